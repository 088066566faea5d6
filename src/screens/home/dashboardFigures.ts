/** The parts of the site's sales overview and summary that the dashboard reads. */
export type Figure = number | string;

export type SalesOverview = {
  total_sales?: Figure;
  average_sales?: Figure;
  total_items?: Figure;
  total_orders?: Figure;
  total_shipping?: Figure;
  total_coupons?: Figure;
};

export type OrdersCount = {
  pending?: number;
  completed?: number;
  onhold?: number;
  processing?: number;
  refunded?: number;
  cancelled?: number;
};

export type DataSummary = {
  orders_count?: OrdersCount;
  sales?: Figure;
  seller_balance?: Figure;
};

/** A missing figure counts as 0; a present one is shown as the site sent it. */
export function figure(value: Figure | null | undefined): Figure {
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** Half away from zero, as a whole number; text that is not a number counts as 0. */
export function roundedFigure(value: Figure | null | undefined): number {
  const amount = Number(figure(value));
  if (!Number.isFinite(amount)) return 0;
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** One status of the chart; the legend names it by its key (the site's name, else the app's Persian one). */
export type PieSlice = { key: keyof OrdersCount; color: string; value: number };

const SLICES: readonly Omit<PieSlice, 'value'>[] = [
  { key: 'pending', color: '#999' },
  { key: 'completed', color: '#73a724' },
  { key: 'onhold', color: '#f0ad4e' },
  { key: 'processing', color: '#21759b' },
  { key: 'refunded', color: '#e6db55' },
  { key: 'cancelled', color: '#d54e21' },
];

export function pieSlices(counts: OrdersCount | undefined): PieSlice[] {
  return SLICES.map((slice) => {
    const count = Number(counts?.[slice.key] ?? 0);
    return { ...slice, value: Number.isFinite(count) ? count : 0 };
  });
}
