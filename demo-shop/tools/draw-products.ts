// Draws the seeded products' pictures (public/img/p/<id>-<type>.png) as flat pictograms.
// Run: npx tsx demo-shop/tools/draw-products.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from './png.ts';

type Shape = (x: number, y: number) => boolean;

const BACKGROUND: Rgba = [243, 241, 238, 255];

// Shapes on a unit square, y downwards.
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const SHAPES: Record<string, Shape> = {
  shirt: (x, y) => inBox(x, y, 0.34, 0.2, 0.66, 0.82) || (inBox(x, y, 0.18, 0.2, 0.82, 0.4) && y >= 0.2 + Math.abs(x - 0.5) * 0.25),
  dress: (x, y) => y >= 0.18 && y <= 0.85 && Math.abs(x - 0.5) <= 0.1 + (y - 0.18) * 0.4,
  sweater: (x, y) => inBox(x, y, 0.3, 0.25, 0.7, 0.78) || inBox(x, y, 0.16, 0.25, 0.3, 0.7) || inBox(x, y, 0.7, 0.25, 0.84, 0.7),
  coat: (x, y) => inBox(x, y, 0.3, 0.16, 0.7, 0.9) || inBox(x, y, 0.2, 0.16, 0.3, 0.78) || inBox(x, y, 0.7, 0.16, 0.8, 0.78),
  bag: (x, y) => inBox(x, y, 0.25, 0.42, 0.75, 0.85) || (y < 0.42 && Math.abs(Math.hypot(x - 0.5, y - 0.42) - 0.17) < 0.025),
};

const PICTURES: { id: number; shape: keyof typeof SHAPES; color: Rgba }[] = [
  { id: 3, shape: 'shirt', color: [214, 200, 172, 255] },
  { id: 9, shape: 'dress', color: [178, 58, 72, 255] },
  { id: 10, shape: 'sweater', color: [120, 128, 140, 255] },
  { id: 12, shape: 'coat', color: [62, 54, 48, 255] },
  { id: 14, shape: 'bag', color: [196, 170, 120, 255] },
];

const TYPES = { home_default: 250, large_default: 800 };

const dir = join(import.meta.dirname, '..', 'public', 'img', 'p');
mkdirSync(dir, { recursive: true });
for (const { id, shape, color } of PICTURES) {
  for (const [type, size] of Object.entries(TYPES)) {
    const png = encodePng(size, size, (x, y) => (SHAPES[shape]!((x + 0.5) / size, (y + 0.5) / size) ? color : BACKGROUND));
    writeFileSync(join(dir, `${id}-${type}.png`), png);
  }
}
console.log(`${PICTURES.length * Object.keys(TYPES).length} pictures in ${dir}`);
