/*
 * Feeds typed text through the digit conversion: "۱۲٫۵" must come out as "12.5", while the
 * thousands separator "٬", a minus and a leading space stay.
 */
import { toWesternDigits } from './digits';

describe('toWesternDigits', () => {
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
