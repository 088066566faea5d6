import { NavigationContainer, useNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';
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
  const opening = useOpenOverList(ref);
  return (
    <NavigationContainer
      ref={ref}
      initialState={opening.initialState}
      onReady={opening.onReady}
      theme={navigationTheme(theme)}
      direction="rtl"
      linking={webLinking}
      documentTitle={{ enabled: false }}
    >
      {children}
    </NavigationContainer>
  );
}
