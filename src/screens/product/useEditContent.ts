import { useCallback, useRef, useState } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import { translate } from '@/locales';

import { askKeepWhich } from './current/askKeepWhich';
import { productVersion, type ProductVersion } from './form/productChanges';
import { saveProductChanges } from './form/saveProductChanges';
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

type Draft = { description: string; start: ProductVersion };

/**
 * The product's description, edited from the text as the site stores it (the edit context: its
 * shortcodes and line breaks as written, not rendered for display). A save sends the description
 * alone, and only when it changed; every other field stays as the site holds it.
 */
export function useEditContent(current: Product | undefined, { token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the editor starts from what the vendor had typed.
  const { draft, track } = useFormDraft<Draft>('content');
  const [start] = useState<ProductVersion>(() => draft?.start ?? productVersion(current));
  const [description, setDescription] = useState<string>(() => draft?.description ?? start.description);
  track({ description, start });
  const [busy, setBusy] = useState(false);
  // From a successful save until the screen has gone, a press sends nothing.
  const [saved, setSaved] = useState(false);
  const pressed = useRef(false);
  const { leaveSoon, isMounted } = useLeaveAfterSave({ delayMs: CONTENT_LEAVE_DELAY_MS, goBack, onLeave });

  const productId = current?.id;
  const save = useCallback(async () => {
    if (pressed.current || productId === undefined) return;
    pressed.current = true;
    setBusy(true);
    const outcome = await saveProductChanges({ productId, start, mine: { ...start, description }, token, ask: askKeepWhich });
    if (outcome.kind !== 'saved') {
      pressed.current = false;
      if (isMounted()) setBusy(false);
      if (outcome.kind === 'failed') showMessage({ message: translate(TITLE), description: errorText(outcome.error), type: 'danger' });
      return;
    }
    showMessage({ message: translate(TITLE), description: translate('message:text_update_product'), type: 'success' });
    if (isMounted()) {
      setBusy(false);
      setSaved(true);
    }
    leaveSoon();
  }, [productId, start, description, token, isMounted, leaveSoon]);

  return { description, start: start.description, busy, saved, setDescription, save };
}
