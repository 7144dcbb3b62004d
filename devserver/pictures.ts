/**
 * The pictures the local agency server hands out as base64 PNG text: a card's QR image and its card picture, drawn
 * here from the card's own data so that each person's differ. The QR image is a stand-in with the look of a QR code
 * (three finder squares, modules taken from a digest of the card number); it encodes nothing.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture, `pixel(x, y)` giving each colour, as PNG bytes. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** Whether a module of a 25-module square is dark: the finder squares in three corners, the rest from `bits`. */
function qrModule(col: number, row: number, bits: Buffer): boolean {
  const finder = (c: number, r: number) => {
    const d = Math.max(Math.abs(c - 3), Math.abs(r - 3));
    return d !== 2 && d <= 3;
  };
  if (col < 8 && row < 8) return finder(col, row);
  if (col >= 17 && row < 8) return finder(col - 18, row);
  if (col < 8 && row >= 17) return finder(col, row - 18);
  const index = row * 25 + col;
  return ((bits[Math.floor(index / 8) % bits.length] >> (index % 8)) & 1) === 1;
}

/** A QR-like image for a card number, base64 PNG, 6 pixels a module with a white margin of 4 modules. */
export function qrPicture(cardNumber: string): string {
  const bits = Buffer.concat([0, 1, 2].map((n) => createHash('sha256').update(`${n}:${cardNumber}`).digest()));
  const scale = 6;
  const side = (25 + 8) * scale;
  return encodePng(side, side, (x, y) => {
    const col = Math.floor(x / scale) - 4;
    const row = Math.floor(y / scale) - 4;
    if (col < 0 || row < 0 || col >= 25 || row >= 25) return WHITE;
    return qrModule(col, row, bits) ? BLACK : WHITE;
  }).toString('base64');
}

/** A picture of a card: a pale card with a blue head band, a photo box, and text lines whose lengths follow `seed`. */
export function cardPicture(seed: string): string {
  const width = 426;
  const height = 300;
  const digest = createHash('sha256').update(seed).digest();
  const lineEnds = [0, 1, 2, 3, 4].map((n) => 200 + (digest[n] % 180));
  return encodePng(width, height, (x, y) => {
    if (y < 56) return [31, 95, 168];
    if (x >= 24 && x < 124 && y >= 80 && y < 210) return [169, 193, 221];
    const line = Math.floor((y - 86) / 26);
    if (line >= 0 && line < 5 && (y - 86) % 26 < 10 && x >= 148 && x < lineEnds[line]) return [90, 100, 110];
    if (y >= 250 && y < 262 && x >= 24 && x < 402) return [200, 40, 40];
    return [240, 245, 250];
  }).toString('base64');
}
