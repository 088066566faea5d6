/*
 * Checks what the vendor sees when the site cannot be reached, when orders arrive while the app is
 * open, and when the store is renamed. The tests change the demo site through the control fixture,
 * then watch the page react by itself. For kept data the order matters: the figures are loaded,
 * the copy is written, and only then are calls made to fail. For new orders the first poll must
 * have gone out before an order is made, or that order could count as already seen.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, type DemoAccount, vaultEntries } from './fixtures';
import { shortPollTest } from './shortPollSite';

/*
 * Kept data and new orders. These flows need the order poll shortened, which is a build setting,
 * so this file builds its own app and runs its own demo site (with its test controls) for it.
 */
const POLL_MS = 2000;

/**
 * Stands in for the usual test from the fixtures and hands each flow a control function for this
 * site.
 */
const test = shortPollTest(POLL_MS, 'offline');

const seller = accountOf('seller');

/** The dashboard with both parts drawn from the site; gives the figures shown. */
async function dashboardFigures(page: Page): Promise<{ gross: string; balance: string }> {
  // Both numbers must be on screen before they are read, so a card still showing its placeholder
  // is not taken for a figure.
  const gross = page.getByTestId('home.card.gross_sale.number');
  const balance = page.getByTestId('home.card.seller_balance.number');
  await expect(gross).toBeVisible();
  await expect(balance).toBeVisible();
  return { gross: (await gross.textContent()) ?? '', balance: (await balance.textContent()) ?? '' };
}

/** Waits until the kept copy has been written after the last load. */
async function keptWritten(page: Page) {
  await expect.poll(() => vaultEntries(page)).toContain('kept-data');
  // The persister writes a moment after each change; let the last change land.
  await page.waitForTimeout(600);
}

async function signOut(page: Page) {
  await page.getByTestId('tabbar.account').click();
  await page.getByTestId('account.signOut').click();
  // The exact match keeps the click on the button that says only yes, not on a longer text
  // containing the word.
  await page.getByTestId('dialog').getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('login.submit')).toBeVisible();
}

