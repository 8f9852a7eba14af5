/*
 * Walks a manager's first sign-in through the app in a browser, then checks that a reload keeps
 * the login. Both tests drive the one app held in `under`, and the second needs the login that the
 * first leaves behind, so they must run in this order. What the app asked of the site is read from
 * the site's log, not from the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, settledInView, siteLog, tabLabels, useApp } from './harness';

// An administrator of the alpha site: a manager, so the five-tab bar opens.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
// Stops at load when the fixture has no such code, and lets the next line use `manager` without a
// check for undefined.
if (!manager) throw new Error('no login code for the alpha administrator');
const code = loginCodeText(manager, `${origin}/sites/alpha/`);

/**
 * The scanner's code is handed over here, so the test opens the scanner and feeds it nothing.
 */
const under = useApp({ cameraCode: code });

const logins = async () =>
  (await siteLog()).filter((entry) => entry.method === 'POST' && entry.path === 'auth');

void test('a fresh start asks for the privacy consent, then a QR code signs a manager in', async () => {
  const { app } = under;
  const { page } = app;
  await page.goto(`${origin}/`);
  await settledInView(page.getByText('不同意并退出APP'));
  await app.screenshot('sign-in-1-privacy-notice');

  await page.getByText('同意', { exact: true }).click();
  await settledInView(page.getByText('查看更多'));
  await app.screenshot('sign-in-2-guide-notice');
  await page.getByLabel('关闭').click();
  await page.getByText('查看更多').waitFor({ state: 'detached' });
  await page.getByText('网页端扫码登录').waitFor();
  await app.screenshot('sign-in-3-scan-page');

  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();
  await page.getByText('请扫描您在网页端的个人二维码完成绑定').waitFor();
  await app.screenshot('sign-in-4-scanner');

  assert.deepEqual(await tabLabels(under.app.page), ['首页', '关注', '审批', '统计', '我的']);
  await app.screenshot('sign-in-5-tabs');
  // One login leaves `more` empty. A second would make its length 1, and no login at all leaves
  // `login` undefined, which the site key check then catches.
  const [login, ...more] = await logins();
  assert.equal(more.length, 0);
  assert.equal(login?.siteKey, 'alpha');
});

void test('a reload restores the login without scanning', async () => {
  const { app } = under;
  const { page } = app;
  // The log's length marks the reload: with 12 entries here, slice(12) below leaves the later
  // ones.
  const before = await siteLog();
  await page.reload();

  assert.deepEqual(await tabLabels(under.app.page), ['首页', '关注', '审批', '统计', '我的']);
  await app.screenshot('sign-in-6-restored');
  // count() does not wait, so it comes after the tabs have been read.
  assert.equal(await page.getByText('不同意并退出APP').count(), 0);
  const since = (await siteLog()).slice(before.length);
  assert.deepEqual(
    since.filter((entry) => entry.path === 'auth'),
    [],
  );
  // Shows that the restored login was used: the empty list above would also pass if the page had
  // asked the site nothing.
  assert.ok(since.some((entry) => entry.path === 'account/node' && entry.siteKey === 'alpha'));
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
