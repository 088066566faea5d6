import type { Db } from '../db/schema.js';
import { localIso } from '../lib/dates.js';
import { absolute } from '../lib/origin.js';
import { getMedia, mediaUrl } from './media.js';
import { storeOf, type UserRow } from './users.js';

export type StoreAddress = { street_1: string; street_2: string; city: string; zip: string; country: string; state: string };
export type StoreSocial = Record<(typeof SOCIAL_FIELDS)[number], string>;
export type BankAccount = Record<(typeof BANK_FIELDS)[number], string>;

export const ADDRESS_FIELDS = ['street_1', 'street_2', 'city', 'zip', 'country', 'state'] as const;
export const SOCIAL_FIELDS = ['fb', 'twitter', 'pinterest', 'linkedin', 'youtube', 'instagram', 'flickr'] as const;
export const BANK_FIELDS = ['ac_name', 'ac_number', 'bank_name', 'bank_addr', 'routing_number', 'iban', 'swift'] as const;

export type Subscription = { pack: string; product_limit: number; ends: number };

export type StoredStore = {
  store_name: string;
  phone: string;
  show_email: boolean;
  show_more_product_tab: boolean;
  products_per_page: number;
  vendor_biography: string;
  gravatar_id: number;
  banner_id: number;
  address: StoreAddress;
  social: StoreSocial;
  payment: { bank: BankAccount };
  enabled: boolean;
  featured: boolean;
  trusted: boolean;
  subscription: Subscription | null;
};

const blank = <K extends string>(keys: readonly K[]): Record<K, string> =>
  Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;

export function newStore(storeName: string, phone: string, enabled: boolean): StoredStore {
  return {
    store_name: storeName,
    phone,
    show_email: false,
    show_more_product_tab: true,
    products_per_page: 12,
    vendor_biography: '',
    gravatar_id: 0,
    banner_id: 0,
    address: { ...blank(ADDRESS_FIELDS), country: 'IR' },
    social: blank(SOCIAL_FIELDS),
    payment: { bank: blank(BANK_FIELDS) },
    enabled,
    featured: false,
    trusted: false,
    subscription: null,
  };
}

export function imageUrl(db: Db, origin: string, mediaId: number): string {
  const row = mediaId ? getMedia(db, mediaId) : undefined;
  return row ? mediaUrl(origin, row) : '';
}

export const storeSlug = (user: UserRow): string => user.username.toLowerCase();

export function storeRating(db: Db, vendorId: number): { rating: string; count: number } {
  const row = db.prepare('SELECT AVG(rating) AS avg, COUNT(*) AS n FROM reviews WHERE vendor_id = ?').get(vendorId) as {
    avg: number | null;
    n: number;
  };
  return { rating: (row.avg ?? 0).toFixed(2), count: row.n };
}

export function storeRecord(db: Db, origin: string, user: UserRow): Record<string, unknown> {
  const store = storeOf(user);
  if (!store) return {};
  return {
    id: user.id,
    store_name: store.store_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    social: store.social,
    phone: store.phone,
    show_email: store.show_email,
    address: store.address,
    location: '',
    banner: imageUrl(db, origin, store.banner_id),
    banner_id: store.banner_id,
    gravatar: imageUrl(db, origin, store.gravatar_id),
    gravatar_id: store.gravatar_id,
    shop_url: absolute(origin, `/store/${storeSlug(user)}/`),
    products_per_page: store.products_per_page,
    show_more_product_tab: store.show_more_product_tab,
    toc_enabled: false,
    store_toc: '',
    featured: store.featured,
    rating: storeRating(db, user.id),
    enabled: store.enabled,
    registered: localIso(user.registered),
    payment: store.payment,
    trusted: store.trusted,
    vendor_biography: store.vendor_biography,
    store_open_close: { enabled: false, time: [], open_notice: '', close_notice: '' },
  };
}

export function saveStore(db: Db, userId: number, store: StoredStore): void {
  db.prepare('UPDATE users SET store = ? WHERE id = ?').run(JSON.stringify(store), userId);
}
