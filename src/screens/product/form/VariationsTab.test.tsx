/*
 * Drives the whole product form against a stub site to pin how the variations tab lists, deletes
 * and creates. Each test starts with fresh routes for product 41, overrides the ones it cares
 * about, presses through the screen by test id and then checks both the texts shown and the
 * requests the stub recorded. Request counts carry much of the meaning: they show when the list is
 * asked for again and that nothing is sent twice. The helpers wait for loading to end, so a test
 * must go through them before it looks at rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handedOver, recordKey } from '@/state/navigation/recordCache';
import { palette } from '@/theme';
import { requestListReload } from '@/components/hooks/listReload';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import {
  CATALOGUE,
  CATALOGUE_PATH,
  checked,
  CURRENT_PATH,
  currentProduct,
  JACKET,
  press,
  renderProductForm,
} from './variations/formHarness';

/**
 * Route keys are the method and the path without its query. LIST and ADD share a path and differ
 * only in method, so one can be overridden without touching the other.
 */
const LIST = 'GET /wp-json/dokan/v1/products/41/variations';
const SAVE_PRODUCT = 'POST /wp-json/dokan/v1/products/41';
const ADD = 'POST /wp-json/dokan/v1/products/41/variations';

/**
 * A full record: prices are strings, as the rows must format them, and the two attributes fix the
 * order in which a row shows its values.
 */
const RED_M = {
  id: 101,
  image: { id: 55, src: 'https://shop.test/red.jpg' },
  attributes: [
    { name: 'سایز', option: 'M' },
    { name: 'رنگ', option: 'قرمز' },
  ],
  regular_price: '1200000',
  sale_price: '990000',
  sku: '',
  stock_quantity: null,
  manage_stock: false,
};
/**
 * Leaves out the image, sku and stock fields that the first record carries, so a row is also drawn
 * from a sparse answer.
 */
const BLUE_L = { id: 102, attributes: [{ name: 'رنگ', option: 'آبی' }], regular_price: '', sale_price: '' };

let site: StubSite;
/**
 * Lists what would change the site, in the order it arrived, so comparing it with an array checks
 * both the set of requests and their sequence.
 */
const writes = () => site.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
/**
 * Matched by prefix because the recorded path includes the paging query.
 */
const listRequests = () =>
  site.requests.filter((request) => request.method === 'GET' && request.path.startsWith('/wp-json/dokan/v1/products/41/variations'));
/**
 * Reads the busy flag from the button's accessibility state, the same place a screen reader gets
 * it.
 */
const createState = () => screen.getByTestId('productForm.variations.create').props.accessibilityState as { busy: boolean };

beforeEach(async () => {
  // Timers such as setTimeout stand still until a test run moves them, while these three stay real
  // so that promise work and Node's own callbacks can still deliver the stub's answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    [CATALOGUE_PATH]: { json: CATALOGUE },
    [CURRENT_PATH]: currentProduct,
    [LIST]: { json: [RED_M, BLUE_L] },
    [SAVE_PRODUCT]: { json: { id: 41 } },
    [ADD]: { status: 201, json: { id: 103 } },
  });
});

