import type { Page } from '@playwright/test';

import { accountOf, expect, signIn } from './fixtures';
import { shortPollTest } from './shortPollSite';

/*
 * New orders reach a vendor who is not looking: a hidden tab, a tab whose timers the browser held.
 * The poll is shortened, which is a build setting, so this file builds its own app and runs its
 * own demo site (with its test controls) for it.
 */
const POLL_MS = 3000;

const test = shortPollTest(POLL_MS, 'arrive');

const seller = accountOf('seller');

const isPoll = (url: string) => /\/dokan\/v1\/orders\?page=1&per_page=5&search=&status=all/.test(url);

/** Signs in and waits for the first poll, which sets what counts as seen. */
async function signedInAndPolled(page: Page) {
  const polled = page.waitForRequest((request) => isPoll(request.url()));
  await signIn(page, seller);
  await polled;
  await expect(page.getByTestId('home.card.seller_balance.number')).toBeVisible();
}

/** The page as a background tab (or a minimised window) is, and back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.describe('new orders reach a vendor who is not looking', () => {
  test('a hidden tab keeps asking: orders made meanwhile put their count in its title', async ({ page, control }) => {
    await signedInAndPolled(page);
    const ownTitle = await page.title();
    await setVisibility(page, 'hidden');

    const polledHidden = page.waitForRequest((request) => isPoll(request.url()), { timeout: POLL_MS * 2 + 3000 });
    await control('orders', { username: seller.username });
    await control('orders', { username: seller.username });
    await polledHidden;
    await expect(page).toHaveTitle(`(2) سفارش جدید — ${ownTitle}`, { timeout: POLL_MS * 2 + 3000 });

    await setVisibility(page, 'visible');
    await expect(page).toHaveTitle(ownTitle);
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveText('2');
  });

  test('a tab whose timers the browser held asks at once when it comes back into view', async ({ page, control }) => {
    // The page's clock is the test's: time runs as usual until it is paused below.
    await page.clock.install();
    await signedInAndPolled(page);
    await setVisibility(page, 'hidden');

    // Hidden for longer than the interval, its timers held (as browsers do to background tabs):
    // the page's clock moves on, and no timer of the page runs meanwhile.
    const paused = Date.now() + 200;
    await page.clock.pauseAt(paused);
    await page.clock.setSystemTime(paused + POLL_MS * 3);
    await control('orders', { username: seller.username });

    const asked = page.waitForRequest((request) => isPoll(request.url()), { timeout: 5000 });
    await setVisibility(page, 'visible');
    // With the timers still held, only an ask made on coming back can reach the site.
    await asked;
    await page.clock.resume();
    await expect(page.getByTestId('tabbar.orders.badge')).toHaveText('1');
  });
});
