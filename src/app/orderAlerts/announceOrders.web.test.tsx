/*
 * Installs a fake Notification class on the global object, runs the web announceOrders against it,
 * and follows a click through openOrderInApp into a real navigation stack. The tree is attached to
 * appNavigationRef, because the click handler passes no navigation of its own. Since
 * announceOrders looks up Notification when called, each test must install its fake first. The
 * globals are removed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigationRef } from '../navigation/appNavigationRef';
import { announceOrders } from './announceOrders.web';

type Made = { title: string; options: NotificationOptions; onclick: (() => void) | null; close: jest.Mock };

/** A stand-in for the browser's Notification API, with the permission the vendor gave. */
function fakeNotifications(permission: NotificationPermission) {
  const made: Made[] = [];
  class FakeNotification {
    /**
     * Static because announceOrders reads the permission from the constructor, before it makes any
     * instance.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(title: string, options: NotificationOptions) {
      // Object.assign returns the instance itself, so the onclick handler that announceOrders sets
      // after construction is visible through this array.
      made.push(Object.assign(this, { title, options }) as unknown as Made);
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return made;
}

const orders = [
  { id: 31, number: '31', total: '1250000', currency: 'IRT' },
  { id: 32, number: '32', total: '90000', currency: 'IRT' },
];

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { window?: unknown }).window;
});

describe('browser notifications of new orders', () => {
  // Anything but 'granted' returns before the constructor is reached, so the array stays empty.
  it.each(['default', 'denied'] as const)('with the permission %s, none is shown', (permission) => {
    const made = fakeNotifications(permission);
    announceOrders(orders);
    expect(made).toHaveLength(0);
  });

  it('once allowed, one per arrival names the order and its total, and a click opens the order inside the app', () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={appNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTab">{() => <Text>tabs</Text>}</Stack.Screen>
          <Stack.Screen name="OrderDetailScreen">{() => <Text>order</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const made = fakeNotifications('granted');
    const assign = jest.fn();
    const focus = jest.fn();
    Object.assign(globalThis, { window: { focus, location: { assign } } });
    announceOrders(orders);
    expect(made.map((n) => n.title)).toEqual(['سفارش جدید #31', 'سفارش جدید #32']);
    expect(made[0]!.options.body).toMatch(/^جمع کل: /);
    expect(made[0]!.options.body).toContain('تومان');
    // Clicking the second notification shows that each handler keeps its own order: made[1] must
    // open 32, not 31. The push updates navigation state, hence act.
    act(() => made[1]!.onclick?.());
    expect(focus).toHaveBeenCalled();
    expect(made[1]!.close).toHaveBeenCalled();
    // No page load: the page and whatever it holds stay, and the order opens in the app.
    expect(assign).not.toHaveBeenCalled();
    expect(appNavigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { id: 32 } });
  });
});
