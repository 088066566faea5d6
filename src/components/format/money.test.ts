/*
 * Checks amounts, unit words and symbols as exact strings, invisible marks included. The first
 * groups cover ordinary formatting and the number 0 returned when there is nothing to show. Later
 * ones remove Intl features from this process and put them back, or start a child process under
 * another default locale. The last group uses the engine's own formatter as the reference for the
 * hand-written two-decimal rounding and grouping.
 */
import { formatFigure, formatMoney, getSymbol } from './money';
import { evaluateInChildNode } from './testing/evaluateInChildNode';

/**
 * Intl puts a no-break space between a letter code and the digits; the escape keeps it visible in
 * the expected texts.
 */
const NBSP = '\u00a0';

describe('formatMoney in Toman', () => {
  // The text "0" gets a unit although the number 0 does not: the early return compares with the
  // number only. "-0.001" is under 0.005 in size, so it becomes plain 0 and carries no minus or
  // mark.
  test.each([
    [2500, '2,500 تومان'],
    [1000, '1,000 تومان'],
    [1250.5, '1,250.50 تومان'],
    [1234567.891, '1,234,567.89 تومان'],
    [1000.001, '1,000 تومان'],
    [0.5, '0.50 تومان'],
    [-2500, '\u200e-2,500 تومان'],
    [-1250.5, '\u200e-1,250.50 تومان'],
    ['0', '0 تومان'],
    ['2500', '2,500 تومان'],
    ['1250.5', '1,250.50 تومان'],
    [' 99000 ', '99,000 تومان'],
    ['-0.001', '0 تومان'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatMoney(amount, 'IRT')).toBe(expected);
  });

  test('Toman is the default, also for a missing, blank or lower-case code', () => {
    expect(formatMoney(2500)).toBe('2,500 تومان');
    expect(formatMoney(2500, null)).toBe('2,500 تومان');
    expect(formatMoney(2500, '')).toBe('2,500 تومان');
    expect(formatMoney(2500, 'irt')).toBe('2,500 تومان');
  });
});

describe('formatMoney without an amount to show', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['the number 0', 0],
    ['minus zero', -0],
    ['empty text', ''],
    ['blank text', '   '],
    ['words', 'free'],
    ['a number followed by words', '12abc'],
    ['grouped text', '1,250'],
    ['hexadecimal text', '0x1f'],
    ['Infinity as text', 'Infinity'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('%s gives the number 0', (_case, amount) => {
    // toBe tells 0 from -0, so the minus zero row passes only because a literal 0 is returned
    // instead of the amount.
    expect(formatMoney(amount, 'IRT')).toBe(0);
    expect(formatMoney(amount, 'USD')).toBe(0);
  });
});

describe('formatMoney in other currencies', () => {
  // The engine writes the minus before the symbol ("-$12.50"), so the check for a leading minus
  // also works for currencies and the mark goes in front.
  test.each([
    [2500, 'USD', '$2,500 ريال'],
    [12.5, 'USD', '$12.50 ريال'],
    [-12.5, 'USD', '\u200e-$12.50 ريال'],
    [1250.5, 'EUR', '€1,250.50 ريال'],
    [1250.5, 'IRR', `IRR${NBSP}1,251 ريال`],
    [1250.5, 'JPY', '¥1,251 ريال'],
    // Three decimals: ".00" goes only when it is the whole fraction, so
    // 3 KWD does not turn into "30" nor 1.005 KWD into "15".
    [3, 'KWD', `KWD${NBSP}3.000 ريال`],
    [1.005, 'KWD', `KWD${NBSP}1.005 ريال`],
    // Codes the engine does not list are written like Toman amounts.
    [1250.5, 'XYZ', '1,250.50 ريال'],
    [2500, 'bad code', '2,500 ريال'],
  ])('%p %s gives %p', (amount, code, expected) => {
    expect(formatMoney(amount, code)).toBe(expected);
  });
});

