import { useMemo } from 'react';
import { useSession } from '@/state/session';
import { AuthStack } from './AuthStack';
import { LAZY_MODULES } from './lazyModules';
import { navigatorScreens, type NavigatorScreen } from './navigatorScreens';
import { createStackNavigator } from './stackNavigator';
import type { RootStackParamList } from '@/state/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

const GETTING = navigatorScreens('root', LAZY_MODULES, {}, 'getting');
const SIGNED_OUT = navigatorScreens('root', LAZY_MODULES, { AuthStack }, 'signedOut');
const SIGNED_IN = navigatorScreens('root', LAZY_MODULES, {}, 'signedIn');
const SCREEN_OPTIONS = { headerShown: false };

function screens(list: NavigatorScreen<'root'>[]) {
  return list.map(({ name, component, options }) => <Stack.Screen key={name} name={name} component={component} options={options} />);
}

/**
 * Exactly one configuration exists at a time. Changing `isGetting` or `userToken` swaps the
 * whole screen set, so the previous screens are discarded and back cannot reach them. Any other
 * change of the session (a sign-in under way, the site's settings arriving) leaves the navigator
 * as it is: only the screens that read the session draw again.
 */
export function RootNavigator() {
  const { isGetting, userToken } = useSession();
  const set = isGetting ? GETTING : userToken ? SIGNED_IN : SIGNED_OUT;
  return useMemo(() => <Stack.Navigator screenOptions={SCREEN_OPTIONS}>{screens(set)}</Stack.Navigator>, [set]);
}

export default RootNavigator;
