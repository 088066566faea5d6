/*
 * Drives the whole product screen against a stub site and checks both what the vendor sees and
 * which requests reach the site. Each test loads records with serve, renders the screen, and takes
 * a code in through the scan sheet or the search field. It then follows the lookup, the stock
 * sheet and the save. The map named held stands for the site's stock: the routes read it on each
 * request, so a test can change it mid-way to play an order arriving. The clock is faked, which
 * makes banner times and typing speed exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Permissions } from '@/state/session';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubRequest, type StubSite } from '@/testing/stubSite';

import ProductScreen from '../ProductScreen';
import type { ScannedRecord } from './scannedRecord';

// The phone's camera module and its preview; the vendor here types the code in the scan sheet,
// as one whose camera was refused.
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    // Refused and not askable again: the tests then work with the typed code field, with no camera
    // frames to feed in.
    requestCameraPermissionsAsync: async () => ({ granted: false, canAskAgain: false, status: 'denied', expires: 'never' }),
    getCameraPermissionsAsync: async () => ({ granted: false, canAskAgain: false, status: 'denied', expires: 'never' }),
  },
}));
// The preview becomes a plain View. Jest lifts mock calls above the imports, so the factory
// fetches React and View itself instead of using names imported at the top.
jest.mock('expo-camera/build/ExpoCamera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => createElement(View, props) };
});

/**
 * Route keys are a method and a path without the query. The list and the SKU lookup share this
 * one, so serve and the request filters tell them apart by the sku parameter.
 */
const PRODUCTS = 'GET /wp-json/dokan/v1/products';
const SELLING = 'GET /wp-json/trelvo/v1/enable-selling';

const NOTEBOOK: ScannedRecord = {
  id: 11,
  name: 'دفتر ۸۰ برگ',
  type: 'simple',
  sku: '6260100300017',
  regular_price: '45000',
  sale_price: '',
  price: '45000',
  images: [],
  stock_quantity: 4,
  manage_stock: true,
};
/**
 * The SKU has 13 digits with two leading zeros, while one test types the 12-digit 036000291452.
 * The stub compares SKUs exactly, so that test passes only if the lookup also asks for the
 * 13-digit form.
 */
const SHIRT_RED: ScannedRecord = {
  id: 31,
  name: 'تی‌شرت - قرمز، L',
  type: 'variation',
  parent_id: 30,
  sku: '0036000291452',
  regular_price: '120000',
  sale_price: '99000',
  price: '99000',
  images: [],
  stock_quantity: 2,
  manage_stock: true,
  attributes: [
    { id: 1, name: 'رنگ', option: 'قرمز' },
    { id: 2, name: 'اندازه', option: 'L' },
  ],
};
/**
 * Stock management is off and the quantity is null, not 0: the record has no figure to count from
 * until the switch is turned on.
 */
const PEN: ScannedRecord = {
  id: 12,
  name: 'خودکار',
  type: 'simple',
  sku: 'PEN-1',
  price: '9000',
  regular_price: '9000',
  stock_quantity: null,
  manage_stock: false,
};
/**
 * Its type alone blocks editing, whatever the vendor's permissions.
 */
const GIFT_BOX: ScannedRecord = {
  id: 13,
  name: 'بسته هدیه',
  type: 'grouped',
  sku: 'BOX-1',
  price: '0',
  stock_quantity: null,
  manage_stock: false,
};

const path = (request: StubRequest) => request.path.split('?')[0];
/**
 * The request's path is relative and URL needs a base to parse it; the host is a filler that is
 * not contacted.
 */
const params = (request: StubRequest) => new URL(request.path, 'http://site').searchParams;
const skuRequests = (site: StubSite) =>
  site.requests.filter((request) => path(request) === '/wp-json/dokan/v1/products' && params(request).has('sku'));
const listRequests = (site: StubSite) =>
  site.requests.filter((request) => path(request) === '/wp-json/dokan/v1/products' && !params(request).has('sku'));
