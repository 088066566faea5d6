/*
 * Checks how the app behaves as a web page: tabs, browser history, reloads, direct addresses,
 * layout width and the first paint. Tests about orders share `openOrders`, which signs in and
 * waits for the list, and then `firstOrderId`, which takes an id from the rows on screen. Tests
 * that begin signed out either use `openSignedOut` or write to local storage through an init
 * script, which has to be registered before the page is opened.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, openSignedOut, signIn, test } from './fixtures';

const vendor = accountOf('seller');

/**
 * Returns once a row is visible, so callers can read or press a row straight away.
 */
async function openOrders(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.orders').click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
}

/**
 * Reads the id from the row's test id: "order.row.512" splits into three parts and the third gives
 * 512. Needs the orders list to be on screen.
 */
const firstOrderId = async (page: Page) => {
  const id = await page.locator('[data-testid^="order.row."]').first().getAttribute('data-testid');
  return Number(id!.split('.')[2]);
};

test.describe('the web build as a web app', () => {
  test('a tab is drawn the first time it is opened and keeps what was typed in it, hidden, while another is open', async ({ page }) => {
    await signIn(page, vendor);
    // Proves the home tab is drawn before the products screen is counted; on a blank page a count
    // of zero would pass for nothing.
    await expect(page.getByTestId('home.card.sales.number')).toBeVisible();
    // Not opened yet: not drawn.
    await expect(page.getByTestId('product.screen')).toHaveCount(0);

    await page.getByTestId('tabbar.products').click();
    await expect(page).toHaveURL(/\/products$/);
    // The typed word is the mark looked for later: a screen that was thrown away and drawn again
    // would come back with an empty field.
    await page.getByTestId('product.search.input').fill('ماگ');
    await page.getByTestId('tabbar.orders').click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
    // Kept, out of sight and out of the screen reader's reach.
    await expect(page.getByTestId('product.screen')).toHaveCount(1);
    // `toBeHidden` also passes for an element that does not exist, so it needs the count of one
    // before it to show that the screen was kept.
    await expect(page.getByTestId('product.screen')).toBeHidden();
    await expect(page.getByTestId('home.card.sales.number')).toBeHidden();

    // Back goes to the first tab, as on the phones; a tab opened again is as it was left.
    await page.goBack();
    // Products and then orders were opened, yet a single Back leads to home and not to products.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.card.sales.number')).toBeVisible();
    await page.getByTestId('tabbar.products').click();
    await expect(page.getByTestId('product.search.input')).toHaveValue('ماگ');
    await expect(page.getByTestId('tabbar.products')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeHidden();
  });

  test('Back from an order returns to the list, and Forward opens the order again', async ({ page }) => {
    await openOrders(page);
    const id = await firstOrderId(page);
    await page.getByTestId(`order.row.${id}`).click();
    await expect(page.getByTestId('order.detail.back')).toBeVisible();
    // The closing `$` matters: without it order 51 would also accept the address of order 512.
    await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));

    await page.goBack();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByTestId(`order.row.${id}`)).toBeVisible();

    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));
    await expect(page.getByTestId('order.detail.back')).toBeVisible();
    await expect(page.getByTestId(`order.status.wc-completed`)).toBeVisible();
  });

  test('a reload keeps the orders tab, and an order opens from its address alone', async ({ page }) => {
    await openOrders(page);
    const id = await firstOrderId(page);
    // A reload drops everything held in memory, so the tab has to be found again from the address
    // and the sign-in from what was stored.
    await page.reload();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByTestId(`order.row.${id}`)).toBeVisible();
    await expect(page.getByTestId('tabbar.orders')).toHaveAttribute('aria-selected', 'true');

    // `goto` loads the page afresh, so the order cannot rely on the list having been opened before
    // it.
    await page.goto(`/orders/${id}`);
    await expect(page.getByTestId('order.detail.back')).toBeVisible();
    // Opened from its address, the order still has its list beneath it.
    await page.getByTestId('order.detail.back').click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByTestId(`order.row.${id}`)).toBeVisible();
  });

  test('an order address opened signed out is shown once the vendor has signed in, its list beneath', async ({ page, site }) => {
    // This token serves the REST call that picks an order; the page itself stays signed out.
    const token = await site.token(vendor);
    const [order] = (await site.rest('/dokan/v1/orders?page=1&per_page=1', { token })) as { id: number }[];
    // With this entry stored, a signed-out visit leads to the sign-in form; without it, "/" opens
    // the getting-started slides.
    await page.addInitScript(() => window.localStorage.setItem('isGetting', 'f'));
    await page.goto(`/orders/${order!.id}`);
    await page.getByTestId('login.username').fill(vendor.username);
    await page.getByTestId('login.password').fill(vendor.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('order.detail.back')).toBeVisible();
    // The order's address has to outlast the sign-in, with no second `goto` to help it.
    await expect(page).toHaveURL(new RegExp(`/orders/${order!.id}$`));
    await page.getByTestId('order.detail.back').click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByTestId(`order.row.${order!.id}`)).toBeVisible();
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('login.username').fill(vendor.username);
    await page.getByTestId('login.password').fill(vendor.password);
    // The submit button is left alone, so the tab bar can appear only if the key press itself
    // submits the form.
    await page.getByTestId('login.password').press('Enter');
    await expect(page.getByTestId('tabbar')).toBeVisible();
  });

  test('at 1280 px the app is a centred column of at most 560 px, tab bar inside', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedOut(page);
    const field = await page.getByTestId('login.username').boundingBox();
    const column = await page.getByTestId('app.column').boundingBox();
    expect(column!.width).toBeLessThanOrEqual(560);
    // 640 is the middle of the 1280 px window. A column of 560 px would start at 360, and 360 +
    // 280 = 640; one pixel is allowed for rounding.
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(field!.width).toBeLessThanOrEqual(560);
    expect(field!.x).toBeGreaterThanOrEqual(column!.x);

    await page.getByTestId('login.username').fill(vendor.username);
    await page.getByTestId('login.password').fill(vendor.password);
    await page.getByTestId('login.submit').click();
    const bar = await page.getByTestId('tabbar').boundingBox();
    // `column` was measured on the sign-in screen and is used again here, so these checks also
    // expect the column to stay in place after signing in.
    expect(bar!.x).toBeGreaterThanOrEqual(column!.x);
    // Half a pixel allows for fractional layout: with a column from 360 to 920, the bar may end at
    // 920.5.
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
    const chart = await page.getByTestId('home.orders_chart').boundingBox();
    expect(chart!.x).toBeGreaterThanOrEqual(column!.x);
    expect(chart!.x + chart!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);

    // A sheet opens over the whole window but keeps to the column.
    await page.getByTestId('tabbar.orders').click();
    await page.getByTestId('order.filter').click();
    // The sheet is measured only once its button is visible.
    await expect(page.getByTestId('order.filter.apply')).toBeVisible();
    const sheet = await page.getByTestId('order.filter.sheet').boundingBox();
    expect(sheet!.width).toBeLessThanOrEqual(560);
    expect(Math.abs(sheet!.x + sheet!.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test('typed text in a field starts at its right edge', async ({ page }) => {
    await openSignedOut(page);
    const input = page.getByTestId('login.username');
    await input.fill('seller');
    // Compares the computed value itself, so `start` would fail here even where it places the text
    // on the right.
    expect(await input.evaluate((node) => getComputedStyle(node).textAlign)).toBe('right');
  });

  test('a stored dark theme paints the page dark before the app draws', async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('isGetting', 'f');
      window.localStorage.setItem('theme', 'dark');
    });
    // The first paint is the shell alone: hold back every script so React cannot draw yet.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    // With the scripts held back, this colour can come only from the HTML document and its styles.
    const shell = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(shell).toBe('rgb(24, 25, 26)');

    // The second load lets the scripts through and expects the same colour, so the page does not
    // change shade once the app has drawn.
    await page.unroute(/\.js(\?|$)/);
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(24, 25, 26)');
  });

  test('a stored light theme keeps the page light', async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('isGetting', 'f');
      window.localStorage.setItem('theme', 'light');
    });
    // Matches addresses that end in ".js" or carry a query after it, but not ".json".
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    // The counterpart of the dark case: the shell must follow the stored value and not simply be
    // dark.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
  });
});
