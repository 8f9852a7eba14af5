// The list benchmark: a signed-in manager scrolls each long list of the large site to its end,
// page by page, in headless Chromium at 375x667; so does the floor, a bare FlatList of the same
// rows. Each page append records its scripting time and long tasks; every 1,000 rows, the
// mounted rows, the list's DOM nodes and the JS heap after GC.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { listEntries } from './listEntries.mjs';
import { buildFloorList, floorListDir, floorListId, floorRowId } from './listFloor.mjs';
import { chromiumPath, phoneContext } from './pageLoad.mjs';
import { chromium } from 'playwright-core';

const wait = { timeout: 30_000 };
const answerWaitMs = 10_000;
const sampleEvery = 1000;

/** The alpha administrator's personal login code, for the camera. */
export async function managerCode(siteOrigin) {
  const { loginCodeFixture } = await tsImport('../../devsite/fixtures/logins.ts', import.meta.url);
  const { loginCodeText } = await tsImport('../../devsite/routes/signIn.ts', import.meta.url);
  const code = loginCodeFixture.find((entry) => entry.siteKey === 'alpha' && entry.source_id === 1);
  return loginCodeText(code, `${siteOrigin}/sites/alpha/`);
}

export async function cameraFile(text) {
  const { writeQrVideo } = await tsImport('../../e2e/qrVideo.ts', import.meta.url);
  const dir = mkdtempSync(join(tmpdir(), 'bench-camera-'));
  return {
    file: writeQrVideo(join(dir, 'camera.y4m'), text),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export function launchWithCamera(file) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
      '--enable-precise-memory-info',
    ],
  });
}

// Long tasks and long animation frames, kept for the driver to read.
function watchTasks() {
  window.__tasks = [];
  for (const type of ['longtask', 'long-animation-frame']) {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__tasks.push({ type, start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type, buffered: true });
    } catch {
      // an entry type this Chromium lacks
    }
  }
}

// Resolves once the page's DOM has not changed for `quietMs`, or after `longestMs`.
export function domQuiet([quietMs, longestMs]) {
  return new Promise((resolve) => {
    const started = performance.now();
    let timer;
    const done = () => {
      observer.disconnect();
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      if (performance.now() - started > longestMs) done();
      else timer = setTimeout(done, quietMs);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    timer = setTimeout(done, quietMs);
  });
}

export async function newTab(browser, origin) {
  const context = await browser.newContext(phoneContext);
  await context.grantPermissions(['camera'], { origin });
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, errors };
}

/** Milliseconds of script, and of style and layout, the page has run so far. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), layout: ms('LayoutDuration') + ms('RecalcStyleDuration') };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Counts the rows each page answer of `path` brings and keeps the first request. Once `hold` is
 * set, each page request waits for `release()`, so that the scroll's own drawing is done before
 * the answer comes.
 */
