import jsQR from 'jsqr';

/** What a decoder reads a frame from: a playing video (or anything drawable with a size). */
export interface FrameSource {
  videoWidth: number;
  videoHeight: number;
}

type Detector = { detect(source: unknown): Promise<{ rawValue?: unknown }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

type Canvas = {
  width: number;
  height: number;
  getContext(
    kind: '2d',
    options?: object,
  ): {
    drawImage(source: unknown, x: number, y: number, w: number, h: number): void;
    getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray };
  } | null;
};

export interface DecoderHost {
  BarcodeDetector?: DetectorClass;
  createCanvas?: () => Canvas;
}

/** The text of the first QR code in the frame, or null. */
export type FrameDecoder = (frame: FrameSource) => Promise<string | null>;

function detectorOf(host: DecoderHost): Detector | null {
  if (typeof host.BarcodeDetector !== 'function') return null;
  try {
    return new host.BarcodeDetector({ formats: ['qr_code'] });
  } catch {
    // a browser that knows the class but not the QR format
    return null;
  }
}

/**
 * The browser's own barcode detector where it has one, else jsQR on a canvas copy of the
 * frame. A detector that fails once gives way to jsQR for good.
 */
export function createFrameDecoder(host: DecoderHost): FrameDecoder {
  let detector = detectorOf(host);
  let canvas: Canvas | null = null;

  const withJsQr = (frame: FrameSource): string | null => {
    const { videoWidth: w, videoHeight: h } = frame;
    if (!w || !h || !host.createCanvas) return null;
    canvas ??= host.createCanvas();
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(frame, 0, 0, w, h);
    const code = jsQR(context.getImageData(0, 0, w, h).data, w, h, {
      inversionAttempts: 'dontInvert',
    });
    return code?.data || null;
  };

  return async (frame) => {
    if (detector) {
      try {
        const codes = await detector.detect(frame);
        const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue)?.rawValue;
        return typeof text === 'string' ? text : null;
      } catch {
        detector = null;
      }
    }
    return withJsQr(frame);
  };
}
