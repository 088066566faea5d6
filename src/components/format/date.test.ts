/*
 * Compares whole Jalali texts built from local wall-clock dates, so a change in padding, spacing
 * or digits shows up as a failure. Text input, empty input and calls without an argument have
 * separate groups, because passing nothing means now while passing an empty value gives none. The
 * clock is frozen for the calls without an argument. Time zone cases evaluate the module in a
 * child process started with its own TZ and compare the JSON it sends back.
 */
import { getDate3, getFirstDayMonthJalali, getTime, getTimeDate } from './date';
import { evaluateInChildNode } from './testing/evaluateInChildNode';

// Local wall-clock dates, so the expectations hold in any time zone.
const lastDayOfEsfand1403 = new Date(2025, 2, 20, 14, 5); // 1403 is a leap year: Esfand has 30 days
/**
 * Month indexes start at 0, so 3 is April; the one-digit hour and minute check the padding in
 * "09:07".
 */
const firstOfOrdibehesht1403 = new Date(2024, 3, 20, 9, 7);

describe('Jalali date and time texts', () => {
  // The last two rows hold the twelve-hour edges: 00:30 must read 12:30 with the before-noon word,
  // and 12:00 stays 12:00 with the after-noon word.
  test.each([
    ['the last day of Esfand in a leap year, afternoon', lastDayOfEsfand1403, '1403/12/30   02:05ب.ظ.', '30 اسف 1403', '02:05ب.ظ.'],
    ['the first day of Ordibehesht, morning', firstOfOrdibehesht1403, '1403/02/01   09:07ق.ظ.', '01 ارد 1403', '09:07ق.ظ.'],
    ['Nowruz, just after midnight', new Date(2025, 2, 21, 0, 30), '1404/01/01   12:30ق.ظ.', '01 فرو 1404', '12:30ق.ظ.'],
    ['noon', new Date(2024, 11, 21, 12, 0), '1403/10/01   12:00ب.ظ.', '01 دی 1403', '12:00ب.ظ.'],
  ])('%s', (_case, date, timeDate, date3, time) => {
    expect(getTimeDate(date)).toBe(timeDate);
    expect(getDate3(date)).toBe(date3);
    expect(getTime(date)).toBe(time);
  });

  test.each([
    ['T between date and time', '2025-03-20T14:05:00'],
    ['a space between date and time', '2025-03-20 14:05:00'],
    ['surrounding white space', ' 2025-03-20 14:05:00 '],
  ])('reads ISO text with %s as local time', (_case, text) => {
    expect(getTimeDate(text)).toBe('1403/12/30   02:05ب.ظ.');
  });

  // Read as UTC, a bare date would fall on the previous evening in zones west of Greenwich and
  // give 31 Farvardin.
  test('reads a bare ISO date as local midnight', () => {
    expect(getTimeDate('2024-04-20')).toBe('1403/02/01   12:00ق.ظ.');
  });

  test('writes Western digits and the short Persian before-noon and after-noon words', () => {
    expect(getTime(new Date(2025, 0, 1, 9, 0))).toMatch(/^[0-9]{2}:[0-9]{2}ق\.ظ\.$/);
    expect(getTime(new Date(2025, 0, 1, 21, 0))).toMatch(/^[0-9]{2}:[0-9]{2}ب\.ظ\.$/);
  });
});

describe('getFirstDayMonthJalali', () => {
  // The second and third rows are one minute apart: 20 May 23:59 still goes back to 20 April,
  // while 21 May 00:00 already opens Khordad.
  test.each([
    ['on the first day of a Jalali month, that same day', firstOfOrdibehesht1403, '2024-04-20'],
    ['on the last day of Ordibehesht (31st)', new Date(2024, 4, 20, 23, 59), '2024-04-20'],
    ['on the first day of Khordad', new Date(2024, 4, 21, 0, 0), '2024-05-21'],
    ['on the last day of Esfand in a leap year', lastDayOfEsfand1403, '2025-02-19'],
    ['on Nowruz', new Date(2025, 2, 21, 8, 0), '2025-03-21'],
    ['across the Gregorian new year (Dey starts in December)', new Date(2025, 0, 5), '2024-12-21'],
    ['from ISO text with a space', '2024-05-10 18:30:00', '2024-04-20'],
  ])('%s', (_case, date, expected) => {
    expect(getFirstDayMonthJalali(date)).toBe(expected);
  });
});

describe('empty and unreadable dates', () => {
  const everyFunction = [getTimeDate, getDate3, getTime, getFirstDayMonthJalali];

  // The impossible month parses to an Invalid Date, which has to be caught before formatting,
  // because the package's format throws a RangeError on one.
  test.each([
    ['undefined', undefined],
    ['null', null],
    ['empty text', ''],
    ['blank text', '   '],
    ['text that is no date', 'yesterday'],
    ['an impossible month', '2025-13-45 10:00:00'],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s gives none, never "Invalid Date"', (_case, input) => {
    for (const fn of everyFunction) {
      // One argument is passed even when it is undefined, so the rest parameter has length 1 and
      // the clock is not read.
      expect(fn(input)).toBeUndefined();
    }
  });

  test('something that is neither text nor Date gives none', () => {
    // Records from the site are untyped JSON; a number or object can arrive.
    for (const input of [1742479500000, { date: '2025-03-20' }]) {
      expect(getTimeDate(input as unknown as string)).toBeUndefined();
    }
  });
});

describe('without an argument', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: lastDayOfEsfand1403 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('every function reads the clock', () => {
    expect(getTimeDate()).toBe('1403/12/30   02:05ب.ظ.');
    expect(getDate3()).toBe('30 اسف 1403');
    expect(getTime()).toBe('02:05ب.ظ.');
    expect(getFirstDayMonthJalali()).toBe('2025-02-19');
  });

  test('an explicit empty date is not taken for now', () => {
    expect(getTimeDate(undefined)).toBeUndefined();
  });
});

describe('in a time zone away from UTC', () => {
  // The zones lie on either side of UTC. Taken as UTC, "2025-03-21 00:30:00" would be the
  // afternoon of 20 March in Los Angeles, still Esfand, and the month would start on 2025-02-19.
  test.each(['Asia/Tehran', 'America/Los_Angeles'])('%s: zone-less text is local wall-clock time', (zone) => {
    const result = evaluateInChildNode(
      'date.ts',
      "[m.getTime('2025-03-20 14:05:00'), m.getTime('2025-03-20T14:05:00'), m.getFirstDayMonthJalali('2025-03-21 00:30:00')]",
      { TZ: zone },
    );
    expect(result).toEqual(['02:05ب.ظ.', '02:05ب.ظ.', '2025-03-21']);
  });

  test('Asia/Tehran: text with a zone is converted to local time, also across a month boundary', () => {
    // 23:00 UTC on 20 March is 02:30 on 21 March (1 Farvardin) in Tehran.
    const result = evaluateInChildNode(
      'date.ts',
      "[m.getTime('2025-03-20T14:05:00Z'), m.getTimeDate('2025-03-20T23:00:00+00:00'), m.getFirstDayMonthJalali('2025-03-20T23:00:00Z')]",
      { TZ: 'Asia/Tehran' },
    );
    // 14:05 UTC plus 3:30 is 17:35, hence 05:35 after noon.
    expect(result).toEqual(['05:35ب.ظ.', '1404/01/01   02:30ق.ظ.', '2025-03-21']);
  });
});
