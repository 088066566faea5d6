/*
 * Splits form addresses into the state to open first and the screen to push over it, and checks
 * that addresses without such a pair are not split.
 */
import { splitAddress } from './openOverList.web';

const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);

describe('the screens an address opens beneath the one it names', () => {
  it.each<[string, string[], string, object | undefined]>([
    ['/products/edit/144', ['MainTab'], 'FormProductScreen', { id: '144' }],
    ['/withdrawals/new', ['MainTab'], 'FormWithdraw', undefined],
    ['/account/store/address', ['MainTab', 'SettingStoreScreen'], 'UpdateAddressScreen', undefined],
  ])('%s opens %j, then pushes %s', (path, beneath, top, params) => {
    const split = splitAddress(path)!;
    expect(names(split.beneath.routes)).toEqual(beneath);
    // The index must point at the last route left once the form is taken off.
    expect(split.beneath.index).toBe(beneath.length - 1);
    expect(split.top).toEqual({ name: top, params });
  });

  it('puts the list the form came from beneath it', () => {
    const tabs = splitAddress('/orders/41')!.beneath.routes[0]!.state!;
    expect(names(tabs.routes)).toEqual(['OrderScreen']);
  });

  it.each(['/orders', '/home', '/login', '/nowhere'])('%s is a screen of its own, opened as it is', (path) => {
    // The first three parse to a single root route and `/nowhere` to no state, so there is nothing
    // to push.
    expect(splitAddress(path)).toBeUndefined();
  });
});
