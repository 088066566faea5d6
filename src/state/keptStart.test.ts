/*
 * Runs the app's start-up against a stub site, with and without data kept from an earlier visit. A
 * returning vendor is set up by storing a session and letting the persister write a filled cache,
 * which is then emptied. The start records each dispatched action, and the session state is worked
 * out from them with the real reducer. The token check can be answered after start-up has
 * returned, so its effects are waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { SessionAction } from '@/state/session/actionTypes';
import { initialSessionState, sessionReducer } from '@/state/session/sessionReducer';
import { runStartup } from '@/state/session/startup';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { testSessionCode } from '@/testing/sessionCode';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { keepForVendor } from './keptData';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';
const vendor = { ID: 42, roles: ['seller'], store_name: 'فروشگاه' };
const KEPT_SUMMARY = { sales: 900, seller_balance: 12 };

let site: StubSite;

/** A vendor signed in on an earlier visit, whose dashboard and the site's settings were kept. */
async function returningVendor() {
  secureStoreMap().set('user', JSON.stringify({ token: 'tok-42', user: vendor }));
  // Must be the id in the stored session: the copy is marked "vendor-42", and a restore for
  // another id would discard it.
  const stop = keepForVendor(42);
  queryClient.setQueryData(queryKeys.settings, { options: { copyright: 'کپی' }, currency: 'IRT' });
  queryClient.setQueryData(queryKeys.summary, KEPT_SUMMARY);
  await new Promise((resolve) => setTimeout(resolve, 400));
  stop();
  // Cleared after the stop, so the emptied cache is not written over the kept copy, and what a
  // start shows has to come from storage.
  queryClient.clear();
}

async function start() {
  const actions: SessionAction[] = [];
  const result = await runStartup((action) => actions.push(action), { code: testSessionCode() });
  // Reduces the whole list again at each call, so actions dispatched after runStartup returned are
  // counted too.
  const state = () => actions.reduce(sessionReducer, initialSessionState);
  return { result, actions, state };
}

beforeEach(async () => {
  await resetStorage();
  // Both requests succeed by default; a case replaces a route before it starts the app.
  site = await startStubSite({ [SETTINGS]: { json: { options: { copyright: 'تازه' } } }, [VALIDATE]: { json: { valid: true } } });
});

afterEach(async () => {
  await site.close();
});

describe('a start with data kept from the last visit', () => {
  // Each case: how the site answers, and whether the vendor stays on the kept data.
  it.each([
    ['the site out of reach', { drop: true }],
    ['a slow site', { json: { valid: true } }],
    [
      'a critical error on the site',
      {
        status: 500,
        json: { code: 'internal_server_error', message: '<p>There has been a critical error on this website.</p>', data: { status: 500 } },
      },
    ],
    ['a 200 with an error code', { json: { code: 'demo_fault', message: 'خطا', data: { status: 200 } } }],
  ])('with %s opens signed in at once, on the kept settings and figures', async (_case, answer) => {
    await returningVendor();
    // With no settings from the site, the options checked below can only be the kept ones.
    site.route(SETTINGS, { drop: true });
    site.route(VALIDATE, answer);
    const { result, state } = await start();
    expect(result).toEqual({ ok: true });
    expect(state().userToken).toBe('tok-42');
    expect(state().options).toEqual({ copyright: 'کپی' });
    expect(queryClient.getQueryData(queryKeys.summary)).toEqual(KEPT_SUMMARY);
    // The app is already open here, yet the token check still has to reach the site.
    await waitFor(() => expect(site.requests.some((request) => request.path.startsWith('/wp-json/trelvo/v1/validatetoken'))).toBe(true));
    // Gives the answer time to be handled, so the checks below would notice a late sign-out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().userToken).toBe('tok-42');
    expect(secureStoreMap().has('user')).toBe(true);
    expect(await AsyncStorage.getItem('kept-data')).not.toBeNull();
  });

  it('a token the site refuses still signs the vendor out, and the kept data goes with the session', async () => {
    await returningVendor();
    // Unlike the failures above, this answer is about the token itself, so it ends the session
    // even though kept data exists.
    site.route(VALIDATE, { status: 403, json: { code: 'trelvo_invalid_token', message: 'x', data: { status: 403 } } });
    const { state } = await start();
    // The refusal is handled in the background, after the app may have opened on the kept data.
    await waitFor(() => expect(state().userToken).toBeNull());
    expect(secureStoreMap().has('user')).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('kept-data')).toBeNull());
    expect(queryClient.getQueryData(queryKeys.summary)).toBeUndefined();
  });

  it('without kept data, a start whose token check gets no answer stops for a retry as before', async () => {
    // A stored session alone, with no kept copy: the dropped token check that was harmless above
    // now stops the start at its token step.
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-42', user: vendor }));
    site.route(VALIDATE, { drop: true });
    const { result } = await start();
    expect(result).toMatchObject({ ok: false, step: 'token' });
  });
});
