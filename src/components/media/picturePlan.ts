import { maxBytes, type PictureLimits } from './pictureLimits';
import type { MeasuredPicture, Picture } from './pictureTypes';

export type Size = { width: number; height: number };

/**
 * Formats that every shopper's browser and phone shows and that WordPress takes as they are. A
 * GIF is among them: converting it would stop its animation, for nothing any viewer needs.
 */
export type ViewableFormat = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

/** What a re-encode writes: JPEG for photos, PNG for what may hold transparency. */
export type EncodeFormat = 'jpeg' | 'png';

/** Tried in this order until the file is small enough. */
export const JPEG_QUALITIES: readonly number[] = [0.9, 0.8, 0.7, 0.6, 0.5];

/** Why a picture cannot go as it was picked; the first that applies, in this order. */
export type EncodeReason = 'size' | 'format' | 'orientation' | 'weight';

export type PictureDecision =
  { action: 'keep' } | { action: 'encode'; reason: EncodeReason; format: EncodeFormat; quality: number; size: Size | null };

// Named by their standard type throughout, variants and extensions included.
const FORMAT_OF_MIME: Readonly<Record<string, ViewableFormat>> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/webp': 'image/webp',
  'image/gif': 'image/gif',
};

const FORMAT_OF_EXTENSION: Readonly<Record<string, ViewableFormat>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A viewable format, 'other' for any other (HEIC, HEIF, AVIF, TIFF, BMP…), or undefined when it says nothing. */
type Evidence = ViewableFormat | 'other' | undefined;

function fromMime(mime: string | undefined): Evidence {
  const bare = mime?.split(';')[0]?.trim().toLowerCase();
  if (!bare) return undefined;
  return FORMAT_OF_MIME[bare] ?? 'other';
}

function fromPath(path: string | undefined): Evidence {
  const name = path?.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return FORMAT_OF_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? 'other';
}

/** A data: URI names its type; a file's path its extension; a blob: URL says nothing. */
function fromUri(uri: string): Evidence {
  if (uri.startsWith('data:')) return fromMime(/^data:([^;,]*)/.exec(uri)?.[1]);
  if (uri.startsWith('blob:')) return undefined;
  return fromPath(uri);
}

/**
 * The picture's format when everything the picker said of it (its type, its name, its file)
 * agrees on one every shopper can see; null when any of them names another format, when they
 * disagree (a HEIC photo named .jpg), or when none says anything.
 */
export function viewableFormat(picture: Pick<Picture, 'uri' | 'mimeType' | 'fileName'>): ViewableFormat | null {
  const said = [fromMime(picture.mimeType), fromPath(picture.fileName), fromUri(picture.uri)].filter((evidence) => evidence !== undefined);
  const first = said[0];
  if (first === undefined || first === 'other') return null;
  return said.every((evidence) => evidence === first) ? first : null;
}

/** EXIF orientations 2 to 8 mirror or turn the stored pixels; 1 (or none) means upright. */
export function isTurned(orientation: number | undefined): boolean {
  return orientation !== undefined && Number.isInteger(orientation) && orientation >= 2 && orientation <= 8;
}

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
 * Whether a picture goes to the site as it was picked, and if not, how it is re-encoded first:
 * scaled into the limits; turned into a JPEG when it is not in a format every shopper can see
 * (an iPhone's HEIC, an Android phone's HEIF or AVIF); drawn upright when its EXIF turns it; or,
 * already fine but too heavy, saved as JPEG at the first of the falling qualities.
 *
 * A PNG or GIF re-encoded for its size or orientation becomes a PNG, which keeps transparency (a
 * GIF's animation is lost either way); everything else becomes a JPEG.
 */
export function decidePicture(picture: MeasuredPicture, limits: PictureLimits): PictureDecision {
  const format = viewableFormat(picture);
  // When the evidence disagrees, what the picker's type claims decides whether transparency is kept.
  const kind = format ?? fromMime(picture.mimeType) ?? fromPath(picture.fileName);
  const target: EncodeFormat = kind === 'image/png' || kind === 'image/gif' ? 'png' : 'jpeg';
  const size = fitInside(picture.width, picture.height, limits);
  if (size) return { action: 'encode', reason: 'size', format: target, quality: 1, size };
  if (format === null) return { action: 'encode', reason: 'format', format: target, quality: 1, size: null };
  if (isTurned(picture.orientation)) return { action: 'encode', reason: 'orientation', format: target, quality: 1, size: null };
  if (picture.fileSize > maxBytes(limits))
    return { action: 'encode', reason: 'weight', format: 'jpeg', quality: JPEG_QUALITIES[0] ?? 0.9, size: null };
  return { action: 'keep' };
}
