// Draws the seeded products' pictures (public/img/p/<id>-<type>.png) as flat pictograms.
// Run: npx tsx demo-shop/tools/draw-products.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from './png.ts';

/**
 * Tells whether a point belongs to the figure; both coordinates run from 0 to 1, so one shape
 * serves every picture size.
 */
type Shape = (x: number, y: number) => boolean;

const BACKGROUND: Rgba = [243, 241, 238, 255];

// Shapes on a unit square, y downwards.
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The keys are plain strings to the compiler, so a shape named in PICTURES must be checked by hand
 * to exist here.
 */
const SHAPES: Record<string, Shape> = {
  // The second box is the sleeves; its slanted upper edge lets the shoulders fall from 0.24 beside
  // the body to 0.28 at the cuffs.
  shirt: (x, y) => inBox(x, y, 0.34, 0.2, 0.66, 0.82) || (inBox(x, y, 0.18, 0.2, 0.82, 0.4) && y >= 0.2 + Math.abs(x - 0.5) * 0.25),
  // Half the width grows with y, from 0.1 at the top to about 0.37 at the hem.
  dress: (x, y) => y >= 0.18 && y <= 0.85 && Math.abs(x - 0.5) <= 0.1 + (y - 0.18) * 0.4,
  sweater: (x, y) => inBox(x, y, 0.3, 0.25, 0.7, 0.78) || inBox(x, y, 0.16, 0.25, 0.3, 0.7) || inBox(x, y, 0.7, 0.25, 0.84, 0.7),
  coat: (x, y) => inBox(x, y, 0.3, 0.16, 0.7, 0.9) || inBox(x, y, 0.2, 0.16, 0.3, 0.78) || inBox(x, y, 0.7, 0.16, 0.8, 0.78),
  // The handle is the upper half of a ring of radius 0.17, centred on the top edge of the body.
  bag: (x, y) => inBox(x, y, 0.25, 0.42, 0.75, 0.85) || (y < 0.42 && Math.abs(Math.hypot(x - 0.5, y - 0.42) - 0.17) < 0.025),
  tshirt: (x, y) => inBox(x, y, 0.32, 0.22, 0.68, 0.8) || (inBox(x, y, 0.16, 0.22, 0.84, 0.42) && y >= 0.22 + Math.abs(x - 0.5) * 0.3),
  // The gap between the legs starts below the waistband at y = 0.3 and widens slightly towards the
  // bottom.
  trousers: (x, y) => inBox(x, y, 0.3, 0.15, 0.7, 0.3) || (inBox(x, y, 0.3, 0.3, 0.7, 0.88) && Math.abs(x - 0.5) > 0.03 + (y - 0.3) * 0.02),
  cardigan: (x, y) =>
    (inBox(x, y, 0.3, 0.22, 0.7, 0.8) && Math.abs(x - 0.5) > 0.02) || inBox(x, y, 0.16, 0.22, 0.3, 0.74) || inBox(x, y, 0.7, 0.22, 0.84, 0.74),
  // The strip between 0.5 and 0.54 stays empty and separates the top from the trousers.
  pyjama: (x, y) => inBox(x, y, 0.34, 0.14, 0.66, 0.5) || inBox(x, y, 0.2, 0.14, 0.8, 0.28) || (inBox(x, y, 0.34, 0.54, 0.66, 0.88) && Math.abs(x - 0.5) > 0.02),
  // Stretching x by 1.4 narrows the handle: it reaches 0.2 upwards but only about 0.14 to each
  // side.
  handbag: (x, y) => inBox(x, y, 0.22, 0.45, 0.78, 0.8) || (y < 0.45 && y > 0.2 && Math.abs(Math.hypot((x - 0.5) * 1.4, y - 0.45) - 0.2) < 0.025),
  backpack: (x, y) => (inBox(x, y, 0.3, 0.22, 0.7, 0.86) && !inBox(x, y, 0.38, 0.55, 0.62, 0.56)) || (y < 0.22 && Math.abs(Math.hypot(x - 0.5, y - 0.22) - 0.08) < 0.02),
  // Scaling y by 1.6 flattens the ring into an ellipse, 0.26 to each side and about 0.16 up and
  // down.
  bangle: (x, y) => Math.abs(Math.hypot(x - 0.5, (y - 0.5) * 1.6) - 0.26) < 0.045,
  candle: (x, y) => inBox(x, y, 0.32, 0.42, 0.68, 0.84) || Math.hypot((x - 0.5) * 2.2, y - 0.32) < 0.07,
  // An exponent of 2.5 lies between a circle (2) and a square, which gives bulging sides and soft
  // corners.
  cushion: (x, y) => Math.abs(x - 0.5) ** 2.5 + Math.abs(y - 0.5) ** 2.5 < 0.3 ** 2.5,
  // Two columns by two rows. Each body sits left of its centre to leave room for the ring that
  // forms the handle.
  mugs: (x, y) =>
    [0.3, 0.7].some((cx) => [0.32, 0.7].some((cy) => inBox(x, y, cx - 0.13, cy - 0.12, cx + 0.09, cy + 0.12) || Math.abs(Math.hypot(x - cx - 0.11, y - cy) - 0.06) < 0.02)),
  // The fringe splits x into strips 0.025 wide and draws the even ones.
  throw: (x, y) => inBox(x, y, 0.2, 0.25, 0.8, 0.75) || (inBox(x, y, 0.2, 0.75, 0.8, 0.82) && Math.floor(x * 40) % 2 === 0),
  // The last part draws two short upright bars above the lid, around x = 0.42 and x = 0.58.
  box: (x, y) => inBox(x, y, 0.2, 0.35, 0.8, 0.85) || inBox(x, y, 0.16, 0.26, 0.84, 0.36) || (y < 0.26 && y > 0.14 && Math.abs(Math.abs(x - 0.5) - 0.08) < 0.03),
};

