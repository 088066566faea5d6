import type { Variation } from './variationTypes';

/** What the variation form edits and sends, in the order of the body's keys. */
export type VariationForm = {
  regular_price: string;
  sale_price: string;
  sku: string;
  stock_quantity: string;
  /**
   * True or false once the vendor has moved the switch; until then whatever the site sent, which
   * need not be a boolean (WooCommerce answers "parent" for a stock the product manages).
   */
  manage_stock: ManageStock;
};

export type ManageStock = boolean | string | number;

/** The switch shows any setting other than false (or none) as on: "parent" means the stock is managed. */
export const isStockManaged = (value: ManageStock): boolean => value !== false;

/** The picture the variation will be saved with: the media item's id ('' when it has none yet) and where to show it. */
export type HeldImage = { id: number | string; src: string };

const present = (value: unknown) => value !== undefined && value !== null;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// A setting the form does not understand is kept to be sent back as it came; none at all is off.
function manageStockOf(value: unknown): ManageStock {
  return typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : false;
}

export function buildVariationForm(variation: Variation | undefined): VariationForm {
  const stock = variation?.stock_quantity;
  return {
    regular_price: text(variation?.regular_price),
    sale_price: text(variation?.sale_price),
    sku: text(variation?.sku),
    // No stock and a stock of 0 both start the field at "0".
    stock_quantity: present(stock) && Number(stock) !== 0 ? text(stock) || '0' : '0',
    manage_stock: manageStockOf(variation?.manage_stock),
  };
}

export function heldImageOf(variation: Variation | undefined): HeldImage {
  const image = variation?.image;
  const id = image?.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    src: typeof image?.src === 'string' ? image.src : '',
  };
}
