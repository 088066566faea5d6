import type { SaveFormat } from 'expo-image-manipulator';

import type { EncodeFormat, Size } from './picturePlan';
import type { MeasuredPicture, Picture } from './pictureTypes';
import { withExtension } from './uploadPart';

export type { Size } from './picturePlan';

// Fetched the first time a picture needs fitting: most pictures never do, and no screen needs it to draw.
let manipulator: Promise<typeof import('expo-image-manipulator')> | undefined;
const loadManipulator = () =>
  (manipulator ??= import('expo-image-manipulator').catch((error: unknown) => {
    manipulator = undefined;
    throw error;
  }));

/** The extension a re-encoded file is named with: the usual one, which the site shows in its media library. */
const EXTENSION: Readonly<Record<EncodeFormat, string>> = { jpeg: 'jpg', png: 'png' };

/** The picture's byte size: the picker's count, else the size of the file behind its URI. */
export async function byteSizeOf(picture: Picture): Promise<number> {
  if (typeof picture.fileSize === 'number' && Number.isFinite(picture.fileSize)) return picture.fileSize;
  const blob = await (await fetch(picture.uri)).blob();
  return blob.size;
}

/** Bytes a base64 text stands for; line breaks, which some encoders insert, do not count. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/**
 * Decodes the picture and saves it anew in `format`, scaled to `size` when given. The decoder
 * applies the EXIF orientation (iOS turns the image up first, Android's loader decodes it upright),
 * so what comes out is upright and carries no orientation, nor any of the photo's other metadata.
 */
export async function encodePicture(picture: Picture, format: EncodeFormat, quality: number, size?: Size | null): Promise<MeasuredPicture> {
  const { ImageManipulator } = await loadManipulator();
  const context = ImageManipulator.manipulate(picture.uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  // The encoded bytes come back as base64 so their count is known without reading the new file,
  // which React Native's fetch cannot do for a local file on every system.
  const result = await image.saveAsync({ format: format as SaveFormat, compress: quality, base64: true });
  const encoded: Picture = {
    uri: result.uri,
    width: result.width,
    height: result.height,
    fileSize: result.base64 ? base64ByteLength(result.base64) : undefined,
    mimeType: `image/${format}`,
    fileName: picture.fileName ? withExtension(picture.fileName, EXTENSION[format]) : undefined,
  };
  return { ...encoded, fileSize: await byteSizeOf(encoded) };
}
