import { useRoute } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { hasChanges } from '@/components/hooks/useDiscardGuard';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useLeaveAfterSave } from '@/components/hooks/useLeaveAfterSave';
import type { MediaItem } from '@/components/media/mediaTypes';
import { translate } from '@/locales';

import { askKeepWhich } from '../current/askKeepWhich';
import type { Category, Product } from '../productTypes';
import { productFieldLabels } from './fieldLabels';
import { formReducer, initFormState, type FormState } from './formState';
import type { LostCreate } from './lostCreate';
import { changedProductKeys, formVersion, productVersion, type ProductVersion } from './productChanges';
import { newProductForm, type ProductForm, type ProductFormKey } from './productForm';
import { submitProduct, type SaveOutcome } from './submitProduct';

/** How long the success message shows before the form leaves. */
export const LEAVE_DELAY_MS = 1500;

type Options = {
  /** The product as the site holds it now, read in the edit context; absent for a new product. */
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

/** What a product save that comes first (a variation about to be made) left. */
export type ProductSaveResult = { ok: true } | { ok: false; error?: unknown };

/** A measure typed and emptied again is no change. */
function comparable(form: ProductForm): ProductForm {
  const measures = Object.entries(form.dimensions ?? {}).filter(([, value]) => value !== '' && value !== undefined);
  return { ...form, dimensions: Object.fromEntries(measures) };
}

type Draft = { state: FormState; start: ProductVersion | undefined };

/** The SKU a new product's route brings (a scanned code no product has). */
function useRouteSku(): string | undefined {
  const params = useRoute().params;
  const sku = params && typeof params === 'object' && 'sku' in params ? params.sku : undefined;
  return typeof sku === 'string' && sku !== '' ? sku : undefined;
}

export function useProductForm({ data, token, goBack, onLeave }: Options) {
  // Opened again after the session ended under it, the form starts from what the vendor had typed,
  // and still compares with the record it had started from.
  const { draft, track } = useFormDraft<Draft>('product');
  const sku = useRouteSku();
  // A new product's form, with the SKU it was opened with; that SKU alone is nothing to discard.
  const [blank] = useState(() => newProductForm(sku));
  const [state, dispatch] = useReducer(formReducer, data, (record) => {
    if (draft) return draft.state;
    const initial = initFormState(record);
    return record ? initial : { ...initial, form: { ...initial.form, sku: blank.sku } };
  });
  // What the site held when the form opened: a save sends only what differs from it. A product
  // this form made itself has none: its whole record is the vendor's.
  const [start, setStart] = useState<ProductVersion | undefined>(() => (draft ? draft.start : data ? productVersion(data) : undefined));
  track({ state, start });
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
      if (outcome.kind === 'cancelled') return;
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
      showMessage({
        message: translate(TITLES[outcome.mode]),
        description: errorText(outcome.error, productFieldLabels()),
        type: 'danger',
      });
    },
    [isMounted, leaveSoon],
  );

  const save = useCallback(async () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    const mode = productId === undefined ? 'create' : 'update';
    const outcome = await submitProduct(state.form, { productId, lost: lost.current, start, ask: askKeepWhich }, token);
    if (isMounted()) setBusy(false);
    apply(outcome, mode);
  }, [state.form, productId, start, token, apply, isMounted]);

  // Saves the product as the form holds it, for work that needs the site to have it first.
  const saveFirst = useCallback(async (): Promise<ProductSaveResult> => {
    if (productId === undefined) return { ok: false };
    const outcome = await submitProduct(state.form, { productId, start, ask: askKeepWhich }, token);
    if (outcome.kind === 'updated') {
      // The site now holds the form's values: the next save compares with them.
      if (start && isMounted()) setStart(formVersion(state.form, start));
      return { ok: true };
    }
    return outcome.kind === 'failed' ? { ok: false, error: outcome.error } : { ok: false };
  }, [state.form, productId, start, token, isMounted]);

  // Work that must not overlap a save (creating a variation saves the product first) shares its busy flag.
  const runBusy = useCallback(
    async (task: (save: () => Promise<ProductSaveResult>) => Promise<void>) => {
      if (pressed.current) return;
      pressed.current = true;
      setBusy(true);
      try {
        await task(saveFirst);
      } finally {
        pressed.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [saveFirst, isMounted],
  );

  // Whether leaving would drop something typed.
  const dirty = start
    ? changedProductKeys(start, formVersion(state.form, start)).length > 0
    : hasChanges(comparable(state.form), comparable(blank));

  return {
    form: state.form,
    images: state.images,
    imageKeys: state.imageKeys,
    productId,
    editing: productId !== undefined,
    busy,
    saved,
    dirty,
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
