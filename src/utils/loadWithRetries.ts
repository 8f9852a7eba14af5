/** Waits before each further try after the first retry, the last one repeating. */
const retryDelaysMs = [0, 1000, 2000, 4000, 8000];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Code that did not arrive is fetched again, until the network is back. */
export async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await load();
    } catch (error) {
      console.warn('code failed to load', error instanceof Error ? error.message : error);
      await wait(retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 0);
    }
  }
}
