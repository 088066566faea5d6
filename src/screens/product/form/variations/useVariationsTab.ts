import '@/locales/productCatalogue';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addVariation, deleteVariation, getVariation } from '@/api/vendorService';
import { confirm } from '@/components/dialog';
import { showMessage } from '@/state/flash/showMessage';
import { errorText, loadFailure, type LoadFailure } from '@/components/hooks/errorText';
import { useListReload } from '@/components/hooks/listReload';
import { translate } from '@/locales';
import { useFormDraft } from '@/state/navigation/draftKeeper';

import type { Variation } from '../../variation/variationTypes';
import type { ProductSaveResult } from '../useProductForm';
import { chooseOption, EMPTY_SELECTION, isEmptySelection, selectionAttributes, type OptionSelection } from './optionSelection';
import { VARIATION_TEXTS } from './variationTexts';
import { useLatest } from '@/state/useLatest';

type Token = string | null | undefined;

/** The site lists at most this many variations of a product; the form asks for one page only. */
export const VARIATION_PAGE_SIZE = 50;

type Options = {
  productId: number | undefined;
  /** The form's current type: a simple product has no variations to ask for. */
  type: string;
  token: Token;
  /**
   * Runs a task under the form's save busy flag, ignored while one runs; the task is handed the
   * form's own save (of what the vendor changed), as it stands at the press.
   */
  runBusy: (task: (saveProduct: () => Promise<ProductSaveResult>) => Promise<void>) => Promise<void>;
};

export type VariationsTabState = ReturnType<typeof useVariationsTab>;

function replyId(reply: unknown): number | string | undefined {
  const id = typeof reply === 'object' && reply !== null ? (reply as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

const danger = (message: string, error: unknown) => showMessage({ message, description: errorText(error), type: 'danger' });

/** The product's variations, the options chosen for a new one, and creating and deleting them. */
export function useVariationsTab({ productId, type, token, runBusy }: Options) {
  const [variations, setVariations] = useState<Variation[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether the list was ever asked for. A product the site holds as simple is not asked (it has
  // none), so one switched to variable in the form shows that it must be saved first, not a spinner.
  const [asked, setAsked] = useState(() => productId !== undefined && type !== 'simple');
  // Why the list could not be loaded (a site without the variations module among the reasons).
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The options chosen for a new variation come back with the form after a sign-in the site forced.
  const { draft, track } = useFormDraft<OptionSelection>('options');
  const [selection, setSelection] = useState<OptionSelection>(() => draft ?? EMPTY_SELECTION);
  track(selection);
  const latestRef = useLatest({ productId, type, token, selection });
  const mounted = useRef(true);
  // Variations whose delete was asked for or is on its way: a second press asks nothing more.
  const deleting = useRef(new Set<number>());
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the type at the moment it runs: a product switched to variable lists its variations only
  // once a reload comes after the switch.
  const fetchVariations = useCallback(() => {
    const { productId: id, type: current, token: userToken } = latestRef.current;
    if (current === 'simple' || id === undefined) return;
    getVariation(id, { page: 1, per_page: VARIATION_PAGE_SIZE }, userToken).then(
      (reply) => {
        if (!mounted.current) return;
        setVariations(Array.isArray(reply) ? (reply as Variation[]).slice(0, VARIATION_PAGE_SIZE) : []);
        setFailure(null);
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setFailure(loadFailure(error));
        setLoading(false);
      },
    );
  }, [latestRef]);

  const reload = useCallback(() => {
    const { productId: id, type: current } = latestRef.current;
    if (current === 'simple' || id === undefined) return;
    setAsked(true);
    setLoading(true);
    fetchVariations();
  }, [latestRef, fetchVariations]);

  // The first load: the flags start as a load under way (`asked` where the site has variations).
  useEffect(() => {
    fetchVariations();
  }, [fetchVariations]);
  // A variation saved in its own form.
  useListReload('variations', reload);

  const choose = useCallback(
    (attributeId: number, option: string) => setSelection((current) => chooseOption(current, attributeId, option)),
    [],
  );

  const remove = useCallback(
    async (variation: Variation) => {
      if (latestRef.current.productId === undefined || deleting.current.has(variation.id)) return;
      deleting.current.add(variation.id);
      // A variation deleted is gone with its prices and stock: ask, as for a product.
      const answer = await confirm({
        title: VARIATION_TEXTS.deleteVariation,
        message: translate('product:text_delete_variation_confirm'),
        buttons: [
          { text: translate('product:text_cancel'), style: 'cancel' },
          { text: translate('product:text_ok'), style: 'destructive', value: true },
        ],
        dismissable: true,
      });
      const { productId: id, token: userToken } = latestRef.current;
      if (answer !== true || id === undefined || !mounted.current) {
        deleting.current.delete(variation.id);
        return;
      }
      setLoading(true);
      deleteVariation(id, variation.id, userToken).then(
        () => {
          deleting.current.delete(variation.id);
          showMessage({ message: VARIATION_TEXTS.deletedTitle, description: VARIATION_TEXTS.deleted, type: 'warning' });
          reload();
        },
        (error: unknown) => {
          deleting.current.delete(variation.id);
          if (mounted.current) setLoading(false);
          danger(VARIATION_TEXTS.deleteFailedTitle, error);
        },
      );
    },
    [latestRef, reload],
  );

  const create = useCallback(() => {
    const { productId: id, token: userToken, selection: chosen } = latestRef.current;
    if (id === undefined) return;
    if (isEmptySelection(chosen)) {
      showMessage({ message: VARIATION_TEXTS.invalidOptionsTitle, description: VARIATION_TEXTS.invalidOptionsText, type: 'danger' });
      return;
    }
    void runBusy(async (saveProduct) => {
      // The variation hangs off what the site holds, so pending edits (the variation flags among them) go first.
      const saved = await saveProduct();
      const productSaved = saved.ok;
      if (!saved.ok && saved.error !== undefined) danger(translate('message:text_title_update_product'), saved.error);
      let created: number | string | undefined;
      if (productSaved) {
        try {
          created = replyId(await addVariation(id, { attributes: selectionAttributes(chosen) }, userToken));
          if (created !== undefined) {
            showMessage({ message: VARIATION_TEXTS.createdTitle, description: VARIATION_TEXTS.created(created), type: 'success' });
          }
        } catch (error) {
          danger(VARIATION_TEXTS.createFailedTitle, error);
        }
      }
      reload();
      // The vendor's choice is theirs to try again with: only a variation made clears it.
      if (created !== undefined && mounted.current) setSelection(EMPTY_SELECTION);
    });
  }, [latestRef, runBusy, reload]);

  return { variations, loading, asked, failure, selection, reload, choose, remove, create };
}
