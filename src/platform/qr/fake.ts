import type { QrGenerator, QrStyle } from './types';

/**
 * A generator for tests: answers "svg:<text>" and "data:image/png;base64,<text>", records
 * each call, and rejects for the texts listed in `failSvg` / `failPng`.
 */
export class FakeQrGenerator implements QrGenerator {
  readonly calls: { kind: 'svg' | 'png'; text: string; style?: QrStyle }[] = [];
  readonly failSvg = new Set<string>();
  readonly failPng = new Set<string>();

  toSvg = async (text: string, style?: QrStyle) => {
    this.calls.push({ kind: 'svg', text, style });
    if (this.failSvg.has(text)) throw new Error('fake qr: svg failed');
    return `svg:${text}`;
  };

  toPngDataUrl = async (text: string, style?: QrStyle) => {
    this.calls.push({ kind: 'png', text, style });
    if (this.failPng.has(text)) throw new Error('fake qr: png failed');
    return `data:image/png;base64,${text}`;
  };
}
