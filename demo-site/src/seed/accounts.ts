/*
 * Reads the demo accounts from a JSON file and stops with an error at the first entry that is
 * incomplete or has an unknown role.
 */
import fs from 'node:fs';
import { ACCOUNTS_FILE } from '../config.js';
import type { Role } from '../models/users.js';

export type DemoAccount = { username: string; password: string; role: Role };

const ROLES: readonly Role[] = ['seller', 'customer', 'administrator'];

export function loadAccounts(file = ACCOUNTS_FILE): DemoAccount[] {
  const list = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  if (!Array.isArray(list)) throw new Error(`${file} must hold a list of {username, password, role}`);
  return list.map((entry, i) => {
    const a = entry as Partial<DemoAccount>;
    // Empty strings count as missing. Entries are counted from 0, so a fault in the second is
    // reported as entry 1.
    if (typeof a.username !== 'string' || !a.username || typeof a.password !== 'string' || !a.password || !ROLES.includes(a.role as Role)) {
      throw new Error(`${file}: entry ${i} needs a username, a password and a role (${ROLES.join(', ')})`);
    }
    // Copies just these three fields, so extra keys in the file are dropped.
    return { username: a.username, password: a.password, role: a.role as Role };
  });
}
