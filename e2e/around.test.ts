/*
 * Checks that an unread announcement stands between a user and an instrument, and that reading it
 * clears the way to booking. The path runs from the instrument's row through the notice, the list
 * of announcements and the text itself, then back by the same screens. The request log ties the
 * read mark on the screen to the one sent to the site.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, settledInView, siteLog, useApp } from './harness';

// 陈晓, a common user at alpha: the atomic absorption spectrometer has an announcement unread.
const common = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
if (!common) throw new Error('no login code for 陈晓 at alpha');

const under = useApp({ cameraCode: loginCodeText(common, `${origin}/sites/alpha/`) });

void test('a common user reads the new announcement, then books the instrument', async () => {
  const { app } = under;
  const { page } = app;

  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();

  const row = page.getByText('原子吸收光谱仪').first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();

  const gate = page.getByText('有新的仪器公告', { exact: false });
  await settledInView(gate);
  // `innerText` gives the rendered line break as `\n`, so both lines of the notice are compared.
  assert.equal(await gate.innerText(), '有新的仪器公告\n请先阅读后再使用');
  await app.screenshot('around-1-gate');

  await page.getByText('立即阅读').click();
  const announcement = page.getByText('仪器使用须知').first();
  await announcement.waitFor({ timeout: 20_000 });
  await app.screenshot('around-2-announcements');

  await announcement.click();
  await page.getByText('仪器使用须知：', { exact: false }).last().waitFor();
  await app.screenshot('around-3-announcement');
  // Polls the log from inside the page, where the relative address leads to the development site,
  // and goes on once the read mark has arrived there. The `undefined` fills the argument slot, so
  // that the time-out is taken as the options.
  await page.waitForFunction(
    async () => {
      const answer = await fetch('/__dev/log');
      const log = (await answer.json()) as { method: string; path: string }[];
      return log.some(
        (entry) => entry.method === 'POST' && entry.path === 'equipment/announce/user',
      );
    },
    undefined,
    { timeout: 10_000 },
  );

  // Screens lower in the stack may keep their own back buttons in the document; the last one is
  // taken as that of the screen on top.
  await page.getByLabel('返回').last().click();
  await page.getByTestId('announce-131').getByTestId('announce-dot-read').waitFor();
  await app.screenshot('around-4-read');
  await page.getByLabel('返回').last().click();
  await page.getByText('当前使用者: ', { exact: false }).waitFor();
  await app.screenshot('around-5-detail');

  await page.getByText('使用预约').first().click();
  // The customer build first advises booking this instrument on a computer.
  const advice = page.getByText('继续预约');
  await settledInView(advice);
  await app.screenshot('around-6-advice');
  await advice.click();
  await page.getByTestId('nav-header').getByText('使用预约', { exact: true }).waitFor();
  // The header is awaited first: this count does not wait and would also be zero on a screen not
  // yet drawn.
  assert.equal(await page.getByText('有新的仪器公告', { exact: false }).count(), 0);
  await app.screenshot('around-7-day-view');

  const marks = (await siteLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'equipment/announce/user',
  );
  // One entry in all, so opening the announcement has to mark it exactly once, for the user signed
  // in above and the announcement whose dot was checked.
  assert.deepEqual(
    marks.map((entry) => entry.body),
    [{ user_local: 3, announce: 131 }],
  );
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
