/*
 * Checks the paging of Home against the site's log, then opens one instrument from the second
 * page. The first page has to be complete before the list is scrolled, because the counts and the
 * logged offsets are compared page by page. The detail screen is checked for its state, its
 * contact and the tiles a manager gets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import type { LoggedRequest } from '../devsite/types';
import { origin, useApp } from './harness';

// The alpha administrator: a manager of every instrument, so the managers' tiles show.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');

const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

/**
 * Gives the offset of each list request in the order logged. `limit[]` may occur more than once in
 * a query, and `find` takes the first, so the pages read `0`, then `20`. A request without it
 * gives an empty string.
 */
async function listOffsets(): Promise<string[]> {
  return (await siteLog())
    .filter((entry) => entry.method === 'GET' && entry.path === 'equipment')
    .map((entry) => entry.query.find(([key]) => key === 'limit[]')?.[1] ?? '');
}

/**
 * A check that stays false fails after about 20 seconds, and `what` names the step that was stuck.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`still waiting: ${what}`);
}

void test('after the camera sign-in Home lists the site, pages on and opens one instrument', async () => {
  const { app } = under;
  const { page } = app;
  const rows = page.getByTestId('equipment-row');

  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();

  await rows.first().waitFor({ timeout: 30_000 });
  await until(async () => (await rows.count()) === 20, 'the first page');
  await app.screenshot('home-1-first-page');

  // Reaching the end of the list is what makes the app ask for the next page.
  await page.getByTestId('home-list').evaluate((list) => {
    const scroller = list as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The second page is a short one: 20 rows and 4 more make 24.
  await until(async () => (await rows.count()) === 24, 'the second page');
  // Only the first two requests are compared, so a later reload of the list does not matter.
  assert.deepEqual((await listOffsets()).slice(0, 2), ['0', '20']);
  await app.screenshot('home-2-second-page');

  // The last row came with the second page, so this also shows that rows added later can be
  // opened.
  await rows.last().click();
  await page.getByText('当前使用者: ', { exact: false }).waitFor();
  // Either state will do, as the test does not depend on whether the instrument is in use.
  // Counting is immediate, hence the wait above.
  assert.ok(
    (await page.getByText('未使用').count()) + (await page.getByText('使用中').count()) > 0,
  );
  await page.getByText('负责人: ', { exact: false }).waitFor();
  for (const tile of ['仪器公告', '历史记录', '打开仪器'])
    await page.getByText(tile, { exact: false }).first().waitFor();
  await app.screenshot('home-3-detail');

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
