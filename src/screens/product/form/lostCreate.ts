import { isOutcomeUnknown } from '@/api/request';
import { getProducts } from '@/api/vendorService';

import type { Product } from '../productTypes';

/**
 * A create whose answer never came back: the site may have made the product all the same. The
 * name is the one that attempt sent, which the vendor may have changed since.
 */
export type LostCreate = { name: string; startedAt: number };

/** The phone's clock and the site's may disagree; a product this much older than the attempt still counts. */
export const CLOCK_ALLOWANCE_MS = 5 * 60 * 1000;

/** Only a failure on the way (no answer at all, or none in time) leaves the outcome unknown; any answer says what happened. */
export function isLostAnswer(error: unknown): boolean {
  return isOutcomeUnknown(error);
}

// The site writes GMT times without a zone.
function createdAt(product: Product): number {
  const value = product.date_created_gmt;
  if (typeof value !== 'string' || value === '') return Number.NaN;
  return Date.parse(/(Z|[+-]\d\d:?\d\d)$/i.test(value) ? value : `${value}Z`);
}

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/**
 * Looks among the vendor's products for the one the lost attempt made: exactly its name, made
 * since the attempt started. Several such products (more lost attempts) give the newest. A
 * product without a readable creation time is never taken: better a duplicate than overwriting
 * an older product that happens to share the name.
 */
export async function findLostProduct(lost: LostCreate, token: string | null | undefined): Promise<Product | undefined> {
  const reply = await getProducts({ type: '', search: lost.name, page: 1, per_page: 5, status: 'any' }, token);
  if (!Array.isArray(reply)) return undefined;
  const since = lost.startedAt - CLOCK_ALLOWANCE_MS;
  return reply
    .filter(isProduct)
    .filter((product) => product.name === lost.name && createdAt(product) >= since)
    .sort((a, b) => createdAt(b) - createdAt(a) || b.id - a.id)[0];
}
