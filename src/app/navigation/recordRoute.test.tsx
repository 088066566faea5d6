import { useRoute } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { lazyScreen } from './lazyScreen';
import { backOr, recordRoute } from './recordRoute';
import { restoreOrder } from './restoreOrder';

/** Shows the record it was handed, as the real screens read it: from the route. */
function RecordShown() {
  const { params } = useRoute() as { params?: { data?: { number?: string; orderStatuses?: { status: string }[] } } };
  return (
    <Text testID="record">
      {`${params?.data?.number ?? 'none'} / ${(params?.data?.orderStatuses ?? []).map((record) => record.status).join(',')}`}
    </Text>
  );
}

const toOrders = backOr('MainTab', { screen: 'OrderScreen' });
const OrderRoute = recordRoute(RecordShown, { restore: restoreOrder, leave: toOrders });

let site: StubSite;
beforeEach(async () => {
  site = await startStubSite();
});
afterEach(async () => {
  await site.close();
});

describe('a lazy screen', () => {
  it('keeps its place with a quiet placeholder, not a spinner, until its code is in', async () => {
    let resolve: (module: { default: typeof RecordShown }) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((done) => (resolve = done)));
    renderWithProviders(<Lazy />, { params: { data: { number: '7' } } });
    expect(screen.getByTestId('screen.placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await act(async () => resolve({ default: RecordShown }));
    expect(await screen.findByTestId('record')).toHaveTextContent('7 /');
    expect(screen.queryByTestId('screen.placeholder')).toBeNull();
  });
});

describe('a record screen opened from its address', () => {
  it('fetches the order named by the id, with the site statuses, and then shows it', async () => {
    site.route('GET /wp-json/dokan/v1/orders/41', { json: { id: 41, number: '1041', status: 'processing' } });
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { json: [{ status: 'wc-processing', name: 'در حال انجام' }] });
    renderWithProviders(<OrderRoute />, { params: { id: '41' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(screen.getByTestId('screen.placeholder')).toBeTruthy();
    expect(await screen.findByTestId('record')).toHaveTextContent('1041 / wc-processing');
    const asked = site.requests.find((request) => request.path === '/wp-json/dokan/v1/orders/41');
    expect(asked?.headers.authorization).toContain('tok');
  });

  it('still opens the order when only the statuses fail', async () => {
    site.route('GET /wp-json/dokan/v1/orders/41', { json: { id: 41, number: '1041' } });
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { drop: true });
    renderWithProviders(<OrderRoute />, { params: { id: '41' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('record')).toHaveTextContent('1041 /');
  });

  it('an order the site does not give sends the vendor to the list with its message', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      site.route('GET /wp-json/dokan/v1/orders/99', { status: 404, json: { code: 'dokan_rest_invalid_order', message: 'سفارش پیدا نشد' } });
      const { navigation } = renderWithProviders(<OrderRoute />, { params: { id: '99' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
      expect(await screen.findByTestId('route.MainTab')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'OrderScreen' });
      expect(screen.getByText('سفارش پیدا نشد')).toBeTruthy();
    } finally {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it.each([
    ['a record screen with neither record nor id', recordRoute(RecordShown, { leave: toOrders }), undefined, true],
    ['an id it cannot fetch by', recordRoute(RecordShown, { leave: toOrders }), { id: '5' }, true],
    ['a form for a new record, opened bare', recordRoute(RecordShown, { optional: true, leave: toOrders }), undefined, false],
    ['a record handed over in the app', OrderRoute, { data: { number: '12' } }, false],
  ])('%s', async (_, Route, params, sentToList) => {
    renderWithProviders(<Route />, { params, session: { userToken: 'tok' }, routes: ['MainTab'] });
    if (sentToList) expect(await screen.findByTestId('route.MainTab')).toBeTruthy();
    else expect(await screen.findByTestId('record')).toBeTruthy();
    await waitFor(() => expect(site.requests).toHaveLength(0));
  });
});
