import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import OrderScreen from '@/screens/order/OrderScreen';
import ProductScreen from '@/screens/product/ProductScreen';
import { KEPT_ENTRY } from '@/platform/vaultLayout';
import { sealedStorage } from '@/state/keptStorage';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { useSession } from '@/state/session';
import { useKeptData } from '@/state/useKeptData';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

/*
 * The reply to vendor A's first page is held by the site until A has signed out and vendor B has
 * signed in on the same device. What B sees and what is kept for B must hold nothing of A's.
 */

const VENDOR_A = { ID: 1, roles: ['seller'] };
const VENDOR_B = { ID: 2, roles: ['seller'] };

const order = (id: number, name: string) => ({
  id,
  number: String(1000 + id),
  status: 'processing',
  date_created: '2025-04-21T10:30:00',
  line_items: [{ name: 'Shirt', quantity: 1 }],
  billing: { first_name: name, last_name: 'Customer', address_1: `${name} street 1` },
});
const product = (id: number, name: string) => ({
  id,
  name,
  type: 'simple',
  status: 'publish',
  permalink: `https://shop.example/product/${id}/`,
  images: [],
  regular_price: '1000',
  sale_price: '',
  price: '1000',
  in_stock: true,
});

type List = { name: string; Screen: ComponentType; route: string; path: string; row: string; record: (id: number, name: string) => object };

const lists: List[] = [
  // The first order page goes through the cache the order poll shares.
  { name: 'orders', Screen: OrderScreen, route: 'OrderScreen', path: '/dokan/v1/orders', row: 'order', record: order },
  // The product list asks the site itself.
  { name: 'products', Screen: ProductScreen, route: 'ProductScreen', path: '/dokan/v1/products', row: 'product', record: product },
];

let site: StubSite;
let releaseA: () => void = () => undefined;

afterEach(async () => {
  releaseA();
  jest.restoreAllMocks();
  await site.close();
});

/** Settles what is already queued: the replies read meanwhile, and what they set off. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it.each(lists)('a first page of $name answered after sign-out is neither shown to the next vendor nor kept for them', async (list) => {
  await resetStorage();
  queryClient.clear();
  const held = new Promise<void>((resolve) => {
    releaseA = resolve;
  });
  let markRead: () => void = () => undefined;
  const answerToARead = new Promise<void>((resolve) => {
    markRead = resolve;
  });
  // Tells when the app has read the body of A's held answer: what it does with it follows at once.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (!String(input).includes(list.path) || !new Headers(init?.headers).get('Authorization')?.includes('tok-A')) return response;
    const read = response.text.bind(response);
    response.text = async () => {
      const text = await read();
      markRead();
      return text;
    };
    return response;
  });
  let bRefreshed = false;
  site = await startStubSite({
    'GET /wp-json/trelvo/v1/woo-order-statuses': { json: [{ status: 'all', name: 'همه سفارش‌ها' }] },
    'POST /wp-json/trelvo/v1/login': { json: { token: 'tok-B', user: VENDOR_B } },
    [`GET /wp-json${list.path}`]: async (request) => {
      if (String(request.headers.authorization).includes('tok-A')) {
        await held;
        return { json: [list.record(11, 'Amir'), list.record(12, 'Arash')] };
      }
      const rows = [list.record(21, 'Bahar'), list.record(22, 'Bijan')];
      return { json: bRefreshed ? [...rows, list.record(23, 'Behrouz')] : rows };
    },
  });
  const shownIds = () =>
    screen.queryAllByTestId(new RegExp(`^${list.row}\\.row\\.\\d+$`)).map((row) => Number(String(row.props.testID).split('.')[2]));

  /** The app as it switches on the session: the list while signed in, its kept copy kept for the vendor. */
  function SignedInList() {
    const { userToken, user } = useSession();
    useKeptData(userToken, user.ID);
    return userToken ? <list.Screen key={userToken} /> : <Text testID="signedOut">signed out</Text>;
  }

  secureStoreMap().set('user', JSON.stringify({ token: 'tok-A', user: VENDOR_A }));
  const view = renderWithProviders(<SignedInList />, {
    routeName: list.route,
    session: { userToken: 'tok-A', user: VENDOR_A, isGetting: false },
  });
  const askedForA = () =>
    site.requests.some(
      (request) => request.path.startsWith(`/wp-json${list.path}`) && String(request.headers.authorization).includes('tok-A'),
    );
  await waitFor(() => expect(askedForA()).toBe(true));

  await act(async () => view.session().signOut());
  expect(screen.getByTestId('signedOut')).toBeTruthy();
  await act(async () => view.session().signIn({ username: 'b', password: 'b' }));
  await waitFor(() => expect(shownIds()).toEqual([21, 22]));

  // A's answer comes in now, under B's session.
  releaseA();
  await answerToARead;
  await settle();
  expect(shownIds()).toEqual([21, 22]);

  // Nothing of A's is in the cache, and the next write of B's kept copy holds none of it either.
  expect(
    JSON.stringify(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    ),
  ).not.toMatch(/Amir|Arash/);
  act(() => {
    queryClient.setQueryData(queryKeys.store, { store_name: 'Bahar store' });
  });
  let kept: string | null = null;
  await waitFor(async () => {
    kept = await sealedStorage.getItem(KEPT_ENTRY);
    expect(kept).toContain('Bahar store');
  });
  expect(kept).toContain('Bijan');
  expect(kept).not.toMatch(/Amir|Arash/);

  // B's own next answer is shown and kept as usual.
  bRefreshed = true;
  act(() => screen.getByTestId(`${list.row}.list`).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(shownIds()).toEqual([21, 22, 23]));
  await waitFor(async () => expect(await sealedStorage.getItem(KEPT_ENTRY)).toContain('Behrouz'));
});
