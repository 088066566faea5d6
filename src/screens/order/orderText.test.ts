import { addressLine, itemsSummary, lineItemDetails, negated, personName, shippingMethods } from './orderText';

describe('order texts', () => {
  it('summarises the items as name x quantity, joined with commas', () => {
    expect(
      itemsSummary([
        { name: 'Shirt', quantity: 2 },
        { name: 'کلاه', quantity: 1 },
      ]),
    ).toBe('Shirt x2, کلاه x1');
    expect(itemsSummary(undefined)).toBe('');
  });

  it.each([
    [{ address_1: 'Main 1', address_2: 'Unit 4', city: 'Tehran', state: 'THR', country: 'IR' }, 'Unit 4, Main 1, Tehran, THR, IR'],
    [{ address_1: 'Main 1', address_2: '', city: 'Tehran', state: '', country: 'IR' }, 'Main 1, Tehran, IR'],
    [{ address_1: '', address_2: '', city: '', state: '', country: '' }, ''],
    [undefined, ''],
  ])('builds the address line of %j', (address, expected) => {
    expect(addressLine(address)).toBe(expected);
  });

  it('keeps the space of an empty name', () => {
    expect(personName({ first_name: '', last_name: '' })).toBe(' ');
    expect(personName({ first_name: 'Sara', last_name: 'Karimi' })).toBe('Sara Karimi');
  });

  it.each([
    [{ meta_data: [{ key: 'Size', value: 'L' }, { key: 'Color', value: 'Red' }], sku: 'SH-1' }, 'Size: L, Color: Red, SKU: SH-1'],
    [{ meta_data: [{ key: 'Size', value: 'L' }] }, 'Size: L, '],
    [{ sku: 'SH-1' }, 'SKU: SH-1'],
    [{ meta_data: [], sku: '' }, ''],
    [{}, ''],
  ])('writes the second line of item %j', (item, expected) => {
    expect(lineItemDetails(item)).toBe(expected);
  });

  it('lists one shipping method per line', () => {
    expect(shippingMethods([{ method_title: 'Post' }, { method_title: 'Courier' }])).toBe('Post\nCourier');
    expect(shippingMethods([])).toBe('');
  });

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
