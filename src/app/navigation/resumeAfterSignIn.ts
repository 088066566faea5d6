import type { NavigationContainerRefWithCurrent, NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onTokenFailure } from '@/api/tokenFailure';
import { useSession } from '@/state/session';

import { dropDrafts, keepDrafts } from '@/state/navigation/draftKeeper';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useLatest } from '@/state/useLatest';

type AnyState = NavigationState | PartialState<NavigationState>;
type Resume = { userId: string; state: PartialState<NavigationState> };

/** The screens as they stood, without the keys of the navigator that drew them. */
function bare(state: AnyState): PartialState<NavigationState> {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      name: route.name,
      ...(route.params === undefined ? {} : { params: route.params }),
      ...(route.state ? { state: bare(route.state as AnyState) } : {}),
    })),
  } as PartialState<NavigationState>;
}

/**
 * When the site refuses the session's token mid-use, the session ends (the sign-out is the
 * session store's); this keeps where the vendor was and what the open forms held. The same
 * vendor signing in again is taken back there, the forms filled as they were; another vendor,
 * or a sign-out the vendor chose, starts afresh.
 */
export function useResumeAfterSignIn(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const { userToken, user } = useSession();
  const session = useLatest({ userToken, userId: user?.ID === undefined ? '' : String(user.ID) });
  const resume = useRef<Resume | null>(null);
  const signedIn = useRef(userToken !== null && userToken !== undefined);

  useEffect(
    () =>
      onTokenFailure((token) => {
        const { userToken: current, userId } = session.current;
        if (!current || token !== current || resume.current) return;
        const state = navigation.isReady() ? navigation.getRootState() : undefined;
        if (!state) return;
        resume.current = { userId, state: bare(state) };
        keepDrafts();
      }),
    [navigation, session],
  );

  useEffect(() => {
    const now = userToken !== null && userToken !== undefined;
    const was = signedIn.current;
    signedIn.current = now;
    if (!now) {
      // A sign-out the vendor chose leaves nothing to come back to.
      if (!resume.current) dropDrafts();
      return;
    }
    if (was) return;
    const kept = resume.current;
    resume.current = null;
    const userId = user?.ID === undefined ? '' : String(user.ID);
    if (!kept || kept.userId !== userId) {
      dropDrafts();
      return;
    }
    navigation.resetRoot(kept.state as Parameters<typeof navigation.resetRoot>[0]);
  }, [userToken, user, navigation]);
}
