/**
 * Dates shown in the Jalali calendar with the Persian locale. Imports go
 * through the package's per-function entry points: its root pulls in every
 * function and locale.
 */
import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { parseISO } from 'date-fns-jalali/parseISO';
import { startOfMonth } from 'date-fns-jalali/startOfMonth';

/** ISO 8601 text as the site sends it ("2025-03-20T14:05:00", "2025-03-20 14:05:00"), or a point in time. */
export type DateInput = string | Date | null | undefined;

/**
 * The point in time an argument names, or undefined when it is empty or
 * cannot be read. A call without any argument means now; an argument that is
 * present but empty (a record's missing date) is not now.
 */
function pointInTime(args: readonly DateInput[]): Date | undefined {
  if (args.length === 0) {
    return new Date();
  }
  const input = args[0];
  let date: Date | undefined;
  if (input instanceof Date) {
    date = new Date(input.getTime());
  } else if (typeof input === 'string' && input.trim() !== '') {
    // parseISO takes "T" or a space before the time and reads a text without
    // a zone as local time (unlike Date.parse for a bare date).
    date = parseISO(input.trim());
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function formatJalali(args: readonly DateInput[], pattern: string): string | undefined {
  const date = pointInTime(args);
  return date ? format(date, pattern, { locale: faIR }) : undefined;
}

/** "1403/12/30   02:05ب.ظ." (three spaces between date and time). */
export function getTimeDate(): string;
export function getTimeDate(date: DateInput): string | undefined;
export function getTimeDate(...args: [DateInput?]): string | undefined {
  return formatJalali(args, 'yyyy/MM/dd   hh:mma');
}

/** "30 اسف 1403": day, the locale's short month name, year. */
export function getDate3(): string;
export function getDate3(date: DateInput): string | undefined;
export function getDate3(...args: [DateInput?]): string | undefined {
  return formatJalali(args, 'dd MMM yyyy');
}

/** "02:05ب.ظ.": the twelve-hour time with the before-noon or after-noon word. */
export function getTime(): string;
export function getTime(date: DateInput): string | undefined;
export function getTime(...args: [DateInput?]): string | undefined {
  return formatJalali(args, 'hh:mma');
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The Gregorian date ("2025-02-19") of day 1 of the Jalali month that holds
 * the date, in Western digits, as the site's report filters expect.
 */
export function getFirstDayMonthJalali(): string;
export function getFirstDayMonthJalali(date: DateInput): string | undefined;
export function getFirstDayMonthJalali(...args: [DateInput?]): string | undefined {
  const date = pointInTime(args);
  if (!date) {
    return undefined;
  }
  // startOfMonth from this package moves to day 1 of the Jalali month; the
  // native getters then read that day in the Gregorian calendar.
  const first = startOfMonth(date);
  return `${first.getFullYear()}-${twoDigits(first.getMonth() + 1)}-${twoDigits(first.getDate())}`;
}
