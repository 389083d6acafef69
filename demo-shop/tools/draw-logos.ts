// Draws the demo shop's two logos as small PNG files (no image tool needed).
// Run: npx tsx demo-shop/tools/draw-logos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const TEAL: Rgba = [31, 122, 140, 255];
const NAVY: Rgba = [2, 43, 58, 255];
const MIST: Rgba = [191, 219, 247, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      for (const v of pixel(x, y)) raw[at++] = v;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A ring with a dot: reads as a logo at any size.
function badge(cx: number, cy: number, r: number, x: number, y: number): Rgba | undefined {
  const d = Math.hypot(x - cx, y - cy);
  if (d <= r * 0.28) return MIST;
  if (d >= r * 0.55 && d <= r * 0.78) return MIST;
  if (d <= r) return TEAL;
  return undefined;
}

const square = encodePng(128, 128, (x, y) => badge(64, 64, 60, x, y) ?? CLEAR);

const banner = encodePng(480, 120, (x, y) => {
  const mark = badge(60, 60, 44, x, y);
  if (mark) return mark;
  // three bars standing in for the shop name
  if (y >= 38 && y < 52 && x >= 130 && x < 440) return NAVY;
  if (y >= 62 && y < 72 && x >= 130 && x < 360) return TEAL;
  if (y >= 80 && y < 86 && x >= 130 && x < 300) return TEAL;
  return CLEAR;
});

const dir = join(import.meta.dirname, '..', 'public', 'img');
writeFileSync(join(dir, 'logo-square.png'), square);
writeFileSync(join(dir, 'logo-banner.png'), banner);
console.log(`logo-square.png ${square.length} B, logo-banner.png ${banner.length} B`);
