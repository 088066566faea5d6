/*
 * Describes a user as the database holds it and answers small questions about one: who it is,
 * whether it sells, what it is called and which store it has. Rows come back straight from the
 * query, with the store still as JSON text until it is asked for.
 */
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import type { StoredStore } from './store.js';

export type Role = 'seller' | 'customer' | 'administrator';

export type Address = {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
};

export type UserRow = {
  id: number;
  username: string;
  email: string;
  pass: string | null;
  role: Role;
  first_name: string;
  last_name: string;
  phone: string;
  registered: number;
  billing: string;
  shipping: string;
  store: string | null;
};

// Administrators run a store of their own too, as marketplace plugins allow.
export const isVendor = (user: UserRow): boolean => user.role === 'seller' || user.role === 'administrator';

export function getUser(db: Db, id: number): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The same value is bound twice, so a login may be either the username or the email.
 */
export function findByLogin(db: Db, login: string): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE username = ? OR email = ?').get(login, login) as UserRow | undefined;
}

/**
 * Parses afresh on each call, so a change to the result stays in memory until the caller saves it.
 */
export function storeOf(user: UserRow): StoredStore | null {
  return user.store ? (JSON.parse(user.store) as StoredStore) : null;
}

/**
 * With both names empty the trim removes the remaining space and the username takes over.
 */
export const displayName = (user: UserRow): string => `${user.first_name} ${user.last_name}`.trim() || user.username;

export function emptyAddress(): Address {
  return { first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '' };
}
