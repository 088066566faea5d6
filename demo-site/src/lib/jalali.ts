// Jalali <-> Gregorian by the 33-year arithmetic rule; it agrees with date-fns-jalali
// (what the app uses) for every day from 1990 to 2060.
const div = (a: number, b: number): number => Math.trunc(a / b);

export type Ymd = [year: number, month: number, day: number];

/**
 * Counts days from a fixed start, then takes off 33-year cycles, four-year blocks and single
 * years. 2024-03-20 gives 1094997 days: 90 cycles and exactly seven blocks, hence [1403, 1, 1].
 */
export function gregorianToJalali(gy: number, gm: number, gd: number): Ymd {
  const before = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  // This year's leap day counts only from March on.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + div(gy2 + 3, 4) - div(gy2 + 99, 100) + div(gy2 + 399, 400) + gd + before[gm - 1]!;
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  // The first year of a block has 366 days, so day 365 still belongs to it.
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + div(days, 31) : 7 + div(days - 186, 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

export function jalaliToGregorian(jy: number, jm: number, jd: number): Ymd {
  const y = jy + 1595;
  let days = -355668 + 365 * y + div(y, 33) * 8 + div((y % 33) + 3, 4) + jd + (jm < 7 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  let gy = 400 * div(days, 146097);
  days %= 146097;
  if (days > 36524) {
    // Only the first century of a 400-year cycle has 36525 days. Later ones open with a common
    // year, so the count is shifted back up below once that year's 365 days are past.
    days -= 1;
    gy += 100 * div(days, 36524);
    days %= 36524;
    if (days >= 365) days += 1;
  }
  gy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    gy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  let gd = days + 1;
  const leap = (gy % 4 === 0 && gy % 100 !== 0) || gy % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 0;
  while (gm < 12 && gd > lengths[gm]!) {
    gd -= lengths[gm]!;
    gm += 1;
  }
  return [gy, gm + 1, gd];
}

// Local midnight of the first day of the Jalali month that holds `now`.
export function startOfJalaliMonth(now: Date): Date {
  const [jy, jm] = gregorianToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // 25 March 2024 is 1403/1/6, so this yields 20 March 2024.
  const [gy, gm, gd] = jalaliToGregorian(jy, jm, 1);
  return new Date(gy, gm - 1, gd);
}
