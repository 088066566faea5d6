/*
 * Runs the product list screen against a stub site and checks the requests it sends, what it draws
 * and where its buttons lead. A test sets the site's replies first, then renders, then waits for
 * the expected rows; site.requests afterwards shows how often and in what form the screen asked.
 * Every test starts with a selling check that approves the vendor, and replaces that reply before
 * rendering if it needs another. Timers are fake, so banners and sheet animations are moved along
 * by advancing time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { handedOver, recordKey } from '@/state/navigation/recordCache';
import type { Permissions } from '@/state/session';
import { buildTheme } from '@/theme';
import { contrastRatio, readableOn } from '@/theme/contrastText';
import { requestListReload } from '@/components/hooks/listReload';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubRequest, type StubSite } from '@/testing/stubSite';

import type { Product, SellingStatus } from './productTypes';
import ProductScreen from './ProductScreen';

/**
 * Spelled out instead of imported, so that a change in the shown wording fails here.
 */
const NOT_APPROVED = 'اکانت فروشندگی شما تائید نشده است و در انتظار تائید می‌باشد.';
/**
 * Expected colours for the stock words and the pack details, taken from the theme.
 */
const lightColors = buildTheme('light').colors;
const TYPE_WARNING = 'در اپلیکیشن امکان ویرایش محصولات غیر از ساده و متغییر را ندارید.\n لطفا از نسخه تحت وب استفاده بفرمائید.';

/**
 * An ordinary published product in stock. The fields come last, so a test names just what makes
 * its product special.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `محصول ${id}`,
  type: 'simple',
  status: 'publish',
  permalink: `https://shop.example/product/${id}/`,
  images: [],
  regular_price: '1000',
  sale_price: '',
  price: '1000',
  in_stock: true,
  ...fields,
});
/**
 * Consecutive ids: products(1, 3) gives 1, 2 and 3. The screen asks for five per page, so a count
 * of 5 makes a full page.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

/** `remaining` null leaves the count out. */
const selling = (fields: Partial<SellingStatus> = {}, remaining: number | null = 4, active = true): SellingStatus => ({
  enableSelling: 'yes',
  subscription: { subscriptionActive: active, subscriptionInfo: '<p>بسته طلایی: <a href="#">ارتقا</a> چهار محصول دیگر</p>' },
  full_details_subscription_info: '<p>بسته <span>طلایی</span> تا پایان سال فعال است.</p>',
  assigned_subscription_info: remaining === null ? {} : { remaining_products: remaining },
  ...fields,
});

/**
 * The route key carries no query, so one handler answers every page, search and type, and tells
 * them apart by reading the request.
 */
const PRODUCTS = 'GET /wp-json/dokan/v1/products';
const SELLING = 'GET /wp-json/trelvo/v1/enable-selling';
/**
 * The recorded path is relative, and URL needs some base to parse it; the host has no other use.
 */
const query = (request: StubRequest) => new URL(request.path, 'http://site').searchParams;
/**
 * The question mark in the prefix keeps a DELETE on products/2 out of the count.
 */
const pageRequests = (site: StubSite) => site.requests.filter((request) => request.path.startsWith('/wp-json/dokan/v1/products?'));
/**
 * The pattern ends after the digits, so product.row.1.edit and other parts of a row don't count as
 * rows. The id is the third piece: product.row.12 gives 12.
 */
const shownIds = () => screen.queryAllByTestId(/^product\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));

/**
 * Replaced before each test, so recorded requests don't carry over.
 */
let site: StubSite;

beforeEach(async () => {
  // These three stay real so that work queued through them still runs while timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Just the selling check has a default reply; a test adds its own product list before it
  // renders.
  site = await startStubSite({ [SELLING]: { json: selling() } });
});

afterEach(async () => {
  // Must run before the real timers return, since the fake ones can't be run after that. Inside
  // act, the state updates they cause are applied to the still mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts Linking.openURL back after the tests that spy on it.
  jest.restoreAllMocks();
  await site.close();
});

/**
 * The listed routes let a test see which screen was opened. User 7 and token-1 turn up again in
 * the expected requests. Null permissions stand for a session that restricts nothing.
 */
