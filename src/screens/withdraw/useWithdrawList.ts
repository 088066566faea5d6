import { useCallback, useEffect, useRef, useState } from 'react';

import { getWithdraw } from '@/api/vendorService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useListReload } from '@/components/hooks/listReload';
import { usePagedList } from '@/components/hooks/usePagedList';
import { translate } from '@/locales';
import { queryKeys } from '@/state/queryKeys';

import type { Withdrawal } from './withdrawStatus';

export const WITHDRAW_PAGE_SIZE = 5;

export function useWithdrawList(token: string | null | undefined) {
  const [type, setType] = useState('');
  // Read by the fetcher, so that the reload started by a filter uses the new status at once.
  const typeRef = useRef(type);
  const [visitModal, setModalVisible] = useState(false);

  const fetchPage = useCallback(
    (page: number, perPage: number) => getWithdraw({ page, per_page: perPage, status: typeRef.current }, token ?? ''),
    [token],
  );
  const list = usePagedList<Withdrawal>({
    fetchPage,
    pageSize: WITHDRAW_PAGE_SIZE,
    kept: { key: queryKeys.firstPage('withdrawals'), applies: () => typeRef.current === '' },
    onError: (error) => showMessage({ message: translate('message:text_title_get_data'), description: errorText(error), type: 'danger' }),
  });
  const { reload } = list;
  // A request made in the withdraw form.
  useListReload('withdrawals', reload);

  const handleFilter = useCallback(
    (value: string) => {
      typeRef.current = value;
      setType(value);
      setModalVisible(false);
      reload();
    },
    [reload],
  );

  // A tab loads once, when first shown; coming back to it does not reload.
  useEffect(() => {
    reload();
  }, [reload]);

  return { ...list, type, visitModal, setModalVisible, handleFilter, handleLoad: reload };
}
