import { palette } from './palette';
import { lightRoles } from './roles';

export const LIGHT_TEXT: string = palette.white;
/** The light theme's text colour: the dark that text on a pale surface takes in both themes. */
export const DARK_TEXT: string = lightRoles.text;

/** WCAG minimum contrast ratios: ordinary text, and large text (18 pt, or 14 pt bold) and icons. */
export const BODY_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

export type ContrastOptions = {
  /** Large text or an icon, which needs 3:1 rather than 4.5:1. */
  large?: boolean;
};

type Rgb = readonly [number, number, number];

function fromHex(hex: string): Rgb | undefined {
  let digits: string;
  if (hex.length === 3 || hex.length === 4) digits = [...hex.slice(0, 3)].map((digit) => digit + digit).join('');
  else if (hex.length === 6 || hex.length === 8) digits = hex.slice(0, 6);
  else return undefined;
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" and "rgb()/rgba()"; alpha is ignored. */
export function parseColor(color: string): Rgb | undefined {
  const trimmed = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]+)$/.exec(trimmed);
  if (hex) return fromHex(hex[1]!);
  const rgb = /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/.exec(trimmed);
  if (rgb) {
    const channels = [rgb[1], rgb[2], rgb[3]].map((channel) => Math.min(255, Number(channel)));
    return channels as unknown as Rgb;
  }
  return undefined;
}

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as the WCAG contrast formula defines it: 0 for black, 1 for white. */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The WCAG contrast ratio of two colours (1 to 21), or undefined when either is in a form this does not read. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = parseColor(first);
  const b = parseColor(second);
  return a && b ? ratioOf(a, b) : undefined;
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/**
 * The text colour for a background the site chose: white or the dark text colour, whichever
 * contrasts more. On the few mid-tones where even the better of the two misses the minimum, black
 * (which always reaches it there) takes the dark text's place. A colour written in a form this
 * does not read keeps white text, the app's default.
 */
export function contrastText(background: string, { large = false }: ContrastOptions = {}): string {
  const rgb = parseColor(background);
  if (!rgb) return LIGHT_TEXT;
  const onWhite = ratioOf(rgb, WHITE);
  const onDark = ratioOf(rgb, parseColor(DARK_TEXT)!);
  const best = Math.max(onWhite, onDark);
  if (best < (large ? LARGE_CONTRAST : BODY_CONTRAST)) return palette.black;
  return onWhite >= onDark ? LIGHT_TEXT : DARK_TEXT;
}

const toHex = ([r, g, b]: Rgb) => `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/**
 * A coloured figure or accent (a status colour, the site's primary) drawn on a surface: kept as it
 * is while it reads, otherwise blended towards white or black, whichever the surface needs, just
 * far enough to reach the minimum. The hue stays recognisable; the surface is untouched. Given
 * several surfaces (the same accent on the screen, its cards and its sheets), the result reads on
 * each; they are the surfaces of one theme, so all of them need the same side.
 */
export function readableOn(color: string, surface: string | readonly string[], { large = false }: ContrastOptions = {}): string {
  const fg = parseColor(color);
  const surfaces = (typeof surface === 'string' ? [surface] : surface).map(parseColor);
  if (!fg || surfaces.length === 0 || surfaces.some((bg) => !bg)) return color;
  const backgrounds = surfaces as Rgb[];
  const minimum = large ? LARGE_CONTRAST : BODY_CONTRAST;
  const readsOnAll = (shown: Rgb) => backgrounds.every((bg) => ratioOf(shown, bg) >= minimum);
  if (readsOnAll(fg)) return color;
  // The surface the colour reads worst on decides the side to move to.
  const worst = backgrounds.reduce((a, b) => (ratioOf(fg, b) < ratioOf(fg, a) ? b : a));
  const target = ratioOf(worst, WHITE) >= ratioOf(worst, BLACK) ? WHITE : BLACK;
  const STEPS = 20;
  for (let step = 1; step <= STEPS; step += 1) {
    const share = step / STEPS;
    const mixed = fg.map((channel, index) => Math.round(channel + (target[index]! - channel) * share)) as unknown as Rgb;
    if (readsOnAll(mixed)) return toHex(mixed);
  }
  return toHex(target);
}
