import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, origin, startSite, type App, type Site } from './harness';

let site: Site;
let app: App;

before(async () => {
  site = await startSite();
  app = await openApp();
});

after(async () => {
  await app?.close();
  await site?.stop();
});

test('the app loads with no console error and no request off 127.0.0.1', async () => {
  await app.page.goto(`${origin}/`);
  await app.page.getByText('欢迎使用Orvanta').waitFor({ timeout: 20_000 });
  await app.screenshot('smoke');
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.offsiteRequests, []);
});
