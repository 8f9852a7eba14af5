// Draws the start screen's splash picture and the app logo (src/assets/img/welcome/) as SVG and
// rasterises them to PNG with headless Chromium.
// Usage: node scripts/draw-welcome.mjs   (Chromium from CHROMIUM_PATH, else `chromium`)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterize } from './rasterize.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/img/welcome');

const splashBlue = '#458DF6';
const deepBlue = '#2a6fd6';

/** The mark: a lens ring with a sample slide across it and a light spot, in one colour. */
function mark(color, cx, cy, r) {
  const stroke = r * 0.2;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${stroke}"/>` +
    `<rect x="${cx - r * 1.45}" y="${cy + r * 0.42}" width="${r * 2.9}" height="${stroke * 0.9}" rx="${stroke * 0.45}" fill="${color}"/>` +
    `<circle cx="${cx + r * 0.32}" cy="${cy - r * 0.3}" r="${r * 0.2}" fill="${color}"/>`
  );
}

const LOGO = 120;
const logo =
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="#5fa0fa"/><stop offset="1" stop-color="${deepBlue}"/>` +
  '</linearGradient></defs>' +
  `<rect width="${LOGO}" height="${LOGO}" rx="28" fill="url(#g)"/>` +
  mark('#fff', 60, 56, 30);

const SPLASH_W = 375;
const SPLASH_H = 667;
const font = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`;
const splash =
  `<rect width="${SPLASH_W}" height="${SPLASH_H}" fill="${splashBlue}"/>` +
  `<circle cx="${SPLASH_W / 2}" cy="250" r="150" fill="#fff" opacity="0.06"/>` +
  `<circle cx="${SPLASH_W / 2}" cy="250" r="100" fill="#fff" opacity="0.07"/>` +
  mark('#fff', SPLASH_W / 2, 244, 46) +
  `<text x="${SPLASH_W / 2}" y="372" text-anchor="middle" ${font} font-size="34" font-weight="700" fill="#fff" letter-spacing="1">Orvanta</text>` +
  `<text x="${SPLASH_W / 2}" y="408" text-anchor="middle" ${font} font-size="16" fill="#fff" opacity="0.85" letter-spacing="4">大型仪器共享平台</text>` +
  `<text x="${SPLASH_W / 2}" y="${SPLASH_H - 40}" text-anchor="middle" ${font} font-size="12" fill="#fff" opacity="0.6" letter-spacing="2">科研仪器 · 开放共享</text>`;

const pictures = [
  { file: 'logo.png', width: LOGO, height: LOGO, scale: 3, body: logo, transparent: true },
  { file: 'splash.png', width: SPLASH_W, height: SPLASH_H, scale: 2, body: splash },
];

await rasterize(
  pictures.map((picture) => ({
    ...picture,
    out: join(outDir, picture.file),
    transparent: picture.transparent === true,
  })),
);
