/*
 * Walks one signed-in session of the app through doors, cameras and messages, checking both the
 * screen and the requests that reached the dev site. The tests share a page and must run in this
 * order: the first signs in, and each later one starts on the screen where the one before left
 * off. The request log is not cleared between tests, so it keeps growing along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import type { LoggedRequest } from '../devsite/types';
import { origin, useApp } from './harness';

// 李敏 of the alpha site: doors 31 and 32, cameras 1 (stream), 2 and 3 (snapshots).
const liMin = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 2);
if (!liMin) throw new Error('no login code for 李敏 at alpha');

const under = useApp({ cameraCode: loginCodeText(liMin, `${origin}/sites/alpha/`) });

async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

const snapshots = async () =>
  (await siteLog()).filter((entry) => entry.path.startsWith('vidcam/2/snapshot.png'));

async function back(): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, so the last back button
  // in the document is taken.
  await under.app.page.getByTestId('nav-back').last().click();
}

/**
 * Filled by the listener that the first test sets before the page loads, so a later test can tell
 * whether the hls.js chunk has been fetched.
 */
const scripts: string[] = [];
const hlsScripts = () => scripts.filter((url) => /\/hls-[0-9a-f]+\.js$/.test(url));

void test('signs in by the QR code', async () => {
  const { context, page } = under.app;
  // As in a browser without HLS of its own, so the stream goes through hls.js.
  await context.addInitScript(() => {
    // The original is kept so that other media types still get the browser's own answer.
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByRole('checkbox').click();
  await page.getByText('网页端扫码登录').click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
});

void test('a searched door opens after the confirmation', async () => {
  const { app } = under;
  const { page } = app;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('门禁管理').click();
  await page.getByText('理科楼东门').waitFor();
  await app.screenshot('access-1-doors');

  await page.getByPlaceholder('请输入名称/地址').fill('东门');
  // Waits until the search has removed this door, so that the click on 远程进门 below is not made on
  // the unfiltered list.
  await page.getByText('分析测试中心 B105').waitFor({ state: 'detached' });
  await app.screenshot('access-2-door-search');
  await page.getByText('远程进门').click();
  await page.getByText('您确定要开门吗？').waitFor();
  await app.screenshot('access-3-confirm');
  await page.getByText('是的').click();
  await page.getByText('开门成功').waitFor();
  await app.screenshot('access-4-opened');

  // Comparing the whole list also proves that the door was opened only once; 31 is the door and 2
  // the source_id of the login used.
  const operations = (await siteLog()).filter((entry) => entry.path === 'operation');
  assert.deepEqual(
    operations.map((entry) => entry.body),
    [{ source_name: 'alpha', user_local: 2, object_id: 31, object_name: 'door', ac: 'door_in' }],
  );
  await page.getByText('开门成功').waitFor({ state: 'detached' });
  await back();
});

void test('a snapshot camera shows its picture and fetches it again after 3 s', async () => {
  const { app } = under;
  const { page } = app;
  await page.getByText('视频监控').click();
  await page.getByText('B105 门口').click();
  await page.getByText('实时监控').waitFor();
  const picture = page.getByTestId('snapshot');
  await picture.waitFor();
  // complete is also true for an image that failed to load, so the width of 320 is what shows a
  // decoded picture.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="snapshot"] img');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth === 320;
  });
  await app.screenshot('access-5-snapshot');
  const first = (await snapshots()).length;
  assert.ok(first >= 1, 'the picture was fetched');

  // Half a second more than the 3 s interval, so a refetch should fall within the wait.
  await page.waitForTimeout(3500);
  const later = await snapshots();
  assert.ok(later.length > first, 'the picture is fetched again');
  // The address ends in "&_" and the time, which the query reads as a key of its own.
  const suffixes = new Set(
    later.map((entry) => entry.query.find(([key]) => key.startsWith('_'))?.[0]),
  );
  // A key such as _1000 used twice, or missing from two entries, would make the set smaller than
  // the list.
  assert.equal(suffixes.size, later.length, 'each fetch asks with its own time');

  await back();
  await page.getByText('B105 室内全景').waitFor();
  // Counted once the camera list is back, then compared after more than one interval, to show that
  // closing stopped the refetching.
  const closed = (await snapshots()).length;
  await page.waitForTimeout(3500);
  assert.equal((await snapshots()).length, closed, 'no fetch after closing');
});

void test('a stream camera plays its HLS stream', async () => {
  const { app } = under;
  const { page } = app;
  // The snapshot camera opened earlier must not have loaded the hls.js chunk.
  assert.deepEqual(hlsScripts(), [], 'hls.js waits for a stream');
  await page.getByText('B105 室内全景').click();
  await page.getByText('实时监控').waitFor();
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      // A position past one second means the stream really played, not only that the video element
      // appeared.
      return video !== null && video.currentTime > 1;
    },
    undefined,
    { timeout: 20_000 },
  );
  await app.screenshot('access-6-stream');
  assert.equal(await page.getByText('播放错误').count(), 0);
  assert.equal(hlsScripts().length, 1);
  // Two steps: from the stream to the camera list, then out of the list, where the tabs can be
  // used again.
  await back();
  await back();
});

void test('the system messages open from the Home header; an approval message opens its approval', async () => {
  const { app } = under;
  const { page } = app;
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByLabel('消息', { exact: true }).click();
  await page.getByText('有新的预约待审批', { exact: true }).first().waitFor();
  await app.screenshot('access-7-messages');

  await page.getByText('有新的预约待审批', { exact: true }).first().click();
  await page.getByText('预约时间', { exact: true }).first().waitFor();
  await app.screenshot('access-8-approval');
  // Checked last, after the doors, cameras and messages have been visited.
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.offsiteRequests, []);
});
