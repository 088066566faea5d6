/*
 * Runs the whole order screen against a stub site that answers its HTTP requests, and checks both
 * what is drawn and which requests were sent. Each test sets the reply for the orders route,
 * renders, waits for rows and then acts on the screen through test ids. The site is shared through
 * a variable that is started afresh before each test and closed after it. Timers are faked, so
 * timed work on the screen moves on only when a test or a waitFor advances the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { handedOver, recordKey } from '@/state/navigation/recordCache';
import { DEFAULT_PRIMARY, palette } from '@/theme';
import { requestListReload } from '@/components/hooks/listReload';
import { FlashHost } from '@/components/flash';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubHandler, type StubReply, type StubRequest, type StubSite } from '@/testing/stubSite';

import OrderScreen from './OrderScreen';
import type { Order, OrderStatus } from './orderTypes';

/**
 * These carry a "wc-" prefix while the orders below do not, so the label checks also cover
 * matching "processing" to "wc-processing".
 */
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-completed', name: 'تکمیل شده' },
  { status: 'wc-shipped', name: 'ارسال شده' },
];

/**
 * The number differs from the id, so the two cannot be mixed up unnoticed: order(2) has id 2 and
 * number "1002".
 */
const order = (id: number, status = 'processing'): Order => ({
  id,
  number: String(1000 + id),
  status,
  date_created: '2025-04-21T10:30:00',
  line_items: [{ name: 'Shirt', quantity: 2 }],
});
/**
 * Consecutive ids from the given start: orders(1, 5) gives 1 to 5.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

/**
 * The recorded path is relative and URL needs a base, so a dummy host is added; only the query is
 * read.
 */
const query = (request: StubRequest) => new URL(request.path, 'http://site').searchParams;
/**
 * The question mark in the prefix limits this to requests for the list itself, not for a path
 * below it.
 */
const orderRequests = (site: StubSite) => site.requests.filter((request) => request.path.startsWith('/wp-json/dokan/v1/orders?'));
/**
 * The pattern is anchored at the end so that "order.row.1.status" is not counted as a row.
 * Splitting "order.row.12" on dots leaves the id 12 at index 2.
 */
const shownIds = () => screen.queryAllByTestId(/^order\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));

let site: StubSite;

beforeEach(async () => {
  // These three stay real so that promise and I/O callbacks still run and the stub site can answer
  // while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ 'GET /wp-json/trelvo/v1/woo-order-statuses': { json: STATUSES } });
});

afterEach(async () => {
  // Must run before real timers return, while the faked ones can still be fired; act covers the
  // state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * Call this before rendering, as the screen asks for its first page straight away.
 */
function answerOrders(pages: StubHandler) {
  site.route('GET /wp-json/dokan/v1/orders', pages);
}

function renderOrders() {
  return renderWithProviders(
    <>
      <OrderScreen />
      <FlashHost />
    </>,
    { routeName: 'OrderScreen', routes: ['OrderDetailScreen'], session: { userToken: 'token-1' } },
  );
}

describe('OrderScreen loading', () => {
  it('asks for statuses and the first page, with an empty search and the "all" filter', async () => {
    answerOrders(() => ({ json: orders(1, 2) }));
    renderOrders();
    // Checked without waiting: the placeholders have to be there before any reply.
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    const [first] = orderRequests(site);
    // Compares the whole string, so the order of the parameters and the empty search count too.
    expect(first?.path).toBe('/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=all');
    expect(first?.headers.authorization).toContain('token-1');
    expect(site.requests.some((request) => request.path === '/wp-json/trelvo/v1/woo-order-statuses')).toBe(true);
    expect(screen.queryByTestId('order.placeholder')).toBeNull();
  });

  it('a full page keeps the spinner until an empty next page takes it away', async () => {
    // Five orders fill a page (per_page=5), so the screen cannot yet know whether more follow. The
    // empty second page is what settles it.
    answerOrders((request) => ({ json: query(request).get('page') === '1' ? orders(1, 5) : [] }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expect(screen.getByTestId('order.list.more')).toBeTruthy();

    // The test renderer does no scrolling or layout, so the list's end callback is called
    // directly.
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('order.list.more')).toBeNull());
    expect(query(orderRequests(site)[1]!).get('page')).toBe('2');
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('labels rows from the site statuses, with the fixed fallback in primary for an unknown one', async () => {
    // One order for each case: a listed status with its own colour, a listed one without, and
    // "refunded", which is not in the list at all.
    answerOrders(() => ({ json: [order(1, 'completed'), order(2, 'shipped'), order(3, 'refunded')] }));
    renderOrders();
    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('تکمیل شده'));
    expect(screen.getByTestId('order.row.1.status')).toHaveStyle({ backgroundColor: palette.green });
    // The site's own status keeps its name but takes the primary colour, as does an unknown one.
    expect(screen.getByTestId('order.row.2.status')).toHaveTextContent('ارسال شده');
    expect(screen.getByTestId('order.row.3.status')).toHaveTextContent('در انتظار');
    expect(screen.getByTestId('order.row.2.status')).toHaveStyle({ backgroundColor: DEFAULT_PRIMARY });
    expect(screen.getByTestId('order.row.3.status')).toHaveStyle({ backgroundColor: DEFAULT_PRIMARY });
    expect(within(screen.getByTestId('order.row.1')).getByText('Shirt x2')).toBeTruthy();
  });

  it('without the status list every row shows the fallback and the failure is reported', async () => {
    // Replaces the good answer set in beforeEach, so it has to come before the render.
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } });
    answerOrders(() => ({ json: [order(1, 'completed')] }));
    renderOrders();
    await waitFor(() => expect(screen.getByText('خطای دریافت وضعیت سفارشات')).toBeTruthy());
    expect(screen.getByText('سایت در دسترس نیست')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('در انتظار'));
    expect(screen.getByTestId('order.row.1.status')).toHaveStyle({ backgroundColor: DEFAULT_PRIMARY });
  });
});

