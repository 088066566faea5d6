import { getPathFromState, getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { TAB_ROUTES, type RootStackParamList, type TabRouteName } from '@/state/navigation/routes';
import { entryOf, SCREENS, screensOf, type NavigatorName, type ScreenName } from '@/state/navigation/screenTable';

type Options = Parameters<typeof getPathFromState>[1];
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

type ScreensConfig = { [name: string]: string | { initialRouteName?: string; screens: ScreensConfig } };

/** The addresses of a navigator's screens, a navigator among them holding its own screens' addresses. */
function addressesOf(navigator: NavigatorName): ScreensConfig {
  const config: ScreensConfig = {};
  for (const name of screensOf(navigator)) {
    const { holds, first, firstBeneath, path } = entryOf(name);
    if (holds) config[name] = { ...(firstBeneath && first ? { initialRouteName: first } : {}), screens: addressesOf(holds) };
    else if (path !== undefined) config[name] = path;
  }
  return config;
}

/** The address of every screen; the order, product, variation and announcement records go by their id. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = { screens: addressesOf('root') as never };

const isTab = (name: string | undefined): name is TabRouteName => (TAB_ROUTES as readonly string[]).includes(name ?? '');

/** The tab a screen pushed over the main tabs returns to when it was opened from its address. */
function listOf(name: string): TabRouteName | undefined {
  if (!(name in SCREENS)) return undefined;
  const { list } = entryOf(name as ScreenName);
  return isTab(list) ? list : undefined;
}

/** The menu a screen is opened from, which Back returns to. */
function menuOf(name: string): string | undefined {
  return name in SCREENS ? entryOf(name as ScreenName).menu : undefined;
}

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Only plain values can go into an address. Routes carry nothing else; should an object or a
 * function slip into one, it stays out of the address bar.
 */
function addressParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  const source = params as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (isPlain(value)) kept[key] = value;
    // A route naming a nested screen keeps what the nested screen needs.
    else if (key === 'params' && typeof value === 'object' && value !== null) kept.params = addressParams(value);
  }
  return kept;
}

function addressable(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: Route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? addressable(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

export function pathFromState(state: Parameters<typeof getPathFromState>[0], options: Options): string {
  return getPathFromState(addressable(state as AnyState) as typeof state, options);
}

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

/** A variation is edited from its product's variations tab, which Back and its save return to. */
function productBeneath(state: ParsedState, top: ParsedRoute): ParsedRoute[] {
  if (top.name !== 'FormVariationScreen' || state.routes.some((route) => route.name === 'FormProductScreen')) return [];
  const parentID = (top.params as { parentID?: unknown } | undefined)?.parentID;
  if (parentID === undefined || parentID === '') return [];
  return [{ name: 'FormProductScreen', params: { id: parentID, tab: 'variations' } }];
}

/**
 * A screen of a nested stack opened from its address has its list beneath it, as when opened from
 * there (an announcement over the announcements).
 */
function withListsBeneath<S extends { routes: ParsedRoute[] }>(state: S): S {
  for (const route of state.routes) {
    const nested = route.state as { routes: ParsedRoute[]; index?: number } | undefined;
    if (!nested) continue;
    const names = nested.routes.map((child) => child.name);
    const routes = [...nested.routes];
    for (let at = routes.length - 1; at >= 0; at -= 1) {
      const name = routes[at]!.name;
      const list = name in SCREENS ? entryOf(name as ScreenName).list : undefined;
      if (list === undefined || names.includes(list) || entryOf(list as ScreenName).navigator !== entryOf(name as ScreenName).navigator)
        continue;
      routes.splice(at, 0, { name: list });
    }
    const changed = routes.length === nested.routes.length ? nested : { ...nested, index: routes.length - 1, routes };
    (route as { state?: unknown }).state = withListsBeneath(changed);
  }
  return state;
}

/**
 * A bare address opens the tab the site names first (`default_route`), so it matches nothing
 * here. A screen pushed over the main tabs is given its list beneath it, so that Back (and a
 * form's own leave-after-save) returns to that list rather than out of the app; a store editor
 * gets the settings menu between the two, and a variation its product's variations tab.
 */
export function stateFromPath(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const parsed = getStateFromPath(path, options);
  if (!parsed) return parsed;
  const state = withListsBeneath(parsed);
  const top = state.routes[state.routes.length - 1];
  const list = top ? listOf(top.name) : undefined;
  if (!top || !list || state.routes.some((route) => route.name === 'MainTab')) return state;
  // A tab that is a stack of its own opens on its first screen.
  const { first } = entryOf(list);
  const beneath = { name: 'MainTab', state: { routes: [first ? { name: list, state: { routes: [{ name: first }] } } : { name: list }] } };
  const menu = menuOf(top.name);
  const between = menu && !state.routes.some((route) => route.name === menu) ? [{ name: menu }] : productBeneath(state, top);
  const routes = [beneath, ...between, ...state.routes] as typeof state.routes;
  return { ...state, index: routes.length - 1, routes };
}

/** On the web the address bar and the browser's Back and Forward follow the app. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
