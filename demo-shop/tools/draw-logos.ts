// Draws the demo shop's two logos as small PNG files (no image tool needed).
// Run: npx tsx demo-shop/tools/draw-logos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from './png.ts';

const TEAL: Rgba = [31, 122, 140, 255];
const NAVY: Rgba = [2, 43, 58, 255];
const MIST: Rgba = [191, 219, 247, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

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
