import { formatMoney } from '@/components/format';

import type { Product } from './productTypes';

/**
 * What a price line shows: each value is a formatted amount, or the money formatter's 0 for a
 * zero regular amount; an absent sale price is the empty text.
 */
export type PriceFormat = {
  regular_price: string | 0;
  sale_price: string;
};

// Prices arrive as decimal text ("1250.5"), sometimes empty or "0"; anything else is no price.
function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : 0;
}

const positive = (value: unknown): number => Math.max(readAmount(value), 0);

/** Variable and grouped products have no price of their own: the site sends the one they sell at. */
export function priceFormatData(product: Pick<Product, 'type' | 'regular_price' | 'sale_price' | 'price'>, currency = 'USD'): PriceFormat {
  if (product.type === 'variable' || product.type === 'grouped') {
    return { regular_price: formatMoney(positive(product.price), currency), sale_price: '' };
  }
  const sale = formatMoney(positive(product.sale_price), currency);
  return {
    regular_price: formatMoney(positive(product.regular_price), currency),
    sale_price: typeof sale === 'string' ? sale : '',
  };
}
