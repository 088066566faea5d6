/*
 * Runs addresses through the app's own parser and hand-written navigation states through its
 * printer, both on the configuration built from the screen table. Parsed states are compared by
 * their focused screen and by the routes laid beneath it, printed ones by the exact address. The
 * last test joins the two directions, printing what was just parsed, so routes added while parsing
 * must not change the address.
 */
import { linkingConfig, pathFromState, stateFromPath } from './linking';

type LooseState = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: LooseState }[] };

/** The focused screen chain of a state, with the params of the last one. */
function chain(state: LooseState | undefined): { names: string[]; params?: Record<string, unknown> } {
  // Follows the focused route at each level, so routes lying beneath it are left out:
  // `/orders/1041` parses to `MainTab` and `OrderDetailScreen` with index 1, and only the second
  // is listed.
  const names: string[] = [];
  let current = state;
  let params: Record<string, unknown> | undefined;
  while (current) {
    // A partial state may carry no index; its last route then counts as the focused one. An empty
    // `routes` would throw on the next line.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, so a parent's params never stand in for those of the innermost
    // screen.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

const parse = (path: string) => stateFromPath(path, linkingConfig) as LooseState | undefined;
const print = (state: LooseState) => pathFromState(state as never, linkingConfig);

describe('opening an address', () => {
  it.each([
    ['/login', ['AuthStack', 'LoginScreen'], undefined],
    ['/password-recovery', ['AuthStack', 'ForgotPasswordScreen'], undefined],
    ['/register', ['AuthStack', 'RegisterScreen'], undefined],
    ['/home', ['MainTab', 'HomeScreen'], undefined],
    ['/orders', ['MainTab', 'OrderScreen'], undefined],
    ['/withdrawals', ['MainTab', 'WithdrawScreen'], undefined],
    ['/account', ['MainTab', 'AccountStack', 'AccountScreen'], undefined],
    ['/account/reviews', ['MainTab', 'AccountStack', 'ReviewScreen'], undefined],
    ['/orders/1041', ['OrderDetailScreen'], { id: '1041' }],
    ['/products/edit', ['FormProductScreen'], undefined],
    ['/products/edit/41', ['FormProductScreen'], { id: '41' }],
    ['/products/41/variations/7', ['FormVariationScreen'], { parentID: '41', id: '7' }],
    ['/withdrawals/new', ['FormWithdraw'], undefined],
    ['/account/store/address', ['UpdateAddressScreen'], undefined],
  ])('%s opens %j', (path, names, params) => {
    const opened = chain(parse(path));
    expect(opened.names).toEqual(names);
    // Ids are expected as text, since they are cut out of the address. A screen without params may
    // hold either undefined or an empty object, and both pass.
    if (params) expect(opened.params).toEqual(params);
    else expect(opened.params ?? {}).toEqual({});
  });

  it.each([
    ['/orders/1041', 'OrderScreen'],
    ['/products/edit/41', 'ProductScreen'],
    ['/products/41/content', 'ProductScreen'],
    ['/withdrawals/new', 'WithdrawScreen'],
    ['/account/store', 'AccountStack'],
  ])('%s is opened over its list (%s), so Back stays in the app', (path, list) => {
    const state = parse(path)!;
    expect(state.routes).toHaveLength(2);
    expect(state.index).toBe(1);
    expect(state.routes[0]!.name).toBe('MainTab');
    // `AccountStack` is a stack of its own, so the parser also opens its first screen and the
    // chain is one name longer than for the other tabs.
    expect(chain(state.routes[0]!.state).names).toEqual([list, ...(list === 'AccountStack' ? ['AccountScreen'] : [])]);
  });

  it.each(['/account/store/details', '/account/store/person', '/account/store/address', '/account/store/social', '/account/store/payment'])(
    '%s is opened over the settings menu, so Back lands on the menu',
    (path) => {
      const state = parse(path)!;
      // The third route is the editor itself, whose name differs per address; index 2 below shows
      // that it is the focused one.
      expect(state.routes.map((route) => route.name).slice(0, 2)).toEqual(['MainTab', 'SettingStoreScreen']);
      expect(state.index).toBe(2);
    },
  );

  it('a variation opens over its product form on the variations tab, over the list, so Back and its save return there', () => {
    const state = parse('/products/41/variations/7')!;
    expect(state.routes.map((route) => route.name)).toEqual(['MainTab', 'FormProductScreen', 'FormVariationScreen']);
    expect(state.index).toBe(2);
    expect(chain(state.routes[0]!.state).names).toEqual(['ProductScreen']);
    expect(state.routes[1]!.params).toEqual({ id: '41', tab: 'variations' });
    // Dropping the top route stands in for Back. `tab` has no place in the path, so it is printed
    // as a query.
    expect(print({ ...state, index: 1, routes: state.routes.slice(0, 2) })).toBe('/products/edit/41?tab=variations');
  });

  it('an announcement opens inside the account stack, over the announcements list, by its id', () => {
    const state = parse('/account/announcements/3')!;
    // This address already parses to a state that starts at `MainTab`, so no root route is added.
    // The list is inserted within the nested stack instead, directly under the announcement.
    const account = state.routes[0]!.state!.routes[0]!;
    expect(account.name).toBe('AccountStack');
    expect(account.state!.routes.map((route) => route.name)).toEqual(['AccountScreen', 'NotificationScreen', 'NotificationDetailScreen']);
    expect(chain(state).params).toEqual({ id: '3' });
  });

  it.each(['/', '', '/nowhere'])('%j names no screen, so the first tab follows the site', (path) => {
    expect(parse(path)).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  const goBack = () => undefined;
  const order = { id: 1041, number: '1041', billing: { first_name: 'Sara' }, orderStatuses: [{ status: 'wc-pending' }] };
  // There is no nested state here: the target is named through `screen` and `params`, two levels
  // deep. The printer has to keep a `params` object at each level, or the id would be lost with
  // the other non-plain values.
  const announcement = (id: number) => ({
    routes: [{ name: 'MainTab', params: { screen: 'AccountStack', params: { screen: 'NotificationDetailScreen', params: { id } } } }],
  });

  it.each<[string, LooseState, string]>([
    ['an order', { routes: [{ name: 'MainTab' }, { name: 'OrderDetailScreen', params: { id: 1041 } }], index: 1 }, '/orders/1041'],
    ['a new product', { routes: [{ name: 'MainTab' }, { name: 'FormProductScreen' }], index: 1 }, '/products/edit'],
    [
      'a product being edited',
      { routes: [{ name: 'MainTab' }, { name: 'FormProductScreen', params: { id: 41 } }], index: 1 },
      '/products/edit/41',
    ],
    [
      'a product description',
      { routes: [{ name: 'MainTab' }, { name: 'EditContentScreen', params: { id: 144 } }], index: 1 },
      '/products/144/content',
    ],
    ['a variation', { routes: [{ name: 'FormVariationScreen', params: { parentID: 41, id: 7 } }] }, '/products/41/variations/7'],
    ['the withdraw form', { routes: [{ name: 'FormWithdraw' }] }, '/withdrawals/new'],
    [
      'the orders tab',
      {
        routes: [
          { name: 'MainTab', state: { index: 2, routes: [{ name: 'HomeScreen' }, { name: 'ProductScreen' }, { name: 'OrderScreen' }] } },
        ],
      },
      '/orders',
    ],
    ['an announcement', announcement(3), '/account/announcements/3'],
  ])('%s', (_, state, path) => {
    expect(print(state)).toBe(path);
  });

  it('never writes a record or a function into the address', () => {
    // `id` fills the path and `note`, a plain value without a place in it, goes to the query;
    // `data` and `goBack` are dropped.
    const path = print({ routes: [{ name: 'OrderDetailScreen', params: { id: 1041, data: order, goBack, note: 'x' } }] });
    expect(path).toBe('/orders/1041?note=x');
  });

  it('every address reads back as the screen that printed it', () => {
    const paths = [
      '/login',
      '/terms',
      '/home',
      '/products',
      '/orders',
      '/withdrawals',
      '/account',
      '/account/announcements',
      '/orders/9',
      '/products/edit/41',
      '/products/41/content',
      '/products/41/variations/7',
      '/account/announcements/7',
      '/account/store',
      '/account/store/social',
    ];
    // Printing follows the focused route, so the index must point at the top one: with index 1,
    // `/products/41/variations/7` would print its product form's address.
    for (const path of paths) expect(print(parse(path)!)).toBe(path);
  });
});
