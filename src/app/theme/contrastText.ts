export const LIGHT_TEXT = '#FFFFFF';
export const DARK_TEXT = '#1B1B1F';

/** Below this contrast ratio with white (the large-text minimum) a background takes dark text. */
const MIN_WHITE_CONTRAST = 3;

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

/**
 * The text colour for a background the site chose: white while it stays readable, dark on pale
 * colours. A colour written in a form this does not read keeps white text, the app's default.
 */
export function contrastText(background: string): string {
  const rgb = parseColor(background);
  if (!rgb) return LIGHT_TEXT;
  const whiteContrast = 1.05 / (luminance(rgb) + 0.05);
  return whiteContrast >= MIN_WHITE_CONTRAST ? LIGHT_TEXT : DARK_TEXT;
}
