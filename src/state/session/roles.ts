import type { User } from './types';

const VENDOR_ROLES = ['seller', 'administrator'];

/** Role names of a user record; a record of roles is searched by its values. */
export function roleNames(user: User | null | undefined): string[] {
  const roles = user?.roles;
  if (Array.isArray(roles)) return roles.filter((role): role is string => typeof role === 'string');
  if (roles !== null && typeof roles === 'object') {
    return Object.values(roles).filter((role): role is string => typeof role === 'string');
  }
  return [];
}

export function isVendor(user: User | null | undefined): boolean {
  return roleNames(user).some((role) => VENDOR_ROLES.includes(role));
}
