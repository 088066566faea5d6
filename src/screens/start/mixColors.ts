type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const hex = color.trim().replace(/^#/, '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return null;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * The colour `amount` of the way from `from` to `to` (0 gives `from`, 1 gives `to`). A colour
 * that is not hex (a remote primary may be any CSS colour) switches over at the halfway point.
 */
export function mixColors(from: string, to: string, amount: number): string {
  if (amount <= 0) return from;
  if (amount >= 1) return to;
  const a = parseHex(from);
  const b = parseHex(to);
  if (!a || !b) return amount < 0.5 ? from : to;
  return `#${a.map((channel, i) => hex2(channel + (b[i] - channel) * amount)).join('')}`;
}
