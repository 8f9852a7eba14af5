// Rasterises SVG pictures to PNG files with headless Chromium (CHROMIUM_PATH, else `chromium`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

export function svgText({ width, height, body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Writes each picture `{ out, width, height, scale, body, transparent?, svgOut? }` as a PNG of
 * `width * scale` by `height * scale` pixels; `body` is the SVG's content.
 */
export async function rasterize(pictures) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const picture of pictures) {
      const svg = svgText(picture);
      const context = await browser.newContext({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: picture.scale,
      });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      mkdirSync(dirname(picture.out), { recursive: true });
      await page.screenshot({
        path: picture.out,
        omitBackground: picture.transparent !== false,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      await context.close();
      if (picture.svgOut) {
        mkdirSync(dirname(picture.svgOut), { recursive: true });
        writeFileSync(picture.svgOut, svg);
      }
      console.log(
        `${picture.out} ${picture.width * picture.scale}×${picture.height * picture.scale}`,
      );
    }
  } finally {
    await browser.close();
  }
}
