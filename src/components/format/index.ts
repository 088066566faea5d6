export { formatFigure, formatMoney, getSymbol } from './money';
export type { MoneyInput } from './money';
export { getDate3, getFirstDayMonthJalali, getTime, getTimeDate } from './date';
export type { DateInput } from './date';
export { formatCount } from './count';
export { toWesternDigits } from './digits';
