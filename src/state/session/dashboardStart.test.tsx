/*
 * Checks that signing in starts the dashboard's requests early and that the home screen uses them
 * instead of asking again. The real session actions run against a stub site that records requests,
 * and their results land in the shared query cache, where the screen, rendered separately with a
 * ready-made session, finds them. Request counts therefore tell a load taken over from one sent
 * twice. The last tests cover sign-ins that should ask for nothing or keep nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import HomeScreen from '@/screens/home/HomeScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { resetStorage } from '@/testing/storageMocks';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';

import type { SessionAction } from './actionTypes';
import { createSessionActions } from './sessionActions';
import type { RemoteOptions } from './types';

const LOGIN = 'POST /wp-json/trelvo/v1/login';
const SALES = 'GET /wp-json/dokan/v1/reports/sales_overview';
const SUMMARY = 'GET /wp-json/plovant/v1/summary';
/**
 * The stub's routes are keyed by method and path, while recorded requests are matched by path
 * alone.
 */
const SALES_PATH = '/wp-json/dokan/v1/reports/sales_overview';
const SUMMARY_PATH = '/wp-json/plovant/v1/summary';
const STORE = 'GET /wp-json/dokan/v1/stores/9';
const STORE_PATH = '/wp-json/dokan/v1/stores/9';

const vendor = { ID: 9, roles: ['seller'], store_name: 'فروشگاه' };
const SALES_REPLY = { total_sales: '1250.50', total_items: 7 };
const SUMMARY_REPLY = { sales: 10, seller_balance: 450000 };

let site: StubSite;
let actions: SessionAction[];

/**
 * Matches by prefix because a recorded path may carry a query string.
 */
const requestsTo = (path: string) => site.requests.filter((request) => request.path.startsWith(path));
// The shell hands the session store the dashboard's request code, as here.
const loadDashboard = () => import('@/screens/home/dashboardRequests');
/**
 * The actions are collected in a list instead of reaching a reducer, so signing in changes no
 * rendered session; `renderHome` supplies its own.
 */
const signIn = (options: RemoteOptions | null = null) =>
  createSessionActions(
    (action) => actions.push(action),
    () => options,
    { dashboardRequests: loadDashboard },
  ).signIn({ username: 'ali', password: 'pw' });
