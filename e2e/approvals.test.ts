/*
 * Follows one approval from the pending list through its detail screen to the decision, then
 * swipes its card to see which quick buttons are left. What the screen shows is checked along with
 * the write that reached the site. The list has to show the decided state before the swipe, since
 * the buttons offered depend on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, signInWithCamera, siteLog, useApp } from './harness';

// The alpha administrator decides on the approvals of the XRD (simple mode).
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');

const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

const wait = { timeout: 20_000 };

/** The quick buttons of the row of approval `id` that lie wholly inside the window. */
function rowButtons(id: number): Promise<string[]> {
  // The callback runs in the browser and cannot see `id` from here, so it is handed over as an
  // argument.
  return under.app.page.evaluate((cardId) => {
    const card = document.querySelector(`[data-testid="approval-${cardId}"]`);
    if (!card) return [];
    const row = card.getBoundingClientRect();
    return [...document.querySelectorAll('[aria-label]')]
      .filter((node) => ['通过', '驳回', '删除'].includes(node.getAttribute('aria-label') ?? ''))
      .filter((node) => {
        const rect = node.getBoundingClientRect();
        const middle = rect.top + rect.height / 2;
        return (
          middle > row.top && middle < row.bottom && rect.left >= 0 && rect.right <= innerWidth
        );
      })
      .map((node) => node.getAttribute('aria-label') ?? '');
  }, id);
}

void test('a manager passes a pending sample approval; its card then offers only delete', async () => {
  const { app } = under;
  const { page } = app;
  await signInWithCamera(page);
  await page.getByRole('tab', { name: '审批' }).waitFor(wait);

  await page.getByRole('tab', { name: '审批' }).click();
  await page.getByText('待 我 审 批', { exact: true }).waitFor(wait);
  const card = page.getByTestId('approval-5');
  await card.getByText('X射线衍射仪').waitFor(wait);
  await page.getByTestId('tab-badge-0').waitFor(wait);
  await app.screenshot('approvals-1-pending');

  await card.click();
  await page.getByText('送样预约 待审批', { exact: true }).waitFor(wait);
  await app.screenshot('approvals-2-sample');

  await page.getByText('通 过', { exact: true }).click();
  await page.getByText('待 我 审 批', { exact: true }).waitFor(wait);
  await app.screenshot('approvals-3-back');
  // Comparing the whole list also fails on a second PUT, so the decision must be sent exactly
  // once. `headers.method` is a request header, separate from the HTTP method filtered on here.
  const writes = (await siteLog()).filter((entry) => entry.method === 'PUT');
  assert.deepEqual(
    writes.map((entry) => [entry.path, entry.headers.method]),
    [['sample/502', 'beanstalk']],
  );

  // The site applies the queued write; the list reloads a second after the decision.
  const decided = page.getByTestId('approval-5').getByText('已通过', { exact: true });
  await decided.waitFor(wait);
  const opacity = await page
    .getByTestId('approval-5')
    .evaluate((node) => getComputedStyle(node).opacity);
  // Computed styles come back as strings, hence the quoted number.
  assert.equal(opacity, '0.7');

  // Before the swipe no button may lie in the window; this makes the later result an effect of the
  // gesture.
  assert.deepEqual(await rowButtons(5), []);
  const box = await page.getByTestId('approval-5').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 pixels drag 200 pixels to the left, in small steps so that the page sees a
  // continuous gesture. On a card at x 0 and 375 wide, the pointer goes from 355 to 155.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
  // `rowButtons` measures once and does not retry, so the row gets time to come to rest.
  await new Promise((resolve) => setTimeout(resolve, 800));
  assert.deepEqual(await rowButtons(5), ['删除']);
  await app.screenshot('approvals-4-decided-swiped');

  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.offsiteRequests, []);
});
