/*
 * Runs a whole session on a socket-switched instrument: finds it on Home, switches it on, lets the
 * clock run, switches it off and arrives at the feedback screen. Each click is followed by a wait
 * for the text that shows the new state, because the same switch serves both directions. At the
 * end the log must hold one record created and then one updated.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import type { LoggedRequest } from '../devsite/types';
import { origin, useApp } from './harness';

// The alpha administrator is in charge of the socket-switched instrument.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');

const socketInstrument = '紫外可见分光光度计';

const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

void test('switches the Bluetooth socket instrument on and off from its control screen', async () => {
  const { app } = under;
  const { page } = app;

  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();

  const rows = page.getByTestId('equipment-row');
  await rows.first().waitFor({ timeout: 30_000 });
  const row = rows.filter({ hasText: socketInstrument });
  // The row may be on a page of the list not loaded yet, so the list is scrolled until it turns
  // up. Twenty tries with 300 ms between them allow about six seconds; after that the click below
  // fails by its own time-out.
  for (let tries = 0; tries < 20 && (await row.count()) === 0; tries += 1) {
    await page.getByTestId('home-list').evaluate((list) => {
      const scroller = list as HTMLElement;
      // The browser limits this to the furthest scroll position, so it means the end of the list.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await row.first().click();
  await page.getByText('打开仪器', { exact: false }).first().waitFor();
  await app.screenshot('control-1-detail');

  await page.getByText('打开仪器', { exact: false }).first().click();
  await page.getByText('远程控制', { exact: true }).waitFor();
  await page.getByText('开启', { exact: true }).waitFor();
  await app.screenshot('control-2-idle');

  await page.getByTestId('control-switch').click();
  await page.getByText('关闭', { exact: true }).waitFor({ timeout: 15_000 });
  const clock = page.getByTestId('control-clock');
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="control-clock"]')?.textContent ?? '';
      // Zero-padded times of equal length sort as text in the order of time: `00:00:02` passes and
      // `00:00:01` does not. An empty string sorts before both, so a clock not drawn yet keeps the
      // wait going.
      return text > '00:00:01';
    },
    undefined,
    { timeout: 10_000 },
  );
  // Also holds the clock to under a minute, so a session that starts with a wrong offset of
  // minutes or hours fails.
  assert.match((await clock.textContent()) ?? '', /^00:00:\d\d$/);
  await app.screenshot('control-3-running');

  await page.getByTestId('control-switch').click();
  // Switching off asks for confirmation first, unlike switching on.
  await page.getByText('确定退出', { exact: true }).click();
  await page.getByText('使用反馈', { exact: false }).first().waitFor({ timeout: 15_000 });
  await app.screenshot('control-4-feedback');

  // Keeps `record` itself and paths below it, and drops reads, so that only changes to records are
  // counted.
  const writes = (await siteLog())
    .filter((entry) => entry.path === 'record' || entry.path.startsWith('record/'))
    .filter((entry) => entry.method === 'POST' || entry.method === 'PUT')
    .map((entry) => `${entry.method} ${entry.path}`);
  assert.equal(writes.length, 2);
  assert.equal(writes[0], 'POST record');
  // The number is left open because the site assigns it. The fallback to an empty string satisfies
  // the type and cannot match the pattern.
  assert.match(writes[1] ?? '', /^PUT record\/\d+$/);

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
