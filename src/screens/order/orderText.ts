import type { Address, LineItem } from './orderTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Shirt x2, Cap x1": the items line of an order row. */
export function itemsSummary(items: readonly LineItem[] | undefined): string {
  return (items ?? []).map((item) => `${text(item.name)} x${text(item.quantity)}`).join(', ');
}

/** The non-empty address parts, smallest first, as the site sends them (codes stay codes). */
export function addressLine(address: Address | undefined): string {
  if (!address) return '';
  return [address.address_2, address.address_1, address.city, address.state, address.country]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

export function personName(address: Address | undefined): string {
  return `${text(address?.first_name)} ${text(address?.last_name)}`;
}

/** Every meta entry is followed by ", ", the last one too; then the SKU when there is one. */
export function lineItemDetails(item: LineItem): string {
  const meta = (item.meta_data ?? []).map((entry) => `${text(entry.key)}: ${text(entry.value)}, `).join('');
  return item.sku ? `${meta}SKU: ${item.sku}` : meta;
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
