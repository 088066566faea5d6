/*
 * Checks the store settings menu against one table of route and Persian title pairs. The same
 * table supplies the navigator's routes, the expected titles and one press test per editor, so a
 * row added to it is covered in all three places.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import SettingStoreScreen from './SettingStoreScreen';

const EDITORS = [
  ['UpdatePersonScreen', 'شخصی'],
  ['UpdateAddressScreen', 'آدرس'],
  ['UpdateSocialScreen', 'شبکه های اجتماعی'],
  ['UpdateStoreScreen', 'فروشگاه'],
  ['UpdatePaymentScreen', 'حساب بانکی'],
] as const;

function renderMenu() {
  return renderWithProviders(<SettingStoreScreen />, {
    routeName: 'SettingStoreScreen',
    routes: EDITORS.map(([route]) => route),
    session: { userToken: 'token-1', user: { ID: 7 } },
  });
}

describe('SettingStoreScreen', () => {
  it('lists the two groups with their entries in order', () => {
    renderMenu();
    expect(screen.getByText('تنظیمات فروشگاه')).toBeTruthy();
    expect(screen.getByText('مدیریت پروفایل')).toBeTruthy();
    expect(screen.getByText('مدیریت فروشگاه')).toBeTruthy();
    // Each row is found by its route's id and its title read from the accessibility label, so a
    // title attached to the wrong route fails here.
    const titles = EDITORS.map(([route]) => screen.getByTestId(`settingStore.${route}`).props.accessibilityLabel);
    expect(titles).toEqual(EDITORS.map(([, title]) => title));
  });

  it.each(EDITORS)('opens %s', (route) => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId(`settingStore.${route}`));
    // Asks the navigator itself where it ended up, which is why renderMenu has to pass it the
    // editor routes.
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
