// Draws the app's icon, Android's adaptive icon layers and the splash picture: a shopping bag in
// the light theme's default primary colour. Run `npx tsx scripts/makeAppIcons.ts` after changing
// the drawing or the colours, and commit the pictures it writes to src/assets/images/.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_PRIMARY } from '../src/theme/buildTheme';
import { lightRoles } from '../src/theme/roles';

import { encodePng } from './pngFile';

type Rgb = [number, number, number];

/**
 * The bag in a box from -1 to 1 on both axes, y downwards: a rounded body, a handle arching over it,
 * two holes where the handle goes in, and a smile cut into the body. Returns whether the point is ink.
 */
export function bagCovers(u: number, v: number): boolean {
  const inBody = roundedRect(u, v, { left: -1, right: 1, top: -0.6, bottom: 1, radius: 0.28 });
  const handleCentre = { u: 0, v: -0.42 };
  const fromHandle = Math.hypot(u - handleCentre.u, v - handleCentre.v);
  const inHandle = v <= handleCentre.v && Math.abs(fromHandle - 0.5) <= 0.08;
  const inHole = [-0.5, 0.5].some((holeU) => Math.hypot(u - holeU, v - handleCentre.v) <= 0.1);
  const fromSmile = Math.hypot(u, v - 0.12);
  const smileCap = [-0.4, 0.4].some((capU) => Math.hypot(u - capU, v - 0.12) <= 0.075);
  const inSmile = smileCap || (v >= 0.12 && Math.abs(fromSmile - 0.4) <= 0.075);
  return (inBody || inHandle) && !inHole && !inSmile;
}

function roundedRect(u: number, v: number, box: { left: number; right: number; top: number; bottom: number; radius: number }): boolean {
  if (u < box.left || u > box.right || v < box.top || v > box.bottom) return false;
  const nearU = Math.min(Math.max(u, box.left + box.radius), box.right - box.radius);
  const nearV = Math.min(Math.max(v, box.top + box.radius), box.bottom - box.radius);
  return Math.hypot(u - nearU, v - nearV) <= box.radius;
}

/** Share of each pixel the bag covers (4 × 4 samples), the bag drawn `glyph` pixels wide and centred. */
export function coverage(size: number, glyph: number): Float32Array {
  const samples = 4;
  const result = new Float32Array(size * size);
  const half = glyph / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples - size / 2) / half;
          const v = (y + (sy + 0.5) / samples - size / 2) / half;
          if (bagCovers(u, v)) hits++;
        }
      }
      result[y * size + x] = hits / (samples * samples);
    }
  }
  return result;
}

export function hexToRgb(hex: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

/** The bag over an opaque background: the stores want an icon without transparency. */
function opaque(size: number, glyph: number, ink: Rgb, paper: Rgb): Uint8Array {
  const cover = coverage(size, glyph);
  const data = new Uint8Array(size * size * 3);
  cover.forEach((share, at) => {
    for (let c = 0; c < 3; c++) data[at * 3 + c] = Math.round(ink[c]! * share + paper[c]! * (1 - share));
  });
  return data;
}

/** The bag alone, its edge softened through alpha. */
function transparent(size: number, glyph: number, ink: Rgb): Uint8Array {
  const cover = coverage(size, glyph);
  const data = new Uint8Array(size * size * 4);
  cover.forEach((share, at) => {
    data.set([...ink, Math.round(share * 255)], at * 4);
  });
  return data;
}

export const pictures = {
  'app-icon.png': () => ({
    size: 1024,
    channels: 3 as const,
    data: opaque(1024, 560, hexToRgb(DEFAULT_PRIMARY), hexToRgb(lightRoles.background)),
  }),
  // 460 px keeps the bag's farthest corner about 298 px from the centre, inside the 313 px safe circle.
  'app-icon-foreground.png': () => ({ size: 1024, channels: 4 as const, data: transparent(1024, 460, hexToRgb(DEFAULT_PRIMARY)) }),
  // Android 13's themed icons tint this layer with the wallpaper's colour.
  'app-icon-monochrome.png': () => ({ size: 1024, channels: 4 as const, data: transparent(1024, 460, [0, 0, 0]) }),
  // Drawn 200 dp wide at start-up; Android 12+ masks the splash icon to a circle 192 dp across, so the
  // bag keeps within 96 dp of the centre (about 240 of the picture's 512 px).
  'splash-logo.png': () => ({ size: 512, channels: 4 as const, data: transparent(512, 370, hexToRgb(DEFAULT_PRIMARY)) }),
};

function main(): void {
  const folder = resolve(__dirname, '..', 'src', 'assets', 'images');
  for (const [name, draw] of Object.entries(pictures)) {
    const { size, channels, data } = draw();
    writeFileSync(join(folder, name), encodePng({ width: size, height: size, channels, data }));
    process.stdout.write(`${name}: ${size}×${size}\n`);
  }
}

if (require.main === module) main();
