import { readLoginInfo } from '../session/loginInfo';
import { stores } from '../stores';
import { pruneSearchHistory } from './pruneSearchHistory';
import { setCustomText } from './setCustomText';

// The e-mail login's code comes only when there is a remembered login to replay.
async function replayRememberedLogin(): Promise<void> {
  if ((await readLoginInfo()) === undefined) return;
  const emailLogin = await import('../flows/signIn/emailLogin');
  await emailLogin.replayRememberedLogin(stores);
}

/** Runs once after the first drawing; each step is on its own, none waits for another. */
export function runStartSteps(): void {
  try {
    setCustomText();
  } catch {
    // The platform's default text stays.
  }
  void pruneSearchHistory();
  replayRememberedLogin().catch(() => undefined);
}
