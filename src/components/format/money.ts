/**
 * Amounts in Toman (the site's "IRT") or another ISO currency, with the unit
 * word after the number. Every formatter is pinned to 'en-US' so the result
 * is the same whatever locale the phone or browser runs in.
 */

export type MoneyInput = number | string | null | undefined;

const DEFAULT_CURRENCY = 'IRT';
const TOMAN = 'تومان';
const RIAL = 'ريال';

// Plain decimal text: an optional sign, digits with at most one ".", an
// optional exponent. Number() alone would also take "0x1f", "Infinity" or
// "  " (as 0), none of which is an amount the site sends.
const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

function toAmount(amount: MoneyInput): number | undefined {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? amount : undefined;
  }
  if (typeof amount === 'string') {
    const text = amount.trim();
    const value = NUMERIC_TEXT.test(text) ? Number(text) : NaN;
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/**
 * The engine's currency formatter for the code, when the engine lists the
 * code among its currencies. Engines echo any well-formed three-letter code
 * back as its own symbol ("IRT 1.00" under Node), so accepting the code is
 * not enough; where the engine cannot list its currencies (Hermes has no
 * Intl.supportedValuesOf) a code it accepts is taken as known. "IRT" is not
 * an ISO code, whatever the engine says.
 */
function knownCurrencyFormatter(code: string): Intl.NumberFormat | undefined {
  if (code === DEFAULT_CURRENCY) {
    return undefined;
  }
  let formatter: Intl.NumberFormat;
  try {
    formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
  } catch {
    // RangeError for a malformed code ("bad code").
    return undefined;
  }
  const listCurrencies = (Intl as { supportedValuesOf?: (key: 'currency') => string[] }).supportedValuesOf;
  if (typeof listCurrencies === 'function' && !listCurrencies('currency').includes(code)) {
    return undefined;
  }
  return formatter;
}

// Only for amounts past plain notation: a formatter takes tens of milliseconds to make on the web
// (the engine loads its locale data for the first one), which the dashboard would wait for.
let twoDecimalsFormatter: Intl.NumberFormat | undefined;
function twoDecimalsByEngine(value: number): string {
  twoDecimalsFormatter ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return twoDecimalsFormatter.format(value);
}

/** The digits of a whole number, one more: "0999" gives "1000". */
function plusOne(digits: string): string {
  let at = digits.length - 1;
  while (at >= 0 && digits[at] === '9') at -= 1;
  const carried = '0'.repeat(digits.length - 1 - at);
  return at < 0 ? `1${carried}` : `${digits.slice(0, at)}${Number(digits[at]) + 1}${carried}`;
}

/**
 * The amount to two decimals with "," between thousands, as en-US writes it ("1,234,567.89",
 * "-2,500.00"). Like the engine's formatter it rounds the number's shortest decimal form half away
 * from zero (1.005 gives "1.01"); a form with an exponent is left to the engine.
 */
function twoDecimals(value: number): string {
  const text = String(Math.abs(value));
  if (text.includes('e')) return twoDecimalsByEngine(value);
  const [whole, fraction = ''] = text.split('.');
  let cents = whole + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = plusOne(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const grouped = `${units.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents.slice(-2)}`;
  return value < 0 ? `-${grouped}` : grouped;
}

/** Codes are case-blind, as in ISO 4217; a missing or blank code is Toman. */
function normaliseCode(currency: string | null | undefined): string {
  const code = typeof currency === 'string' ? currency.trim().toUpperCase() : '';
  return code === '' ? DEFAULT_CURRENCY : code;
}

/**
 * The amount with its unit word: "2,500 تومان", "1,250.50 تومان",
 * "$12.50 ريال". An empty amount (absent, 0, "") gives the number 0, which
 * screens show without a unit; text that is not a number is treated the same
 * way rather than showing "NaN".
 */
const LRM = '\u200e';

export function formatMoney(amount: MoneyInput, currency: string | null = DEFAULT_CURRENCY): string | 0 {
  if (amount === undefined || amount === null || amount === 0 || amount === '') {
    return 0;
  }
  const value = toAmount(amount);
  if (value === undefined) {
    return 0;
  }
  const code = normaliseCode(currency);
  // A negative amount that rounds to zero would otherwise read "-0".
  const shown = Math.abs(value) < 0.005 ? 0 : value;
  const currencyFormatter = knownCurrencyFormatter(code);
  const text = currencyFormatter ? currencyFormatter.format(shown) : twoDecimals(shown);
  const unit = code === DEFAULT_CURRENCY ? TOMAN : RIAL;
  // Only a whole ".00" fraction goes: a three-decimal "3.000" or "1.005" stays.
  const figure = text.replace(/\.00(?!\d)/, '');
  // In a right-to-left line a leading minus is drawn after the digits ("2,500-") unless a
  // left-to-right mark ties it to the number.
  return `${figure.startsWith('-') ? LRM : ''}${figure} ${unit}`;
}

/**
 * A figure grouped as the lists group their amounts ("14,794,800", "12.5" to two decimals at most,
 * no ".00"), without a unit. Text that is not a number is shown as it came.
 */
export function formatFigure(value: number | string): string {
  const amount = toAmount(value);
  if (amount === undefined) return String(value);
  const shown = Math.abs(amount) < 0.005 ? 0 : amount;
  const figure = twoDecimals(shown).replace(/\.00(?!\d)/, '');
  return `${figure.startsWith('-') ? LRM : ''}${figure}`;
}

function symbolOf(formatter: Intl.NumberFormat): string {
  if (typeof formatter.formatToParts === 'function') {
    const part = formatter.formatToParts(0).find((p) => p.type === 'currency');
    if (part) {
      return part.value;
    }
  }
  // Without formatToParts: what is left of a formatted zero once the digits,
  // separators, spaces and direction marks are gone.
  return formatter.format(0).replace(/[\d.,\s\u00a0\u200e\u200f\u061c-]/g, '');
}

/** The currency's symbol ("$", "€", "IRR"), or "تومان" for "IRT" and any code the engine does not list. */
export function getSymbol(currency: string | null = DEFAULT_CURRENCY): string {
  const formatter = knownCurrencyFormatter(normaliseCode(currency));
  if (!formatter) {
    return TOMAN;
  }
  try {
    return symbolOf(formatter) || TOMAN;
  } catch {
    return TOMAN;
  }
}
