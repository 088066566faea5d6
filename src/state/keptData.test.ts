/*
 * Checks the life of the stored copy of server data against mocked storage: sealed when written,
 * restored for its own vendor, and removed for another vendor, at sign-out or when its key is
 * lost. The tests share one query client and the module state of keptData, so storage and cache
 * are emptied before each. Waits of 400 ms outlast the persister's 250 ms throttle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorage } from '@/testing/storageMocks';

import { forgetKept, keepForVendor, restoreKept } from './keptData';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const ORDERS = [{ id: 31, billing: { first_name: 'مریم', address_1: 'خیابان ولیعصر ۱۲' } }];

/** Loads the first order page as the list would, and waits for the persister's delayed write. */
async function loadAndKeep(vendor: number) {
  // Keeping must start before the data is set: the subscription reacts to later changes only, and
  // a write with no current vendor is skipped.
  const stop = keepForVendor(vendor);
  queryClient.setQueryData(queryKeys.firstPage('orders'), ORDERS);
  queryClient.setQueryData(['notKept'], 'x');
  await new Promise((resolve) => setTimeout(resolve, 400));
  return stop;
}

const keptOrders = () => queryClient.getQueryData(queryKeys.firstPage('orders'));

beforeEach(async () => {
  await resetStorage();
  queryClient.clear();
});

describe('the kept copy of server data', () => {
  it('is stored sealed, and comes back for the same vendor only, marked for a refresh', async () => {
    const stop = await loadAndKeep(7);
    stop();
    const stored = await AsyncStorage.getItem('kept-data');
    expect(stored).not.toBeNull();
    // Customers' names and addresses are never on the device in the clear.
    const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');
    // The hex form is checked too, so a copy that was merely encoded would also fail.
    for (const plain of ['مریم', 'ولیعصر', 'first_name']) {
      expect(stored).not.toContain(plain);
      expect(stored).not.toContain(hexOf(plain));
    }

    expect(await restoreKept(7)).toBe(true);
    expect(keptOrders()).toEqual(ORDERS);
    expect(queryClient.getQueryData(['notKept'])).toBeUndefined();
    // Invalidated without a fetch: the data can be drawn at once, yet counts as stale.
    expect(queryClient.getQueryState(queryKeys.firstPage('orders'))?.isInvalidated).toBe(true);

    // Another vendor reads nothing, and the copy is gone for good.
    expect(await restoreKept(8)).toBe(false);
    expect(keptOrders()).toBeUndefined();
    // The attempt for vendor 8 met a copy marked vendor-7 and removed it, so even its owner now
    // finds nothing.
    expect(await restoreKept(7)).toBe(false);
  });

  it('is removed at sign-out, and a write started just before it does not bring it back', async () => {
    const stop = keepForVendor(7);
    queryClient.setQueryData(queryKeys.firstPage('orders'), ORDERS);
    // The persister writes a moment after the change: sign out inside that moment.
    stop();
    await forgetKept();
    // A late write would land within this wait. It is skipped because stop() has already cleared
    // the writer it is compared with.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await AsyncStorage.getItem('kept-data')).toBeNull();
    expect(keptOrders()).toBeUndefined();
    expect(await restoreKept(7)).toBe(false);
  });

  it('a restore still reading when the data is forgotten (the token refused meanwhile) leaves nothing in memory', async () => {
    (await loadAndKeep(7))();
    queryClient.clear();
    // Not awaited on purpose: restoreKept notes the forget count before its first pause. If it
    // noted 1, forgetKept makes it 2, and the mismatch discards whatever was read.
    const restoring = restoreKept(7);
    await forgetKept();
    expect(await restoring).toBe(false);
    expect(keptOrders()).toBeUndefined();
  });

  it('a copy sealed under a key that is gone is dropped unread', async () => {
    (await loadAndKeep(7))();
    const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
    // Only the key goes; the sealed copy stays in AsyncStorage for restoreKept to come across.
    SecureStore.__store.delete('kept-data-key');
    expect(await restoreKept(7)).toBe(false);
    expect(await AsyncStorage.getItem('kept-data')).toBeNull();
  });
});
