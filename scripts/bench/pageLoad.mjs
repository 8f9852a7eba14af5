// Serving an export from the development site, and loading a page cold in headless Chromium up
// to its first meaningful paint.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, phoneContext } from '../chromium.mjs';

export { chromiumPath, phoneContext };

/**
 * Serves `dir` from the development site on `port` (0: any), with `siteArgs` for the site;
 * resolves to its origin.
 */
export async function serve(dir, port, siteArgs = []) {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['devsite/main.ts', '--port', String(port), '--static', dir, ...siteArgs],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const origin = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`devsite exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
      if (match) resolve(match[1]);
    });
  });
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

// Marks the second animation frame after `target` first shows in the page's text. The scripts
// counted are those asked for before it showed: one the drawn page asks for next is not its own.
function watchForText(target) {
  const seen = () => document.body !== null && document.body.innerText.includes(target);
  const mark = () => {
    const shownAt = performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__paint = performance.now();
        window.__scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .filter((entry) => entry.startTime <= shownAt)
          .map((entry) => entry.name);
      }),
    );
  };
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    mark();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (seen()) mark();
    else observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** gzip -9 bytes of the export's own files behind these script addresses. */
export function gzipBytes(dir, urls) {
  return urls.reduce((sum, url) => {
    const file = join(dir, decodeURIComponent(new URL(url).pathname));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

/**
 * Loads `page.origin` in a fresh browser context (nothing cached) until `page.target` is drawn.
 * `page.storage` is put into localStorage before the app starts.
 */
export async function loadCold(browser, page) {
  const context = await browser.newContext(phoneContext);
  try {
    const tab = await context.newPage();
    await tab.addInitScript(
      ({ storage }) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      },
      { storage: page.storage ?? {} },
    );
    await tab.addInitScript(watchForText, page.target);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Performance.enable');
    await tab.goto(page.origin + '/');
    await tab.waitForFunction(() => window.__paint !== undefined, null, { timeout: 30000 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scripts = await tab.evaluate(() => window.__scripts);
    const paint = await tab.evaluate(() => window.__paint);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    return {
      paintMs: paint,
      scriptMs: scriptSeconds * 1000,
      heapBytes: usedSize,
      scripts,
      jsGzipBytes: gzipBytes(page.dir, scripts),
    };
  } finally {
    await context.close();
  }
}
