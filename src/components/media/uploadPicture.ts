import { updateImages } from '@/api/mediaService';
import { translate } from '@/locales';

import { buildUploadForm } from './buildUploadForm';
import type { MediaItem } from './mediaTypes';
import type { Picture } from './pictureTypes';
import { uploadPartOf } from './uploadPart';

export function isMediaItem(value: unknown): value is MediaItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** Sends the picture to the site's media library; resolves with the media item it created. */
export async function uploadPicture(picture: Picture, token: string | null | undefined): Promise<MediaItem> {
  const form = await buildUploadForm(uploadPartOf(picture));
  const answer = await updateImages(form, token);
  // Forms keep the item's id; an answer without one would be saved as an empty image.
  if (!isMediaItem(answer)) throw new Error(translate('message:text_upload_no_media'));
  return answer;
}
