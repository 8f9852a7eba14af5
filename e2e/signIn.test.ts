import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import type { LoggedRequest } from '../devsite/types';
import { origin, useApp } from './harness';

// An administrator of the alpha site: a manager, so the five-tab bar opens.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');
const code = loginCodeText(manager, `${origin}/sites/alpha/`);

const under = useApp({ cameraCode: code });

async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

const logins = async () =>
  (await siteLog()).filter((entry) => entry.method === 'POST' && entry.path === 'auth');

/** Waits until the element has stopped moving inside the window (a dialog slides in). */
async function settledInView(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: 20_000 });
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && box.y >= 0 && box.y + box.height <= 667 && now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element did not come to rest in the window');
}

async function tabLabels(): Promise<string[]> {
  const tabs = under.app.page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 20_000 });
  return tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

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

  assert.deepEqual(await tabLabels(), ['首页', '关注', '审批', '统计', '我的']);
  await app.screenshot('sign-in-5-tabs');
  const [login, ...more] = await logins();
  assert.equal(more.length, 0);
  assert.equal(login?.siteKey, 'alpha');
});

void test('a reload restores the login without scanning', async () => {
  const { app } = under;
  const { page } = app;
  const before = await siteLog();
  await page.reload();

  assert.deepEqual(await tabLabels(), ['首页', '关注', '审批', '统计', '我的']);
  await app.screenshot('sign-in-6-restored');
  assert.equal(await page.getByText('不同意并退出APP').count(), 0);
  const since = (await siteLog()).slice(before.length);
  assert.deepEqual(
    since.filter((entry) => entry.path === 'auth'),
    [],
  );
  assert.ok(since.some((entry) => entry.path === 'account/node' && entry.siteKey === 'alpha'));
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
