import { StorageKeys } from '../../../config/storageKeys';
import { readCurrentAccount } from '../../../session/storedAccounts';
import { readNoticeFlag } from './noticeFlags';

/** What the start screen's sequence would find in storage first. */
export interface StartFacts {
  privacyOpens: boolean;
  guideOpens: boolean;
  hasStoredLogin: boolean;
}

let facts: StartFacts | undefined;

/**
 * Reads the start facts while the app's code loads, so that a start screen drawn after they
 * came shows what its sequence will decide in its first frame, not the splash.
 */
export function readStartFactsEarly(): Promise<void> {
  return Promise.all([
    readNoticeFlag(StorageKeys.PROTOCOL_SHOW),
    readNoticeFlag(StorageKeys.GUIDE_SHOW),
    readCurrentAccount(),
  ]).then(
    ([privacy, guide, account]) => {
      facts = {
        privacyOpens: privacy !== 'no',
        guideOpens: guide !== 'no',
        hasStoredLogin: account !== undefined,
      };
    },
    () => undefined,
  );
}

/** The facts read at start, until the first start sequence has begun. */
export function earlyStartFacts(): StartFacts | undefined {
  return facts;
}

export function forgetStartFacts(): void {
  facts = undefined;
}
