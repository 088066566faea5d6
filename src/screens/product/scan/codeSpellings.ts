import { toWesternDigits } from '@/components/format/digits';

const DIGITS_12 = /^\d{12}$/;
const DIGITS_13 = /^\d{13}$/;

/**
 * The SKUs a scanned or typed code may be stored under, the code as read first. A UPC-A code
 * (12 digits) is often read, or stored, as the EAN-13 that holds it (a leading "0"), and the
 * other way round. A code typed on a Persian keyboard is also tried in Western digits.
 */
export function codeSpellings(code: string): string[] {
  const read = code.trim();
  if (read === '') return [];
  const western = toWesternDigits(read);
  const spellings = [read, western];
  if (DIGITS_13.test(western) && western.startsWith('0')) spellings.push(western.slice(1));
  if (DIGITS_12.test(western)) spellings.push(`0${western}`);
  return [...new Set(spellings)];
}
