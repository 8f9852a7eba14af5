/*
 * Plays one phone through holding two accounts: a camera sign-in at alpha, a second account
 * scanned in from beta, a switch to it, the unbinding of the first and a reload. It is a single
 * test because each step starts from the state the last one left in the same page. `under`
 * supplies that page, and its camera picture is replaced midway so that the next scan reads the
 * other login code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture, type LoginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, settledInView, siteLog, tabLabels, useApp } from './harness';

/**
 * Source ids are looked up together with their site. A miss throws while the module loads, before
 * the test can start.
 */
function codeOf(siteKey: 'alpha' | 'beta', sourceId: number): LoginCodeFixture {
  const code = loginCodeFixture.find(
    (candidate) => candidate.siteKey === siteKey && candidate.source_id === sourceId,
  );
  if (!code) throw new Error(`no login code for ${sourceId} at ${siteKey}`);
  return code;
}

// The alpha administrator (a manager), then a common user of beta.
const manager = codeOf('alpha', 1);
const betaUser = codeOf('beta', 3);
const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

/**
 * A function, not a constant, since reading `under.app` throws until the hook before the tests has
 * opened the app.
 */
const cards = () => under.app.page.getByTestId('account-card');
/**
 * `hasText` matches substrings, so the full-width bracket marks where the name ends: a longer name
 * that merely begins with this one is not picked.
 */
const cardOf = (name: string) => cards().filter({ hasText: `${name}（` });

async function openAccounts(): Promise<void> {
  const { page } = under.app;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByLabel('设置', { exact: true }).click();
  await page.getByText('关联账号', { exact: true }).click();
  await page.getByText('新增账号').waitFor({ timeout: 20_000 });
}

async function confirm(title: string, button: string): Promise<void> {
  const { page } = under.app;
  await settledInView(page.getByText(title));
  await page.getByText(button, { exact: true }).click();
}

void test('the accounts on this phone: add a second by scanning, switch to it, unbind the first', async () => {
  const { app } = under;
  const { page } = app;
  await page.goto(`${origin}/`);
  await settledInView(page.getByText('不同意并退出APP'));
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();
  assert.deepEqual(await tabLabels(under.app.page), ['首页', '关注', '审批', '统计', '我的']);
  await app.screenshot('accounts-1-signed-in');

  await openAccounts();
  assert.equal(await cards().count(), 1);
  assert.equal(await cardOf(manager.name).getByTestId('account-current').count(), 1);
  await app.screenshot('accounts-2-one-account');

  // Has to come before the click below, because Chromium picks up the new picture only when a
  // camera opens.
  under.showOnCamera(loginCodeText(betaUser, `${origin}/sites/beta/`));
  await page.getByText('新增账号').click();
  await cardOf(betaUser.name).waitFor({ timeout: 20_000 });
  assert.equal(await cards().count(), 2);
  // `count()` reads the page at once without waiting, so the card is awaited first. Adding an
  // account must not make it the current one.
  assert.equal(await cardOf(betaUser.name).getByTestId('account-current').count(), 0);
  await app.screenshot('accounts-3-two-accounts');

  await cardOf(betaUser.name).getByText(`${betaUser.name}（`).click();
  await app.screenshot('accounts-4-switch-prompt');
  await confirm('确认切换账号吗？', '确认切换');
  assert.deepEqual(await tabLabels(under.app.page), ['首页', '关注', '审批', '我的']);
  await app.screenshot('accounts-5-switched');

  await openAccounts();
  await cardOf(betaUser.name).getByTestId('account-current').waitFor();
  assert.equal(await cardOf(manager.name).getByTestId('account-current').count(), 0);
  await app.screenshot('accounts-6-beta-current');

  await page.getByText('编辑', { exact: true }).click();
  await cardOf(manager.name).getByLabel('解绑').click();
  await app.screenshot('accounts-7-unbind-prompt');
  await confirm('确认解绑', '确认解绑');
  await cardOf(manager.name).waitFor({ state: 'detached' });
  // Both the card and the prompt have to be gone before the count, which would otherwise read a
  // page still changing.
  await page.getByText('确认解绑', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await cards().count(), 1);
  await app.screenshot('accounts-8-one-left');

  // The log's length marks where the reload begins: with 40 entries before it, `slice(40)` keeps
  // just what came later.
  const before = (await siteLog()).length;
  await page.reload();
  assert.deepEqual(await tabLabels(under.app.page), ['首页', '关注', '审批', '我的']);
  await app.screenshot('accounts-9-reloaded');
  const since = (await siteLog()).slice(before);
  // The reload has to restore the beta session without signing in again, so no `auth` request may
  // appear.
  assert.deepEqual(
    since.filter((entry) => entry.path === 'auth'),
    [],
  );
  assert.ok(since.some((entry) => entry.path === 'account/node' && entry.siteKey === 'beta'));
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