const PICTURES: { id: number; shape: keyof typeof SHAPES; color: Rgba }[] = [
  { id: 3, shape: 'shirt', color: [214, 200, 172, 255] },
  { id: 9, shape: 'dress', color: [178, 58, 72, 255] },
  { id: 10, shape: 'sweater', color: [120, 128, 140, 255] },
  { id: 12, shape: 'coat', color: [62, 54, 48, 255] },
  { id: 14, shape: 'bag', color: [196, 170, 120, 255] },
  { id: 400, shape: 'tshirt', color: [250, 250, 250, 255] },
  { id: 401, shape: 'tshirt', color: [40, 40, 44, 255] },
  { id: 410, shape: 'trousers', color: [190, 164, 120, 255] },
  { id: 420, shape: 'trousers', color: [44, 62, 102, 255] },
  { id: 430, shape: 'dress', color: [233, 150, 160, 255] },
  { id: 440, shape: 'cardigan', color: [200, 182, 160, 255] },
  { id: 450, shape: 'coat', color: [78, 96, 68, 255] },
  { id: 460, shape: 'pyjama', color: [140, 178, 214, 255] },
  { id: 470, shape: 'handbag', color: [120, 60, 40, 255] },
  { id: 480, shape: 'backpack', color: [70, 80, 90, 255] },
  { id: 490, shape: 'bangle', color: [212, 175, 55, 255] },
  { id: 500, shape: 'candle', color: [120, 70, 110, 255] },
  { id: 510, shape: 'candle', color: [200, 130, 50, 255] },
  { id: 520, shape: 'cushion', color: [150, 170, 140, 255] },
  { id: 521, shape: 'cushion', color: [196, 102, 70, 255] },
  { id: 522, shape: 'cushion', color: [150, 150, 150, 255] },
  { id: 530, shape: 'mugs', color: [110, 130, 150, 255] },
  { id: 540, shape: 'throw', color: [170, 60, 60, 255] },
  { id: 550, shape: 'box', color: [196, 102, 70, 255] },
  { id: 560, shape: 'box', color: [44, 62, 102, 255] },
];

/**
 * The keys end up in the file names, as in 3-home_default.png, and the values are the edge in
 * pixels.
 */
const TYPES = { home_default: 250, large_default: 800 };

const dir = join(import.meta.dirname, '..', 'public', 'img', 'p');
mkdirSync(dir, { recursive: true });
for (const { id, shape, color } of PICTURES) {
  for (const [type, size] of Object.entries(TYPES)) {
    // Half a pixel is added to sample at pixel centres: at size 250 the columns run from 0.002 to
    // 0.998, so symmetric shapes stay symmetric.
    const png = encodePng(size, size, (x, y) => (SHAPES[shape]!((x + 0.5) / size, (y + 0.5) / size) ? color : BACKGROUND));
    writeFileSync(join(dir, `${id}-${type}.png`), png);
  }
}
console.log(`${PICTURES.length * Object.keys(TYPES).length} pictures in ${dir}`);
