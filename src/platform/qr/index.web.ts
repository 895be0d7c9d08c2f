/*
 * Renders QR codes in the browser: SVG through the shared core, PNG through the `qrcode` package's
 * own drawing, with both taking their options from `qrOptions`.
 */
import { qrOptions, svgText } from './core';
import type { QrGenerator, QrStyle } from './types';

type BrowserQr = { toDataURL(text: string, options: object): Promise<string> };

export const qrGenerator = {
  async toSvg(text: string, style?: QrStyle) {
    return svgText(text, style);
  },
  async toPngDataUrl(text: string, style?: QrStyle) {
    // Without a DOM there is no canvas, so this rejects before the package is loaded.
    if (typeof document === 'undefined') throw new Error('Tidak ada kanvas peramban.');
    // The package's browser build draws the PNG on a canvas.
    const qr: BrowserQr = require('qrcode');
    const url = await qr.toDataURL(text, { ...qrOptions(style), type: 'image/png' });
    if (!url) throw new Error('QR PNG kosong.');
    return url;
  },
} satisfies QrGenerator;

export { qrServiceImageUrl } from './service';
export type { QrGenerator, QrStyle } from './types';
