import type { ImagePickerAsset, UIImagePickerPreferredAssetRepresentationMode } from 'expo-image-picker';

import { confirm } from '@/components/dialog';
import { translate } from '@/locales';

import type { Picture } from './pictureTypes';

export type CustomButton = { name: string; title: string };

/** A picture from the phone, a wish to choose from the media library, or nothing (cancelled). */
export type PickOutcome = { kind: 'picture'; picture: Picture } | { kind: 'library'; button: string } | null;

/** The site's extra choices beside the phone's library; entries without a title are left out. */
export function customButtonsOf(options: Readonly<Record<string, unknown>> | null | undefined): CustomButton[] {
  const list = options?.customButtons;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, title } = entry as { name?: unknown; title?: unknown };
    if (typeof title !== 'string' || title === '') return [];
    return [{ name: typeof name === 'string' ? name : String(name ?? ''), title }];
  });
}

// The picker's code is fetched when a picture field first shows, not with the screens: a browser
// opens a file chooser only close to the press that asked for it, so it must be in by then.
let picker: Promise<typeof import('expo-image-picker')> | undefined;
export const preloadPicker = () =>
  (picker ??= import('expo-image-picker').catch((error: unknown) => {
    // A failed fetch is tried again at the next press.
    picker = undefined;
    throw error;
  }));

/**
 * The EXIF orientation among the tags the picker read (a number on both phones; the web picker
 * reads none). Only this tag is kept: the rest, the photo's location among them, stays here.
 */
function orientationOf(exif: ImagePickerAsset['exif']): number | undefined {
  const value: unknown = exif?.Orientation;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

// The iPhone's photos are HEIC: the system is asked for its JPEG rendering, which every shopper
// can see. Photos from elsewhere (an Android phone's HEIF, say) are converted before upload.
const COMPATIBLE = 'compatible' as UIImagePickerPreferredAssetRepresentationMode;

/** Opens the phone's picture library (a file chooser on the web). Cancelled or failed: null. */
export async function launchPicker(): Promise<Picture | null> {
  try {
    const { launchImageLibraryAsync } = await preloadPicker();
    // The EXIF tags tell whether a photo is stored turned, and so must be drawn upright before upload.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, preferredAssetRepresentationMode: COMPATIBLE });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      orientation: orientationOf(asset.exif),
    };
  } catch {
    // A refused permission or a picker that could not open: the vendor simply stays where they were.
    return null;
  }
}

type Choice = { kind: 'phone' } | { kind: 'library'; button: string };

/**
 * Lets the vendor pick a picture. When the site adds buttons of its own, a small choice comes
 * first: any of the site's buttons means the media library, the phone button the picker.
 */
export async function pickPicture(options: Readonly<Record<string, unknown>> | null | undefined): Promise<PickOutcome> {
  const buttons = customButtonsOf(options);
  if (buttons.length > 0) {
    const choice = await confirm<Choice>({
      title: translate('inputs:select_image'),
      dismissable: true,
      buttons: [
        ...buttons.map((button) => ({ text: button.title, value: { kind: 'library', button: button.name } as Choice })),
        { text: translate('inputs:select_image_phone'), value: { kind: 'phone' } },
        { text: translate('common:text_cancel'), style: 'cancel' },
      ],
    });
    if (!choice) return null;
    if (choice.kind === 'library') return choice;
  }
  const picture = await launchPicker();
  return picture ? { kind: 'picture', picture } : null;
}
