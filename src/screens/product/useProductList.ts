/*
 * Feeds the product list screen: paged loading, search, type filter and deletion. Every change of
 * the query goes through `change`, which updates the ref the fetcher reads, then the state the
 * screen shows, and then reloads. A delete that succeeds and a product save reported from
 * elsewhere lead to the same `reload`, so the rows come from the site again and are not patched
 * here.
 */
import '@/locales/productCatalogue';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteProduct, getProducts } from '@/api/vendorService';
import { confirm } from '@/components/dialog';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useListReload } from '@/components/hooks/listReload';
import { usePagedList } from '@/components/hooks/usePagedList';
import { queryKeys } from '@/state/queryKeys';
import { translate } from '@/locales';

import type { Product } from './productTypes';
import { FETCH_FAILED_TITLE } from './useSellingCheck';

export const PRODUCT_PAGE_SIZE = 5;

export type ProductQuery = { type: string; search: string };

export function useProductList(token: string | null | undefined) {
  const [query, setQuery] = useState<ProductQuery>({ type: '', search: '' });
  // Read by the fetcher, so that a reload started in the same tick as a change uses the new query.
  const queryRef = useRef(query);
  const [visitModal, setModalVisible] = useState(false);
  // Products whose delete request is out; a second press on one of them is ignored.
  const deleting = useRef(new Set<number>());

  // Depends on the token alone: the query comes from the ref, so a new search or filter does not
  // make a new fetcher.
  const fetchPage = useCallback(
    (page: number, perPage: number) =>
      getProducts({ type: queryRef.current.type, search: queryRef.current.search, page, per_page: perPage, status: 'any' }, token ?? ''),
    [token],
  );
  // `applies` holds only while search and type are both empty, which keeps a filtered result apart
  // from the plain list's first page under the shared key.
  const list = usePagedList<Product>({
    fetchPage,
    pageSize: PRODUCT_PAGE_SIZE,
    kept: { key: queryKeys.firstPage('products'), applies: () => queryRef.current.search === '' && queryRef.current.type === '' },
    onError: (error) => showMessage({ message: FETCH_FAILED_TITLE, description: errorText(error), type: 'danger' }),
  });
  const { reload } = list;
  // A product saved or made in a form, wherever the form was opened from.
  useListReload('products', reload);

  const change = useCallback(
    (key: keyof ProductQuery, value: string) => {
      // Replaces one field and keeps the other: with the type "simple" set, searching "pen" asks
      // for both. The ref has to change before `reload`, since the state is not updated until the
      // next render.
      queryRef.current = { ...queryRef.current, [key]: value };
      setQuery(queryRef.current);
      setModalVisible(false);
      reload();
    },
    [reload],
  );
  const handleSearch = useCallback((text: string) => change('search', text), [change]);
  const handleFilter = useCallback((type: string) => change('type', type), [change]);

  const removeProduct = useCallback(
    async (product: Product) => {
      // Checked before the dialog opens, so a product whose delete is already out does not ask
      // again.
      if (deleting.current.has(product.id)) return;
      const title = translate('product:text_delete_product');
      const answer = await confirm({
        title,
        message: translate('product:text_delete_product_confirm'),
        buttons: [
          { text: translate('product:text_cancel'), style: 'cancel' },
          { text: translate('product:text_ok'), value: true },
        ],
        dismissable: true,
      });
      // Checked a second time because the dialog is awaited: two quick presses can both pass the
      // first check, and the later confirmation must not send another request. Cancelling or
      // dismissing gives no `true` and ends here.
      if (answer !== true || deleting.current.has(product.id)) return;
      deleting.current.add(product.id);
      try {
        await deleteProduct(product.id, token ?? '');
        showMessage({ message: title, description: translate('product:text_delete_product_success'), type: 'success' });
        // Rows after the deleted one move up a place at the site, so the list is asked for again.
        reload();
      } catch (error) {
        showMessage({ message: title, description: errorText(error), type: 'danger' });
      } finally {
        // Released after a failure as well, otherwise the product could not be deleted again while
        // this screen lives.
        deleting.current.delete(product.id);
      }
    },
    [token, reload],
  );

  // A tab loads once, when first shown; coming back to it does not reload.
  useEffect(() => {
    reload();
  }, [reload]);

  // `type` and `search` come from the state and not from the ref, because a change of the ref
  // alone renders nothing.
  return {
    ...list,
    type: query.type,
    search: query.search,
    visitModal,
    setModalVisible,
    handleSearch,
    handleFilter,
    handleLoad: reload,
    removeProduct,
  };
}