describe('getSymbol', () => {
  // The two fallbacks differ: "bad code" makes the Intl constructor throw, while "XYZ" is accepted
  // by it and fails only the lookup in the engine's currency list.
  test.each([
    ['IRT', 'تومان'],
    ['irt', 'تومان'],
    ['USD', '$'],
    ['usd', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['IRR', 'IRR'],
    ['XYZ', 'تومان'],
    ['bad code', 'تومان'],
    ['', 'تومان'],
  ])('%p gives %p', (code, expected) => {
    expect(getSymbol(code)).toBe(expected);
  });

  test('defaults to Toman', () => {
    expect(getSymbol()).toBe('تومان');
    expect(getSymbol(null)).toBe('تومان');
  });
});

describe('engines with less Intl than Node', () => {
  // Typed as optional so the test may remove it, as an engine may lack it.
  type IntlWithList = { supportedValuesOf?: unknown };

  test('without Intl.supportedValuesOf (as on Hermes) a code the engine accepts is used as it is', () => {
    const intl = Intl as unknown as IntlWithList;
    const list = intl.supportedValuesOf;
    delete intl.supportedValuesOf;
    try {
      expect(getSymbol('USD')).toBe('$');
      // "IRT" is turned down before the engine is asked; otherwise, with no list to consult, its
      // echoed code would come back as the symbol.
      expect(getSymbol('IRT')).toBe('تومان');
      expect(getSymbol('bad code')).toBe('تومان');
      expect(formatMoney(2500, 'IRT')).toBe('2,500 تومان');
      expect(formatMoney(12.5, 'USD')).toBe('$12.50 ريال');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests without the list.
      intl.supportedValuesOf = list;
    }
  });

  // For USD the formatted zero is "$0.00"; stripping digits and the point leaves "$". For IRR the
  // no-break space has to go as well.
  test('without formatToParts the symbol is read from a formatted zero', () => {
    const proto = Intl.NumberFormat.prototype as Partial<Intl.NumberFormat>;
    const formatToParts = proto.formatToParts;
    delete proto.formatToParts;
    try {
      expect(getSymbol('USD')).toBe('$');
      expect(getSymbol('EUR')).toBe('€');
      expect(getSymbol('IRR')).toBe('IRR');
    } finally {
      proto.formatToParts = formatToParts;
    }
  });
});

describe('under a Persian or Arabic default locale', () => {
  test.each(['fa_IR.UTF-8', 'ar_EG.UTF-8'])('%s: Western digits, "," grouping and "." decimals', (locale) => {
    // The third value uses no fixed locale and serves as the control for the other two.
    const result = evaluateInChildNode(
      'money.ts',
      "[m.formatMoney(1250.5), m.formatMoney('2500', 'USD'), new Intl.NumberFormat().format(1250.5)]",
      { LC_ALL: locale, LANG: locale },
    );
    const [toman, dollars, defaultLocaleText] = result as string[];
    // The child really runs under that locale, or this test proves nothing.
    expect(defaultLocaleText).not.toBe('1,250.5');
    expect(toman).toBe('1,250.50 تومان');
    expect(dollars).toBe('$2,500 ريال');
  });
});

describe('formatFigure: a dashboard figure grouped as the lists group amounts', () => {
  test.each<[number | string, string]>([
    [14794800, '14,794,800'],
    ['14794800', '14,794,800'],
    [1250.5, '1,250.50'],
    ['1250.50', '1,250.50'],
    [987655, '987,655'],
    [12, '12'],
    [0, '0'],
    ['0.001', '0'],
    [-2500, '\u200e-2,500'],
    ['n/a', 'n/a'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatFigure(value)).toBe(expected);
  });
});

describe('amounts to two decimals, written without the engine formatter', () => {
  const engine = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // Repeats the zero threshold, the dropped ".00" and the mark of formatFigure, so a difference
  // can come only from the rounding or grouping.
  const asEngine = (value: number) => {
    const text = engine.format(Math.abs(value) < 0.005 ? 0 : value).replace(/\.00(?!\d)/, '');
    return `${text.startsWith('-') ? '\u200e' : ''}${text}`;
  };
  // Ties, values just under and over them, groups of every length, and the limits of plain notation.
  const edges = [0.125, 0.135, 1.005, 2.675, 0.994999, 0.995, 999.995, 999999.995, 1e15 + 0.5, 123456789012345680000, 9.99e20, 1e21, 5e-7];
  // 999.995 carries through every digit: cents "99999" become "100000", shown as "1,000". 1e21
  // prints with an exponent and goes to the engine. Each edge is also tried with its sign flipped.
  test.each([...edges, ...edges.map((v) => -v)].map((v) => [v]))('%p reads as the engine writes it', (value) => {
    expect(formatFigure(value)).toBe(asEngine(value));
  });

  test('so do amounts of every size and sign', () => {
    let seed = 7;
    // A fixed seed gives the same sample on every run, so a failure can be repeated; the products
    // stay below 2^53 and are exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const sample = Array.from({ length: 2000 }, (_, i) => (next() - 0.5) * 2 * 10 ** (i % 17));
    // Collecting the mismatches makes a failure print the values themselves.
    const differing = sample.filter((value) => formatFigure(value) !== asEngine(value));
    expect(differing).toEqual([]);
  });
});
