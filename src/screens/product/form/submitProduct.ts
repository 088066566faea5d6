import { addProduct, updateProduct } from '@/api/vendorService';

import { findLostProduct, isLostAnswer, type LostCreate } from './lostCreate';
import { productBody, type ProductForm } from './productForm';

type Token = string | null | undefined;

/** What the form is about to do: update a product it has an id for, or create one. */
export type SaveTarget = {
  productId?: number;
  /** A create whose answer was lost, to be looked for before creating again. */
  lost?: LostCreate;
};

export type SaveOutcome =
  | { kind: 'updated' }
  | { kind: 'created' }
  /** The lost create had made the product: nothing was sent, the form now edits that product. */
  | { kind: 'recovered'; productId: number }
  | {
      kind: 'failed';
      /** Which save failed, which titles its message. */
      mode: 'update' | 'create';
      error: unknown;
      /** The product exists after all (it was made, only its categories were not set): edit it from now on. */
      productId?: number;
      /** The create may have happened: look for it before the next attempt. */
      lost?: LostCreate;
    };

function replyId(reply: unknown): number | undefined {
  const id = typeof reply === 'object' && reply !== null ? (reply as { id?: unknown }).id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/**
 * Sends the whole form: an update when the product has an id, otherwise a create followed,
 * when the form has categories, by an update that sets only them.
 */
export async function submitProduct(form: ProductForm, target: SaveTarget, token: Token, now: () => number = Date.now): Promise<SaveOutcome> {
  if (target.productId !== undefined) {
    try {
      await updateProduct(target.productId, productBody(form), token);
      return { kind: 'updated' };
    } catch (error) {
      return { kind: 'failed', mode: 'update', error };
    }
  }

  if (target.lost) {
    try {
      const found = await findLostProduct(target.lost, token);
      if (found) return { kind: 'recovered', productId: found.id };
    } catch (error) {
      // Without the answer a create might make a second copy: wait for a look-up that works.
      return { kind: 'failed', mode: 'create', error, lost: target.lost };
    }
  }

  const startedAt = now();
  let reply: unknown;
  try {
    reply = await addProduct(productBody(form), token);
  } catch (error) {
    return { kind: 'failed', mode: 'create', error, lost: isLostAnswer(error) ? { name: form.name, startedAt } : undefined };
  }
  const id = replyId(reply);
  if (id !== undefined && form.categories.length > 0) {
    try {
      await updateProduct(id, { categories: form.categories }, token);
    } catch (error) {
      return { kind: 'failed', mode: 'create', error, productId: id };
    }
  }
  return { kind: 'created' };
}
