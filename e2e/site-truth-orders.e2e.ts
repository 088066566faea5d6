import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, type DemoAccount } from './fixtures';
import { shortPollTest, type ShortPollSite } from './shortPollSite';

/*
 * Every screen follows what the site holds: after a save, and once the site answers again after
 * an outage. These flows need the order poll shortened, which is a build setting, so this file
 * builds its own app and runs its own demo site (with its test controls) for it.
 */
const POLL_MS = 2000;
const FIRST_PAGE = '/dokan/v1/orders?page=1&per_page=5&search=&status=all';

type Order = { id: number; status: string };
type Summary = { orders_count: Record<string, number>; seller_balance: number };
type Balance = { current_balance: number; withdraw_limit: number };
type LoggedRequest = { method: string; url: string; time: string };

const test = shortPollTest(POLL_MS, 'truth');

const tokenOf = async (site: ShortPollSite, account: DemoAccount) => {
  // The login route takes no token.
  const answer = (await site.rest('/trelvo/v1/login', '', { username: account.username, password: account.password })) as { token: string };
  return answer.token;
};

const grouped = (value: number) => value.toLocaleString('en-US');
const firstRow = (page: Page) => page.locator('[data-testid^="order.row."]').first();

/** The dashboard with its summary drawn from the site. */
async function dashboardShown(page: Page) {
  await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
  await expect(page.getByTestId('home.legend.completed')).toHaveText(/\d/);
}

test.describe('a save is followed by every screen that shows what it changed', () => {
  test("an order completed on its screen moves the dashboard, with no refresh of the vendor's", async ({ page, site }) => {
    const vendor = accountOf('seller', 0);
    const token = await tokenOf(site, vendor);
    const [order] = ((await site.rest(FIRST_PAGE, token)) as Order[]).filter((one) => one.status !== 'completed');
    expect(order, 'a first-page order that is not completed').toBeDefined();

    await signIn(page, vendor);
    await dashboardShown(page);
    const before = (await site.rest('/plovant/v1/summary', token)) as Summary;
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(grouped(before.seller_balance));
    const legendBefore = (await page.getByTestId('home.legend.completed').textContent()) ?? '';

    await page.getByTestId('tabbar.orders').click();
    await page.getByTestId(`order.row.${order!.id}`).click();
    await page.getByTestId('order.status.wc-completed').click();
    await page.getByTestId('order.save').click();
    await expect(page.getByText('سفارش با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId(`order.row.${order!.id}.status`)).toHaveText('تکمیل شده');

    const after = (await site.rest('/plovant/v1/summary', token)) as Summary;
    expect(after.orders_count.completed).toBe(before.orders_count.completed! + 1);
    expect(after.seller_balance).toBeGreaterThan(before.seller_balance);
    await page.getByTestId('tabbar.home').click();
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(grouped(after.seller_balance));
    await expect(page.getByTestId('home.legend.completed')).toHaveText(
      legendBefore.replace(String(before.orders_count.completed), String(after.orders_count.completed)),
    );
  });

  test('a withdrawal request moves the balance on the withdraw form and on the dashboard', async ({ page, site }) => {
    const vendor = accountOf('seller', 1);
    const token = await tokenOf(site, vendor);
    // The marketplace takes one request at a time: a pending one is settled first.
    await site.control('withdrawals', { username: vendor.username, status: 'approved' });
    const before = (await site.rest('/dokan/v1/withdraw/balance', token)) as Balance;
    expect(before.current_balance).toBeGreaterThanOrEqual(before.withdraw_limit);
    const amount = before.withdraw_limit;

    await signIn(page, vendor);
    await dashboardShown(page);
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(grouped(before.current_balance));
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance.current')).toContainText(grouped(before.current_balance));

    await page.getByTestId('withdraw.amount').fill(String(amount));
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText('درخواست با موفقیت ایجاد شد')).toBeVisible();
    const after = (await site.rest('/dokan/v1/withdraw/balance', token)) as Balance;
    expect(after.current_balance).toBe(before.current_balance - amount);

    await page.getByTestId('tabbar.home').click();
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(grouped(after.current_balance));

    // The form opens on the balance it holds while it asks the site again: a slow answer shows
    // whether what it holds followed the request.
    await site.control('faults', { path: '/dokan/v1/withdraw/balance', method: 'GET', kind: 'delay', delayMs: 15_000 });
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance.current')).toContainText(grouped(after.current_balance), { timeout: 5000 });
  });
});

test.describe('the site back after an outage', () => {
  test('with every call dropped the screens go offline; the next answer of the poll ends it, the connection never lost', async ({
    page,
    site,
  }) => {
    await signIn(page, accountOf('seller', 2));
    await dashboardShown(page);
    await page.getByTestId('tabbar.orders').click();
    await expect(firstRow(page)).toBeVisible();

    await site.control('faults', { path: '/', kind: 'drop' });
    await page.getByTestId('order.list.refresh').click();
    await expect(page.getByTestId('order.list.offline')).toBeVisible();
    await page.getByTestId('tabbar.home').click();
    await page.getByTestId('home.refresh').click();
    await expect(page.getByTestId('home.offline')).toBeVisible();
    await page.getByTestId('tabbar.orders').click();
    await expect(page.getByTestId('order.list.offline')).toBeVisible();

    // The site comes back; the browser never went offline, so only the site's answers can tell.
    await site.control('faults', undefined, 'DELETE');
    await expect(page.getByTestId('order.list.offline')).toHaveCount(0, { timeout: POLL_MS * 3 });
    await expect(firstRow(page)).toBeVisible();
    // The dashboard behind it asks again as it comes into view.
    await page.getByTestId('tabbar.home').click();
    await expect(page.getByTestId('home.offline')).toHaveCount(0, { timeout: POLL_MS * 3 });
    await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
  });
});

test.describe('a slow site', () => {
  test('the order list opened while the poll is out sends no request of its own for the first page', async ({ page, site }) => {
    const delayMs = 5000;
    await signIn(page, accountOf('seller', 0));
    await dashboardShown(page);

    await site.control('faults', { path: '/dokan/v1/orders', method: 'GET', kind: 'delay', delayMs });
    await site.control('requests', undefined, 'DELETE');
    await page.waitForRequest((request) => request.url().includes(`/wp-json${FIRST_PAGE}`), { timeout: POLL_MS * 2 });
    await page.getByTestId('tabbar.orders').click();
    await expect(firstRow(page)).toBeVisible({ timeout: delayMs * 3 });
    const rowsAt = Date.now();

    // The poll goes on after the rows are in: only what was asked before them counts.
    const asked = ((await site.control('requests?path=/wp-json/dokan/v1/orders')) as LoggedRequest[]).filter(
      (entry) => entry.method === 'GET' && entry.url.includes(FIRST_PAGE) && Date.parse(entry.time) < rowsAt - 1000,
    );
    expect(asked).toHaveLength(1);
  });
});
