import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SessionState } from '@/state/session/types';
import type { RootStackParamList } from '@/state/navigation/routes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { resetStorage } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { AppNavigation } from './AppNavigation';
import { RootNavigator } from './RootNavigator';

// The main screens are compiled on first use; a cold transform cache needs the room.
jest.setTimeout(30_000);

const signedIn: Partial<SessionState> = { isGetting: false, userToken: 'tok', user: { ID: 5, store_name: 'فروشگاه' } };

let site: StubSite;

beforeEach(async () => {
  await resetStorage();
  site = await startStubSite();
});

afterEach(() => site.close());

async function renderMainTabs(session: Partial<SessionState>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <AppNavigation navigationRef={navigation}>
      <RootNavigator />
    </AppNavigation>,
    { session, navigationContainer: false },
  );
  await act(async () => {});
  await waitFor(() => expect(screen.getByTestId('tabbar')).toBeTruthy());
  return navigation;
}

/** The tabs a screen reader finds in the bar, by name, and which of them it hears as selected. */
function tabsHeard() {
  const bar = screen.getByTestId('tabbar');
  const tabs = within(bar).getAllByRole('tab');
  return {
    names: tabs.map((tab) => tab.props.accessibilityLabel as string),
    selected: within(bar)
      .queryAllByRole('tab', { selected: true })
      .map((tab) => tab.props.accessibilityLabel as string),
  };
}

describe('the tab bar for screen readers', () => {
  it('is a tab list whose tabs carry the Persian names, the open one selected', async () => {
    await renderMainTabs(signedIn);
    expect(screen.getByTestId('tabbar')).toHaveProp('accessibilityRole', 'tablist');
    expect(tabsHeard()).toEqual({ names: ['پیشخوان', 'محصولات', 'سفارشات', 'برداشت', 'اکانت'], selected: ['پیشخوان'] });
  });

  it.each([
    ['سفارشات', 'tabbar.orders', 'OrderScreen'],
    ['اکانت', 'tabbar.account', 'AccountScreen'],
  ])('a pressed tab (%s) becomes the one selected, and only it', async (name, testID, route) => {
    const navigation = await renderMainTabs(signedIn);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(tabsHeard().selected).toEqual([name]);
    expect(screen.getByRole('tab', { name: 'پیشخوان' })).not.toBeSelected();
  });

  it('with the products button hidden, the list holds the other four tabs, the dashboard selected', async () => {
    await renderMainTabs({ ...signedIn, permissions: { product_nav: 'off' } });
    expect(tabsHeard()).toEqual({ names: ['پیشخوان', 'سفارشات', 'برداشت', 'اکانت'], selected: ['پیشخوان'] });
  });
});
