import { isOutcomeUnknown, RestError } from '@/api/request';
import { getProducts } from '@/api/vendorService';

import type { Product } from '../productTypes';

type Token = string | null | undefined;

/** The ids of the vendor's products of one name; undefined when they could not all be listed. */
export type NamedProducts = ReadonlySet<number> | undefined;

/**
 * A create whose answer never came back: the site may have made the product all the same. The
 * name is the one that attempt sent, which the vendor may have changed since; `before` holds the
 * products of that name that existed before it went out, none of which can be the one it made.
 */
export type LostCreate = { name: string; before: NamedProducts };

/** What a look-up after a lost create found. */
export type LostLookup =
  | { kind: 'made'; productId: number }
  /** Nothing new of that name: the create did not happen. `named` is what the name lists now. */
  | { kind: 'notMade'; named: NamedProducts }
  /** The products of that name cannot tell (the list was incomplete, or more than one is new). */
  | { kind: 'unknown' };

/** The site's largest page: the products of one name are listed in pages of this size. */
export const NAME_PAGE_SIZE = 100;
/** A name shared by more products than these pages hold is not listed to the end. */
export const NAME_PAGE_LIMIT = 10;

// WordPress refuses a page past the last one instead of answering an empty list.
const PAST_LAST_PAGE = 'rest_post_invalid_page_number';

/** Only a failure on the way (no answer at all, or none in time) leaves the outcome unknown; any answer says what happened. */
export function isLostAnswer(error: unknown): boolean {
  return isOutcomeUnknown(error);
}

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/**
 * The ids of the vendor's products named exactly `name` (the site's search also finds names that
 * merely contain it). Undefined when the list cannot be read to its end; a failed request is passed on.
 */
export async function productsNamed(name: string, token: Token): Promise<NamedProducts> {
  const ids = new Set<number>();
  for (let page = 1; page <= NAME_PAGE_LIMIT; page += 1) {
    let reply: unknown;
    try {
      reply = await getProducts({ type: '', search: name, page, per_page: NAME_PAGE_SIZE, status: 'any' }, token);
    } catch (error) {
      if (page > 1 && error instanceof RestError && error.code === PAST_LAST_PAGE) return ids;
      throw error;
    }
    if (!Array.isArray(reply)) return undefined;
    for (const product of reply.filter(isProduct)) if (product.name === name) ids.add(product.id);
    if (reply.length < NAME_PAGE_SIZE) return ids;
  }
  return undefined;
}

/**
 * Looks for the product the lost attempt made: one of its name that was not there before it went
 * out. No time is compared: the phone's clock and the site's need not agree, and a product made
 * minutes earlier under the same name is still somebody else's. A failed look-up is passed on.
 */
export async function findLostProduct(lost: LostCreate, token: Token): Promise<LostLookup> {
  const { before } = lost;
  if (before === undefined) return { kind: 'unknown' };
  const named = await productsNamed(lost.name, token);
  if (named === undefined) return { kind: 'unknown' };
  const fresh = [...named].filter((id) => !before.has(id));
  if (fresh.length === 0) return { kind: 'notMade', named };
  return fresh.length === 1 ? { kind: 'made', productId: fresh[0]! } : { kind: 'unknown' };
}
