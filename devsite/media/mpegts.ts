// MPEG transport stream packets for one H.264 video stream: PAT, PMT, then one PES per frame.

const PACKET = 188;
const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

/**
 * This CRC-32 takes the highest bit first and has no final inversion, so the reflected `crc32`
 * used for PNG chunks cannot replace it.
 */
function crc32Mpeg(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
    }
  }
  return crc >>> 0;
}

function section(tableId: number, idField: number, body: number[]): number[] {
  // Counts what follows the length field: five header bytes, the body and the four CRC bytes. The
  // four-byte PAT body gives 13.
  const length = 5 + body.length + 4;
  const head = [
    tableId,
    0xb0 | ((length >> 8) & 0x0f),
    length & 0xff,
    idField >> 8,
    idField & 0xff,
    0xc1,
    0,
    0,
  ];
  const all = [...head, ...body];
  const crc = crc32Mpeg(all);
  return [...all, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

function psiPacket(pid: number, payload: number[]): Buffer {
  // Filling with 0xff first leaves valid stuffing after the section.
  const packet = Buffer.alloc(PACKET, 0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, 0x00, ...payload]);
  return packet;
}

function tables(): Buffer[] {
  const pat = section(0x00, 1, [0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]);
  const pmt = section(0x02, 1, [
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
    0x1b,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
  ]);
  return [psiPacket(0, pat), psiPacket(PMT_PID, pmt)];
}

/**
 * Splits a 33-bit time into 3, 15 and 15 bits, each part closed by a marker bit. Division is used
 * for the high parts because shifts work on 32 bits only. With prefix 2, 90000 becomes 21 00 05 bf
 * 21 in hex.
 */
function timestamp(prefix: number, ts: number): number[] {
  return [
    (prefix << 4) | ((Math.floor(ts / 2 ** 30) & 0x07) * 2) | 1,
    Math.floor(ts / 2 ** 22) & 0xff,
    ((Math.floor(ts / 2 ** 15) & 0x7f) << 1) | 1,
    Math.floor(ts / 2 ** 7) & 0xff,
    ((ts & 0x7f) << 1) | 1,
  ];
}

function pcr(base: number): number[] {
  return [
    Math.floor(base / 2 ** 25) & 0xff,
    Math.floor(base / 2 ** 17) & 0xff,
    Math.floor(base / 2 ** 9) & 0xff,
    Math.floor(base / 2) & 0xff,
    ((base & 1) << 7) | 0x7e,
    0,
  ];
}

/** Transport packets of one segment: the tables, then each frame at its 90 kHz time. */
export function segment(frames: { data: Buffer; pts: number }[]): Buffer {
  const packets: Buffer[] = tables();
  // Runs on across frames; only its low four bits are written, so it wraps from 15 to 0.
  let counter = 0;
  for (const { data, pts } of frames) {
    const pes = Buffer.concat([
      Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...timestamp(2, pts)]),
      data,
    ]);
    let offset = 0;
    let first = true;
    // The clock is set 9000 ticks, a tenth of a second, before the frame's time, so `pts` must be
    // at least 9000.
    while (offset < pes.length) {
      // The first packet of a frame carries the clock and marks a key frame.
      let field: number[] | undefined = first ? [0x50, ...pcr(pts - 9000)] : undefined;
      // Leaves 184 payload bytes in a plain packet and 176 in a frame's first one, whose field
      // takes eight.
      const room = PACKET - 4 - (field ? field.length + 1 : 0);
      const left = pes.length - offset;
      if (left < room) {
        // A short payload is padded inside the adaptation field, never after the data. Without a
        // field, its length byte already fills one place: a gap of 1 needs an empty field, a gap
        // of 3 a flags byte and one 0xff.
        const short = room - left;
        if (field) field = [...field, ...Array<number>(short).fill(0xff)];
        else field = short === 1 ? [] : [0x00, ...Array<number>(short - 2).fill(0xff)];
      }
      const header = [
        0x47,
        (first ? 0x40 : 0) | (VIDEO_PID >> 8),
        VIDEO_PID & 0xff,
        (field ? 0x30 : 0x10) | (counter & 0x0f),
      ];
      const fieldBytes = field ? [field.length, ...field] : [];
      // Measured after padding, so the last packet takes exactly what is left.
      const take = PACKET - header.length - fieldBytes.length;
      packets.push(
        Buffer.concat([
          Buffer.from(header),
          Buffer.from(fieldBytes),
          pes.subarray(offset, offset + take),
        ]),
      );
      offset += take;
      counter += 1;
      first = false;
    }
  }
  return Buffer.concat(packets);
}
