/*
 * Runs the dashboard against a stub site that answers its two requests, the sales report and the
 * summary. A test swaps a route's reply before or after rendering, then reads the figures by test
 * ID and counts the requests the site received. The query client is shared with the app code and
 * is cleared before each test, and tests wait for the answers they started so that nothing lands
 * after the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { getFirstDayMonthJalali } from '@/components/format';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import { getOrders } from '@/api/vendorService';
import { afterSave } from '@/state/afterSave';
import { queryClient } from '@/state/queryClient';

import HomeScreen from './HomeScreen';

const SALES = 'GET /wp-json/dokan/v1/reports/sales_overview';
const SUMMARY = 'GET /wp-json/plovant/v1/summary';

/**
 * The amounts are picked to show the formatting: a string with two decimals, 12.5 which is drawn
 * as 13, and 12.4 which is drawn as 12.
 */
const SALES_REPLY = {
  total_sales: '1250.50',
  average_sales: 12.5,
  total_items: 7,
  total_orders: 3,
  total_shipping: 90000,
  total_coupons: 12.4,
};
const SUMMARY_REPLY = {
  orders_count: { pending: 2, completed: 5, onhold: 1, processing: 4, refunded: 0, cancelled: 3 },
  sales: 987654.6,
  seller_balance: 450000,
};

/**
 * The order matters: the first six cards are filled by the sales report and the last two by the
 * summary, and the slices further down cut the list at that point.
 */
const CARDS = ['gross_sale', 'earning', 'sold_item', 'order_received', 'total_shipping', 'total_coupons', 'sales', 'seller_balance'];
/**
 * This throws while a card still holds its placeholder, which is what lets waitFor retry until the
 * figure is drawn.
 */
const figureOf = (card: string) => screen.getByTestId(`home.card.${card}.number`);
/**
 * Matches by prefix because the sales request carries a start_date query after its path.
 */
const requestsTo = (site: StubSite, path: string) => site.requests.filter((request) => request.path.startsWith(path));
/** Both answers are on screen, so nothing is left in flight when the test ends. */
const loaded = () => waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('450,000'));

let site: StubSite;

beforeEach(async () => {
  // Without this, answers cached by an earlier test could fill the cards and upset the request
  // counts.
  queryClient.clear();
  site = await startStubSite({ [SALES]: { json: SALES_REPLY }, [SUMMARY]: { json: SUMMARY_REPLY } });
});

afterEach(async () => {
  await site.close();
});

/** Renders the dashboard and lets the chart, which loads on demand, come in. */
async function renderHome(session: Record<string, unknown> = {}) {
  // AccountStack is registered as a route so that pressing the avatar has somewhere to go. The
  // session passed in is spread last, so a given user replaces the default one as a whole.
  const result = renderWithProviders(<HomeScreen />, {
    routeName: 'HomeScreen',
    routes: ['AccountStack'],
    session: { userToken: 'token-1', user: { store_name: 'فروشگاه آریا' }, ...session },
  });
  await act(async () => undefined);
  return result;
}

/**
 * The reply WordPress gives for a REST route that no plugin has registered; the screen must tell
 * it apart from an ordinary failure.
 */
const NO_ROUTE = {
  status: 404,
  json: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
};
const unknown = (card: string) => screen.queryByTestId(`home.card.${card}.unknown`);
const MONTH_CARDS = CARDS.slice(0, 6);
const TOTAL_CARDS = CARDS.slice(6);

