import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFirstDayMonthJalali } from '@/components/format';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import HomeScreen from './HomeScreen';

const SALES = 'GET /wp-json/dokan/v1/reports/sales_overview';
const SUMMARY = 'GET /wp-json/plovant/v1/summary';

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

const CARDS = ['gross_sale', 'earning', 'sold_item', 'order_received', 'total_shipping', 'total_coupons', 'sales', 'seller_balance'];
const figureOf = (card: string) => screen.getByTestId(`home.card.${card}.number`);
const requestsTo = (site: StubSite, path: string) => site.requests.filter((request) => request.path.startsWith(path));
/** Both answers are on screen, so nothing is left in flight when the test ends. */
const loaded = () => waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('450000'));

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite({ [SALES]: { json: SALES_REPLY }, [SUMMARY]: { json: SUMMARY_REPLY } });
});

afterEach(async () => {
  await site.close();
});

/** Renders the dashboard and lets the chart, which loads on demand, come in. */
async function renderHome(session: Record<string, unknown> = {}) {
  const result = renderWithProviders(<HomeScreen />, {
    routeName: 'HomeScreen',
    routes: ['AccountStack'],
    session: { userToken: 'token-1', user: { store_name: 'فروشگاه آریا' }, ...session },
  });
  await act(async () => undefined);
  return result;
}

describe('HomeScreen figures', () => {
  it('shows 0 on every card and six empty legend rows before the answers arrive', async () => {
    let releaseSales: (reply: StubReply) => void = () => undefined;
    site.route(SALES, () => new Promise<StubReply>((resolve) => (releaseSales = resolve)));
    await renderHome();
    for (const card of CARDS) expect(figureOf(card)).toHaveTextContent('0');
    expect(screen.getByTestId('home.legend.pending')).toHaveTextContent('Pending 0');
    expect(screen.getByTestId('home.legend.cancelled')).toHaveTextContent('Cancelled 0');
    await waitFor(() => expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')).toHaveLength(1));
    await act(async () => releaseSales({ json: SALES_REPLY }));
    await waitFor(() => expect(figureOf('seller_balance')).toHaveTextContent('450000'));
  });

  it('asks for the sales from the first day of the Jalali month, then the summary', async () => {
    let releaseSales: (reply: StubReply) => void = () => undefined;
    site.route(SALES, () => new Promise<StubReply>((resolve) => (releaseSales = resolve)));
    await renderHome();
    await waitFor(() => expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')).toHaveLength(1));
    expect(requestsTo(site, '/wp-json/dokan/v1/reports/sales_overview')[0]?.path).toBe(
      `/wp-json/dokan/v1/reports/sales_overview?start_date=${getFirstDayMonthJalali()}`,
    );
    // The summary waits for the sales answer.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(site, '/wp-json/plovant/v1/summary')).toHaveLength(0);
    await act(async () => releaseSales({ json: SALES_REPLY }));
    await waitFor(() => expect(requestsTo(site, '/wp-json/plovant/v1/summary')).toHaveLength(1));
    await loaded();
  });

  it('rounds the averaged figures and shows the others as sent', async () => {
    await renderHome();
    await waitFor(() => expect(figureOf('sales')).toHaveTextContent('987655'));
    expect(figureOf('gross_sale')).toHaveTextContent('1250.50');
    expect(figureOf('earning')).toHaveTextContent('13');
    expect(figureOf('total_coupons')).toHaveTextContent('12');
    expect(figureOf('sold_item')).toHaveTextContent('7');
    expect(figureOf('order_received')).toHaveTextContent('3');
    expect(figureOf('total_shipping')).toHaveTextContent('90000');
    expect(screen.getByTestId('home.legend.completed')).toHaveTextContent('Completed 5');
    expect(screen.getByTestId('home.legend.onhold')).toHaveTextContent('On-hold 1');
  });

  it.each([
    ['left', 'تومان1250.50'],
    ['right_space', '1250.50تومان'],
  ])('with the currency position %s the symbol stands %#', async (positionCurrency, text) => {
    await renderHome({ positionCurrency });
    await waitFor(() => expect(screen.getByTestId('home.card.gross_sale.figure')).toHaveTextContent(text));
    // Counts carry no symbol.
    expect(screen.queryByTestId('home.card.sold_item.symbol')).toBeNull();
    await loaded();
  });

  const unknown = (card: string) => screen.queryByTestId(`home.card.${card}.unknown`);

  it('a failed sales call skips the summary and shows no figure, only a retry', async () => {
    site.route(SALES, { status: 500, json: { code: 'boom', message: 'خطا' } });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home.failed')).toHaveTextContent('دریافت اطلاعات ممکن نشد'));
    expect(requestsTo(site, '/wp-json/plovant/v1/summary')).toHaveLength(0);
    for (const card of CARDS) {
      expect(unknown(card)).toBeTruthy();
      expect(screen.queryByTestId(`home.card.${card}.number`)).toBeNull();
    }
    expect(screen.queryByTestId('home.card.gross_sale.symbol')).toBeNull();
    expect(screen.getByTestId('home.legend.pending')).toHaveTextContent(/^Pending$/);

    site.route(SALES, { json: SALES_REPLY });
    fireEvent.press(screen.getByTestId('home.retry'));
    await loaded();
    expect(screen.queryByTestId('home.failed')).toBeNull();
    expect(figureOf('gross_sale')).toHaveTextContent('1250.50');
    expect(screen.getByTestId('home.legend.pending')).toHaveTextContent('Pending 2');
  });

  it('a failed summary keeps the new sales figures and shows none for the totals', async () => {
    site.route(SUMMARY, { status: 500, json: { code: 'boom', message: 'خطا' } });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home.failed')).toBeTruthy());
    expect(figureOf('gross_sale')).toHaveTextContent('1250.50');
    expect(unknown('sales')).toBeTruthy();
    expect(unknown('seller_balance')).toBeTruthy();
    expect(unknown('gross_sale')).toBeNull();
  });

  it('a failed refresh keeps the figures it had, and says the refresh failed', async () => {
    await renderHome();
    await loaded();
    site.route(SALES, { drop: true });
    await act(async () => {
      await screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('home.failed')).toBeTruthy();
    expect(figureOf('seller_balance')).toHaveTextContent('450000');
    expect(figureOf('gross_sale')).toHaveTextContent('1250.50');
  });

  it('draws no reload control on a phone, where pulling the page reloads it', async () => {
    await renderHome();
    await loaded();
    expect(screen.queryByTestId('home.refresh')).toBeNull();
  });

  it('a pull-to-refresh loads both again and ends when both are in', async () => {
    await renderHome();
    await waitFor(() => expect(figureOf('sales')).toHaveTextContent('987655'));
    site.route(SUMMARY, { json: { ...SUMMARY_REPLY, sales: 10 } });
    const refresh = () => screen.getByTestId('home.scroll').props.refreshControl.props;
    act(() => {
      void refresh().onRefresh();
    });
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(figureOf('sales')).toHaveTextContent('10');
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
    const { navigation } = await renderHome({ user: { store_name: 'x', ...user } });
    expect(screen.getByTestId(shown)).toBeTruthy();
    await loaded();
    fireEvent.press(screen.getByTestId('home.avatar'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AccountStack'));
  });
});
