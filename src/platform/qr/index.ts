import { moduleGrid, pngWidth, quietZone, svgText } from './core';
import { base64, gridPng } from './png';
import type { QrGenerator, QrStyle } from './types';

// The device renders with the `qrcode` core that react-native-qrcode-svg is built on; a
// device has no canvas, so the PNG comes from the app's own writer.
export const qrGenerator = {
  async toSvg(text: string, style?: QrStyle) {
    return svgText(text, style);
  },
  async toPngDataUrl(text: string, style?: QrStyle) {
    const png = gridPng(
      moduleGrid(text, quietZone(style)),
      pngWidth(style),
      style?.dark ?? '#000000',
      style?.light ?? '#FFFFFF',
    );
    return `data:image/png;base64,${base64(png)}`;
  },
} satisfies QrGenerator;

export { qrServiceImageUrl } from './service';
export type { QrGenerator, QrStyle } from './types';