describe('OrderScreen failures and empty replies', () => {
  it('a failed next page reports the site message and keeps the list', async () => {
    // The second page is an object with a code and a message where an array of orders is expected,
    // and this must count as a failure rather than as an empty page.
    answerOrders((request) =>
      query(request).get('page') === '1' ? { json: orders(1, 5) } : { json: { code: 'demo_fault', message: 'خطای آزمایشی' } },
    );
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(screen.getByText('خطای دریافت سفارشات')).toBeTruthy());
    expect(screen.getByText('خطای آزمایشی')).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByTestId('order.list.more')).toBeNull();
  });

  it('a pull-to-refresh answered with nothing leaves the list on screen', async () => {
    let calls = 0;
    // The counter is read before it is raised, so only the first request gets three orders and
    // each later one gets an empty array.
    answerOrders(() => ({ json: calls++ === 0 ? orders(1, 3) : [] }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    act(() => screen.getByTestId('order.list').props.refreshControl.props.onRefresh());
    // Waits for the second request and then for the refresh to end. Without both, the check on the
    // rows could pass before the empty reply had been handled.
    await waitFor(() => expect(orderRequests(site)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('order.list').props.refreshControl.props.refreshing).toBe(false));
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a search that matches nothing shows an empty list', async () => {
    answerOrders((request) => ({ json: query(request).get('search') === '' ? orders(1, 3) : [] }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('order.search.input'), 'zz');
    // Rows are also absent while placeholders show, so the reply has to be in before an empty list
    // proves anything.
    await waitFor(() => expect(screen.queryByTestId('order.placeholder')).toBeNull());
    expect(query(orderRequests(site).at(-1)!).get('search')).toBe('zz');
    expect(shownIds()).toEqual([]);
  });
});

describe('OrderScreen search', () => {
  it('sends one request per change and shows only the reply to the newest text', async () => {
    // Older texts are answered last, so their replies land after the newest one.
    const release: Record<string, () => void> = {};
    answerOrders(
      (request) =>
        new Promise<StubReply>((resolve) => {
          // Each reply is held under its search text until the test releases it. The order id
          // tells which search it answers: the empty text gives 1, and texts of one, two and three
          // letters give 101, 102 and 103.
          const search = query(request).get('search') ?? '';
          release[search] = () => resolve({ json: [order(search === '' ? 1 : 100 + search.length)] });
          // The first load is not part of the race, so it is answered at once.
          if (search === '') release[search]();
        }),
    );
    // Passes every request through to the site and notes when the app holds each whole reply.
    const realFetch = globalThis.fetch;
    const received: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      // A response body can be read only once, so the app gets a new Response built from the text
      // read here, with the same status and headers.
      const body = await response.text();
      received.push(new URL(String(input)).searchParams.get('search') ?? '');
      return new Response(body, { status: response.status, headers: response.headers });
    });
    renderOrders();
    await waitFor(() => expect(shownIds()).toEqual([1]));

    // The changes follow each other without waiting, so three searches are under way together.
    // With the first load that makes four requests.
    for (const text of ['س', 'سا', 'سار']) fireEvent.changeText(screen.getByTestId('order.search.input'), text);
    await waitFor(() => expect(orderRequests(site)).toHaveLength(4));
    expect(orderRequests(site).map((request) => query(request).get('search'))).toEqual(['', 'س', 'سا', 'سار']);

    await act(async () => release['سار']?.());
    await waitFor(() => expect(shownIds()).toEqual([103]));
    // Both outdated replies arrive after 103 is on screen; if either were accepted, the row would
    // turn into 101 or 102.
    await act(async () => {
      release['س']?.();
      release['سا']?.();
    });
    // Makes sure the app really holds the late replies, and the empty act below gives it a turn to
    // process them. Checking earlier would pass even if an old reply were about to replace the
    // row.
    await waitFor(() => expect(received).toEqual(expect.arrayContaining(['س', 'سا'])));
    await act(async () => undefined);
    expect(shownIds()).toEqual([103]);
    // Puts the real fetch back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('OrderScreen status filter', () => {
  // Choosing marks the row inside the sheet only. After the backdrop closes it, the sheet must
  // open on the applied "all" again, and the count of one request shows that neither step loaded
  // anything.
  it('a choice left without Apply is dropped and the applied value shows again', async () => {
    answerOrders(() => ({ json: orders(1, 2) }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('order.filter'));
    fireEvent.press(screen.getByTestId('order.filter.choice.wc-shipped'));
    expect(screen.getByTestId('order.filter.choice.wc-shipped')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('order.filter.backdrop'));
    // With a faked clock, timed work after closing runs only when the clock is moved, so this
    // comes before the sheet is opened again.
    act(() => jest.advanceTimersByTime(400));

    fireEvent.press(screen.getByTestId('order.filter'));
    expect(screen.getByTestId('order.filter.choice.all')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('order.filter.choice.wc-shipped')).toHaveProp('accessibilityState', { selected: false });
    expect(orderRequests(site)).toHaveLength(1);
  });

  // "all" is already applied at the start, so the second case shows that applying an unchanged
  // value still reloads.
  it.each([['wc-shipped'], ['all']])('applying %s reloads with that status', async (status) => {
    answerOrders(() => ({ json: orders(1, 2) }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('order.filter'));
    fireEvent.press(screen.getByTestId(`order.filter.choice.${status}`));
    fireEvent.press(screen.getByTestId('order.filter.apply'));
    // Read straight after the press: the old rows give way to placeholders before the new reply
    // arrives.
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(orderRequests(site)).toHaveLength(2));
    expect(orderRequests(site)[1]?.path).toBe(`/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=${status}`);
    await waitFor(() => expect(shownIds()).toHaveLength(2));
  });
});

describe('OrderScreen filter button', () => {
  it('is marked while a status is applied, also for screen readers, and plain again once "all" is applied', async () => {
    answerOrders(() => ({ json: orders(1, 2) }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    // A function rather than a stored element, so each check looks at the button as currently
    // drawn.
    const button = () => screen.getByTestId('order.filter');
    expect(screen.queryByTestId('order.filter.applied')).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', 'فیلتر');

    const apply = (status: string) => {
      fireEvent.press(button());
      fireEvent.press(screen.getByTestId(`order.filter.choice.${status}`));
      fireEvent.press(screen.getByTestId('order.filter.apply'));
      act(() => jest.advanceTimersByTime(400));
    };
    apply('wc-shipped');
    expect(screen.getByTestId('order.filter.applied')).toBeTruthy();
    expect(button()).toHaveProp('accessibilityLabel', 'فیلتر (اعمال شده)');
    expect(button()).toBeSelected();
    apply('all');
    expect(screen.queryByTestId('order.filter.applied')).toBeNull();
    expect(button()).not.toBeSelected();
  });
});

describe('OrderScreen opening an order', () => {
  it('opens the order by its id with the order and the statuses handed over; a saved change empties and refetches the list', async () => {
    answerOrders(() => ({ json: orders(1, 2) }));
    const { navigation } = renderOrders();
    // Waits for the label and not just the row, because the press hands over whatever statuses the
    // screen holds at that moment.
    await waitFor(() => expect(screen.getByTestId('order.row.2.status')).toHaveTextContent('در حال انجام'));
    fireEvent.press(screen.getByTestId('order.row.2'));
    await waitFor(() => expect(screen.getByTestId('route.OrderDetailScreen')).toBeTruthy());
    // The route carries only the id; the order itself travels through the record cache, checked
    // next.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2 });
    expect(handedOver(recordKey('order', { id: 2 }))).toMatchObject({ id: 2, orderStatuses: STATUSES });

    // The reload is asked for while the detail screen is on top. Back on the list, placeholders
    // must show at once, and the total of two requests means that it was fetched again exactly
    // once.
    act(() => requestListReload('orders'));
    act(() => navigation.goBack());
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    expect(orderRequests(site)).toHaveLength(2);
  });
});
