/*
 * Checks that the sealed copy and its key leave the device together when a session ends, whether
 * by sign-out or by a refused token. Each case first seals a copy within an open session, then
 * ends that session and looks into both mocked stores. The last case also covers a write that
 * comes too late, and the fresh key of the next session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { get } from '@/api/request';
import { KEPT_ENTRY } from '@/platform/vaultLayout';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';

import { sealedStorage } from './keptStorage';
import { endSessionData } from './queryClient';
import { createSessionActions } from './session/sessionActions';
import { useSessionStore } from './session/useSessionStore';
import { enterSession } from './sessionScope';

const KEY_NAME = 'kept-data-key';
const vendor = { ID: 42, roles: ['seller'] };

let site: StubSite;

/** A vendor signed in, with a kept copy sealed under its key. */
async function signedInWithKeptCopy(token: string) {
  // Has to come before the write, since sealedStorage.setItem returns without storing when there
  // is no session ticket.
  enterSession(token);
  secureStoreMap().set('user', JSON.stringify({ token, user: vendor }));
  await sealedStorage.setItem(KEPT_ENTRY, '{"orders":["a customer"]}');
  // The first write makes the key. Checking both entries here lets their later absence prove a
  // removal.
  expect(secureStoreMap().has(KEY_NAME)).toBe(true);
  expect(await AsyncStorage.getItem(KEPT_ENTRY)).not.toBeNull();
}

beforeEach(async () => {
  await resetStorage();
  site = await startStubSite({
    'GET /wp-json/dokan/v1/orders': { status: 401, json: { code: 'rest_not_logged_in', message: 'no', data: { status: 401 } } },
  });
});

afterEach(async () => {
  await site.close();
  // The next case starts in a session of its own.
  enterSession('next');
});

describe('the kept copy’s key on the phone goes with the session', () => {
  it('a sign-out removes the sealed copy and its key from the secure store', async () => {
    await signedInWithKeptCopy('tok-1');
    await createSessionActions(() => undefined).signOut();
    expect(secureStoreMap().has('user')).toBe(false);
    expect(secureStoreMap().has(KEY_NAME)).toBe(false);
    expect(await AsyncStorage.getItem(KEPT_ENTRY)).toBeNull();
  });

  it('a token the site refuses removes them too', async () => {
    await signedInWithKeptCopy('tok-2');
    const { result } = renderHook(() => useSessionStore({ userToken: 'tok-2', user: vendor, isGetting: false }));
    await act(async () => {
      // The 401 makes the request fail. The error is swallowed because the case is about what the
      // refusal does to the session and storage.
      await get('/dokan/v1/orders?page=1', 'tok-2').catch(() => undefined);
    });
    await waitFor(() => expect(result.current.session.userToken).toBeNull());
    await waitFor(() => expect(secureStoreMap().has(KEY_NAME)).toBe(false));
    expect(secureStoreMap().has('user')).toBe(false);
    expect(await AsyncStorage.getItem(KEPT_ENTRY)).toBeNull();
  });

  it('nothing is written once the session has ended, and the next copy gets a new key', async () => {
    await signedInWithKeptCopy('tok-3');
    const firstKey = secureStoreMap().get(KEY_NAME);
    await sealedStorage.removeItem(KEPT_ENTRY);
    endSessionData();
    // Without a session, setItem returns before it asks for a key, so neither an entry nor a new
    // key appears.
    await sealedStorage.setItem(KEPT_ENTRY, '{"orders":["late"]}');
    expect(await AsyncStorage.getItem(KEPT_ENTRY)).toBeNull();
    expect(secureStoreMap().has(KEY_NAME)).toBe(false);

    enterSession('tok-4');
    await sealedStorage.setItem(KEPT_ENTRY, '{"orders":["next"]}');
    // removeItem deleted the first key along with its entry, so this write had to make a new
    // random one.
    expect(secureStoreMap().get(KEY_NAME)).not.toBe(firstKey);
    expect(await sealedStorage.getItem(KEPT_ENTRY)).toBe('{"orders":["next"]}');
  });
});
