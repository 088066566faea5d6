import { useEffect, useState } from 'react';

import { codeModule } from '@/platform/code/codeModule';
import { lazyComponent } from '@/platform/code/lazyComponent';
import { whenIdle } from '@/platform/whenIdle';
import { useSession } from '@/state/session';

// What is kept of the server data, and the watch for new orders: nothing to draw, so its code
// (the data layer) waits in its own chunk instead of holding up the first screen.
const ServerDataRoot = lazyComponent(
  codeModule(() => import('./ServerDataRoot')),
  null,
);

/**
 * The server data's root, from the moment a vendor is signed in, or once the first screen is drawn
 * and the page idle; then for good, so that it sees the sign-out that follows and removes what it kept.
 */
export function ServerDataWhenNeeded() {
  const { userToken } = useSession();
  const [wanted, setWanted] = useState(false);
  if (userToken && !wanted) setWanted(true);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  return wanted ? <ServerDataRoot /> : null;
}
