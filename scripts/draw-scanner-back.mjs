// Draws the QR scanner's back button picture (src/components/imgs/back.png), 40 by 40 points at 3x.
// Usage: node scripts/draw-scanner-back.mjs   (Chromium from CHROMIUM_PATH, else `chromium`)
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/components/imgs/back.png');
const size = 40;
// A white chevron on a dark disc, readable over any camera picture.
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40">` +
  '<circle cx="20" cy="20" r="18" fill="rgba(0, 0, 0, 0.38)"/>' +
  '<path d="M23 11.5 14.5 20l8.5 8.5" fill="none" stroke="#fff" stroke-width="3"' +
  ' stroke-linecap="round" stroke-linejoin="round"/></svg>';

const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    viewport: { width: size, height: size },
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  await page.setContent(
    `<!doctype html><body style="margin:0;background:transparent">${svg}</body>`,
  );
  await page.screenshot({
    path: out,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
