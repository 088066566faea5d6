/*
 * Takes sample products through the whole price path: priceFormatData turns the raw price strings
 * into a regular and sale pair, and PriceView then draws that same pair. The first assertion pins
 * the formatted values and the later ones pin what appears on screen, so a failure tells which
 * half went wrong. The cases sit in one table shared by a single parameterised test.
 */
import { screen } from '@testing-library/react-native';

import { buildTheme } from '@/theme';
import { renderWithTheme } from '@/testing/renderWithTheme';

import { PriceView } from './PriceView';
import { priceFormatData, type PriceFormat } from './priceFormatData';
import type { Product } from './productTypes';

/**
 * Built for the light mode so that the styles on screen can be compared with theme values instead
 * of literals.
 */
const { colors } = buildTheme('light');

/**
 * What the screen should hold. The presence of a sale key separates the struck-through layout from
 * the single price, and the string stands for the notice.
 */
type Shown = { sale: string; regular: string } | { regular: string } | 'no price';

/**
 * The given fields are spread last and override the defaults, so a case that passes {} tests a
 * simple product whose three prices are empty strings.
 */
const product = (fields: Partial<Product>): Product => ({ id: 1, type: 'simple', regular_price: '', sale_price: '', price: '', ...fields });

/**
 * Wraps an already grouped amount in the currency word: T('500') is the full text expected for 500
 * in IRT.
 */
const T = (amount: string) => `${amount} تومان`;

/**
 * Tuple order is label, product fields, currency, expected format, expected screen. An absent
 * regular price is the number 0 and an absent sale is an empty string. Decimals depend on the
 * amount: '1250.5' becomes 1,250.50 while '999' stays 999.
 */
const cases: [string, Partial<Product>, string | undefined, PriceFormat, Shown][] = [
  [
    'a simple regular price alone',
    { regular_price: '690000' },
    'IRT',
    { regular_price: T('690,000'), sale_price: '' },
    { regular: T('690,000') },
  ],
  [
    'a sale beside the struck regular price',
    { regular_price: '820000', sale_price: '650000' },
    'IRT',
    { regular_price: T('820,000'), sale_price: T('650,000') },
    { sale: T('650,000'), regular: T('820,000') },
  ],
  [
    'a sale price of "0" shows the regular price alone',
    { regular_price: '500', sale_price: '0' },
    'IRT',
    { regular_price: T('500'), sale_price: '' },
    { regular: T('500') },
  ],
  [
    'an empty regular price with a sale shows a struck "0"',
    { regular_price: '', sale_price: '199000' },
    'IRT',
    { regular_price: 0, sale_price: T('199,000') },
    { sale: T('199,000'), regular: '0' },
  ],
  ['zero prices have no price', { regular_price: '0', sale_price: '0' }, 'IRT', { regular_price: 0, sale_price: '' }, 'no price'],
  ['empty prices have no price', {}, 'IRT', { regular_price: 0, sale_price: '' }, 'no price'],
  [
    'a negative or unreadable price is no price',
    { regular_price: '-5', sale_price: 'ارزان' },
    'IRT',
    { regular_price: 0, sale_price: '' },
    'no price',
  ],
  [
    'an external product keeps its regular and sale prices',
    { type: 'external', regular_price: '2890000', sale_price: '2590000', price: '2590000' },
    'IRT',
    { regular_price: T('2,890,000'), sale_price: T('2,590,000') },
    { sale: T('2,590,000'), regular: T('2,890,000') },
  ],
  [
    'a variable product shows its price and never a sale',
    { type: 'variable', price: '390000', regular_price: '450000', sale_price: '100' },
    'IRT',
    { regular_price: T('390,000'), sale_price: '' },
    { regular: T('390,000') },
  ],
  [
    'a variable product priced "0" has no price',
    { type: 'variable', price: '0', regular_price: '450000' },
    'IRT',
    { regular_price: 0, sale_price: '' },
    'no price',
  ],
  [
    'a variable product with an empty price has no price',
    { type: 'variable', price: '' },
    'IRT',
    { regular_price: 0, sale_price: '' },
    'no price',
  ],
  [
    'a grouped product shows its price',
    { type: 'grouped', price: '1500000', regular_price: '' },
    'IRT',
    { regular_price: T('1,500,000'), sale_price: '' },
    { regular: T('1,500,000') },
  ],
  [
    'without a currency the amounts are in dollars',
    { regular_price: '12.5' },
    undefined,
    { regular_price: '$12.50 ريال', sale_price: '' },
    { regular: '$12.50 ريال' },
  ],
  [
    'a fraction keeps two decimals, a whole amount none',
    { regular_price: '1250.5', sale_price: '999' },
    'IRT',
    { regular_price: T('1,250.50'), sale_price: T('999') },
    { sale: T('999'), regular: T('1,250.50') },
  ],
];

// One test per table row, named after the row's label.
describe('priceFormatData and PriceView', () => {
  it.each(cases)('%s', (_label, fields, currency, expected, shown) => {
    // The one-argument call covers a caller that has no currency to give.
    const format = currency === undefined ? priceFormatData(product(fields)) : priceFormatData(product(fields), currency);
    expect(format).toEqual(expected);

    renderWithTheme(<PriceView priceFormat={format} testID="price" />);
    // Returning here also narrows the type, so the code below can read shown.regular.
    if (shown === 'no price') {
      expect(screen.getByTestId('price')).toHaveTextContent('فاقد قیمت!');
      expect(screen.getByText('فاقد قیمت!')).toHaveStyle({ color: colors.error });
      return;
    }
    expect(screen.queryByText('فاقد قیمت!')).toBeNull();
    // An exact match compares the whole text, so a stray sign or second amount beside the price
    // fails.
    expect(screen.getByTestId('price.regular')).toHaveTextContent(shown.regular, { exact: true });
    // With a sale, the regular price stays visible but struck and muted.
    if ('sale' in shown) {
      expect(screen.getByTestId('price.sale')).toHaveTextContent(shown.sale, { exact: true });
      expect(screen.getByTestId('price.sale')).toHaveStyle({ color: colors.error });
      expect(screen.getByTestId('price.regular')).toHaveStyle({ color: colors.secondaryText, textDecorationLine: 'line-through' });
      expect(screen.getByTestId('price')).toHaveStyle({ gap: 12 });
    } else {
      expect(screen.queryByTestId('price.sale')).toBeNull();
      // A lone regular price must not look like one that was replaced.
      expect(screen.getByTestId('price.regular')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });
});
