/*
 * Types numbers into the product form as a Persian keyboard gives them and checks both what
 * reaches the stub site and what the field then shows. asWordPress plays the site: it refuses
 * malformed numbers by argument name and otherwise echoes the product with the sent fields merged
 * in. Each test types, calls save with the number of requests expected so far, then reads the
 * recorded body or the banner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStubSite, type StubRequest, type StubReply, type StubSite } from '@/testing/stubSite';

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
  stock_quantity: 12,
  manage_stock: true,
  attributes: [],
};

// As WordPress checks a product's arguments: prices are plain non-negative decimals, a stock a
// whole number; anything else is refused with the argument's name, before the product is touched.
function asWordPress(request: StubRequest): StubReply {
  const body = JSON.parse(request.body) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const key of ['regular_price', 'sale_price']) {
    // An empty price is let through, as it means no price. "260000" matches the pattern, while
    // "-5000" fails on its sign and "260٬000" would fail on its separator.
    if (typeof body[key] === 'string' && body[key] !== '' && !/^\d+(\.\d+)?$/.test(body[key])) params[key] = `${key}: باید عدد مثبت باشد`;
  }
  // String() lets a number and a numeric string pass alike: 12 and "1200" are accepted, "12.5" is
  // refused.
  if ('stock_quantity' in body && !/^-?\d+$/.test(String(body.stock_quantity)))
    params.stock_quantity = 'stock_quantity از نوع integer نیست.';
  const names = Object.keys(params);
  if (names.length) {
    return {
      status: 400,
      json: { code: 'rest_invalid_param', message: `پارامتر(های) نامعتبر: ${names.join(', ')}`, data: { status: 400, params } },
    };
  }
  return { json: { ...SHIRT, ...body } };
}

let site: StubSite;
const saves = () => site.requests.filter((request) => request.method === 'POST');
const saveBusy = () => (screen.getByTestId('productForm.save').props.accessibilityState as { busy: boolean }).busy;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(async () => {
  // The socket traffic of the stub site needs these callbacks real; only the other timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [CATALOGUE_PATH]: { json: CATALOGUE }, [CURRENT_PATH]: currentProduct, [SAVE]: asWordPress });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * The count is the total of POST requests in the test, not those of this call. Waiting for busy to
 * end as well means the reply has been handled, whether it was accepted or refused.
 */
async function save(count: number) {
  press('productForm.save');
  await waitFor(() => expect(saves()).toHaveLength(count));
  await waitFor(() => expect(saveBusy()).toBe(false));
}

describe('numbers typed in the product form', () => {
  it('a price typed grouped in Persian digits is saved plain, and the field keeps the grouping typed', async () => {
    await renderProductForm({ data: SHIRT });
    type('productForm.regular_price', '۲۶۰٬۰۰۰');
    type('productForm.stock_quantity', '۱٬۲۰۰');
    // The digits turn Latin while the typed separator stays, so the shown text and the saved
    // "260000" differ on purpose.
    expect(screen.getByTestId('productForm.regular_price').props.value).toBe('260٬000');
    await save(1);
    // Only the two edited fields are in the body, both as strings without separators.
    expect(JSON.parse(saves()[0]!.body)).toEqual({ regular_price: '260000', stock_quantity: '1200' });
    await waitFor(() => expect(screen.getByText('محصول با موفقیت آپدیت شد')).toBeTruthy());
  });

  it('a field the site refuses is named in the banner by its label, not by the site’s name for it', async () => {
    await renderProductForm({ data: SHIRT });
    // The minus sign survives the digit conversion, so "-5000" reaches the site and is refused
    // there rather than in the form.
    type('productForm.regular_price', '-۵۰۰۰');
    await save(1);
    await waitFor(() => expect(screen.getByText('فروشگاه این مقدار را نپذیرفت: «قیمت اصلی»')).toBeTruthy());
    expect(screen.queryByText(/regular_price/)).toBeNull();
    // The form stays as typed for another try.
    expect(screen.getByTestId('productForm.regular_price').props.value).toBe('-5000');
  });

  it('a decimal in the stock is no count: it goes as typed and the refusal names the stock field', async () => {
    await renderProductForm({ data: SHIRT });
    // The Persian decimal sign becomes a point, giving "12.5"; the fraction is neither dropped nor
    // rounded on its way to the site.
    type('productForm.stock_quantity', '۱۲٫۵');
    await save(1);
    expect(JSON.parse(saves()[0]!.body)).toEqual({ stock_quantity: '12.5' });
    await waitFor(() => expect(screen.getByText('فروشگاه این مقدار را نپذیرفت: «تعداد موجودی»')).toBeTruthy());
  });
});
