/*
 * Runs openOrderInApp against a real native stack, handing it a test-owned container ref in place
 * of appNavigationRef. renderApp builds the stack from a list of routes, open makes the call, and
 * the resulting route or stack shows what was dispatched. The cases cover a push and the early
 * returns: the order already in view, no order screen registered, and a ref that is not ready.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { openOrderInApp } from './openOrderInApp';

/** A form as the app's forms are: guarded by the discard question once it holds a change. */
function Form() {
  const navigation = useNavigation();
  const [amount, setAmount] = useState('');
  // The form starts from an empty amount, so typing 250000 is what arms the guard.
  useDiscardGuard(hasChanges(amount, ''));
  return (
    <>
      <TextInput testID="form.amount" value={amount} onChangeText={setAmount} />
      <Pressable testID="form.back" onPress={() => navigation.goBack()} />
    </>
  );
}

function Order() {
  const navigation = useNavigation();
  return <Pressable testID="order.back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator();

/**
 * The last entry of routes is the one in view. signedIn decides which screens are registered at
 * all, and that is what openOrderInApp checks through the root's routeNames.
 */
function renderApp(signedIn: boolean, routes: { name: string; params?: object }[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {signedIn ? (
          <>
            <Stack.Screen name="MainTab">{() => <Text>tabs</Text>}</Stack.Screen>
            <Stack.Screen name="FormWithdraw" component={Form} />
            <Stack.Screen name="OrderDetailScreen" component={Order} />
          </>
        ) : (
          <Stack.Screen name="AuthStack">{() => <Text testID="login">login</Text>}</Stack.Screen>
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false },
  );
  return navigation;
}

/**
 * The cast is needed because this ref is typed over any param list, while openOrderInApp expects
 * the app's own routes.
 */
const open = (navigation: ReturnType<typeof renderApp>, id: number) => act(() => openOrderInApp(id, navigation as never));
/**
 * Flattens the root stack, bottom first, into strings such as MainTab or OrderDetailScreen:32, so
 * that one comparison checks names, ids and order.
 */
const stack = (navigation: ReturnType<typeof renderApp>) =>
  (navigation.getRootState()?.routes ?? []).map(
    (route) => `${route.name}${route.params ? `:${String((route.params as { id?: unknown }).id)}` : ''}`,
  );

describe('a notification opens its order inside the app', () => {
  it('over a form holding a change: the order opens without the question, and Back finds the form as it was', () => {
    const navigation = renderApp(true, [{ name: 'MainTab' }, { name: 'FormWithdraw' }]);
    fireEvent.changeText(screen.getByTestId('form.amount'), '250000');

    open(navigation, 32);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { id: 32 } });
    // A push adds a route and removes none, so the form is not being left and the discard question
    // has no cause to appear.
    expect(screen.queryByTestId('dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('order.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
    // The amount lives in the form's own state, so finding it again proves the form stayed mounted
    // beneath the order.
    expect(screen.getByTestId('form.amount').props.value).toBe('250000');

    // The form is still guarded as before: leaving it now asks.
    fireEvent.press(screen.getByTestId('form.back'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
  });

  // Each row gives the starting routes, the id to open and the expected stack. Order 31 beneath 32
  // shows why the action is a push: the same screen may be on the stack twice with different ids.
  it.each<[string, { name: string; params?: object }[], number, string[]]>([
    [
      'the order already in view: nothing more opens',
      [{ name: 'MainTab' }, { name: 'OrderDetailScreen', params: { id: 32 } }],
      32,
      ['MainTab', 'OrderDetailScreen:32'],
    ],
    [
      'another order in view: the new one opens over it',
      [{ name: 'MainTab' }, { name: 'OrderDetailScreen', params: { id: 31 } }],
      32,
      ['MainTab', 'OrderDetailScreen:31', 'OrderDetailScreen:32'],
    ],
  ])('%s', (_, routes, id, after) => {
    const navigation = renderApp(true, routes);
    open(navigation, id);
    expect(stack(navigation)).toEqual(after);
  });

  it('signed out, nothing opens: the sign-in screens stay', () => {
    const navigation = renderApp(false, [{ name: 'AuthStack' }]);
    // Only AuthStack is registered here, so the routeNames check returns before anything is
    // dispatched.
    open(navigation, 32);
    expect(stack(navigation)).toEqual(['AuthStack']);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('before the navigation is drawn, a click does nothing and throws nothing', () => {
    // A ref attached to no container reports that it is not ready, which ends the call before any
    // state is read.
    expect(() => openOrderInApp(32, createNavigationContainerRef() as never)).not.toThrow();
  });
});