/**
 * Counts a POST to whichever path, so an empty result shows that nothing was written anywhere on
 * the site.
 */
const writes = (site: StubSite) => site.requests.filter((request) => request.method === 'POST');

let site: StubSite;
/** What the site holds now, by record id: the stock a fresh read answers. */
let held: Map<number, ScannedRecord>;

/**
 * Puts the records on the stub site: one shared route for the list and lookups, then a read and a
 * write route for each record. The records are copied into held, which keeps the constants above
 * unchanged from test to test.
 */
function serve(records: ScannedRecord[]) {
  held = new Map(records.map((record) => [record.id, { ...record }]));
  site.route(PRODUCTS, (request) => {
    const skus = params(request).get('sku');
    // A list load has no sku and gets an empty list, so a product name found on the screen comes
    // from the stock sheet and not from a list row.
    if (skus === null) return { json: [] };
    // One lookup may carry several codes joined by commas; a record matches when its SKU equals
    // one of them in full.
    const wanted = skus.split(',');
    return { json: [...held.values()].filter((record) => wanted.includes(String(record.sku))) };
  });
  for (const record of records) {
    // A variation lives under its parent: record 31 of product 30 is read and written at
    // products/30/variations/31.
    const own =
      record.type === 'variation'
        ? `/wp-json/dokan/v1/products/${record.parent_id}/variations/${record.id}`
        : `/wp-json/dokan/v1/products/${record.id}`;
    site.route(`GET ${own}`, () => {
      // A variation's own route answers no type and no product id, as WooCommerce's does.
      const { type: _type, parent_id: _parent, ...fields } = held.get(record.id)!;
      return { json: record.type === 'variation' ? fields : held.get(record.id) };
    });
    // Lays the sent fields over the held record, as a partial update does: a body with only
    // stock_quantity leaves the name and prices alone, and the next read answers the new stock.
    site.route(`POST ${own}`, (request) => {
      const next = { ...held.get(record.id)!, ...JSON.parse(request.body) };
      held.set(record.id, next);
      return { json: next };
    });
  }
}

beforeEach(async () => {
  // These three stay real so that promises and network callbacks still finish while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Selling is allowed by default; a test that needs a refusal sets this route again before it
  // renders.
  site = await startStubSite({ [SELLING]: { json: { enableSelling: 'yes' } } });
});

