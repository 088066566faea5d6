/*
 * Drives the app in a browser against a demo site and checks both what the screens show and what
 * the site then holds, read back through site.rest. Tests prepare data over REST with a seller's
 * token, act through the page by test id, and use site.control to cancel withdrawals, revoke
 * tokens, switch modules off or inject faults. Arya's account carries the product tests and pars's
 * the store, withdrawal and session tests. Where an answer of the site matters, the wait for it is
 * set up before the action that triggers it.
 */
import type { Page, Response } from '@playwright/test';

import { accountOf, expect, signIn, test, type DemoAccount, type Site } from './fixtures';

/**
 * The REST answers are cast to this type, not checked against it. Price, weight and dimensions are
 * strings while the stock count is a number or null, so the expectations must use '250000' but 17.
 */
type Product = {
  id: number;
  regular_price: string;
  manage_stock: boolean;
  stock_quantity: number | null;
  weight: string;
  dimensions: { length: string; width: string; height: string };
  status: string;
};
type Store = { products_per_page: number };
type Balance = { current_balance: number; withdraw_limit: number };
type Withdrawal = { id: number; amount: string };

const arya = accountOf('seller', 0);
// The withdrawal and the page size are vendor_pars's: the withdrawal flows of vendor_arya must not meet a pending request of ours.
const pars = accountOf('seller', 1);

const EXPIRED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
const NOT_OFFERED = 'سایت این فروشگاه این بخش را ارائه نمی‌دهد.';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Swaps each ASCII digit for the Persian one at the same index, so 250000 becomes ۲۵۰۰۰۰. Other
 * characters pass through unchanged: a decimal point would stay a Latin point.
 */
const persian = (value: number | string) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

/**
 * Creates the product over REST, so it exists before the page lists it. The fields are spread last
 * and may replace the defaults, as the variable product below does with its type. The name ends in
 * the clock's last five digits, which come round again every 100 seconds, so tests identify a
 * product by its id.
 */
async function makeProduct(site: Site, token: string, fields: Record<string, unknown> = {}): Promise<Product> {
  const name = `محصول سخت‌گیر ${Date.now() % 100000}`;
  return (await site.rest('/dokan/v1/products', { token, body: { name, type: 'simple', regular_price: '1000', ...fields } })) as Product;
}

/**
 * Signs in and reaches the form through the products tab. The product must exist beforehand,
 * because the edit button is looked up by its id in the list. Returning only once the form is
 * visible lets callers fill fields at once.
 */
async function openProductForm(page: Page, account: DemoAccount, productId: number) {
  await signIn(page, account);
  await page.getByTestId('tabbar.products').click();
  await page.getByTestId(`product.row.${productId}.edit`).click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
}

/** The first answer of the site to a path under the REST root, as the app received it. */
const answerTo = (page: Page, path: string) =>
  page.waitForResponse((response: Response) => new URL(response.url()).pathname.startsWith(`/wp-json${path}`));

