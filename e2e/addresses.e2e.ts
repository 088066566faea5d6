/*
 * Checks that app addresses open the right record on their own, and that typed text survives a
 * session ending in mid-edit. The first suite goes to addresses directly, reloads, steps back and
 * lets a product fail to load. In the second, each flow types into an editor, revokes the vendor's
 * token on the site, triggers a request and signs in again on the screen that appears. It then
 * expects the typed text at the same address, and asks the site to confirm that its stored value
 * did not change.
 */
import type { Page } from '@playwright/test';

import { png } from '../demo-site/src/lib/png';
import { accountOf, expect, signIn, test, type DemoAccount, type Site } from './fixtures';

// The first seller's catalogue is read here; the second seller is the one whose session is revoked
// (as in the session-fault flows); the third opens announcements, which marks them read for it only,
// leaving the unread counts that other flows read alone.
const reader = accountOf('seller');
/**
 * Revoking hits the account by its username and not one browser session, so this seller must be
 * kept apart from the flows that read as the first.
 */
const revoked = accountOf('seller', 1);
const announcementReader = accountOf('seller', 2);

type Product = { id: number; name: string; type: string; regular_price?: string; description?: string };
type Variation = { id: number; regular_price?: string };
type Announcement = { ID: number; post_title: string };
type Store = { store_name: string; address: Record<string, string>; payment: { bank: Record<string, string> } };

/**
 * Asks with status=any, so drafts and other unpublished products can come back too, up to 20.
 * Callers take the first entry and rely on the demo store having one of that type.
 */
async function productsOf(site: Site, account: DemoAccount, type: string): Promise<Product[]> {
  const token = await site.token(account);
  return (await site.rest(`/dokan/v1/products?type=${type}&per_page=20&status=any`, { token })) as Product[];
}

/**
 * A variable product may have no variations yet, so this asks product by product and stops at the
 * first that has one. It throws when none does, which names the cause instead of failing later on
 * an undefined id.
 */
async function variableWithVariation(site: Site, account: DemoAccount): Promise<{ product: Product; variation: Variation }> {
  const token = await site.token(account);
  for (const product of await productsOf(site, account, 'variable')) {
    const [variation] = (await site.rest(`/dokan/v1/products/${product.id}/variations?per_page=1`, { token })) as Variation[];
    if (variation) return { product, variation };
  }
  throw new Error('no variable product with a variation in the demo store');
}

/**
 * Logs in itself because the store route needs the user's ID as well as a token. Each call makes a
 * new login, so it also works after the account's earlier token was revoked.
 */
async function storeOf(site: Site, account: DemoAccount): Promise<Store> {
  const login = (await site.rest('/trelvo/v1/login', { body: { username: account.username, password: account.password } })) as {
    token: string;
    user: { ID: number };
  };
  return (await site.rest(`/dokan/v1/stores/${login.user.ID}`, { token: login.token })) as Store;
}

/** Signs in on the sign-in screen already shown, without loading the page again. */
async function signInHere(page: Page, account: DemoAccount) {
  // Waiting for the screen comes first, as it appears only after the app has met the revoked
  // token. Loading the page anew would defeat the flows that use this, which check that the app
  // brings the vendor back by itself.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.username').fill(account.username);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
}

/**
 * Leaves out host and query, so it can be compared with the relative addresses used in the tests.
 */
const path = (page: Page) => new URL(page.url()).pathname;

// On the web the description is edited in a sandboxed frame of its own.
const contentEditor = (page: Page) =>
  page.frameLocator('[data-testid="editContent.description.editor.frame"]').locator('[data-testid="editContent.description.editor"]');

