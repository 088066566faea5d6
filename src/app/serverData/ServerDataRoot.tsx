import { useSession } from '@/state/session';

import { useKeptData } from '@/state/useKeptData';
import { useNewOrderPolling } from '@/app/orderAlerts/useNewOrderPolling';
import { useNewOrderCount } from '@/state/newOrders';
import { useTitleCount } from '@/app/orderAlerts/useTitleCount';

/**
 * The session's side of the server data: what is kept and for whom, and the watch for new orders
 * while the vendor is signed in. Draws nothing.
 */
export function ServerDataRoot() {
  const { userToken, user } = useSession();
  useKeptData(userToken, user.ID);
  useNewOrderPolling(userToken);
  useTitleCount(useNewOrderCount());
  return null;
}

export default ServerDataRoot;
