/*
 * Opens the app's first page, waits for its welcome text, then checks the errors and off-site
 * requests gathered by the harness.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { origin, useApp } from './harness';

const under = useApp();

test('the app loads with no console error and no request off 127.0.0.1', async () => {
  const { app } = under;
  await app.page.goto(`${origin}/`);
  await app.page.getByText('欢迎使用Orvanta').waitFor({ timeout: 20_000 });
  await app.screenshot('smoke');
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.offsiteRequests, []);
});
