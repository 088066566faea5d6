/*
 * Checks what a screen reader is told about the tab bar in the running app. Each test opens the
 * main tabs with a given session, then compares the roles, spoken names and selected state of the
 * tabs. The names are the translated labels, so a changed translation or button order fails here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SessionState } from '@/state/session/types';
import { renderApp, SIGNED_IN, withAppSite } from '@/testing/renderApp';

// The main screens are compiled on first use; a cold transform cache needs the room.
jest.setTimeout(30_000);

withAppSite();

async function renderMainTabs(session: Partial<SessionState>) {
  const { navigation } = await renderApp(session);
  // The app may still be loading the tabs when renderApp returns, and the queries that follow do
  // not wait.
  await waitFor(() => expect(screen.getByTestId('tabbar')).toBeTruthy());
  return navigation;
}

/** The tabs a screen reader finds in the bar, by name, and which of them it hears as selected. */
function tabsHeard() {
  // Queries stay within the bar, so a tab role used inside a screen cannot be counted.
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
    await renderMainTabs(SIGNED_IN);
    expect(screen.getByTestId('tabbar')).toHaveProp('accessibilityRole', 'tablist');
    expect(tabsHeard()).toEqual({ names: ['پیشخوان', 'محصولات', 'سفارشات', 'برداشت', 'اکانت'], selected: ['پیشخوان'] });
  });

  it.each([
    ['سفارشات', 'tabbar.orders', 'OrderScreen'],
    ['اکانت', 'tabbar.account', 'AccountScreen'],
  ])('a pressed tab (%s) becomes the one selected, and only it', async (name, testID, route) => {
    const navigation = await renderMainTabs(SIGNED_IN);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // Comparing the whole list proves that exactly one tab is selected, where a check of the
    // pressed tab alone would miss a second.
    expect(tabsHeard().selected).toEqual([name]);
    expect(screen.getByRole('tab', { name: 'پیشخوان' })).not.toBeSelected();
  });

  it('with the products button hidden, the list holds the other four tabs, the dashboard selected', async () => {
    await renderMainTabs({ ...SIGNED_IN, permissions: { product_nav: 'off' } });
    // The names close up without a gap, and the selection stays on the dashboard.
    expect(tabsHeard()).toEqual({ names: ['پیشخوان', 'سفارشات', 'برداشت', 'اکانت'], selected: ['پیشخوان'] });
  });
});
