// A small PNG writer for QR pictures where no canvas exists: a two-colour palette image at
// one bit per pixel, stored without compression (a 260-pixel code stays under 10 KB).

const CRC_TABLE = (() => {
  // One entry per byte value, so `crc32` can advance a byte per step instead of a bit.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Both sums start fresh per call and stay below 65521, so each fits its 16-bit half: the single
 * byte 1 gives a = 2, b = 2 and the result 0x00020002.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as PNG and the zlib trailer require: 260 becomes 0, 0, 1, 4.
 */
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/**
 * The length counts the data alone, while the checksum covers type and data, which is why those
 * two are joined in `body` first.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  const MAX = 65535;
  // A stored block's length field has 16 bits, so longer data is split; `at === 0` gives empty
  // input its one final block.
  for (let at = 0; at < raw.length || at === 0; at += MAX) {
    const block = raw.subarray(at, Math.min(raw.length, at + MAX));
    const last = at + MAX >= raw.length ? 1 : 0;
    // The length goes low byte first, followed by its complement: 8840 (0x2288) is written as
    // 0x88, 0x22, 0x77, 0xdd.
    out.push(
      last,
      block.length & 0xff,
      block.length >>> 8,
      ~block.length & 0xff,
      (~block.length >>> 8) & 0xff,
    );
    for (const b of block) out.push(b);
    if (raw.length === 0) break;
  }
  out.push(...u32(adler32(raw)));
  return Uint8Array.from(out);
}

function rgb(hex: string): number[] {
  // The '#' is optional but six digits are required: '#0F172A' gives 15, 23, 42, while '#FFF'
  // throws.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`Warna QR tidak valid: ${hex}`);
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes count as 0 and become '=' below: the single byte 77 gives "TQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** A square PNG `width` pixels wide of the grid (true = dark), each cell scaled to fit. */
export function gridPng(grid: boolean[][], width: number, dark: string, light: string): Uint8Array {
  const cells = grid.length;
  const rowBytes = Math.ceil(width / 8);
  // Each row starts with a filter byte, left at 0 for "none": width 260 takes 33 + 1 bytes a row,
  // 8840 in all.
  const raw = new Uint8Array((rowBytes + 1) * width);
  for (let y = 0; y < width; y++) {
    // With 37 cells and width 260, pixel row 7 still reads cell 0 (259 / 260) and row 8 reads cell
    // 1 (296 / 260).
    const row = grid[Math.floor((y * cells) / width)];
    const base = y * (rowBytes + 1);
    for (let x = 0; x < width; x++) {
      // palette index 1 is the dark colour
      if (row[Math.floor((x * cells) / width)]) raw[base + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const header = Uint8Array.from([...u32(width), ...u32(width), 1, 3, 0, 0, 0]);
  // Light goes first because unset bits select entry 0, so the zeroed buffer starts out all light.
  const palette = Uint8Array.from([...rgb(light), ...rgb(dark)]);
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('PLTE', palette),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}
