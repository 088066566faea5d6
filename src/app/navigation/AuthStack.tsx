import { createNativeStackNavigator } from '@react-navigation/native-stack';
import LoginScreen from '@/screens/auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { prefetchMain } from './prefetchMain';
import type { AuthStackParamList } from '@/state/navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Registration and recovery are opened from the sign-in screen, so they are fetched only then.
const RegisterScreen = lazyScreen(() => import('@/screens/auth/RegisterScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('@/screens/auth/ForgotPasswordScreen'));
// The terms page carries the embedded font and the web view: fetched only when opened.
const TermDokanScreen = lazyScreen(() => import('@/screens/auth/TermDokanScreen'));

// The signed-in screens' code comes in while the site checks the password.
function SignIn() {
  return <LoginScreen prefetchMain={prefetchMain} />;
}

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={SignIn} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="TermDokanScreen" component={TermDokanScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