export async function watchPages(page, origin, path, isPage = () => true) {
  const pages = { rows: 0, total: Infinity, first: undefined, hold: false };
  const sitePath = new URL(`${origin}/sites/alpha/${path}`).pathname;
  const matches = (request) => {
    const url = new URL(request.url());
    return request.method() === 'GET' && url.pathname === sitePath && isPage(url.searchParams);
  };
  const held = [];
  const answered = [];
  const settle = (list, value) => {
    for (const resolve of list.splice(0)) resolve(value);
  };
  await page.route(
    (url) => url.pathname === sitePath,
    async (route) => {
      const request = route.request();
      if (!matches(request)) return route.continue();
      pages.first ??= request;
      if (!pages.hold || held.length === 0) return route.continue();
      await new Promise((release) => settle(held, release));
      return route.continue();
    },
  );
  page.on('response', async (response) => {
    if (!matches(response.request())) return;
    try {
      const body = await response.json();
      pages.rows += Array.isArray(body.data) ? body.data.length : 0;
      pages.total = typeof body.total === 'number' ? body.total : pages.total;
    } catch {
      // not a page of rows
    }
    settle(answered, true);
  });
  const within = (list, ms, timedOut) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve(timedOut), ms);
      list.push((value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  /** The next held request's release, or undefined when none comes in `ms`. */
  pages.nextRequest = (ms) => within(held, ms, undefined);
  pages.nextAnswer = (ms) => within(answered, ms, false);
  return pages;
}

/** The first request of a list as the floor replays it: the query without its paging. */
export function floorSpec(request) {
  const url = new URL(request.url());
  const limits = url.searchParams.getAll('limit[]');
  const pairs = [...url.searchParams].filter(([key]) => key !== 'limit[]');
  const headers = request.headers();
  const kept = Object.fromEntries(
    ['route', 'method', 'token']
      .filter((name) => headers[name])
      .map((name) => [name, headers[name]]),
  );
  return {
    url: `${url.origin}${url.pathname}`,
    pairs,
    headers: kept,
    size: Number(limits[1] ?? 20),
  };
}

/**
 * Scrolls the list of test id `listId` to its end, one page answer at a time; `pages` counts
 * the rows that came.
 */
async function scrollToEnd(page, cdp, pages, listId, rowSelector) {
  const list = page.getByTestId(listId).first();
  await list.waitFor(wait);
  await page.locator(rowSelector).first().waitFor(wait);
  await page.evaluate(domQuiet, [300, 5000]);
  const appends = [];
  pages.hold = true;
  const samples = [];
  let nextSample = sampleEvery;
  let stalls = 0;
  while (pages.rows < pages.total && stalls < 3) {
    const before = pages.rows;
    const requested = pages.nextRequest(answerWaitMs);
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const release = await requested;
    if (!release) {
      stalls += 1;
      continue;
    }
    await page.evaluate(domQuiet, [250, 5000]);
    const started = await page.evaluate(() => performance.now());
    const busy0 = await busyMs(cdp);
    const answered = pages.nextAnswer(answerWaitMs);
    release();
    if (!(await answered) || pages.rows === before) {
      stalls += 1;
      continue;
    }
    stalls = 0;
    await page.evaluate(domQuiet, [250, 5000]);
    const busy = await busyMs(cdp);
    const tasks = await page.evaluate(
      (since) => window.__tasks.filter((task) => task.start >= since),
      started,
    );
    const longest = (type) =>
      Math.max(0, ...tasks.filter((task) => task.type === type).map((task) => task.duration));
    appends.push({
      rows: pages.rows,
      script: busy.script - busy0.script,
      layout: busy.layout - busy0.layout,
      longTasks: tasks.filter((task) => task.type === 'longtask').length,
      longestTask: longest('longtask'),
      longestFrame: longest('long-animation-frame'),
    });
    if (pages.rows >= nextSample || pages.rows >= pages.total) {
      const counts = await list.evaluate(
        (node, row) => ({
          mounted: node.querySelectorAll(row).length,
          domNodes: node.getElementsByTagName('*').length,
        }),
        rowSelector,
      );
      samples.push({ rows: pages.rows, ...counts, heap: await heapAfterGc(cdp) });
      while (nextSample <= pages.rows) nextSample += sampleEvery;
    }
  }
  return { appends, samples, rows: pages.rows, total: pages.total };
}

export async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click(wait);
  await page.getByLabel('关闭').click(wait);
  await page.getByRole('checkbox').click(wait);
  await page.getByText('网页端扫码登录').click(wait);
  await page.getByTestId('equipment-row').first().waitFor({ timeout: 60_000 });
}

/** Runs every list of `entries` in the app at `appOrigin`, each with its floor. */
export async function runLists({
  appOrigin,
  floorOrigin,
  entries = listEntries,
  log = console.log,
  onResult = () => {},
}) {
  const camera = await cameraFile(await managerCode(appOrigin));
  const browser = await launchWithCamera(camera.file);
  const results = [];
  try {
    for (const entry of entries) {
      const app = await newTab(browser, appOrigin);
      try {
        const pages = await watchPages(app.page, appOrigin, entry.path, entry.page);
        await signIn(app.page, appOrigin);
        await entry.open(app.page);
        log(`${entry.name}: scrolling`);
        const run = await scrollToEnd(app.page, app.cdp, pages, entry.list, entry.row);
        if (app.errors.length > 0) log(`${entry.name}: page errors: ${app.errors.join('; ')}`);
        const spec = floorSpec(pages.first);
        const floor = await newTab(browser, floorOrigin);
        try {
          const floorPages = await watchPages(floor.page, appOrigin, entry.path, entry.page);
          await floor.page.goto(`${floorOrigin}/#${encodeURIComponent(JSON.stringify(spec))}`);
          log(`${entry.name}: floor`);
          const floorRun = await scrollToEnd(
            floor.page,
            floor.cdp,
            floorPages,
            floorListId,
            `[data-testid="${floorRowId}"]`,
          );
          results.push({ name: entry.name, run, floor: floorRun });
          onResult(results.at(-1));
        } finally {
          await floor.context.close();
        }
      } finally {
        await app.context.close();
      }
    }
  } finally {
    await browser.close();
    camera.remove();
  }
  return results;
}

export { buildFloorList, floorListDir };
