import QRCode from 'qrcode';

const options = { errorCorrectionLevel: 'M', margin: 4 } as const;

/** The QR code for text as an inline `<svg>` element, black on white with its quiet zone. */
export function qrSvg(text: string): Promise<string> {
  return QRCode.toString(text, { ...options, type: 'svg' });
}

/** The QR code for text as a PNG `data:` address, `size` pixels square, for an `<img>`. */
export function qrPngDataUrl(text: string, size = 320): Promise<string> {
  return QRCode.toDataURL(text, { ...options, type: 'image/png', width: size });
}