function renderProducts(permissions: Permissions | null = null) {
  return renderWithProviders(<ProductScreen />, {
    routeName: 'ProductScreen',
    routes: ['FormProductScreen', 'EditContentScreen'],
    session: { userToken: 'token-1', user: { ID: 7 }, currency: 'IRT', permissions },
  });
}

/** Waits for a banner with the text, then lets it go, so that the next one can be told apart. */
async function expectFlash(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // Five seconds of fake time outlast the banner.
  act(() => jest.advanceTimersByTime(5000));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/**
 * Compares ids and their order, so a surplus, missing or misplaced row keeps it waiting until it
 * fails.
 */
async function shown(ids: number[]) {
  await waitFor(() => expect(shownIds()).toEqual(ids));
}

// The first page, paging, and what is left on screen when an answer is late or fails.
describe('ProductScreen loading', () => {
  it('asks for the selling check and the first page at once, in the site query order', async () => {
    site.route(PRODUCTS, { json: products(1, 2) });
    renderProducts();
    // Checked straight after rendering, before a reply can arrive.
    expect(screen.getAllByTestId('product.placeholder').length).toBeGreaterThan(0);
    await shown([1, 2]);
    // The user id from the session goes into the query.
    expect(site.requests.find((request) => request.path.startsWith('/wp-json/trelvo/'))?.path).toBe(
      '/wp-json/trelvo/v1/enable-selling?userId=7',
    );
    const [first] = pageRequests(site);
    // Comparing the whole string pins the parameter order, and shows that an empty type and search
    // are still sent.
    expect(first?.path).toBe('/wp-json/dokan/v1/products?type=&search=&page=1&per_page=5&status=any');
    expect(first?.headers.authorization).toContain('token-1');
    expect(screen.queryByTestId('product.placeholder')).toBeNull();
  });

  it('a full page arms loading the next one; an empty next page disarms it and keeps the list', async () => {
    // Page 1 is full with five products, which is what makes the screen expect another page.
    site.route(PRODUCTS, (request) => ({ json: query(request).get('page') === '1' ? products(1, 5) : [] }));
    renderProducts();
    await shown([1, 2, 3, 4, 5]);
    // This element marks that a further page may be loaded.
    expect(screen.getByTestId('product.list.more')).toBeTruthy();

    // Called directly, because the test renderer has no layout or scrolling to trigger it.
    act(() => screen.getByTestId('product.list').props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('product.list.more')).toBeNull());
    expect(pageRequests(site)[1]?.path).toBe('/wp-json/dokan/v1/products?type=&search=&page=2&per_page=5&status=any');
    // An empty page adds nothing and must not clear the rows already there.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // Reaching the end once more must send nothing, so the count stays at two.
    act(() => screen.getByTestId('product.list').props.onEndReached());
    expect(pageRequests(site)).toHaveLength(2);
  });

  it('when the check answers first, the list shows empty without add button until its page arrives', async () => {
    let release: () => void = () => undefined;
    // Holds the page back: release is a no-op until the request arrives and then resolves that
    // reply with one product.
    site.route(PRODUCTS, () => new Promise<StubReply>((resolve) => (release = () => resolve({ json: products(1, 1) }))));
    renderProducts();
    // The selling check alone is enough to take the placeholders away.
    await waitFor(() => expect(screen.queryByTestId('product.placeholder')).toBeNull());
    expect(screen.getByTestId('product.list')).toBeTruthy();
    // The check has already approved adding, yet the button and the banner wait for the page.
    expect(screen.queryByTestId('product.add')).toBeNull();
    expect(screen.queryByTestId('product.banner')).toBeNull();

    // The async act lets the reply's promise work through before the rows are looked for.
    await act(async () => release());
    await shown([1]);
    expect(screen.getByTestId('product.add')).toBeTruthy();
    expect(screen.getByTestId('product.banner')).toBeTruthy();
  });

  it('a failed page is reported under "دریافت اطلاعات" with the site message, keeping the list', async () => {
    // Page 1 succeeds and later pages fail, so the failure meets a list that already has rows.
    site.route(PRODUCTS, (request) =>
      query(request).get('page') === '1'
        ? { json: products(1, 5) }
        : { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } },
    );
    renderProducts();
    await shown([1, 2, 3, 4, 5]);
    act(() => screen.getByTestId('product.list').props.onEndReached());
    await waitFor(() => expect(screen.getByText('سایت در دسترس نیست')).toBeTruthy());
    // The banner's title, next to the site's own message.
    expect(screen.getByText('دریافت اطلاعات')).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // A failure ends the paging just as an empty page does.
    expect(screen.queryByTestId('product.list.more')).toBeNull();
  });
});

