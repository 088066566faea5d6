/*
 * Drives sign-in, sign-out and the two stored preferences against a stub site and mocked storage.
 * `session()` builds the actions around a dispatch that appends to `actions`, so a test reads the
 * transitions in the order they were applied and sets them beside the stored entry, the push ids
 * sent and the banners shown. No options or shell code are passed in, so a sign-in here asks for
 * no dashboard figures and the login is its first request. The site and the recording arrays are
 * made anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { installPushClient } from '@/platform/push';
import * as flash from '@/state/flash/showMessage';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import type { SessionAction } from './actionTypes';
import { createSessionActions } from './sessionActions';

const LOGIN = 'POST /wp-json/trelvo/v1/login';

let site: StubSite;
let actions: SessionAction[];
let pushIds: string[];
let banner: jest.SpyInstance;

const session = () => createSessionActions((action) => actions.push(action));
const types = () => actions.map((action) => action.type);
/**
 * Undefined when no banner was shown, so a missing banner fails the comparison instead of
 * throwing.
 */
const lastBanner = () => banner.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  // Watches the banners while still showing them.
  banner = jest.spyOn(flash, 'showMessage');
  // Storage outlives a single test: a session or theme left by the one before would otherwise be
  // found here.
  await resetStorage();
  actions = [];
  pushIds = [];
  // The comma expression records the id, then resolves to true as the client's answer.
  installPushClient({ setCustomId: async (id) => (pushIds.push(id), true) });
  site = await startStubSite();
});

afterEach(async () => {
  banner.mockRestore();
  installPushClient(null);
  await site.close();
});

