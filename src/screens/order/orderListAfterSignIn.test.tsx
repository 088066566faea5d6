/*
 * Checks what the order list restores when it is unmounted and opened again: its search text and
 * the number of pages it had loaded. The stub site computes each answer from the page and search
 * in the request, so the rows shown and the requests logged can be compared with exact ids. A
 * forced sign-in is played by keeping the drafts, unmounting, emptying the request log and
 * rendering again. Drafts live outside the rendered tree, so they are dropped after each test to
 * keep them out of the next.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { dropDrafts, keepDrafts } from '@/state/navigation/draftKeeper';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import OrderScreen from './OrderScreen';
import type { Order } from './orderTypes';

const ORDERS = 'GET /wp-json/dokan/v1/orders';
const order = (id: number): Order => ({
  id,
  number: String(id),
  status: 'processing',
  date_created: '2025-04-21T10:30:00',
  line_items: [],
});
/**
 * The pattern is anchored at both ends, so 'order.row.12' counts and 'order.row.12.status' does
 * not. The id is the third part of the test id, here 12.
 */
const shownIds = () => screen.queryAllByTestId(/^order\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));
const asked = () =>
  site.requests
    .filter((request) => request.path.startsWith('/wp-json/dokan/v1/orders?'))
    .map((request) => {
      const query = new URL(request.path, site.origin).searchParams;
      // Page and search in one string: '1:2' is page 1 searched for 2, and '2:' is page 2 with an
      // empty search.
      return `${query.get('page')}:${query.get('search')}`;
    });

let site: StubSite;
/** How many orders the site holds: 30 down to 1, newest first; a search keeps those whose id holds it. */
let held = 30;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  held = 30;
  site = await startStubSite({
    'GET /wp-json/trelvo/v1/woo-order-statuses': { json: [{ status: 'all', name: 'همه' }] },
    [ORDERS]: (request) => {
      const query = new URL(request.path, site.origin).searchParams;
      const page = Number(query.get('page'));
      const search = query.get('search') ?? '';
      // With 30 held, index 0 gives order 30 and index 29 gives order 1. An empty search matches
      // every id, since each string includes the empty one.
      const all = Array.from({ length: held }, (_, index) => order(held - index)).filter((row) => String(row.id).includes(search));
      // Five rows a page: page 2 is slice(5, 10), which is orders 25 to 21. A page past the end is
      // an empty array and not an error.
      return { json: all.slice((page - 1) * 5, page * 5) };
    },
  });
});

afterEach(async () => {
  dropDrafts();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const renderOrders = () =>
  renderWithProviders(<OrderScreen />, { routeName: 'OrderScreen', routes: ['OrderDetailScreen'], session: { userToken: 'token-1' } });

/** The session ends under the list (the site refused the token); the vendor signs in again and the tab opens anew. */
function sessionEndsAndTheListOpensAgain(rendered: ReturnType<typeof renderOrders>) {
  // The drafts are kept while the list is still mounted, with its search and pages in place;
  // unmounting comes after.
  keepDrafts();
  rendered.unmount();
  // Emptied in place, so that asked() lists only what the second opening requests.
  site.requests.length = 0;
  return renderOrders();
}

describe('the order list after a sign-in the site forced', () => {
  it('has the search typed back, and asks the site with it', async () => {
    const first = renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.search.input').props.onChangeText('2'));
    // The search finds 29 to 20, then 12 and 2; the first page is the top five of these.
    await waitFor(() => expect(shownIds()).toEqual([29, 28, 27, 26, 25]));

    sessionEndsAndTheListOpensAgain(first);
    // Read right after rendering: the text has to be in the field from the first draw.
    expect(screen.getByTestId('order.search.input').props.value).toBe('2');
    await waitFor(() => expect(shownIds()).toEqual([29, 28, 27, 26, 25]));
    // One request only, already with the search: the list does not first load the unsearched page.
    expect(asked()).toEqual(['1:2']);
  });

  it('shows as many pages as it had loaded, not the first one only', async () => {
    const first = renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(10));

    sessionEndsAndTheListOpensAgain(first);
    await waitFor(() => expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, index) => 30 - index)));
    // Both pages are asked for without any scrolling, in page order.
    expect(asked()).toEqual(['1:', '2:']);
    // Then the list pages on as before.
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(asked()).toEqual(['1:', '2:', '3:']));
  });

  it("stops where the site's orders end, when it holds fewer now", async () => {
    const first = renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    // The list draws its first ten rows only (no layout here): the pages asked tell how far it went.
    await waitFor(() => expect(asked()).toEqual(['1:', '2:', '3:']));

    // Page 1 now holds 7 to 3 and page 2 only 2 and 1. That short page ends the list, so page 3 is
    // not asked for although it had been loaded before.
    held = 7;
    sessionEndsAndTheListOpensAgain(first);
    await waitFor(() => expect(shownIds()).toEqual([7, 6, 5, 4, 3, 2, 1]));
    expect(asked()).toEqual(['1:', '2:']);
  });

  it('opens as new for anyone else: another vendor, or after a sign-out the vendor chose', async () => {
    const first = renderOrders();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // Twelve ids hold a 1 (21, 19 to 10, and 1), enough for two full pages, so there is both a
    // search and a second page that could come back.
    act(() => screen.getByTestId('order.search.input').props.onChangeText('1'));
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(10));

    keepDrafts();
    // Dropping them straight after keeping them must leave nothing behind: the next list opens
    // with an empty search and its first page alone.
    dropDrafts();
    first.unmount();
    site.requests.length = 0;
    renderOrders();
    expect(screen.getByTestId('order.search.input').props.value).toBe('');
    await waitFor(() => expect(asked()).toEqual(['1:']));
    await waitFor(() => expect(shownIds()).toEqual([30, 29, 28, 27, 26]));
  });
});
