import { accountOf, expect, signIn, test } from './fixtures';

const vendor = accountOf('seller');

test.describe('failed lists and figures', () => {
  // Chromium sends a GET again by itself, on another kept-alive connection, when one closes with
  // no answer; a few dropped answers never reach the app. And the watch for new orders asks for the
  // same first page, silently, soon after sign-in, so a one-time fault may be spent on it instead of
  // on the list. The fault therefore stays until the app has shown the failure, and is lifted
  // before the retry.
  for (const kind of ['drop', 'html'] as const) {
    test(`a ${kind} answer on the orders list says so in Persian, and the retry brings the orders`, async ({ page, site }) => {
      await signIn(page, vendor);
      await site.control('faults', { body: { path: '/dokan/v1/orders', method: 'GET', kind } });
      await page.getByTestId('tabbar.orders').click();

      await expect(page.getByTestId('order.list.failed')).toHaveText('دریافت اطلاعات ممکن نشد');
      await expect(page.getByText('خطای دریافت سفارشات')).toBeVisible();
      // No English client text in the banner.
      await expect(page.getByText(/Failed to fetch|Unexpected token|DOCTYPE/)).toHaveCount(0);

      await site.control('faults', { method: 'DELETE' });
      await page.getByTestId('order.list.retry').click();
      await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
      await expect(page.getByTestId('order.list.failed')).toHaveCount(0);
    });
  }

  test('the web list offers a reload control that asks the site again', async ({ page }) => {
    await signIn(page, vendor);
    await page.getByTestId('tabbar.orders').click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
    const asked = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/wp-json\/dokan\/v1\/orders\?page=1/.test(request.url()),
    );
    await page.getByTestId('order.list.refresh').click();
    await asked;
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
  });

  test('the dashboard with a failed summary shows no figure for it, and recovers on retry', async ({ page, site }) => {
    // The summary asked for while signing in may fail before the dashboard mounts, which then asks
    // again: the fault stays until the failure is shown, and is lifted before the retry.
    await site.control('faults', { body: { path: '/plovant/v1/summary', kind: 'html' } });
    await signIn(page, vendor);

    // The summary's own card says it failed, with its own retry; with nothing on screen for it,
    // this is the failed notice, not the quiet offline line.
    await expect(page.getByTestId('home.summary.failed')).toHaveText('دریافت اطلاعات ممکن نشد');
    await expect(page.getByTestId('home.card.seller_balance.unknown')).toBeVisible();
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveCount(0);
    await expect(page.getByTestId('home.card.sales.number')).toHaveCount(0);
    // The month's sales did come and are shown, with no failure of their own.
    await expect(page.getByTestId('home.card.gross_sale.number')).toBeVisible();
    await expect(page.getByTestId('home.sales.failed')).toHaveCount(0);
    await expect(page.getByTestId('home.offline')).toHaveCount(0);

    await site.control('faults', { method: 'DELETE' });
    await page.getByTestId('home.summary.retry').click();
    await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
    await expect(page.getByTestId('home.summary.failed')).toHaveCount(0);
  });

  test('the dashboard reloads from its web control', async ({ page }) => {
    await signIn(page, vendor);
    await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
    const asked = page.waitForRequest((request) => /\/wp-json\/dokan\/v1\/reports\/sales_overview/.test(request.url()));
    await page.getByTestId('home.refresh').click();
    await asked;
  });
});
