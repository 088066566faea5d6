import { useCallback, useState } from 'react';

import { updateStore } from '@/api/vendorService';
import type { MediaItem } from '@/components/media';
import { translate } from '@/locales';

import { storeProfileFieldLabels } from './fieldLabels';
import { reportSave } from './saveOutcome';
import { storeProfileForm, type StoreProfileForm } from './storeRecords';
import { useStoreEditor } from './useStoreEditor';

const send = (form: StoreProfileForm, token: string) =>
  reportSave(
    {
      title: translate('message:text_title_update_store'),
      success: translate('message:text_update_store'),
      labels: storeProfileFieldLabels(),
    },
    () => updateStore(form, token),
    // Any answer the request layer accepts is a saved profile.
    false,
  );

/** The store profile editor: the form record and the two picture previews. */
export function useStoreProfile() {
  const editor = useStoreEditor({ build: storeProfileForm, send });
  const { form, state, setField } = editor;
  const [logo, setLogo] = useState('');
  const [banner, setBanner] = useState('');

  // The previews start from the loaded addresses. The form never edits those addresses (a new
  // picture changes only its id), so this runs on a fresh load alone.
  const gravatar = form?.gravatar ?? '';
  const bannerAddress = form?.banner ?? '';
  const loadedKey = `${state}\n${gravatar}\n${bannerAddress}`;
  const [previewsFor, setPreviewsFor] = useState<string | null>(null);
  if (previewsFor !== loadedKey) {
    setPreviewsFor(loadedKey);
    if (state === 'ready' || state === 'kept') {
      setLogo(gravatar);
      setBanner(bannerAddress);
    }
  }

  // A kept record is only shown: a picture chosen over it would change the preview alone.
  const editable = state === 'ready';
  const chooseLogo = useCallback(
    (item: MediaItem) => {
      if (!editable) return;
      setField('gravatar_id', item.id);
      setLogo(item.source_url);
    },
    [setField, editable],
  );
  const chooseBanner = useCallback(
    (item: MediaItem) => {
      if (!editable) return;
      setField('banner_id', item.id);
      setBanner(item.source_url);
    },
    [setField, editable],
  );

  return { ...editor, logo, banner, chooseLogo, chooseBanner };
}
