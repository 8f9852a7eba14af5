/*
 * Starts the development site from command-line options, prints its address and keeps it running
 * until a signal closes it.
 */
import { parseArgs } from 'node:util';

import { startDevSite } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8790' },
      static: { type: 'string' },
      'queue-delay': { type: 'string' },
      'large-site': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  const queueDelay = values['queue-delay'];
  const dev = await startDevSite({
    port: Number.isInteger(port) ? port : 8790,
    staticDir: values.static,
    queueDelayMs: queueDelay === undefined ? undefined : Number(queueDelay),
    largeSite: values['large-site'],
  });
  console.log(`devsite listening on ${dev.url}`);
  const stop = (): void => {
    dev.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each listener runs once, so repeating the same signal ends the process without waiting for
  // close.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

main().catch((error: unknown) => {
  console.error('devsite failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
