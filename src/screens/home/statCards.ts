import { palette, type ThemeColors } from '@/theme';
import type { fa } from '@/locales/fa';

import { figure, roundedFigure, type DataSummary, type Figure, type SalesOverview } from './dashboardFigures';
import type { StatCardProps } from './StatCard';

/** A colour of the card: one of the fixed status colours, or one of the theme's roles. */
type CardColour = (colors: ThemeColors) => string;

/** One card of the dashboard: which figure of its part it shows, and how it looks. */
export type StatCardEntry<Data> = {
  /** Names the card's test ids: `home.card.<id>`. */
  id: string;
  title: `home:${keyof (typeof fa)['home']}`;
  figure: (data: Data) => Figure;
  icon: StatCardProps['nameIcon'];
  iconColor?: CardColour;
  titleColor?: CardColour;
  /** An amount, written with the store's currency symbol; a count has none. */
  money?: boolean;
};

const darkOrange: CardColour = () => palette.darkOrange;

/** The month's sales report, two cards to a row. */
export const MONTH_CARDS: readonly StatCardEntry<SalesOverview>[] = [
  { id: 'gross_sale', title: 'home:text_gross_sale', figure: (sales) => figure(sales.total_sales), icon: 'cash-usd', money: true },
  {
    id: 'earning',
    title: 'home:text_earning',
    figure: (sales) => roundedFigure(sales.average_sales),
    icon: 'cash-multiple',
    iconColor: darkOrange,
    titleColor: darkOrange,
    money: true,
  },
  {
    id: 'sold_item',
    title: 'home:text_sold_item',
    figure: (sales) => figure(sales.total_items),
    icon: 'cube',
    iconColor: (colors) => colors.success,
    titleColor: (colors) => colors.success,
  },
  {
    id: 'order_received',
    title: 'home:text_order_received',
    figure: (sales) => figure(sales.total_orders),
    icon: 'receipt',
    iconColor: () => palette.aqua,
    titleColor: () => palette.aqua,
  },
  {
    id: 'total_shipping',
    title: 'home:text_total_shipping',
    figure: (sales) => figure(sales.total_shipping),
    icon: 'cash-usd',
    iconColor: () => palette.navy,
    titleColor: () => palette.navy,
    money: true,
  },
  {
    id: 'total_coupons',
    title: 'home:text_total_coupons',
    figure: (sales) => roundedFigure(sales.total_coupons),
    icon: 'cash-multiple',
    iconColor: () => palette.red,
    money: true,
  },
];

/** The store's totals since it opened. */
export const TOTAL_CARDS: readonly StatCardEntry<DataSummary>[] = [
  { id: 'sales', title: 'home:text_gross_sale', figure: (summary) => roundedFigure(summary.sales), icon: 'cash-usd', money: true },
  {
    id: 'seller_balance',
    title: 'home:text_seller_balance',
    figure: (summary) => figure(summary.seller_balance),
    icon: 'cash-multiple',
    iconColor: darkOrange,
    titleColor: darkOrange,
    money: true,
  },
];
