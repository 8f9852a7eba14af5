// A tiny H.264 stream written directly: every frame one IDR picture of raw (I_PCM)
// macroblocks, so no encoder is needed.

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let shift = count - 1; shift >= 0; shift -= 1) this.bit((value >>> shift) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** The stop bit and zero bits up to the byte end. */
  trailing(): number[] {
    this.bit(1);
    this.align();
    return this.bytes;
  }
}

/** A NAL unit with its start code, zero runs escaped. */
function nal(header: number, rbsp: number[]): Buffer {
  const out = [0, 0, 0, 1, header];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(66, 8); // baseline
  w.bits(0xc0, 8);
  w.bits(30, 8); // level 3.0
  w.ue(0); // sps id
  w.ue(0); // log2_max_frame_num - 4
  w.ue(2); // picture order follows decoding order
  w.ue(1); // reference frames
  w.bit(0);
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.bit(1); // frames only
  w.bit(1); // direct 8x8 inference
  w.bit(0); // no cropping
  w.bit(0); // no VUI
  return nal(0x67, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0); // one slice group
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  w.bit(1); // deblocking control present
  w.bit(0);
  w.bit(0);
  return nal(0x68, w.trailing());
}

export type Plane = (x: number, y: number) => number;

/** One IDR picture whose luma and chroma samples come from the planes given. */
function idrSlice(
  width: number,
  height: number,
  idrId: number,
  luma: Plane,
  cb: Plane,
  cr: Plane,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first macroblock
  w.ue(7); // I slice
  w.ue(0); // pps id
  w.bits(0, 4); // frame_num
  w.ue(idrId);
  w.bit(0); // no_output_of_prior_pics
  w.bit(0); // long_term_reference
  w.se(0); // slice_qp_delta
  w.ue(1); // no deblocking
  // Samples of 0 are avoided: older decoders reject them in raw macroblocks.
  const sample = (value: number) => Math.min(255, Math.max(1, Math.round(value)));
  for (let my = 0; my < height / 16; my += 1) {
    for (let mx = 0; mx < width / 16; mx += 1) {
      w.ue(25); // I_PCM
      w.align();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.byte(sample(luma(mx * 16 + x, my * 16 + y)));
      }
      for (const plane of [cb, cr]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) w.byte(sample(plane(mx * 8 + x, my * 8 + y)));
        }
      }
    }
  }
  return nal(0x65, w.trailing());
}

/** The access unit of frame `index`: parameter sets and one picture with a moving bar. */
export function frame(width: number, height: number, index: number): Buffer {
  const bar = (index * 8) % width;
  const luma: Plane = (x, y) => (x >= bar && x < bar + 16 ? 220 : 60 + (y * 100) / height);
  const cb: Plane = (x) => (x * 2 >= bar && x * 2 < bar + 16 ? 90 : 140);
  const cr: Plane = (x) => (x * 2 >= bar && x * 2 < bar + 16 ? 200 : 120);
  return Buffer.concat([
    nal(0x09, [0xf0]), // access unit delimiter
    sps(width, height),
    pps(),
    idrSlice(width, height, index % 2, luma, cb, cr),
  ]);
}
