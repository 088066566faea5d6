import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getNotifications } from '@/api/announcementService';

/**
 * How many announcements the vendor has not opened. Taken each time the account screen comes
 * into view (the first time, and on return from the announcements, where one may have been read)
 * and when the token changes. The badge is a hint: a failed count keeps the last value and says
 * nothing.
 */
export function useUnreadCount(token: string | null | undefined): number {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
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
    }, [token]),
  );
  return count;
}
