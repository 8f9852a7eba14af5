// Builds a web export pointed at a development site on its own port, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8795';
const outDir = '.cache/e2e-web';
const built = spawnSync('node', ['scripts/build-web.mjs', outDir, `http://127.0.0.1:${port}`], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const tests = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_WEB_DIR: outDir, TZ: 'Asia/Shanghai' },
});
process.exit(run.status ?? 1);
