/*
 * Checks that setting the push id completes with true or false, whether the client is absent,
 * answers or fails.
 */
import { installPushClient, sellerPushId, setCustomId } from './push';

// The client lives in a module-level variable, so one left installed would carry over into the
// next test.
afterEach(() => installPushClient(null));

describe('setCustomId', () => {
  it('completes with false and does nothing when no client is installed', async () => {
    await expect(setCustomId('SellerID1')).resolves.toBe(false);
  });

  it("passes the id to the client and completes with the client's answer", async () => {
    const ids: string[] = [];
    installPushClient({ setCustomId: (id) => (ids.push(id), Promise.resolve(true)) });
    await expect(setCustomId(sellerPushId(42))).resolves.toBe(true);
    expect(ids).toEqual(['SellerID42']);
  });

  it('completes with false when the client fails, so a sign-in never fails with it', async () => {
    installPushClient({ setCustomId: () => Promise.reject(new Error('no network')) });
    await expect(setCustomId('SellerID1')).resolves.toBe(false);
  });
});
