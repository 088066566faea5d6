import { maxBytes, type PictureLimits } from './pictureLimits';
import { byteSizeOf, encodeJpeg, resizePicture, type Size } from './pictureTools';
import type { MeasuredPicture, Picture } from './pictureTypes';

/** Tried in this order until the file is small enough. */
export const JPEG_QUALITIES: readonly number[] = [0.9, 0.8, 0.7, 0.6, 0.5];

/**
 * The largest size inside maxWidth × maxHeight with the picture's proportions, or null when the
 * picture already fits.
 */
export function fitInside(width: number, height: number, limits: PictureLimits): Size | null {
  if (width <= limits.maxWidth && height <= limits.maxHeight) return null;
  const scale = Math.min(limits.maxWidth / width, limits.maxHeight / height);
  // Rounding may push the scaled side half a pixel past its limit.
  return {
    width: Math.max(1, Math.min(limits.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(limits.maxHeight, Math.round(height * scale))),
  };
}

/**
 * Brings a picture within the limits where it can: a phone photo is far larger than any site
 * allows, and refusing it would leave the vendor to resize it by hand. Too large in pixels:
 * scaled down; then too heavy: saved as JPEG at falling qualities. A picture that already fits is
 * handed back untouched; one that cannot be brought under the byte limit comes back as the
 * smallest try, for the checks to refuse.
 */
export async function fitPicture(picture: Picture, limits: PictureLimits): Promise<MeasuredPicture> {
  const size = fitInside(picture.width, picture.height, limits);
  const fitted = size ? await resizePicture(picture, size) : { ...picture, fileSize: await byteSizeOf(picture) };
  if (fitted.fileSize <= maxBytes(limits)) return fitted;
  let smaller = fitted;
  for (const quality of JPEG_QUALITIES) {
    smaller = await encodeJpeg(fitted, quality);
    if (smaller.fileSize <= maxBytes(limits)) break;
  }
  return smaller;
}
