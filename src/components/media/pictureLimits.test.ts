/*
 * Checks how the site's upload options become numeric limits, and which refusal text a picture's
 * measures then draw. The first suite feeds raw option values to the reader; the second passes the
 * reader's result on to the check, so the two are tried together as well. A limit is inclusive,
 * and the check stops at the first one exceeded, in the order width, height, bytes.
 */
import { checkPicture, DEFAULT_PICTURE_LIMITS, readPictureLimits, type PictureLimits } from './pictureLimits';

/**
 * The expected sentences are spelled out instead of fetched through translate, so these tests hold
 * only while translate answers in Persian with exactly this wording.
 */
const WIDTH = (max: number) => `عرض تصویر انتخابی شما میبایست کمتر از ${max} پیکسل باشد.`;
const HEIGHT = (max: number) => `ارتفاع تصویر انتخابی شما میبایست کمتر از ${max} پیکسل باشد.`;
const SIZE = (kb: number) => `حجم تصویر انتخابی شما میبایست کمتر از ${kb} کیلوبایت باشد.`;

describe('readPictureLimits', () => {
  it.each<[string, Record<string, unknown> | null | undefined, PictureLimits]>([
    ['no options at all', null, DEFAULT_PICTURE_LIMITS],
    ['options without limits', { logo: 'x' }, DEFAULT_PICTURE_LIMITS],
    ['empty texts and zeros', { fileSize: '', maxWidth: 0, maxHeight: '0' }, DEFAULT_PICTURE_LIMITS],
    ['unreadable and negative values', { fileSize: 'big', maxWidth: -100, maxHeight: null }, DEFAULT_PICTURE_LIMITS],
    [
      'numbers and numeric texts',
      { fileSize: 800, maxWidth: '1200', maxHeight: ' 900 ' },
      { fileSize: 800, maxWidth: 1200, maxHeight: 900 },
    ],
    ['Persian digits as typed in the settings', { maxWidth: '۱۲۰۰' }, { fileSize: 500, maxWidth: 1200, maxHeight: 2500 }],
  ])('%s', (_label, options, expected) => {
    // Compared by value: the reader builds a new object even when all three fields fall back to
    // their defaults.
    expect(readPictureLimits(options)).toEqual(expected);
  });

  it('defaults to 500 KB and 2500 × 2500', () => {
    expect(DEFAULT_PICTURE_LIMITS).toEqual({ fileSize: 500, maxWidth: 2500, maxHeight: 2500 });
  });
});

describe('checkPicture', () => {
  const defaults = readPictureLimits(undefined);

  it.each<[string, number, number, number, string | null]>([
    ['exactly at every limit', 2500, 2500, 500_000, null],
    ['one pixel too wide', 2501, 2500, 500_000, WIDTH(2500)],
    ['one pixel too high', 2500, 2501, 500_000, HEIGHT(2500)],
    ['one byte too heavy', 2500, 2500, 500_001, SIZE(500)],
    ['over width and height: width only', 2600, 2600, 900_000, WIDTH(2500)],
    ['over height and bytes: height only', 100, 2600, 900_000, HEIGHT(2500)],
  ])('under the defaults, %s', (_label, width, height, bytes, expected) => {
    expect(checkPicture({ width, height, bytes }, defaults)).toBe(expected);
  });

  it('names the site limits in its texts', () => {
    const limits = readPictureLimits({ maxWidth: 1200, maxHeight: '800', fileSize: '150' });
    // The limit of 150 is in kilobytes of 1000 bytes: 150 × 1000 = 150,000 bytes still pass, while
    // 150,001 are refused with a text naming 150.
    expect(checkPicture({ width: 1200, height: 800, bytes: 150_000 }, limits)).toBeNull();
    expect(checkPicture({ width: 1201, height: 10, bytes: 1 }, limits)).toBe(WIDTH(1200));
    expect(checkPicture({ width: 10, height: 801, bytes: 1 }, limits)).toBe(HEIGHT(800));
    expect(checkPicture({ width: 10, height: 10, bytes: 150_001 }, limits)).toBe(SIZE(150));
  });
});
