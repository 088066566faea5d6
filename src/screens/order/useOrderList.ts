import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrders, getWooOrderStatuses } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { usePagedList } from '@/components/hooks/usePagedList';

import type { Order, OrderStatus } from './orderTypes';

export const ORDER_PAGE_SIZE = 5;

export type OrderQuery = { search: string; type: string };

export function useOrderList(token: string | null | undefined) {
  const [query, setQuery] = useState<OrderQuery>({ search: '', type: 'all' });
  // Read by the fetcher, so that a reload started in the same tick as a change uses the new query.
  const queryRef = useRef(query);
  const [orderStatuses, setOrderStatuses] = useState<OrderStatus[]>([]);
  const [visitModal, setModalVisible] = useState(false);

  const fetchPage = useCallback(
    (page: number, perPage: number) =>
      getOrders({ page, per_page: perPage, search: queryRef.current.search, status: queryRef.current.type }, token ?? ''),
    [token],
  );
  const list = usePagedList<Order>({
    fetchPage,
    pageSize: ORDER_PAGE_SIZE,
    onError: (error) => showMessage({ message: 'خطای دریافت سفارشات', description: errorText(error), type: 'danger' }),
  });
  const { reload } = list;

  const handleFilter = useCallback(
    (key: keyof OrderQuery, value: string) => {
      queryRef.current = { ...queryRef.current, [key]: value };
      setQuery(queryRef.current);
      setModalVisible(false);
      reload();
    },
    [reload],
  );

  // A tab loads once, when first shown; coming back to it does not reload.
  useEffect(() => {
    getWooOrderStatuses(token ?? '').then(
      (reply) => setOrderStatuses(Array.isArray(reply) ? (reply as OrderStatus[]) : []),
      (error: unknown) =>
        showMessage({ message: 'خطای دریافت وضعیت سفارشات', description: errorText(error), type: 'danger' }),
    );
    reload();
  }, []);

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
