import { toWesternDigits } from '@/components/format/digits';
import { translate } from '@/locales';

/** What the site lets a vendor upload. `fileSize` is in kilobytes of 1000 bytes. */
export type PictureLimits = { fileSize: number; maxWidth: number; maxHeight: number };

/** The measures a picture is checked on; `bytes` is its byte size. */
export type PictureMeasures = { width: number; height: number; bytes: number };

export const DEFAULT_PICTURE_LIMITS: PictureLimits = { fileSize: 500, maxWidth: 2500, maxHeight: 2500 };

export const PICTURE_ERROR_TITLE = translate('message:text_picture_error');

// The site's settings form stores what was typed: a number, a text, maybe in Persian digits.
function positiveNumber(value: unknown): number | undefined {
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(toWesternDigits(value.trim()));
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The limits in the site's options, read afresh at each pick because the settings can change
 * under a running app. Absent, empty, zero or unreadable values take the default.
 */
export function readPictureLimits(options: Readonly<Record<string, unknown>> | null | undefined): PictureLimits {
  const source = options ?? {};
  return {
    fileSize: positiveNumber(source.fileSize) ?? DEFAULT_PICTURE_LIMITS.fileSize,
    maxWidth: positiveNumber(source.maxWidth) ?? DEFAULT_PICTURE_LIMITS.maxWidth,
    maxHeight: positiveNumber(source.maxHeight) ?? DEFAULT_PICTURE_LIMITS.maxHeight,
  };
}

export function maxBytes(limits: PictureLimits): number {
  return 1000 * limits.fileSize;
}

/** The text of the first limit the picture goes over, or null when it may be uploaded. */
export function checkPicture(picture: PictureMeasures, limits: PictureLimits): string | null {
  if (picture.width > limits.maxWidth) {
    return translate('message:text_picture_too_wide', { limit: limits.maxWidth });
  }
  if (picture.height > limits.maxHeight) {
    return translate('message:text_picture_too_high', { limit: limits.maxHeight });
  }
  if (picture.bytes > maxBytes(limits)) {
    return translate('message:text_picture_too_big', { limit: limits.fileSize });
  }
  return null;
}