afterEach(async () => {
  // Pending timers run inside act and before real timers return; left over, they could update a
  // screen after its test had ended.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * Ends only when the list's spinner is gone, so callers can read rows, the empty text or a failure
 * at once. Routes that should shape the first load must be set before calling it.
 */
async function openTab(data = JACKET) {
  const rendered = await renderProductForm({ data });
  press('productForm.tab.varation');
  await waitFor(() => expect(screen.queryByTestId('productForm.variations.loading')).toBeNull());
  return rendered;
}

/** Opens the variations tab with a pending edit on the form: the name changed. */
async function openTabRenamed() {
  await openTab();
  press('productForm.tab.first');
  fireEvent.changeText(screen.getByTestId('productForm.name'), 'کاپشن زمستانی');
  press('productForm.tab.varation');
  await waitFor(() => expect(screen.queryByTestId('productForm.variations.loading')).toBeNull());
}

/** Waits for a creation attempt to have ended: the list asked for again and the button free. */
async function attemptEnded(lists: number) {
  // The number is the total of list requests since the test began, not those of this attempt: 2
  // after a tab that already loaded its list, 1 where nothing had been asked for before. The count
  // is awaited first, because the spinner is also absent before the reload starts.
  await waitFor(() => expect(listRequests()).toHaveLength(lists));
  await waitFor(() => expect(screen.queryByTestId('productForm.variations.loading')).toBeNull());
  await waitFor(() => expect(createState().busy).toBe(false));
}

describe('variations tab, the list', () => {
  it('asks for the first 50 with the token and lists each variation with its picture, id, values and prices', async () => {
    await openTab();
    const [asked] = listRequests();
    // The exact query is pinned here; the other tests only count list requests.
    expect(asked!.path).toBe('/wp-json/dokan/v1/products/41/variations?page=1&per_page=50');
    expect(asked!.headers.authorization).toContain('token-1');
    expect(screen.getByText('متغییرهای محصول')).toBeTruthy();
    expect(screen.getByTestId('variation.row.101.id')).toHaveTextContent('101#');
    expect(screen.getByTestId('variation.row.101.attribute.0')).toHaveTextContent('سایز : M');
    expect(screen.getByTestId('variation.row.101.attribute.1')).toHaveTextContent('رنگ : قرمز');
    expect(screen.getByTestId('variation.row.101.image').props.source).toEqual({ uri: 'https://shop.test/red.jpg' });
    // Matched loosely, so the digits and their grouping are fixed but the text around them is not.
    expect(screen.getByTestId('variation.row.101.price.sale')).toHaveTextContent('990,000', { exact: false });
    expect(screen.getByTestId('variation.row.101.price.regular')).toHaveTextContent('1,200,000', { exact: false });
    // No price of its own, and no picture: the app's own picture.
    expect(screen.getByTestId('variation.row.102.price')).toHaveTextContent('فاقد قیمت!');
    expect(screen.getByTestId('variation.row.102.image').props.source).not.toHaveProperty('uri');
  });

  it('says so when there is none, and lists only 50 of a longer answer', async () => {
    site.route(LIST, { json: [] });
    await openTab();
    expect(screen.getByText('تاکنون متغییری برای این محصول ایجاد نشده است')).toBeTruthy();
    expect(screen.queryByText('متغییرهای محصول')).toBeNull();

    // The answer changes only after the tab has loaded its empty list. Creating a variation then
    // serves as the way to make the tab ask again, and the 60 records with ids 200 to 259 must
    // come out as 50 rows.
    site.route(LIST, { json: Array.from({ length: 60 }, (_, index) => ({ ...BLUE_L, id: 200 + index })) });
    press('productForm.variationOption.7.0');
    press('productForm.variations.create');
    await attemptEnded(2);
    // The pattern ends right after the digits, so the id, price and image elements inside a row
    // are not counted as rows.
    expect(screen.getAllByTestId(/^variation\.row\.\d+$/)).toHaveLength(50);
  });

  it.each<[string, StubReply, string, boolean]>([
    [
      'a site without the variations module',
      {
        status: 404,
        json: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
      },
      'سایت این فروشگاه این بخش را ارائه نمی‌دهد.',
      false,
    ],
    ['a dropped answer', { drop: true }, 'اتصال به فروشگاه برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.', true],
  ])('%s is said in place of the list, not as "none yet"', async (_, reply, text, retry) => {
    // Set before the tab opens, so the very first load is the one that fails.
    site.route(LIST, reply);
    await openTab();
    expect(screen.getByTestId('productForm.variations.failed')).toHaveTextContent(text);
    expect(screen.queryByTestId('productForm.variations.empty')).toBeNull();
    // A retry is offered for a lost connection, where asking again can help, and not for a route
    // the site does not have.
    expect(screen.queryByTestId('productForm.variations.retry') !== null).toBe(retry);
    // The case without a retry button is complete here; the other goes on to prove that the button
    // really loads the list.
    if (!retry) return;
    site.route(LIST, { json: [BLUE_L] });
    press('productForm.variations.retry');
    await waitFor(() => expect(screen.getByTestId('variation.row.102')).toBeTruthy());
    expect(screen.queryByTestId('productForm.variations.failed')).toBeNull();
  });

  it('a simple product switched to variable says it must be saved first and asks for nothing until a variation is made', async () => {
    // The site still holds a simple product while the form says variable, which is the one state
    // where the tab opens without asking for a list.
    await renderProductForm({ data: { ...JACKET, type: 'simple' } });
    press('productForm.type.variable');
    press('productForm.tab.varation');
    expect(screen.getByTestId('productForm.variations.unsaved')).toHaveTextContent('ابتدا آن را ذخیره کنید', { exact: false });
    expect(screen.queryByTestId('productForm.variations.loading')).toBeNull();
    expect(listRequests()).toHaveLength(0);

    press('productForm.variationOption.3.0');
    press('productForm.variations.create');
    // One request in total: the list is asked for the first time only after this attempt.
    await attemptEnded(1);
    // The first POST is the product's save, and it must carry the new type, since the variation is
    // added to a product the site has to know as variable.
    expect(JSON.parse(site.requests.find((request) => request.method === 'POST')!.body)).toMatchObject({ type: 'variable' });
    expect(screen.getByTestId('variation.row.101')).toBeTruthy();
    expect(screen.queryByTestId('productForm.variations.unsaved')).toBeNull();
  });

  it('opens a variation by its ids, hands it its record with the product id, and lists again when the variation is saved', async () => {
    const { navigation } = await openTab();
    press('variation.row.101');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('FormVariationScreen');
    expect(route?.params).toEqual({ parentID: 41, id: 101 });
    // The stub's record has no parentID; the tab adds it before handing the record over.
    expect(handedOver(recordKey('variation', { parentID: 41, id: 101 }))).toMatchObject({ id: 101, parentID: 41 });
    // Sends the reload signal directly instead of going through the variation's own screen, and
    // the tab must answer with a second list request.
    act(() => requestListReload('variations'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});

describe('variations tab, deleting', () => {
  it('asks first; declining or tapping beside the question sends nothing', async () => {
    await openTab();
    press('variation.row.101.delete');
    expect(await screen.findByText('آیا از حذف این متغییر مطمئن هستید؟')).toBeTruthy();
    expect(screen.getByText('حذف متغییر')).toBeTruthy();
    // A second press while the question shows asks nothing more.
    press('variation.row.101.delete');
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    // Button 0 declines and button 1 confirms.
    await act(async () => press('dialog.button.0'));
    press('variation.row.101.delete');
    // The backdrop is hidden from accessibility queries, so it is found only when hidden elements
    // are included.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true })));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(writes()).toEqual([]);
    expect(screen.getByTestId('variation.row.101')).toBeTruthy();
  });

  it('deletes once confirmed, says so in a warning and lists again', async () => {
    site.route('DELETE /wp-json/dokan/v1/products/41/variations/101', { json: { id: 101 } });
    await openTab();
    // Swapped after the tab has loaded, or row 101 would never have been there to delete.
    site.route(LIST, { json: [BLUE_L] });
    press('variation.row.101.delete');
    await act(async () => press('dialog.button.1'));
    // Checked without waiting: the spinner must already stand in for the list as soon as the
    // deletion is confirmed.
    expect(screen.getByTestId('productForm.variations.loading')).toBeTruthy();
    expect(await screen.findByText('متغییر با موفقیت حذف شد')).toBeTruthy();
    expect(screen.getByText('حذف محصول')).toBeTruthy();
    expect(screen.getByTestId('flash.banner')).toHaveStyle({ backgroundColor: palette.yellow });
    await waitFor(() => expect(screen.queryByTestId('variation.row.101')).toBeNull());
    expect(writes()).toEqual(['DELETE /wp-json/dokan/v1/products/41/variations/101']);
    // One request from opening the tab and one after the deletion.
    expect(listRequests()).toHaveLength(2);
  });

  it('a refused delete says why and keeps the list without asking for it again', async () => {
    site.route('DELETE /wp-json/dokan/v1/products/41/variations/101', {
      status: 403,
      json: { code: 'forbidden', message: 'اجازه ندارید' },
    });
    await openTab();
    press('variation.row.101.delete');
    await act(async () => press('dialog.button.1'));
    expect(await screen.findByText('اجازه ندارید')).toBeTruthy();
    expect(screen.getByText('مشکل در حذف متغییر')).toBeTruthy();
    expect(screen.queryByTestId('productForm.variations.loading')).toBeNull();
    expect(screen.getByTestId('variation.row.101')).toBeTruthy();
    // Still only the request from opening the tab. A refused deletion differs here from a refused
    // creation, which does reload the list.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('variations tab, creating', () => {
  it('offers the product’s own options of variation attributes only; a second choice replaces the first', async () => {
    await openTab();
    // Colour offers the two options the product has, in its order, not the catalogue's three.
    expect(screen.getByTestId('productForm.variationOption.7.0')).toHaveTextContent('آبی', { exact: false });
    expect(screen.getByTestId('productForm.variationOption.7.1')).toHaveTextContent('قرمز', { exact: false });
    expect(screen.queryByTestId('productForm.variationOption.7.2')).toBeNull();
    // Material is not used for variations; the attribute the catalogue lacks still is.
    expect(screen.queryByTestId('productForm.variationOption.5')).toBeNull();
    expect(screen.getByTestId('productForm.variationOption.9.0')).toBeTruthy();

    press('productForm.variationOption.7.0');
    press('productForm.variationOption.7.1');
    // The ids read as attribute, then option position, so 7.0 and 7.1 belong to one attribute and
    // choosing the second must clear the first.
    expect([checked('productForm.variationOption.7.0'), checked('productForm.variationOption.7.1')]).toEqual([false, true]);
  });

  it('with nothing chosen says the options are invalid and sends nothing', async () => {
    await openTab();
    press('productForm.variations.create');
    expect(screen.getByText('آپشن های نامعتبر')).toBeTruthy();
    expect(screen.getByText('لطفا آپشن های مورد نظر را برای ایجاد محصول متغییر انتخاب نمائید')).toBeTruthy();
    // Lets pending promise work finish first, so a request sent by mistake would have a chance to
    // show up in the counts below.
    await act(async () => undefined);
    expect(writes()).toEqual([]);
    expect(listRequests()).toHaveLength(1);
  });

  it('with nothing changed in the form, saves no product and sends only the variation', async () => {
    await openTab();
    press('productForm.variationOption.7.1');
    press('productForm.variations.create');
    await attemptEnded(2);
    // The form was not edited, so the product's own POST must be missing from the list.
    expect(writes()).toEqual(['POST /wp-json/dokan/v1/products/41/variations']);
  });

  it('saves what changed in the product first, then sends the choices lowest attribute id first, reports, lists again and clears the choice', async () => {
    await openTabRenamed();
    press('productForm.variationOption.7.1');
    // Attribute 7 is chosen before attribute 3, and 3.0 gives way to 3.1, so the body below proves
    // both the sorting and the replacement.
    press('productForm.variationOption.3.0');
    press('productForm.variationOption.3.1');
    press('productForm.variations.create');
    await attemptEnded(2);
    expect(screen.getByText('محصول متغییر با آیدی 103 با موفقیت ایجاد شد')).toBeTruthy();
    expect(writes()).toEqual(['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations']);
    const [productSave, variation] = site.requests.filter((request) => request.method === 'POST');
    // Only the changed field is sent, not the whole product.
    expect(JSON.parse(productSave!.body)).toEqual({ name: 'کاپشن زمستانی' });
    // Compared as text rather than parsed, which pins the order of the attributes and the exact
    // set of keys.
    expect(variation!.body).toBe(
      JSON.stringify({
        attributes: [
          { id: 3, option: 'L' },
          { id: 7, option: 'قرمز' },
        ],
      }),
    );
    expect(checked('productForm.variationOption.7.1')).toBe(false);
    expect(checked('productForm.variationOption.3.1')).toBe(false);
  });

  it.each([
    ['went through, leaving asks nothing', {}, false],
    ['was refused, leaving asks first', { [SAVE_PRODUCT]: { status: 400, json: { code: 'bad', message: 'نام تکراری است' } } }, true],
  ])('a renamed product whose save along with a new variation %s', async (_case, replies: Record<string, StubReply>, asks) => {
    // Overrides the default routes; the case with an empty object keeps the successful ones.
    Object.entries(replies).forEach(([route, reply]) => site.route(route, reply));
    const { navigation } = await renderProductForm();
    fireEvent.changeText(screen.getByTestId('productForm.name'), 'کاپشن زمستانی');
    press('productForm.tab.varation');
    await waitFor(() => expect(screen.queryByTestId('productForm.variations.loading')).toBeNull());
    press('productForm.variationOption.7.1');
    press('productForm.variations.create');
    await attemptEnded(2);
    press('productForm.back');
    // A save made through the variations tab must count for the discard guard exactly like one
    // from the form's own button: it clears the edits on success and leaves them guarded on
    // refusal.
    if (asks) {
      expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
      expect(screen.queryByTestId('dialog')).toBeNull();
    }
  });

  // The columns are the case, the routes it overrides, the texts that must appear and the writes
  // that must have gone out. Only a refused product save stops after one write; in the other cases
  // the product is already saved when the variation fails.
  it.each<[string, Record<string, StubReply>, string[], string[]]>([
    [
      'a refused product save asks for no variation',
      { [SAVE_PRODUCT]: { status: 400, json: { code: 'bad', message: 'نام تکراری است' } } },
      ['آپدیت محصول', 'نام تکراری است'],
      ['POST /wp-json/dokan/v1/products/41'],
    ],
    [
      'a refused variation',
      { [ADD]: { status: 400, json: { code: 'bad_attr', message: 'گزینه نامعتبر' } } },
      ['مشکل در ایجاد محصول متغییر', 'گزینه نامعتبر'],
      ['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations'],
    ],
    [
      'a variation whose answer is lost',
      { [ADD]: { drop: true } },
      ['مشکل در ایجاد محصول متغییر'],
      ['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations'],
    ],
    [
      'a variation refused with a code under a 200',
      { [ADD]: { status: 200, json: { code: 'demo_fault', message: 'خطای آزمایشی' } } },
      ['مشکل در ایجاد محصول متغییر', 'خطای آزمایشی'],
      ['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations'],
    ],
    [
      'a variation answered with a broken page',
      { [ADD]: { status: 200, text: '<br /><b>Warning</b>: {"ok":' } },
      ['مشکل در ایجاد محصول متغییر'],
      ['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations'],
    ],
  ])('%s is reported, the list reloads and the choice stays for another try', async (_case, routes, texts, sent) => {
    Object.entries(routes).forEach(([key, reply]) => site.route(key, reply));
    await openTabRenamed();
    press('productForm.variationOption.7.0');
    press('productForm.variations.create');
    // The list is read again even after a failure. That matters most for a lost answer, where the
    // site may have made the variation all the same.
    await attemptEnded(2);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByTestId('flash.banner')).toHaveStyle({ backgroundColor: palette.red });
    expect(writes()).toEqual(sent);
    // The opposite of a success, which clears the choice.
    expect(checked('productForm.variationOption.7.0')).toBe(true);
  });

  it('a reply without an id says nothing', async () => {
    site.route(ADD, { json: { ok: true } });
    await openTab();
    press('productForm.variationOption.7.0');
    press('productForm.variations.create');
    await attemptEnded(2);
    // Neither success nor failure is claimed, yet the list was still asked for again above.
    expect(screen.queryByTestId('flash.banner')).toBeNull();
  });

  it('is busy while the product saves and ignores a second press meanwhile', async () => {
    let release: () => void = () => undefined;
    // The answer is held back until release is called, and release does nothing until the stub has
    // run this handler.
    site.route(SAVE_PRODUCT, () => new Promise<StubReply>((resolve) => (release = () => resolve({ json: { id: 41 } }))));
    await openTabRenamed();
    press('productForm.variationOption.7.0');
    press('productForm.variations.create');
    // Waits for the product save to reach the stub, so the presses below fall in the middle of a
    // running attempt.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(createState().busy).toBe(true);
    press('productForm.variations.create');
    // The tab strip leads back to the form's save button, which shares the busy flag.
    press('productForm.tab.first');
    expect(screen.getByTestId('productForm.save').props.accessibilityState).toMatchObject({ busy: true });
    press('productForm.save');
    press('productForm.tab.varation');
    release();
    await attemptEnded(2);
    // Three presses while busy or starting, but just the two writes of the first attempt.
    expect(writes()).toEqual(['POST /wp-json/dokan/v1/products/41', 'POST /wp-json/dokan/v1/products/41/variations']);
  });
});
