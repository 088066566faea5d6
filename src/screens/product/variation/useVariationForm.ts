/*
 * Holds the edits to one product variation and saves them together with its picture. The starting
 * values come from a kept draft if there is one, else from the variation; each render hands the
 * current values back to track. A save sends the body built from both, then either reports the
 * failure and frees the form, or reports success and leaves after a delay.
 */
import { useCallback, useRef, useState } from 'react';

import { updateVariation } from '@/api/vendorService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import type { MediaItem } from '@/components/media/mediaTypes';
import { translate } from '@/locales';

import { buildVariationForm, heldImageOf, variationBody, type HeldImage, type VariationForm } from './variationForm';
import type { Variation } from './variationTypes';

/** How long the success message shows before the form returns to the product. */
export const VARIATION_LEAVE_DELAY_MS = 1000;

type Options = {
  variation: Variation | undefined;
  token: string | null | undefined;
  /** The product form's variation reload. */
  goBack?: () => void;
  onLeave: () => void;
};

export function useVariationForm({ variation, token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the form starts from what the vendor had typed.
  const { draft, track } = useFormDraft<{ form: VariationForm; image: HeldImage }>('variation');
  const [form, setForm] = useState<VariationForm>(() => draft?.form ?? buildVariationForm(variation));
  const [image, setImage] = useState<HeldImage>(() => draft?.image ?? heldImageOf(variation));
  track({ form, image });
  const [busy, setBusy] = useState(false);
  // From the press until the screen has gone after a success, a further press sends nothing.
  const [locked, setLocked] = useState(false);
  // A ref changes at once, while busy and locked change only with the next render, so a second
  // press in the same tick is stopped by this one.
  const pressed = useRef(false);
  const { leaveSoon, isMounted } = useLeaveAfterSave({ delayMs: VARIATION_LEAVE_DELAY_MS, goBack, onLeave });

  const setField = useCallback(<K extends keyof VariationForm>(key: K, value: VariationForm[K]) => setForm((current) => ({ ...current, [key]: value })), []);
  const chooseImage = useCallback((item: MediaItem) => setImage({ id: item.id, src: item.source_url }), []);

  const save = useCallback(async () => {
    if (pressed.current || variation === undefined) return;
    pressed.current = true;
    setBusy(true);
    setLocked(true);
    const title = translate('message:text_title_update_product');
    try {
      await updateVariation(variation.parentID ?? '', variation.id, variationBody(form, image), token);
    } catch (error) {
      // Only a failure releases the guard; after a success it stays set, so nothing is sent twice
      // while the success message shows.
      pressed.current = false;
      if (isMounted()) {
        setBusy(false);
        setLocked(false);
      }
      showMessage({ message: title, description: errorText(error), type: 'danger' });
      return;
    }
    // Busy ends here but locked stays true, which lets the screen tell a finished save from one
    // still running.
    if (isMounted()) setBusy(false);
    showMessage({ message: title, description: translate('message:text_update_product'), type: 'success' });
    leaveSoon();
  }, [variation, form, image, token, isMounted, leaveSoon]);

  return { form, image, busy, locked, setField, chooseImage, save };
}
