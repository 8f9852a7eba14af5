/*
 * Tries three ways to reach an instrument from Home: the category filter, a keyword and a QR code.
 * The first two are undone before the next begins, and the return to a full first page shows that
 * nothing of them lingers. Row counts are polled through `until`, as the list changes some time
 * after each action. For the last part the camera gets a new picture with a wrong code followed by
 * a right one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { equipmentCodeText } from '../devsite/routes/equipmentCodes';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, siteLog, useApp } from './harness';

// 李敏 at alpha.
const user = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 2);
if (!user) throw new Error('no login code for the alpha user');
const loginCode = loginCodeText(user, `${origin}/sites/alpha/`);
/**
 * The id put into the instrument's QR code; scanning it has to open the microscope named at the
 * end of the test.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';

const under = useApp({ cameraCode: loginCode });

/**
 * Checks up to 100 times with 200 ms between, so it gives up after 20 seconds plus the time of the
 * checks. An error thrown by `check` is not caught and ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`still waiting: ${what}`);
}

void test('the filter drawer narrows Home, a keyword search finds one, a QR code opens one', async () => {
  const { app } = under;
  const { page } = app;
  // Rows of the Home shown; a Home below in the stack keeps its own.
  const rows = page.getByTestId('equipment-row').filter({ visible: true });
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();
  await rows.first().waitFor({ timeout: 30_000 });
  // One full page, not every instrument at the site: further rows come only with scrolling, which
  // this test does not do.
  const all = 20;
  await until(async () => (await rows.count()) === all, 'the first page');

  await page.getByText('筛选', { exact: true }).click();
  const panel = page.getByTestId('filter-panel');
  await panel.getByText('仪器分类', { exact: true }).click();
  await panel.getByText('显微镜', { exact: true }).click();
  // Choosing the parent category unfolds its children; the parent alone is what gets applied.
  await panel.getByText('电子显微镜', { exact: true }).waitFor();
  await app.screenshot('find-1-drawer');
  await panel.getByText('完成', { exact: true }).click();
  await until(async () => (await rows.count()) === 3, 'the narrowed list');
  // The row count alone could come from filtering on the phone; a `cat` key in a logged query
  // shows that the site was asked.
  const narrowed = (await siteLog()).filter(
    (entry) => entry.path === 'equipment' && entry.query.some(([key]) => key === 'cat'),
  );
  assert.ok(narrowed.length > 0);
  await app.screenshot('find-2-narrowed');

  await page.getByText('筛选', { exact: true }).click();
  await panel.getByText('重置', { exact: true }).click();
  await until(async () => (await rows.count()) === all, 'the whole list again');

  await shown('请输入关键词').click();
  const box = page.getByPlaceholder('输入仪器名称/仪器编号');
  await box.fill('X射线');
  await box.press('Enter');
  await until(async () => (await rows.count()) === 1, 'the match');
  // The keyword now stands on Home where the prompt was, and clicking it opens the search again.
  await shown('X射线').waitFor();
  await app.screenshot('find-3-search');

  await shown('X射线').click();
  await shown('取消').click();
  await until(async () => (await rows.count()) === all, 'the list without keywords');
  await shown('请输入关键词').waitFor();

  // Written before the scanner opens, since the picture is read then. The login code is a valid QR
  // code but names no instrument, so it must bring up the error; the scanner has to keep reading
  // to reach the second. Twenty frames at 10 fps last two seconds.
  under.showOnCamera([loginCode, equipmentCodeText(origin, sem)], { frames: 20, fps: 10 });
  await page.getByLabel('扫码').filter({ visible: true }).click();
  await shown('错误的二维码').waitFor({ timeout: 20_000 });
  await app.screenshot('find-4-wrong-code');
  await page.getByText('当前使用者: ', { exact: false }).waitFor({ timeout: 20_000 });
  await app.screenshot('find-5-detail');
  await page
    .getByText('场发射扫描电子显微镜', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
