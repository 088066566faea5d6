/*
 * Checks how a picked picture is scaled, converted and lightened, with a fake image manipulator
 * standing in for the native one and recording resizes and saves. The fitPicture tests register a
 * file by type, byte size, width and height, run the function, then compare the recorded calls
 * with the measured result. Two of them also pass the result to checkPicture, to see that fitting
 * and refusing agree. The fake keeps its records between calls, so it is reset before each test.
 */
import { fitInside, fitPicture, JPEG_QUALITIES } from './fitPicture';
import { checkPicture, readPictureLimits } from './pictureLimits';
import { base64ByteLength } from './pictureTools';
import { fakeManipulator } from './testing/fakeImageManipulator';

// Jest lifts this call above the imports, so the picture tools load the fake from the start. The
// factory requires the module itself, since the imports are not ready when it is set up.
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/fakeImageManipulator'));

const defaults = readPictureLimits(null);

beforeEach(() => fakeManipulator.reset());

describe('fitInside', () => {
  it.each([
    ['a landscape photo', 4000, 3000, defaults, { width: 2500, height: 1875 }],
    ['a portrait photo', 3000, 4000, defaults, { width: 1875, height: 2500 }],
    ['only too wide', 2600, 100, defaults, { width: 2500, height: 96 }],
    ['bound by the height of a wide frame', 1600, 900, { fileSize: 500, maxWidth: 1200, maxHeight: 600 }, { width: 1067, height: 600 }],
    ['exactly at the limits', 2500, 2500, defaults, null],
    ['smaller than the limits', 640, 480, defaults, null],
  ])('%s', (_label, width, height, limits, expected) => {
    // Both sides shrink by the smaller of the two ratios and are rounded. For 1600 × 900 in 1200 ×
    // 600 these are 0.75 and 0.667, so the height decides and the width becomes 1067. The answer
    // null means no scaling is needed, which includes a picture exactly at the limits.
    expect(fitInside(width, height, limits)).toEqual(expected);
  });
});

describe('fitPicture', () => {
  it('scales a 4000 × 3000 photo to 2500 × 1875, which then passes the checks', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 100, 4000, 3000);
    const fitted = await fitPicture(
      { uri, width: 4000, height: 3000, fileSize: 3_500_000, mimeType: 'image/jpeg', fileName: 'IMG_1.JPG' },
      defaults,
    );
    // The width decides: 2500 / 4000 = 0.625, and 3000 × 0.625 = 1875.
    expect(fakeManipulator.resizes).toEqual([{ width: 2500, height: 1875 }]);
    // The size is measured on the new file, not carried over from the 3,500,000 bytes picked. The
    // fake's default is a tenth of a byte per pixel at quality 1: 2500 × 1875 × 0.1 = 468,750. The
    // name's ending follows the saved format, so ".JPG" becomes ".jpg".
    expect(fitted).toMatchObject({ width: 2500, height: 1875, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 468_750 });
    expect(checkPicture({ width: fitted.width, height: fitted.height, bytes: fitted.fileSize }, defaults)).toBeNull();
  });

  it('keeps a PNG a PNG when it only needs scaling', async () => {
    const uri = fakeManipulator.picture('image/png', 100, 5000, 1000);
    const fitted = await fitPicture(
      { uri, width: 5000, height: 1000, fileSize: 50_000, mimeType: 'image/png', fileName: 'logo.png' },
      defaults,
    );
    // Both sides are halved. The single save shows that the scaled PNG was light enough, as a
    // heavier one would have gone on to JPEG tries.
    expect(fakeManipulator.saves).toEqual([{ width: 2500, height: 500, compress: 1, format: 'png' }]);
    expect(fitted).toMatchObject({ mimeType: 'image/png', fileName: 'logo.png' });
  });

  it('hands back a picture that fits exactly as picked, with nothing re-encoded', async () => {
    const uri = fakeManipulator.picture('image/png', 1200, 1000, 800);
    const picked = { uri, width: 1000, height: 800, fileSize: 1200, mimeType: 'image/png', fileName: 'shop.png' };
    // The whole object is compared, including the URI, so a re-encoded copy of the same size would
    // fail here.
    expect(await fitPicture(picked, defaults)).toEqual(picked);
    expect(fakeManipulator.saves).toEqual([]);
  });

  it('reads the byte size from the file when the picker gives none', async () => {
    const uri = fakeManipulator.picture('image/png', 4321, 100, 100);
    // The picked object has no fileSize, so 4321 can come from nowhere but the registered file.
    expect((await fitPicture({ uri, width: 100, height: 100 }, defaults)).fileSize).toBe(4321);
  });

  it('re-encodes a heavy picture as JPEG at falling qualities, stopping at the first that fits', async () => {
    // 1000 × 800 pixels: 240,000 bytes at quality 1, 96,000 at 0.8.
    fakeManipulator.setEncoder((width, height, quality) => Math.round(width * height * quality * 0.3));
    const uri = fakeManipulator.picture('image/png', 100, 1000, 800);
    const limits = readPictureLimits({ fileSize: 200 });
    const fitted = await fitPicture(
      { uri, width: 1000, height: 800, fileSize: 400_000, mimeType: 'image/png', fileName: 'shop.png' },
      limits,
    );
    // The picture has 800,000 pixels, so this encoder gives 216,000 bytes at 0.9, over the 200 kB
    // limit, and 192,000 at 0.8, which fits. The loop stops there and lower qualities are not
    // tried. No save at quality 1 comes first, because weight was the sole reason to encode.
    expect(fakeManipulator.saves.map((save) => [save.format, save.compress])).toEqual([
      ['jpeg', 0.9],
      ['jpeg', 0.8],
    ]);
    expect(fitted).toMatchObject({ fileSize: 192_000, mimeType: 'image/jpeg', fileName: 'shop.jpg', width: 1000, height: 800 });
  });

  it('returns the smallest try when no quality is enough, for the checks to refuse', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 100, 2000, 2000);
    const limits = readPictureLimits({ fileSize: 10 });
    const fitted = await fitPicture({ uri, width: 2000, height: 2000, fileSize: 2_000_000, mimeType: 'image/jpeg' }, limits);
    // With 4,000,000 pixels even the last quality leaves 200,000 bytes against a limit of 10 kB,
    // so the whole list is gone through in order.
    expect(fakeManipulator.saves.map((save) => save.compress)).toEqual(JPEG_QUALITIES);
    expect(fitted.fileSize).toBe(200_000);
    // fitPicture does not throw when it cannot reach the limit; the refusal, worded for the user
    // with the limit in it, comes from checkPicture.
    expect(checkPicture({ width: fitted.width, height: fitted.height, bytes: fitted.fileSize }, limits)).toBe(
      'حجم تصویر انتخابی شما میبایست کمتر از 10 کیلوبایت باشد.',
    );
  });
});

