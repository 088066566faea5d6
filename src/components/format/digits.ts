// Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits, and the Arabic decimal separator.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669\u066B]/g;

/**
 * A number as a vendor on a Persian or Arabic keyboard types it, in the Western digits the site
 * reads. Only the digits and the decimal separator "٫" change; every other character stays.
 */
export function toWesternDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (char) => {
    if (char === '\u066B') return '.';
    const code = char.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/** A price, a weight or a measure takes a decimal mark; a stock or a count does not. */
export type NumberKind = 'decimal' | 'integer';

// The marks a vendor groups thousands with, as the app itself writes amounts ("," ) or a Persian or
// Arabic keyboard offers them ("٬" U+066C, "،" U+060C); any space (no-break and narrow ones
// included); and the invisible direction and joiner marks that text copied from a right-to-left
// page carries. None of them is part of the number.
const GROUPING = /[,\u066C\u060C\s\u200B-\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

// A decimal mark typed last: the vendor is on the way to the decimals, or stopped there.
const TRAILING_DECIMAL_MARK = /^(-?\d+)\.$/;

/**
 * The number a vendor typed, as the site reads it: Western digits, no grouping, "." before the
 * decimals. Nothing is parsed or checked: a text that is no number stays one, so the site's
 * refusal names the field. In an integer field a decimal mark is not ours to drop, as "12.5"
 * is no count; it goes as typed for the site to refuse.
 */
export function plainNumber(typed: string, kind: NumberKind = 'decimal'): string {
  const plain = toWesternDigits(typed).replace(GROUPING, '');
  if (plain === '.') return '';
  return kind === 'decimal' ? plain.replace(TRAILING_DECIMAL_MARK, '$1') : plain;
}
