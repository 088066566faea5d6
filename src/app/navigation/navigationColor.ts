import { processColor } from 'react-native';

/**
 * The part of the `color` package that React Navigation's views call (`isDark`, `isLight`,
 * `alpha`, `fade`, `darken`, `mix`, `rgb`, `hex`, `string`), on the colour reader React Native
 * already ships. The bundler hands this module to React Navigation in place of the package, whose
 * parser and model converters would otherwise load before the sign-in screen.
 * Every colour is kept as red, green and blue (0 to 255) and an alpha (0 to 1), so `string()`
 * always writes `rgb()`/`rgba()`, where the package would write `hsl()` after `darken`: the
 * same colour.
 */
export class NavigationColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly valpha: number;

  constructor(red: number, green: number, blue: number, alpha: number) {
    this.red = clamp(red, 0, 255);
    this.green = clamp(green, 0, 255);
    this.blue = clamp(blue, 0, 255);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): NavigationColor {
    return this;
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor(this.red, this.green, this.blue, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Takes `ratio` of the lightness away, in HSL, as the package does. */
  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = toHsl(this.red, this.green, this.blue);
    const [red, green, blue] = fromHsl(hue, saturation, lightness - lightness * ratio);
    return new NavigationColor(red, green, blue, this.valpha);
  }

  /** The package's (Sass's) weighted mix: `weight` is the share of `other`. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const ownShare = 1 - otherShare;
    return new NavigationColor(
      otherShare * other.red + ownShare * this.red,
      otherShare * other.green + ownShare * this.green,
      otherShare * other.blue + ownShare * this.blue,
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  /** YIQ brightness under 128, the package's rule. */
  isDark(): boolean {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${[this.red, this.green, this.blue].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }

  string(): string {
    const channels = [this.red, this.green, this.blue].map(Math.round).join(', ');
    return this.valpha === 1 ? `rgb(${channels})` : `rgba(${channels}, ${Number(this.valpha.toFixed(4))})`;
  }

  toString(): string {
    return this.string();
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Hue in degrees, saturation and lightness as 0–100, as the package's HSL model holds them. */
function toHsl(red: number, green: number, blue: number): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue = (hue * 60 + 360) % 360;
  }
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return [hue, saturation * 100, lightness * 100];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector]!;
  return [(r! + m) * 255, (g! + m) * 255, (b! + m) * 255];
}

type ColorInput = string | number | NavigationColor | null | undefined;

/**
 * `Color(value)` as the package's callers write it: any CSS colour text, a 0xRRGGBB number, a
 * colour made here, or nothing (black). Text that is no colour throws, as with the package.
 */
export default function Color(value?: ColorInput): NavigationColor {
  if (value === null || value === undefined) return new NavigationColor(0, 0, 0, 1);
  if (value instanceof NavigationColor) return value;
  if (typeof value === 'number') return new NavigationColor((value >> 16) & 255, (value >> 8) & 255, value & 255, 1);
  const processed = processColor(value);
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // 0xAARRGGBB on every platform once read unsigned (Android hands it back signed).
  const argb = processed >>> 0;
  return new NavigationColor((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255);
}
