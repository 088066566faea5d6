import { useSession } from '@/app/session';

import { useKeptData } from './useKeptData';

/** The session's side of the server data: what is kept, and for whom. Draws nothing. */
export function ServerDataRoot() {
  const { userToken, user } = useSession();
  useKeptData(userToken, user.ID);
  return null;
}

export default ServerDataRoot;
