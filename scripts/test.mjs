// Runs every check in order and ends with one line counting the tests of Jest and of the browser.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

import { checkStartBudget } from './bench/budget.mjs';

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('npx', ['tsc', '--noEmit']);
step('npx', ['eslint', '.']);
step('npx', ['prettier', '--check', '.']);

mkdirSync('.cache', { recursive: true });
const jestResults = '.cache/jest-results.json';
const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${jestResults}`], {
  stdio: 'inherit',
});
const unit = JSON.parse(readFileSync(jestResults, 'utf8'));
if (jest.status !== 0) process.exit(jest.status ?? 1);

// The browser tests print TAP; their counts are read from its closing lines.
const browser = await new Promise((resolve) => {
  const child = spawn('node', ['scripts/e2e.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  child.on('exit', (code) => resolve({ code: code ?? 1, output }));
});
const count = (name) =>
  Number(browser.output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);

// The export the browser tests built, for the port they built it for.
const withinBudget = await checkStartBudget('.cache/e2e-web', process.env.E2E_PORT ?? '8795');

const passed = unit.numPassedTests + count('pass') + (withinBudget ? 1 : 0);
const failed = unit.numFailedTests + count('fail') + (withinBudget ? 0 : 1);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(browser.code || (withinBudget ? 0 : 1));
