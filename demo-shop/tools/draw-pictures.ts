// Draws the seed catalogue's product pictures (two sizes each) and the makers' logos as PNG files.
// Run: npx tsx demo-shop/tools/draw-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from './png.ts';
import { MAKERS, slug } from '../src/catalogue.ts';
import type { SeedProduct } from '../src/types.ts';

const root = join(import.meta.dirname, '..');
const products = JSON.parse(readFileSync(join(root, 'data', 'products.json'), 'utf8')) as SeedProduct[];

/**
 * Expects a leading character and six hex digits: #1f7a8c gives 31, 122, 140. A three-digit form
 * is not expanded, so #fff would come out as 0, 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const mix = (a: number[], b: number[], t: number): Rgba => [
  Math.round(a[0]! * (1 - t) + b[0]! * t),
  Math.round(a[1]! * (1 - t) + b[1]! * t),
  Math.round(a[2]! * (1 - t) + b[2]! * t),
  255,
];

const WHITE = [255, 255, 255];
const OUTLINE = [120, 120, 120];

// A pale ground with a rounded tile of the product's colour and a lighter band across it.
function productPicture(hex: string, size: number): Buffer {
  const colour = rgb(hex);
  const ground = mix(colour, WHITE, 0.85);
  const inset = size * 0.2;
  const radius = size * 0.12;
  return encodePng(size, size, (x, y) => {
    // The distance is taken to an inner square, and is 0 inside it; this is what rounds the
    // corners. At size 400 the inset is 80 and the radius 48, so the inner square runs from 128 to
    // 272. Pixel (85, 200) is 43 away and belongs to the tile, while (85, 85) is about 61 away and
    // is ground.
    const dx = Math.max(inset + radius - x, 0, x - (size - inset - radius));
    const dy = Math.max(inset + radius - y, 0, y - (size - inset - radius));
    const d = Math.hypot(dx, dy);
    // The outline is 3 pixels wide at both sizes, since 1.5 does not scale with the picture.
    if (d > radius + 1.5) return ground;
    if (d > radius - 1.5) return mix(colour, OUTLINE, 0.35);
    // The band follows y = x / 2 + size / 4, which passes through the centre, and reaches 24
    // pixels above and below that line at size 400.
    const band = Math.abs(y - x * 0.5 - size * 0.25) < size * 0.06;
    return band ? mix(colour, WHITE, 0.35) : [...colour, 255] as Rgba;
  });
}

// A maker's logo: a dark bar with a ring, one shade per maker.
function makerLogo(index: number): Buffer {
  const shade = mix([2, 43, 58], [31, 122, 140], index / MAKERS.length);
  return encodePng(160, 60, (x, y) => {
    const d = Math.hypot(x - 30, y - 30);
    if (d < 18 && d > 11) return [255, 255, 255, 255];
    return shade;
  });
}

const productDir = join(root, 'public', 'img', 'p');
const makerDir = join(root, 'public', 'img', 'm');
mkdirSync(productDir, { recursive: true });
mkdirSync(makerDir, { recursive: true });
let bytes = 0;
for (const product of products) {
  for (const [name, size] of [['large', 400], ['home', 250]] as const) {
    const png = productPicture(product.hex, size);
    writeFileSync(join(productDir, `${product.id}-${name}.png`), png);
    bytes += png.length;
  }
}
// The position in MAKERS picks the shade, so a new entry shifts the shades of the others.
MAKERS.forEach((maker, index) => {
  const png = makerLogo(index);
  writeFileSync(join(makerDir, `${slug(maker)}.png`), png);
  bytes += png.length;
});
console.log(`${products.length * 2} product pictures and ${MAKERS.length} logos, ${bytes} B`);
