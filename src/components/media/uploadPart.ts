import type { Picture } from './pictureTypes';

/** The one file part of a media upload; `size` in bytes, when the picture's measure is known. */
export type UploadPart = { uri: string; name: string; type: string; size?: number };

export const DEFAULT_CONTENT_TYPE = 'image/jpeg';

/** Base-36 digits of a random fraction from the sixth on: short, lower case, safe in a file name. */
export function randomBaseName(random: () => number = Math.random): string {
  const text = random().toString(36).substring(6);
  // A fraction with few digits leaves nothing after the sixth.
  return text !== '' ? text : Date.now().toString(36);
}

/** `name` with the extension `extension`, its base name kept. */
export function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base}.${extension}`;
}

function subtype(contentType: string): string {
  return contentType.split('/')[1] || 'jpeg';
}

export function uploadPartOf(picture: Picture, random?: () => number): UploadPart {
  const type = picture.mimeType || DEFAULT_CONTENT_TYPE;
  const name = picture.fileName || `${randomBaseName(random)}.${subtype(type)}`;
  const part: UploadPart = { uri: picture.uri, name, type };
  if (typeof picture.fileSize === 'number' && picture.fileSize > 0) part.size = picture.fileSize;
  return part;
}
