/*
 * Checks how a site's permissions record combines with the default table, covering a missing
 * record, an empty one and site values that override a default in either direction.
 */
import { getPermission, isPermitted, PERMISSION_DEFAULTS } from './permissions';
import type { PermissionName } from './types';

const names = Object.keys(PERMISSION_DEFAULTS) as PermissionName[];

describe('getPermission', () => {
  it.each([null, undefined, {}])('gives every default when the record is %p', (permissions) => {
    const values = Object.fromEntries(names.map((name) => [name, getPermission(permissions, name)]));
    // Spelled out instead of read from the table, so changing a default there fails here.
    expect(values).toEqual({ ...Object.fromEntries(names.map((name) => [name, 'on'])), wholesale: 'off' });
  });

  it("takes the site's value over the default, both ways", () => {
    const permissions = { product_nav: 'off', wholesale: 'on' };
    expect(getPermission(permissions, 'product_nav')).toBe('off');
    expect(getPermission(permissions, 'wholesale')).toBe('on');
    expect(isPermitted(permissions, 'product_nav')).toBe(false);
    expect(isPermitted(permissions, 'orders_nav')).toBe(true);
  });
});
