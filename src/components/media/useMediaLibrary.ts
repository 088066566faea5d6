import { useCallback, useEffect, useState } from 'react';

import { getImages } from '@/api/mediaService';
import type { QueryRecord } from '@/api/query';
import { isPastLastPage } from '@/api/request';
import { useSession } from '@/state/session';
import { usePagedList } from '@/components/hooks/usePagedList';

import type { MediaItem } from './mediaTypes';

export const MEDIA_PAGE_SIZE = 6;

async function listPage(query: QueryRecord, token: string | null | undefined): Promise<unknown> {
  try {
    return await getImages(query, token);
  } catch (error) {
    // After a full last page, WordPress refuses the next one: that is the end, as an empty page is.
    if (isPastLastPage(error)) return [];
    throw error;
  }
}

/** The URL the library was opened with, or the item the vendor tapped since. */
export type MediaSelection = string | MediaItem;

/**
 * The vendor's own uploads, reloaded each time the library is shown. A failed listing is dropped
 * without a message: the library is a convenience beside the phone's pictures.
 */
export function useMediaLibrary(visible: boolean, selectImage: string | null | undefined) {
  const { user, userToken } = useSession();
  const author = user?.ID;
  const fetchPage = useCallback(
    (page: number, perPage: number) =>
      // Without the author the site would list every vendor's uploads.
      author === undefined || author === null ? Promise.resolve([]) : listPage({ author, page, per_page: perPage }, userToken),
    [author, userToken],
  );
  const list = usePagedList<MediaItem>({ fetchPage, pageSize: MEDIA_PAGE_SIZE });
  const { reload } = list;
  const [selection, setSelection] = useState<MediaSelection>(selectImage ?? '');

  useEffect(() => {
    if (visible) reload();
  }, [visible, reload]);

  // Opening or closing drops a tap that was not chosen; a new value alone, while open, does not.
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setSelection(selectImage ?? '');
  }

  const select = useCallback((item: MediaItem) => setSelection(item), []);
  return { list, selection, select };
}
