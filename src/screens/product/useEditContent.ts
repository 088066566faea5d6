import { useCallback, useRef, useState } from 'react';

import { updateProduct } from '@/api/vendorService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import { translate } from '@/locales';

import { buildProductForm, type ProductForm } from './form/productForm';
import type { Product } from './productTypes';

/** How long the success message shows before the screen leaves. */
export const CONTENT_LEAVE_DELAY_MS = 1500;

type Options = {
  token: string | null | undefined;
  /** The list's reload, run after a successful save. */
  goBack?: () => void;
  /** Leaves the screen. */
  onLeave: () => void;
};

const TITLE = 'message:text_title_update_product';

/**
 * The product's whole form record, of which only the description changes here: the site takes
 * the record as a whole, so every other field goes back as the list delivered it.
 */
export function useEditContent(data: Product | undefined, { token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the editor starts from what the vendor had typed.
  const { draft, track } = useFormDraft<ProductForm>('content');
  const [form, setForm] = useState<ProductForm>(() => draft ?? buildProductForm(data));
  track(form);
  const [busy, setBusy] = useState(false);
  // From a successful save until the screen has gone, a press sends nothing.
  const [saved, setSaved] = useState(false);
  const pressed = useRef(false);
  const { leaveSoon, isMounted } = useLeaveAfterSave({ delayMs: CONTENT_LEAVE_DELAY_MS, goBack, onLeave });

  const setDescription = useCallback((description: string) => setForm((current) => ({ ...current, description })), []);

  const save = useCallback(async () => {
    if (pressed.current || data?.id === undefined) return;
    pressed.current = true;
    setBusy(true);
    try {
      await updateProduct(data.id, form, token);
    } catch (error) {
      pressed.current = false;
      if (isMounted()) setBusy(false);
      showMessage({ message: translate(TITLE), description: errorText(error), type: 'danger' });
      return;
    }
    showMessage({ message: translate(TITLE), description: translate('message:text_update_product'), type: 'success' });
    if (isMounted()) {
      setBusy(false);
      setSaved(true);
    }
    leaveSoon();
  }, [data?.id, form, token, isMounted, leaveSoon]);

  return { form, busy, saved, setDescription, save };
}
