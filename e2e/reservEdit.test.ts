/*
 * Changes the user of an already booked reservation and checks the request that results. After
 * signing in, the test finds the reservation in the user's own list by its start time, opens its
 * detail and the edit form, picks another user and submits. The site's log must then hold one
 * update with the new user and the old times. The development site is reset at the end, since the
 * edit changes its data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { reservDayRows } from '../devsite/fixtures/reservDay';
import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, signInWithCamera, siteLog, useApp } from './harness';

// 陈晓, a common user of alpha, changes the user of the booked 711.
const user = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 3);
if (!user) throw new Error('no login code for 陈晓 at alpha');
const booked = reservDayRows.find((row) => row.id === 711);
// The test needs this very reservation: its start time finds the card and its id is part of the
// logged path.
if (!booked) throw new Error('no reservation 711');

const under = useApp({ cameraCode: loginCodeText(user, `${origin}/sites/alpha/`) });
const wait = { timeout: 20_000 };

/** Local "YYYY-MM-DD HH:mm:ss" of Unix seconds. */
function localText(seconds: number): string {
  // `Date` takes milliseconds, hence the factor 1000. Months count from 0, so March is 2 and needs
  // the added 1 to become "03".
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

void test('a booked reservation gets another user from its detail', async () => {
  const { app } = under;
  const { page } = app;

  await signInWithCamera(page);

  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByText('我的预约', { exact: true }).click(wait);
  const start = localText(Number(booked.start_time));
  // The locator is evaluated anew on each use, so cards loaded later by scrolling are found too.
  const card = page.getByTestId('info-card').filter({ hasText: start });
  // Scrolling to the last card makes the list load more. Ten rounds with half a second each bound
  // the search; if the card is still absent, the click below waits and then fails.
  for (let tries = 0; tries < 10 && (await card.count()) === 0; tries += 1) {
    await page.getByTestId('info-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await card.first().click(wait);

  await page.getByText('预约成功').waitFor(wait);
  await page.getByText('编辑', { exact: true }).waitFor(wait);
  await app.screenshot('reserv-edit-1-detail');
  await page.getByText('编辑', { exact: true }).click();

  // Looked up by label and kept, because the same row is read before the change, clicked, and read
  // again after it.
  const userRow = page.getByLabel('使用者', { exact: true });
  await userRow.getByText('陈晓').waitFor(wait);
  await page.getByText('* 开始时间').waitFor();
  await app.screenshot('reserv-edit-2-form');
  await userRow.click();

  await page.getByText('修改使用者').last().waitFor(wait);
  // The name may also stand elsewhere in the document; `last()` takes the latest match, meant to
  // be the one in the picker just opened.
  await page.getByText('李敏', { exact: true }).last().click(wait);
  await app.screenshot('reserv-edit-3-picker');
  await page.getByText('确认修改', { exact: true }).click();

  await userRow.getByText('李敏').waitFor(wait);
  await app.screenshot('reserv-edit-4-chosen');
  await page.getByText('确定', { exact: true }).first().click();

  await page.getByText('您的预约申请已经提交').waitFor(wait);
  await app.screenshot('reserv-edit-5-submitted');
  await page.getByText('确定', { exact: true }).last().click();
  // Waits until the message is gone, so that the checks below look at the detail and not at a page
  // still covered by it.
  await page.getByText('您的预约申请已经提交').waitFor({ state: 'hidden', ...wait });

  await page.getByText('李敏', { exact: true }).last().waitFor(wait);
  await page.getByText('预约成功').waitFor(wait);
  await app.screenshot('reserv-edit-6-changed');

  const edits = (await siteLog()).filter(
    (entry) => entry.method === 'PUT' && entry.path === 'reserve/711',
  );
  assert.equal(edits.length, 1);
  const body = edits[0]?.body as Record<string, unknown>;
  // The new user is sent by local id 2 in `user_local`, with `user` at 0.
  assert.equal(body.user, 0);
  assert.equal(body.user_local, 2);
  // Changing the user must leave the booked times exactly as the fixture has them.
  assert.equal(body.start_time, booked.start_time);
  assert.equal(body.end_time, booked.end_time);

  const reset = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  assert.ok(reset.ok);
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
