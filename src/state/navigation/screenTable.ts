/**
 * Every screen of the app, declared once: where it lives, its address, the list or menu Back
 * returns to when it was opened from its address, the module its code is in, and whether a
 * returning vendor's page fetches that code up front. The navigators, the addresses, the route
 * parameter lists and the page's preload list are all read from here.
 *
 * Plain data with no imports: the web export's finishing script reads it under Node.
 */

/** The four navigators: the root stack, the sign-in stack, the main tabs and the account stack. */
export type NavigatorName = 'root' | 'auth' | 'tabs' | 'account';

/** The root stack holds one set at a time: the slides, the sign-in stack, or the main screens. */
export type RootSet = 'getting' | 'signedOut' | 'signedIn';

export type RecordKind = 'product' | 'variation' | 'order' | 'announcement';

export type ScreenEntry = {
  navigator: NavigatorName;
  /** For a screen of the root stack: the set it belongs to. */
  set?: RootSet;
  /** Its address, in React Navigation's pattern (`orders/:id`, `:id?` optional); none for a navigator. */
  path?: string;
  /** A screen that is itself a navigator holds that navigator's screens. */
  holds?: NavigatorName;
  /** For a navigator: the screen it opens on (the main tabs' first tab comes from the site). */
  first?: string;
  /** The first screen lies beneath any other of the navigator opened from its address. */
  firstBeneath?: true;
  /** The module its code is in, from src/ (its web chunk is named by the file's name). */
  module: string;
  /** In the bundle of the screen that opens it, not fetched apart. */
  eager?: true;
  /** A returning vendor's page fetches its chunk alongside the start-up bundle. */
  preload?: true;
  /** Opened from its address, the list beneath it: a tab, or a screen of its own stack. */
  list?: string;
  /** Opened from its address, the menu between the list and it. */
  menu?: string;
  /** Named by a record's id: opened from its address the record is fetched. */
  record?: { kind: RecordKind; testID: string; optional?: true };
  /** Appears without the stack's transition. */
  still?: true;
};

