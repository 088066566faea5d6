/*
 * Holds the navigators, the link config and the lazy-screen registry to the same set of screens.
 * The app is rendered under three sessions to collect the route names its navigators report, keyed
 * by the path of navigators above them. The link config is walked by the same paths, so the two
 * can be compared level by level. Each address is then parsed back to its focused screen, and each
 * lazy module is loaded and compared with the one the table names.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entryOf, SCREENS, type ScreenName } from '@/state/navigation/screenTable';
import { renderApp, SIGNED_IN, withAppSite } from '@/testing/renderApp';
import { LAZY_MODULES } from './lazyModules';
import { linkingConfig, stateFromPath } from './linking';

// The main screens are compiled on first use; a cold transform cache needs the room.
jest.setTimeout(60_000);

/**
 * A string is the address pattern of a screen; an object is a navigator with screens of its own.
 */
type Config = { [name: string]: string | { initialRouteName?: string; screens: Config } };
/**
 * A state parsed from an address may come without an index, unlike one read from a mounted
 * navigator.
 */
type LooseState = { index?: number; routes: { name: string; state?: LooseState }[] };

withAppSite();

/**
 * Undefined until the nested navigator has drawn, so callers first wait for one of its screens.
 */
const nestedOf = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;

/** The screens each navigator really registers, as React Navigation reports them, by the path of navigators above it. */
async function registered(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  // Adds to what is already there, since the root is read three times under different sessions.
  // Repeated names are removed at the comparison.
  const add = (where: string, names: readonly string[] | undefined) => found.set(where, [...(found.get(where) ?? []), ...(names ?? [])]);

  let navigation = (await renderApp({ ...SIGNED_IN, isGetting: true })).navigation;
  add('', navigation.getRootState()?.routeNames);
  screen.unmount();

  navigation = (await renderApp({ isGetting: false })).navigation;
  // Waits for the login screen so that AuthStack has a state to read.
  await screen.findByTestId('login.screen');
  add('', navigation.getRootState()?.routeNames);
  add('AuthStack', nestedOf(navigation.getRootState(), 'AuthStack')?.routeNames);
  screen.unmount();

  navigation = (await renderApp(SIGNED_IN)).navigation;
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  // The account tab is opened so that AccountStack is drawn and its route names can be read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tabbar.account'));
  });
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AccountScreen'));
  const root = navigation.getRootState();
  add('', root?.routeNames);
  const tabs = nestedOf(root, 'MainTab');
  add('MainTab', tabs?.routeNames);
  add('MainTab/AccountStack', nestedOf(tabs, 'AccountStack')?.routeNames);
  return found;
}

/** Every address of the config: the navigators above its screen, the screen, and its pattern. */
function addresses(config: Config, where: string[] = []): { where: string[]; name: string; path: string }[] {
  // For `{ A: { screens: { B: 'p' } } }` this gives one entry, with where `['A']`, name B and path
  // p. A navigator adds no entry for itself.
  return Object.entries(config).flatMap(([name, value]) =>
    typeof value === 'string' ? [{ where, name, path: value }] : addresses(value.screens, [...where, name]),
  );
}

function configAt(where: string): Config {
  let config = linkingConfig.screens as Config;
  // The root is handled apart because splitting an empty string gives one empty name, not none.
  // "MainTab/AccountStack" steps down twice.
  for (const name of where === '' ? [] : where.split('/')) config = (config[name] as { screens: Config }).screens;
  return config;
}

function focusedChain(state: LooseState | undefined): string[] {
  const names: string[] = [];
  for (let current = state; current;) {
    // With no index the last route is the focused one. Routes beneath it, such as an initial
    // route, are left out of the chain.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

describe('the screen table', () => {
  it('every screen a navigator registers has an address (or, a navigator, its screens have), and every address is of a registered screen', async () => {
    const navigators = await registered();
    // Guards the walk itself: a navigator that was not reached would otherwise go unchecked.
    expect([...navigators.keys()].sort()).toEqual(['', 'AuthStack', 'MainTab', 'MainTab/AccountStack']);
    for (const [where, names] of navigators) {
      const config = configAt(where);
      // Equality covers both directions, a screen without an address and an address without a
      // screen. `where` is included so a failure names its navigator.
      expect({ where, names: [...new Set(names)].sort() }).toEqual({ where, names: Object.keys(config).sort() });
      for (const name of names) {
        const holds = entryOf(name as ScreenName).holds !== undefined;
        expect({ name, address: typeof config[name] }).toEqual({ name, address: holds ? 'object' : 'string' });
      }
    }
  });

  it.each(addresses(linkingConfig.screens as Config).map((address) => [address.path, address]))(
    'the address %s opens its screen',
    (_, { where, name, path }) => {
      // Fills each parameter, optional or not, with 7: a pattern `orders/:id?` becomes
      // `/orders/7`.
      const concrete = `/${path.replace(/:([A-Za-z]+)\??/g, '7')}`;
      const chain = focusedChain(stateFromPath(concrete, linkingConfig) as LooseState | undefined);
      expect(chain).toEqual([...where, name]);
    },
  );

  it('the lazy-screen registry holds exactly the screens the table does not mark eager', () => {
    // The presence of the `eager` key decides, not its value.
    const lazy = (Object.keys(SCREENS) as ScreenName[]).filter((name) => !('eager' in SCREENS[name]));
    expect(Object.keys(LAZY_MODULES).sort()).toEqual(lazy.sort());
  });

  it.each(Object.keys(LAZY_MODULES) as (keyof typeof LAZY_MODULES)[])('%s loads the module the table names', async (name) => {
    const loaded = await LAZY_MODULES[name].load();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const named = require(`@/${entryOf(name).module}`) as { default: unknown };
    // Compares by identity, so a different component fails even if it draws the same thing.
    expect(loaded.default).toBe(named.default);
  });
});
