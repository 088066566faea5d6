/*
 * Runs tables of typed text through two conversions and compares the exact string that comes out.
 * The first table covers toWesternDigits alone, which swaps characters and removes none. The
 * second covers plainNumber, which calls it first, then strips grouping marks and, for decimals, a
 * point left at the end.
 */
import { plainNumber, toWesternDigits, type NumberKind } from './digits';

describe('toWesternDigits', () => {
  // '۱۲٫۵' takes both branches of the replacement: U+06F1 less U+06F0 gives 1, U+06F2 gives 2, and
  // U+066B becomes the point.
  test.each([
    ['Persian digits', '۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['the Persian decimal separator', '۱۲٫۵', '12.5'],
    ['mixed scripts', '1۲٣', '123'],
    ['Western text unchanged', '12.50', '12.50'],
    ['other characters kept as typed', ' ۱٬۰۰۰ تومان-', ' 1٬000 تومان-'],
    ['empty', '', ''],
  ])('%s', (_name, typed, sent) => {
    expect(toWesternDigits(typed)).toBe(sent);
  });
});

describe('plainNumber: what a number field sends for what was typed', () => {
  // The row type is spelled out so that the third column is checked as NumberKind instead of
  // widening to string, which plainNumber would not accept. One row traced: '۱٬۲۵۰٫۵' becomes
  // '1٬250.5' in Western digits, then '1250.5' once U+066C is removed.
  test.each<[string, string, NumberKind, string]>([
    ['Persian digits grouped with the Arabic thousands separator', '۲۶۰٬۰۰۰', 'decimal', '260000'],
    ['Western digits grouped with commas', '250,000', 'decimal', '250000'],
    ['Arabic-Indic digits grouped with the Arabic comma', '١٬٢٥٠،٠٠٠', 'decimal', '1250000'],
    ['grouped with spaces, no-break and narrow ones', '1 250\u00A0000\u202F5', 'decimal', '12500005'],
    ['mixed digits and marks', '۱,2٬٣00', 'decimal', '12300'],
    ['a price with the Persian decimal mark', '۱٬۲۵۰٫۵', 'decimal', '1250.5'],
    ['a weight with a Western point', '۰.۷۵', 'decimal', '0.75'],
    ['decimals keep their trailing zero', '12.50', 'decimal', '12.50'],
    ['a decimal mark typed last is not sent', '۱۲٫', 'decimal', '12'],
    ['direction marks of copied text', '\u200F۱۲۰\u200E\u061C', 'decimal', '120'],
    ['a stock in Persian digits', '۱٬۲۰۰', 'integer', '1200'],
    ['a decimal in a count goes as typed, for the site to refuse', '۱۲٫۵', 'integer', '12.5'],
    ['a decimal mark typed last in a count stays', '12.', 'integer', '12.'],
    ['a negative stock', '-۵', 'integer', '-5'],
    ['a negative price', '-۱۰٬۰۰۰', 'decimal', '-10000'],
    ['empty', '', 'decimal', ''],
    ['a lone grouping mark', '٬', 'decimal', ''],
    ['lone spaces', '  ', 'integer', ''],
    ['a lone decimal mark', '٫', 'decimal', ''],
    ['text that is no number stays for the site to refuse', '۱۰ تومان', 'decimal', '10تومان'],
    ['two decimal marks are not guessed at', '1.2.3', 'decimal', '1.2.3'],
  ])('%s: %j (%s) → %j', (_name, typed, kind, sent) => {
    expect(plainNumber(typed, kind)).toBe(sent);
  });

  it('takes a decimal mark by default', () => {
    expect(plainNumber('۳٫۵')).toBe('3.5');
  });
});
