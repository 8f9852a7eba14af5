// Builds src/assets/fonts/iconfont.ttf from open-licensed icon outlines.
// Usage: node scripts/build-iconfont.mjs
// Code points come from src/components/iconGlyphs.json; the outline of each glyph from the
// table below (a file of @ant-design/icons-svg, optionally only some of its paths).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * Paths below hang off the repository root, found from this file's own address, so the script can
 * be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * Resolving the package's package.json finds the icon set wherever Node's module lookup does, so
 * no node_modules path is spelled out.
 */
const iconDir = join(dirname(require.resolve('@ant-design/icons-svg/package.json')), 'inline-svg');

const FAMILY = 'iconFont';
const EM = 1024;
/**
 * Measured down from the baseline: of the 1024 units, 128 lie below it and 896 above.
 */
const DESCENT = 128;

/** Glyph name → source outline. `paths` keeps only those path elements, by index. */
const sources = {
  mail: { icon: 'outlined/mail' },
  safe: { icon: 'outlined/safety' },
  radio1: { icon: 'outlined/check-circle', paths: [1] },
  radio2: { icon: 'filled/check-circle' },
  checkbox1: { icon: 'outlined/border' },
  checkbox2: { icon: 'filled/check-square' },
  authority: { icon: 'outlined/verified' },
  lock: { icon: 'outlined/lock' },
  member: { icon: 'outlined/team' },
  key: { icon: 'outlined/key' },
  hide: { icon: 'outlined/eye' },
  reimburse: { icon: 'outlined/money-collect' },
  user02: { icon: 'outlined/user' },
  assessment: { icon: 'outlined/audit' },
  'app-manage2': { icon: 'outlined/appstore' },
  hourglass: { icon: 'outlined/hourglass' },
  clock2: { icon: 'outlined/clock-circle' },
  closeeye: { icon: 'outlined/eye-invisible' },
  form3: { icon: 'outlined/form' },
  scan: { icon: 'outlined/scan' },
  edit: { icon: 'outlined/edit' },
  check: { icon: 'outlined/check' },
  unlock: { icon: 'outlined/unlock' },
};

const codePoints = JSON.parse(readFileSync(join(root, 'src/components/iconGlyphs.json'), 'utf8'));

/**
 * Ends the process with status 1, so callers need no return after it.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * The two tables must name the same glyphs. Both differences are worked out before anything is
 * written, so a mismatch leaves the font file on disk as it was.
 */
const missing = Object.keys(codePoints).filter((name) => !(name in sources));
const extra = Object.keys(sources).filter((name) => !(name in codePoints));
if (missing.length || extra.length) {
  fail(`glyph table mismatch: without outline [${missing}], without code point [${extra}]`);
}

/** The icon's paths on a full 1024 em square (the set draws inside 64..960). */
function glyphSvg({ icon, paths }) {
  const text = readFileSync(join(iconDir, `${icon}.svg`), 'utf8');
  // Only the `d` of each path survives; fill, transform and other attributes are dropped.
  const all = [...text.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  // For radio1, `paths: [1]` keeps the second path alone. An index past the end yields undefined,
  // which the check below turns into a failure, as it does a file without paths.
  const kept = paths ? paths.map((index) => all[index]) : all;
  if (kept.length === 0 || kept.some((d) => !d)) fail(`${icon}: no such paths`);
  const body = kept.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">${body}</svg>`;
}

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const [name, codePoint] of Object.entries(codePoints)) {
      const glyph = Readable.from([glyphSvg(sources[name])]);
      // The font stream reads the glyph's name and character from `metadata`, so it has to be set
      // before the write.
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    // Without this call 'end' does not come and the promise stays unsettled.
    stream.end();
  });
}

const svgFont = await buildSvgFont();
/**
 * `ts: 0` fixes the creation time in the font, so a rebuild from the same outlines does not differ
 * by its date.
 */
const ttf = svg2ttf(svgFont, {
  ts: 0,
  version: 'Version 1.0',
  description: 'App icons; outlines from @ant-design/icons-svg (MIT)',
});
const out = join(root, 'src/assets/fonts/iconfont.ttf');
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(`${Object.keys(codePoints).length} glyphs → ${out} (${ttf.buffer.length} bytes)`);
