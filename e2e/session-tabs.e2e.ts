import type { BrowserContext, Page } from '@playwright/test';

import { accountOf, expect, signIn, test } from './fixtures';

/*
 * Two tabs of one browser share one stored session: when it ends in one (a sign-out, or the site
 * refusing its token) it ends in the other too, and nothing of it is written back to disk.
 */

/** What the web vault holds: the names of its sealed entries, and whether its key is stored. */
const vault = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ entries: string[]; key: boolean }>((resolve) => {
        const open = indexedDB.open('vendor-vault');
        open.onsuccess = () => {
          const transaction = open.result.transaction(['entries', 'keys'], 'readonly');
          const names = transaction.objectStore('entries').getAllKeys();
          const key = transaction.objectStore('keys').getKey('session-key');
          transaction.oncomplete = () => resolve({ entries: names.result.map(String), key: key.result !== undefined });
          transaction.onerror = () => resolve({ entries: [], key: false });
        };
        open.onerror = () => resolve({ entries: [], key: false });
      }),
  );

type Probe = { iv: number[]; data: number[] };

/**
 * Seals a probe text under the vault's key of the moment (`seal`), or tells whether the key stored
 * now opens one sealed earlier: a key removed, or replaced by a new one, does not.
 */
const vaultKey = (page: Page, probe?: Probe) =>
  page.evaluate(
    (sealed) =>
      new Promise<Probe | boolean>((resolve) => {
        const open = indexedDB.open('vendor-vault');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const get = open.result.transaction('keys', 'readonly').objectStore('keys').get('session-key');
          get.onerror = () => resolve(false);
          get.onsuccess = async () => {
            const key = get.result as CryptoKey | undefined;
            if (!key) return resolve(false);
            if (!sealed) {
              const iv = crypto.getRandomValues(new Uint8Array(12));
              const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('probe'));
              return resolve({ iv: Array.from(iv), data: Array.from(new Uint8Array(data)) });
            }
            try {
              await crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv) }, key, new Uint8Array(sealed.data));
              resolve(true);
            } catch {
              resolve(false);
            }
          };
        };
      }),
    probe ?? null,
  );

/** A first tab signed in with its kept copy on disk, and a second tab opened on the same session. */
async function twoSignedInTabs(context: BrowserContext, account = accountOf('seller')) {
  const first = await context.newPage();
  await signIn(first, account);
  await expect(first.getByTestId('home.card.seller_balance.number')).toBeVisible();
  await expect.poll(async () => (await vault(first)).entries).toContain('kept-data');
  const probe = (await vaultKey(first)) as Probe;

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tabbar')).toBeVisible();
  await second.getByTestId('tabbar.orders').click();
  await expect(second.getByTestId('order.list')).toBeVisible();
  return { first, second, probe };
}

test.describe('one session across the tabs of a browser', () => {
  test('signing out in one tab signs the other out, and the kept copy and its key stay removed', async ({ context }) => {
    const { first, second, probe } = await twoSignedInTabs(context);

    await first.getByTestId('tabbar.account').click();
    await first.getByTestId('account.signOut').click();
    await first.getByTestId('dialog.button.0').click();
    await expect(first.getByTestId('login.screen')).toBeVisible();

    await expect(second.getByTestId('login.screen')).toBeVisible();
    await expect(second.getByTestId('tabbar')).toHaveCount(0);
    // Nothing sealed is left, and the key it was sealed under is gone (the sign-in screen may
    // have made a new one ready for the next vendor).
    await expect.poll(async () => (await vault(first)).entries).toEqual([]);
    expect(await vaultKey(first, probe)).toBe(false);

    // The second tab, reloaded, starts signed out, and still nothing was written back.
    await second.reload();
    await expect(second.getByTestId('login.screen')).toBeVisible();
    expect((await vault(second)).entries).toEqual([]);
  });

  test('a token the site refuses in one tab ends the session in both', async ({ context, site }) => {
    const vendor = accountOf('seller', 1);
    const { first, second, probe } = await twoSignedInTabs(context, vendor);

    await site.control('revoke', { body: { username: vendor.username } });
    await first.getByTestId('tabbar.products').click();
    await expect(first.getByTestId('login.screen')).toBeVisible();

    await expect(second.getByTestId('login.screen')).toBeVisible();
    await expect.poll(async () => (await vault(second)).entries).toEqual([]);
    expect(await vaultKey(second, probe)).toBe(false);
  });
});