describe('HomeScreen figures', () => {
  it('while the answers are on their way, every card and the chart hold placeholders, never a 0', async () => {
    // Each release function does nothing until the stub has received its request and stored the
    // promise's resolver here. The test therefore waits for both requests before it releases
    // either one.
    let releaseSales: (reply: StubReply) => void = () => undefined;
    let releaseSummary: (reply: StubReply) => void = () => undefined;
    site.route(SALES, () => new Promise<StubReply>((resolve) => (releaseSales = resolve)));
    site.route(SUMMARY, () => new Promise<StubReply>((resolve) => (releaseSummary = resolve)));
    await renderHome();
    // Both go out at once: the summary does not wait for the report.
    await waitFor(() => expect(requestsTo(site, '/wp-json/plovant/v1/summary')).toHaveLength(1));
    expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')).toHaveLength(1);
    for (const card of CARDS) {
      expect(unknown(card)).toBeTruthy();
      expect(screen.queryByTestId(`home.card.${card}.number`)).toBeNull();
    }
    expect(screen.queryByTestId('home.card.gross_sale.symbol')).toBeNull();
    expect(screen.getByTestId('home.orders_chart.loading')).toBeTruthy();
    // The pattern is anchored at both ends, so a count after the label, even a 0, would fail.
    expect(screen.getByTestId('home.legend.pending')).toHaveTextContent(/^در انتظار پرداخت$/);

    await act(async () => releaseSummary({ json: SUMMARY_REPLY }));
    await loaded();
    expect(screen.getByTestId('home.legend.pending')).toHaveTextContent('در انتظار پرداخت 2');
    // The summary alone must not fill the month cards, which wait for their own answer.
    expect(unknown('gross_sale')).toBeTruthy();
    await act(async () => releaseSales({ json: SALES_REPLY }));
    await waitFor(() => expect(figureOf('gross_sale')).toHaveTextContent('1,250.50'));
    expect(screen.queryByTestId('home.orders_chart.loading')).toBeNull();
  });

  it('asks for the sales from the first day of the Jalali month', async () => {
    await renderHome();
    await loaded();
    expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')[0]?.path).toBe(
      `/wp-json/dokan/v1/reports/sales_overview?start_date=${getFirstDayMonthJalali()}`,
    );
  });

  it('rounds the averaged figures and groups every figure by thousands', async () => {
    await renderHome();
    // 987654.6 is rounded up and grouped as 987,655, whereas the gross sales below keep their two
    // decimals.
    await waitFor(() => expect(figureOf('sales')).toHaveTextContent('987,655'));
    await waitFor(() => expect(figureOf('gross_sale')).toHaveTextContent('1,250.50'));
    expect(figureOf('earning')).toHaveTextContent('13');
    expect(figureOf('total_coupons')).toHaveTextContent('12');
    expect(figureOf('sold_item')).toHaveTextContent('7');
    expect(figureOf('order_received')).toHaveTextContent('3');
    expect(figureOf('total_shipping')).toHaveTextContent('90,000');
    expect(screen.getByTestId('home.legend.completed')).toHaveTextContent('تکمیل شده 5');
    expect(screen.getByTestId('home.legend.onhold')).toHaveTextContent('در انتظار 1');
  });

  it.each([
    ['left', 'تومان1,250.50'],
    ['right_space', '1,250.50تومان'],
  ])('with the currency position %s the symbol stands %#', async (positionCurrency, text) => {
    await renderHome({ positionCurrency });
    await waitFor(() => expect(screen.getByTestId('home.card.gross_sale.figure')).toHaveTextContent(text));
    // Counts carry no symbol.
    expect(screen.queryByTestId('home.card.sold_item.symbol')).toBeNull();
    await loaded();
  });

  // Each part fails on its own: the other shows its figures, and only the failed one offers a retry.
  it.each([
    ['the month report', SALES, 'home.sales', MONTH_CARDS, TOTAL_CARDS],
    ['the summary', SUMMARY, 'home.summary', TOTAL_CARDS, MONTH_CARDS],
  ])('a failed %s shows its own failure and retry beside the other part', async (_part, route, notice, failedCards, shownCards) => {
    site.route(route, { status: 500, json: { code: 'boom', message: 'خطا' } });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId(`${notice}.failed`)).toHaveTextContent('دریافت اطلاعات ممکن نشد'));
    // The two requests may finish in either order, so the healthy part is awaited separately from
    // the failure notice.
    await waitFor(() => expect(screen.getByTestId(`home.card.${shownCards[0]}.number`)).toBeTruthy());
    for (const card of failedCards) expect(unknown(card)).toBeTruthy();
    for (const card of shownCards) expect(unknown(card)).toBeNull();
    expect(screen.queryByTestId(notice === 'home.sales' ? 'home.summary.failed' : 'home.sales.failed')).toBeNull();

    // The route has to answer properly again before the retry is pressed, or the retry would fail
    // in the same way.
    site.route(route, route === SALES ? { json: SALES_REPLY } : { json: SUMMARY_REPLY });
    fireEvent.press(screen.getByTestId(`${notice}.retry`));
    await waitFor(() => expect(screen.getByTestId(`home.card.${failedCards[0]}.number`)).toBeTruthy());
    expect(screen.queryByTestId(`${notice}.failed`)).toBeNull();
    await loaded();
  });

  it('a site without the report module shows the summary and says the report is not offered', async () => {
    site.route(SALES, NO_ROUTE);
    await renderHome();
    await waitFor(() =>
      expect(screen.getByTestId('home.sales.notOffered')).toHaveTextContent('سایت این فروشگاه این بخش را ارائه نمی‌دهد.'),
    );
    await loaded();
    expect(screen.getByTestId('home.legend.completed')).toHaveTextContent('تکمیل شده 5');
    // The card is gone altogether, not left as a placeholder, and there is no retry, since asking
    // again would not bring the module.
    expect(screen.queryByTestId('home.card.gross_sale')).toBeNull();
    expect(screen.queryByTestId('home.sales.retry')).toBeNull();
  });

  // A refresh that fails keeps the figures on screen; a lost connection says how old they are.
  it.each([
    ['a lost connection', { drop: true }, 'home.offline', 'home.failed'],
    ['a refusing site', { status: 500, json: { code: 'boom', message: 'خطا' } }, 'home.failed', 'home.offline'],
  ])('a refresh failed by %s keeps the figures and says so', async (_case, reply, shown, absent) => {
    await renderHome();
    await loaded();
    // Only the sales route is broken, and only after the first load, so there are figures to keep
    // when the refresh fails.
    site.route(SALES, reply);
    await act(async () => {
      await screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The two causes exclude each other here: a lost connection must not also be reported as a
    // failed refresh, nor the other way round.
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(figureOf('seller_balance')).toHaveTextContent('450,000');
    expect(figureOf('gross_sale')).toHaveTextContent('1,250.50');
    if (shown === 'home.offline') expect(screen.getByTestId(shown)).toHaveTextContent(/^آفلاین — آخرین به‌روزرسانی \d{4}\/\d{2}\/\d{2}/);
  });

  it('reloads by itself when the connection comes back, and not before', async () => {
    await renderHome();
    await loaded();
    const asked = () => requestsTo(site, '/wp-json/plovant/v1/summary').length;
    // This state is global to the query library, so the test has to switch it back on before it
    // ends.
    act(() => onlineManager.setOnline(false));
    site.route(SUMMARY, { json: { ...SUMMARY_REPLY, seller_balance: 99 } });
    // Leaves time for a request sent too early to reach the stub; the count of 1 after the pause
    // is the first load alone.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toBe(1);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('99'));
    expect(asked()).toBe(2);
  });

  it('offline for one part, asks only that part again when the site answers anything, and the offline line goes', async () => {
    await renderHome();
    await loaded();
    site.route(SUMMARY, { drop: true });
    await act(async () => {
      await screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('home.offline')).toBeTruthy();
    const asked = () => [
      requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview').length,
      requestsTo(site, '/wp-json/plovant/v1/summary').length,
    ];
    // Taken after the failed refresh, so that the requests it made stay out of the comparison.
    const before = asked();

    // The site is back while the device never lost its connection: another part of the app hears from it.
    site.route(SUMMARY, { json: { ...SUMMARY_REPLY, seller_balance: 77 } });
    site.route('GET /wp-json/dokan/v1/orders', { json: [] });
    // An unrelated query that the dashboard does not read; the fact that the site answered it is
    // the only signal the screen gets.
    await act(() => queryClient.fetchQuery({ queryKey: ['elsewhere'], queryFn: () => getOrders({ page: 1 }, 'token-1') }));
    await waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('77'));
    expect(screen.queryByTestId('home.offline')).toBeNull();
    // The sales count stays as it was and the summary count grows by exactly one, so the healthy
    // part was not loaded again.
    expect(asked()).toEqual([before[0], before[1]! + 1]);
  });

  it('follows a save on another screen: the figures it changed are asked for and shown', async () => {
    await renderHome();
    await loaded();
    // The new reply is in place before the save is announced, because the reload that follows
    // would otherwise fetch the old figures.
    site.route(SUMMARY, {
      json: { ...SUMMARY_REPLY, orders_count: { ...SUMMARY_REPLY.orders_count, completed: 6, processing: 3 }, seller_balance: 460000 },
    });
    // Called directly, without rendering an order screen: the dashboard has to react to the save
    // itself, with no pull or retry.
    act(() => afterSave({ kind: 'orderStatus', orderId: 5, status: 'wc-completed' }));
    await waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('460,000'));
    expect(screen.getByTestId('home.legend.completed')).toHaveTextContent(/6/);
  });

  it('draws no reload control on a phone, where pulling the page reloads it', async () => {
    await renderHome();
    await loaded();
    expect(screen.queryByTestId('home.refresh')).toBeNull();
  });

  it('a pull-to-refresh loads both again and ends when both are in', async () => {
    await renderHome();
    await waitFor(() => expect(figureOf('sales')).toHaveTextContent('987,655'));
    await waitFor(() => expect(figureOf('gross_sale')).toHaveTextContent('1,250.50'));
    site.route(SUMMARY, { json: { ...SUMMARY_REPLY, sales: 10 } });
    // Reads the props anew on every call, as each render creates another refresh control; a saved
    // copy would keep its old refreshing value.
    const refresh = () => screen.getByTestId('home.scroll').props.refreshControl.props;
    // The promise is deliberately not awaited, so that the refreshing state can be seen as true
    // before the answers arrive.
    act(() => {
      void refresh().onRefresh();
    });
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(figureOf('sales')).toHaveTextContent('10');
    // Two requests are the first load and the pull, which shows that the report was asked again
    // although only the summary had changed.
    expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')).toHaveLength(2);
  });
});

describe('HomeScreen header', () => {
  it('greets the store by name', async () => {
    await renderHome();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('سلام، فروشگاه آریا');
    await loaded();
  });

  it.each([
    ['without an avatar the account icon', {}, 'home.avatar.icon'],
    ['with an avatar the image', { avatar: 'https://site.example/a.png' }, 'home.avatar.image'],
  ])('%s opens the account screen', async (_case, user, shown) => {
    // The avatar is merged into the user, so the first row has none and falls back to the icon;
    // both rows press the same button.
    const { navigation } = await renderHome({ user: { store_name: 'x', ...user } });
    expect(screen.getByTestId(shown)).toBeTruthy();
    await loaded();
    fireEvent.press(screen.getByTestId('home.avatar'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AccountStack'));
  });
});
