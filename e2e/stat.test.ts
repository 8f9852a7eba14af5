/*
 * Signs a manager in and follows the statistics tab from the overview to one instrument and on to
 * its failures. It is one long test because each stage starts from the screen the last one left.
 * Charts are checked through the text in their SVG, and pauses for the drawing animation come
 * before the screenshots that show them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, useApp } from './harness';

// The alpha administrator: a manager, whose tab bar has the statistics tab.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');

/**
 * The QR text of the manager is set up front; the scan button alone then completes the sign-in.
 */
const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

/**
 * Shared by the slow steps, and spread into another option object where a state is needed as well.
 */
const wait = { timeout: 20_000 };

/** Charts grow in for about a second after they are drawn. */
const grown = () => new Promise((resolve) => setTimeout(resolve, 1500));

async function visible(locator: Locator): Promise<void> {
  // Takes the first match, since a text found more than once would fail Playwright's strict mode.
  await locator.first().waitFor(wait);
}

/** Texts of the SVG elements drawn by the chart views. */
async function chartTexts(): Promise<string[]> {
  // Reads the texts in one go, in document order; the failure total further down depends on that
  // order. It does not wait, so callers first wait for what they need.
  return under.app.page
    .locator('[data-testid="chart-svg"] svg text')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

void test('a manager reads the statistics, narrows them to one instrument and opens the failures', async () => {
  const { app } = under;
  const { page } = app;
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click(wait);
  await page.getByLabel('关闭').click(wait);
  await page.getByRole('checkbox').click(wait);
  await page.getByText('网页端扫码登录').click();
  await visible(page.getByRole('tab', { name: '统计' }));

  await page.getByRole('tab', { name: '统计' }).click();
  await visible(page.getByText('服务次数'));
  // The tab's own labels can show before the charts do, so this waits until at least three are in
  // the page.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chart-svg"] svg').length >= 3,
    undefined,
    wait,
  );
  await page.waitForFunction(() => document.body.innerText.includes('仪器总数'));
  assert.notEqual(await page.getByText('仪器总数').count(), 0);
  assert.ok((await chartTexts()).includes('平均培训通过率'));
  const tiles = await page.getByRole('button', { name: '服务次数' }).innerText();
  // The tile's text has to begin with its number, so a tile that shows just its label fails.
  assert.match(tiles, /^\d+/);
  await grown();
  await app.screenshot('stat-1-tiles-and-charts');
  await page.mouse.wheel(0, 1200);
  await grown();
  await app.screenshot('stat-2-charts');

  await page.getByText('切换', { exact: true }).click();
  // Looked up inside the drawer, as the same instrument name is expected in the header afterwards.
  const row = page.getByTestId('drawer-list').getByText('场发射扫描电子显微镜', { exact: true });
  await visible(row);
  await app.screenshot('stat-3-drawer');
  await row.click();
  // The header is read only after the drawer has gone.
  await page.getByTestId('drawer-list').waitFor({ state: 'detached', ...wait });
  const header = page.getByTestId('stat-header');
  await visible(header.getByText('场发射扫描电子显微镜', { exact: true }));
  await visible(header.getByText('SU8020', { exact: true }));
  await grown();
  await app.screenshot('stat-4-one-instrument');

  await page.getByRole('button', { name: '故障率' }).click();
  await visible(page.getByText('故障仪器概况'));
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="chart-svg"] svg text')].some(
        (node) => node.textContent === '故障总次数',
      ),
    undefined,
    wait,
  );
  const texts = await chartTexts();
  // The number is drawn just before its label: for the texts '12', '故障总次数' the label's index is 1
  // and the total is '12'. A missing neighbour becomes '' and fails the match below.
  const total = texts[texts.indexOf('故障总次数') - 1] ?? '';
  assert.match(total, /^\d+$/);
  await grown();
  await app.screenshot('stat-5-failures');

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
