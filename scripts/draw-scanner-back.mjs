// Draws the QR scanner's back button picture (src/components/imgs/back.png), 40 by 40 points at 3x.
// Usage: node scripts/draw-scanner-back.mjs   (Chromium from CHROMIUM_PATH, else `chromium`)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterize } from './rasterize.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/components/imgs/back.png');
const size = 40;
// A white chevron on a dark disc, readable over any camera picture.
const body =
  '<circle cx="20" cy="20" r="18" fill="rgba(0, 0, 0, 0.38)"/>' +
  '<path d="M23 11.5 14.5 20l8.5 8.5" fill="none" stroke="#fff" stroke-width="3"' +
  ' stroke-linecap="round" stroke-linejoin="round"/>';

await rasterize([{ out, width: size, height: size, scale: 3, body }]);
