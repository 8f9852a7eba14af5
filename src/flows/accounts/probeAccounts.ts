import {
  readAccountList,
  updateAccountEntry,
  type AccountEntryChange,
} from '../../session/storedAccounts';
import type { StoreRegistry } from '../../stores';

/** What a probe of one account brought: the answer the site gave, or nothing when it failed. */
export type ProbeOutcome = { answer: unknown } | 'failed';

type Prober = Pick<StoreRegistry['userStore'], 'setCheckListException' | 'getAccountNodeList'>;

/**
 * Probes every stored account once, in list order, one at a time, each at its own site with
 * its own token. Each result goes into the list as stored then, so accounts added or removed
 * meanwhile stay as they are.
 */
export async function probeStoredAccounts(
  userStore: Prober,
  changeFor: (outcome: ProbeOutcome) => AccountEntryChange,
): Promise<void> {
  let list;
  try {
    list = await readAccountList();
  } catch {
    return;
  }
  for (const entry of list) {
    userStore.setCheckListException(entry);
    let outcome: ProbeOutcome;
    try {
      outcome = { answer: await userStore.getAccountNodeList(entry) };
    } catch {
      outcome = 'failed';
    }
    try {
      await updateAccountEntry(entry, changeFor(outcome));
    } catch {
      // The next probe writes the list again.
    }
    userStore.setCheckListException({});
  }
}