export const SCREENS = {
  GettingStartScreen: { navigator: 'root', set: 'getting', path: 'welcome', module: 'screens/start/GettingStartScreen' },
  AuthStack: {
    navigator: 'root',
    set: 'signedOut',
    holds: 'auth',
    first: 'LoginScreen',
    module: 'app/navigation/AuthStack',
    eager: true,
    still: true,
  },
  MainTab: { navigator: 'root', set: 'signedIn', holds: 'tabs', module: 'app/navigation/MainTab', preload: true, still: true },
  FormProductScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'products/edit/:id?',
    module: 'screens/product/FormProductRoute',
    list: 'ProductScreen',
    record: { kind: 'product', testID: 'productForm.record', optional: true },
  },
  EditContentScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'products/:id/content',
    module: 'screens/product/EditContentScreen',
    list: 'ProductScreen',
    record: { kind: 'product', testID: 'editContent.record' },
  },
  FormVariationScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'products/:parentID/variations/:id?',
    module: 'screens/product/FormVariationScreen',
    list: 'ProductScreen',
    record: { kind: 'variation', testID: 'variationForm.record' },
  },
  FormWithdraw: {
    navigator: 'root',
    set: 'signedIn',
    path: 'withdrawals/new',
    module: 'screens/withdraw/FormWithdraw',
    list: 'WithdrawScreen',
  },
  OrderDetailScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'orders/:id',
    module: 'screens/order/OrderDetailScreen',
    list: 'OrderScreen',
    record: { kind: 'order', testID: 'order.detail.record' },
  },
  SettingStoreScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store',
    module: 'screens/account/SettingStoreScreen',
    list: 'AccountStack',
  },
  UpdateStoreScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store/details',
    module: 'screens/account/UpdateStoreScreen',
    list: 'AccountStack',
    menu: 'SettingStoreScreen',
  },
  UpdatePersonScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store/person',
    module: 'screens/account/UpdatePersonScreen',
    list: 'AccountStack',
    menu: 'SettingStoreScreen',
  },
  UpdateAddressScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store/address',
    module: 'screens/account/UpdateAddressScreen',
    list: 'AccountStack',
    menu: 'SettingStoreScreen',
  },
  UpdateSocialScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store/social',
    module: 'screens/account/UpdateSocialScreen',
    list: 'AccountStack',
    menu: 'SettingStoreScreen',
  },
  UpdatePaymentScreen: {
    navigator: 'root',
    set: 'signedIn',
    path: 'account/store/payment',
    module: 'screens/account/UpdatePaymentScreen',
    list: 'AccountStack',
    menu: 'SettingStoreScreen',
  },

  LoginScreen: { navigator: 'auth', path: 'login', module: 'screens/auth/LoginScreen', eager: true },
  RegisterScreen: { navigator: 'auth', path: 'register', module: 'screens/auth/RegisterScreen' },
  TermDokanScreen: { navigator: 'auth', path: 'terms', module: 'screens/auth/TermDokanScreen' },
  ForgotPasswordScreen: { navigator: 'auth', path: 'password-recovery', module: 'screens/auth/ForgotPasswordScreen' },

  HomeScreen: { navigator: 'tabs', path: 'home', module: 'screens/home/HomeScreen', preload: true },
  ProductScreen: { navigator: 'tabs', path: 'products', module: 'screens/product/ProductScreen' },
  OrderScreen: { navigator: 'tabs', path: 'orders', module: 'screens/order/OrderScreen' },
  WithdrawScreen: { navigator: 'tabs', path: 'withdrawals', module: 'screens/withdraw/WithdrawScreen' },
  AccountStack: {
    navigator: 'tabs',
    holds: 'account',
    first: 'AccountScreen',
    firstBeneath: true,
    module: 'app/navigation/AccountStack',
    eager: true,
  },

  AccountScreen: { navigator: 'account', path: 'account', module: 'screens/account/AccountScreen' },
  ReviewScreen: { navigator: 'account', path: 'account/reviews', module: 'screens/account/ReviewScreen' },
  NotificationScreen: { navigator: 'account', path: 'account/announcements', module: 'screens/account/NotificationScreen' },
  NotificationDetailScreen: {
    navigator: 'account',
    path: 'account/announcements/:id',
    module: 'screens/account/NotificationDetailScreen',
    list: 'NotificationScreen',
    record: { kind: 'announcement', testID: 'notificationDetail.record' },
  },
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof SCREENS;

type Table = typeof SCREENS;

/** The screens of one navigator, by name. */
export type ScreensOf<N extends NavigatorName> = { [K in ScreenName]: Table[K]['navigator'] extends N ? K : never }[ScreenName];

/** The screens a menu opens. */
export type MenuEntriesOf<M extends ScreenName> = {
  [K in ScreenName]: Table[K] extends { menu: M } ? K : never;
}[ScreenName];

/** The screens that load apart from the bundle of the screen that opens them. */
export type LazyScreenName = { [K in ScreenName]: Table[K] extends { eager: true } ? never : K }[ScreenName];

const NAMES = Object.keys(SCREENS) as ScreenName[];

export function entryOf(name: ScreenName): ScreenEntry {
  return SCREENS[name];
}

/** The screens of one navigator in the order the table gives (the tabs' order is the bar's). */
export function screensOf<N extends NavigatorName>(navigator: N, set?: RootSet): ScreensOf<N>[] {
  return NAMES.filter((name) => {
    const entry: ScreenEntry = SCREENS[name];
    return entry.navigator === navigator && (set === undefined || entry.set === set);
  }) as ScreensOf<N>[];
}

/** The web chunk a screen's code is built into: Metro names it after the module's file. */
export function chunkOf(name: ScreenName): string {
  const path = SCREENS[name].module;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The chunks of the screens a returning vendor's page fetches up front. */
export function preloadedChunks(): string[] {
  return NAMES.filter((name) => (SCREENS[name] as ScreenEntry).preload === true).map(chunkOf);
}
