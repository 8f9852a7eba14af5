import { globalAgent } from 'node:http';

import { startDevSite, type DevSite } from '../devsite/server';

/** Starts the development site on this Jest worker's port, where the app's settings point. */
function startTestSite(options: { queueDelayMs?: number } = {}): Promise<DevSite> {
  const port = Number(process.env.TEST_DEVSITE_PORT);
  if (!port) throw new Error('TEST_DEVSITE_PORT is not set');
  return startDevSite({ port, ...options });
}

/**
 * The development site of this test file: started before its tests, reseeded before each test,
 * closed after them. The returned object stands for the site once it has started.
 */
export function useTestSite(): DevSite {
  let started: DevSite | undefined;
  const site = (): DevSite => {
    if (!started) throw new Error('the development site has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startTestSite();
  });
  beforeEach(() => site().reset());
  afterAll(async () => {
    await started?.close();
    // Idle connections outlive the file; the next file's first request must not take one to this
    // closed site.
    globalAgent.destroy();
  });
  return new Proxy({} as DevSite, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(site(), key);
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(site())
        : value;
    },
    set: (_target, key, value) => Reflect.set(site(), key, value),
  });
}

export type { DevSite };
