import type { ComponentType } from 'react';

import { codeModule, type CodeModule } from '@/platform/code/codeModule';
import type { LazyScreenName } from '@/state/navigation/screenTable';

// Screen props differ per route; the navigators only forward them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: ComponentType<any> };

/**
 * The code of every screen that loads on its own, by the screen table's names (the tabs' own
 * code is in the code plan, apart: the tabs import this map). Each is fetched the first time its
 * screen is shown, or ahead of it by the code plan.
 */
export const SCREEN_MODULES = {
  GettingStartScreen: codeModule(() => import('@/screens/start/GettingStartScreen')),
  FormProductScreen: codeModule(() => import('@/screens/product/FormProductRoute')),
  EditContentScreen: codeModule(() => import('@/screens/product/EditContentScreen')),
  FormVariationScreen: codeModule(() => import('@/screens/product/FormVariationScreen')),
  FormWithdraw: codeModule(() => import('@/screens/withdraw/FormWithdraw')),
  OrderDetailScreen: codeModule(() => import('@/screens/order/OrderDetailScreen')),
  SettingStoreScreen: codeModule(() => import('@/screens/account/SettingStoreScreen')),
  UpdateStoreScreen: codeModule(() => import('@/screens/account/UpdateStoreScreen')),
  UpdatePersonScreen: codeModule(() => import('@/screens/account/UpdatePersonScreen')),
  UpdateAddressScreen: codeModule(() => import('@/screens/account/UpdateAddressScreen')),
  UpdateSocialScreen: codeModule(() => import('@/screens/account/UpdateSocialScreen')),
  UpdatePaymentScreen: codeModule(() => import('@/screens/account/UpdatePaymentScreen')),
  RegisterScreen: codeModule(() => import('@/screens/auth/RegisterScreen')),
  TermDokanScreen: codeModule(() => import('@/screens/auth/TermDokanScreen')),
  ForgotPasswordScreen: codeModule(() => import('@/screens/auth/ForgotPasswordScreen')),
  HomeScreen: codeModule(() => import('@/screens/home/HomeScreen')),
  ProductScreen: codeModule(() => import('@/screens/product/ProductScreen')),
  OrderScreen: codeModule(() => import('@/screens/order/OrderScreen')),
  WithdrawScreen: codeModule(() => import('@/screens/withdraw/WithdrawScreen')),
  AccountScreen: codeModule(() => import('@/screens/account/AccountScreen')),
  ReviewScreen: codeModule(() => import('@/screens/account/ReviewScreen')),
  NotificationScreen: codeModule(() => import('@/screens/account/NotificationScreen')),
  NotificationDetailScreen: codeModule(() => import('@/screens/account/NotificationDetailScreen')),
} satisfies Record<Exclude<LazyScreenName, 'MainTab'>, CodeModule<ScreenModule>>;
