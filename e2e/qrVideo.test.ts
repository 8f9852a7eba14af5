/*
 * Checks the generated camera video by taking it apart again. `parseY4m` splits the bytes into
 * header and frames, and the luma plane of a frame, turned into RGBA, goes through a QR decoder
 * that must return the original text. Other tests measure the drawn code's geometry pixel by
 * pixel, the order of several codes, the frame count and rate, and the refused options.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import QRCode from 'qrcode';

import { decodeQr, greyToRgba } from '../test/qrDecode';
import { qrLumaPlane, qrVideo } from './qrVideo';

const loginCode =
  'MECARD:N:张三;USER:zhangsan;TOKEN:one-time-1;BASE_URL:http://127.0.0.1:8795/sites/alpha/;LAB:7;ID:42;';

interface Frame {
  luma: Uint8Array;
  chroma: Uint8Array;
}

/**
 * Relies on a fixed layout: one header line, then frames of equal size, each with its own marker
 * line. The frame size comes from the header's W and H, so a wrong header makes the frame checks
 * fail too.
 */
function parseY4m(video: Buffer): { header: string; frames: Frame[] } {
  const headerEnd = video.indexOf(0x0a);
  const header = video.subarray(0, headerEnd).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const lumaSize = width * height;
  // In 4:2:0 the two chroma planes together take half as many bytes as luma. For 640x480 that is
  // 307200 + 153600, plus 6 for the marker: 460806 bytes per frame.
  const frameSize = 'FRAME\n'.length + lumaSize * 1.5;
  const frames: Frame[] = [];
  for (let at = headerEnd + 1; at < video.length; at += frameSize) {
    assert.equal(video.subarray(at, at + 6).toString('ascii'), 'FRAME\n');
    const body = video.subarray(at + 6, at + frameSize);
    // `subarray` cuts off silently at the end of the buffer, so a truncated last frame is caught
    // only by its length.
    assert.equal(body.length, lumaSize * 1.5, 'a whole frame');
    frames.push({ luma: body.subarray(0, lumaSize), chroma: body.subarray(lumaSize) });
  }
  return { header, frames };
}

void describe('QR camera video', () => {
  for (const [name, text, options] of [
    ['a login code at 640x480', loginCode, {}],
    [
      'an equipment address at 320x240',
      'http://127.0.0.1:8795/wechat/equipment/1024',
      { width: 320, height: 240 },
    ],
  ] as const) {
    void test(`${name}: every frame shows the code, grey on neutral chroma`, async () => {
      // The options are a union of literal types, and the first case has neither key; `in` narrows
      // it, and the fallbacks repeat the defaults of `qrVideo`.
      const width = 'width' in options ? options.width : 640;
      const height = 'height' in options ? options.height : 480;
      const { header, frames } = parseY4m(qrVideo(text, options));

      assert.equal(header, `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg`);
      assert.equal(frames.length, 3);
      for (const frame of frames) {
        assert.ok(frame.chroma.every((value) => value === 128));
        assert.deepEqual(await decodeQr(greyToRgba(frame.luma, width, height)), [text]);
      }
    });
  }

  void test('draws the code large and centred, with at least four modules of white around it', () => {
    const width = 640;
    const height = 480;
    const plane = qrLumaPlane(loginCode, width, height);
    const size = QRCode.create(loginCode, { errorCorrectionLevel: 'M' }).modules.size;
    // Each edge starts beyond the opposite side, so the first dark pixel replaces all four.
    const dark = { top: height, bottom: -1, left: width, right: -1 };
    plane.forEach((value, index) => {
      if (value !== 0) return;
      const x = index % width;
      const y = Math.floor(index / width);
      dark.top = Math.min(dark.top, y);
      dark.bottom = Math.max(dark.bottom, y);
      dark.left = Math.min(dark.left, x);
      dark.right = Math.max(dark.right, x);
    });
    const codeWidth = dark.right - dark.left + 1;
    // The outermost rows and columns of a QR code hold dark finder modules, so the dark extent
    // spans the whole code and divides evenly by its module count.
    const moduleSize = codeWidth / size;

    assert.equal(dark.bottom - dark.top + 1, codeWidth, 'square');
    assert.ok(Number.isInteger(moduleSize), 'whole pixels per module');
    assert.ok(codeWidth >= height * 0.7, 'large');
    // An odd remainder can't be halved: 7 spare pixels become 3 and 4, hence the tolerance of one.
    assert.ok(Math.abs(dark.left - (width - dark.right - 1)) <= 1, 'centred across');
    assert.ok(Math.abs(dark.top - (height - dark.bottom - 1)) <= 1, 'centred down');
    assert.ok(Math.min(dark.top, dark.left) >= 4 * moduleSize, 'quiet zone');
  });

  void test('plays a list of codes in turn, each for the requested frames', async () => {
    const codes = ['first code', 'second code'];
    const { frames } = parseY4m(qrVideo(codes, { width: 160, height: 160, frames: 2 }));
    const shown = await Promise.all(
      frames.map(async (frame) => (await decodeQr(greyToRgba(frame.luma, 160, 160)))[0]),
    );
    assert.deepEqual(shown, ['first code', 'first code', 'second code', 'second code']);
  });

  void test('writes a header and frame for each requested frame', () => {
    assert.equal(
      parseY4m(qrVideo('x', { width: 64, height: 64, frames: 5, fps: 10 })).frames.length,
      5,
    );
    assert.match(parseY4m(qrVideo('x', { width: 64, height: 64, fps: 10 })).header, / F10:1 /);
  });

  // The size case passes the even check and fails later: even the smallest QR code has 21 modules,
  // and 21 + 8 quiet ones don't fit in 20 pixels.
  for (const [name, options, message] of [
    ['an odd width', { width: 641 }, /even/],
    ['an odd height', { height: 479 }, /even/],
    ['no frames', { frames: 0 }, /at least one frame/],
    ['a frame smaller than the code', { width: 20, height: 20 }, /too small/],
  ] as const) {
    void test(`refuses ${name}`, () => {
      assert.throws(() => qrVideo(loginCode, options), message);
    });
  }
});
