import { isPermitted, type PermissionName, type Permissions } from '@/state/session';
import type { GlyphName } from '@/components/widgets/iconTypes';

import type { TabRouteName } from '@/state/navigation/routes';

export type TabButton = {
  key: string;
  icon: GlyphName;
  label: string;
  route: TabRouteName;
  /** The switch that hides the button; a button without one is always shown. */
  permission?: PermissionName;
};

export const TAB_BUTTONS: readonly TabButton[] = [
  { key: 'home', icon: 'store', label: 'tabbar:text_home', route: 'HomeScreen' },
  { key: 'products', icon: 'cube', label: 'tabbar:text_product', route: 'ProductScreen', permission: 'product_nav' },
  { key: 'orders', icon: 'receipt', label: 'tabbar:text_order', route: 'OrderScreen', permission: 'orders_nav' },
  { key: 'withdraw', icon: 'cash-multiple', label: 'tabbar:text_withdraw', route: 'WithdrawScreen', permission: 'withdraw_nav' },
  { key: 'account', icon: 'account-circle', label: 'tabbar:text_account', route: 'AccountStack' },
];

/** Hiding a button leaves its route in the tab container: only the button goes. */
export function visibleTabButtons(permissions: Permissions | null | undefined): TabButton[] {
  return TAB_BUTTONS.filter((button) => !button.permission || isPermitted(permissions, button.permission));
}
