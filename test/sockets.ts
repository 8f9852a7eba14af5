// Waiting for real sockets in store tests against the development site.

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets real sockets work until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let count = 0; count < 2000 && !done(); count++) await turn();
  if (!done()) throw new Error('gave up waiting');
}

/** Time enough, on real sockets, for a request that was started to reach the site and back. */
export async function settle(): Promise<void> {
  for (let count = 0; count < 200; count++) await turn();
}
