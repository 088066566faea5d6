/*
 * Runs the order detail screen inside a real navigation stack against a stub site, and checks what
 * it shows, what it sends and where the app ends up. `renderDetail` hands the order to the screen
 * as its route record, so the order itself is never fetched here. What went over the network is
 * read from `site.requests`, which a fresh site starts empty for each test. Timers are faked, so
 * anything that waits on a clock moves only when a test or `waitFor` advances it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Permissions } from '@/state/session';
import { DEFAULT_PRIMARY } from '@/theme';
import { FlashHost } from '@/components/flash';
import { withoutBidiMarks } from '@/components/format/bidi';
import { TEST_KEY, TEST_SECRET } from '@/testing/apiEnv';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy, withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import OrderDetailScreen from './OrderDetailScreen';
import type { OrderStatus, OrderWithStatuses } from './orderTypes';

/**
 * `all` is the list's filter and must not be offered as a choice. On-hold and refunded are left
 * out, and the test of an unlisted status depends on that.
 */
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-pending', name: 'در انتظار پرداخت' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-completed', name: 'تکمیل شده' },
];

/**
 * The status has no `wc-` prefix while the offered ones do, and one price is a number, the other
 * text. The sums agree: 2 × 250000 + 90000 + 30000 shipping − 10000 discount = 610000. The second
 * item has neither SKU nor meta data, and the shipping address is empty throughout.
 */
const ORDER: OrderWithStatuses = {
  id: 41,
  number: '1041',
  status: 'processing',
  date_created: '2025-04-21T10:30:00',
  customer_id: 7,
  billing: {
    first_name: 'Sara',
    last_name: 'Karimi',
    company: '',
    address_1: 'Valiasr 12',
    address_2: 'Unit 3',
    city: 'Tehran',
    state: 'THR',
    postcode: '1234567890',
    country: 'IR',
    email: 'sara@example.com',
    phone: '0912',
  },
  shipping: { first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '' },
  line_items: [
    { id: 1, name: 'Shirt', quantity: 2, price: 250000, sku: 'SH-1', meta_data: [{ key: 'Size', value: 'L' }] },
    { id: 2, name: 'Cap', quantity: 1, price: '90000', sku: '', meta_data: [] },
  ],
  shipping_lines: [{ method_title: 'Post' }, { method_title: 'Courier' }],
  payment_method_title: 'Bank',
  total_tax: '0',
  shipping_total: '30000',
  discount_total: '10000',
  total: '610000',
  currency: 'IRT',
  orderStatuses: STATUSES,
};

/**
 * This route has no answer by default; each test that expects a save to go out sets its own.
 */
const UPDATE = 'POST /wp-json/dokan/v1/orders/41';
const CUSTOMER = 'GET /wp-json/wc/v3/customers/7';
/**
 * Leaves out the customer look-up, a GET that lands in the same list of requests.
 */
const posts = (site: StubSite) => site.requests.filter((request) => request.method === 'POST');

let site: StubSite;

beforeEach(async () => {
  // These three stay real because promises and Node's own I/O run on them; faked, the stub site's
  // replies could not come through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set anew for each test, since the last group deletes both keys.
  process.env.EXPO_PUBLIC_CONSUMER_KEY = TEST_KEY;
  process.env.EXPO_PUBLIC_CONSUMER_SECRET = TEST_SECRET;
  site = await startStubSite({ [CUSTOMER]: { json: { id: 7, first_name: 'Sara', last_name: 'Karimi' } } });
});