afterEach(async () => {
  // Pending timers run while the clock is still fake and inside act, so that none is left to
  // update a screen during the next test. The site closes last.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * Renders with null permissions unless a test passes some. The extra routes give navigation
 * somewhere to go, so a test can read the current route after a press.
 */
function renderProducts(permissions: Permissions | null = null) {
  return renderWithProviders(<ProductScreen />, {
    routeName: 'ProductScreen',
    routes: ['FormProductScreen', 'EditContentScreen'],
    session: { userToken: 'token-1', user: { ID: 7 }, currency: 'IRT', permissions },
  });
}

/**
 * Opens the sheet and submits a code by hand. It returns without waiting for the lookup, so the
 * caller must wait for the outcome it expects, with found or with the not-found panel.
 */
async function scanTyped(code: string) {
  fireEvent.press(screen.getByTestId('product.scan'));
  await waitFor(() => expect(screen.getByTestId('scan.code')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('scan.code'), code);
  fireEvent.press(screen.getByTestId('scan.submit'));
}

async function found(name: string) {
  await waitFor(() => expect(screen.getByTestId('stock.name')).toHaveTextContent(name));
}

/** Waits for a banner with the text, then lets it go. */
async function expectFlash(text: string | RegExp) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  act(() => jest.advanceTimersByTime(5000));
}

describe('scanning a code to count its stock', () => {
  // Each row gives the record, the code typed, the record's own path, the stock line shown first
  // and the stock after two presses of plus: 4 becomes 6, and 2 becomes 4.
  it.each([
    ['a product', NOTEBOOK, '6260100300017', '/wp-json/dokan/v1/products/11', 'موجودی فعلی: 4', 6],
    ['a variation', SHIRT_RED, '036000291452', '/wp-json/dokan/v1/products/30/variations/31', 'موجودی فعلی: 2', 4],
  ])('%s: found, counted with + and saved; the list follows and the camera is back', async (_kind, record, code, own, current, saved) => {
    serve([NOTEBOOK, SHIRT_RED]);
    renderProducts();
    // The first list load must be in before the scan, so that the count of two at the end can only
    // come from a reload after the save.
    await waitFor(() => expect(listRequests(site)).toHaveLength(1));
    await scanTyped(code);
    await found(record.name!);
    expect(screen.getByTestId('stock.current')).toHaveTextContent(current);
    // The lookup asks for records of whatever status, not just published ones.
    expect(params(skuRequests(site)[0]!).get('status')).toBe('any');

    fireEvent.press(screen.getByTestId('stock.plus'));
    fireEvent.press(screen.getByTestId('stock.plus'));
    expect(screen.getByTestId('stock.quantity').props.value).toBe(String(saved));
    fireEvent.press(screen.getByTestId('stock.save'));

    await expectFlash(`موجودی «${record.name}» اکنون ${saved} است.`);
    // The record was read fresh, in the edit context, just before the one write of the stock alone.
    const read = site.requests.filter((request) => request.method === 'GET' && path(request) === own);
    expect(read).toHaveLength(1);
    expect(params(read[0]!).get('context')).toBe('edit');
    expect(writes(site).map((request) => [path(request), JSON.parse(request.body)])).toEqual([[own, { stock_quantity: saved }]]);
    expect(held.get(record.id)?.stock_quantity).toBe(saved);
    await waitFor(() => expect(listRequests(site)).toHaveLength(2));
    // The code field is back, which shows that the same sheet returned to scanning after the save.
    await waitFor(() => expect(screen.getByTestId('scan.code')).toBeTruthy());
  });

  it('names a variation by its options and shows its sale price', async () => {
    serve([SHIRT_RED]);
    renderProducts();
    await scanTyped('0036000291452');
    await found(SHIRT_RED.name!);
    expect(screen.getByTestId('stock.options')).toHaveTextContent('رنگ: قرمز، اندازه: L');
    // The sale price 99000 is expected, not the regular 120000. The pattern takes a Latin or a
    // Persian thousands separator, or none.
    expect(screen.getByTestId('stock.price')).toHaveTextContent(/99[,٬]?000/);
  });

  // Covers both answers to the conflict question. The sheet opens at 4 and 10 is typed while the
  // site drops to 3: taking the site's figure writes nothing. The count then goes on from 3, and
  // the second conflict is settled by saving the vendor's own count.
  it('a stock changed on the site since the sheet opened is not overwritten without asking', async () => {
    serve([NOTEBOOK]);
    renderProducts();
    await scanTyped('6260100300017');
    await found(NOTEBOOK.name!);
    fireEvent.changeText(screen.getByTestId('stock.quantity'), '۱۰');
    // An order took one meanwhile.
    held.set(11, { ...held.get(11)!, stock_quantity: 3 });
    fireEvent.press(screen.getByTestId('stock.save'));

    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    expect(screen.getByText('موجودی در سایت تغییر کرده است')).toBeTruthy();
    expect(screen.getByText(/در سایت از 4 به 3 تغییر کرده است\. شمارش شما \(10\) به جای آن ذخیره شود/)).toBeTruthy();
    // The question comes before the write, so at this point no POST may have gone out.
    expect(writes(site)).toHaveLength(0);
    // Taking the site's figure: nothing is written, and the sheet starts from 3.
    fireEvent.press(screen.getByText('موجودی سایت'));
    await waitFor(() => expect(screen.getByTestId('stock.current')).toHaveTextContent('موجودی فعلی: 3'));
    expect(screen.getByTestId('stock.quantity').props.value).toBe('3');
    expect(writes(site)).toHaveLength(0);

    // From there a save goes through, and a new change asked about can be saved over.
    fireEvent.press(screen.getByTestId('stock.minus'));
    held.set(11, { ...held.get(11)!, stock_quantity: 8 });
    fireEvent.press(screen.getByTestId('stock.save'));
    await waitFor(() => expect(screen.getByText('ذخیره 2')).toBeTruthy());
    fireEvent.press(screen.getByText('ذخیره 2'));
    await expectFlash('موجودی «دفتر ۸۰ برگ» اکنون 2 است.');
    expect(writes(site).map((request) => JSON.parse(request.body))).toEqual([{ stock_quantity: 2 }]);
  });

  it('stock management off: the switch turns it on, and the save says so; Persian digits count', async () => {
    serve([PEN]);
    renderProducts();
    await scanTyped('PEN-1');
    await found('خودکار');
    expect(screen.getByTestId('stock.current')).toHaveTextContent('موجودی این محصول در انبار مدیریت نمی‌شود.');
    expect(screen.queryByTestId('stock.quantity')).toBeNull();
    // With no managed stock there is nothing to save, so the button stays disabled until the
    // switch is on.
    expect(screen.getByTestId('stock.save')).toBeDisabled();

    fireEvent(screen.getByTestId('stock.manage'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('stock.quantity'), '۱۲');
    fireEvent.press(screen.getByTestId('stock.save'));
    await expectFlash('موجودی «خودکار» اکنون 12 است.');
    // The raw body is compared, so the Persian ۱۲ must be sent as the number 12, not as text, and
    // manage_stock must go in the same write.
    expect(writes(site).map((request) => request.body)).toEqual(['{"stock_quantity":12,"manage_stock":true}']);
  });

  // The first row is blocked by the record's type, the second by a permission: the same shirt is
  // edited without trouble above, where permissions are null.
  it.each([
    ['a grouped product', GIFT_BOX, 'BOX-1', null, 'در اپلیکیشن امکان ویرایش محصولات غیر از ساده و متغییر را ندارید.'],
    [
      'a variation where variations are off',
      SHIRT_RED,
      '0036000291452',
      { variables: 'off' },
      'ویرایش متغییرها در این فروشگاه از اپلیکیشن ممکن نیست.',
    ],
  ] as const)('%s says it cannot be edited here and offers no save', async (_name, record, code, permissions, text) => {
    serve([record]);
    renderProducts(permissions);
    await scanTyped(code);
    await found(record.name!);
    // Dots and brackets are escaped so that they match themselves; a bare dot in a pattern would
    // match any character.
    expect(screen.getByTestId('stock.blocked')).toHaveTextContent(new RegExp(text.replace(/[.()]/g, '\\$&')));
    expect(screen.queryByTestId('stock.save')).toBeNull();
    expect(screen.queryByTestId('stock.plus')).toBeNull();
  });

  it('a failed save says why in Persian, stops its spinner and keeps the typed figure', async () => {
    serve([NOTEBOOK]);
    // Set after serve, this replaces only the write for product 11. The fresh read still answers,
    // so the save fails at the POST itself.
    site.route('POST /wp-json/dokan/v1/products/11', { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } });
    renderProducts();
    await scanTyped('6260100300017');
    await found(NOTEBOOK.name!);
    fireEvent.changeText(screen.getByTestId('stock.quantity'), '9');
    fireEvent.press(screen.getByTestId('stock.save'));
    await waitFor(() => expect(screen.getByText('سایت در دسترس نیست')).toBeTruthy());
    expect(screen.getByText('ذخیره موجودی')).toBeTruthy();
    // The message can appear before the busy state clears, so this waits instead of checking at
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('stock.save')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })),
    );
    expect(screen.getByTestId('stock.quantity').props.value).toBe('9');
    expect(screen.getByTestId('stock.sheet')).toBeTruthy();
  });
});

