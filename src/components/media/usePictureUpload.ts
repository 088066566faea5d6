import { useCallback, useEffect, useRef, useState } from 'react';

import { isOutcomeUnknown } from '@/api/request';
import { useSession } from '@/state/session';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import { fitPicture } from './fitPicture';
import { viewableFormat } from './picturePlan';
import type { MediaItem } from './mediaTypes';
import { checkPicture, PICTURE_ERROR_TITLE, readPictureLimits, type PictureLimits } from './pictureLimits';
import type { MeasuredPicture, Picture } from './pictureTypes';
import { pickPicture, preloadPicker } from './pickPicture';
import { uploadPicture } from './uploadPicture';
import { useLatest } from '@/state/useLatest';

export type PictureUploadOptions = {
  /** Called with the created media item; without it a picked picture is dropped. */
  onUploaded?: (item: MediaItem) => void;
  /** The vendor chose one of the site's own picker buttons. */
  onOpenLibrary?: () => void;
  /** Overrides of the site's limits, for a caller with stricter (or no) needs. */
  limits?: Partial<PictureLimits>;
  /** Picker options of the caller's own in place of the site's `options` record. */
  pickerOptions?: Readonly<Record<string, unknown>>;
  /** Title of the danger message when the upload fails. */
  failureTitle?: string;
  /** Off: a successful upload shows no message (the caller's own result shows it). */
  announceSuccess?: boolean;
};

export type PictureUpload = {
  /** An upload is running. */
  busy: boolean;
  pickAndUpload: () => Promise<void>;
};

/** The picture to upload, or null when it is in a format shoppers cannot see and could not be converted. */
async function fitOrKeep(picture: Picture, limits: PictureLimits): Promise<MeasuredPicture | null> {
  try {
    return await fitPicture(picture, limits);
  } catch {
    // Sent as it is, it would be a picture most shoppers' browsers and phones cannot show.
    if (viewableFormat(picture) === null) return null;
    // A picture the manipulator cannot read is checked as it is, so the vendor learns which limit it breaks.
    return { ...picture, fileSize: picture.fileSize ?? 0 };
  }
}

/** Pick a picture, bring it within the site's limits, check it and upload it. */
export function usePictureUpload({
  onUploaded,
  onOpenLibrary,
  limits,
  pickerOptions,
  failureTitle,
  announceSuccess = true,
}: PictureUploadOptions): PictureUpload {
  const { userToken, options } = useSession();
  useEffect(() => {
    preloadPicker().catch(() => undefined);
  }, []);
  const [busy, setBusy] = useState(false);
  // Set from the pick to the end of the upload: a press while a picture is being fitted is ignored.
  const working = useRef(false);
  const current = { onUploaded, onOpenLibrary, limits, userToken, options, pickerOptions, failureTitle, announceSuccess };
  const latest = useLatest(current);

  const pickAndUpload = useCallback(async () => {
    if (working.current) return;
    const outcome = await pickPicture(latest.current.pickerOptions ?? latest.current.options);
    if (!outcome) return;
    if (outcome.kind === 'library') {
      latest.current.onOpenLibrary?.();
      return;
    }
    if (!latest.current.onUploaded || working.current) return;
    working.current = true;
    // Busy from the pick on: fitting a phone photo takes seconds, and an idle button invites a second press.
    setBusy(true);
    try {
      const site = readPictureLimits(latest.current.options);
      const own = latest.current.limits;
      const limitsNow: PictureLimits = {
        fileSize: own?.fileSize ?? site.fileSize,
        maxWidth: own?.maxWidth ?? site.maxWidth,
        maxHeight: own?.maxHeight ?? site.maxHeight,
      };
      const picture = await fitOrKeep(outcome.picture, limitsNow);
      if (!picture) {
        showMessage({ message: PICTURE_ERROR_TITLE, description: translate('message:text_picture_format'), type: 'danger' });
        return;
      }
      const problem = checkPicture({ width: picture.width, height: picture.height, bytes: picture.fileSize }, limitsNow);
      if (problem) {
        showMessage({ message: PICTURE_ERROR_TITLE, description: problem, type: 'danger' });
        return;
      }
      let item: MediaItem;
      try {
        item = await uploadPicture(picture, latest.current.userToken);
      } catch (error) {
        const title = latest.current.failureTitle ?? translate('message:upload_image');
        // No answer: the site may have made the item all the same, and a second upload would make a twin.
        const description = isOutcomeUnknown(error) ? translate('message:text_upload_unknown') : errorText(error);
        showMessage({ message: title, description, type: 'danger' });
        return;
      }
      latest.current.onUploaded?.(item);
      if (!latest.current.announceSuccess) return;
      showMessage({ message: translate('message:upload_image'), description: translate('message:success_upload_image'), type: 'success' });
    } finally {
      working.current = false;
      setBusy(false);
    }
  }, [latest]);

  return { busy, pickAndUpload };
}
