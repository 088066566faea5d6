import type { Db } from '../db/schema.js';
import { type Body, boolField, idField, intField, recordField, textField } from '../lib/fields.js';
import { sanitiseHtml } from '../lib/html.js';
import { badRequest, invalidParam } from '../lib/wpError.js';
import { ownMedia } from './media.js';
import { ADDRESS_FIELDS, BANK_FIELDS, SOCIAL_FIELDS, type StoredStore } from './store.js';

function mergeTexts<K extends string>(target: Record<K, string>, patch: Body | undefined, keys: readonly K[]): void {
  if (!patch) return;
  for (const key of keys) {
    const value = textField(patch, key);
    if (value !== undefined) target[key] = value;
  }
}

function pictureId(db: Db, vendorId: number, body: Body, key: 'gravatar_id' | 'banner_id'): number | undefined {
  if (body[key] === undefined) return undefined;
  const id = idField(body[key], key);
  if (id !== 0 && !ownMedia(db, id, vendorId))
    throw badRequest('dokan_rest_invalid_media', `تصویر با شناسه ${id} در رسانه‌های شما پیدا نشد.`);
  return id;
}

// Only the fields that were sent change; a sub-record merges field by field.
export function applyStoreInput(db: Db, vendorId: number, store: StoredStore, body: Body): StoredStore {
  const next = structuredClone(store);
  const name = textField(body, 'store_name');
  if (name !== undefined) {
    if (!name.trim()) throw badRequest('dokan_rest_store_name_required', 'نام فروشگاه نمی‌تواند خالی باشد.');
    next.store_name = name.trim();
  }
  const phone = textField(body, 'phone');
  if (phone !== undefined) next.phone = phone.trim();
  next.show_email = boolField(body, 'show_email') ?? next.show_email;
  next.show_more_product_tab = boolField(body, 'show_more_product_tab') ?? next.show_more_product_tab;
  const perPage = intField(body, 'products_per_page');
  if (perPage !== undefined) {
    if (perPage === null || perPage < 1 || perPage > 100) throw invalidParam('products_per_page', 'عددی بین ۱ و ۱۰۰');
    next.products_per_page = perPage;
  }
  const bio = textField(body, 'vendor_biography');
  if (bio !== undefined) next.vendor_biography = sanitiseHtml(bio);
  // The picture follows its media id; the address sent beside it is the old one and is not trusted.
  next.gravatar_id = pictureId(db, vendorId, body, 'gravatar_id') ?? next.gravatar_id;
  next.banner_id = pictureId(db, vendorId, body, 'banner_id') ?? next.banner_id;
  mergeTexts(next.address, recordField(body, 'address'), ADDRESS_FIELDS);
  mergeTexts(next.social, recordField(body, 'social'), SOCIAL_FIELDS);
  const payment = recordField(body, 'payment');
  if (payment) mergeTexts(next.payment.bank, recordField(payment, 'bank'), BANK_FIELDS);
  return next;
}
