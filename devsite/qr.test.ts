/*
 * Turns texts into QR codes and reads the PNG back with a decoder, so the comparison is on scanned
 * content, not image bytes.
 */
import { decodeQr } from '../test/qrDecode';
import { qrPngDataUrl, qrSvg } from './qr';

/**
 * The first text mixes Chinese characters with ASCII, so the round trip covers multi-byte text
 * too.
 */
const texts = [
  [
    'a login code',
    'MECARD:N:张三;USER:zhangsan;TOKEN:one-time-1;BASE_URL:http://127.0.0.1:8790/sites/alpha/;LAB:7;ID:42;',
  ],
  ['an equipment address', 'http://127.0.0.1:8790/wechat/equipment/1024'],
  ['one character', 'x'],
];

describe('development site QR codes', () => {
  it.each(texts)('a PNG of %s decodes back to the same text', async (_name, text) => {
    const url = await qrPngDataUrl(text);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);

    const png = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');

    await expect(decodeQr(new Uint8Array(png))).resolves.toEqual([text]);
  });

  it('makes an SVG element that can sit inside a page', async () => {
    const svg = await qrSvg(texts[0][1]);
    expect(svg.trimStart().startsWith('<svg')).toBe(true);
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    // An XML declaration is not valid in the middle of an HTML page.
    expect(svg).not.toContain('<?xml');
  });
});
