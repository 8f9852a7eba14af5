import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import type { LoggedRequest } from '../devsite/types';
import { origin, useApp } from './harness';

// 陈晓, a common user of alpha.
const user = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
if (!user) throw new Error('no login code for 陈晓 at alpha');

const under = useApp({ cameraCode: loginCodeText(user, `${origin}/sites/alpha/`) });

async function devControl(method: string, action: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${origin}/__dev/${action}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${action}: ${answer.status}`);
}

async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Turns the hour and minute wheels of the open time picker to `hour`:`minute`, one after the other. */
async function turnWheels(page: Page, hour: number, minute: number): Promise<void> {
  for (const [count, index] of [
    [24, hour],
    [60, minute],
  ] as const) {
    // A script text: the test runner's transform would add helpers that the page lacks.
    await page.evaluate(`(() => {
      const wheel = [...document.querySelectorAll('div')].find((element) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight &&
        element.innerText.trim().split('\\n').length === ${count});
      if (!wheel) throw new Error('no wheel of ${count}');
      wheel.scrollTop = (${index} * (wheel.scrollHeight - wheel.clientHeight)) / (${count} - 1);
      wheel.dispatchEvent(new Event('scroll'));
    })()`);
    await page.waitForTimeout(500);
  }
}

/** Sets a time field through its picker; a wheel the picker turns back as it opens is turned again. */
async function setTime(page: Page, field: string, hour: number, minute: number) {
  const shown = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  for (let tries = 1; ; tries += 1) {
    await page.getByLabel(field).click();
    const cancel = page.getByText('取消', { exact: true }).last();
    await cancel.waitFor();
    await page.waitForTimeout(600);
    await turnWheels(page, hour, minute);
    await page.getByText('确定', { exact: true }).last().click();
    await cancel.waitFor({ state: 'hidden' });
    try {
      await page.getByLabel(field).getByText(shown).waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (tries === 4) throw error;
    }
  }
}

void test('a common user books use time on the day view and follows it until it is booked', async () => {
  const { app } = under;
  const { page } = app;

  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();

  const rows = page.getByTestId('equipment-row');
  await rows.first().waitFor({ timeout: 30_000 });
  const uv = page.getByText('紫外可见分光光度计');
  for (let tries = 0; tries < 10 && (await uv.count()) === 0; tries += 1) {
    await page.getByTestId('home-list').evaluate((list) => {
      (list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight;
    });
    await page.waitForTimeout(500);
  }
  await uv.first().click();
  await page.getByText('使用预约').click();

  // A day of this week other than today.
  const today = new Date();
  const other = new Date(today);
  other.setDate(today.getDate() + (today.getDay() === 6 ? -1 : 1));
  await page.getByText('正在加载中...').waitFor({ state: 'detached' });
  await page.getByTestId('day-timeline').waitFor();
  await app.screenshot('reserv-1-day-view');
  await page.getByLabel(local(other)).click();
  await page.getByTestId('day-timeline').waitFor();
  await page.getByLabel('新增预约').click();

  await page.getByText('* 开始时间').waitFor();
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
  assert.equal(body.start_time, start.getTime() / 1000);
  assert.equal(body.end_time, start.getTime() / 1000 + 5400);
  assert.equal(body.description, '测吸收谱');

  await devControl('POST', 'reset');
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
