/*
 * Checks `namesAbsentScreen` with the real linking configuration against root route names.
 */
import { namesAbsentScreen } from './addressFollowsScreen.web';

const SIGNED_OUT = ['AuthStack'];
/**
 * Every root route of the parsed state must be listed: `/account/store/address` needs `MainTab`,
 * `SettingStoreScreen` and `UpdateAddressScreen`, because the first two are placed beneath it.
 */
const SIGNED_IN = ['MainTab', 'FormProductScreen', 'OrderDetailScreen', 'SettingStoreScreen', 'UpdateAddressScreen'];

describe('an address the configuration on screen cannot show', () => {
  it.each<[string, readonly string[], boolean]>([
    ['/home', SIGNED_OUT, true],
    ['/orders/41', SIGNED_OUT, true],
    ['/login', SIGNED_OUT, false],
    ['/login', SIGNED_IN, true],
    ['/orders/41', SIGNED_IN, false],
    ['/account/store/address', SIGNED_IN, false],
    // An address naming nothing opens the first tab: never rewritten.
    ['/nowhere', SIGNED_OUT, false],
  ])('%s with %j on screen: %s', (path, routeNames, absent) => {
    expect(namesAbsentScreen(path, routeNames)).toBe(absent);
  });
});
