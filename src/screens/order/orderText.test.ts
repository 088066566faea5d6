/*
 * Pins the exact strings built for an order's texts, down to the invisible direction characters.
 * The expected values are put together with a right-to-left mark and an isolating helper declared
 * here, not with the app's own functions, so a change in those shows up as a failure. The cases
 * cover missing and empty input as well as full records.
 */
import { addressLine, itemsSummary, lineItemDetails, negated, personName, shippingMethods } from './orderText';
import type { Address, LineItem } from './orderTypes';

const RLM = '\u200f';
/**
 * Wraps a value in the Unicode first-strong isolate and its closing character, so its direction
 * does not disturb the text around it.
 */
const isolated = (value: string) => `\u2068${value}\u2069`;

describe('order texts', () => {
  it('summarises the items as name x quantity, joined with commas', () => {
    expect(
      itemsSummary([
        { name: 'Shirt', quantity: 2 },
        { name: 'کلاه', quantity: 1 },
      ]),
    ).toBe('Shirt x2, کلاه x1');
    // A missing list gives an empty string, not an error.
    expect(itemsSummary(undefined)).toBe('');
  });

  // The unit comes before the street, and empty parts leave no separator behind. A city stays as
  // typed, while a code is replaced only where a name is known: 'XYZ' stays 'XYZ'.
  it.each<[Address | undefined, string[]]>([
    [
      { address_1: 'Main 1', address_2: 'Unit 4', city: 'Tehran', state: 'THR', country: 'IR' },
      ['Unit 4', 'Main 1', 'Tehran', 'تهران', 'ایران'],
    ],
    [{ address_1: 'Main 1', address_2: '', city: 'Tehran', state: '', country: 'IR' }, ['Main 1', 'Tehran', 'ایران']],
    [{ city: 'کرج', state: 'ABZ', country: 'IR' }, ['کرج', 'البرز', 'ایران']],
    [{ state: 'XYZ', country: 'IR' }, ['XYZ', 'ایران']],
    // A province code is looked up in its own country only.
    [{ state: 'THR', country: 'DE' }, ['THR', 'DE']],
    [{ state: 'THR' }, ['THR']],
    [{ address_1: '', address_2: '', city: '', state: '', country: '' }, []],
    [undefined, []],
  ])('builds the address line of %j, names for known codes, each part isolated', (address, parts) => {
    // With no parts the result is fully empty, without a lone right-to-left mark.
    expect(addressLine(address)).toBe(parts.length === 0 ? '' : RLM + parts.map(isolated).join('، '));
  });

  it('keeps the space of an empty name', () => {
    expect(personName({ first_name: '', last_name: '' })).toBe(' ');
    expect(personName({ first_name: 'Sara', last_name: 'Karimi' })).toBe('Sara Karimi');
  });

  // Attributes come first and the SKU last. A number such as 42 is written as text, and an empty
  // SKU adds no brackets.
  it.each<[LineItem, string]>([
    [
      {
        meta_data: [
          { key: 'Size', value: 'L' },
          { key: 'Color', value: 'Red' },
        ],
        sku: 'SH-1',
      },
      `${RLM}${isolated('Size')}: ${isolated('L')}، ${isolated('Color')}: ${isolated('Red')}، [${isolated('SH\u20111')}]`,
    ],
    // The SKU's hyphens do not break; an attribute's are the site's text, left as they are.
    [
      { meta_data: [{ key: 'Size', value: 'X-L' }], sku: 'AR-SO-610-6' },
      `${RLM}${isolated('Size')}: ${isolated('X-L')}، [${isolated('AR\u2011SO\u2011610\u20116')}]`,
    ],
    [{ meta_data: [{ key: 'Size', value: 'L' }] }, `${RLM}${isolated('Size')}: ${isolated('L')}`],
    [{ meta_data: [{ key: 'سایز', value: 42 }] }, `${RLM}${isolated('سایز')}: ${isolated('42')}`],
    [{ sku: 'SH-1' }, `${RLM}[${isolated('SH\u20111')}]`],
    [{ meta_data: [], sku: '' }, ''],
    [{}, ''],
  ])('writes the second line of item %j', (item, expected) => {
    // The label function receives the SKU already isolated and with its hyphens replaced, so the
    // brackets it adds stand outside the isolate.
    expect(lineItemDetails(item, (sku) => `[${sku}]`)).toBe(expected);
  });

  it('lists one shipping method per line', () => {
    expect(shippingMethods([{ method_title: 'Post' }, { method_title: 'Courier' }])).toBe('Post\nCourier');
    expect(shippingMethods([])).toBe('');
  });

  // A string amount comes back as a number, so '5000' gives -5000. Zero, empty and missing amounts
  // come back unchanged, and '0' stays a string.
  it.each([
    ['5000', -5000],
    [12.5, -12.5],
    ['0', '0'],
    ['', ''],
    [undefined, undefined],
  ])('negates the discount %p', (amount, expected) => {
    expect(negated(amount)).toBe(expected);
  });
});
