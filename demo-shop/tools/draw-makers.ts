// Draws the makers' logos (public/img/m/<slug>.png) of data/manufacturers.json.
// Run: npx tsx demo-shop/tools/draw-makers.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from './png.ts';
import { slug } from '../src/catalogue.ts';
import type { SeedManufacturer } from '../src/types.ts';

const root = join(import.meta.dirname, '..');
const makers = JSON.parse(readFileSync(join(root, 'data', 'manufacturers.json'), 'utf8')) as SeedManufacturer[];

/**
 * Blends channel by channel, from a at t = 0 to b at t = 1, always opaque. Halfway between the two
 * shades below, red is 2 * 0.5 + 31 * 0.5 = 16.5, rounded to 17.
 */
const mix = (a: number[], b: number[], t: number): Rgba => [
  Math.round(a[0]! * (1 - t) + b[0]! * t),
  Math.round(a[1]! * (1 - t) + b[1]! * t),
  Math.round(a[2]! * (1 - t) + b[2]! * t),
  255,
];

// A dark bar with a ring, one shade per maker.
function makerLogo(index: number): Buffer {
  // The index stays below the length, so the last maker comes close to the lighter end without
  // reaching it. Reordering the JSON changes the shades.
  const shade = mix([2, 43, 58], [31, 122, 140], index / makers.length);
  return encodePng(160, 60, (x, y) => {
    const d = Math.hypot(x - 30, y - 30);
    if (d < 18 && d > 11) return [255, 255, 255, 255];
    return shade;
  });
}

const dir = join(root, 'public', 'img', 'm');
mkdirSync(dir, { recursive: true });
// Two names with the same slug share one file, and the later maker wins.
makers.forEach((maker, index) => writeFileSync(join(dir, `${slug(maker.name)}.png`), makerLogo(index)));
console.log(`${makers.length} logos in ${dir}`);
