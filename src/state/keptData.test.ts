/*
 * Exercises the kept copy of server data end to end, from the query cache through the persister's
 * delayed write and the sealing to a restore into the same cache. Most cases subscribe for vendor
 * 7, fill the cache, wait past the persister's 250 ms throttle, stop the subscription and then
 * read or restore the entry. The cache and both mocked stores are shared by the cases, so they are
 * reset before each one. The second group opens the stored entry with its own key, to check its
 * encoding, the older hex form and the trimming of an oversized copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';

import { handedOver, handOver, recordKey } from '@/state/navigation/recordCache';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';

import { forgetKept, keepForVendor, restoreKept } from './keptData';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { ORDER_STATUSES_KEY } from './keptOrderStatuses';
import { openText } from './keptSeal';
import { KEPT_JSON_BOUND } from './keptTrim';

const ORDERS = [{ id: 31, billing: { first_name: 'مریم', address_1: 'خیابان ولیعصر ۱۲' } }];

/** Loads the first order page as the list would, and waits for the persister's delayed write. */
async function loadAndKeep(vendor: number) {
  // The subscription comes before the data, because it is a cache change made after it that
  // triggers a write.
  const stop = keepForVendor(vendor);
  queryClient.setQueryData(queryKeys.firstPage('orders'), ORDERS);
  queryClient.setQueryData(['notKept'], 'x');
  // Longer than the 250 ms throttle, with time left for sealing. Stopping earlier would set the
  // writer to null, and a queued write would then be skipped.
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
    // Stopped before restoring, so that the clearing and refilling done by restoreKept cause no
    // further write.
    stop();
    const stored = await AsyncStorage.getItem('kept-data');
    expect(stored).not.toBeNull();
    // Customers' names and addresses are never on the device in the clear.
    const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');
    for (const plain of ['مریم', 'ولیعصر', 'first_name']) {
      expect(stored).not.toContain(plain);
      expect(stored).not.toContain(hexOf(plain));
    }

    expect(await restoreKept(7)).toBe(true);
    // restoreKept empties the cache before it reads, so these orders can have come from the stored
    // copy alone.
    expect(keptOrders()).toEqual(ORDERS);
    expect(queryClient.getQueryData(['notKept'])).toBeUndefined();
    // The restore invalidates with refetchType 'none': the data is marked stale, but no request
    // goes out yet.
    expect(queryClient.getQueryState(queryKeys.firstPage('orders'))?.isInvalidated).toBe(true);

    // Another vendor reads nothing, and the copy is gone for good.
    expect(await restoreKept(8)).toBe(false);
    // The stored buster is "vendor-7" and the restore asks for "vendor-8", so the persister
    // removes the copy instead of loading it.
    expect(keptOrders()).toBeUndefined();
    expect(await restoreKept(7)).toBe(false);
  });

  it("keeps the site's order status names with the orders they label", async () => {
    const statuses = [{ status: 'wc-shipped', name: 'ارسال شده' }];
    const stop = keepForVendor(7);
    queryClient.setQueryData(queryKeys.firstPage('orders'), ORDERS);
    // This key is kept through the separate ORDER_STATUSES_KEY test in keptHere, beside isKeptKey.
    queryClient.setQueryData(ORDER_STATUSES_KEY, statuses);
    await new Promise((resolve) => setTimeout(resolve, 400));
    stop();
    queryClient.clear();

    expect(await restoreKept(7)).toBe(true);
    expect(keptOrders()).toEqual(ORDERS);
    expect(queryClient.getQueryData(ORDER_STATUSES_KEY)).toEqual(statuses);
  });

  it('is removed at sign-out, and a write started just before it does not bring it back', async () => {
    const stop = keepForVendor(7);
    queryClient.setQueryData(queryKeys.firstPage('orders'), ORDERS);
    // The persister writes a moment after the change: sign out inside that moment.
    stop();
    // A write queued while vendor 7 was the writer finds the writer null when its turn comes, and
    // one asked for later records null as its owner. Both skip the storage call.
    await forgetKept();
    // Outlasts the throttle, so a late write would have landed before the entry is looked up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await AsyncStorage.getItem('kept-data')).toBeNull();
    expect(keptOrders()).toBeUndefined();
    expect(await restoreKept(7)).toBe(false);
  });

  it('a restore still reading when the data is forgotten (the token refused meanwhile) leaves nothing in memory', async () => {
    (await loadAndKeep(7))();
    queryClient.clear();
    // Not awaited on purpose: the restore has already noted the count of forgets and queued its
    // read when forgetKept raises that count. The read runs before the removal and may succeed,
    // yet its result is dropped because the counts differ.
    const restoring = restoreKept(7);
    await forgetKept();
    expect(await restoring).toBe(false);
    expect(keptOrders()).toBeUndefined();
  });

  it('a copy sealed under a key that is gone is dropped unread', async () => {
    (await loadAndKeep(7))();
    const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
    // The sealed entry stays behind without its key. Reading it asks for the key without creating
    // one, fails, and removes the entry.
    SecureStore.__store.delete('kept-data-key');
    expect(await restoreKept(7)).toBe(false);
    expect(await AsyncStorage.getItem('kept-data')).toBeNull();
  });
});

