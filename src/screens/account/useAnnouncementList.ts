/*
 * Feeds the announcement list page by page from the server. The fetcher is bound to the current
 * token and handed to the shared paged list, whose reload is then both run here on mount and
 * registered under the key 'announcements'.
 */
import { useCallback, useEffect } from 'react';

import { getNotifications } from '@/api/announcementService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { useListReload } from '@/components/hooks/listReload';
import { usePagedList } from '@/components/hooks/usePagedList';
import { translate } from '@/locales';

import type { Announcement } from './announcementTypes';

export const ANNOUNCEMENT_PAGE_SIZE = 3;

/** The announcements, three to a page, loaded afresh each time the list is opened. */
export function useAnnouncementList(token: string | null | undefined) {
  // Memoised on the token so that it keeps one identity between renders; a null token goes out as
  // an empty string.
  const fetchPage = useCallback((page: number, perPage: number) => getNotifications({ page, per_page: perPage }, token ?? ''), [token]);
  const list = usePagedList<Announcement>({
    fetchPage,
    pageSize: ANNOUNCEMENT_PAGE_SIZE,
    onError: (error) =>
      showMessage({ message: translate('message:text_title_load_notifications'), description: errorText(error), type: 'danger' }),
  });
  const { reload } = list;
  useListReload('announcements', reload);
  useEffect(() => {
    reload();
  }, [reload]);
  return list;
}
