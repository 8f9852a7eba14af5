import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

export interface QrVideoOptions {
  /** Frame width in pixels, even. */
  width?: number;
  /** Frame height in pixels, even. */
  height?: number;
  /** Number of frames; the browser loops them. */
  frames?: number;
  /** Frames per second. */
  fps?: number;
}

const quietModules = 4;
const dark = 0;
const light = 255;
const neutralChroma = 128;

/** The luma plane of one frame: the QR code for text, black on white, as large as fits, centred. */
export function qrLumaPlane(text: string, width: number, height: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const moduleSize = Math.floor(Math.min(width, height) / (modules.size + 2 * quietModules));
  if (moduleSize < 1) throw new Error(`a ${width}x${height} frame is too small for this code`);
  const codeSize = modules.size * moduleSize;
  const left = Math.floor((width - codeSize) / 2);
  const top = Math.floor((height - codeSize) / 2);
  const plane = new Uint8Array(width * height).fill(light);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        plane.fill(dark, start, start + moduleSize);
      }
    }
  }
  return plane;
}

/**
 * A YUV4MPEG2 (4:2:0) video showing the QR code for text; for a list, each code in turn for
 * `frames` frames.
 */
export function qrVideo(text: string | readonly string[], options: QrVideoOptions = {}): Buffer {
  const { width = 640, height = 480, frames = 3, fps = 30 } = options;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs an even width and height');
  if (frames < 1) throw new Error('a video needs at least one frame');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, neutralChroma);
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  const shots = (typeof text === 'string' ? [text] : text).map((code) => {
    const frame = Buffer.concat([
      Buffer.from('FRAME\n', 'ascii'),
      qrLumaPlane(code, width, height),
      chroma,
    ]);
    return Array.from({ length: frames }, () => frame);
  });
  return Buffer.concat([header, ...shots.flat()]);
}

/** Writes the video for text to file, for Chromium's `--use-file-for-fake-video-capture`. */
export function writeQrVideo(
  file: string,
  text: string | readonly string[],
  options?: QrVideoOptions,
): string {
  writeFileSync(file, qrVideo(text, options));
  return file;
}
