import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared = false;

/** RGBA pixels, or the bytes of an image file. */
export type QrImage = Uint8Array | ImageData;

/** The texts of the QR codes zxing finds in image, using the installed wasm (no network). */
export async function decodeQr(image: QrImage): Promise<string[]> {
  if (!prepared) {
    // Under jest-expo the global TextDecoder knows only UTF-8; zxing's glue also needs UTF-16.
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
    });
    prepared = true;
  }
  const results = await readBarcodes(image, { formats: ['QRCode'], tryHarder: true });
  return results.filter((result) => result.isValid).map((result) => result.text);
}

/** RGBA pixels from a grey plane. */
export function greyToRgba(plane: Uint8Array, width: number, height: number): QrImage {
  const data = new Uint8ClampedArray(width * height * 4);
  plane.forEach((value, index) => {
    data.set([value, value, value, 255], index * 4);
  });
  // Node has no ImageData class; the decoder takes a plain record with its fields.
  return { width, height, data, colorSpace: 'srgb' };
}
