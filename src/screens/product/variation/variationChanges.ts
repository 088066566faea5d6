import '@/locales/productCatalogue';
import { EDIT_CONTEXT, getOneVariation, updateVariation } from '@/api/vendorService';
import { translate } from '@/locales';

import { changedKeys, conflictingKeys, sameJson, type SameValue } from '../current/fieldChanges';
import type { AskKeepWhich, ChangesOutcome } from '../form/saveProductChanges';
import { buildVariationForm, heldImageOf, type HeldImage, type VariationForm } from './variationForm';
import type { Variation } from './variationTypes';

/** A variation as its form compares it: the form's fields and the picture it is saved with. */
export type VariationVersion = VariationForm & { image: HeldImage };

type VariationKey = keyof VariationVersion;

const KEYS: readonly VariationKey[] = ['regular_price', 'sale_price', 'sku', 'stock_quantity', 'manage_stock', 'image'];

export const variationVersion = (variation: Variation | undefined): VariationVersion => ({
  ...buildVariationForm(variation),
  image: heldImageOf(variation),
});

const sameValue: SameValue<VariationVersion> = (key, a, b) =>
  key === 'image' ? String((a as HeldImage).id) === String((b as HeldImage).id) : sameJson(a, b);

const LABELS: Record<VariationKey, string> = {
  regular_price: 'inputs:text_regular',
  sale_price: 'inputs:text_sale',
  sku: 'inputs:text_sku',
  stock_quantity: 'inputs:text_stock_quantity',
  manage_stock: 'product:text_manager_stock',
  image: 'inputs:text_image',
};

export const variationChangedKeys = (start: VariationVersion, mine: VariationVersion) => changedKeys(start, mine, KEYS, sameValue);

/**
 * The update's body: the given fields as the vendor left them and nothing else. A picture is sent
 * only as a real media id: the site refuses the whole save for an empty one.
 */
export function variationChangesBody(mine: VariationVersion, keys: readonly VariationKey[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (!keys.includes(key)) continue;
    if (key === 'image') {
      if (mine.image.id !== 0 && mine.image.id !== '') body.image = { id: mine.image.id };
    } else body[key] = mine[key];
  }
  return body;
}

type Options = {
  productId: number | string;
  variationId: number | string;
  start: VariationVersion;
  mine: VariationVersion;
  token: string | null | undefined;
  ask: AskKeepWhich;
};

/**
 * Sends only what the vendor changed in the variation, after reading it again: a field the site
 * changed too (stock sold meanwhile, say), to another value than the vendor's, is asked about.
 */
export async function saveVariationChanges({ productId, variationId, start, mine, token, ask }: Options): Promise<ChangesOutcome> {
  const changed = variationChangedKeys(start, mine);
  if (changed.length === 0) return { kind: 'saved', nothing: true };
  let site: VariationVersion;
  try {
    site = variationVersion((await getOneVariation(productId, variationId, EDIT_CONTEXT, token)) as Variation);
  } catch (error) {
    return { kind: 'failed', error };
  }
  let send = changed;
  const both = conflictingKeys(start, mine, site, changed, sameValue);
  if (both.length > 0) {
    const choice = await ask(both.map((key) => translate(LABELS[key])));
    if (choice === undefined) return { kind: 'cancelled' };
    if (choice === 'site') send = changed.filter((key) => !both.includes(key));
  }
  const body = variationChangesBody(mine, send);
  if (Object.keys(body).length === 0) return { kind: 'saved', nothing: true };
  try {
    await updateVariation(productId, variationId, body, token);
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'saved', nothing: false };
}
