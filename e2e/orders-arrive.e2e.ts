import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';
import { accountOf, expect, signIn } from './fixtures';

/*
 * New orders reach a vendor who is not looking: a hidden tab, a tab whose timers the browser held.
 * The poll is shortened, which is a build setting, so this file builds its own app and runs its
 * own demo site (with its test controls) for it.
 */
const POLL_MS = 3000;

type Control = (path: string, body?: unknown, method?: string) => Promise<unknown>;

const test = base.extend<{ control: Control }, { site: { origin: string; control: Control } }>({
  site: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'vendor-e2e-arrive-'));
      const appDir = mkdtempSync(join(tmpdir(), 'vendor-e2e-arrive-web-'));
      const port = await freePort();
      buildWeb(appDir, `http://127.0.0.1:${port}`, initSite(dataDir), { EXPO_PUBLIC_ORDER_POLL_MS: String(POLL_MS) });
      const running = await startSite({ port, dataDir, appDir, faults: true });
      const control: Control = async (path, body, method = body === undefined ? 'GET' : 'POST') => {
        const response = await fetch(`${running.origin}/__control/${path}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        if (!response.ok) throw new Error(`${method} /__control/${path}: ${response.status} ${text}`);
        return text ? (JSON.parse(text) as unknown) : undefined;
      };
      await use({ origin: running.origin, control });
      await running.stop();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(appDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ site }, use) => {
    await use(site.origin);
  },
  control: async ({ site }, use) => {
    await use(site.control);
    await site.control('faults', undefined, 'DELETE').catch(() => undefined);
  },
});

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
