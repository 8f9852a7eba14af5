/** A store with one busy flag for its writes. */
export interface BusyFlag {
  setPost(busy: boolean): void;
}

/** Runs a write with the store's busy flag up until the write settles, answer or failure. */
export async function whileBusy<T>(store: BusyFlag, write: () => Promise<T>): Promise<T> {
  store.setPost(true);
  try {
    return await write();
  } finally {
    store.setPost(false);
  }
}