// Both inputs reload the list from page 1, and each keeps the other's value.
describe('ProductScreen search and type filter', () => {
  it('each keystroke reloads with the text, closes the sheet, and a miss leaves the list empty', async () => {
    // An empty search finds three products and any text finds none, so the rows show which request
    // was answered.
    site.route(PRODUCTS, (request) => ({ json: query(request).get('search') === '' ? products(1, 3) : [] }));
    renderProducts();
    await shown([1, 2, 3]);
    // Opened first, so that typing has a sheet to close.
    fireEvent.press(screen.getByTestId('product.filter'));
    expect(screen.getByTestId('product.filter.choice.all')).toBeTruthy();

    // The three changes come without a pause, and none may be merged or dropped.
    for (const text of ['ک', 'کف', 'کفش قرمز']) fireEvent.changeText(screen.getByTestId('product.search.input'), text);
    // Gives the sheet time to finish closing.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('product.filter.choice.all')).toBeNull();
    // The first load and three keystrokes make four requests.
    await waitFor(() => expect(pageRequests(site)).toHaveLength(4));
    expect(pageRequests(site).map((request) => query(request).get('search'))).toEqual(['', 'ک', 'کف', 'کفش قرمز']);
    // The space is encoded as %20 and the page is back at 1.
    expect(pageRequests(site)[3]?.path).toBe(
      '/wp-json/dokan/v1/products?type=&search=%DA%A9%D9%81%D8%B4%20%D9%82%D8%B1%D9%85%D8%B2&page=1&per_page=5&status=any',
    );
    // Looks at the list's data as well as its rows, so a row that merely isn't drawn can't pass
    // for an empty list.
    await waitFor(() => expect(screen.getByTestId('product.list').props.data).toEqual([]));
    expect(shownIds()).toEqual([]);
  });

  it('offers the five types; applying one reloads with it and keeps the search', async () => {
    // Product 9 comes back for the grouped type alone, which makes the filtered reply easy to
    // recognise.
    site.route(PRODUCTS, (request) => ({
      json: query(request).get('type') === 'grouped' ? [product(9, { type: 'grouped' })] : products(1, 2),
    }));
    renderProducts();
    await shown([1, 2]);
    fireEvent.changeText(screen.getByTestId('product.search.input'), 'ست');
    // Typing closes the sheet, so the search has to settle before the sheet is opened.
    await waitFor(() => expect(pageRequests(site)).toHaveLength(2));

    fireEvent.press(screen.getByTestId('product.filter'));
    // The entry with the empty value appears under the id "all".
    const labels = ['all', 'simple', 'variable', 'grouped', 'external'].map(
      (value) => screen.getByTestId(`product.filter.choice.${value}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['محصولات', 'ساده', 'متغییر', 'گروهی', 'بازاریابی']);
    expect(screen.getByTestId('product.filter.choice.all')).toHaveProp('accessibilityState', { selected: true });
    // With no type chosen, the header must carry no mark.
    expect(screen.queryByTestId('product.filter.applied')).toBeNull();
    // Choosing a row and applying it are two separate presses.
    fireEvent.press(screen.getByTestId('product.filter.choice.grouped'));
    fireEvent.press(screen.getByTestId('product.filter.apply'));
    await shown([9]);
    // The list header says a type is applied.
    expect(screen.getByTestId('product.filter.applied')).toBeTruthy();
    expect(screen.getByTestId('product.filter')).toHaveProp('accessibilityLabel', 'فیلتر (اعمال شده)');
    // The search text typed earlier is sent along with the new type.
    expect(pageRequests(site).at(-1)?.path).toBe(
      '/wp-json/dokan/v1/products?type=grouped&search=%D8%B3%D8%AA&page=1&per_page=5&status=any',
    );

    // The sheet must be fully closed before it is opened again to see whether it kept the choice.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('product.filter'));
    expect(screen.getByTestId('product.filter.choice.grouped')).toHaveProp('accessibilityState', { selected: true });
  });
});

// What a row shows for different products and permissions.
describe('ProductScreen rows', () => {
  // Four products cover the cases in one render: two with their own type and stock words, one
  // pending, and one of a type the app doesn't know.
  it('shows the type and stock lines and the actions the permissions and status allow', async () => {
    site.route(PRODUCTS, {
      json: [
        product(1, { type: 'external', in_stock: true }),
        product(2, { type: 'grouped', in_stock: false, status: 'draft' }),
        product(3, { type: 'variable', status: 'pending' }),
        product(4, { type: 'bundle' }),
      ],
    });
    // Switches off content editing alone; delete isn't mentioned and so stays available.
    renderProducts({ description: 'off' });
    await shown([1, 2, 3, 4]);
    // The children hold the translated text, so the words are compared in row order.
    const types = [1, 2, 3, 4].map((id) => screen.getByTestId(`product.row.${id}.type`).props.children);
    // The bundle in fourth place falls back to the word for simple.
    expect(types).toEqual(['خارجی/بازاریابی', 'گروهی', 'متغییر', 'ساده']);
    expect(screen.getByTestId('product.row.1.stock')).toHaveTextContent('موجود');
    expect(screen.getByTestId('product.row.1.stock')).toHaveStyle({ color: lightColors.successText });
    expect(screen.getByTestId('product.row.2.stock')).toHaveTextContent('ناموجود');
    expect(screen.getByTestId('product.row.2.stock')).toHaveStyle({ color: lightColors.errorText });
    // The stock words are ordinary text on the row: the green is darkened until it reads.
    for (const id of [1, 2]) {
      // Styles may be nested arrays; flattening gives the colour that finally applies.
      const { color } = StyleSheet.flatten(screen.getByTestId(`product.row.${id}.stock`).props.style);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(color as string, lightColors.background)!).toBeGreaterThanOrEqual(4.5);
    }

    // Product 1 is published, while 2 is a draft and 3 is pending, so just the first may offer its
    // page.
    expect(screen.getByTestId('product.row.1.view')).toBeTruthy();
    expect(screen.queryByTestId('product.row.2.view')).toBeNull();
    expect(screen.queryByTestId('product.row.3.view')).toBeNull();
    expect(screen.queryByTestId('product.row.1.content')).toBeNull();
    expect(screen.getByTestId('product.row.1.delete')).toBeTruthy();
    expect(screen.getByTestId('product.row.1.edit')).toBeTruthy();
  });

  // The mirror image of the case above: delete is switched off and content editing is left
  // unmentioned.
  it('hides the delete action when its permission is off, and shows content editing by default', async () => {
    site.route(PRODUCTS, { json: [product(1)] });
    renderProducts({ deleteProductButton: 'off' });
    await shown([1]);
    expect(screen.queryByTestId('product.row.1.delete')).toBeNull();
    expect(screen.getByTestId('product.row.1.content')).toBeTruthy();
  });

  it('"مشاهده" opens a web permalink in the browser and ignores any other address', async () => {
    // Stubbed so that nothing leaves the test, and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    site.route(PRODUCTS, { json: [product(1), product(2, { permalink: 'javascript:alert(1)' }), product(3, { permalink: '' })] });
    renderProducts();
    await shown([1, 2, 3]);
    // The two unusable addresses are pressed first, so that a single assertion can show neither
    // was opened before the good one is.
    fireEvent.press(screen.getByTestId('product.row.2.view'));
    fireEvent.press(screen.getByTestId('product.row.3.view'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product.row.1.view'));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/product/1/');
  });

  it('shows the featured picture, or the shipped one when the first image has no address', async () => {
    // The second product does have an image entry, but with an empty address, which must count as
    // having none.
    site.route(PRODUCTS, {
      json: [
        product(1, { images: [{ id: 5, src: 'https://shop.example/a.png', position: 0 }] }),
        product(2, { images: [{ id: 6, src: '' }] }),
      ],
    });
    renderProducts();
    await shown([1, 2]);
    expect(screen.getByTestId('product.row.1.image').props.source).toEqual({ uri: 'https://shop.example/a.png' });
    // A remote picture counts as loading from its first render.
    expect(screen.getByTestId('product.row.1.image.loading')).toBeTruthy();
    // The bundled asset is recognised by having no uri.
    expect(screen.getByTestId('product.row.2.image').props.source).not.toHaveProperty('uri');
    expect(screen.queryByTestId('product.row.2.image.loading')).toBeNull();
  });
});

// Editing and adding depend on the product's type and on the selling check. These tests follow the
// check through approval, refusal, failure and delay.
describe('ProductScreen edit gate', () => {
  // Both editable types are tried with both actions, since each pair has its own way to a screen.
  it.each([
    ['simple', 'edit', 'FormProductScreen'],
    ['variable', 'edit', 'FormProductScreen'],
    ['simple', 'content', 'EditContentScreen'],
    ['variable', 'content', 'EditContentScreen'],
  ])(
    "a %s product's %s action opens %s by its id, with the record handed over; a save there reloads the list",
    async (type, action, route) => {
      // The reply repeats the case's type, which the gate looks at.
      site.route(PRODUCTS, { json: [product(1, { type })] });
      const { navigation } = renderProducts();
      await shown([1]);
      fireEvent.press(screen.getByTestId(`product.row.1.${action}`));
      await waitFor(() => expect(screen.getByTestId(`route.${route}`)).toBeTruthy());
      // The route carries the id and nothing else; the record itself travels through the cache.
      expect(navigation.getCurrentRoute()?.params).toEqual({ id: 1 });
      expect(handedOver(recordKey('product', { id: 1 }))).toMatchObject({ id: 1, type });

      // Stands in for the form, which asks for a reload after a save. The second page request
      // shows that the list heard it.
      act(() => requestListReload('products'));
      act(() => navigation.goBack());
      await waitFor(() => expect(pageRequests(site)).toHaveLength(2));
      await shown([1]);
    },
  );

  // The vendor is approved here, so the type alone is what stops the press.
  it.each([
    ['grouped', 'edit'],
    ['grouped', 'content'],
    ['external', 'edit'],
    ['external', 'content'],
  ])("a %s product's %s action warns that the app cannot edit it", async (type, action) => {
    site.route(PRODUCTS, { json: [product(1, { type })] });
    const { navigation } = renderProducts();
    await shown([1]);
    // The press must end in a warning and leave the list as the current screen.
    fireEvent.press(screen.getByTestId(`product.row.1.${action}`));
    await waitFor(() => expect(screen.getByText(TYPE_WARNING)).toBeTruthy());
    expect(screen.getByText('توجه')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  it('an account not yet approved is warned on add, edit and edit content, while delete and view still work', async () => {
    // Overrides the approving default before the screen is rendered.
    site.route(SELLING, { json: selling({ enableSelling: 'no' }) });
    site.route(PRODUCTS, { json: [product(1)] });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { navigation } = renderProducts();
    await shown([1]);
    // The add button appears once the check and the page have both arrived, so the presses below
    // meet a settled answer.
    await waitFor(() => expect(screen.getByTestId('product.add')).toBeTruthy());

    // The three controls give the same text, so each banner has to be gone before the next press
    // can prove anything.
    for (const control of ['product.add', 'product.row.1.edit', 'product.row.1.content']) {
      fireEvent.press(screen.getByTestId(control));
      await expectFlash(NOT_APPROVED);
      expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    }
    // Viewing and deleting don't ask the check.
    fireEvent.press(screen.getByTestId('product.row.1.view'));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/product/1/');
    fireEvent.press(screen.getByTestId('product.row.1.delete'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // Button 0 cancels, so no DELETE is sent and the site needs no reply for one.
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });

  // Counts how often the selling check was asked, which the tests below rely on to catch missing
  // or repeated questions.
  const checks = () => site.requests.filter((request) => request.path.startsWith('/wp-json/trelvo/v1/enable-selling'));
  const FAILED_CHECK: StubReply = { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } };

  /** The first check fails; the one asked next gets `next`. */
  async function afterFailedCheck(next: StubReply) {
    // The failure is used up by the first request. Once the queue is empty, the reply given as
    // next is repeated.
    const replies = [FAILED_CHECK, next];
    site.route(SELLING, () => replies.shift() ?? next);
    site.route(PRODUCTS, { json: [product(1)] });
    const rendered = renderProducts();
    // Clears the first failure banner, since one case below expects the same message a second
    // time.
    await expectFlash('سایت در دسترس نیست');
    await shown([1]);
    // Nothing is offered that the check has not allowed, but the add button stays so that it can ask.
    expect(screen.queryByTestId('product.banner')).toBeNull();
    expect(screen.getByTestId('product.add')).toBeTruthy();
    // The screen doesn't retry by itself; it waits for a press or a refresh.
    expect(checks()).toHaveLength(1);
    return rendered;
  }

  // One press has to do both things, asking again and then carrying on with what was pressed.
  it.each<[string, string, string]>([
    ['edit', 'product.row.1.edit', 'FormProductScreen'],
    ['edit content', 'product.row.1.content', 'EditContentScreen'],
    ['add', 'product.add', 'FormProductScreen'],
  ])('after a failed selling check, a press of %s asks again and opens its screen once approved', async (_case, control, route) => {
    const { navigation } = await afterFailedCheck({ json: selling() });
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The failed check and the repeated one, with no further request.
    expect(checks()).toHaveLength(2);
    expect(screen.queryByText(NOT_APPROVED)).toBeNull();
  });

  // The two ways in which the repeated check can still stop the press, each with the text it
  // should show.
  it.each<[string, StubReply, string | null]>([
    ['the site says the account is not approved: the warning', { json: selling({ enableSelling: 'no' }) }, NOT_APPROVED],
    ['it fails again: its failure, and nothing opens', FAILED_CHECK, 'سایت در دسترس نیست'],
  ])('after a failed selling check, a press of edit that asks again and %s', async (_case, next, text) => {
    const { navigation } = await afterFailedCheck(next);
    fireEvent.press(screen.getByTestId('product.row.1.edit'));
    // Waiting for the second request first makes sure the banner comes from the new answer.
    await waitFor(() => expect(checks()).toHaveLength(2));
    await expectFlash(text!);
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  // A count of 0 in an active pack blocks adding even though the vendor is approved.
  it('after a failed selling check, a press of add that finds the pack full opens nothing and the button goes', async () => {
    const { navigation } = await afterFailedCheck({ json: selling({}, 0) });
    fireEvent.press(screen.getByTestId('product.add'));
    // Waits on the button itself, because this outcome has no warning to wait for.
    await waitFor(() => expect(screen.queryByTestId('product.add')).toBeNull());
    expect(checks()).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  it('after a failed selling check, a refresh asks again; once answered it is not asked any more', async () => {
    await afterFailedCheck({ json: selling() });
    // Pull to refresh can't be gestured here, so its handler is called directly.
    act(() => screen.getByTestId('product.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('product.banner')).toBeTruthy());
    expect(checks()).toHaveLength(2);
    // Once answered, neither another refresh nor a press on edit may ask the check again.
    act(() => screen.getByTestId('product.list').props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByTestId('product.row.1.edit'));
    // The first load and two refreshes make three page requests, while the checks stay at two.
    await waitFor(() => expect(pageRequests(site)).toHaveLength(3));
    expect(checks()).toHaveLength(2);
  });

  it('a press while the first check is still out waits for its answer instead of warning', async () => {
    let release: () => void = () => undefined;
    // Keeps the check open until the test releases it; the page is answered normally, so there is
    // a row to press.
    site.route(SELLING, () => new Promise<StubReply>((resolve) => (release = () => resolve({ json: selling() }))));
    site.route(PRODUCTS, { json: [product(1)] });
    const { navigation } = renderProducts();
    await shown([1]);
    fireEvent.press(screen.getByTestId('product.row.1.edit'));
    // Gives pending work a turn, so that a warning shown too early would be visible by now.
    await act(async () => undefined);
    expect(screen.queryByText(NOT_APPROVED)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    // From here the earlier press continues without being repeated.
    await act(async () => release());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen'));
    // The press waited on the request already under way and didn't start one of its own.
    expect(checks()).toHaveLength(1);
  });
});

// Deleting goes through a confirmation, and the list reloads if the site agreed.
describe('ProductScreen delete', () => {
  it('asks first; "انصراف" and a tap outside send nothing, "بله" deletes, reports and reloads', async () => {
    // The reply reads this variable at request time, so the reload after the delete gets the
    // shorter list.
    let listed = products(1, 3);
    site.route(PRODUCTS, () => ({ json: listed }));
    // The row disappears through the site's next answer, so the test shows a real reload rather
    // than a local removal.
    site.route('DELETE /wp-json/dokan/v1/products/2', () => {
      listed = listed.filter((item) => item.id !== 2);
      return { json: { id: 2 } };
    });
    renderProducts();
    await shown([1, 2, 3]);

    fireEvent.press(screen.getByTestId('product.row.2.delete'));
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('حذف محصول')).toBeTruthy();
    expect(within(dialog).getByText('آیا از حذف این محصول مطمئن هستید؟')).toBeTruthy();
    // Button 0 is the refusal and button 1 the confirmation.
    expect(screen.getByTestId('dialog.button.0')).toHaveProp('accessibilityLabel', 'انصراف');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('product.row.2.delete'));
    // The backdrop is hidden from accessibility, and queries need this option to find it.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // Covers both dismissals above at once.
    expect(site.requests.filter((request) => request.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('product.row.2.delete'));
    expect(screen.getByTestId('dialog.button.1')).toHaveProp('accessibilityLabel', 'بله');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(screen.getByText('محصول با موفقیت حذف شد')).toBeTruthy());
    const deletes = site.requests.filter((request) => request.method === 'DELETE');
    // Exactly one request, with an empty JSON object as its body.
    expect(deletes.map((request) => [request.path, request.body])).toEqual([['/wp-json/dokan/v1/products/2', '{}']]);
    expect(deletes[0]?.headers.authorization).toContain('token-1');
    await shown([1, 3]);
    // The first load and one reload after the delete.
    expect(pageRequests(site)).toHaveLength(2);
  });

  it('a refused delete shows the site message and does not reload', async () => {
    site.route(PRODUCTS, { json: products(1, 2) });
    // The site refuses, so neither the rows nor the request count may change.
    site.route('DELETE /wp-json/dokan/v1/products/1', {
      status: 403,
      json: { code: 'dokan_rest_cannot_delete', message: 'اجازه حذف ندارید' },
    });
    renderProducts();
    await shown([1, 2]);
    fireEvent.press(screen.getByTestId('product.row.1.delete'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(screen.getByText('اجازه حذف ندارید')).toBeTruthy());
    expect(screen.getByText('حذف محصول')).toBeTruthy();
    expect(shownIds()).toEqual([1, 2]);
    // Still the first load alone.
    expect(pageRequests(site)).toHaveLength(1);
  });
});

// When adding is offered, when the pack's box is shown, and what both of them open.
describe('ProductScreen add button and subscription banner', () => {
  // Each row ends with whether the add button and then the banner are expected. In an active pack
  // a missing count, 0 and "0" hide the button, while "unlimited" and -1 keep it. Without an
  // active pack a count of 0 is ignored and the banner goes. The permission hides the button but
  // leaves the banner.
  it.each<[string, SellingStatus, Permissions | null, boolean, boolean]>([
    ['an active pack with products left', selling({}, 4), null, true, true],
    ['an active pack with 0 left', selling({}, 0), null, false, true],
    ['an active pack that names no count', selling({}, null), null, false, true],
    ['an active pack with "0" left', selling({ assigned_subscription_info: { remaining_products: '0' } }), null, false, true],
    [
      'an active pack with an unlimited count',
      selling({ assigned_subscription_info: { remaining_products: 'unlimited' } }),
      null,
      true,
      true,
    ],
    ['an active pack with a count of -1', selling({ assigned_subscription_info: { remaining_products: -1 } }), null, true, true],
    ['a marketplace without packs', selling({}, 0, false), null, true, false],
    ['an answer without a subscription record', { enableSelling: 'yes' }, null, true, true],
    ['the add permission off', selling({}, 4), { addProductButton: 'off' }, false, true],
  ])('%s', async (_label, status, permissions, add, banner) => {
    site.route(SELLING, { json: status });
    site.route(PRODUCTS, { json: [product(1)] });
    renderProducts(permissions);
    await shown([1]);
    // The banner needs the check's answer and so is waited for. Where none is expected, the row is
    // already there and this passes at once.
    await waitFor(() => expect(screen.queryByTestId(banner ? 'product.banner' : 'product.row.1')).toBeTruthy());
    expect(screen.queryByTestId('product.add') !== null).toBe(add);
    expect(screen.queryByTestId('product.banner') !== null).toBe(banner);
  });

  it('the add button opens a blank product form whose save reloads the list', async () => {
    // The default check leaves four products, so the button is offered.
    site.route(PRODUCTS, { json: [product(1)] });
    const { navigation } = renderProducts();
    await waitFor(() => expect(screen.getByTestId('product.add')).toBeTruthy());
    expect(screen.getByTestId('product.add')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    fireEvent.press(screen.getByTestId('product.add'));
    await waitFor(() => expect(screen.getByTestId('route.FormProductScreen')).toBeTruthy());
    // No params means a new product; editing passes an id instead.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // A save in the blank form reaches the list in the same way as one made while editing.
    act(() => requestListReload('products'));
    await waitFor(() => expect(pageRequests(site)).toHaveLength(2));
  });

  it('renders the pack text as HTML and opens the full terms, closed by a tap beside them', async () => {
    site.route(PRODUCTS, { json: [product(1)] });
    renderProducts();
    await waitFor(() => expect(screen.getByTestId('product.banner')).toBeTruthy());
    const banner = screen.getByTestId('product.banner');
    // The box has its own fixed colours, so these are literals and not theme values.
    expect(banner).toHaveStyle({ backgroundColor: '#5bc0de', borderTopWidth: 3, borderTopColor: '#109ae7', borderRadius: 4, padding: 10 });
    // The box grows with the pack's text rather than cutting it under the link.
    expect(banner).not.toHaveStyle({ maxHeight: 75 });
    expect(banner).not.toHaveStyle({ overflow: 'hidden' });
    // The markup must be gone and the link's words must run on within the sentence.
    expect(banner).toHaveTextContent(/بسته طلایی: ارتقا چهار محصول دیگر/);
    // The site's link and the box's own link read on its light blue.
    for (const text of ['ارتقا', 'جزئیات بیشتر']) {
      const { color } = StyleSheet.flatten(within(banner).getByText(text).props.style);
      // The text sits next to the result so that a failure names the link that can't be read.
      expect([text, contrastRatio(color as string, '#5bc0de')! >= 4.5]).toEqual([text, true]);
    }
    // The full terms stay out of the tree until they are asked for.
    expect(screen.queryByTestId('product.banner.details')).toBeNull();

    fireEvent.press(screen.getByTestId('product.banner.more'));
    const details = screen.getByTestId('product.banner.details');
    expect(details).toHaveTextContent(/بسته طلایی تا پایان سال فعال است/);
    // The highlighted span uses a shade fitted to the modal's background, not to the light blue of
    // the box.
    expect(within(details).getByText('طلایی')).toHaveStyle({ color: readableOn('#f05025', lightColors.modal) });
    // Pressing beside the terms removes them again.
    fireEvent.press(screen.getByTestId('product.banner.details.backdrop'));
    expect(screen.queryByTestId('product.banner.details')).toBeNull();
  });
});
