import { replayRememberedLogin } from '../flows/signIn/emailLogin';
import { stores } from '../stores';
import { pruneSearchHistory } from './pruneSearchHistory';
import { setCustomText } from './setCustomText';

/** Runs once after the first drawing; each step is on its own, none waits for another. */
export function runStartSteps(): void {
  try {
    setCustomText();
  } catch {
    // The platform's default text stays.
  }
  void pruneSearchHistory();
  replayRememberedLogin(stores).catch(() => undefined);
}
