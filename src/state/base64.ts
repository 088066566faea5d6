/*
 * Standard base64 (RFC 4648, with padding) for the sealed kept copy: a third larger than its bytes,
 * where hex is twice their size. Hermes has no Buffer and no Uint8Array.toBase64, and its btoa
 * wants a binary string built first, so the letters are written into a byte array and turned into
 * text a slice at a time.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const ENCODE = Uint8Array.from(ALPHABET, (letter) => letter.charCodeAt(0));
const DECODE = new Int16Array(128).fill(-1);
ENCODE.forEach((code, value) => {
  DECODE[code] = value;
});

// String.fromCharCode takes its codes as arguments: a slice stays well under any engine's limit.
const SLICE = 0x2000;

function asciiText(codes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < codes.length; start += SLICE) {
    text += String.fromCharCode.apply(null, codes.subarray(start, start + SLICE) as unknown as number[]);
  }
  return text;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const whole = bytes.length - (bytes.length % 3);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let at = 0;
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[at++] = ENCODE[triple >> 18]!;
    out[at++] = ENCODE[(triple >> 12) & 63]!;
    out[at++] = ENCODE[(triple >> 6) & 63]!;
    out[at++] = ENCODE[triple & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const triple = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[at++] = ENCODE[triple >> 18]!;
    out[at++] = ENCODE[(triple >> 12) & 63]!;
    out[at++] = rest === 2 ? ENCODE[(triple >> 6) & 63]! : PAD;
    out[at++] = PAD;
  }
  return asciiText(out);
}

function letterValue(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? DECODE[code]! : -1;
  if (value < 0) throw new Error('not base64');
  return value;
}

/** The bytes of a padded base64 text; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const letters = text.length - padding;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  let i = 0;
  for (; i + 4 <= letters; i += 4) {
    const quad =
      (letterValue(text, i) << 18) | (letterValue(text, i + 1) << 12) | (letterValue(text, i + 2) << 6) | letterValue(text, i + 3);
    out[at++] = quad >> 16;
    out[at++] = (quad >> 8) & 255;
    out[at++] = quad & 255;
  }
  if (padding > 0) {
    const quad = (letterValue(text, i) << 18) | (letterValue(text, i + 1) << 12) | (padding === 1 ? letterValue(text, i + 2) << 6 : 0);
    out[at++] = quad >> 16;
    if (padding === 1) out[at++] = (quad >> 8) & 255;
  }
  return out;
}
