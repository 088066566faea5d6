import { createStackNavigator } from './stackNavigator';
import { SCREENS } from '@/state/navigation/screenTable';
import { navigatorScreens } from './navigatorScreens';
import { SCREEN_MODULES } from './screenModules';
import type { AccountStackParamList } from '@/state/navigation/routes';

const Stack = createStackNavigator<AccountStackParamList>();

// Opened from its address, the announcement is looked up by its id in the site's list.
const SCREENS_OF_ACCOUNT = navigatorScreens('account', SCREEN_MODULES);

export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName={SCREENS.AccountStack.first} screenOptions={{ headerShown: false }}>
      {SCREENS_OF_ACCOUNT.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default AccountStack;
