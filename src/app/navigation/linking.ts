import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList, TabRouteName } from '@/state/navigation/routes';

type Options = Parameters<typeof getPathFromState>[1];
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

/** The address of every screen; the order, product, variation and announcement records go by their id. */
export const linkingConfig = {
  screens: {
    GettingStartScreen: 'welcome',
    AuthStack: {
      screens: {
        LoginScreen: 'login',
        RegisterScreen: 'register',
        TermDokanScreen: 'terms',
        ForgotPasswordScreen: 'password-recovery',
      },
    },
    MainTab: {
      screens: {
        HomeScreen: 'home',
        ProductScreen: 'products',
        OrderScreen: 'orders',
        WithdrawScreen: 'withdrawals',
        AccountStack: {
          initialRouteName: 'AccountScreen',
          screens: {
            AccountScreen: 'account',
            ReviewScreen: 'account/reviews',
            NotificationScreen: 'account/announcements',
            NotificationDetailScreen: 'account/announcements/:id',
          },
        },
      },
    },
    FormProductScreen: 'products/edit/:id?',
    EditContentScreen: 'products/:id/content',
    FormVariationScreen: 'products/:parentID/variations/:id?',
    FormWithdraw: 'withdrawals/new',
    OrderDetailScreen: 'orders/:id',
    SettingStoreScreen: 'account/store',
    UpdateStoreScreen: 'account/store/details',
    UpdatePersonScreen: 'account/store/person',
    UpdateAddressScreen: 'account/store/address',
    UpdateSocialScreen: 'account/store/social',
    UpdatePaymentScreen: 'account/store/payment',
  },
} satisfies NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The tab a screen pushed over the main tabs returns to when it was opened from its address. */
export const LIST_OF: Partial<Record<keyof RootStackParamList, TabRouteName>> = {
  FormProductScreen: 'ProductScreen',
  EditContentScreen: 'ProductScreen',
  FormVariationScreen: 'ProductScreen',
  FormWithdraw: 'WithdrawScreen',
  OrderDetailScreen: 'OrderScreen',
  SettingStoreScreen: 'AccountStack',
  UpdateStoreScreen: 'AccountStack',
  UpdatePersonScreen: 'AccountStack',
  UpdateAddressScreen: 'AccountStack',
  UpdateSocialScreen: 'AccountStack',
  UpdatePaymentScreen: 'AccountStack',
};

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

/** The store editors are opened from the settings menu, which Back returns to. */
const MENU_OF: Partial<Record<keyof RootStackParamList, keyof RootStackParamList>> = {
  UpdateStoreScreen: 'SettingStoreScreen',
  UpdatePersonScreen: 'SettingStoreScreen',
  UpdateAddressScreen: 'SettingStoreScreen',
  UpdateSocialScreen: 'SettingStoreScreen',
  UpdatePaymentScreen: 'SettingStoreScreen',
};

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

/** A variation is edited from its product's variations tab, which Back and its save return to. */
function productBeneath(state: ParsedState, top: ParsedRoute): ParsedRoute[] {
  if (top.name !== 'FormVariationScreen' || state.routes.some((route) => route.name === 'FormProductScreen')) return [];
  const parentID = (top.params as { parentID?: unknown } | undefined)?.parentID;
  if (parentID === undefined || parentID === '') return [];
  return [{ name: 'FormProductScreen', params: { id: parentID, tab: 'variations' } }];
}

/** An announcement opened from its address has the announcements list beneath it, as when opened from there. */
function withAnnouncementList(state: ParsedState): ParsedState {
  const tabs = state.routes.find((route) => route.name === 'MainTab')?.state;
  const account = tabs?.routes.find((route) => route.name === 'AccountStack');
  const stack = account?.state;
  if (!account || !stack) return state;
  const names = stack.routes.map((route) => route.name);
  const detail = names.indexOf('NotificationDetailScreen');
  if (detail < 0 || names.includes('NotificationScreen')) return state;
  const routes = [...stack.routes];
  routes.splice(detail, 0, { name: 'NotificationScreen' });
  (account as { state?: unknown }).state = { ...stack, index: routes.length - 1, routes };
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
  const state = withAnnouncementList(parsed);
  const top = state.routes[state.routes.length - 1];
  const list = top ? LIST_OF[top.name as keyof RootStackParamList] : undefined;
  if (!top || !list || state.routes.some((route) => route.name === 'MainTab')) return state;
  const beneath = {
    name: 'MainTab',
    state: {
      routes: [list === 'AccountStack' ? { name: list, state: { routes: [{ name: 'AccountScreen' }] } } : { name: list }],
    },
  };
  const menu = MENU_OF[top.name as keyof RootStackParamList];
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
