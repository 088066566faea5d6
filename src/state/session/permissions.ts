import type { PermissionName, Permissions, Switch } from './types';

/** What each switch is when the site's permissions record lacks it (or there is no record). */
export const PERMISSION_DEFAULTS: Readonly<Record<PermissionName, Switch>> = {
  product_nav: 'on',
  orders_nav: 'on',
  withdraw_nav: 'on',
  addProductButton: 'on',
  deleteProductButton: 'on',
  description: 'on',
  type: 'on',
  sku: 'on',
  stock: 'on',
  shipping: 'on',
  catalog: 'on',
  gallery: 'on',
  attribiutes: 'on',
  variables: 'on',
  wholesale: 'off',
  order_status_change: 'on',
  show_info_customer: 'on',
};

/** The switch's text as the site set it, or its default when the site did not. */
export function getPermission(permissions: Permissions | null | undefined, name: PermissionName): string {
  const value = permissions?.[name];
  return typeof value === 'string' ? value : PERMISSION_DEFAULTS[name];
}

export function isPermitted(permissions: Permissions | null | undefined, name: PermissionName): boolean {
  return getPermission(permissions, name) === 'on';
}
