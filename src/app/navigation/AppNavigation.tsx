import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { navigationTheme, useTheme } from '@/app/theme';
import type { RootStackParamList } from './types';
import { webLinking } from './webLinking';

type Props = {
  children: ReactNode;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
};

/**
 * The layout is right-to-left on every platform; react-native-web ignores the native flag, so
 * the container is told the direction itself. On the web the container would also write each
 * route's name ("OrderScreen") into the page title; the page keeps the app's own name instead.
 * On the web each screen has an address, so Back, Forward and a reload stay inside the app.
 */
export function AppNavigation({ children, navigationRef }: Props) {
  const theme = useTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(theme)}
      direction="rtl"
      linking={webLinking}
      documentTitle={{ enabled: false }}
    >
      {children}
    </NavigationContainer>
  );
}
