import { createStackNavigator } from './stackNavigator';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { SCREENS } from '@/state/navigation/screenTable';
import { navigatorScreens } from './navigatorScreens';
import { prefetchMain } from '@/app/code/codePlan';
import { SCREEN_MODULES } from './screenModules';
import type { AuthStackParamList } from '@/state/navigation/routes';

const Stack = createStackNavigator<AuthStackParamList>();

// The signed-in screens' code comes in while the site checks the password.
function SignIn() {
  return <LoginScreen prefetchMain={prefetchMain} />;
}

// Registration, recovery and the terms (with its embedded font and web view) are opened from the
// sign-in screen, so their code is fetched only then.
const SCREENS_OF_AUTH = navigatorScreens('auth', SCREEN_MODULES, { LoginScreen: SignIn });

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={SCREENS.AuthStack.first} screenOptions={{ headerShown: false }}>
      {SCREENS_OF_AUTH.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default AuthStack;