test.describe('every address holds', () => {
  test('an announcement opens by its id: from the list, from its address and on a reload, with its header and back arrow', async ({
    page,
    site,
  }) => {
    const token = await site.token(announcementReader);
    // Past the list's first page, so the app must look further than what a list would have shown.
    const announcements = (await site.rest('/plovant/v1/announcement?page=1&per_page=20', { token })) as Announcement[];
    // Takes the fifth announcement, or the last when there are fewer: 20 entries give index 4, two
    // entries give index 1.
    const far = announcements[Math.min(4, announcements.length - 1)]!;
    await signIn(page, announcementReader);

    await page.getByTestId('tabbar.account').click();
    await page.getByTestId('account.notifications').click();
    await page.locator('[data-testid^="notification.row."]').first().click();
    await expect(page.getByTestId('notificationDetail.title')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/announcements\/\d+$/);

    // Loads the app afresh at this address, so it has to find the announcement by the id alone,
    // with no list opened before it.
    await page.goto(`/account/announcements/${far.ID}`);
    await expect(page.getByTestId('notificationDetail.title')).toHaveText(far.post_title);
    await page.reload();
    await expect(page.getByTestId('notificationDetail.title')).toHaveText(far.post_title);
    await expect(page).toHaveURL(new RegExp(`/account/announcements/${far.ID}$`));
    // The list was not visited since the page was loaded, so the back arrow must lead there by the
    // address and not by history.
    await page.getByTestId('notificationDetail.back').click();
    await expect(page.getByTestId('notification.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/announcements$/);
  });

  test('a product, its description and a variation open by their ids on a reload', async ({ page, site }) => {
    const [simple] = await productsOf(site, reader, 'simple');
    const { product, variation } = await variableWithVariation(site, reader);
    await signIn(page, reader);

    // Each entry pairs an address with something only the right record can show. The checks are
    // functions so they can run twice, once after opening the address and once after the reload.
    const addresses = [
      { url: `/products/edit/${simple!.id}`, check: () => expect(page.getByTestId('productForm.name')).toHaveValue(simple!.name) },
      { url: `/products/${simple!.id}/content`, check: () => expect(page.getByTestId('editContent.title')).toHaveText(simple!.name) },
      {
        url: `/products/${product.id}/variations/${variation.id}`,
        check: async () => {
          // The title is the id followed by a hash sign, so variation 57 must read 57#.
          await expect(page.getByTestId('variationForm.title')).toHaveText(`${variation.id}#`);
          // A variation without a price must show an empty field.
          await expect(page.getByTestId('variationForm.regular_price')).toHaveValue(variation.regular_price ?? '');
        },
      },
    ];
    for (const address of addresses) {
      await page.goto(address.url);
      await address.check();
      await page.reload();
      await address.check();
      // Guards against an app that shows the right record but has moved to another address on the
      // way.
      expect(path(page)).toBe(address.url);
    }
  });

  test('a product that does not load shows the failure and a retry, never a form of defaults', async ({ page, site }) => {
    const [simple] = await productsOf(site, reader, 'simple');
    await signIn(page, reader);
    // Set after the sign-in and aimed at reading this one product, so the rest of the app loads
    // normally and only the form's record fails.
    await site.control('faults', { body: { path: `/dokan/v1/products/${simple!.id}`, method: 'GET', kind: 'html' } });
    await page.goto(`/products/edit/${simple!.id}`);
    await expect(page.getByTestId('productForm.record.failed')).toBeVisible();
    // Checked once the failure is on screen. A form filled with defaults would let the vendor save
    // them over the real product.
    await expect(page.getByTestId('productForm.name')).toHaveCount(0);
    await expect(page.getByTestId('productForm.save')).toHaveCount(0);

    await site.control('faults', { method: 'DELETE' });
    // Retry has to fetch the record again without a page load; the fault was removed just before.
    await page.getByTestId('productForm.record.retry').click();
    await expect(page.getByTestId('productForm.name')).toHaveValue(simple!.name);
  });

  test('a product made in a form opened by its address is in the list afterwards', async ({ page, site }) => {
    // The number is the last five digits of the clock in milliseconds, so a clock of 1700000012345
    // gives 12345. It keeps this product apart from one left by an earlier run.
    const name = `لیوان سرامیکی ${Date.now() % 100000}`;
    await signIn(page, reader);
    await page.goto('/products/edit');
    await page.getByTestId('productForm.name').fill(name);
    await page.getByTestId('productForm.regular_price').fill('250000');
    await page.getByTestId('productForm.save').click();
    // Saving must lead to the list even though the form was opened directly and no list lies
    // behind it.
    await expect(page).toHaveURL(/\/products$/);
    await expect(page.locator('[data-testid$=".name"]').filter({ hasText: name })).toBeVisible();
    // The store's list is as the later flows expect it.
    const token = await site.token(reader);
    const made = (await site.rest(`/dokan/v1/products?search=${encodeURIComponent(name)}&status=any`, { token })) as Product[];
    // Proves the search found the new product; otherwise the loop below could delete nothing and
    // leave it in the store.
    expect(made.map((product) => product.name)).toContain(name);
    for (const product of made) await site.rest(`/dokan/v1/products/${product.id}`, { method: 'DELETE', token });
  });

  test('after a sign-out, browser Back shows the sign-in screen at its own address', async ({ page }) => {
    await signIn(page, reader);
    await page.getByTestId('tabbar.account').click();
    await expect(page).toHaveURL(/\/account$/);
    await page.getByTestId('account.signOut').click();
    // The exact match matters, as other text in the dialog could contain the same word.
    await page.getByTestId('dialog').getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // History still holds the account address, so going back must not bring that screen up again
    // for a vendor who is signed out.
    await page.goBack();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('Back from a store editor opened by its address lands on the settings menu', async ({ page }) => {
    await signIn(page, reader);
    await page.goto('/account/store/address');
    await expect(page.getByTestId('updateAddress.city')).toBeVisible();
    // Opened by its address, the editor has no menu before it in the history, so its back arrow
    // must name the target itself.
    await page.getByTestId('updateAddress.back').click();
    await expect(page.getByTestId('settingStore.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/store$/);
  });
});

test.describe('a session that ends mid-edit', () => {
  test('the product form: after signing in again the same form is back with what was typed, and nothing was saved', async ({
    page,
    site,
  }) => {
    const [simple] = await productsOf(site, revoked, 'simple');
    await signIn(page, revoked);
    await page.goto(`/products/edit/${simple!.id}`);
    // Waits for the stored name to load before typing, since a late load could overwrite the typed
    // text.
    await expect(page.getByTestId('productForm.name')).toHaveValue(simple!.name);
    const typed = `${simple!.name} ویرایش‌شده`;
    await page.getByTestId('productForm.name').fill(typed);
    await page.getByTestId('productForm.regular_price').fill('777000');

    // Done after the form is filled, while the app still holds its old token. The save below is
    // then the request that finds the session ended.
    await site.control('revoke', { body: { username: revoked.username } });
    await page.getByTestId('productForm.save').click();
    await signInHere(page, revoked);

    await expect(page.getByTestId('productForm.name')).toHaveValue(typed);
    await expect(page.getByTestId('productForm.regular_price')).toHaveValue('777000');
    await expect(page).toHaveURL(new RegExp(`/products/edit/${simple!.id}$`));
    const token = await site.token(revoked);
    // Asks the site and not the screen: signing in again must not send the interrupted save on its
    // own.
    expect(((await site.rest(`/dokan/v1/products/${simple!.id}`, { token })) as Product).name).toBe(simple!.name);
  });

  test('the description editor: after signing in again it is back with what was typed, and nothing was saved', async ({ page, site }) => {
    const [simple] = await productsOf(site, revoked, 'simple');
    await signIn(page, revoked);
    await page.goto(`/products/${simple!.id}/content`);
    await expect(contentEditor(page)).toBeVisible();
    const typed = `بند تازه ${Date.now() % 100000}`;
    // Runs inside the editor's frame, so document is the frame's own. The range covers the whole
    // content and collapse(false) shrinks it to its end. That puts the caret after the existing
    // text, and what is typed is added there.
    await contentEditor(page).evaluate((area) => {
      area.focus();
      const range = document.createRange();
      range.selectNodeContents(area);
      range.collapse(false);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    });
    // Real key presses go to whatever has focus, here the editor, and leave the existing
    // description in place, where fill would replace it.
    await page.keyboard.type(typed);

    await site.control('revoke', { body: { username: revoked.username } });
    await page.getByTestId('editContent.save').click();
    await signInHere(page, revoked);

    await expect(contentEditor(page)).toContainText(typed);
    expect(path(page)).toBe(`/products/${simple!.id}/content`);
    const token = await site.token(revoked);
    // A product may come without a description; the empty string then keeps the check from failing
    // on undefined.
    expect(((await site.rest(`/dokan/v1/products/${simple!.id}`, { token })) as Product).description ?? '').not.toContain(typed);
  });

  test('the store profile, when the picture upload is what meets the revoked token: the typed name is back after signing in', async ({
    page,
    site,
  }) => {
    const before = (await storeOf(site, revoked)).store_name;
    await signIn(page, revoked);
    await page.goto('/account/store/details');
    await expect(page.getByTestId('updateStore.store_name')).toHaveValue(before);
    const typed = `${before} نو`;
    await page.getByTestId('updateStore.store_name').fill(typed);

    await site.control('revoke', { body: { username: revoked.username } });
    // The wait is set up before the click and awaited after it. Starting it later could miss the
    // event. Save is never pressed here, so the upload is what meets the revoked token.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('updateStore.logo.pick').click();
    // The picture is a generated gradient. At 48 pixels a side the largest value is 47 * 5 = 235,
    // so the modulo never has to wrap.
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png(48, 48, (x, y) => [(x * 5) % 256, (y * 5) % 256, 60]) });
    await signInHere(page, revoked);

    await expect(page.getByTestId('updateStore.store_name')).toHaveValue(typed);
    expect(path(page)).toBe('/account/store/details');
    // The typed name is back on screen only; the store must still carry the old one.
    expect((await storeOf(site, revoked)).store_name).toBe(before);
  });

  // One entry per editor. The stored function has to read the same value that field edits, or the
  // comparison at the end would prove nothing.
  const editors = [
    {
      name: 'the store address',
      url: '/account/store/address',
      field: 'updateAddress.city',
      save: 'updateAddress.save',
      stored: (store: Store) => store.address.city,
    },
    {
      name: 'the bank account',
      url: '/account/store/payment',
      field: 'updatePayment.bank.ac_name',
      save: 'updatePayment.save',
      stored: (store: Store) => store.payment.bank.ac_name,
    },
  ];
  for (const editor of editors) {
    test(`${editor.name}: after signing in again the editor is back with what was typed, and nothing was saved`, async ({ page, site }) => {
      // Read from the site before anything is typed, so the last check compares with this store's
      // real value and not a fixed one.
      const before = editor.stored(await storeOf(site, revoked));
      await signIn(page, revoked);
      await page.goto(editor.url);
      const typed = `نوشته ${Date.now() % 100000}`;
      // The digits make the text differ from what is stored, so finding it after signing in shows
      // the draft came back and not the saved value.
      await page.getByTestId(editor.field).fill(typed);

      await site.control('revoke', { body: { username: revoked.username } });
      await page.getByTestId(editor.save).click();
      await signInHere(page, revoked);

      await expect(page.getByTestId(editor.field)).toHaveValue(typed);
      expect(path(page)).toBe(editor.url);
      expect(editor.stored(await storeOf(site, revoked))).toBe(before);
    });
  }
});