afterEach(async () => {
  // Must come before the real timers return: it runs what is still waiting on the fake clock,
  // inside `act` because that may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const Stack = createNativeStackNavigator();

/** The detail screen pushed over a stand-in order list, as the app opens it. */
function renderDetail(data: OrderWithStatuses | null = ORDER, options: { permissions?: Permissions } = {}) {
  // Despite its name, `goBack` is the spy on the order list's reload. Whether the screen was left
  // is read from `navigation`.
  const goBack = listReloadSpy('orders');
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the detail screen on top with the list beneath it, so going back has a route to
  // land on.
  const initialState = { index: 1, routes: [{ name: 'OrderScreen' }, { name: 'OrderDetailScreen', params: { id: data?.id ?? 0 } }] };
  // `FlashHost` stands outside the navigator, so a message can still be read after the detail
  // screen is popped. The container is supplied here, hence `navigationContainer: false`.
  renderWithProviders(
    <>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OrderScreen">{() => <Text testID="route.OrderScreen">OrderScreen</Text>}</Stack.Screen>
          <Stack.Screen name="OrderDetailScreen" component={withRouteRecord(OrderDetailScreen, data ?? undefined)} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashHost />
    </>,
    { navigationContainer: false, session: { userToken: 'token-1', permissions: options.permissions ?? null } },
  );
  return { goBack, navigation };
}

describe('OrderDetailScreen content', () => {
  it('shows the customer name from the site after the date', async () => {
    renderDetail();
    // The name needs a reply from the site, so the date line is first drawn without it.
    await waitFor(() => expect(screen.getByTestId('order.detail.date')).toHaveTextContent(/با Sara Karimi$/));
    // Matched by prefix because the recorded path includes the query string, which carries the
    // key.
    expect(site.requests.find((request) => request.path.startsWith('/wp-json/wc/v3/customers/7'))?.path).toContain(
      `consumer_key=${TEST_KEY}`,
    );
  });

  it('a guest order asks for no customer and shows no "by" text', async () => {
    renderDetail({ ...ORDER, customer_id: 0 });
    // An empty async `act` lets pending promises settle, so a request sent just after the first
    // draw would be counted too.
    await act(async () => undefined);
    expect(site.requests).toHaveLength(0);
    expect(screen.getByTestId('order.detail.date')).not.toHaveTextContent(/با/);
  });

  it('a failed customer look-up shows no name and leaves the rest', async () => {
    site.route(CUSTOMER, { status: 404, json: { code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.' } });
    renderDetail();
    // Wait for the request and then let its reply settle; checked earlier, the missing name would
    // prove nothing.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('order.detail.date')).not.toHaveTextContent(/با/);
    expect(screen.getByTestId('order.save')).toBeTruthy();
  });

  it('writes addresses with province and country names, items with each value in its own direction, and totals', () => {
    renderDetail();
    // Reads the raw string, so direction marks and a lone space are compared exactly as written.
    const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
    // What the vendor reads, and each Latin value set apart so that it keeps its place in the line.
    expect(withoutBidiMarks(textOf('order.detail.billing.line'))).toBe('Unit 3، Valiasr 12، Tehran، تهران، ایران');
    // U+2068 opens an isolate that takes its direction from its own first strong character, and
    // U+2069 closes it.
    expect(textOf('order.detail.billing.line')).toContain('\u2068Valiasr 12\u2069');
    // The SKU's hyphen is the non-breaking one, so the SKU never splits over two lines.
    expect(withoutBidiMarks(textOf('order.detail.item.0.details'))).toBe('Size: L، شناسه محصول: SH\u20111');
    for (const value of ['Size', 'L', 'SH\u20111']) expect(textOf('order.detail.item.0.details')).toContain(`\u2068${value}\u2069`);
    expect(screen.getByTestId('order.detail.billing.email')).toHaveTextContent('ایمیل: sara@example.com');
    expect(screen.getByTestId('order.detail.billing.phone')).toHaveTextContent('تلفن: 0912');
    // An all-empty shipping address: a name line of one space, then an empty address and postcode.
    expect(screen.getByTestId('order.detail.shipping_address.name').props.children).toBe(' ');
    expect(screen.getByTestId('order.detail.shipping_address.line')).toHaveTextContent('');
    expect(screen.getByTestId('order.detail.shipping_address.postcode')).toHaveTextContent('');
    expect(screen.getByTestId('order.detail.item.1.details')).toHaveTextContent('');
    // The unit price beside the quantity, not the line's sum of 500,000.
    expect(screen.getByText('250,000 تومان x2')).toBeTruthy();
    expect(screen.getByTestId('order.detail.shipping_items.value')).toHaveTextContent('Post\nCourier');
    // The site sends the discount as a positive 10000 and the screen adds the minus. The leading
    // U+200F makes the line right to left, and U+200E keeps the minus in front of the digits.
    expect(screen.getByTestId('order.detail.discount.value')).toHaveTextContent('\u200f\u200e-10,000 تومان');
    expect(screen.getByTestId('order.detail.tax.value')).toHaveTextContent('0 تومان');
    expect(screen.getByTestId('order.detail.total.value')).toHaveTextContent('610,000 تومان');
  });

  it('without the customer-info switch the billing card ends with the postcode', () => {
    // `renderDetail` passes null permissions by default, and then the contact lines do show, as
    // the test above relies on.
    renderDetail(ORDER, { permissions: { show_info_customer: 'off' } });
    expect(screen.getByTestId('order.detail.billing.postcode')).toHaveTextContent('1234567890');
    expect(screen.queryByTestId('order.detail.billing.email')).toBeNull();
    expect(screen.queryByTestId('order.detail.billing.phone')).toBeNull();
  });

  it('without the status-change switch there is no status block and no save', () => {
    renderDetail(ORDER, { permissions: { order_status_change: 'no' } });
    expect(screen.queryByTestId('order.detail.statuses')).toBeNull();
    expect(screen.queryByTestId('order.save')).toBeNull();
    expect(screen.getByTestId('order.detail.items')).toBeTruthy();
  });

  it('an order whose status the site does not list reads "on hold" in primary with nothing chosen', () => {
    // A real status, but one missing from `STATUSES`, so no option matches it.
    renderDetail({ ...ORDER, status: 'refunded' });
    expect(screen.getByTestId('order.detail.status')).toHaveTextContent('در انتظار');
    expect(screen.getByTestId('order.detail.status')).toHaveStyle({ backgroundColor: DEFAULT_PRIMARY });
    for (const status of ['wc-pending', 'wc-processing', 'wc-completed']) {
      expect(screen.getByTestId(`order.status.${status}`)).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    }
    expect(screen.queryByTestId('order.status.all')).toBeNull();
  });

  it('without an order says only, in Persian, that there is nothing to show', () => {
    renderDetail(null);
    expect(screen.getByText('موردی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.queryByTestId('order.detail')).toBeNull();
  });
});

describe('OrderDetailScreen saving the status', () => {
  it('an unchanged status warns and sends nothing', async () => {
    const { goBack } = renderDetail();
    fireEvent.press(screen.getByTestId('order.save'));
    // Looked up without waiting: the warning must appear on the press itself, with no round trip
    // to the site.
    expect(screen.getByText('وضعیت سفارش تغییر داده نشده است')).toBeTruthy();
    await act(async () => undefined);
    expect(posts(site)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('an order without a status starts on "on-hold" and saving sends it', async () => {
    site.route(UPDATE, { json: { id: 41, status: 'on-hold' } });
    // With no status on the order, the preselected on-hold still counts as a change. In the
    // unchanged test above, `processing` equals the preselected `wc-processing` and nothing is
    // sent.
    renderDetail({ ...ORDER, status: undefined, orderStatuses: [...STATUSES, { status: 'wc-on-hold', name: 'در انتظار بررسی' }] });
    expect(screen.getByTestId('order.status.wc-on-hold')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    fireEvent.press(screen.getByTestId('order.save'));
    await waitFor(() => expect(posts(site)).toHaveLength(1));
    expect(JSON.parse(posts(site)[0]!.body)).toEqual({ status: 'wc-on-hold' });
  });

  it('a saved change reloads the list, reports success and goes back', async () => {
    site.route(UPDATE, { json: { id: 41, status: 'completed' } });
    const { goBack, navigation } = renderDetail();
    fireEvent.press(screen.getByTestId('order.status.wc-completed'));
    fireEvent.press(screen.getByTestId('order.save'));
    // Checked straight after the press, while the reply is still out.
    expect(screen.getByTestId('order.save')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await waitFor(() => expect(screen.getByText('سفارش با موفقیت آپدیت شد')).toBeTruthy());
    // Compared as exact text: the body holds the status alone, with its `wc-` prefix, and no other
    // field of the order.
    expect(posts(site)[0]?.body).toBe('{"status":"wc-completed"}');
    expect(posts(site)[0]?.headers.authorization).toContain('token-1');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('آپدیت سفارش')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderScreen');
  });

  it('a refused change shows the site message and keeps the choice with the button ready', async () => {
    site.route(UPDATE, { status: 400, json: { code: 'dokan_rest_invalid_order_status', message: 'وضعیت معتبر نیست.' } });
    const { goBack, navigation } = renderDetail();
    fireEvent.press(screen.getByTestId('order.status.wc-pending'));
    fireEvent.press(screen.getByTestId('order.save'));
    // The site's own message is shown word for word, not a general one of the app.
    await waitFor(() => expect(screen.getByText('وضعیت معتبر نیست.')).toBeTruthy());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('order.status.wc-pending')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('order.save')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetailScreen');
  });

  it('a second press while saving sends nothing more', async () => {
    // The 50 ms run on the fake clock, so the reply is held back until `waitFor` advances it. Both
    // presses therefore fall within one unfinished save.
    site.route(UPDATE, () => new Promise((resolve) => setTimeout(() => resolve({ json: { id: 41 } }), 50)));
    renderDetail();
    fireEvent.press(screen.getByTestId('order.status.wc-completed'));
    fireEvent.press(screen.getByTestId('order.save'));
    fireEvent.press(screen.getByTestId('order.save'));
    await waitFor(() => expect(screen.getByText('سفارش با موفقیت آپدیت شد')).toBeTruthy());
    // Counted only after the success message, so a second request sent late would show up as well.
    expect(posts(site)).toHaveLength(1);
  });
});

/** The direction a browser or phone gives a line of its own: that of its first strong character. */
function firstStrongDirection(text: string): 'rtl' | 'ltr' | undefined {
  for (const char of text) {
    // The range covers the Hebrew and Arabic blocks, Persian letters included.
    if (char === '\u200f' || /[\u0590-\u08ff]/.test(char)) return 'rtl';
    if (char === '\u200e' || /[A-Za-z]/.test(char)) return 'ltr';
  }
  return undefined;
}

describe('OrderDetailScreen amounts', () => {
  it.each(['tax', 'shipping', 'discount', 'total'])('the %s amount reads right to left, a deduction too', (line) => {
    // The tax and discount are replaced by amounts above zero, so the discount line carries its
    // minus.
    renderDetail({ ...ORDER, total_tax: '5000', discount_total: '196000' });
    const text = String(screen.getByTestId(`order.detail.${line}.value`).props.children);
    expect(firstStrongDirection(text)).toBe('rtl');
  });
});

describe('OrderDetailScreen in a build without WooCommerce keys', () => {
  // Runs after the outer `beforeEach`, which has just set both keys; deleting them at the top of
  // the file would be undone.
  beforeEach(() => {
    delete process.env.EXPO_PUBLIC_CONSUMER_KEY;
    delete process.env.EXPO_PUBLIC_CONSUMER_SECRET;
  });

  it("asks no /wc/ route and names the order's billing person", async () => {
    renderDetail();
    await act(async () => undefined);
    // The customer and the billing person have the same name in these fixtures, so only the empty
    // request list below proves that it came from the order.
    expect(screen.getByTestId('order.detail.date')).toHaveTextContent(/با Sara Karimi$/);
    expect(site.requests).toHaveLength(0);
  });

  it.each([
    ['a guest order', { customer_id: 0 }],
    ['an order whose billing name is empty', { billing: { ...ORDER.billing, first_name: '', last_name: '' } }],
  ])('%s shows no "by" text', async (_case, change) => {
    // The second case keeps customer 7: without keys, an empty billing name must not lead to a
    // look-up either.
    renderDetail({ ...ORDER, ...change });
    await act(async () => undefined);
    expect(screen.getByTestId('order.detail.date')).not.toHaveTextContent(/با/);
    expect(site.requests).toHaveLength(0);
  });
});
