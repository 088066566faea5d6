import { useCallback, useEffect, useRef, useState } from 'react';

import { updateVariation } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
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
  const [form, setForm] = useState<VariationForm>(() => buildVariationForm(variation));
  const [image, setImage] = useState<HeldImage>(() => heldImageOf(variation));
  const [busy, setBusy] = useState(false);
  // From the press until the screen has gone after a success, a further press sends nothing.
  const [locked, setLocked] = useState(false);
  const pressed = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef({ goBack, onLeave });
  useEffect(() => {
    latest.current = { goBack, onLeave };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Left by the back arrow while the success message showed: the save stands, so the list still reloads.
      if (leaveTimer.current !== undefined) {
        clearTimeout(leaveTimer.current);
        leaveTimer.current = undefined;
        latest.current.goBack?.();
      }
    };
  }, []);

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
      pressed.current = false;
      if (mounted.current) {
        setBusy(false);
        setLocked(false);
      }
      showMessage({ message: title, description: errorText(error), type: 'danger' });
      return;
    }
    if (mounted.current) setBusy(false);
    showMessage({ message: title, description: translate('message:text_update_product'), type: 'success' });
    if (!mounted.current) {
      latest.current.goBack?.();
      return;
    }
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = undefined;
      latest.current.goBack?.();
      latest.current.onLeave();
    }, VARIATION_LEAVE_DELAY_MS);
  }, [variation, form, image, token]);

  return { form, image, busy, locked, setField, chooseImage, save };
}
