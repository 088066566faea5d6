import { isolate, rightToLeftLine } from '@/components/format/bidi';
import { countryName, stateName } from '@/components/format/placeNames';

import type { Address, LineItem } from './orderTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Shirt x2, Cap x1": the items line of an order row. */
export function itemsSummary(items: readonly LineItem[] | undefined): string {
  return (items ?? []).map((item) => `${text(item.name)} x${text(item.quantity)}`).join(', ');
}

const partOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The non-empty address parts, smallest first; the province and the country by their names where
 * the built-in table knows their codes. Each part keeps its own direction in the Persian line.
 */
export function addressLine(address: Address | undefined): string {
  if (!address) return '';
  const country = partOf(address.country);
  const parts = [
    partOf(address.address_2),
    partOf(address.address_1),
    partOf(address.city),
    stateName(partOf(address.state), country),
    countryName(country),
  ];
  return rightToLeftLine(parts.filter((part) => part !== '').map(isolate));
}

export function personName(address: Address | undefined): string {
  return `${text(address?.first_name)} ${text(address?.last_name)}`;
}

const NON_BREAKING_HYPHEN = '\u2011';

/**
 * A SKU drawn on one line: a line may break after a hyphen ("AR-SO-" / "610-6"), which reads as
 * two codes. The non-breaking hyphen looks the same (the app's font has it) on the phones and in
 * the browser alike, where a no-wrap style would help the browser only.
 */
export const unbrokenSku = (sku: string): string => sku.replace(/-/g, NON_BREAKING_HYPHEN);

/**
 * The item's attributes ("Size: L") and then its SKU, under the Persian label `skuText` gives it.
 * Every key and value is isolated, so that a Latin size or SKU keeps its place in the line.
 */
export function lineItemDetails(item: LineItem, skuText: (sku: string) => string): string {
  const parts = (item.meta_data ?? []).map((entry) => `${isolate(text(entry.key))}: ${isolate(text(entry.value))}`);
  if (item.sku) parts.push(skuText(isolate(unbrokenSku(item.sku))));
  return rightToLeftLine(parts);
}

export function shippingMethods(lines: readonly { method_title?: string }[] | undefined): string {
  return (lines ?? []).map((line) => text(line.method_title)).join('\n');
}

/** The discount is shown as a deduction; a missing or zero discount stays empty for the money format. */
export function negated(amount: number | string | undefined): number | string | undefined {
  if (amount === undefined || amount === '' || Number(amount) === 0) return amount;
  const value = Number(amount);
  return Number.isFinite(value) ? -value : amount;
}
