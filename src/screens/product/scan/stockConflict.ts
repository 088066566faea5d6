import { plainNumber } from '@/components/format/digits';

/** What a save does once the site's current stock is read. */
export type StockDecision = { kind: 'save' } | { kind: 'ask'; site: number | null };

/**
 * The site's figure wins unless it is still the one the sheet opened with: a stock that changed
 * there since (an order, another device's count) is not overwritten without asking.
 */
export function stockDecision(opened: number | null, site: number | null): StockDecision {
  return opened === site ? { kind: 'save' } : { kind: 'ask', site };
}

/** The body of a stock save: the stock only, and management turned on when the vendor did. */
export function stockBody(quantity: number, turnOn: boolean): { stock_quantity: number; manage_stock?: true } {
  return turnOn ? { stock_quantity: quantity, manage_stock: true } : { stock_quantity: quantity };
}

/** The typed figure as a whole number, or undefined when it is none. */
export function readQuantity(typed: string): number | undefined {
  const plain = plainNumber(typed, 'integer');
  return /^-?\d+$/.test(plain) ? Number(plain) : undefined;
}
