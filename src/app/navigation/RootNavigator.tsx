import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSession } from '@/state/session';
import { AuthStack } from './AuthStack';
import { LAZY_MODULES } from './lazyModules';
import { navigatorScreens, type NavigatorScreen } from './navigatorScreens';
import type { RootStackParamList } from '@/state/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const GETTING = navigatorScreens('root', LAZY_MODULES, {}, 'getting');
const SIGNED_OUT = navigatorScreens('root', LAZY_MODULES, { AuthStack }, 'signedOut');
const SIGNED_IN = navigatorScreens('root', LAZY_MODULES, {}, 'signedIn');

function screens(list: NavigatorScreen<'root'>[]) {
  return list.map(({ name, component, options }) => <Stack.Screen key={name} name={name} component={component} options={options} />);
}

/**
 * Exactly one configuration exists at a time. Changing `isGetting` or `userToken` swaps the
 * whole screen set, so the previous screens are discarded and back cannot reach them.
 */
export function RootNavigator() {
  const { isGetting, userToken } = useSession();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens(isGetting ? GETTING : userToken ? SIGNED_IN : SIGNED_OUT)}
    </Stack.Navigator>
  );
}

export default RootNavigator;
