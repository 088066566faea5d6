/*
 * Types the parameters that each navigator's screens accept. The root list nests the tab and
 * sign-in lists through `NavigatorScreenParams`, and the tab list nests the account list the same
 * way, so one typed call can name a screen inside an inner navigator. Form screens take a record
 * together with the opener's reload action.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The opener's reload action, called by the opened form after a save. */
export type GoBack = () => void;

/** Route parameters as the screens pass them: the record to show or edit and the reload action. */
export type RecordParams<T = unknown> = { data?: T; goBack?: GoBack } | undefined;

export type AccountStackParamList = {
  AccountScreen: undefined;
  ReviewScreen: undefined;
  NotificationScreen: undefined;
  NotificationDetailScreen: { data?: unknown } | undefined;
};

export type MainTabParamList = {
  HomeScreen: undefined;
  ProductScreen: undefined;
  OrderScreen: undefined;
  WithdrawScreen: undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type AuthStackParamList = {
  LoginScreen: undefined;
  RegisterScreen: undefined;
  TermDokanScreen: undefined;
  ForgotPasswordScreen: undefined;
};

export type RootStackParamList = {
  GettingStartScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  FormProductScreen: RecordParams;
  EditContentScreen: RecordParams;
  FormVariationScreen: RecordParams;
  FormWithdraw: { goBack?: GoBack } | undefined;
  OrderDetailScreen: RecordParams;
  SettingStoreScreen: undefined;
  UpdateStoreScreen: undefined;
  UpdatePersonScreen: undefined;
  UpdateAddressScreen: undefined;
  UpdateSocialScreen: undefined;
  UpdatePaymentScreen: undefined;
};

/**
 * Derived from the tab list's keys, so a tab renamed there makes its old name a type error
 * wherever it is still used.
 */
export type TabRouteName = keyof MainTabParamList;

/**
 * The element type rejects a name that is not a tab, but not a missing one: a new tab has to be
 * added here by hand.
 */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'HomeScreen',
  'ProductScreen',
  'OrderScreen',
  'WithdrawScreen',
  'AccountStack',
];
