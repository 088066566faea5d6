import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthContext } from '@/state/session/AuthContext';
import type { Session, SessionActions, SessionState } from '@/state/session/types';
import { useSessionStore } from '@/state/session/useSessionStore';
import { navigationTheme, ThemeProvider, useTheme } from '@/theme';
import { DialogHost } from '@/components/dialog';
import { FlashHost } from '@/components/flash';

export type RenderOptions = {
  /** Session fields to start from, and actions to use instead of the real ones. */
  session?: Partial<SessionState> & Partial<SessionActions>;
  /** Parameters of the route the element is shown under. */
  params?: Record<string, unknown>;
  /** The route name the element is shown under. */
  routeName?: string;
  /** Other routes that may be opened; each shows a text with its name (testID `route.<name>`). */
  routes?: readonly string[];
  /** False renders the element without a navigation container (for trees that bring their own). */
  navigationContainer?: boolean;
};

export type ProvidersResult = RenderResult & {
  /** The navigation of the test tree: `navigation.getCurrentRoute()` tells where a press led. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The session as the screens see it now. */
  session: () => Session;
};

const Stack = createNativeStackNavigator();

function splitSession(input: RenderOptions['session'] = {}) {
  const { signIn, signOut, setTheme, closeGettingStart, ...state } = input;
  const actions: Partial<SessionActions> = {};
  if (signIn) actions.signIn = signIn;
  if (signOut) actions.signOut = signOut;
  if (setTheme) actions.setTheme = setTheme;
  if (closeGettingStart) actions.closeGettingStart = closeGettingStart;
  return { state, actions };
}

/**
 * Renders a screen as the app does: inside the session (a real store, started from the given
 * fields, with the real actions unless replaced), the theme that follows it, safe-area insets and
 * a navigation container, on a route of its own, with the dialog and banner hosts above it (use
 * fake timers in tests that show banners).
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}): ProvidersResult {
  const { params, routeName = 'TestScreen', routes = [], navigationContainer = true } = options;
  const { state, actions } = splitSession(options.session);
  const navigation = createNavigationContainerRef<ParamListBase>();
  let current: Session | undefined;

  function Screen() {
    return ui;
  }

  function Themed() {
    const theme = useTheme();
    return (
      <NavigationContainer ref={navigation} theme={navigationTheme(theme)} direction="rtl">
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={`route.${name}`}>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  function Providers() {
    const { session } = useSessionStore(state, actions);
    current = session;
    return (
      <AuthContext.Provider value={session}>
        <ThemeProvider theme={session.theme} colors={session.colors}>
          {navigationContainer ? <Themed /> : ui}
          <DialogHost />
          <FlashHost />
        </ThemeProvider>
      </AuthContext.Provider>
    );
  }

  const result = render(
    <SafeAreaProvider>
      <Providers />
    </SafeAreaProvider>,
  );
  return {
    ...result,
    navigation,
    session: () => {
      if (!current) throw new Error('the session provider has not rendered');
      return current;
    },
  };
}
