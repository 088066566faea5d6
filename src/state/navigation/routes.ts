import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route parameters are plain values only, so that every route can be written to an address and
 * restored from it: a record goes by its id (handed over in memory by `handOver`, or fetched),
 * and a list learns that it must reload through `requestListReload`.
 */
export type RecordId = number | string;

export type AccountStackParamList = {
  AccountScreen: undefined;
  ReviewScreen: undefined;
  NotificationScreen: undefined;
  NotificationDetailScreen: { id: RecordId };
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
};

export type TabRouteName = keyof MainTabParamList;

export const TAB_ROUTES: readonly TabRouteName[] = [
  'HomeScreen',
  'ProductScreen',
  'OrderScreen',
  'WithdrawScreen',
  'AccountStack',
];
