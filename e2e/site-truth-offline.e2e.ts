import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site, vaultEntries } from './fixtures';

/*
 * What the app keeps is shown when the site cannot give better, and says so: a broken site does not
 * sign the vendor out, offline orders read the site's own status names, and a request that never
 * left the device says it was not sent.
 */

type Status = { status: string; name: string };
type Order = { id: number; status: string };
type Withdrawal = { id: number };

const CRITICAL_TEXT = 'There has been a critical error on this website.\nLearn more about troubleshooting WordPress.';

/** Waits until the kept copy has been written after the last load. */
async function keptWritten(page: Page) {
  await expect.poll(() => vaultEntries(page)).toContain('kept-data');
  // The persister writes a moment after each change; let the last change land.
  await page.waitForTimeout(600);
}

/** Every REST call of the site goes unanswered from now on, as a site or a network that is down. */
const dropEverything = (site: Site) => site.control('faults', { body: { path: '/', kind: 'drop' } });

test.describe('a broken site is not a refused token', () => {
  test('the token check answering a critical error keeps the session: the kept dashboard shows offline, and live once the site mends', async ({
    page,
    site,
  }) => {
    const vendor = accountOf('seller', 2);
    await signIn(page, vendor);
    const balance = page.getByTestId('home.card.seller_balance.number');
    await expect(balance).toBeVisible();
    const figure = await balance.textContent();
    await keptWritten(page);

    // A plugin's fatal error: the check answers WordPress's critical error, the figures nothing.
    await site.control('token-check', { body: { fatal: true } });
    await site.control('faults', { body: { path: '/plovant/v1/summary', kind: 'drop' } });
    await site.control('faults', { body: { path: '/dokan/v1/reports', kind: 'drop' } });
    const checked = page.waitForResponse((response) => response.url().includes('/trelvo/v1/validatetoken'));
    await page.reload();
    expect((await checked).status()).toBe(500);

    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(balance).toHaveText(figure ?? '');
    await expect(page.getByTestId('home.offline')).toContainText(/^آفلاین — آخرین به‌روزرسانی/);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByTestId('startup.failed')).toHaveCount(0);
    // Both the session and the kept copy are still stored.
    await page.waitForTimeout(600);
    expect(await vaultEntries(page)).toEqual(expect.arrayContaining(['user', 'kept-data']));

    await site.control('faults', { method: 'DELETE' });
    const asked = page.waitForResponse((response) => response.url().includes('/plovant/v1/summary') && response.ok());
    await page.getByTestId('home.offline.retry').click();
    await asked;
    await expect(page.getByTestId('home.offline')).toHaveCount(0);
    await expect(balance).toBeVisible();

    // And the next start checks the token as ever.
    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('home.offline')).toHaveCount(0);
  });

  test('with nothing kept recent enough, the failure screen shows what the site said and keeps the session for the retry', async ({
    page,
    site,
  }) => {
    await signIn(page, accountOf('seller', 2));
    await site.control('token-check', { body: { fatal: true } });
    // Back after more than a month: nothing kept is recent enough to open on.
    await page.clock.install({ time: Date.now() + 31 * 24 * 60 * 60 * 1000 });
    await page.reload();

    await expect(page.getByTestId('startup.failed.title')).toHaveText('فروشگاه با خطا پاسخ داد');
    expect(await page.getByTestId('startup.failed.message').innerText()).toBe(CRITICAL_TEXT);
    await expect(page.getByText(/اتصال اینترنت/)).toHaveCount(0);
    expect(await vaultEntries(page)).toContain('user');

    await site.control('token-check', { body: { fatal: false } });
    await page.getByTestId('startup.retry').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });
});

test.describe('offline says exactly what it knows', () => {
  test("offline orders read the site's own status names, in the list and the detail", async ({ page, site }) => {
    const vendor = accountOf('seller');
    const token = await site.token(vendor);
    const statuses = (await site.rest('/trelvo/v1/woo-order-statuses', { token })) as Status[];
    const orders = (await site.rest('/dokan/v1/orders?page=1&per_page=5&search=&status=all', { token })) as Order[];
    const nameOf = (order: Order) => statuses.find((status) => status.status === `wc-${order.status}`)!.name;
    expect(orders.length).toBeGreaterThan(0);
    // The demo's orders are not all in one status, or the check would prove little.
    expect(new Set(orders.map(nameOf)).size).toBeGreaterThan(1);

    await signIn(page, vendor);
    await page.getByTestId('tabbar.orders').click();
    await expect(page.getByTestId(`order.row.${orders[0]!.id}.status`)).toHaveText(nameOf(orders[0]!));
    await keptWritten(page);

    await dropEverything(site);
    await page.reload();
    await page.getByTestId('tabbar.orders').click();
    await expect(page.getByTestId('order.list.offline')).toBeVisible();
    for (const order of orders) await expect(page.getByTestId(`order.row.${order.id}.status`)).toHaveText(nameOf(order));

    const first = orders[0]!;
    await page.getByTestId(`order.row.${first.id}`).click();
    await expect(page.getByTestId('order.detail.status')).toHaveText(nameOf(first));
  });

  test('a withdrawal asked for with every call dropped says it was not sent, and the list keeps its rows with the offline line', async ({
    page,
    site,
  }) => {
    const vendor = accountOf('seller');
    const token = await site.token(vendor);
    const rows = (await site.rest('/dokan/v1/withdraw?page=1&per_page=5&status=', { token })) as Withdrawal[];
    expect(rows.length).toBeGreaterThan(0);

    await signIn(page, vendor);
    await page.getByTestId('tabbar.withdraw').click();
    await expect(page.getByTestId(`withdraw.row.${rows[0]!.id}`)).toBeVisible();
    await keptWritten(page);

    await dropEverything(site);
    await page.reload();
    await page.getByTestId('tabbar.withdraw').click();
    await expect(page.getByTestId('withdraw.list.offline')).toBeVisible();
    await site.control('requests', { method: 'DELETE' });

    await page.getByTestId('withdraw.add').click();
    await page.getByTestId('withdraw.amount').fill('150000');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText('درخواست ارسال نشد؛ اتصال برقرار نیست. پس از برقراری اتصال دوباره تلاش کنید.')).toBeVisible();
    await expect(page.getByText(/ممکن است درخواست ثبت شده باشد/)).toHaveCount(0);
    // The form stays as typed, ready to send again.
    await expect(page.getByTestId('withdraw.amount')).toHaveValue('150000');
    await expect(page.getByTestId('withdraw.submit')).toBeEnabled();

    // The amount was never sent, so leaving it asks first, as any unsaved form does.
    await page.getByTestId('withdraw.back').click();
    await expect(page.getByTestId('dialog')).toContainText('تغییرات ذخیره نشده');
    await page.getByTestId('dialog').getByText('خروج بدون ذخیره', { exact: true }).click();
    await expect(page.getByTestId('withdraw.list.offline')).toBeVisible();
    for (const row of rows) await expect(page.getByTestId(`withdraw.row.${row.id}`)).toBeVisible();
    await expect(page.getByTestId('withdraw.list.failed')).toHaveCount(0);
  });
});
