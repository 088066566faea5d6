/*
 * Builds the account section as its own native stack, which opens at AccountScreen and hides the
 * navigator's header. Screens are wrapped once at module level, so their component identity stays
 * the same across renders and React does not remount them. The announcement detail has a second
 * wrapper that restores its record when only the address is known.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import { backOr, recordRoute } from './recordRoute';
import { restoreAnnouncement } from './restoreRecords';
import type { AccountStackParamList } from '@/state/navigation/routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The import sits inside a function, so evaluating this line does not load the screen's module.
 */
const AccountScreen = lazyScreen(() => import('@/screens/account/AccountScreen'));
const ReviewScreen = lazyScreen(() => import('@/screens/account/ReviewScreen'));
const NotificationScreen = lazyScreen(() => import('@/screens/account/NotificationScreen'));
// Opened from its address, the announcement is looked up by its id in the site's list.
const NotificationDetailScreen = recordRoute(lazyScreen(() => import('@/screens/account/NotificationDetailScreen')), {
  kind: 'announcement',
  restore: restoreAnnouncement,
  leave: backOr('NotificationScreen'),
  testID: 'notificationDetail.record',
});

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
