import { useEffect, useState } from 'react';

import { getNotifications } from '@/api/announcementService';

/**
 * How many announcements the vendor has not opened. Taken when the account screen first shows
 * and when the token changes, not on every return to the screen, so it may still count one
 * read since. The badge is a hint: a failed count keeps the last value and says nothing.
 */
export function useUnreadCount(token: string | null | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let active = true;
    getNotifications({ notification_status: 'unread' }, token ?? '').then(
      (reply) => {
        if (active && Array.isArray(reply)) setCount(reply.length);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [token]);
  return count;
}
