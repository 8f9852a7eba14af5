/*
 * Walks a signed-in lab head through the Mine tab in one browser page that both tests share. The
 * camera code is built from a login fixture, so scanning it signs that user in. The first test
 * goes through the use records, a record's detail and the group members, and stops on the members
 * page. The second starts with a back click from there, so it can't run alone. Both end by
 * checking that no offsite request and no page error was recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, siteLog, useApp } from './harness';

// 陈晓 heads a lab of the alpha site: the group section shows.
const labHead = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
// A changed fixture stops the run here with a clear message; the check also narrows the type for
// the call below.
if (!labHead) throw new Error('no login code for the alpha lab head');

const under = useApp({ cameraCode: loginCodeText(labHead, `${origin}/sites/alpha/`) });
const wait = { timeout: 20_000 };

/** Waits until the element has come to rest inside the window (a tab page slides in). */
async function inView(locator: Locator): Promise<void> {
  await locator.waitFor(wait);
  let last = '';
  // Fifty readings with 100 ms after each give the element at least five seconds to settle.
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    // At rest means two equal readings in a row, with the box between x 0 and 375. An element read
    // at x 200, then 16, needs a second reading at 16 before this returns. The first reading can't
    // pass, because no JSON text equals the empty start value.
    if (box && box.x >= 0 && box.x + box.width <= 375 && now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element did not come to rest in the window');
}

void test('the Mine tab, the own use records and the group members', async () => {
  const { app } = under;
  const { page } = app;
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click(wait);
  await page.getByLabel('关闭').click(wait);
  await page.getByRole('checkbox').click(wait);
  await page.getByText('网页端扫码登录').click();

  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByText('chen.xiao@alpha.example').waitFor(wait);
  for (const title of ['我的课题组', '我的历史记录', '高级应用']) {
    await page.getByText(title, { exact: true }).waitFor(wait);
  }
  await page.getByText('陈晓', { exact: true }).waitFor(wait);
  await app.screenshot('mine-1-tab');

  await page.getByText('我的使用', { exact: true }).click();
  await page.getByText('待反馈', { exact: true }).waitFor(wait);
  await page.getByTestId('tab-badge-0').getByText('2').waitFor(wait);
  await page.getByText('全部', { exact: true }).waitFor();
  await inView(page.getByTestId('tab-list-0').getByText('场发射扫描电子显微镜').first());
  await app.screenshot('mine-2-records');

  await page.getByText('全部', { exact: true }).click();
  // Scoped to the second tab's list, so that `first()` below can't pick a card from the other tab.
  const all = page.getByTestId('tab-list-1').getByTestId('info-card');
  await inView(all.getByText('透射电子显微镜').first());
  await page.getByTestId('tab-list-1').getByText('没有更多啦~').waitFor();
  await app.screenshot('mine-3-all-records');
  await all.first().click();
  await page.getByText('使用类型', { exact: true }).waitFor(wait);
  await app.screenshot('mine-4-record-detail');

  // Playwright refuses to click a locator that matches several elements, so `last()` settles on
  // the button latest in the document if earlier pages keep theirs.
  await page.getByLabel('返回').last().click();
  await page.getByText('待反馈', { exact: true }).waitFor(wait);
  await page.getByLabel('返回').last().click();
  await page.getByText('组内成员', { exact: true }).click(wait);
  await page.getByText('赵磊', { exact: true }).waitFor(wait);
  // `count()` reads at once without waiting, so the wait for a member's name has to come before
  // it. Two members show a masked number, while the one checked next is shown in full.
  assert.equal(await page.getByText('***********', { exact: true }).count(), 2);
  await page.getByText('13800000103', { exact: true }).waitFor();
  await app.screenshot('mine-5-members');

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});

void test('feedback from the settings page, the profile and the group finances', async () => {
  const { app } = under;
  const { page } = app;
  await page.getByLabel('返回').last().click();
  await page.getByTestId('mine-setting').click(wait);
  await page.getByText('意见反馈', { exact: true }).click(wait);
  await page.getByText('其他问题', { exact: true }).click(wait);
  await page.getByPlaceholder('请输入不少于10个字的描述').fill('扫码登录后偶尔需要重新扫码。');
  await app.screenshot('mine-6-feedback');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('反馈成功！感谢您的反馈！').waitFor(wait);
  await app.screenshot('mine-7-feedback-sent');
  // Read after the success message, when the report has reached the site. Exactly one entry shows
  // that the single click sent no duplicate.
  const reports = (await siteLog()).filter((entry) => entry.path === 'system/report');
  assert.equal(reports.length, 1);
  assert.equal((reports[0]?.body as { title?: string }).title, '其他问题');
  await page.getByText('确定', { exact: true }).click();

  await page.getByLabel('返回').last().click();
  await page.getByText('退出登录', { exact: true }).waitFor(wait);
  await page.getByLabel('返回').last().click();
  // The tab page slides back in; clicking the name before it rests could miss its target.
  await inView(page.getByText('chen.xiao@alpha.example'));
  await page.getByText('陈晓', { exact: true }).first().click();
  await page.getByText('个人信息', { exact: true }).waitFor(wait);
  await page.getByText('名字', { exact: true }).waitFor(wait);
  await page.getByText('陈晓', { exact: true }).last().waitFor(wait);
  await app.screenshot('mine-8-profile');

  await page.getByLabel('返回').last().click();
  await inView(page.getByText('财务账号', { exact: true }));
  await page.getByText('财务账号', { exact: true }).click();
  await page.getByText('总余额（元）', { exact: true }).waitFor(wait);
  await page.getByText('面上项目', { exact: true }).waitFor(wait);
  await app.screenshot('mine-9-financial');
  await page.getByText('查看收支详情', { exact: true }).click();
  await page.getByTestId('transaction-1101').waitFor(wait);
  await app.screenshot('mine-10-transactions');

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
