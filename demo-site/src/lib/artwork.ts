/*
 * Draws pictures as code: an exported function turns a colour into tints and hands png a callback
 * that gives the colour at one pixel. The callbacks test shapes from front to back and return at
 * the first hit, so the order of the tests is the stacking order.
 */
import { hexRgb, mix, png, type Rgb } from './png.js';

// Small generated pictures: the slides, the logo, product photos, store logos and banners.
const WHITE: Rgb = [255, 255, 255];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number): boolean => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The point is clamped into the rectangle shrunk by r, and must lie within r of the result. Away
 * from the corners the clamp moves it along one axis at most, by no more than r. This needs r to
 * be at most half of w and h.
 */
const inRoundRect = (x: number, y: number, left: number, top: number, w: number, h: number, r: number): boolean => {
  if (x < left || x > left + w || y < top || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return inCircle(x, y, cx, cy, r);
};

export function slidePng(index: number, primary: string): Buffer {
  const base = hexRgb(primary);
  const light = mix(base, WHITE, 0.85);
  const w = 600;
  const h = 556;
  return png(w, h, (x, y) => {
    const bg = mix(light, WHITE, y / h);
    const cx = 300 + (index - 1) * 90;
    if (inRoundRect(x, y, 200, 90, 200, 380, 28)) {
      if (inRoundRect(x, y, 215, 125, 170, 300, 10)) {
        // Bars repeat every 60 pixels, 40 painted and 20 white, and get paler downwards: y = 245
        // gives row 2 and a blend of 0.54.
        const row = Math.floor((y - 125) / 60);
        return (y - 125) % 60 < 40 && x > 230 && x < 370 ? mix(base, WHITE, 0.3 + row * 0.12) : WHITE;
      }
      return mix(base, [0, 0, 0], 0.25);
    }
    if (inCircle(x, y, cx, 470, 60)) return mix(base, WHITE, 0.2);
    if (inCircle(x, y, 110, 130, 36 + index * 6)) return mix(base, WHITE, 0.55);
    return bg;
  });
}

export function logoPng(primary: string): Buffer {
  const base = hexRgb(primary);
  return png(172, 172, (x, y) => {
    if (!inCircle(x, y, 86, 86, 84)) return WHITE;
    if (inRoundRect(x, y, 46, 70, 80, 60, 8)) return WHITE;
    // Taking the inner shape out of the outer one leaves an arch-shaped outline.
    if (inRoundRect(x, y, 60, 48, 52, 30, 14) && !inRoundRect(x, y, 70, 56, 32, 30, 8)) return WHITE;
    return base;
  });
}

const SHAPES = 4;

export function productPng(index: number, colour: string, size = 300): Buffer {
  const base = hexRgb(colour);
  const back = mix(base, WHITE, 0.8);
  const shape = index % SHAPES;
  // Shapes are laid out on a 400-unit square; at size 300, k is 0.75 and pixel 150 maps to the
  // centre, 200.
  const k = size / 400;
  return png(size, size, (px, py) => {
    const x = px / k;
    const y = py / k;
    const inside =
      shape === 0
        ? inCircle(x, y, 200, 200, 120)
        : shape === 1
          ? inRoundRect(x, y, 90, 90, 220, 220, 30)
          : shape === 2
            ? Math.abs(x - 200) + Math.abs(y - 200) <= 140
            : inRoundRect(x, y, 80, 150, 240, 100, 50);
    // Diagonal bands: the blend climbs from 0 towards 0.2 and restarts every 80 units of x + y.
    if (inside) return mix(base, WHITE, ((x + y) % 80) / 400);
    return mix(back, WHITE, y / 800);
  });
}

export function storeLogoPng(colour: string): Buffer {
  const base = hexRgb(colour);
  return png(160, 160, (x, y) => (inCircle(x, y, 80, 80, 56) ? WHITE : mix(base, WHITE, y / 400)));
}

export function bannerPng(colour: string): Buffer {
  const base = hexRgb(colour);
  return png(800, 300, (x, y) => {
    const wave = 150 + 40 * Math.sin(x / 70);
    return y > wave ? mix(base, [0, 0, 0], 0.15) : mix(base, WHITE, 0.35 + y / 1000);
  });
}
