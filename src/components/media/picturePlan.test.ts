/*
 * Pins down when a picked picture may go up untouched and how it is re-encoded otherwise. Each
 * case lays a few properties over one harmless base picture, so the decision follows from what the
 * case names. The suites take format, limits and orientation in turn, and cases with two troubles
 * at once fix which reason wins: size, then format, then orientation, then weight. The last suite
 * asks for the format verdict alone, on which the decision builds.
 */
import { readPictureLimits } from './pictureLimits';
import { decidePicture, isTurned, viewableFormat, type PictureDecision } from './picturePlan';
import type { MeasuredPicture } from './pictureTypes';

/**
 * Null options give the defaults, 2500 × 2500 and 500 kB, so the base picture passes and a case
 * fails only on what it changes.
 */
const limits = readPictureLimits(null);

/** A 1200 × 900 picture of 300 kB: within the default limits in every measure. */
function picture(said: Partial<MeasuredPicture>): MeasuredPicture {
  // The overrides are spread last so that they win. The base URI has no extension and no type is
  // set, so the base itself gives no evidence of a format: a case that adds none is converted to
  // JPEG.
  return { uri: 'file:///var/mobile/tmp/picked', width: 1200, height: 900, fileSize: 300_000, ...said };
}

const keep: PictureDecision = { action: 'keep' };
/**
 * Quality 1 and a null size mean that only the format changes: no scaling, and no lowering of
 * quality yet.
 */
const toJpeg: PictureDecision = { action: 'encode', reason: 'format', format: 'jpeg', quality: 1, size: null };
const toPng: PictureDecision = { action: 'encode', reason: 'format', format: 'png', quality: 1, size: null };