/**
 * A request that should not happen gives nothing to wait for, so the tests allow 50 ms for a stray
 * one to show up before they count.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));
const dashboardQueries = () => queryClient.getQueryCache().findAll({ queryKey: queryKeys.dashboard });

async function renderHome(token = 'tok-9') {
  renderWithProviders(<HomeScreen />, { routeName: 'HomeScreen', session: { userToken: token, user: vendor } });
  await act(async () => undefined);
}

beforeEach(async () => {
  await resetStorage();
  // The cache is one module-wide object, so figures from an earlier test would otherwise still be
  // fresh and stand in for requests.
  queryClient.clear();
  actions = [];
  site = await startStubSite({
    [LOGIN]: { json: { token: 'tok-9', user: vendor } },
    [SALES]: { json: SALES_REPLY },
    [SUMMARY]: { json: SUMMARY_REPLY },
    [STORE]: { json: { id: 9, store_name: 'فروشگاه تازه' } },
  });
});

afterEach(async () => {
  await site.close();
});

describe('the dashboard requests sent at sign-in', () => {
  it('asks for the sales, the summary and the store record together before the dashboard mounts, and the dashboard takes them over', async () => {
    let releaseSales: (reply: StubReply) => void = () => undefined;
    // The sales reply is held back until the test releases it, so whatever happens before then
    // cannot depend on it.
    site.route(SALES, () => new Promise<StubReply>((resolve) => (releaseSales = resolve)));

    await signIn();
    // Sign-in has succeeded while the sales reply is still held, so it does not wait for the
    // dashboard's figures.
    expect(actions.map((action) => action.type)).toEqual(['SIGN_IN', 'SIGN_IN_SUCCESS']);
    // The summary does not wait for the report's answer.
    await waitFor(() => expect(requestsTo(SUMMARY_PATH)).toHaveLength(1));
    expect(requestsTo(SALES_PATH)).toHaveLength(1);
    expect(requestsTo(SALES_PATH)[0].headers.authorization).toBe('Basic  tok-9');
    // The list is compared whole, so a fifth request would fail it too; both sides are sorted
    // because the order of sending does not matter.
    expect(site.requests.map((request) => request.path.split('?')[0]).sort()).toEqual(
      ['/wp-json/trelvo/v1/login', SALES_PATH, SUMMARY_PATH, STORE_PATH].sort(),
    );

    await renderHome();
    // This name comes from the store reply; the session's own user has the shorter one, so seeing
    // it proves the early store request was used.
    await waitFor(() => expect(screen.getByTestId('home.greeting')).toHaveTextContent(/فروشگاه تازه/));
    // The summary's card fills in while the sales reply is still held.
    await waitFor(() => expect(screen.getByTestId('home.card.seller_balance.number')).toHaveTextContent('450,000'));
    await act(async () => releaseSales({ json: SALES_REPLY }));
    await waitFor(() => expect(screen.getByTestId('home.card.gross_sale.number')).toHaveTextContent('1,250.50'));
    // Taken over, not asked again.
    expect(requestsTo(SALES_PATH)).toHaveLength(1);
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(1);
    expect(requestsTo(STORE_PATH)).toHaveLength(1);
  });

  it('a refresh after the taken-over load asks the site again', async () => {
    await signIn();
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home.card.seller_balance.number')).toHaveTextContent('450,000'));
    // The changed reply makes the second answer tell itself apart: 7 can appear only if the
    // summary was read again.
    site.route(SUMMARY, { json: { ...SUMMARY_REPLY, seller_balance: 7 } });
    await act(async () => {
      await screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('home.card.seller_balance.number')).toHaveTextContent('7'));
    // One request from the sign-in and one from the refresh make two.
    expect(requestsTo(SALES_PATH)).toHaveLength(2);
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(2);
  });

  it('a failed early sales call shows its failure with a retry, and the summary all the same', async () => {
    site.route(SALES, { status: 500, json: { code: 'boom', message: 'خطا' } });
    await signIn();
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home.sales.failed')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('home.card.seller_balance.number')).toHaveTextContent('450,000'));
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(1);
    // A failed early call is taken over like a successful one: the screen shows its failure, and
    // the count stays at one until the vendor presses retry.
    expect(requestsTo(SALES_PATH)).toHaveLength(1);

    site.route(SALES, { json: SALES_REPLY });
    fireEvent.press(screen.getByTestId('home.sales.retry'));
    await waitFor(() => expect(screen.getByTestId('home.card.gross_sale.number')).toHaveTextContent('1,250.50'));
    expect(screen.queryByTestId('home.sales.failed')).toBeNull();
  });

  // Each row gives the site's options and, where it differs, the login reply. The first row
  // changes just the opening tab for a seller; the second keeps the options null and signs in an
  // account without the seller role.
  it.each([
    ['the site opens on another tab', { default_route: 'OrderScreen' }, null],
    ['the account is no vendor', null, { json: { token: 'tok-9', user: { ID: 3, roles: ['customer'] } } }],
  ] as const)('nothing is asked for when %s', async (_case, options, loginReply) => {
    if (loginReply) site.route(LOGIN, loginReply);
    await signIn(options);
    await settle();
    expect(requestsTo(SALES_PATH)).toHaveLength(0);
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(0);
    expect(requestsTo(STORE_PATH)).toHaveLength(0);
    expect(dashboardQueries()).toHaveLength(0);
  });

  it('a sign-in whose session cannot be stored keeps none of the figures it asked for', async () => {
    // Rejects one write to the secure store, so the sign-in gets its answer from the site and then
    // fails to keep the session.
    const write = jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    await signIn();
    await settle();
    expect(actions.map((action) => action.type)).toEqual(['SIGN_IN', 'SIGN_IN_ERROR']);
    // Checked after the wait, so a figure that arrived late and was written after the failure
    // would be caught as well.
    expect(dashboardQueries()).toHaveLength(0);
    expect(queryClient.getQueryData(queryKeys.store)).toBeUndefined();
    write.mockRestore();
  });
});
