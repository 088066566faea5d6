import { formatFigure } from './money';

/**
 * A count as the app writes it: the new-order badge, the page title. One rule for every figure the
 * app shows: Western digits, grouped by thousands with ",", as the amounts (formatters pinned to
 * en-US), the Jalali dates and the dashboard's counts are written. Persian and Arabic-Indic digits
 * are only ever read, from what a vendor types (`toWesternDigits`), never written.
 */
export function formatCount(count: number): string {
  return formatFigure(Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0);
}
