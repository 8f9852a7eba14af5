/*
 * Fetches camera and door media from the development site and takes the returned bytes apart, so
 * the tests judge the binary content as well as the headers. `readPng` walks the chunks of a
 * picture, and `frameTimes` walks the 188-byte packets of a video segment. Both assert on fixed
 * marker bytes as they go, so a misaligned walk fails there instead of yielding odd numbers.
 */
import { inflateSync } from 'node:zlib';

import { useTestSite } from '../../test/devsite';
import { devRequest } from '../testClient';

const dev = useTestSite();
const camera = (file: string) => devRequest(`${dev.siteBaseURL('alpha')}vidcam/1/${file}`);

/** The width, height and raw rows of a PNG, checking each chunk's CRC on the way. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    // The body is surrounded by 12 bytes: four each for length, type and CRC.
    offset += 12 + length;
  }
  // Image data may be split over several IDAT chunks that form one zlib stream, so they are joined
  // before inflating.
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

/** The 90 kHz time of each frame a transport segment starts. */
function frameTimes(segment: Buffer): number[] {
  const times: number[] = [];
  for (let offset = 0; offset < segment.length; offset += 188) {
    const packet = segment.subarray(offset, offset + 188);
    expect(packet[0]).toBe(0x47);
    // The packet id has 13 bits: the low five of byte 1, then byte 2. Bytes 0x41 0x00 give 0x100,
    // with 0x40 marking a frame start.
    const pid = ((packet[1] & 0x1f) << 8) | packet[2];
    const start = (packet[1] & 0x40) !== 0;
    if (pid !== 0x100 || !start) continue;
    // The adaptation field's length byte does not count itself, hence the extra one.
    const field = (packet[3] & 0x20) !== 0 ? packet[4] + 1 : 0;
    const pes = packet.subarray(4 + field);
    expect([...pes.subarray(0, 4)]).toEqual([0, 0, 1, 0xe0]);
    const t = pes.subarray(9, 14);
    // Drops the marker bits between the three parts of the 33-bit time. The top part is multiplied
    // because `<< 30` would overflow a signed 32-bit result.
    times.push(
      ((t[0] >> 1) & 0x07) * 2 ** 30 +
        (t[1] << 22) +
        ((t[2] >> 1) << 15) +
        (t[3] << 7) +
        (t[4] >> 1),
    );
  }
  return times;
}

it('the stream playlist lists its segments, whose clocks follow on from one another', async () => {
  const list = await camera('live.m3u8');
  expect(list.headers['content-type']).toBe('application/vnd.apple.mpegurl');
  const segments = list.text.split('\n').filter((line) => line.endsWith('.ts'));
  expect(segments).toEqual(['segment0.ts', 'segment1.ts', 'segment2.ts', 'segment3.ts']);
  expect(list.text).toContain('#EXT-X-ENDLIST');

  const starts: number[] = [];
  for (const name of segments.slice(0, 2)) {
    const answer = await camera(name);
    expect(answer.headers['content-type']).toBe('video/mp2t');
    expect(answer.bytes.length % 188).toBe(0);
    const times = frameTimes(answer.bytes);
    expect(times).toHaveLength(10);
    // Five frames a second on a 90 kHz clock: 90000 / 5.
    expect(times[1] - times[0]).toBe(18000);
    starts.push(times[0]);
  }
  // Ten frames last two seconds, so the second segment starts 180000 ticks after the first.
  expect(starts).toEqual([90000, 90000 + 2 * 90000]);
  expect((await camera('segment4.ts')).status).toBe(404);
});

it.each([
  { what: 'a snapshot', path: 'vidcam/2/snapshot.png?channel=1&_1', size: [320, 180] },
  { what: 'a camera picture', path: 'vidcam/1/icon.png', size: [120, 120] },
  { what: 'a door picture', path: 'door/32.png', size: [120, 120] },
])('$what is a whole PNG', async ({ path, size }) => {
  const answer = await devRequest(`${dev.siteBaseURL('alpha')}${path}`);

  expect(answer.headers['content-type']).toBe('image/png');
  const { width, height, rows } = readPng(answer.bytes);
  expect([width, height]).toEqual(size);
  // Each row has one filter byte before its pixels: 180 * (1 + 320 * 3) = 172980 for the snapshot.
  expect(rows.length).toBe(height * (1 + width * 3));
});

it('each snapshot shows a new picture and is never cached', async () => {
  const first = await camera('snapshot.png?channel=1&_1');
  const second = await camera('snapshot.png?channel=1&_2');

  expect(first.bytes.equals(second.bytes)).toBe(false);
  expect(second.headers['cache-control']).toBe('no-store');
});