describe('the stored form of the kept copy', () => {
  // Read at each call, since the key does not exist until the first write has made it.
  const key = () => hexToBytes(secureStoreMap().get('kept-data-key')!);

  it('is base64 of the nonce and the sealed bytes, a third larger than they are', async () => {
    (await loadAndKeep(7))();
    const stored = (await AsyncStorage.getItem('kept-data'))!;
    expect(stored).toMatch(/^b64:[A-Za-z0-9+/]+={0,2}$/);
    const plain = openText(key(), stored);
    expect(JSON.parse(plain).clientState.queries).toHaveLength(1);
    // 12 bytes of nonce, the text, 16 bytes of tag: four letters for every three of them.
    const sealedBytes = 12 + Buffer.byteLength(plain, 'utf8') + 16;
    // For a text of 100 bytes, 128 bytes are sealed and stored, which gives ceil(128 / 3) * 4 =
    // 172 characters after the tag.
    expect(stored.length - 'b64:'.length).toBe(Math.ceil(sealedBytes / 3) * 4);
  });

  it('an entry an earlier build stored as hex still opens, and the next write stores it as base64', async () => {
    (await loadAndKeep(7))();
    const plain = openText(key(), (await AsyncStorage.getItem('kept-data'))!);
    const nonce = Uint8Array.from({ length: 12 }, (_, i) => i + 1);
    // Built by hand because sealText writes base64 alone. Without the "b64:" tag, openText falls
    // to its hex branch and takes the first 12 bytes as the nonce.
    await AsyncStorage.setItem('kept-data', bytesToHex(nonce) + bytesToHex(gcm(key(), nonce).encrypt(utf8ToBytes(plain))));

    expect(await restoreKept(7)).toBe(true);
    expect(keptOrders()).toEqual(ORDERS);
    const stop = keepForVendor(7);
    // The restore wrote nothing, as no subscription was on. This change makes the persister seal
    // the cache again, now as base64.
    queryClient.setQueryData(queryKeys.balance, { balance: 5 });
    await new Promise((resolve) => setTimeout(resolve, 400));
    stop();
    expect(await AsyncStorage.getItem('kept-data')).toMatch(/^b64:/);
  });

  it('a copy past the bound is trimmed, still restores the dashboard, and its partial rows open no form', async () => {
    // One repeat is 20 bytes in UTF-8, so each description is about 400 kB, and the five products
    // carry two apiece.
    const description = `<p>${'توضیح بلند '.repeat(20_000)}</p>`;
    const products = Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      name: `محصول ${i + 1}`,
      description,
      short_description: description,
    }));
    // About 80 kB an order, made of many short names. With no single long text to leave out, whole
    // rows have to go.
    const bulkyOrder = (id: number) => ({ id, line_items: Array.from({ length: 80 }, (_, i) => ({ id: i, name: 'ب'.repeat(500) })) });
    const orders = Array.from({ length: 5 }, (_, i) => bulkyOrder(i + 1));
    const stop = keepForVendor(7);
    queryClient.setQueryData(queryKeys.summary, { sales: 900, seller_balance: 12 });
    queryClient.setQueryData(queryKeys.sales('2027-01-01'), [{ total: 5 }]);
    queryClient.setQueryData(queryKeys.firstPage('products'), products);
    queryClient.setQueryData(queryKeys.firstPage('orders'), orders);
    await new Promise((resolve) => setTimeout(resolve, 400));
    stop();

    const plain = openText(key(), (await AsyncStorage.getItem('kept-data'))!);
    expect(Buffer.byteLength(plain, 'utf8')).toBeLessThanOrEqual(KEPT_JSON_BOUND);
    expect(plain).not.toContain('توضیح بلند');

    queryClient.clear();
    expect(await restoreKept(7)).toBe(true);
    expect(queryClient.getQueryData(queryKeys.summary)).toEqual({ sales: 900, seller_balance: 12 });
    expect(queryClient.getQueryData(queryKeys.sales('2027-01-01'))).toEqual([{ total: 5 }]);
    const keptProducts = queryClient.getQueryData<Record<string, unknown>[]>(queryKeys.firstPage('products'))!;
    expect(keptProducts.map((row) => row.name)).toEqual(products.map((row) => row.name));
    expect(keptProducts.every((row) => row.description === undefined && row.short_description === undefined)).toBe(true);
    const keptOrderIds = queryClient.getQueryData<{ id: number }[]>(queryKeys.firstPage('orders'))!.map((row) => row.id);
    expect(keptOrderIds.length).toBeGreaterThan(0);
    // Rows are dropped from the end, so what stays is an unbroken run from the first order.
    expect(keptOrderIds).toEqual([1, 2, 3, 4, 5].slice(0, keptOrderIds.length));
    expect(keptOrderIds.length).toBeLessThan(5);

    // A form opened from such a row asks the site for the product, instead of saving empty texts back.
    handOver('product', { id: 1 }, keptProducts[0]);
    expect(handedOver(recordKey('product', { id: 1 }))).toBeUndefined();
    handOver('product', { id: 1 }, products[0]);
    // The whole product under the same key is handed over as the same object, so the refusal above
    // comes from the row being partial.
    expect(handedOver(recordKey('product', { id: 1 }))).toBe(products[0]);
  });
});
