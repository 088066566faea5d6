import type { Locator } from '@playwright/test';

import { accountOf, expect, signIn, test } from './fixtures';

const EXPIRED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
const TRANSPORT = 'اتصال به فروشگاه برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.';
// The site's own wording of a refused token, which every failing call used to show.
const SITE_TOKEN_TEXT = /نشست شما معتبر نیست/;

type Logged = { method: string; path: string };

/**
 * How far the last line of an element's text sits from the element's edges: a wrapped text fills
 * its first lines, so only the last one shows which side the text is aligned to.
 */
const lastLineInset = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()];
    const last = lines[lines.length - 1]!;
    const box = node.getBoundingClientRect();
    return { fromRight: box.right - last.right, fromLeft: last.left - box.left, direction: getComputedStyle(node).direction };
  });

test.describe('session faults', () => {
  test('a token revoked on the site signs the vendor out to sign-in once, with one message', async ({ page, site }) => {
    // An account of its own: revoking signs this vendor out everywhere.
    const vendor = accountOf('seller', 1);
    await signIn(page, vendor);
    await page.getByTestId('tabbar.orders').click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
    // The list fills the screen with its next pages by itself; the revoke waits for those, so the
    // call that meets it is the vendor's search.
    await page.waitForLoadState('networkidle');

    await site.control('revoke', { body: { username: vendor.username } });
    await page.getByTestId('order.search.input').fill('1');

    await expect(page.getByTestId('login.screen')).toBeVisible();
    const banner = page.getByTestId('flash.banner');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText(EXPIRED);
    await expect(page.getByText(SITE_TOKEN_TEXT)).toHaveCount(0);
    await expect(page.getByText(EXPIRED)).toHaveCount(1);

    // The stored session went with it: the next start has no token to check.
    await site.control('requests', { method: 'DELETE' });
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    const checks = (await site.control('requests?path=/trelvo/v1/validatetoken')) as Logged[];
    expect(checks).toEqual([]);
  });

  // Chromium sends a request again by itself, several times, when a reused connection closes before
  // any byte of the answer: the fault stays until the test lifts it, as a network that comes back.
  const startupFaults = [
    { kind: 'drop', text: TRANSPORT },
    { kind: 'html', text: 'پاسخ فروشگاه قابل خواندن نبود. لطفا کمی بعد دوباره تلاش کنید.' },
  ] as const;
  for (const fault of startupFaults) {
    test(`a token check answered with "${fault.kind}" at start-up keeps the session: after a retry the vendor is signed in`, async ({
      page,
      site,
    }) => {
      await signIn(page);
      await site.control('faults', { body: { path: '/trelvo/v1/validatetoken', kind: fault.kind } });
      // Back after more than a month, when nothing kept of the last visit is recent enough to open
      // on: the app can only wait for the check.
      await page.clock.install({ time: Date.now() + 31 * 24 * 60 * 60 * 1000 });
      await page.reload();

      await expect(page.getByTestId('startup.failed')).toBeVisible();
      await expect(page.getByTestId('startup.failed.message')).toHaveText(fault.text);
      await expect(page.getByTestId('login.screen')).toHaveCount(0);

      await site.control('faults', { method: 'DELETE' });
      await page.getByTestId('startup.retry').click();
      await expect(page.getByTestId('tabbar')).toBeVisible();
      await expect(page.getByTestId('login.screen')).toHaveCount(0);
    });
  }

  test('a dropped orders page says so in Persian, right-aligned in the banner', async ({ page, site }) => {
    await signIn(page);
    await site.control('faults', { body: { path: '/dokan/v1/orders', method: 'GET', kind: 'drop' } });
    await page.getByTestId('tabbar.orders').click();

    const banner = page.getByTestId('flash.banner');
    await expect(banner).toContainText(TRANSPORT);
    await expect(page.getByText(/Failed to fetch|not valid JSON/)).toHaveCount(0);
    const description = banner.getByText(TRANSPORT);
    const inset = await lastLineInset(description);
    // Right-to-left: the line ends at the right edge and what room is left lies on the left.
    expect(inset.direction).toBe('rtl');
    expect(inset.fromRight).toBeLessThan(2);
    expect(inset.fromLeft).toBeGreaterThan(inset.fromRight);
    expect(await description.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/yekan/);
  });
});