describe('decidePicture by format, within the limits', () => {
  // Type, file name and URI each give evidence or stay silent, and all that speak must agree on
  // one viewable format. A PNG named .jpg yields image/png against image/jpeg, so no format is
  // settled; the output then follows the claimed type and stays PNG. Silent evidence does no harm:
  // a blob: URL beside a PNG type is still kept.
  it.each<[string, Partial<MeasuredPicture>, PictureDecision]>([
    ["an iPhone's HEIC", { mimeType: 'image/heic', fileName: 'IMG_0001.HEIC', uri: 'file:///tmp/A1.heic' }, toJpeg],
    [
      "an Android phone's HEIF",
      { mimeType: 'image/heif', fileName: 'IMG_2024.heif', uri: 'content://media/external/images/media/7' },
      toJpeg,
    ],
    ['an AVIF', { mimeType: 'image/avif', fileName: 'photo.avif' }, toJpeg],
    ['a TIFF', { mimeType: 'image/tiff', fileName: 'scan.tif' }, toJpeg],
    ['a JPEG', { mimeType: 'image/jpeg', fileName: 'IMG_0001.JPG', uri: 'file:///tmp/A1.jpg' }, keep],
    ['a JPEG typed image/jpg with a .jpeg name', { mimeType: 'image/jpg', fileName: 'shop.jpeg' }, keep],
    ['a PNG', { mimeType: 'image/png', fileName: 'logo.png', uri: 'file:///tmp/logo.png' }, keep],
    ['a WebP', { mimeType: 'image/webp', fileName: 'banner.webp' }, keep],
    // Animated GIFs keep their animation: every browser shows them and WordPress takes them.
    ['a GIF', { mimeType: 'image/gif', fileName: 'sale.gif' }, keep],
    ['a JPEG named only by its data: URI', { uri: 'data:image/jpeg;base64,AAAA' }, keep],
    ['a picture with a type and no name, from a blob: URL', { mimeType: 'image/png', uri: 'blob:http://localhost/5e1f' }, keep],
    ['a name alone that says JPEG', { fileName: 'IMG_7.jpg', uri: 'content://media/external/images/media/7' }, keep],
    ['a picture nothing says anything of', { uri: 'content://media/external/images/media/7' }, toJpeg],
    [
      'an empty type, a name without extension and a blob: URL',
      { mimeType: '', fileName: 'IMG_7', uri: 'blob:http://localhost/5e1f' },
      toJpeg,
    ],
    ['a HEIC photo that claims to be a JPEG', { mimeType: 'image/jpeg', fileName: 'IMG_0001.HEIC' }, toJpeg],
    ['a JPEG whose file is a HEIC', { mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', uri: 'file:///tmp/A1.heic' }, toJpeg],
    ['a PNG named .jpg: re-encoded, as a PNG since it may hold transparency', { mimeType: 'image/png', fileName: 'logo.jpg' }, toPng],
    ['a type with parameters and in capitals', { mimeType: 'IMAGE/JPEG; charset=binary', fileName: 'a.jpeg' }, keep],
  ])('%s', (_label, said, expected) => {
    expect(decidePicture(picture(said), limits)).toEqual(expected);
  });
});

describe('decidePicture against the limits', () => {
  // Same values as the defaults, written out so the expected sizes below can be worked out on the
  // spot.
  const max = { fileSize: 500, maxWidth: 2500, maxHeight: 2500 };
  // Both sides shrink by the smaller of the two ratios. For 4032 × 3024 these are 2500/4032 ≈
  // 0.620 and 2500/3024 ≈ 0.827, so 0.620 is used and the height becomes 3024 × 2500/4032 = 1875.
  // For 2501 × 1000 the height works out at 999.6 and rounds back to 1000.
  it.each<[string, Partial<MeasuredPicture>, PictureDecision]>([
    ['a JPEG exactly at every limit', { mimeType: 'image/jpeg', width: 2500, height: 2500, fileSize: 500_000 }, keep],
    [
      'a JPEG one pixel too wide: scaled',
      { mimeType: 'image/jpeg', width: 2501, height: 1000 },
      { action: 'encode', reason: 'size', format: 'jpeg', quality: 1, size: { width: 2500, height: 1000 } },
    ],
    [
      'a HEIC too large: scaled and converted at once',
      { mimeType: 'image/heic', width: 4032, height: 3024, fileSize: 1_900_000 },
      { action: 'encode', reason: 'size', format: 'jpeg', quality: 1, size: { width: 2500, height: 1875 } },
    ],
    [
      'a PNG too tall: scaled, still a PNG',
      { mimeType: 'image/png', width: 1000, height: 5000 },
      { action: 'encode', reason: 'size', format: 'png', quality: 1, size: { width: 500, height: 2500 } },
    ],
    [
      'a GIF too wide: its first frame scaled, as a PNG',
      { mimeType: 'image/gif', width: 3000, height: 600 },
      { action: 'encode', reason: 'size', format: 'png', quality: 1, size: { width: 2500, height: 500 } },
    ],
    [
      'a WebP too wide: scaled to a JPEG',
      { mimeType: 'image/webp', width: 5000, height: 2500 },
      { action: 'encode', reason: 'size', format: 'jpeg', quality: 1, size: { width: 2500, height: 1250 } },
    ],
    [
      'a JPEG one byte too heavy: saved at the first lower quality',
      { mimeType: 'image/jpeg', fileSize: 500_001 },
      { action: 'encode', reason: 'weight', format: 'jpeg', quality: 0.9, size: null },
    ],
    [
      'a PNG too heavy: saved as a JPEG',
      { mimeType: 'image/png', fileSize: 2_000_000 },
      { action: 'encode', reason: 'weight', format: 'jpeg', quality: 0.9, size: null },
    ],
    ['a HEIC too heavy: converted first, lightened after', { mimeType: 'image/heic', fileSize: 900_000 }, toJpeg],
  ])('%s', (_label, said, expected) => {
    // The whole decision is compared, so the reason counts too: the large HEIC of 1,900,000 bytes
    // breaks size, format and weight but must report size, the first one tested.
    expect(decidePicture(picture(said), max)).toEqual(expected);
  });
});

describe('decidePicture by EXIF orientation', () => {
  // Orientation counts only once size and format have passed. The 3000 × 4000 JPEG is over both
  // sides, so the scaling is decided first: min(2500/3000, 2500/4000) = 0.625 gives 1875 × 2500,
  // and the reason reads size although orientation 8 is turned as well.
  it.each<[string, Partial<MeasuredPicture>, PictureDecision]>([
    ['an upright JPEG (1)', { mimeType: 'image/jpeg', orientation: 1 }, keep],
    ['a JPEG without orientation', { mimeType: 'image/jpeg' }, keep],
    [
      'a JPEG stored turned (6): drawn upright',
      { mimeType: 'image/jpeg', orientation: 6 },
      { action: 'encode', reason: 'orientation', format: 'jpeg', quality: 1, size: null },
    ],
    [
      'a mirrored PNG (2): drawn upright, still a PNG',
      { mimeType: 'image/png', orientation: 2 },
      { action: 'encode', reason: 'orientation', format: 'png', quality: 1, size: null },
    ],
    [
      'a turned JPEG that is too wide: the scaling draws it upright too',
      { mimeType: 'image/jpeg', orientation: 8, width: 3000, height: 4000 },
      { action: 'encode', reason: 'size', format: 'jpeg', quality: 1, size: { width: 1875, height: 2500 } },
    ],
  ])('%s', (_label, said, expected) => {
    expect(decidePicture(picture(said), limits)).toEqual(expected);
  });

  // Only whole numbers from 2 to 8 count as turned. Values outside that range (0, 9) or between
  // whole numbers (6.5) are treated as upright, so a nonsensical tag never forces a re-encode.
  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [2, true],
    [6, true],
    [8, true],
    [9, false],
    [6.5, false],
  ])('orientation %p is turned: %p', (orientation, turned) => {
    expect(isTurned(orientation)).toBe(turned);
  });
});

describe('viewableFormat', () => {
  // Case is ignored and a query is cut off before the extension is read, so a.webp?size=2 still
  // says WebP. Null comes about in three ways here: the HEIC's type and extension agree, but on a
  // format outside the viewable ones; a.png contradicts its JPEG type; and a bare path says
  // nothing.
  it.each([
    [{ uri: 'file:///tmp/a.JPEG' }, 'image/jpeg'],
    [{ uri: 'https://shop.test/a.webp?size=2' }, 'image/webp'],
    [{ uri: 'file:///tmp/a.png', mimeType: 'image/png', fileName: 'a.PNG' }, 'image/png'],
    [{ uri: 'file:///tmp/a.gif', mimeType: 'image/gif', fileName: 'sale.gif' }, 'image/gif'],
    [{ uri: 'file:///tmp/a.heic', mimeType: 'image/heic' }, null],
    [{ uri: 'file:///tmp/a.png', mimeType: 'image/jpeg' }, null],
    [{ uri: 'file:///tmp/picked' }, null],
  ])('%j: %p', (said, expected) => {
    expect(viewableFormat(said)).toBe(expected);
  });
});
