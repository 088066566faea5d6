/*
 * Mounts the session store as already signed in, sends API calls to a stub site and checks which
 * failures end the session. A sign-out shows in three places that the cases read together: the
 * store's token, the protected `user` entry and the banner. Calls pass their token explicitly, so
 * a case can send one the store does not hold.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { get, post } from '@/api/request';
import * as flash from '@/state/flash/showMessage';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { useSessionStore } from './useSessionStore';

const ORDERS = 'GET /wp-json/dokan/v1/orders';
const SUMMARY = 'GET /wp-json/plovant/v1/summary';
const WITHDRAW = 'POST /wp-json/dokan/v1/withdraw';
/**
 * The text callers receive for a refused token; it differs from the message the stub sends in
 * `refused`, so a match shows the site's wording was replaced.
 */
const EXPIRED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
const refused = {
  status: 403,
  json: { code: 'trelvo_invalid_token', message: 'نشست شما معتبر نیست یا منقضی شده است.', data: { status: 403 } },
};
const vendor = { ID: 42, roles: ['seller'] };

let site: StubSite;
let banner: jest.SpyInstance;

/**
 * Turns success and failure alike into a string, so one rejection does not end the `Promise.all`
 * early and each call's message can be compared.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    () => 'completed',
    (error: Error) => error.message,
  );

/**
 * Puts the same token in storage and in the store's initial state, as after a sign-in, without
 * running start-up.
 */
function signedIn(token = 'tok-1') {
  secureStoreMap().set('user', JSON.stringify({ token, user: vendor }));
  return renderHook(() => useSessionStore({ userToken: token, user: vendor, isGetting: false }));
}

beforeEach(async () => {
  banner = jest.spyOn(flash, 'showMessage');
  await resetStorage();
  site = await startStubSite({ [ORDERS]: refused, [SUMMARY]: refused });
});

afterEach(async () => {
  banner.mockRestore();
  await site.close();
});

describe('a token the site refuses on a signed-in call', () => {
  it('several calls refused together sign out once, with one message, and the stored session goes', async () => {
    const { result } = signedIn();
    let outcomes: string[] = [];
    await act(async () => {
      // All three calls start before any is answered, so each refusal concerns the same session.
      outcomes = await Promise.all([
        settle(get('/dokan/v1/orders?page=1', 'tok-1')),
        settle(get('/plovant/v1/summary', 'tok-1')),
        settle(get('/dokan/v1/orders?page=2', 'tok-1')),
      ]);
    });
    // Each screen that shows its failure says what the sign-out says.
    expect(outcomes).toEqual([EXPIRED, EXPIRED, EXPIRED]);
    // The sign-out may finish after the calls have rejected, so the state is polled before storage
    // and the banner are checked.
    await waitFor(() => expect(result.current.session.userToken).toBeNull());
    expect(result.current.session.user).toEqual({});
    expect(secureStoreMap().has('user')).toBe(false);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toMatchObject({ description: EXPIRED, type: 'danger' });
  });

  it('signs out again when a later session is refused in turn', async () => {
    const { result } = signedIn('tok-1');
    await act(async () => {
      await settle(get('/dokan/v1/orders?', 'tok-1'));
    });
    await waitFor(() => expect(result.current.session.userToken).toBeNull());
    // Only the login route is added; the orders route still refuses, so `tok-2` meets the same
    // answer as `tok-1`.
    site.route('POST /wp-json/trelvo/v1/login', { json: { token: 'tok-2', user: vendor } });
    await act(async () => {
      await result.current.session.signIn({ username: 'a', password: 'b' });
    });
    expect(result.current.session.userToken).toBe('tok-2');
    await act(async () => {
      await settle(get('/dokan/v1/orders?', 'tok-2'));
    });
    await waitFor(() => expect(result.current.session.userToken).toBeNull());
    // One banner for each session, `tok-1` and `tok-2`. Filtering by text keeps any other message
    // out of the count.
    expect(banner.mock.calls.filter(([record]) => record?.description === EXPIRED)).toHaveLength(2);
  });

  it.each([
    [
      'a refused withdrawal',
      () => {
        site.route(WITHDRAW, { status: 400, json: { code: 'dokan_withdraw_pending', message: 'درخواست در انتظار دارید' } });
        return post('/dokan/v1/withdraw', '{}', 'POST', 'tok-1');
      },
      'درخواست در انتظار دارید',
    ],
    [
      'a vendor-only refusal',
      () => {
        // The same 403 status as `refused` with a different code: the status alone must not sign
        // the vendor out.
        site.route(WITHDRAW, { status: 403, json: { code: 'dokan_rest_forbidden', message: 'فقط فروشندگان' } });
        return post('/dokan/v1/withdraw', '{}', 'POST', 'tok-1');
      },
      'فقط فروشندگان',
    ],
    // A call that outlived an earlier session: the current one is not the token refused.
    ['a refusal of another token', () => get('/dokan/v1/orders?', 'tok-old'), EXPIRED],
  ])('%s leaves the vendor signed in', async (_, call, message) => {
    const { result } = signedIn('tok-1');
    let outcome = '';
    await act(async () => {
      outcome = await settle(call());
    });
    // The first two cases keep the site's own message. The third gets the expired text, yet the
    // session stays, because `tok-old` is not the `tok-1` the store holds.
    expect(outcome).toBe(message);
    expect(result.current.session.userToken).toBe('tok-1');
    expect(secureStoreMap().has('user')).toBe(true);
    expect(banner).not.toHaveBeenCalled();
  });

  it('a store that is gone no longer listens', async () => {
    const { result, unmount } = signedIn('tok-1');
    const before = result.current.session;
    unmount();
    // The call still fails, but with the store unmounted nothing reacts: the entry stays and no
    // banner appears.
    await settle(get('/dokan/v1/orders?', 'tok-1'));
    expect(before.userToken).toBe('tok-1');
    expect(secureStoreMap().has('user')).toBe(true);
    expect(banner).not.toHaveBeenCalled();
  });
});
