import { writeFileSync } from 'node:fs';

/**
 * A still EAN-13 barcode as a YUV4MPEG2 video, the format Chromium's fake camera plays
 * (`--use-file-for-fake-video-capture`, looped). The bars are drawn from the digits here, so a
 * flow can show the camera whatever SKU the demo site holds.
 */

// Left-half digits: odd parity (L) or even parity (G); the right half always takes R.
const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''));
// The first digit is not drawn: it is read from which left digits use G.
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const QUIET_LEFT = 11;
const QUIET_RIGHT = 7;

export const WIDTH = 640;
export const HEIGHT = 480;
const DARK = 16;
const LIGHT = 235;

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

export function isEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12]);
}

/** The 95 modules of the symbol, '1' dark and '0' light, without the quiet zones. */
export function ean13Modules(code: string): string {
  if (!isEan13(code)) throw new Error(`${code} is not an EAN-13 with a valid check digit`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]!]!;
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? L_CODES : G_CODES)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => R_CODES[digit])
    .join('');
  return `101${left}01010${right}101`;
}

/** The luma plane of one frame: the symbol centred on white, as wide as the frame allows. */
export function barcodeLuma(code: string): Uint8Array {
  const modules = `${'0'.repeat(QUIET_LEFT)}${ean13Modules(code)}${'0'.repeat(QUIET_RIGHT)}`;
  const scale = Math.floor((WIDTH - 20) / modules.length);
  if (scale < 3) throw new Error('the frame is too narrow for the symbol');
  const left = Math.floor((WIDTH - modules.length * scale) / 2);
  const top = Math.floor(HEIGHT * 0.2);
  const bottom = Math.ceil(HEIGHT * 0.8);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(LIGHT);
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < modules.length * scale; x++) {
      if (modules[Math.floor(x / scale)] === '1') luma[y * WIDTH + left + x] = DARK;
    }
  }
  return luma;
}

const HEADER = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;

/** The whole video: a few identical grey frames (both chroma planes at 128). */
export function barcodeVideo(code: string, frames = 5): Buffer {
  const luma = barcodeLuma(code);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(HEADER), ...Array.from({ length: frames }, () => frame)]);
}

export function writeBarcodeVideo(path: string, code: string): string {
  writeFileSync(path, barcodeVideo(code));
  return path;
}

/** The luma plane of the video's first frame, read back from the file's bytes. */
export function firstFrameLuma(video: Buffer): { width: number; height: number; luma: Uint8Array } {
  const headerEnd = video.indexOf(0x0a);
  const header = video.subarray(0, headerEnd).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  if (!header.startsWith('YUV4MPEG2 ') || !width || !height) throw new Error(`not a YUV4MPEG2 header: ${header}`);
  const frameStart = headerEnd + 1;
  if (video.subarray(frameStart, frameStart + 6).toString('ascii') !== 'FRAME\n') throw new Error('no FRAME marker after the header');
  const lumaStart = frameStart + 6;
  return { width, height, luma: video.subarray(lumaStart, lumaStart + width * height) };
}
