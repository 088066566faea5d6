import { EDIT_CONTEXT, getProduct, updateProduct } from '@/api/vendorService';

import type { KeepChoice } from '../current/fieldChanges';
import type { Product } from '../productTypes';
import {
  changedProductKeys,
  conflictingProductKeys,
  productChangesBody,
  productFieldLabel,
  productVersion,
  type ProductVersion,
} from './productChanges';

type Token = string | null | undefined;

/** Asks which value to keep for fields both sides changed; undefined cancels the save. */
export type AskKeepWhich = (fieldLabels: readonly string[]) => Promise<KeepChoice | undefined>;

export type ChangesOutcome =
  /** The site now holds what the vendor kept; `nothing` when there was nothing left to send. */
  | { kind: 'saved'; nothing: boolean }
  /** The vendor cancelled at the question: nothing was sent. */
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

type Options = {
  productId: number;
  /** The product as the site held it when the editor opened (or last saved it). */
  start: ProductVersion;
  /** The product as the vendor left it. */
  mine: ProductVersion;
  token: Token;
  ask: AskKeepWhich;
};

/**
 * Sends only what the vendor changed, so a save never puts back a value the site changed since
 * the editor opened (stock sold meanwhile, a description edited on the site's own dashboard).
 * Before sending, the product is read again: a field that the site changed too, to another
 * value than the vendor's, is the vendor's to decide.
 */
export async function saveProductChanges({ productId, start, mine, token, ask }: Options): Promise<ChangesOutcome> {
  const changed = changedProductKeys(start, mine);
  if (changed.length === 0) return { kind: 'saved', nothing: true };
  let site: ProductVersion;
  try {
    site = productVersion((await getProduct(productId, EDIT_CONTEXT, token)) as Product);
  } catch (error) {
    return { kind: 'failed', error };
  }
  let send = changed;
  const both = conflictingProductKeys(start, mine, site, changed);
  if (both.length > 0) {
    const choice = await ask(both.map(productFieldLabel));
    if (choice === undefined) return { kind: 'cancelled' };
    if (choice === 'site') send = changed.filter((key) => !both.includes(key));
  }
  if (send.length === 0) return { kind: 'saved', nothing: true };
  try {
    await updateProduct(productId, productChangesBody(start, mine, send), token);
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'saved', nothing: false };
}
