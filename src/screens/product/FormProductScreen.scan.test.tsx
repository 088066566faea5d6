/*
 * Opens the product form on an existing product, works its SKU scan sheet and checks what reaches
 * the SKU field and the site. Each test reads the field's value first and then the POST requests
 * the stub site recorded. The site is started afresh for each test, after the fake timers are
 * installed, and closed once the real ones are back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStubSite, type StubSite } from '@/testing/stubSite';

import { CATALOGUE, CATALOGUE_PATH, CURRENT_PATH, currentProduct, press, renderProductForm } from './form/variations/formHarness';
import type { Product } from './productTypes';

const SAVE = 'POST /wp-json/dokan/v1/products/41';

const SHIRT: Product = {
  id: 41,
  name: 'پیراهن نخی',
  type: 'simple',
  regular_price: '250000',
  sale_price: '',
  price: '250000',
  sku: 'OLD-1',
  stock_quantity: 12,
  manage_stock: true,
  attributes: [],
};

let site: StubSite;
const saves = () => site.requests.filter((request) => request.method === 'POST');

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    [CATALOGUE_PATH]: { json: CATALOGUE },
    [CURRENT_PATH]: currentProduct,
    [SAVE]: { json: { ...SHIRT, sku: '6260000000017' } },
  });
});

afterEach(async () => {
  // Timers still waiting are run while the clock is fake, inside act so that React applies what
  // they set.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

describe("the product form's SKU scan", () => {
  it('a code taken in the scan sheet replaces the SKU as typing would, and the save sends it alone', async () => {
    await renderProductForm({ data: SHIRT });
    expect(screen.getByTestId('productForm.sku').props.value).toBe('OLD-1');

    press('product.sku.scan');
    expect(screen.getByTestId('scan.sheet.sheet')).toBeTruthy();
    // The leading space is deliberate: the field must end up with the trimmed code.
    fireEvent.changeText(screen.getByTestId('scan.code'), ' 6260000000017');
    press('scan.submit');
    expect(screen.getByTestId('productForm.sku').props.value).toBe('6260000000017');

    press('productForm.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The whole body is compared, so any unchanged field of SHIRT sent along would fail here.
    expect(JSON.parse(saves()[0]!.body)).toEqual({ sku: '6260000000017' });
  });

  it('closing the sheet without taking the code leaves the SKU as it was: the save has nothing to send', async () => {
    await renderProductForm({ data: SHIRT });
    press('product.sku.scan');
    // This code is typed but not submitted before the backdrop closes the sheet.
    fireEvent.changeText(screen.getByTestId('scan.code'), '999');
    press('scan.sheet.backdrop');
    expect(screen.getByTestId('productForm.sku').props.value).toBe('OLD-1');
    press('productForm.save');
    // An unchanged form goes back to the list without a request.
    expect(await screen.findByText('ProductScreen')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });
});
