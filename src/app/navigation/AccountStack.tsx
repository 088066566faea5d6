import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import { recordRoute } from './recordRoute';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const AccountScreen = lazyScreen(() => import('@/screens/account/AccountScreen'));
const ReviewScreen = lazyScreen(() => import('@/screens/account/ReviewScreen'));
const NotificationScreen = lazyScreen(() => import('@/screens/account/NotificationScreen'));
// An announcement opened from its address has only its id: the list is shown instead.
const NotificationDetailScreen = recordRoute(
  lazyScreen(() => import('@/screens/account/NotificationDetailScreen')),
  { leave: (navigation) => navigation.replace('NotificationScreen') },
);

export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="AccountScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountScreen" component={AccountScreen} />
      <Stack.Screen name="ReviewScreen" component={ReviewScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetailScreen" component={NotificationDetailScreen} />
    </Stack.Navigator>
  );
}

export default AccountStack;
