/*
 * Runs `runStartup` against a stub site and mocked storage and checks what it applies, stores,
 * removes and requests. The settings request and the stored-session read come first, then the
 * token check, and transitions are dispatched once all of these have succeeded. A stopped start
 * must therefore dispatch nothing and leave the stored entry in place, so that a retry can restore
 * it. `start()` is the common path: it collects the dispatched actions and reduces them from the
 * initial state, giving tests both the order and the outcome. The site's request log and `pushIds`
 * run on across several starts within one test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { setRequestTimeLimit } from '@/api/timeLimit';
import { installPushClient } from '@/platform/push';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import type { SessionAction } from './actionTypes';
import { getPermission } from './permissions';
import { initialSessionState, sessionReducer } from './sessionReducer';
import { testSessionCode } from '@/testing/sessionCode';
import { runStartup } from './startup';

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';
const vendor = { ID: 42, roles: ['seller'], store_name: 'فروشگاه' };

let site: StubSite;
let pushIds: string[];

async function start() {
  // Made per call, so a second start in the same test is judged from a fresh initial state, as
  // after a restart of the app.
  const actions: SessionAction[] = [];
  const result = await runStartup((action) => actions.push(action), { code: testSessionCode() });
  return { result, actions, state: actions.reduce(sessionReducer, initialSessionState), types: actions.map((a) => a.type) };
}

beforeEach(async () => {
  await resetStorage();
  // The defaults are a site with empty settings that accepts the token; a test replaces a route to
  // change one of the two.
  site = await startStubSite({ [SETTINGS]: { json: {} }, [VALIDATE]: { json: { valid: true } } });
  pushIds = [];
  installPushClient({ setCustomId: async (id) => (pushIds.push(id), true) });
});

afterEach(async () => {
  // Clears the short limit set by the token check cases, which would otherwise carry over to later
  // tests.
  setRequestTimeLimit(null);
  installPushClient(null);
  await site.close();
});

describe('start-up with what is stored', () => {
  it('first start with nothing stored: the slides, signed out, no token check', async () => {
    const { result, state } = await start();
    expect(result).toEqual({ ok: true });
    expect(state.isGetting).toBe(true);
    expect(state.userToken).toBeNull();
    // The whole request list is compared, so a token check sent without a token would show up
    // here.
    expect(site.requests.map((r) => r.path)).toEqual(['/wp-json/trelvo/settings']);
  });

  it('slides dismissed before and no session: straight to sign-in', async () => {
    await AsyncStorage.setItem('isGetting', 'f');
    const { state } = await start();
    expect(state.isGetting).toBe(false);
    expect(state.userToken).toBeNull();
  });

  it('a stored theme is applied', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    expect((await start()).state.theme).toBe('dark');
  });

  it('a valid stored token restores the session and registers the push id', async () => {
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    const { state, types } = await start();
    expect(state.userToken).toBe('tok-1');
    expect(state.user).toEqual(vendor);
    expect(types).toContain('RESTORE_TOKEN');
    expect(pushIds).toEqual(['SellerID42']);
    const check = site.requests.find((r) => r.path === '/wp-json/trelvo/v1/validatetoken');
    // The exact header is pinned, including the two spaces before the token.
    expect(check?.headers.authorization).toBe('Basic  tok-1');
    // Settings are fetched before the token is checked.
    expect(site.requests[0].path).toBe('/wp-json/trelvo/settings');
  });

  // The check runs with the token from the old entry; once it passes, the lean user goes both to
  // the state and back into storage.
  it('an entry an earlier build stored with the whole login answer restores the session, and is written again lean', async () => {
    const whole = {
      token: 'tok-1',
      user_email: 'ali@shop.test',
      user: {
        ...vendor,
        avatar: 'https://shop.test/a.png',
        user_email: 'ali@shop.test',
        display_name: 'علی',
        data: { user_pass: '$P$hash', caps: { seller: true } },
      },
    };
    secureStoreMap().set('user', JSON.stringify(whole));
    const { state, types } = await start();
    expect(types).toContain('RESTORE_TOKEN');
    expect(state.userToken).toBe('tok-1');
    // The avatar is kept along with the ID, roles and store name; the email, display name and
    // `data` are dropped.
    expect(state.user).toEqual({ ...vendor, avatar: 'https://shop.test/a.png' });
    expect(pushIds).toEqual(['SellerID42']);
    expect(JSON.parse(secureStoreMap().get('user')!)).toEqual({ token: 'tok-1', user: { ...vendor, avatar: 'https://shop.test/a.png' } });

    // Written lean, it is not written again at the next start.
    const setItem = jest.spyOn(SecureStore, 'setItemAsync');
    await start();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  // The rewrite must wait for the token check: done earlier, it would store again a session that
  // is about to be removed.
  it('a whole entry whose token the site refuses is removed, not written lean', async () => {
    site.route(VALIDATE, { status: 403, json: { code: 'trelvo_invalid_token', message: 'نشست شما معتبر نیست' } });
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: { ...vendor, user_email: 'ali@shop.test' } }));
    const { state } = await start();
    expect(state.userToken).toBeNull();
    expect(secureStoreMap().has('user')).toBe(false);
  });

  // A refusal of the token leaves nothing to retry: a 401 whatever its code, or a 403 of the token guard.
  it.each([
    ['an invalid token', { status: 403, json: { code: 'trelvo_invalid_token', message: 'نشست شما معتبر نیست' } }],
    ['no sign-in', { status: 401, json: { code: 'rest_not_logged_in', message: 'وارد شوید' } }],
    ['no sign-in, as a 403', { status: 403, json: { code: 'rest_not_logged_in', message: 'وارد شوید' } }],
    ['no user found for the token', { status: 401, json: { code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.' } }],
    ["the JWT plugin's invalid token", { status: 403, json: { code: 'jwt_auth_invalid_token', message: 'Signature verification failed' } }],
    [
      "the JWT plugin's refused header",
      { status: 403, json: { code: 'jwt_auth_bad_auth_header', message: 'Authorization header malformed.' } },
    ],
  ])('the site refuses the token (%s): the stored session is removed and no push id is sent', async (_, reply) => {
    // The replies differ in status and code but must all end alike: a refusal counts as a
    // completed start, with `ok` true, that lands on sign-in.
    site.route(VALIDATE, reply);
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    const { result, state, types } = await start();
    expect(result).toEqual({ ok: true });
    expect(secureStoreMap().has('user')).toBe(false);
    expect(types).toContain('SIGN_OUT');
    expect(state.userToken).toBeNull();
    // The push id is registered only for a restored session, so a refused one must not tie this
    // device to the vendor.
    expect(pushIds).toEqual([]);
  });

  // The site answered, but not about the token: a broken site must not sign its vendors out.
  it.each([
    [
      "WordPress's critical error",
      {
        status: 500,
        json: { code: 'internal_server_error', message: '<p>There has been a critical error on this website.</p>', data: { status: 500 } },
      },
    ],
    ['a 200 carrying an error code', { status: 200, json: { code: 'demo_fault', message: 'خطای آزمایشی', data: { status: 200 } } }],
    ["a 200 carrying the token guard's code", { status: 200, json: { code: 'trelvo_invalid_token', message: 'x' } }],
    ['a 403 of another code', { status: 403, json: { code: 'rest_forbidden', message: 'اجازه ندارید' } }],
    [
      'the JWT plugin without its secret key',
      { status: 403, json: { code: 'jwt_auth_bad_config', message: 'JWT is not configured properly' } },
    ],
  ])('a token check answered with %s keeps the stored session and stops for a retry', async (_, reply) => {
    // Status and code are judged together. 'rest_forbidden' signs out with a 401 but not with a
    // 403, and 'trelvo_invalid_token' signs out with a 403 but not with a 200.
    site.route(VALIDATE, reply);
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    const { result, actions } = await start();
    // `step` names the request that stopped the start, and `error` carries the site's own code,
    // even when the reply came with status 200.
    expect(result).toMatchObject({ ok: false, step: 'token', error: { kind: 'rest', code: reply.json.code } });
    expect(actions).toEqual([]);
    // Compared as raw text, so even a rewrite with the same content in another form would fail.
    expect(secureStoreMap().get('user')).toBe(JSON.stringify({ token: 'tok-1', user: vendor }));
    expect(pushIds).toEqual([]);
  });

  // A passing fault on the way says nothing about the token: losing the session to it would
  // sign the vendor out for good.
  it.each([
    ['dropped', { drop: true }, 'transport'],
    ['answered with an HTML page', { status: 502, text: '<html>Bad gateway</html>' }, 'decode'],
    ['answered with text that is not JSON', { status: 200, text: 'OK' }, 'decode'],
    [
      'answered after the time limit',
      async () => (await new Promise((resolve) => setTimeout(resolve, 400)), { json: { valid: true } }),
      'timeout',
    ],
  ] as const)('a token check %s keeps the stored session and stops for a retry', async (_, reply, kind) => {
    site.route(VALIDATE, reply);
    // The limit of 150 runs out before the late reply, which waits 400 ms, so that case ends as
    // 'timeout'. The other replies come at once and fail for their own reasons.
    setRequestTimeLimit(150);
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    await AsyncStorage.setItem('isGetting', 'f');
    const { result, actions } = await start();
    expect(result).toMatchObject({ ok: false, step: 'token', error: { kind } });
    // The dismissed slides are stored, yet not even CLOSE_GETTING_START is dispatched: a stopped
    // start applies no part of what it has read.
    expect(actions).toEqual([]);
    expect(secureStoreMap().get('user')).toBe(JSON.stringify({ token: 'tok-1', user: vendor }));
    expect(pushIds).toEqual([]);

    // The retry, once the site answers again, restores the same session.
    site.route(VALIDATE, { json: { valid: true } });
    // Lifted with the fault, so the retry is not held to the short limit.
    setRequestTimeLimit(null);
    const again = await start();
    expect(again.result).toEqual({ ok: true });
    expect(again.state.userToken).toBe('tok-1');
    expect(again.state.isGetting).toBe(false);
    // One id after two starts: the failed one sent none.
    expect(pushIds).toEqual(['SellerID42']);
  });

  it('signing in again after a failed check removes the stored session without checking it', async () => {
    // The route stays broken for the second start as well, so that start can succeed only by not
    // checking the token.
    site.route(VALIDATE, { drop: true });
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    await AsyncStorage.setItem('isGetting', 'f');
    expect((await start()).result).toMatchObject({ ok: false, step: 'token' });

    // Empties the log in place, so the path comparison below sees the second start alone.
    site.requests.length = 0;
    const actions: SessionAction[] = [];
    // `forgetSession` drops the stored entry before it is used. Only the session goes: the slides
    // stay dismissed, as `isGetting` shows below.
    const result = await runStartup((action) => actions.push(action), { forgetSession: true, code: testSessionCode() });
    expect(result).toEqual({ ok: true });
    expect(secureStoreMap().has('user')).toBe(false);
    expect(actions.reduce(sessionReducer, initialSessionState)).toMatchObject({ userToken: null, isGetting: false });
    expect(site.requests.map((r) => r.path)).toEqual(['/wp-json/trelvo/settings']);
    expect(pushIds).toEqual([]);
  });

  // The three cases fail at different points: text that does not parse, a record lacking its
  // token, and valid JSON that is a string instead of a record.
  it.each([
    ['not JSON', '{"token":"tok-1",'],
    ['JSON without a token', JSON.stringify({ user: vendor })],
    ['JSON of something else', '"tok-1"'],
  ])('a stored session that is %s is discarded and start-up goes on to sign-in', async (_, raw) => {
    secureStoreMap().set('user', raw);
    await AsyncStorage.setItem('isGetting', 'f');
    // A currency other than the initial one shows that the settings are still applied after the
    // entry is thrown away.
    site.route(SETTINGS, { json: { currency: 'USD' } });
    const { result, state } = await start();
    expect(result.ok).toBe(true);
    expect(secureStoreMap().has('user')).toBe(false);
    expect(state.userToken).toBeNull();
    expect(state.isGetting).toBe(false);
    expect(state.currency).toBe('USD');
    // With no usable token there is nothing to check, so no check may be sent.
    expect(site.requests.some((r) => r.path.includes('validatetoken'))).toBe(false);
  });
});

describe('start-up with the remote settings', () => {
  // A missing and an empty currency both leave the initial pair, 'IRT' with the symbol on the
  // left. A named one is dispatched, and the reducer then puts it after the number: 'IRR' gives
  // 'right_space'.
  it.each([
    ['no currency', {}, 'IRT', 'left'],
    ['an empty currency', { currency: '' }, 'IRT', 'left'],
    ['a currency code', { currency: 'IRR' }, 'IRR', 'right_space'],
  ])('settings with %s', async (_, settings, currency, position) => {
    site.route(SETTINGS, { json: settings });
    const { state } = await start();
    expect([state.currency, state.positionCurrency]).toEqual([currency, position]);
  });

  it('without permissions the field stays none and every switch takes its default', async () => {
    const { state } = await start();
    // Null is kept instead of being filled with defaults; `getPermission` supplies them at each
    // read, which is why 'wholesale' reads 'off' while the navigation switch reads 'on'.
    expect(state.permissions).toBeNull();
    expect(getPermission(state.permissions, 'product_nav')).toBe('on');
    expect(getPermission(state.permissions, 'wholesale')).toBe('off');
  });

  it('applies empty records and lists, in the order options, permissions, colours, currency, slides', async () => {
    // Empty records and an empty list are values the site has set, so each is dispatched, unlike
    // an empty currency. The unknown `extra` field must lead to no transition.
    site.route(SETTINGS, {
      json: { options: {}, permissions: {}, colors: { primary_light: '#123456' }, currency: 'IRT', getting_start_slider: [], extra: 1 },
    });
    await AsyncStorage.setItem('isGetting', 'f');
    await AsyncStorage.setItem('theme', 'dark');
    const { state, types } = await start();
    // Stored preferences come before the site's settings. No session is stored, so the list has no
    // RESTORE_TOKEN.
    expect(types).toEqual([
      'CLOSE_GETTING_START',
      'SET_THEME',
      'SET_OPTIONS',
      'SET_PERMISSIONS',
      'SET_COLORS',
      'SET_CURRENCY',
      'SET_GETTING_SLIDER',
    ]);
    // An empty record, not the initial null, shows that SET_OPTIONS was applied.
    expect(state.options).toEqual({});
    expect(state.getting_start_slider).toEqual([]);
  });
});

describe('start-up when the settings cannot be fetched', () => {
  it.each([
    ['the site answers with an HTML error page', () => site.route(SETTINGS, { status: 500, text: '<html>Error</html>' })],
    [
      'nothing listens at the address',
      async () => {
        // Borrows the address of a stub that has been started and closed again, so connections to
        // it are refused. The third site is there for `afterEach` to close, and the API address is
        // set last so that it points at the closed one.
        await site.close();
        site = await startStubSite();
        const closed = site.origin;
        await site.close();
        site = await startStubSite();
        process.env.EXPO_PUBLIC_API = closed;
      },
    ],
  ])('%s: the sequence stops before touching the session', async (_, arrange) => {
    // One case returns a promise and the other does not; awaiting covers both, so the site is
    // ready before the start.
    await arrange();
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    await AsyncStorage.setItem('isGetting', 'f');
    const { result, actions } = await start();
    expect(result).toMatchObject({ ok: false, step: 'settings' });
    // The stored 'f' would give CLOSE_GETTING_START in a completed start, so an empty list shows
    // that stored preferences wait for the settings too.
    expect(actions).toEqual([]);
    // A retry must still find the session: nothing was removed.
    expect(secureStoreMap().has('user')).toBe(true);
    expect(pushIds).toEqual([]);
  });
});

describe('start-up with a slow storage read', () => {
  /** Holds the stored-session read open until released, as a slow IndexedDB on the web. */
  function holdStorageRead() {
    // The placeholder gives the variable a value for the type checker. The promise runs its
    // callback at once, so the real resolver is in place before `release` is returned.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, so the delayed call goes on to the storage function it
    // replaces.
    const read = SecureStore.getItemAsync;
    const spy = jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (...args) => {
      await gate;
      return read(...args);
    });
    return { release, restore: () => spy.mockRestore() };
  }

  it('asks for the settings before the stored session is read, then applies both in order', async () => {
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: vendor }));
    await AsyncStorage.setItem('isGetting', 'f');
    site.route(SETTINGS, { json: { currency: 'USD' } });
    const storage = holdStorageRead();
    try {
      // Not awaited yet: the start cannot finish while the read is held, so awaiting it here would
      // hang the test.
      const started = start();
      // The request arriving while the read is still held proves that the two run side by side; a
      // start that read storage first would time out here.
      await waitFor(() => expect(site.requests.map((r) => r.path)).toEqual(['/wp-json/trelvo/settings']));
      storage.release();
      const { result, types, state } = await started;
      expect(result).toEqual({ ok: true });
      // The token is checked only once both are in.
      expect(site.requests.map((r) => r.path)).toEqual(['/wp-json/trelvo/settings', '/wp-json/trelvo/v1/validatetoken']);
      // The settings were asked for first but are applied last: the order of transitions is fixed
      // and does not follow the order of arrival.
      expect(types).toEqual(['RESTORE_TOKEN', 'CLOSE_GETTING_START', 'SET_CURRENCY']);
      expect(state.userToken).toBe('tok-1');
    } finally {
      // Runs even when an expectation fails, so a held read does not block the starts of later
      // tests.
      storage.restore();
    }
  });

  it('a failed settings request that comes back first still leaves an unusable stored session untouched', async () => {
    // The same kind of broken entry is discarded when the settings arrive; here they fail, so
    // discarding it must wait for a start that gets past them.
    secureStoreMap().set('user', '{"token":');
    site.route(SETTINGS, { status: 500, text: '<html>Error</html>' });
    const storage = holdStorageRead();
    try {
      const started = start();
      // The read is released only after the settings request has reached the site, so the request
      // is on its way before the broken entry is seen.
      await waitFor(() => expect(site.requests).toHaveLength(1));
      storage.release();
      const { result, actions } = await started;
      expect(result).toMatchObject({ ok: false, step: 'settings' });
      expect(actions).toEqual([]);
      // The exact text must survive, neither removed nor rewritten.
      expect(secureStoreMap().get('user')).toBe('{"token":');
    } finally {
      storage.restore();
    }
  });
});
