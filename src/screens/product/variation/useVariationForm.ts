import { useCallback, useRef, useState } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import type { MediaItem } from '@/components/media/mediaTypes';
import { translate } from '@/locales';

import { askKeepWhich } from '../current/askKeepWhich';
import { productFieldLabels } from '../form/fieldLabels';
import { saveVariationChanges, variationChangedKeys, variationVersion, type VariationVersion } from './variationChanges';
import type { HeldImage, VariationForm } from './variationForm';
import type { Variation } from './variationTypes';

/** How long the success message shows before the form returns to the product. */
export const VARIATION_LEAVE_DELAY_MS = 1000;

type Options = {
  /** The variation as the site holds it now (edit context), with `parentID` set. */
  variation: Variation | undefined;
  token: string | null | undefined;
  /** The product form's variation reload. */
  goBack?: () => void;
  onLeave: () => void;
};

type Draft = { form: VariationForm; image: HeldImage; start: VariationVersion };

export function useVariationForm({ variation, token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the form starts from what the vendor had typed.
  const { draft, track } = useFormDraft<Draft>('variation');
  // What the site held when the form opened: a save sends only what differs from it.
  const [start] = useState<VariationVersion>(() => draft?.start ?? variationVersion(variation));
  const [form, setForm] = useState<VariationForm>(() => {
    if (draft) return draft.form;
    const { image: _held, ...fields } = start;
    return fields;
  });
  const [image, setImage] = useState<HeldImage>(() => draft?.image ?? start.image);
  track({ form, image, start });
  const [busy, setBusy] = useState(false);
  // From the press until the screen has gone after a success, a further press sends nothing.
  const [locked, setLocked] = useState(false);
  const pressed = useRef(false);
  const { leaveSoon, isMounted } = useLeaveAfterSave({ delayMs: VARIATION_LEAVE_DELAY_MS, goBack, onLeave });

  const setField = useCallback(
    <K extends keyof VariationForm>(key: K, value: VariationForm[K]) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  const chooseImage = useCallback((item: MediaItem) => setImage({ id: item.id, src: item.source_url }), []);

  const save = useCallback(async () => {
    if (pressed.current || variation === undefined) return;
    pressed.current = true;
    setBusy(true);
    setLocked(true);
    const title = translate('message:text_title_update_product');
    const outcome = await saveVariationChanges({
      productId: variation.parentID ?? '',
      variationId: variation.id,
      start,
      mine: { ...form, image },
      token,
      ask: askKeepWhich,
    });
    if (outcome.kind !== 'saved') {
      pressed.current = false;
      if (isMounted()) {
        setBusy(false);
        setLocked(false);
      }
      if (outcome.kind === 'failed')
        showMessage({ message: title, description: errorText(outcome.error, productFieldLabels()), type: 'danger' });
      return;
    }
    if (isMounted()) setBusy(false);
    showMessage({ message: title, description: translate('message:text_update_product'), type: 'success' });
    leaveSoon();
  }, [variation, start, form, image, token, isMounted, leaveSoon]);

  const dirty = variationChangedKeys(start, { ...form, image }).length > 0;

  return { form, image, busy, locked, dirty, setField, chooseImage, save };
}
