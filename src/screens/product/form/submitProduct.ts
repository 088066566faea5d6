import { addProduct, updateProduct } from '@/api/vendorService';

import { findLostProduct, isLostAnswer, productsNamed, type LostCreate, type NamedProducts } from './lostCreate';
import { formVersion, type ProductVersion } from './productChanges';
import { productBody, type ProductForm } from './productForm';
import { saveProductChanges, type AskKeepWhich } from './saveProductChanges';

type Token = string | null | undefined;

/** What the form is about to do: update a product it has an id for, or create one. */
export type SaveTarget = {
  productId?: number;
  /**
   * The product as the site held it when the form opened: an update sends only what differs from
   * it. Unknown only for a product this form itself just made, whose whole record is the vendor's.
   */
  start?: ProductVersion;
  /** Asks the vendor which value to keep for a field the site changed too. */
  ask?: AskKeepWhich;
  /** A create whose answer was lost, to be looked for before creating again. */
  lost?: LostCreate;
};

export type SaveOutcome =
  | { kind: 'updated' }
  /** The vendor cancelled at the question which value to keep: nothing was sent. */
  | { kind: 'cancelled' }
  | { kind: 'created' }
  /** The lost create had made the product: nothing was sent, the form now edits that product. */
  | { kind: 'recovered'; productId: number }
  /** Whether the lost create made the product cannot be told: nothing was sent; the next save creates. */
  | { kind: 'doubt' }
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
 * An update of the fields the vendor changed when the product has an id, otherwise a create of
 * the whole form followed, when the form has categories, by an update that sets only them.
 */
export async function submitProduct(form: ProductForm, target: SaveTarget, token: Token): Promise<SaveOutcome> {
  if (target.productId !== undefined && target.start) {
    const outcome = await saveProductChanges({
      productId: target.productId,
      start: target.start,
      mine: formVersion(form, target.start),
      token,
      ask: target.ask ?? (async () => 'own'),
    });
    if (outcome.kind === 'saved') return { kind: 'updated' };
    if (outcome.kind === 'cancelled') return outcome;
    return { kind: 'failed', mode: 'update', error: outcome.error };
  }
  if (target.productId !== undefined) {
    try {
      await updateProduct(target.productId, productBody(form), token);
      return { kind: 'updated' };
    } catch (error) {
      return { kind: 'failed', mode: 'update', error };
    }
  }

  // The products of this name before the create goes out: none of them can be the one it makes.
  let before: NamedProducts;
  let listed = false;
  if (target.lost) {
    try {
      const found = await findLostProduct(target.lost, token);
      if (found.kind === 'made') return { kind: 'recovered', productId: found.productId };
      if (found.kind === 'unknown') return { kind: 'doubt' };
      if (target.lost.name === form.name) {
        before = found.named;
        listed = true;
      }
    } catch (error) {
      // Without the answer a create might make a second copy: wait for a look-up that works.
      return { kind: 'failed', mode: 'create', error, lost: target.lost };
    }
  }
  if (!listed) {
    // A list that cannot be had does not hold the save up; only a lost answer would then be in doubt.
    before = await productsNamed(form.name, token).catch(() => undefined);
  }

  let reply: unknown;
  try {
    reply = await addProduct(productBody(form), token);
  } catch (error) {
    return { kind: 'failed', mode: 'create', error, lost: isLostAnswer(error) ? { name: form.name, before } : undefined };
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
