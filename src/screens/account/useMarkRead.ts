import { useEffect, useState } from 'react';

import { readNotification } from '@/api/announcementService';

import type { Announcement } from './announcementTypes';

/**
 * Marks an unread announcement read once per opening of its page. The page never waits for
 * the answer, and a failed mark only means the announcement shows as unread next time, so the
 * failure is not put before the vendor.
 */
export function useMarkRead(announcement: Announcement | null | undefined, token: string | null | undefined) {
  // Once per opening: the record of a pushed page does not change while it is shown.
  const [opened] = useState(() => ({ announcement, token }));
  useEffect(() => {
    const { announcement: shown, token: userToken } = opened;
    if (!shown || shown.status === 'read') return;
    readNotification({ notice_id: shown.ID, status: 'read' }, userToken ?? '').catch(() => undefined);
  }, [opened]);
}