test.describe('against a marketplace as strict as WordPress, WooCommerce and Dokan', () => {
  test('a price, stock and measures typed in Persian digits are taken by the strict product route', async ({ page, site }) => {
    const token = await site.token(arya);
    const made = await makeProduct(site, token);
    await openProductForm(page, arya, made.id);

    await page.getByTestId('productForm.regular_price').fill(persian(250000));
    await page.getByTestId('productForm.manage_stock').click();
    await page.getByTestId('productForm.stock_quantity').fill(persian(17));
    // Written out rather than passed through persian(), because the decimal separator here is the
    // Persian one too; the site must end up with 1.5.
    await page.getByTestId('productForm.weight').fill('۱٫۵');
    await page.getByTestId('productForm.length').fill(persian(30));
    await page.getByTestId('productForm.width').fill(persian(20));
    await page.getByTestId('productForm.height').fill(persian(10));
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    const saved = (await site.rest(`/dokan/v1/products/${made.id}`, { token })) as Product;
    // Read back from the site rather than from the form, so this shows what was stored. Only the
    // listed fields are compared; the product may carry others.
    expect(saved).toMatchObject({
      regular_price: '250000',
      manage_stock: true,
      stock_quantity: 17,
      weight: '1.5',
      dimensions: { length: '30', width: '20', height: '10' },
    });
  });

  test('a page size and a withdrawal typed in Persian digits are taken too', async ({ page, site }) => {
    const token = await site.token(pars);
    // No request of this vendor's may be pending, or the site refuses a new one whatever its amount.
    await site.control('withdrawals', { body: { username: pars.username, status: 'cancelled' } });
    const balance = (await site.rest('/dokan/v1/withdraw/balance', { token })) as Balance;
    // A precondition of the amount chosen next: with less than the limit in the balance, a
    // withdrawal of exactly the limit could not be covered, and the test would fail here instead
    // of at the form.
    expect(balance.current_balance).toBeGreaterThanOrEqual(balance.withdraw_limit);
    const amount = balance.withdraw_limit;

    await signIn(page, pars);
    await page.getByTestId('tabbar.account').click();
    await page.getByTestId('account.settingStore').click();
    await page.getByTestId('settingStore.UpdateStoreScreen').click();
    await expect(page.getByTestId('updateStore.products_per_page')).toBeVisible();
    await page.getByTestId('updateStore.products_per_page').fill(persian(12));
    await page.getByTestId('updateStore.save').click();
    await expect(page.getByText('اطلاعات فروشگاه با موفقیت آپدیت شد')).toBeVisible();
    // The store route is addressed by the vendor's numeric id, which the test takes from a login
    // answer.
    const user = (await site.rest('/trelvo/v1/login', { body: { username: pars.username, password: pars.password } })) as {
      user: { ID: number };
    };
    const store = (await site.rest(`/dokan/v1/stores/${user.user.ID}`, { token })) as Store;
    expect(store.products_per_page).toBe(12);

    await page.goto('/');
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance')).toBeVisible();
    await page.getByTestId('withdraw.amount').fill(persian(amount));
    // Set up before the click, or a quick answer could pass unseen. The match is by path prefix
    // and ignores the method, so an answer from /dokan/v1/withdraw/balance would satisfy it too;
    // the balance is already on screen by now.
    const answer = answerTo(page, '/dokan/v1/withdraw');
    await page.getByTestId('withdraw.submit').click();
    expect((await answer).status()).toBeLessThan(300);
    // The request just made is pending on the site. Cancelling it in the finally block, even when
    // the check fails, keeps it from blocking the next withdrawal of this vendor.
    try {
      // Asks for a single pending request. As earlier ones were cancelled at the start, it is the
      // one made here. Its amount arrives as a string and is converted before the comparison.
      const [newest] = (await site.rest('/dokan/v1/withdraw?status=pending&per_page=1&page=1', { token })) as Withdrawal[];
      expect(Number(newest!.amount)).toBe(amount);
    } finally {
      await site.control('withdrawals', { body: { username: pars.username, status: 'cancelled' } });
    }
  });

  test('a 401 rest_forbidden, the answer of a site that found no user for the token, signs the vendor out', async ({ page, site }) => {
    // Chooses the error code for a refused token; by itself it refuses nothing, as the sign-in and
    // the order list below still work. The refusals begin with the revoke.
    await site.control('token-answer', { body: { code: 'rest_forbidden' } });
    await signIn(page, pars);
    await page.getByTestId('tabbar.orders').click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();

    // Whichever signed-in call meets the revoked token first (the search below, or the watch for
    // new orders asking for its first page) must end the session.
    const refused = page.waitForResponse(
      (response: Response) => new URL(response.url()).pathname.startsWith('/wp-json/') && response.status() === 401,
    );
    await site.control('revoke', { body: { username: pars.username } });
    // Not awaited: when the watch met the token first, the search field is already gone, and the
    // sign-out banner must be read while it shows.
    void page
      .getByTestId('order.search.input')
      .fill('1', { timeout: 5_000 })
      .catch(() => undefined);
    // Checks the status and code the app really received, so the sign-out below is tied to
    // rest_forbidden and not to some other failure.
    const answer = await refused;
    expect(answer.status()).toBe(401);
    expect(((await answer.json()) as { code: string }).code).toBe('rest_forbidden');

    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('flash.banner')).toContainText(EXPIRED);
  });

  // Each entry becomes a test of its own, with its name in the title. Its arrange step runs after
  // sign-in, so the token it revokes is the one the browser has stored.
  const codedRefusals = [
    {
      name: 'a 401 rest_forbidden for a revoked token',
      arrange: async (site: Site) => {
        await site.control('token-answer', { body: { code: 'rest_forbidden' } });
        await site.control('revoke', { body: { username: pars.username } });
      },
    },
  ];
  for (const refusal of codedRefusals) {
    test(`at start-up, ${refusal.name} for the stored token leads to sign-in`, async ({ page, site }) => {
      await signIn(page, pars);
      await refusal.arrange(site);
      // Awaited after the reload, so the sign-in screen is judged once the check has been
      // answered.
      const check = answerTo(page, '/trelvo/v1/validatetoken');
      await page.reload();
      await check;
      await expect(page.getByTestId('login.screen')).toBeVisible();
      // A refused token must lead to sign-in, not to the retry screen that a dropped check brings.
      await expect(page.getByTestId('startup.failed')).toHaveCount(0);

      // The stored session went with it: the next start has no token to check.
      await site.control('faults', { method: 'DELETE' });
      // Empties the site's request log after the first reload's check, so the empty list expected
      // below speaks for the second reload alone.
      await site.control('requests', { method: 'DELETE' });
      await page.reload();
      await expect(page.getByTestId('login.screen')).toBeVisible();
      expect(await site.control('requests?path=/trelvo/v1/validatetoken')).toEqual([]);
    });
  }

  test('at start-up, an error code with a 200 status is no refusal of the token: the vendor stays signed in, and the next start checks the token again', async ({
    page,
    site,
  }) => {
    await signIn(page, pars);
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await site.control('faults', { body: { path: '/trelvo/v1/validatetoken', kind: 'code200' } });
    const check = answerTo(page, '/trelvo/v1/validatetoken');
    await page.reload();
    // Without this wait the tab bar could be seen before the check was answered, and the test
    // would pass without the faulty answer having reached the app.
    await check;
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);

    await site.control('faults', { method: 'DELETE' });
    await site.control('requests', { method: 'DELETE' });
    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    // Polled, because the tab bar can be on screen before the token check has reached the site's
    // log.
    await expect.poll(async () => ((await site.control('requests?path=/trelvo/v1/validatetoken')) as unknown[]).length).toBeGreaterThan(0);
  });

  test('at start-up, a dropped token check shows the retry screen, from which the vendor can sign in again', async ({ page, site }) => {
    await signIn(page, pars);
    await site.control('faults', { body: { path: '/trelvo/v1/validatetoken', kind: 'drop' } });
    // Back after more than a month: what was kept of the last visit is too old to open on, so the
    // app has nothing to show until the token is checked.
    await page.clock.install({ time: Date.now() + 31 * DAY_MS });
    await page.reload();
    await expect(page.getByTestId('startup.failed')).toBeVisible();
    await expect(page.getByTestId('startup.retry')).toBeVisible();

    // The site still drops the check: signing in again does not wait on it.
    await page.getByTestId('startup.signIn').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await page.getByTestId('login.username').fill(pars.username);
    await page.getByTestId('login.password').fill(pars.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
  });

  test('without the paid modules, the variations tab and the reviews say the site does not offer them, and the rest goes on', async ({
    page,
    site,
  }) => {
    const token = await site.token(arya);
    // Made while the modules are still on; they are switched off only afterwards, before the
    // vendor opens the form.
    const made = await makeProduct(site, token, { type: 'variable' });
    await site.control('modules', { body: { enabled: false } });

    await openProductForm(page, arya, made.id);
    await page.getByTestId('productForm.tab.varation').click();
    await expect(page.getByTestId('productForm.variations.failed')).toHaveText(NOT_OFFERED);
    await expect(page.getByTestId('productForm.variations.empty')).toHaveCount(0);
    await expect(page.getByText(/No route was found/)).toHaveCount(0);
    // The product itself still saves.
    await page.getByTestId('productForm.tab.first').click();
    await page.getByTestId('productForm.name').fill(`کاپشن بی‌متغیر ${Date.now() % 100000}`);
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    await page.goto('/');
    await page.getByTestId('tabbar.account').click();
    await page.getByTestId('account.reviews').click();
    await expect(page.getByTestId('review.list.failed')).toHaveText(NOT_OFFERED);
    // Trying again could not bring back a section the site does not offer, so no retry button may
    // appear.
    await expect(page.getByTestId('review.list.retry')).toHaveCount(0);
    await expect(page.getByText(/No route was found/)).toHaveCount(0);

    // Orders come from the marketplace itself and are still listed.
    await page.goto('/');
    await page.getByTestId('tabbar.orders').click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
  });

  test('a deleted product, trashed by the site, leaves the list and stays out of it', async ({ page, site }) => {
    const token = await site.token(arya);
    const made = await makeProduct(site, token);
    // The name is generated inside makeProduct, so it is read back here to search the list for
    // this product.
    const name = ((await site.rest(`/dokan/v1/products/${made.id}`, { token })) as { name: string }).name;
    await signIn(page, arya);
    await page.getByTestId('tabbar.products').click();
    await page.getByTestId('product.search.input').fill(name);
    await expect(page.getByTestId(`product.row.${made.id}`)).toBeVisible();

    // Both the method and the id are matched, so list requests or other calls for the same product
    // do not count as the removal.
    const removal = page.waitForResponse(
      (response) => response.request().method() === 'DELETE' && response.url().includes(`/dokan/v1/products/${made.id}`),
    );
    await page.getByTestId(`product.row.${made.id}.delete`).click();
    await page.getByTestId('dialog.button.1').click();
    expect(((await (await removal).json()) as Product).status).toBe('trash');
    await expect(page.getByText('محصول با موفقیت حذف شد')).toBeVisible();
    await expect(page.getByTestId(`product.row.${made.id}`)).toHaveCount(0);

    // A fresh start lists from the site again: the trashed product is not among them.
    await page.reload();
    await page.getByTestId('tabbar.products').click();
    await page.getByTestId('product.search.input').fill(name);
    // Waiting for the empty state first proves the search has finished; a missing row alone would
    // also be true while the list is still loading.
    await expect(page.getByTestId('product.list.empty')).toBeVisible();
    await expect(page.getByTestId(`product.row.${made.id}`)).toHaveCount(0);
  });
});
