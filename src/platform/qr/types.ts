/** How a QR code is drawn: module colours as "#RRGGBB", the quiet zone in modules, the width in pixels. */
export interface QrStyle {
  dark?: string;
  light?: string;
  /** Quiet zone around the code, in modules (the generator's default when absent). */
  margin?: number;
  /** Width of a PNG in pixels. */
  width?: number;
}

export interface QrGenerator {
  /** The code as SVG text. Rejects when it cannot be rendered. */
  toSvg(text: string, style?: QrStyle): Promise<string>;
  /** The code as a "data:image/png;base64,…" address. Rejects when it cannot be rendered. */
  toPngDataUrl(text: string, style?: QrStyle): Promise<string>;
}