test.describe('the last figures without the site', () => {
  test('with every call dropped, a reload draws the kept dashboard marked offline, and it reloads when the connection returns', async ({
    page,
    context,
    control,
  }) => {
    await signIn(page, seller);
    // Remembered from the live load, to compare with what is drawn once the site stops answering.
    const figures = await dashboardFigures(page);
    await keptWritten(page);

    // Must come after the kept copy is written: with calls dropped there would be nothing to fill
    // it from.
    await control('faults', { path: '/', kind: 'drop' });
    await page.reload();
    await expect(page.getByTestId('home.card.gross_sale.number')).toHaveText(figures.gross);
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(figures.balance);
    // Takes a date such as 1404/05/09 in Persian or Latin digits. Only the start is anchored, so
    // more text may follow the date.
    await expect(page.getByTestId('home.offline')).toContainText(/^آفلاین — آخرین به‌روزرسانی [۰-۹0-9]{4}\/[۰-۹0-9]{2}\/[۰-۹0-9]{2}/);
    await expect(page.getByTestId('startup.failed')).toHaveCount(0);
    // Only reading: no write was queued for later.
    await expect(page.getByTestId('tabbar')).toBeVisible();

    // The connection comes back: the screen in view asks again by itself.
    await control('faults', undefined, 'DELETE');
    // The wait is set up before the connection changes, because the request may leave as soon as
    // the browser is back online.
    const asked = page.waitForRequest((request) => request.url().includes('/plovant/v1/summary'));
    // Dropped answers do not change what the browser thinks of its connection. Going offline and
    // back makes it fire the online event.
    await context.setOffline(true);
    await context.setOffline(false);
    await asked;
    await expect(page.getByTestId('home.offline')).toHaveCount(0);
    await expect(page.getByTestId('home.card.seller_balance.number')).toHaveText(figures.balance);
  });

  test('sign-out removes the kept data: the next vendor sees none of it', async ({ page, control }) => {
    const first = accountOf('seller', 0);
    const next: DemoAccount = accountOf('seller', 1);
    await signIn(page, first);
    await dashboardFigures(page);
    await keptWritten(page);

    await signOut(page);
    // Polled, since the entry may be removed a little after the sign-in screen appears.
    await expect.poll(() => vaultEntries(page)).not.toContain('kept-data');

    // The next vendor's figures are slow: meanwhile the cards hold placeholders, never the last vendor's.
    await control('faults', { path: '/plovant/v1/summary', kind: 'delay', delayMs: 2500 });
    // The next vendor signs in on the same page without a reload, so figures left in memory would
    // be caught as well as those left in storage.
    await page.getByTestId('login.username').fill(next.username);
    await page.getByTestId('login.password').fill(next.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.card.seller_balance.unknown')).toBeVisible();
    await expect(page.getByTestId('home.orders_chart.loading')).toBeVisible();
    // The summary is held back 2.5 seconds, so the wait is made long enough to outlast the delay
    // and the load after it.
    await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible({ timeout: 10_000 });
  });

  test('a site without the report module shows the summary and says the report is not offered', async ({ page, control }) => {
    // Switched off before sign-in, so the dashboard's first load already meets a site without the
    // module.
    await control('modules', { enabled: false });
    await signIn(page, seller);
    await expect(page.getByTestId('home.sales.notOffered')).toHaveText('سایت این فروشگاه این بخش را ارائه نمی‌دهد.');
    await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
    await expect(page.getByTestId('home.legend.completed')).toBeVisible();
    // The whole card is absent, not just its number: a report that is not offered leaves no empty
    // card behind.
    await expect(page.getByTestId('home.card.gross_sale')).toHaveCount(0);
  });
});

test.describe('new orders', () => {
  /** Signs in and waits for the first poll, which sets what counts as seen. */
  async function signedInAndPolled(page: Page) {
    // Listens before signing in, since the first poll may go out before signIn returns.
    const polled = page.waitForRequest((request) => /\/dokan\/v1\/orders\?page=1&per_page=5&search=&status=all/.test(request.url()));
    await signIn(page, seller);
    await polled;
    await dashboardFigures(page);
  }

  test('an order made on the site raises the badge within one poll, refreshes the dashboard, and opening the list clears it', async ({
    page,
    control,
  }) => {
    await signedInAndPolled(page);
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveCount(0);
    const made = (await control('orders', { username: seller.username })) as { number: string | number };

    // The refresh is listened for before the badge is awaited, as it may come first. The limit is
    // two polls and three seconds more: 2000 * 2 + 3000 = 7000 ms.
    const refreshed = page.waitForRequest((request) => request.url().includes('/plovant/v1/summary'), { timeout: POLL_MS * 2 + 3000 });
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveText('1', { timeout: POLL_MS * 2 + 3000 });
    await refreshed;

    await page.getByTestId('tabbar.orders').click();
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveCount(0);
    await expect(page.getByText(`#${made.number}`).first()).toBeVisible();
    await page.getByTestId('tabbar.home').click();
    // Leaving the list must not bring the badge back: the order now counts as seen.
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveCount(0);
  });

  test('a page in a background tab puts the count of new orders in its title', async ({ page, control }) => {
    await signedInAndPolled(page);
    const ownTitle = await page.title();
    await control('orders', { username: seller.username });
    await control('orders', { username: seller.username });
    // The count must have reached 2 while the page is in view, so the title checked next depends
    // only on the page being hidden.
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveText('2', { timeout: POLL_MS * 2 + 3000 });

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // Defined on the document itself, this hides the browser's own getter. It must be
        // configurable, because the second call defines it again. The state is passed in as an
        // argument, as code run in the page cannot see the test's variables.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        // Replacing the getter fires nothing by itself, so the event that tells the app has to be
        // sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect(page).toHaveTitle(`(2) سفارش جدید — ${ownTitle}`);
    await setVisibility('visible');
    await expect(page).toHaveTitle(ownTitle);
  });
});

test('a renamed store greets with its new name on the dashboard and in the account card', async ({ page }) => {
  // A seller whose figures no other flow here reads.
  const vendor = accountOf('seller', 2);
  await signIn(page, vendor);
  // Waits until a name follows the greeting; before the store is loaded there may be none.
  await expect(page.getByTestId('home.greeting')).not.toHaveText('سلام، ');
  const before = (await page.getByTestId('home.greeting').textContent()) ?? '';

  await page.getByTestId('tabbar.account').click();
  await page.getByTestId('account.settingStore').click();
  await page.getByTestId('settingStore.UpdateStoreScreen').click();
  // An empty name field means the store has not been filled in yet, and a late fill could replace
  // the name typed below.
  await expect(page.getByTestId('updateStore.store_name')).not.toHaveValue('');
  await page.getByTestId('updateStore.store_name').fill('گالری نو');
  await page.getByTestId('updateStore.save').click();
  await expect(page.getByText('اطلاعات فروشگاه با موفقیت آپدیت شد')).toBeVisible();

  // Back through the settings menu to the account screen, as the vendor goes.
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page.getByTestId('settingStore.screen')).toBeVisible();
  // Looked for inside the settings screen, so a back button belonging to another screen cannot be
  // the one clicked.
  await page.getByTestId('settingStore.screen').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('account.storeName')).toHaveText('گالری نو');
  await page.getByTestId('tabbar.home').click();
  await expect(page.getByTestId('home.greeting')).toHaveText('سلام، گالری نو');
  // The old greeting must differ, or the check above would prove nothing. The flow therefore needs
  // a store that does not already have this name.
  expect(before).not.toBe('سلام، گالری نو');
});
