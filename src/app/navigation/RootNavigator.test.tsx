/*
 * Starts the whole app with a chosen session and checks which screens it ends up on. The first
 * group covers the three root configurations and the moves between them; the second covers the tab
 * bar, hidden buttons and the tab opened first. Both read the navigation container's own state
 * next to the drawn elements, so a test fails when the two disagree. Much of what they expect
 * appears only after screens have loaded, hence the waiting before the checks.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, SIGNED_IN, withAppSite } from '@/testing/renderApp';
import type { RootStackParamList } from '@/state/navigation/routes';

// The main screens are compiled on first use; a cold transform cache needs the room.
jest.setTimeout(30_000);

withAppSite();

type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The deepest focused route: with the tabs open this is HomeScreen, not MainTab, which is the
 * root's own route.
 */
const currentRoute = (navigation: Navigation): string | undefined => navigation.getCurrentRoute()?.name;

/**
 * The pattern wants one dot and then lowercase letters to the end, so "tabbar.home" matches while
 * the bar itself ("tabbar") and ids with a further part do not. The order is that of the buttons
 * on screen.
 */
const tabButtons = () => screen.queryAllByTestId(/^tabbar\.[a-z]+$/).map((button) => button.props.testID as string);

/**
 * TabBar sets aria-selected, which Pressable hands to its host view as
 * accessibilityState.selected. The result is a list, so two lit buttons, or none, show up as a
 * failure too.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^tabbar\.[a-z]+$/)
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.testID as string);

describe('root configurations', () => {
  it('first run: the slides only, even with a token; closing them opens the main tabs', async () => {
    // Both conditions hold at once here: isGetting is asked before the token, so the slides win.
    const { navigation } = await renderApp({ ...SIGNED_IN, isGetting: true });
    expect(screen.getByTestId('gettingStart.screen')).toBeTruthy();
    expect(navigation.getRootState()?.routeNames).toEqual(['GettingStartScreen']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('gettingStart.start'));
    });
    // The session already carries a token, so ending the slides leads to the tabs and not to the
    // sign-in stack.
    await waitFor(() => expect(currentRoute(navigation)).toBe('HomeScreen'));
    expect(screen.queryByTestId('gettingStart.screen')).toBeNull();
  });

  it('signed out after the slides: the sign-in stack at the login screen', async () => {
    const { navigation } = await renderApp({ isGetting: false });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(navigation.getRootState()?.routeNames).toEqual(['AuthStack']);
    expect(currentRoute(navigation)).toBe('LoginScreen');
  });

  it('signed in: the main tabs first, with every pushed screen registered', async () => {
    const { navigation } = await renderApp(SIGNED_IN);
    await waitFor(() => expect(currentRoute(navigation)).toBe('HomeScreen'));
    // The order counts as well as the names: the root navigator sets no initial route, so the
    // first name, MainTab, is the one it opens.
    expect(navigation.getRootState()?.routeNames).toEqual([
      'MainTab',
      'FormProductScreen',
      'EditContentScreen',
      'FormVariationScreen',
      'FormWithdraw',
      'OrderDetailScreen',
      'SettingStoreScreen',
      'UpdateStoreScreen',
      'UpdatePersonScreen',
      'UpdateAddressScreen',
      'UpdateSocialScreen',
      'UpdatePaymentScreen',
    ]);
  });

  it('signing out from the account screen shows the login screen, with nothing to go back to', async () => {
    const { navigation } = await renderApp(SIGNED_IN);
    await waitFor(() => expect(screen.getByTestId('tabbar.account')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('tabbar.account'));
    });
    // The press only raises a dialog; the session ends once its first button is pressed.
    fireEvent.press(await screen.findByTestId('account.signOut'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('dialog.button.0'));
    });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // The signed-in screens left with their configuration, so AuthStack is the only root route and
    // its login screen the only one inside it.
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getRootState()?.routeNames).toEqual(['AuthStack']);
  });
});

describe('main tabs and the tab bar', () => {
  it('shows all five buttons by default, the dashboard open and highlighted', async () => {
    const { navigation } = await renderApp(SIGNED_IN);
    await waitFor(() => expect(currentRoute(navigation)).toBe('HomeScreen'));
    expect(tabButtons()).toEqual(['tabbar.home', 'tabbar.products', 'tabbar.orders', 'tabbar.withdraw', 'tabbar.account']);
    expect(highlighted()).toEqual(['tabbar.home']);
  });

  it.each([
    ['product_nav', 'tabbar.products'],
    ['orders_nav', 'tabbar.orders'],
    ['withdraw_nav', 'tabbar.withdraw'],
  ])('%s "off" hides only its button', async (name, button) => {
    await renderApp({ ...SIGNED_IN, permissions: { [name]: 'off' } });
    // Four buttons left of five, together with the missing one below, show that no other button
    // went with it.
    await waitFor(() => expect(tabButtons()).toHaveLength(4));
    expect(tabButtons()).not.toContain(button);
  });

  // Hiding a button does not remove its tab, so positions in the bar and in the navigator's state
  // no longer agree: orders is now the second button. This holds only while buttons and routes are
  // paired by name.
  it('with products hidden, pressing orders opens and highlights orders', async () => {
    const { navigation } = await renderApp({ ...SIGNED_IN, permissions: { product_nav: 'off' } });
    await waitFor(() => expect(tabButtons()).toEqual(['tabbar.home', 'tabbar.orders', 'tabbar.withdraw', 'tabbar.account']));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tabbar.orders'));
    });
    expect(currentRoute(navigation)).toBe('OrderScreen');
    expect(highlighted()).toEqual(['tabbar.orders']);
  });

  it('the account button opens the account stack at its first screen', async () => {
    const { navigation } = await renderApp(SIGNED_IN);
    await waitFor(() => expect(screen.getByTestId('tabbar.account')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('tabbar.account'));
    });
    await waitFor(() => expect(currentRoute(navigation)).toBe('AccountScreen'));
    expect(highlighted()).toEqual(['tabbar.account']);
  });

  // Each row gives the route named by the site, the permissions, the screen expected and the
  // buttons lit. ProductScreen still opens with its button off, and then nothing is lit.
  // FormWithdraw is a real route, but of the root stack and not of the tabs, so it falls back to
  // HomeScreen just as an unknown name does.
  it.each([
    ['the orders tab', 'OrderScreen', {}, 'OrderScreen', ['tabbar.orders']],
    ['a tab whose button is hidden', 'ProductScreen', { product_nav: 'off' }, 'ProductScreen', []],
    ['a pushed screen, not a tab', 'FormWithdraw', {}, 'HomeScreen', ['tabbar.home']],
    ['an unknown name', 'Nowhere', {}, 'HomeScreen', ['tabbar.home']],
  ])('default_route naming %s (%s)', async (_, route, permissions, opened, lit) => {
    const { navigation } = await renderApp({ ...SIGNED_IN, permissions, options: { default_route: route } });
    await waitFor(() => expect(currentRoute(navigation)).toBe(opened));
    expect(highlighted()).toEqual(lit);
  });
});
