/*
 * Builds complete PNG files in memory from a function that gives the colour of a pixel. The
 * picture functions hold only colour rules; `png` lays the results out as raw rows, deflates them
 * and wraps the parts with `chunk`, which adds length and CRC. The CRC table is computed once,
 * when the module loads.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code for the development site's doors and cameras.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the signed XOR result unsigned, as `writeUInt32BE` rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  // The length covers the data alone, while the CRC covers type and data. The empty IEND chunk
  // therefore has length 0 but still a CRC.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** An RGB picture of `width` x `height` whose pixel (x, y) is `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without a palette or alpha), then default
  // compression and filtering, and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The zero-filled buffer supplies each row's leading filter byte, 0 for unfiltered, so painting
  // starts one byte in.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x < right && y >= top && y < bottom;

/** A door in its frame. */
export function doorPicture(): Buffer {
  return png(120, 120, (x, y) => {
    // The first match wins, so shapes are tested from front to back; testing the outer box first
    // would hide the inner ones.
    if (inBox(x, y, 74, 60, 82, 68)) return [240, 200, 80];
    if (inBox(x, y, 36, 16, 86, 108)) return [150, 96, 56];
    if (inBox(x, y, 30, 10, 92, 112)) return [90, 60, 40];
    return [226, 236, 246];
  });
}

/** A camera on its arm. */
export function cameraPicture(): Buffer {
  return png(120, 120, (x, y) => {
    // Squared distance from the centre (46, 52): the limits 64 and 144 are radii of 8 and 12
    // pixels.
    const lens = (x - 46) ** 2 + (y - 52) ** 2;
    if (lens < 64) return [40, 120, 220];
    if (lens < 144) return [30, 30, 30];
    if (inBox(x, y, 22, 36, 90, 68)) return [80, 80, 90];
    if (inBox(x, y, 90, 44, 104, 60)) return [80, 80, 90];
    if (inBox(x, y, 56, 68, 64, 100)) return [120, 120, 130];
    return [232, 240, 232];
  });
}

/** A room seen by a snapshot camera; `shot` moves the bar across it. */
export function snapshotPicture(shot: number): Buffer {
  // Shot 14 gives 336 % 320 = 16, so the bar re-enters at the left; positions repeat after 40
  // shots.
  const bar = (shot * 24) % 320;
  return png(320, 180, (x, y) => {
    if (x >= bar && x < bar + 16) return [230, 90, 60];
    if (y > 120) return [120, 110, 100];
    return [200, 214, 228];
  });
}
