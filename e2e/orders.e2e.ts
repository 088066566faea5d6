/*
 * Checks the orders list and the order screen against the demo site's own answers. Expected rows
 * are read over REST with the vendor's token, using a first-page query of five, and compared with
 * the ids on screen, order included. Changes go through the page and are then read back from the
 * site. The list loads and redraws on its own time, so comparisons that follow an action are
 * polled.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

/**
 * An order carries its status bare, as "completed", while the status list and the filter use the
 * prefixed form, "wc-completed".
 */
type Order = { id: number; number: string; status: string };
type OrderStatus = { status: string; name: string };

const vendor = accountOf('seller');

/** The ids of the order rows on screen, in order. */
const shownIds = (page: Page) =>
  page.locator('[data-testid^="order.row."]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^order\.row\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2])),
  );

/**
 * The given query overrides the defaults: { search: '41' } asks for
 * page=1&per_page=5&search=41&status=all. At most five orders come back, so longer results are cut
 * to their first page.
 */
async function sitePage(site: Site, token: string, query: Record<string, string>) {
  const params = new URLSearchParams({ page: '1', per_page: '5', search: '', status: 'all', ...query });
  return (await site.rest(`/dokan/v1/orders?${params}`, { token })) as Order[];
}

async function openOrders(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.orders').click();
  await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
}

test.describe('orders', () => {
  test('a search narrows the list to what the site finds', async ({ page, site }) => {
    const token = await site.token(vendor);
    const all = (await site.rest('/dokan/v1/orders?page=1&per_page=100', { token })) as Order[];
    // More than five orders means more than one page, and makes the last element below certain to
    // exist.
    expect(all.length).toBeGreaterThan(5);
    const target = all[all.length - 1]!;
    const expected = (await sitePage(site, token, { search: String(target.number) })).map((order) => order.id);
    expect(expected).toContain(target.id);

    await openOrders(page);
    // The list must first hold more rows than the search will find, or there would be no narrowing
    // to see. Parts of a row share its prefix, so shownIds keeps "order.row.41" as 41 and passes
    // over "order.row.41.status".
    await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(expected.length);
    await page.getByTestId('order.search.input').fill(String(target.number));
    await expect.poll(() => shownIds(page)).toEqual(expected);
  });

  test('filtering by a status of the site shows its orders under its own name', async ({ page, site }) => {
    const token = await site.token(vendor);
    const statuses = (await site.rest('/trelvo/v1/woo-order-statuses', { token })) as OrderStatus[];
    const shipped = statuses.find((record) => record.status === 'wc-shipped')!;
    let expected = await sitePage(site, token, { status: 'wc-shipped' });
    // With no shipped order on the site the filter would have nothing to show, so the first order
    // is moved to that status and the page is read again.
    if (expected.length === 0) {
      const [first] = (await site.rest('/dokan/v1/orders?page=1&per_page=1', { token })) as Order[];
      await site.rest(`/dokan/v1/orders/${first!.id}`, { token, body: { status: 'wc-shipped' } });
      expected = await sitePage(site, token, { status: 'wc-shipped' });
    }

    await openOrders(page);
    await page.getByTestId('order.filter').click();
    await page.getByTestId('order.filter.choice.wc-shipped').click();
    await page.getByTestId('order.filter.apply').click();
    await expect.poll(() => shownIds(page)).toEqual(expected.map((order) => order.id));
    for (const order of expected) {
      await expect(page.getByTestId(`order.row.${order.id}.status`)).toHaveText(shipped.name);
    }
  });

  test('a status change shows on the list when back', async ({ page, site }) => {
    const token = await site.token(vendor);
    const statuses = (await site.rest('/trelvo/v1/woo-order-statuses', { token })) as OrderStatus[];
    await openOrders(page);
    const [id] = await shownIds(page);
    const order = (await site.rest(`/dokan/v1/orders/${id}`, { token })) as Order;
    // Picks a status the order does not have: a completed order goes to processing, any other to
    // completed. Saving the same one would only bring the warning.
    const next = order.status === 'completed' ? 'wc-processing' : 'wc-completed';
    const nextName = statuses.find((record) => record.status === next)!.name;

    await page.getByTestId(`order.row.${id}`).click();
    await page.getByTestId(`order.status.${next}`).click();
    await page.getByTestId('order.save').click();
    await expect(page.getByText('سفارش با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId(`order.row.${id}.status`)).toHaveText(nextName);
    // Cuts off the "wc-" prefix, so "wc-completed" is compared as "completed".
    expect(((await site.rest(`/dokan/v1/orders/${id}`, { token })) as Order).status).toBe(next.slice(3));
  });

  test('saving an unchanged status warns and sends nothing', async ({ page }) => {
    await openOrders(page);
    const [id] = await shownIds(page);
    // Collecting starts before the order is opened, so no write sent from its screen is missed.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/dokan/v1/orders/')) posts.push(request.url());
    });
    await page.getByTestId(`order.row.${id}`).click();
    await page.getByTestId('order.save').click();
    await expect(page.getByText('وضعیت سفارش تغییر داده نشده است')).toBeVisible();
    await expect(page.getByTestId('order.save')).toBeVisible();
    expect(posts).toEqual([]);
  });

  test('a failed orders page shows the error and keeps the list', async ({ page, site }) => {
    // A low window lets a few rows overflow the list, leaving further pages to be asked for by
    // scrolling.
    await page.setViewportSize({ width: 400, height: 420 });
    await openOrders(page);
    // The list loads pages until it overflows; once it rests armed for the next page, that page fails.
    const more = page.getByTestId('order.list.more');
    // Holds the ids of the previous reading; once the poll ends it is the settled list that must
    // survive the failure.
    let before: number[] = [];
    await expect
      .poll(
        async () => {
          const now = await shownIds(page);
          // Settled means two equal readings, taken 500 ms apart, with the marker for more in
          // view. An empty list is ruled out, since it would equal the empty starting value at
          // once.
          const settled = now.length > 0 && now.join() === before.join() && (await more.isVisible());
          before = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);

    // Set only once the list is at rest, because the fault is spent on a single request and a page
    // still loading would use it up.
    await site.control('faults', { body: { path: '/dokan/v1/orders', method: 'GET', kind: 'code200', count: 1 } });
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put on a row of
    // the list.
    await page.getByTestId(`order.row.${before[0]}`).hover();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('خطای دریافت سفارشات')).toBeVisible();
    await expect(page.getByText('خطای آزمایشی: سایت پاسخ خطا داد.')).toBeVisible();
    expect(await shownIds(page)).toEqual(before);
    await expect(more).toBeHidden();
  });
});
