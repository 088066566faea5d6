/*
 * Merges a request body into a variation draft and returns a new draft, leaving the one passed in
 * untouched. Fields missing from the body keep their draft values, and a bad value throws before
 * anything is returned. Attributes are checked against what the parent product offers, so the
 * caller must supply the parent's attributes along with the draft.
 */
import type { Db } from '../db/schema.js';
import { type Body, choiceField, idField, listField, recordField, textField } from '../lib/fields.js';
import { badRequest, invalidParam } from '../lib/wpError.js';
import { applyStock, checkSku, imageFromMedia } from './productInput.js';
import type { StoredAttribute, StoredVariation } from './products.js';

export type VariationDraft = { status: 'publish' | 'private'; sku: string; data: StoredVariation };

export function emptyVariation(): StoredVariation {
  return {
    regular_price: '',
    sale_price: '',
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    description: '',
    menu_order: 0,
    image: null,
    attributes: [],
  };
}

type ParentAttribute = Pick<StoredAttribute, 'id' | 'name' | 'options'>;

// A variation names one option of each attribute the parent offers for variations.
function variationAttributes(parent: ParentAttribute[], list: unknown[]): StoredVariation['attributes'] {
  const out: StoredVariation['attributes'] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) throw invalidParam('attributes', 'هر ویژگی باید شیء باشد');
    const attr = entry as Body;
    const id = idField(attr.id, 'attributes.id');
    const name = textField(attr, 'name') ?? '';
    const option = textField(attr, 'option') ?? '';
    // An id above 0 is matched by id alone. Otherwise the name must equal that of a parent
    // attribute whose own id is 0, so a custom "Size" never matches a global attribute of the same
    // name.
    const own = parent.find((p) => (id > 0 ? p.id === id : p.id === 0 && p.name === name));
    if (!own) throw badRequest('dokan_rest_invalid_variation_attribute', `ویژگی «${name || id}» برای این محصول تعریف نشده است.`);
    if (!own.options.includes(option)) {
      throw badRequest('dokan_rest_invalid_variation_attribute', `گزینه «${option}» در ویژگی «${own.name}» این محصول وجود ندارد.`);
    }
    // The first entry for an attribute wins. Repeats are dropped only after their option has been
    // checked, so an invalid repeat still throws.
    if (out.some((a) => a.id === own.id && a.name === own.name)) continue;
    out.push({ id: own.id, name: own.name, option });
  }
  // Custom attributes, with id 0, come first and keep the order they were sent in, because the
  // sort is stable.
  return out.sort((a, b) => a.id - b.id);
}

export function applyVariationInput(
  db: Db,
  vendorId: number,
  draft: VariationDraft,
  body: Body,
  parentAttributes: ParentAttribute[],
  selfId: number | null,
): VariationDraft {
  // The spread alone would share the nested data with the caller's draft, and the stock step below
  // writes into it.
  const next: VariationDraft = { ...draft, data: structuredClone(draft.data) };
  applyStock(body, next.data);
  const sku = textField(body, 'sku');
  // Tests for undefined rather than emptiness, so an empty SKU replaces the old one. It is trimmed
  // before the check, so the checked and stored values are the same.
  if (sku !== undefined) {
    next.sku = sku.trim();
    checkSku(db, next.sku, selfId);
  }
  next.status = choiceField(body, 'status', ['publish', 'private'] as const) ?? next.status;
  const image = recordField(body, 'image');
  if (image) {
    const id = idField(image.id, 'image.id');
    // Image id 0 removes the picture, while a body without an image leaves it alone.
    next.data.image = id === 0 ? null : imageFromMedia(db, vendorId, id);
  }
  const attrs = listField(body, 'attributes');
  // A sent list replaces the stored choices as a whole; it is not merged into them.
  if (attrs) next.data.attributes = variationAttributes(parentAttributes, attrs);
  return next;
}
