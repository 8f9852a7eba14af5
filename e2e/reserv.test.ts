/*
 * Books an instrument as a common user and compares the request the site logged with what was
 * entered. `openInstrument` signs in by the camera code and opens the instrument; the test then
 * picks a day, sets the times by wheel and submits. The site holds the request until the test
 * flushes it, which lets the waiting state be seen before the booked one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, siteLog, useApp } from './harness';
import { devControl, openInstrument, setByPicker } from './pickers';

// 陈晓, a common user of alpha.
const user = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
if (!user) throw new Error('no login code for 陈晓 at alpha');

const under = useApp({ cameraCode: loginCodeText(user, `${origin}/sites/alpha/`) });

/**
 * Uses the local date parts, as `toISOString` would give the UTC day, which can differ near
 * midnight.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Sets a time field through its hour and minute wheels. */
async function setTime(page: Page, field: string, hour: number, minute: number) {
  // The wheels are told apart by their number of lines, 24 hours against 60 minutes, and each
  // value equals its index: 9 and 30 must then show as 09:30.
  const shown = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  await setByPicker(page, field, shown, [
    { lines: 24, index: hour },
    { lines: 60, index: minute },
  ]);
}

void test('a common user books use time on the day view and follows it until it is booked', async () => {
  const { app } = under;
  const { page } = app;

  await openInstrument(page, '紫外可见分光光度计');
  await page.getByText('使用预约').click();

  // A day of this week other than today.
  const today = new Date();
  const other = new Date(today);
  // Saturday (6) steps back to Friday and other days step forward, so Sunday gives Monday. This
  // stays within a week that starts on Sunday.
  other.setDate(today.getDate() + (today.getDay() === 6 ? -1 : 1));
  await page.getByText('正在加载中...').waitFor({ state: 'detached' });
  await page.getByTestId('day-timeline').waitFor();
  await app.screenshot('reserv-1-day-view');
  await page.getByLabel(local(other)).click();
  await page.getByTestId('day-timeline').waitFor();
  await page.getByLabel('新增预约').click();

  await page.getByText('* 开始时间').waitFor();
  // Only the time of day is set here; the date has to carry over from the day clicked above, which
  // the start time check below confirms.
  await setTime(page, '* 开始时间时刻', 8, 0);
  await setTime(page, '* 结束时间时刻', 9, 30);
  await page.getByPlaceholder('请输入备注信息').fill('测吸收谱');
  await app.screenshot('reserv-2-form');
  // The site holds the queued create until it is told to process it.
  await devControl('POST', 'queue-delay', { ms: 600_000 });
  await page.getByText('确定', { exact: true }).first().click();

  await page.getByText('您的预约申请已经提交').waitFor();
  await page.getByText('预约申请中').waitFor();
  await page.getByText('您提交的预约申请正在审核中，请稍等', { exact: false }).waitFor();
  await app.screenshot('reserv-3-submitted');
  await page.getByText('确定', { exact: true }).last().click();
  await app.screenshot('reserv-4-waiting');
  // Released only after the waiting state has been seen; an earlier flush could skip past it.
  await devControl('POST', 'flush');

  await page.getByText('预约成功').waitFor({ timeout: 15_000 });
  await page.getByText('编辑').waitFor();
  await app.screenshot('reserv-5-booked');

  const creates = (await siteLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'reserve',
  );
  assert.equal(creates.length, 1);
  const body = creates[0]?.body as Record<string, unknown>;
  const start = new Date(other);
  start.setHours(8, 0, 0, 0);
  // The body carries Unix seconds while `getTime` gives milliseconds. 08:00 to 09:30 is 90
  // minutes, hence 5400.
  assert.equal(body.start_time, start.getTime() / 1000);
  assert.equal(body.end_time, start.getTime() / 1000 + 5400);
  assert.equal(body.description, '测吸收谱');

  await devControl('POST', 'reset');
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
