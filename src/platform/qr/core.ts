import type { QrStyle } from './types';

// The pure parts of the `qrcode` package: the encoder and its SVG writer. Both run on any
// JavaScript engine; only its PNG writers need a canvas (browser) or zlib (Node).
interface QrModules {
  modules: { size: number; data: ArrayLike<number | boolean> };
}
type CreateQr = (text: string, options?: object) => QrModules;
type RenderSvg = (qr: QrModules, options?: object) => string;

const createQr: CreateQr = require('qrcode/lib/core/qrcode').create;
const renderSvg: RenderSvg = require('qrcode/lib/renderer/svg-tag').render;

/** The generator's own option record for a style. */
export function qrOptions(style: QrStyle = {}) {
  return {
    ...(style.margin !== undefined ? { margin: style.margin } : {}),
    ...(style.width !== undefined ? { width: style.width } : {}),
    color: { dark: style.dark ?? '#000000', light: style.light ?? '#FFFFFF' },
  };
}

export function encodeQr(text: string): QrModules {
  if (typeof text !== 'string' || !text) throw new Error('Teks QR kosong.');
  return createQr(text);
}

export function svgText(text: string, style?: QrStyle): string {
  const svg = renderSvg(encodeQr(text), qrOptions(style));
  if (!svg) throw new Error('QR SVG kosong.');
  return svg;
}

const DEFAULT_MARGIN = 4;
const DEFAULT_WIDTH = 256;

/** Which modules are dark, as rows of the picture, quiet zone included. */
export function moduleGrid(text: string, margin = DEFAULT_MARGIN): boolean[][] {
  const { size, data } = encodeQr(text).modules;
  const total = size + margin * 2;
  return Array.from({ length: total }, (_, y) =>
    Array.from({ length: total }, (_, x) => {
      const mx = x - margin;
      const my = y - margin;
      return mx >= 0 && my >= 0 && mx < size && my < size && Boolean(data[my * size + mx]);
    }),
  );
}

export const pngWidth = (style?: QrStyle) => Math.max(1, Math.round(style?.width ?? DEFAULT_WIDTH));
export const quietZone = (style?: QrStyle) => style?.margin ?? DEFAULT_MARGIN;
