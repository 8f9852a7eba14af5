/*
 * Submits samples for an instrument and follows the submission from sent to processed. The form's
 * time is set through date-time wheels that `wheelsTo` works out from today's date. Before
 * submitting, the test makes the site hold the new submission in its queue and delay the first
 * detail read, so that the page can be seen before any status is known. It then flushes the queue,
 * waits for the processed state and checks the logged request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, siteLog, useApp } from './harness';
import { devControl, openInstrument, setByPicker, type WheelTurn } from './pickers';

const chen = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
if (!chen) throw new Error('no login code of alpha for the common user 陈晓');
const under = useApp({ cameraCode: loginCodeText(chen, `${origin}/sites/alpha/`) });

const two = (n: number) => String(n).padStart(2, '0');

/** The wheels of the date-time picker from today to `time`, largest first. */
function wheelsTo(time: Date): WheelTurn[] {
  const now = new Date();
  const turns: WheelTurn[] = [];
  // Year and month are turned only when they differ from today's. From 31 December to 1 January
  // there are five turns, starting with the year; within one month there are three. The wheels are
  // found by label because the number of days varies by month.
  if (time.getFullYear() !== now.getFullYear()) turns.push({ label: `${time.getFullYear()}年` });
  if (time.getMonth() !== now.getMonth()) turns.push({ label: `${time.getMonth() + 1}月` });
  turns.push(
    { label: `${time.getDate()}日` },
    { label: `${two(time.getHours())}时` },
    { label: `${two(time.getMinutes())}分` },
  );
  return turns;
}

/**
 * Reads the computed colour at once, without waiting for it to change, so callers must first wait
 * for the state they expect.
 */
const arcColour = (page: Page) =>
  page
    .getByTestId('status-arc')
    .evaluate((element) => getComputedStyle(element as HTMLElement).backgroundColor);

void test('a common user submits samples and sees the processed submission', async () => {
  const { app } = under;
  const { page } = app;

  await openInstrument(page, 'X射线衍射仪');
  await page.getByText('送样预约', { exact: true }).click();
  // This instrument's form is one the site advises filling on a computer.
  await page.getByText('继续预约', { exact: true }).click();
  await page.getByText('* 送样时间').waitFor();
  await page.getByText('请选择').waitFor();
  await app.screenshot('sample-1-form');

  const time = new Date();
  // `setDate` rolls over: on the 31st, day 32 becomes the 1st of the next month. A time tomorrow
  // is in the future at whatever hour the test runs.
  time.setDate(time.getDate() + 1);
  time.setHours(10, 30, 0, 0);
  const shown = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} 10:30`;
  await setByPicker(page, '送样时间', shown, wheelsTo(time));
  await page.getByPlaceholder('请输入备注信息').fill('粉末样品，约 2 g');
  await app.screenshot('sample-2-time');

  // The create waits in the site's queue; the detail's one read is held a while.
  await devControl('POST', 'queue-delay', { ms: 600_000 });
  await devControl('POST', 'fail', {
    method: 'GET',
    path: 'sample/:id',
    kind: 'delay',
    ms: 4500,
    times: 1,
  });
  // Clicked only once the queue delay and the held read are in place; otherwise the detail could
  // show a status too early.
  await page.getByText('提交申请', { exact: true }).click();
  await page.getByText('您的预约送样已经提交, 请等待申请结果').waitFor();
  await page.getByText('送样信息').waitFor();
  // While the read is held the arc is fully transparent and no status text stands there. Both
  // checks look at once, so they have to run within the 4.5 seconds of the delay.
  assert.equal(await arcColour(page), 'rgba(0, 0, 0, 0)');
  assert.equal(await page.getByText('已提交').count(), 0);
  // Processed before the held read answers.
  await devControl('POST', 'flush');
  await app.screenshot('sample-3-submitted');
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('您的预约送样已经提交, 请等待申请结果').waitFor({ state: 'hidden' });
  await page.getByText(`${shown}:00`).waitFor();
  await app.screenshot('sample-4-detail');

  // The longer limit leaves time for the page to pick up the processed state after the held read;
  // the colour is read only after this text shows.
  await page.getByText('申请中', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('编辑', { exact: true }).waitFor();
  assert.equal(await arcColour(page), 'rgb(68, 142, 246)');
  await app.screenshot('sample-5-processed');

  const creates = (await siteLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'sample',
  );
  assert.equal(creates.length, 1);
  // Compares four chosen fields, so other fields in the request don't affect the result. The site
  // gets the time with seconds, though the form shows it without.
  assert.deepEqual(
    Object.fromEntries(
      Object.entries(creates[0]?.body as Record<string, unknown>).filter(([key]) =>
        ['submit_time', 'samples', 'description', 'user_local'].includes(key),
      ),
    ),
    { submit_time: `${shown}:00`, samples: 1, description: '粉末样品，约 2 g', user_local: 3 },
  );

  await devControl('POST', 'reset');
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
