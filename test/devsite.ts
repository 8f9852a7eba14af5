import { startDevSite, type DevSite } from '../devsite/server';

/** Starts the development site on this Jest worker's port, where the app's settings point. */
export function startTestSite(options: { queueDelayMs?: number } = {}): Promise<DevSite> {
  const port = Number(process.env.TEST_DEVSITE_PORT);
  if (!port) throw new Error('TEST_DEVSITE_PORT is not set');
  return startDevSite({ port, ...options });
}

export type { DevSite };