describe('signIn', () => {
  // In the third case `roleNames` takes the record's values, 'customer' and 'seller'; one vendor
  // role among several is enough.
  it.each([
    ['a seller', ['seller']],
    ['an administrator', ['administrator']],
    ['a seller whose roles come as a record', { 0: 'customer', 3: 'seller' }],
  ])('lets %s in: stores the session, switches, registers push, says so', async (_, roles) => {
    // Holds just fields the session keeps, so the lean copy equals the answer and the stored entry
    // can be compared with it whole.
    const user = { ID: 9, roles, store_name: 'x' };
    site.route(LOGIN, { json: { token: 'tok-9', user } });
    await session().signIn({ username: ' ali ', password: 'p w' });

    // Sent as typed, without trimming.
    expect(JSON.parse(site.requests[0].body)).toEqual({ username: ' ali ', password: 'p w' });
    // The login goes out before there is a token, so it must carry no authorization header.
    expect(site.requests[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(secureStoreMap().get('user') ?? 'null')).toEqual({ token: 'tok-9', user });
    // SIGN_IN is dispatched before the request and SIGN_IN_SUCCESS after the entry is stored, so
    // the screens do not switch ahead of the storage.
    expect(types()).toEqual(['SIGN_IN', 'SIGN_IN_SUCCESS']);
    expect(actions[1]).toMatchObject({ token: 'tok-9', user });
    expect(pushIds).toEqual(['SellerID9']);
    expect(lastBanner()).toEqual({ message: 'ورود', description: 'با موفقیت وارد شدید', type: 'success' });
  });

  it('stores the token and the user fields the app reads, and nothing else of the answer', async () => {
    // The address stands both in the user record and beside it in the answer, and the password
    // hash sits nested under `data`; neither may reach the stored entry.
    const user = {
      ID: 9,
      roles: ['seller'],
      store_name: 'فروشگاه علی',
      avatar: 'https://shop.test/avatar.png',
      user_email: 'ali@shop.test',
      user_nicename: 'ali',
      display_name: 'علی',
      data: { user_pass: '$P$hash', user_registered: '2026-01-01' },
    };
    site.route(LOGIN, { json: { token: 'tok-9', user_email: 'ali@shop.test', user_display_name: 'علی', user } });
    await session().signIn({ username: 'ali', password: 'secret' });

    const lean = { ID: 9, roles: ['seller'], store_name: 'فروشگاه علی', avatar: 'https://shop.test/avatar.png' };
    const stored = secureStoreMap().get('user')!;
    expect(JSON.parse(stored)).toEqual({ token: 'tok-9', user: lean });
    // Searching the raw text finds the address at any depth and under any key.
    expect(stored).not.toContain('ali@shop.test');
    // The screens see what a restored session gives them.
    expect(actions[1]).toEqual({ type: 'SIGN_IN_SUCCESS', token: 'tok-9', user: lean });
    expect(pushIds).toEqual(['SellerID9']);
  });

  // Each answer carries a token, so the refusal comes from the roles alone. A missing user becomes
  // an empty record, which has no roles and is refused the same way.
  it.each([
    ['a customer', { ID: 3, roles: ['customer'] }],
    ['a user record without roles', { ID: 3 }],
    ['an answer without a user', undefined],
  ])('refuses %s as not a vendor and stores nothing', async (_, user) => {
    site.route(LOGIN, { json: { token: 'tok-3', user } });
    await session().signIn({ username: 'reza', password: 'secret' });
    expect(lastBanner()).toEqual({ message: 'ورود', description: 'اکانت شما فروشنده نمی‌باشد', type: 'danger' });
    // The refusal returns early from `signIn`, so there is one SIGN_IN_ERROR and no second banner
    // from the catch block.
    expect(types()).toEqual(['SIGN_IN', 'SIGN_IN_ERROR']);
    expect(secureStoreMap().has('user')).toBe(false);
    expect(pushIds).toEqual([]);
  });

  // The site's message reaches the banner through the rejected login. `stripTags` drops the markup
  // but keeps the text inside it, the link's word included.
  it("shows the site's refusal without its HTML tags", async () => {
    site.route(LOGIN, {
      status: 403,
      json: {
        code: 'invalid_login',
        message: '<strong>خطا</strong>: رمز عبور اشتباه است. <a href="/wp-login.php?action=lostpassword">فراموشی؟</a>',
      },
    });
    await session().signIn({ username: 'ali', password: 'wrong' });
    expect(lastBanner()).toEqual({ message: 'ورود', description: 'خطا: رمز عبور اشتباه است. فراموشی؟', type: 'danger' });
    expect(types()).toEqual(['SIGN_IN', 'SIGN_IN_ERROR']);
  });

  // `signIn` turns a missing token into '' and so handles both cases alike: it throws after the
  // role check, before a session scope begins or anything is stored.
  it.each([
    ['no token', { user: { ID: 9, roles: ['seller'] } }],
    ['an empty token', { token: '', user: { ID: 9, roles: ['seller'] } }],
  ])('refuses a vendor answer with %s instead of reporting success', async (_, json) => {
    site.route(LOGIN, { json });
    await session().signIn({ username: 'ali', password: 'secret' });
    expect(lastBanner()).toEqual({ message: 'ورود', description: 'پاسخ سایت برای ورود کامل نبود. لطفا دوباره تلاش کنید.', type: 'danger' });
    expect(types()).toEqual(['SIGN_IN', 'SIGN_IN_ERROR']);
    expect(secureStoreMap().has('user')).toBe(false);
    expect(pushIds).toEqual([]);
  });

  it('reports a failure to store the session and does not switch', async () => {
    site.route(LOGIN, { json: { token: 'tok-9', user: { ID: 9, roles: ['seller'] } } });
    // Rejects the session's one write. The markup in the error shows that a local failure passes
    // through `stripTags` like a site's refusal: '<b>Keystore</b> locked' is shown as 'Keystore
    // locked'.
    const write = jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('<b>Keystore</b> locked'));
    await session().signIn({ username: 'ali', password: 'secret' });
    write.mockRestore();
    expect(lastBanner()).toEqual({ message: 'ورود', description: 'Keystore locked', type: 'danger' });
    expect(types()).toEqual(['SIGN_IN', 'SIGN_IN_ERROR']);
    // The push id is registered after the entry is stored, so a failed write must leave none
    // behind.
    expect(pushIds).toEqual([]);
  });
});

describe('signOut, setTheme, closeGettingStart', () => {
  it('signOut removes the stored session, then signs out', async () => {
    secureStoreMap().set('user', '{"token":"t","user":{}}');
    await session().signOut();
    expect(secureStoreMap().has('user')).toBe(false);
    expect(types()).toEqual(['SIGN_OUT']);
  });

  it('signOut stays signed in when the stored session cannot be removed', async () => {
    // `signOut` returns as soon as the removal fails, before it ends the session scope, so the
    // screens stay in step with the entry still stored.
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('busy'));
    await session().signOut();
    remove.mockRestore();
    expect(types()).toEqual([]);
  });

  it('setTheme and closeGettingStart store first, then apply', async () => {
    await session().setTheme('dark');
    await session().closeGettingStart();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    // 'f' is the text start-up takes to mean that the slides were dismissed.
    expect(await AsyncStorage.getItem('isGetting')).toBe('f');
    expect(actions).toEqual([{ type: 'SET_THEME', theme: 'dark' }, { type: 'CLOSE_GETTING_START' }]);
  });

  it('applies nothing when the preference cannot be stored', async () => {
    // Rejects each write, not just the first, because both calls below store through it. Neither
    // call rejects: the failure is swallowed and the transition left out.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    await session().setTheme('dark');
    await session().closeGettingStart();
    write.mockRestore();
    expect(actions).toEqual([]);
  });
});