describe('a code no product has', () => {
  it('says the code, and searches the list for it', async () => {
    serve([NOTEBOOK]);
    renderProducts();
    await waitFor(() => expect(listRequests(site)).toHaveLength(1));
    await scanTyped('9780201379624');
    await waitFor(() => expect(screen.getByTestId('stock.notFound')).toBeTruthy());
    expect(screen.getByTestId('stock.notFound.text')).toHaveTextContent('محصول یا متغییری با کد «9780201379624» پیدا نشد.');
    fireEvent.press(screen.getByTestId('stock.searchList'));
    expect(screen.getByTestId('product.search.input').props.value).toBe('9780201379624');
    // The first list load had no search, so this waits for a later one that carries the code.
    await waitFor(() => expect(params(listRequests(site).at(-1)!).get('search')).toBe('9780201379624'));
  });

  it('creates a product with it, through the add button gate; without that permission it is not offered', async () => {
    // The site holds no records, so whatever code is typed ends as not found.
    serve([]);
    const { navigation } = renderProducts();
    await scanTyped('9780201379624');
    await waitFor(() => expect(screen.getByTestId('stock.create')).toBeTruthy());
    fireEvent.press(screen.getByTestId('stock.create'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ sku: '9780201379624' });
  });

  // Two separate gates: with the permission off the button is missing, while an unapproved vendor
  // sees the button, but pressing it shows a warning and stays on this screen.
  it('is not offered for creating when adding is off, and a vendor not yet approved reads the warning', async () => {
    serve([]);
    const off = renderProducts({ addProductButton: 'off' });
    await scanTyped('9780201379624');
    await waitFor(() => expect(screen.getByTestId('stock.notFound')).toBeTruthy());
    expect(screen.queryByTestId('stock.create')).toBeNull();
    // The first screen goes before the second is rendered, so that its requests and timers do not
    // mix with those of the next one.
    off.unmount();

    site.route(SELLING, { json: { enableSelling: 'no' } });
    const { navigation } = renderProducts();
    await scanTyped('9780201379624');
    await waitFor(() => expect(screen.getByTestId('stock.create')).toBeTruthy());
    fireEvent.press(screen.getByTestId('stock.create'));
    await expectFlash('اکانت فروشندگی شما تائید نشده است و در انتظار تائید می‌باشد.');
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });
});

