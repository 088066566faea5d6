import { NavigationContainer, useNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { navigationTheme, useTheme } from '@/theme';
import { useAddressFollowsScreen } from './addressFollowsScreen';
import { useOpenOverList } from './openOverList';
import { useResumeAfterSignIn } from './resumeAfterSignIn';
import { useReturnToAddress } from './returnToAddress';
import type { RootStackParamList } from '@/state/navigation/routes';
import { webLinking } from './webLinking';

type Props = {
  children: ReactNode;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

/**
 * The layout is right-to-left on every platform; react-native-web ignores the native flag, so
 * the container is told the direction itself. On the web the container would also write each
 * route's name ("OrderScreen") into the page title; the page keeps the app's own name instead.
 * On the web each screen has an address, so Back, Forward and a reload stay inside the app, and
 * an address opened while signed out is shown once the vendor has signed in; a form opened at
 * its address lies over its list, in the browser's history too. A session that the
 * site ends mid-use resumes where it was, forms filled, when the same vendor signs in again.
 */
export function AppNavigation({ children, navigationRef }: Props) {
  const theme = useTheme();
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const ref = navigationRef ?? ownRef;
  useReturnToAddress(ref);
  useResumeAfterSignIn(ref);
  useAddressFollowsScreen(ref);
  const { initialState, onReady } = useOpenOverList(ref);
  const colors = useMemo(() => navigationTheme(theme), [theme]);
  // The hooks above read the session; a session change that leaves the container's own props as
  // they were hands back the same element, and the navigation tree is not drawn again for it.
  return useMemo(
    () => (
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        onReady={onReady}
        theme={colors}
        direction="rtl"
        linking={webLinking}
        documentTitle={NO_DOCUMENT_TITLE}
      >
        {children}
      </NavigationContainer>
    ),
    [ref, initialState, onReady, colors, children],
  );
}

const NO_DOCUMENT_TITLE = { enabled: false };
