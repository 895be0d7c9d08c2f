/*
 * Tests the web frame decoder against a real QR code painted into pixels, and the fake camera's
 * listening rule. One helper paints the RGBA frame and another wraps it in a minimal canvas, so
 * jsQR does its actual decoding without a browser. The native detector is a mock with scripted
 * answers.
 */
import QRCode from 'qrcode';
import { FakeCamera } from './fake';
import { createFrameDecoder } from './frameDecoder';

const CELL = 4;
const QUIET = 4;

/** An RGBA frame of a QR code, black on white, as a canvas would hand it back. */
function qrFrame(text: string) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The quiet margin is counted in modules on both sides: a code of 29 modules gives (29 + 2 * 4)
  // * 4 = 148 pixels a side.
  const side = (size + 2 * QUIET) * CELL;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel back to its module: y = 15 gives 3 - 4 = -1, still in the margin, and y = 16
      // gives row 0.
      const r = Math.floor(y / CELL) - QUIET;
      const c = Math.floor(x / CELL) - QUIET;
      if (r >= 0 && c >= 0 && r < size && c < size && data[r * size + c]) {
        // Blackens red, green and blue; the end index is exclusive, so alpha keeps its 255.
        rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { rgba, side };
}

function canvasOf(rgba: Uint8ClampedArray) {
  const drawn: unknown[] = [];
  return {
    drawn,
    createCanvas: () => ({
      width: 0,
      height: 0,
      getContext: () => ({
        drawImage: (source: unknown) => drawn.push(source),
        // Returns the prepared pixels whatever was drawn, which is why `drawn` is checked
        // separately.
        getImageData: () => ({ data: rgba }),
      }),
    }),
  };
}

describe('the web frame decoder', () => {
  const URL = 'https://orvanta.example/c/ovn_rizky01';

  it('reads a QR with jsQR from a canvas copy when the browser has no detector', async () => {
    const { rgba, side } = qrFrame(URL);
    const canvas = canvasOf(rgba);
    const decode = createFrameDecoder({ createCanvas: canvas.createCanvas });
    const frame = { videoWidth: side, videoHeight: side };
    expect(await decode(frame)).toBe(URL);
    expect(canvas.drawn).toEqual([frame]);
    // A video without dimensions yet yields null instead of an attempt to read an empty canvas.
    expect(await decode({ videoWidth: 0, videoHeight: 0 })).toBeNull();
  });

  it("prefers the browser's detector, and gives way to jsQR once it fails", async () => {
    const { rgba, side } = qrFrame(URL);
    // One scripted answer per decode: a hit, an empty result, then a failure.
    const detect = jest
      .fn()
      .mockResolvedValueOnce([{ rawValue: 'ovn_seen' }])
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('no frame'));
    const formats: string[][] = [];
    class Detector {
      constructor(options: { formats: string[] }) {
        formats.push(options.formats);
      }
      detect = detect;
    }
    const decode = createFrameDecoder({
      BarcodeDetector: Detector,
      createCanvas: canvasOf(rgba).createCanvas,
    });
    const frame = { videoWidth: side, videoHeight: side };
    // The detector is built when the decoder is created, before any frame arrives.
    expect(formats).toEqual([['qr_code']]);
    expect(await decode(frame)).toBe('ovn_seen');
    // An empty result is an answer, not a failure: jsQR is not tried, although the canvas holds a
    // readable code.
    expect(await decode(frame)).toBeNull();
    // The frame on which the detector fails is still read, by jsQR.
    expect(await decode(frame)).toBe(URL);
    expect(await decode(frame)).toBe(URL);
    // Four decodes but three detector calls: after the failure the detector is not asked again.
    expect(detect).toHaveBeenCalledTimes(3);
  });
});

it('the fake camera reports codes only while a callback is attached', () => {
  const camera = new FakeCamera();
  const seen: string[] = [];
  camera.QrCameraView({ facing: 'back', torch: false, onScanned: (t) => seen.push(t) });
  expect(camera.show('ovn_a')).toBe(true);
  // Drawing again without a callback replaces the stored props, which detaches the listener.
  camera.QrCameraView({ facing: 'back', torch: false });
  expect(camera.show('ovn_b')).toBe(false);
  expect(seen).toEqual(['ovn_a']);
});
