/*
 * Checks the barcode video generator without a page or camera: its check digits against known
 * codes, its pictures by decoding them, and its bytes against the YUV4MPEG2 layout.
 */
import { expect, test } from '@playwright/test';

import { barcodeVideo, ean13CheckDigit, HEIGHT, isEan13, WIDTH } from './barcodeVideo';
import { decodeVideo } from './decodeBarcode';

// The camera flows trust this video: a decoder must read back exactly the code it was made from.
test.describe('the fake camera video', () => {
  test('check digits of printed barcodes', () => {
    for (const code of ['4006381333931', '9780201379624', '5901234123457', '0012345678905', '6291041500213']) {
      expect(ean13CheckDigit(code.slice(0, 12)), code).toBe(Number(code[12]));
      expect(isEan13(code)).toBe(true);
    }
    // The right digits with a wrong check digit, 2 instead of 1; the next code is one digit short.
    expect(isEan13('4006381333932')).toBe(false);
    expect(isEan13('400638133393')).toBe(false);
  });

  test('every first digit (each left-half parity pattern) decodes back to its code', async () => {
    for (let first = 0; first <= 9; first++) {
      // Builds twelve digits that differ beyond the first one. For 3 the sum is 260147213, padded
      // to 00260147213, giving 300260147213 before the check digit.
      const twelve = `${first}${String(first * 7919 + 260123456)
        .padStart(11, '0')
        .slice(-11)}`;
      const code = `${twelve}${ean13CheckDigit(twelve)}`;
      const decoded = await decodeVideo(barcodeVideo(code));
      expect(decoded, code).toEqual([{ text: code, format: 'EAN13' }]);
    }
  });

  test('the file is YUV4MPEG2 4:2:0 with identical frames', () => {
    const video = barcodeVideo('6260000000019', 3);
    const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
    expect(video.subarray(0, header.length).toString('ascii')).toBe(header);
    // Six bytes of "FRAME\n", one brightness byte per pixel, and two colour planes of a quarter
    // size each.
    const frame = 6 + WIDTH * HEIGHT * 1.5;
    expect(video.length).toBe(header.length + 3 * frame);
    const frames = [0, 1, 2].map((index) => video.subarray(header.length + index * frame, header.length + (index + 1) * frame));
    for (const each of frames) expect(each.equals(frames[0]!)).toBe(true);
    expect(frames[0]!.subarray(0, 6).toString('ascii')).toBe('FRAME\n');
    // Every colour byte is the neutral 128, so the picture is pure grey scale.
    expect(new Set(frames[0]!.subarray(6 + WIDTH * HEIGHT))).toEqual(new Set([128]));
  });
});
