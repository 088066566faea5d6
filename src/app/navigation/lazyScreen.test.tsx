/*
 * Checks what the user sees when a lazy screen's code fails to load, using small navigators of its
 * own instead of the whole app. A fake importer fails a set number of times and counts its calls.
 * One test places the screen in a tab and retries until it opens; the other pushes it on a stack
 * and goes back. Between them they cover both answers to whether the failure shows a back arrow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { lazyScreen } from './lazyScreen';

/**
 * Matched as a whole string, so it has to change along with the translation.
 */
const MESSAGE = 'این صفحه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

type Module = { default: () => React.JSX.Element };

/** A screen's code that fails to arrive as often as asked, then arrives. */
function flakyImport(failures: number) {
  // The count belongs to one flakyImport call, so tests do not share it. With failures at 1, call
  // 1 rejects and call 2 resolves; with Infinity the code never arrives.
  let calls = 0;
  const importer = (): Promise<Module> => {
    calls += 1;
    if (calls <= failures) return Promise.reject(new Error('Loading chunk WithdrawScreen failed'));
    return Promise.resolve({ default: () => <Text testID="withdraw.list">برداشت‌ها</Text> });
  };
  return { importer, calls: () => calls };
}

/**
 * The text lives only in this component's state, so it is lost if the screen is ever mounted
 * again. That makes it a probe for whether a failure next door disturbs this tab.
 */
function HalfTyped() {
  const [typed, setTyped] = useState('');
  return <TextInput testID="home.note" value={typed} onChangeText={setTyped} />;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function renderTabs(importer: () => Promise<Module>) {
  // Created here, outside any component, so the tab keeps one component type from draw to draw.
  const Withdraw = lazyScreen(importer);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The test supplies its own container, to hold the ref, so the helper is told not to add one;
  // containers cannot simply be nested.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeScreen" component={HalfTyped} />
        <Tab.Screen name="WithdrawScreen" component={Withdraw} />
      </Tab.Navigator>
    </NavigationContainer>,
    { navigationContainer: false },
  );
  return navigation;
}

describe('a lazy screen whose code does not arrive', () => {
  it('says so in its own place, with a retry; the other tab keeps what was typed; the retry opens the screen', async () => {
    const flaky = flakyImport(1);
    const navigation = renderTabs(flaky.importer);
    fireEvent.changeText(screen.getByTestId('home.note'), 'یادداشت نیمه‌کاره');

    // The lazy tab is first focused here, and this is where its failing import comes into play.
    await act(async () => navigation.navigate('WithdrawScreen'));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    const retry = screen.getByTestId('screen.loadFailed.retry');
    expect(retry).toHaveTextContent('تلاش دوباره');
    // A tab has nothing beneath it to go back to.
    expect(screen.queryByTestId('screen.loadFailed.back')).toBeNull();
    // The home tab now lies behind the other and counts as hidden, which queries would otherwise
    // skip.
    expect(screen.getByTestId('home.note', { includeHiddenElements: true }).props.value).toBe('یادداشت نیمه‌کاره');

    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('withdraw.list')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // One failed call and one from the retry: the failure is not retried unasked, and the press
    // loads only once.
    expect(flaky.calls()).toBe(2);
    expect(screen.getByTestId('home.note', { includeHiddenElements: true }).props.value).toBe('یادداشت نیمه‌کاره');
  });

  it('pushed over another screen, it keeps a back arrow to it', async () => {
    // Failing without end keeps the notice in place, so the back arrow is the only way off the
    // screen.
    const Form = lazyScreen(flakyImport(Infinity).importer);
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Starting at index 1 puts List beneath Form without a navigation step. ScreenLoadFailed draws
    // its arrow only in a stack at an index above 0, so both the stack and this index matter.
    renderWithProviders(
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Form' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List">{() => <Text>List</Text>}</Stack.Screen>
          <Stack.Screen name="Form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigationContainer: false },
    );
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen.loadFailed.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });
});
