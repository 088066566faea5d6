/*
 * Fills the users table with the demo accounts and then with further shoppers who have no
 * password. insertPeople walks the accounts in order: customers become buyers with an address,
 * sellers and administrators become vendors with a store made by vendorStore. It returns both
 * groups with their new row ids, which the later seeding steps need for products, orders and
 * reviews. addressOf turns a person into an address both here and for the orders.
 */
import type { Db } from '../db/schema.js';
import { newStore, type StoredStore } from '../models/store.js';
import { type Address, emptyAddress, type Role } from '../models/users.js';
import type { DemoAccount } from './accounts.js';
import { ADMIN_STORE_NAME, OTHER_ACCOUNT_NAMES, type Person, type VendorProfile, VENDOR_PROFILES, WOO_CUSTOMERS } from './peopleData.js';

const DAY = 24 * 3600 * 1000;

/**
 * The profile is null for administrators and for sellers beyond the list of profiles; seedSite
 * gives those no products.
 */
export type SeededVendor = { id: number; username: string; profile: VendorProfile | null; store: StoredStore };
export type Buyer = { id: number; person: Person; email: string };

/**
 * Email and phone travel together: passing an email fills both, as for billing; without one both
 * stay as emptyAddress made them, as for an order's shipping address.
 */
export function addressOf(person: Person, email?: string): Address {
  const address: Address = {
    ...emptyAddress(),
    first_name: person.first,
    last_name: person.last,
    address_1: person.street,
    city: person.city,
    state: person.state,
    postcode: person.zip,
    country: 'IR',
  };
  if (email !== undefined) {
    address.email = email;
    address.phone = person.phone;
  }
  return address;
}

function vendorStore(profile: VendorProfile | null, username: string, role: Role, now: number): StoredStore {
  if (!profile) return newStore(role === 'administrator' ? ADMIN_STORE_NAME : `فروشگاه ${username}`, '', true);
  const store = newStore(profile.storeName, profile.phone, true);
  store.vendor_biography = profile.biography;
  store.show_email = true;
  store.featured = true;
  store.trusted = true;
  store.address = {
    street_1: profile.street1,
    street_2: profile.street2,
    city: profile.city,
    zip: profile.zip,
    country: 'IR',
    state: profile.state,
  };
  const handle = username.toLowerCase();
  store.social = {
    fb: '',
    twitter: `https://twitter.com/${handle}`,
    pinterest: '',
    linkedin: '',
    youtube: '',
    instagram: `https://instagram.com/${handle}`,
    flickr: '',
  };
  store.payment.bank = {
    ac_name: `${profile.first} ${profile.last}`,
    ac_number: '0101234567001',
    bank_name: profile.bank.bank_name,
    bank_addr: profile.bank.bank_addr,
    routing_number: '12345678',
    iban: 'IR820540102680020817909002',
    swift: '6104337812345678',
  };
  // Without a pack the subscription stays as newStore set it.
  if (profile.pack) store.subscription = { pack: profile.pack.name, product_limit: profile.pack.limit, ends: now + 90 * DAY };
  return store;
}

export function insertPeople(db: Db, accounts: DemoAccount[], hashes: string[], now: number): { vendors: SeededVendor[]; buyers: Buyer[] } {
  const insert = db.prepare(
    `INSERT INTO users (username, email, pass, role, first_name, last_name, phone, registered, billing, shipping, store)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const vendors: SeededVendor[] = [];
  const buyers: Buyer[] = [];
  // Counts sellers on their own, so customers or administrators listed between them don't use up a
  // profile.
  let sellerIndex = 0;
  const otherIndex = { customer: 0, administrator: 0 };
  accounts.forEach((account, i) => {
    const email = `${account.username.toLowerCase()}@example.com`;
    // Accounts are registered a week apart: the first 420 days ago, the fourth 399.
    const registered = now - (420 - i * 7) * DAY;
    if (account.role === 'customer') {
      // The index wraps at two, so a third customer gets the first name again. Address and phone
      // come from the first entry of WOO_CUSTOMERS, overridden with this name.
      const [first, last] = OTHER_ACCOUNT_NAMES.customer[otherIndex.customer++ % 2]!;
      const person: Person = { ...WOO_CUSTOMERS[0]!, first, last, username: account.username };
      const address = JSON.stringify(addressOf(person, email));
      const id = insert.run(
        account.username,
        email,
        hashes[i],
        'customer',
        first,
        last,
        person.phone,
        registered,
        address,
        address,
        null,
      ).lastInsertRowid;
      buyers.push({ id: Number(id), person, email });
      return;
    }
    const profile = account.role === 'seller' ? (VENDOR_PROFILES[sellerIndex++] ?? null) : null;
    const [first, last] = profile ? [profile.first, profile.last] : OTHER_ACCOUNT_NAMES.administrator[otherIndex.administrator++ % 2]!;
    const store = vendorStore(profile, account.username, account.role, now);
    const id = insert.run(
      account.username,
      email,
      hashes[i],
      account.role,
      first,
      last,
      store.phone,
      registered,
      '{}',
      '{}',
      JSON.stringify(store),
    ).lastInsertRowid;
    // The store object itself is handed on: seedSite adds image ids to it and saves it again.
    vendors.push({ id: Number(id), username: account.username, profile, store });
  });
  // Shoppers who exist as WooCommerce customers but never sign in to the app.
  WOO_CUSTOMERS.forEach((person, i) => {
    const email = `${person.username}@example.com`;
    const address = JSON.stringify(addressOf(person, email));
    // An account may already hold this user name or email; then the shopper is skipped and isn't
    // added to the buyers, which avoids a second row for the same identity.
    const taken = db.prepare('SELECT 1 FROM users WHERE username = ? OR email = ?').get(person.username, email);
    if (taken) return;
    const id = insert.run(
      person.username,
      email,
      null,
      'customer',
      person.first,
      person.last,
      person.phone,
      now - (300 - i * 20) * DAY,
      address,
      address,
      null,
    ).lastInsertRowid;
    buyers.push({ id: Number(id), person, email });
  });
  return { vendors, buyers };
}
