// Builds the web export, then serves it together with the development site on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8790';
/**
 * The export is built with the address the site will listen on, so both take the same `port`.
 */
const built = spawnSync('node', ['scripts/build-web.mjs', 'dist', `http://127.0.0.1:${port}`], {
  stdio: 'inherit',
});
// `status` is null when a signal ended the build; that counts as failure 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const site = spawn(
  'node_modules/.bin/tsx',
  ['devsite/main.ts', '--port', port, '--static', 'dist'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
site.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('listening')) {
    console.log(`\nOpen the app at http://127.0.0.1:${port}/`);
    console.log(`Personal login QR codes of the test users: http://127.0.0.1:${port}/qr`);
    console.log(`Mailed codes of the development site: http://127.0.0.1:${port}/mail`);
  }
});
// These handlers replace Node's default exit, so this process outlives the signal until the site's
// own exit ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
// A site ended by a signal has a null code, giving 0.
site.on('exit', (code) => process.exit(code ?? 0));
