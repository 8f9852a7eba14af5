/*
 * Drives the start screen and its two legal texts in one browser page shared by the tests. The
 * first test agrees to the prompt and stays on the start screen; each looped test sets out from
 * there, opens a text, scrolls it and goes back, so the tests depend on running in order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { origin, useApp } from './harness';

const under = useApp();

async function scanPage(): Promise<void> {
  await under.app.page.getByText('网页端扫码登录').waitFor({ timeout: 20_000 });
}

/** Scrolls the document to its end and tells how far it moved and whether `last` is in view. */
async function scrollToEnd(last: string): Promise<{ moved: number; lastInView: boolean }> {
  const scroller = under.app.page.getByTestId('legal-scroll');
  const moved = await scroller.evaluate((node) => {
    // The browser clamps this to the largest possible offset, so reading it back gives 0 when the
    // text needs no scrolling.
    node.scrollTop = node.scrollHeight;
    return node.scrollTop;
  });
  const box = await under.app.page.getByText(last).boundingBox();
  // The box is measured from the viewport's top: y 640 with height 40 ends at 680, past 667, and
  // fails.
  return { moved, lastInView: box !== null && box.y >= 0 && box.y + box.height <= 667 };
}

void test('the start screen opens on a fresh start', async () => {
  await under.app.page.goto(`${origin}/`);
  await under.app.page.getByText('同意', { exact: true }).click();
  await under.app.page.getByLabel('关闭').click();
  await scanPage();
});

for (const [link, title, last] of [
  ['《隐私政策》', 'Orvanta隐私政策', '如您对本政策或您的个人信息处理有任何疑问'],
  ['《用户协议》', '用户协议', '本协议终止后，我们没有义务为您保留账号中的任何信息'],
] as const) {
  void test(`${link} opens, scrolls and goes back to the start screen`, async () => {
    await under.app.page.getByText(link).click();
    await under.app.page.getByText(title, { exact: true }).first().waitFor();
    const { moved, lastInView } = await scrollToEnd(last);
    await under.app.screenshot(`legal-${title}`);
    assert.ok(moved > 0, 'the text scrolls');
    assert.ok(lastInView, 'its last section comes into view');

    await under.app.page.getByTestId('nav-back').click();
    await scanPage();
    assert.deepEqual(under.app.errors, []);
  });
}
