import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/navigation/routes';

import { appNavigationRef } from '../navigation/appNavigationRef';

type Navigation = Pick<NavigationContainerRefWithCurrent<RootStackParamList>, 'isReady' | 'getRootState' | 'getCurrentRoute' | 'dispatch'>;

const sameOrder = (route: { name: string; params?: object } | undefined, id: number) =>
  route?.name === 'OrderDetailScreen' && String((route.params as { id?: unknown } | undefined)?.id) === String(id);

/**
 * Opens an order's screen inside the app, over whatever is open: a form the vendor was filling
 * stays beneath it as it was, and Back returns to it. It goes through the navigator like any
 * press, so a screen that would be taken away asks first, as it does for every navigation. Signed
 * out (the sign-in screens hold the app), nothing opens.
 */
export function openOrderInApp(id: number, navigation: Navigation = appNavigationRef): void {
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  if (!root || !root.routeNames.includes('OrderDetailScreen')) return;
  if (sameOrder(navigation.getCurrentRoute(), id)) return;
  navigation.dispatch({ ...StackActions.push('OrderDetailScreen', { id }), target: root.key });
}
