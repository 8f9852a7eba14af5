// Copies the QR decoder's wasm into public/wasm/, which the web export serves from our own
// origin (src/platform/qrReader.web.ts loads it from wasm/ under the page's base). Run before
// `expo export`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = createRequire(join(root, 'package.json'));
// The wasm must be the one barcode-detector was built against.
const fromDetector = createRequire(fromRoot.resolve('barcode-detector'));
const source = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
const { ZXING_WASM_SHA256 } = await import(fromRoot.resolve('barcode-detector/ponyfill'));

const wasm = readFileSync(source);
const digest = createHash('sha256').update(wasm).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(
    `copy-wasm: ${source} has sha256 ${digest}, barcode-detector expects ${ZXING_WASM_SHA256}`,
  );
  process.exit(1);
}
const target = join(root, 'public/wasm/zxing_reader.wasm');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, wasm);
console.log(`copy-wasm: ${target} (${wasm.length} bytes)`);