describe('fitPicture for what shoppers can see', () => {
  it("converts an iPhone's HEIC already within the limits into a JPEG of the same size", async () => {
    const uri = fakeManipulator.picture('image/heic', 200_000, 2000, 1500);
    const fitted = await fitPicture(
      { uri, width: 2000, height: 1500, fileSize: 200_000, mimeType: 'image/heic', fileName: 'IMG_0001.HEIC' },
      defaults,
    );
    expect(fakeManipulator.resizes).toEqual([]);
    // The format alone causes this save: full size and quality 1. The JPEG is heavier than the
    // HEIC, 300,000 bytes against 200,000, yet still under the limit, so no lower quality follows.
    expect(fakeManipulator.saves).toEqual([{ width: 2000, height: 1500, compress: 1, format: 'jpeg' }]);
    expect(fitted).toMatchObject({ mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', width: 2000, height: 1500, fileSize: 300_000 });
    // The result has to point to the new file; with the old URI the HEIC itself would be uploaded.
    expect(fitted.uri).not.toBe(uri);
  });

  it('lightens a converted HEIC that comes out too heavy, from the converted file', async () => {
    // 2000 × 1500 at quality 1: 600,000 bytes, over 500 kB; at 0.8: 480,000.
    fakeManipulator.setEncoder((width, height, quality) => Math.round(width * height * quality * 0.2));
    const uri = fakeManipulator.picture('image/heic', 400_000, 2000, 1500);
    const fitted = await fitPicture(
      { uri, width: 2000, height: 1500, fileSize: 400_000, mimeType: 'image/heic', fileName: 'IMG_0002.HEIC' },
      defaults,
    );
    // The sizes run 600,000, 540,000 and 480,000. The conversion was already made at quality 1, so
    // the tries go on with the qualities below it.
    expect(fakeManipulator.saves.map((save) => [save.format, save.compress])).toEqual([
      ['jpeg', 1],
      ['jpeg', 0.9],
      ['jpeg', 0.8],
    ]);
    expect(fitted).toMatchObject({ mimeType: 'image/jpeg', fileName: 'IMG_0002.jpg', fileSize: 480_000 });
  });

  it('draws a JPEG stored turned upright, though it is within every limit', async () => {
    const uri = fakeManipulator.picture('image/jpeg', 90_000, 900, 1200);
    const fitted = await fitPicture(
      { uri, width: 900, height: 1200, fileSize: 90_000, mimeType: 'image/jpeg', fileName: 'IMG_3.JPG', orientation: 6 },
      defaults,
    );
    // The orientation is the one reason to encode here, as size, weight and format all fit. The
    // width and height stay as given and are not swapped.
    expect(fakeManipulator.saves).toEqual([{ width: 900, height: 1200, compress: 1, format: 'jpeg' }]);
    expect(fitted).toMatchObject({ mimeType: 'image/jpeg', fileName: 'IMG_3.jpg' });
    // The saved pixels are upright, so the old orientation must not travel with them, or a reader
    // that obeys it would turn the picture again.
    expect(fitted.orientation).toBeUndefined();
  });

  it('keeps a GIF within the limits as it is, animation and all', async () => {
    const uri = fakeManipulator.picture('image/gif', 40_000, 480, 480);
    const picked = { uri, width: 480, height: 480, fileSize: 40_000, mimeType: 'image/gif', fileName: 'sale.gif' };
    // Saving it as JPEG or PNG would leave a still picture, so a GIF that fits must pass through
    // without an encode.
    expect(await fitPicture(picked, defaults)).toEqual(picked);
    expect(fakeManipulator.saves).toEqual([]);
  });
});

describe('base64ByteLength', () => {
  it.each([
    ['', 0],
    ['YQ==', 1],
    ['YWI=', 2],
    ['YWJj', 3],
    ['YWJj\nZGVm\r\n', 6],
  ])('%j stands for %i bytes', (text, bytes) => {
    // Four characters stand for three bytes, less one for each "=": "YWI=" gives 3 − 1 = 2. Line
    // breaks must not count, so the last case has eight letters and three break characters but
    // still gives 6.
    expect(base64ByteLength(text)).toBe(bytes);
  });
});
