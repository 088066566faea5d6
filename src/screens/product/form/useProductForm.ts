import { useCallback, useReducer, useRef, useState } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import type { MediaItem } from '@/components/media/mediaTypes';
import { translate } from '@/locales';

import type { Category, Product } from '../productTypes';
import { formReducer, initFormState, type FormState } from './formState';
import type { LostCreate } from './lostCreate';
import type { ProductForm, ProductFormKey } from './productForm';
import { submitProduct, type SaveOutcome } from './submitProduct';

/** How long the success message shows before the form leaves. */
export const LEAVE_DELAY_MS = 1500;

type Options = {
  data?: Product;
  token: string | null | undefined;
  /** The list's reload, run after a successful save. */
  goBack?: () => void;
  /** Leaves the screen. */
  onLeave: () => void;
};

const TITLES = {
  update: 'message:text_title_update_product',
  create: 'message:text_title_create_product',
} as const;

function reportSaved(mode: 'update' | 'create') {
  showMessage({
    message: translate(TITLES[mode]),
    description: translate(mode === 'update' ? 'message:text_update_product' : 'message:text_create_product'),
    type: 'success',
  });
}

export function useProductForm({ data, token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the form starts from what the vendor had typed.
  const { draft, track } = useFormDraft<FormState>('product');
  const [state, dispatch] = useReducer(formReducer, data, (record) => draft ?? initFormState(record));
  track(state);
  // Set from the start when editing; set later when a create turns out to have made the product.
  const [productId, setProductId] = useState<number | undefined>(data?.id);
  const [busy, setBusy] = useState(false);
  // From a successful save until the screen has gone the button stays disabled.
  const [saved, setSaved] = useState(false);
  const pressed = useRef(false);
  const lost = useRef<LostCreate | undefined>(undefined);
  const { leaveSoon, isMounted } = useLeaveAfterSave({ delayMs: LEAVE_DELAY_MS, goBack, onLeave });

  const setField = useCallback(<K extends ProductFormKey>(key: K, value: ProductForm[K]) => dispatch({ type: 'field', key, value }), []);
  const setDimension = useCallback(
    (member: 'length' | 'width' | 'height', value: string) => dispatch({ type: 'dimension', member, value }),
    [],
  );
  const setCategories = useCallback((categories: Category[]) => dispatch({ type: 'categories', categories }), []);
  const removeCategory = useCallback((id: number) => dispatch({ type: 'removeCategory', id }), []);
  const changeImage = useCallback((key: number, item: MediaItem) => dispatch({ type: 'replaceImage', key, item }), []);
  const removeImage = useCallback((key: number) => dispatch({ type: 'removeImage', key }), []);
  const addGalleryImage = useCallback(() => dispatch({ type: 'appendImage' }), []);

  const apply = useCallback(
    (outcome: SaveOutcome, mode: 'update' | 'create') => {
      if (outcome.kind === 'updated' || outcome.kind === 'created') {
        lost.current = undefined;
        reportSaved(mode);
        if (isMounted()) setSaved(true);
        leaveSoon();
        return;
      }
      pressed.current = false;
      if (outcome.kind === 'recovered') {
        lost.current = undefined;
        setProductId(outcome.productId);
        showMessage({
          message: translate(TITLES.create),
          description: translate('message:text_product_already_created'),
          type: 'warning',
        });
        return;
      }
      if (outcome.kind === 'doubt') {
        // Said once; the vendor looks at the list, and a further save creates the product anew.
        lost.current = undefined;
        showMessage({ message: translate(TITLES.create), description: translate('message:text_product_create_unknown'), type: 'warning' });
        return;
      }
      lost.current = outcome.lost;
      if (outcome.productId !== undefined) setProductId(outcome.productId);
      showMessage({ message: translate(TITLES[outcome.mode]), description: errorText(outcome.error), type: 'danger' });
    },
    [isMounted, leaveSoon],
  );

  const save = useCallback(async () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    const mode = productId === undefined ? 'create' : 'update';
    const outcome = await submitProduct(state.form, { productId, lost: lost.current }, token);
    if (isMounted()) setBusy(false);
    apply(outcome, mode);
  }, [state.form, productId, token, apply, isMounted]);

  // Work that must not overlap a save (creating a variation saves the product first) shares its busy flag.
  const runBusy = useCallback(
    async (task: (form: ProductForm) => Promise<void>) => {
      if (pressed.current) return;
      pressed.current = true;
      setBusy(true);
      try {
        await task(state.form);
      } finally {
        pressed.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [state.form, isMounted],
  );

  return {
    form: state.form,
    images: state.images,
    imageKeys: state.imageKeys,
    productId,
    editing: productId !== undefined,
    busy,
    saved,
    setField,
    setDimension,
    setCategories,
    removeCategory,
    changeImage,
    removeImage,
    addGalleryImage,
    save,
    runBusy,
  };
}
