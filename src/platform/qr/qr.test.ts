/*
 * Tests the device QR binding by reading its pictures back: `pngjs` unpacks the file and `jsqr`
 * decodes the code, so the PNG writer is judged by whether others can read it. The SVG and the
 * service address are compared as text.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { qrGenerator, qrServiceImageUrl } from './index';

const CARD = 'https://orvanta.telvaran.ac.id/c/ovn_8a2f1c';
/**
 * With a margin of 2 the 33-module code makes a 37-cell grid, which doesn't divide 260 pixels
 * evenly, so uneven scaling is exercised too.
 */
const STYLE = { dark: '#0F172A', light: '#FFFFFF', margin: 2, width: 260 };

function decodePng(dataUrl: string) {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  // `jsQR` returns null when it finds no code, hence the optional access in the test.
  return { png, code: jsQR(new Uint8ClampedArray(png.data), png.width, png.height) };
}

describe('qrGenerator (device binding)', () => {
  it('writes a PNG of the given width that reads back as the text', async () => {
    const url = await qrGenerator.toPngDataUrl(CARD, STYLE);
    expect(url).toMatch(/^data:image\/png;base64,/);
    const { png, code } = decodePng(url);
    expect([png.width, png.height]).toEqual([260, 260]);
    expect(code?.data).toBe(CARD);
    // the corner lies in the quiet zone, the first finder module is dark
    expect([...png.data.subarray(0, 3)]).toEqual([0xff, 0xff, 0xff]);
  });

  it('draws the SVG in the given colours and quiet zone', async () => {
    const svg = await qrGenerator.toSvg(CARD, STYLE);
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('<path stroke="#0F172A" d="M2 2.5h7');
    expect(svg).toContain('fill="#FFFFFF"');
    // 2 modules on each side of a version 4 code (33 modules)
    expect(svg).toMatch(/viewBox="0 0 37 37"/);
  });

  // Each failure must arrive as a rejected promise, not as a throw out of `render()`; 'hitam'
  // fails because it isn't six hex digits.
  it.each([
    ['svg', () => qrGenerator.toSvg('')],
    ['png', () => qrGenerator.toPngDataUrl('')],
    ['bad colour', () => qrGenerator.toPngDataUrl(CARD, { dark: 'hitam' })],
  ])('rejects %s', async (_, render) => {
    await expect(render()).rejects.toThrow();
  });
});

describe('qrServiceImageUrl', () => {
  it('asks the service for a 250 pixel picture of the encoded text', () => {
    expect(qrServiceImageUrl('https://x.id/c/a b?&', 'https://qr.example')).toBe(
      'https://qr.example/v1/create-qr-code/?size=250x250&data=https%3A%2F%2Fx.id%2Fc%2Fa%20b%3F%26',
    );
  });
});