describe('a scanner typing into the search field', () => {
  // Types one character per gap of fake milliseconds and hands over the whole text so far each
  // time, as a text field does. The gap is what separates a scanner from a person.
  const typeAt = (gap: number, text: string, from = '') => {
    let value = from;
    for (const char of text) {
      act(() => jest.advanceTimersByTime(gap));
      value += char;
      fireEvent.changeText(screen.getByTestId('product.search.input'), value);
    }
  };

  // Thirteen characters 8 ms apart take about a tenth of a second, which counts as a scan: Enter
  // starts an SKU lookup and the field returns to the empty text it had before.
  it('a fast burst ended by Enter looks the code up at once and gives the field back', async () => {
    serve([NOTEBOOK]);
    renderProducts();
    await waitFor(() => expect(listRequests(site)).toHaveLength(1));
    typeAt(8, '6260100300017');
    fireEvent(screen.getByTestId('product.search.input'), 'submitEditing');
    await found(NOTEBOOK.name!);
    expect(params(skuRequests(site)[0]!).get('sku')).toBe('6260100300017');
    expect(screen.getByTestId('product.search.input').props.value).toBe('');
  });

  // The same code at 180 ms a character takes over two seconds, so Enter leaves the text in the
  // field, the list is searched, and no SKU lookup is sent.
  it('a person typing, then Enter, keeps the ordinary search', async () => {
    serve([NOTEBOOK]);
    renderProducts();
    await waitFor(() => expect(listRequests(site)).toHaveLength(1));
    typeAt(180, '6260100300017');
    fireEvent(screen.getByTestId('product.search.input'), 'submitEditing');
    await waitFor(() => expect(params(listRequests(site).at(-1)!).get('search')).toBe('6260100300017'));
    expect(skuRequests(site)).toHaveLength(0);
    expect(screen.queryByTestId('stock.sheet')).toBeNull();
    expect(screen.getByTestId('product.search.input').props.value).toBe('6260100300017');
  });
});
