// Writes a short y4m video of one QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). A y4m file is a text header and raw YUV planes.
// Usage: node scripts/qr-video.mjs <out.y4m> <text>
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const QUIET = 4;
const BLACK = 16;
const WHITE = 235;

/** The y4m bytes of a still QR of `text`, centred on white. */
export function qrVideo(text) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const span = size + 2 * QUIET;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / span);
  const left = Math.floor((WIDTH - span * cell) / 2) + QUIET * cell;
  const top = Math.floor((HEIGHT - span * cell) / 2) + QUIET * cell;
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let y = 0; y < size * cell; y++) {
    for (let x = 0; x < size * cell; x++) {
      if (data[Math.floor(y / cell) * size + Math.floor(x / cell)]) {
        luma[(top + y) * WIDTH + left + x] = BLACK;
      }
    }
  }
  // 4:2:0: one neutral chroma sample per 2 × 2 pixels, for U and for V
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array(FRAMES).fill(frame)]);
}

export function writeQrVideo(file, text) {
  writeFileSync(file, qrVideo(text));
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, text] = process.argv.slice(2);
  if (!file || !text) {
    process.stderr.write('usage: node scripts/qr-video.mjs <out.y4m> <text>\n');
    process.exit(2);
  }
  writeQrVideo(file, text);
}
