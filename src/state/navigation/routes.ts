import type { NavigatorScreenParams } from '@react-navigation/native';
import { screensOf, type NavigatorName, type ScreenName, type ScreensOf, type SCREENS } from './screenTable';

/**
 * Route parameters are plain values only, so that every route can be written to an address and
 * restored from it: a record goes by its id (handed over in memory by `handOver`, or fetched),
 * and a list learns that it must reload through `requestListReload`.
 */
export type RecordId = number | string;

/** The parameters of every screen that is not itself a navigator. */
type ScreenParams = {
  GettingStartScreen: undefined;
  /**
   * Without an id the form makes a new product, with `sku` filled in when given (a scanned code no
   * product has); `tab` names the tab an edit opens on.
   */
  FormProductScreen: { id: RecordId; tab?: 'variations' } | { sku: string } | undefined;
  EditContentScreen: { id: RecordId };
  FormVariationScreen: { parentID: RecordId; id: RecordId };
  FormWithdraw: undefined;
  OrderDetailScreen: { id: RecordId };
  SettingStoreScreen: undefined;
  UpdateStoreScreen: undefined;
  UpdatePersonScreen: undefined;
  UpdateAddressScreen: undefined;
  UpdateSocialScreen: undefined;
  UpdatePaymentScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  TermDokanScreen: undefined;
  ForgotPasswordScreen: undefined;
  HomeScreen: undefined;
  ProductScreen: undefined;
  OrderScreen: undefined;
  WithdrawScreen: undefined;
  AccountScreen: undefined;
  ReviewScreen: undefined;
  NotificationScreen: undefined;
  NotificationDetailScreen: { id: RecordId };
};

type Table = typeof SCREENS;
type NavigatorScreen = { [K in ScreenName]: Table[K] extends { holds: NavigatorName } ? K : never }[ScreenName];

type ParamsOf<K extends ScreenName> = K extends NavigatorScreen
  ? NavigatorScreenParams<ParamListOf<Table[K]['holds']>> | undefined
  : K extends keyof ScreenParams
    ? ScreenParams[K]
    : never;

/** The route parameter list of one navigator, as React Navigation types it. */
export type ParamListOf<N extends NavigatorName> = { [K in ScreensOf<N>]: ParamsOf<K> };

export type RootStackParamList = ParamListOf<'root'>;
export type AuthStackParamList = ParamListOf<'auth'>;
export type MainTabParamList = ParamListOf<'tabs'>;
export type AccountStackParamList = ParamListOf<'account'>;

// The parameter list names exactly the table's screens, and every parameter an address carries
// (`:id` in `orders/:id`) is one the screen's parameters name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type PathParams<P> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name extends `${infer Bare}?`
    ? Bare | PathParams<Rest>
    : Name | PathParams<Rest>
  : P extends `${string}:${infer Name}`
    ? Name extends `${infer Bare}?`
      ? Bare
      : Name
    : never;
type KeysOfUnion<T> = T extends object ? keyof T : never;
type AddressParamsUnnamed = {
  [K in keyof ScreenParams]: K extends ScreenName
    ? Table[K] extends { path: infer P }
      ? Exclude<PathParams<P>, KeysOfUnion<ScreenParams[K]>>
      : never
    : never;
}[keyof ScreenParams];
export type ParamChecks = [Holds<Same<keyof ScreenParams, Exclude<ScreenName, NavigatorScreen>>>, Holds<Same<AddressParamsUnnamed, never>>];

export type TabRouteName = keyof MainTabParamList;

/** The five tabs, in the tab bar's order. */
export const TAB_ROUTES: readonly TabRouteName[] = screensOf('tabs');
