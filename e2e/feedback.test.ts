/*
 * Takes a common user from the list of uses awaiting feedback through the form to the instrument's
 * page, which opens after sending. The form is reached by way of a card in that list, so the
 * fixtures must hold at least one use still waiting. The log then confirms what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, settledInView, siteLog, useApp } from './harness';

const user = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
// Ends the load early if the fixture is gone, and lets the type checker treat `user` as present
// below.
if (!user) throw new Error('no login code for 陈晓 at alpha');

const under = useApp({ cameraCode: loginCodeText(user, `${origin}/sites/alpha/`) });
const wait = { timeout: 20_000 };

void test('feedback on a use from the list of uses waiting for it', async () => {
  const { app } = under;
  const { page } = app;
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click(wait);
  await page.getByLabel('关闭').click(wait);
  await page.getByRole('checkbox').click(wait);
  await page.getByText('网页端扫码登录').click();

  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByText('我的使用', { exact: true }).click(wait);
  await page.getByText('待反馈', { exact: true }).waitFor(wait);
  const card = page.getByTestId('tab-list-0').getByTestId('info-card').first();
  // The list can still be sliding in when the card appears; the click waits until its place is
  // steady.
  await settledInView(card);
  await app.screenshot('feedback-1-waiting');

  await card.click();
  await page.getByText('使用反馈', { exact: true }).waitFor(wait);
  await page.getByText('提交反馈', { exact: true }).waitFor(wait);
  await app.screenshot('feedback-2-form');

  // The form is sent with this choice alone; no other field is filled in.
  await page.getByText('正常', { exact: true }).click();
  await app.screenshot('feedback-3-normal');
  await page.getByText('提交反馈', { exact: true }).click();
  await page.getByText('反馈成功', { exact: true }).waitFor(wait);
  await app.screenshot('feedback-4-sent');
  // The instrument's page follows.
  await page.getByText('仪器公告', { exact: true }).waitFor(wait);
  await app.screenshot('feedback-5-instrument');

  const writes = (await siteLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'feedback',
  );
  // Exactly one, so that a form sent twice fails here.
  assert.equal(writes.length, 1);
  // This is a header named `method`, not the HTTP method, which the filter above has already fixed
  // as POST.
  assert.equal(writes[0]?.headers.method, 'beanstalk');
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
