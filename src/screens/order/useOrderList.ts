import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrders } from '@/api/vendorService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useListReload } from '@/components/hooks/listReload';
import { usePagedList } from '@/components/hooks/usePagedList';
import { FIRST_ORDER_QUERY, fetchFirstOrderPage } from '@/state/firstOrderPage';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { onNewOrders } from '@/state/newOrders';
import { queryKeys } from '@/state/queryKeys';

import type { Order } from './orderTypes';
import { useOrderStatuses } from './useOrderStatuses';
import { translate } from '@/locales';

export const ORDER_PAGE_SIZE = 5;

export type OrderQuery = { search: string; type: string };

/** What the list holds when the session ends under it: the search and filter, and how many rows were loaded. */
type ListDraft = { query: OrderQuery; rows: number };

export function useOrderList(token: string | null | undefined) {
  // Opened again after a sign-in the site forced, the list has its search and filter back, and
  // loads as many pages as it had shown.
  const { draft, track } = useFormDraft<ListDraft>('orders');
  const [query, setQuery] = useState<OrderQuery>(() => draft?.query ?? { search: '', type: 'all' });
  // Read by the fetcher, so that a reload started in the same tick as a change uses the new query.
  const queryRef = useRef(query);
  const { orderStatuses, ensureStatuses } = useOrderStatuses(token);
  // The first page the poll just read, handed to the list's next first-page load.
  const pollPage = useRef<unknown>(undefined);
  const [visitModal, setVisitModal] = useState(false);

  const fetchPage = useCallback(
    (page: number, perPage: number) => {
      const { search, type } = queryRef.current;
      const handed = pollPage.current;
      pollPage.current = undefined;
      // The page the order poll reads too: the list takes the poll's answer, or shares its request.
      if (
        page === 1 &&
        perPage === FIRST_ORDER_QUERY.per_page &&
        search === FIRST_ORDER_QUERY.search &&
        type === FIRST_ORDER_QUERY.status
      ) {
        return handed !== undefined ? Promise.resolve(handed) : fetchFirstOrderPage(token ?? '');
      }
      return getOrders({ page, per_page: perPage, search, status: type }, token ?? '');
    },
    [token],
  );
  const list = usePagedList<Order>({
    fetchPage,
    pageSize: ORDER_PAGE_SIZE,
    kept: { key: queryKeys.firstPage('orders'), applies: () => queryRef.current.search === '' && queryRef.current.type === 'all' },
    onError: (error) => showMessage({ message: translate('order:text_list_failed'), description: errorText(error), type: 'danger' }),
  });
  const { reload, refresh, loadMore, items, loading, loadingMore, refreshing } = list;
  // Rows to load again, page after page, before the list is where it was.
  const [restoreRows, setRestoreRows] = useState(draft?.rows ?? 0);
  const rowsAtOpen = useRef(items);
  track({ query, rows: Math.max(items.length, restoreRows) });
  useEffect(() => {
    if (restoreRows === 0 || loading || refreshing) return;
    const answered = items !== rowsAtOpen.current;
    // There, or the site holds fewer orders now: its last page was not full.
    if (restoreRows <= items.length || (answered && !loadingMore)) setRestoreRows(0);
    else if (answered) loadMore();
  }, [items, loading, loadingMore, refreshing, loadMore, restoreRows]);
  // An order whose status was changed on its own screen.
  useListReload('orders', reload);

  // New orders found by the poll: a list on its first page takes them in place (the poll's answer
  // serves it when the list shows the page the poll reads); one scrolled further keeps its place
  // and the rows the vendor is reading, and the poll's announcement tells of them.
  const shown = useRef({ rows: items.length, loading });
  useEffect(() => {
    shown.current = { rows: items.length, loading };
  }, [items.length, loading]);
  useEffect(
    () =>
      onNewOrders((page) => {
        if (shown.current.loading || shown.current.rows > ORDER_PAGE_SIZE) return;
        pollPage.current = page;
        refresh();
      }),
    [refresh],
  );

  const setModalVisible = useCallback(
    (visible: boolean) => {
      // The filter offers the site's statuses: a list that failed before is asked for again.
      if (visible) ensureStatuses();
      setVisitModal(visible);
    },
    [ensureStatuses],
  );

  const handleFilter = useCallback(
    (key: keyof OrderQuery, value: string) => {
      queryRef.current = { ...queryRef.current, [key]: value };
      setRestoreRows(0);
      setQuery(queryRef.current);
      setVisitModal(false);
      reload();
    },
    [reload],
  );

  // A tab loads once, when first shown; coming back to it does not reload.
  useEffect(() => {
    ensureStatuses();
    reload();
  }, [ensureStatuses, reload]);

  // Rows label their badges from the statuses: new rows on screen without them ask again.
  useEffect(() => {
    if (items.length > 0) ensureStatuses();
  }, [items, ensureStatuses]);

  return {
    ...list,
    search: query.search,
    type: query.type,
    orderStatuses,
    visitModal,
    setModalVisible,
    handleFilter,
    handleLoad: reload,
  };
}
