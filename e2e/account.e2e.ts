/*
 * Drives the account screen in a browser and compares what it shows with what the site's REST
 * routes report for the same vendor. It covers dark mode, announcements and their unread badge,
 * reviews, and a sign-out that is called off. Each flow signs in and opens the account tab first;
 * the data-driven ones read the expected values from the site before that. Reloads in between
 * separate what the app has stored from what is merely on screen.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test } from './fixtures';

type Announcement = { ID: number; post_title: string; post_content: string; status: string };
type Review = { id: number; name: string; rating: number | string; verified: unknown; product_name?: string };

// The theme roles as the browser reports them.
const DARK_BACKGROUND = 'rgb(24, 25, 26)';
const DARK_CARD = 'rgb(36, 37, 38)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
// The review grades, 1★ to 5★: red, orange, yellow, lime, green.
const GRADES = ['rgb(218, 41, 28)', 'rgb(242, 153, 74)', 'rgb(253, 195, 9)', 'rgb(139, 195, 74)', 'rgb(43, 189, 105)'];

const vendor = accountOf('seller');

/**
 * Browsers report a computed colour as rgb(...), whatever form the style was written in, so the
 * constants above are in that form.
 */
const background = (page: Page, testId: string) => page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Needs a page that is signed in and showing the tab bar. Waiting for the screen lets callers read
 * styles straight after.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tabbar.account').click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
}

test.describe('account', () => {
  test('dark mode recolours the app at once and is still on after a reload, tab bar included', async ({ page }) => {
    await signIn(page, vendor);
    await openAccount(page);
    // Fixes the starting point: had the app opened dark, the click below would switch it to light.
    expect(await background(page, 'account.screen')).toBe(LIGHT_BACKGROUND);

    await page.getByTestId('account.darkMode').click();
    // Read by polling because the new colour may reach the page a moment after the click. A single
    // read could still catch the old one.
    await expect.poll(() => background(page, 'account.screen')).toBe(DARK_BACKGROUND);
    await expect.poll(() => background(page, 'tabbar')).toBe(DARK_CARD);

    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    // The tab bar is checked before the account screen is opened again, so the stored theme must
    // apply from the start and not only once its switch is shown.
    await expect.poll(() => background(page, 'tabbar')).toBe(DARK_CARD);
    await openAccount(page);
    expect(await background(page, 'account.screen')).toBe(DARK_BACKGROUND);
    await expect(page.getByTestId('account.darkMode').getByRole('switch')).toBeChecked();
  });

  test('an opened announcement is marked read on the site; the badge stops counting it once the vendor is back on the account screen', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    // The site's own count is the reference. It is asked for again after the announcement is
    // opened, so the read mark is proved on the server and not only on screen.
    const unread = async () =>
      ((await site.rest('/plovant/v1/announcement?notification_status=unread', { token })) as Announcement[]).length;
    const before = await unread();
    // Picks the first unread entry among the first three announcements. When there is none target
    // is undefined, and the expectation below stops the test before any target! is used.
    const [target] = ((await site.rest('/plovant/v1/announcement?page=1&per_page=3', { token })) as Announcement[]).filter(
      (announcement) => announcement.status === 'unread',
    );
    expect(target, 'the seeded vendor has an unread announcement on the first page').toBeTruthy();

    await signIn(page, vendor);
    await openAccount(page);
    await expect(page.getByTestId('account.unread')).toHaveText(String(before));

    await page.getByTestId('account.notifications').click();
    await expect(page.getByTestId(`notification.row.${target!.ID}.unread`)).toBeVisible();
    await page.getByTestId(`notification.row.${target!.ID}`).click();
    await expect(page.getByTestId('notificationDetail.title')).toHaveText(target!.post_title);
    // The announcement's HTML is shown in a frame that may run no script at all.
    const frame = page.getByTestId('notificationDetail.page.frame');
    // An empty sandbox attribute applies every restriction. A value such as allow-scripts would
    // lift one, so the exact empty string matters.
    await expect(frame).toHaveAttribute('sandbox', '');
    expect(await frame.getAttribute('srcdoc')).toContain(target!.post_content);
    // Opening the announcement sends the read mark in the background, so the count is polled until
    // it has dropped by one.
    await expect.poll(unread).toBe(before - 1);

    // The list keeps its dot until it loads again; the account screen counts again when shown.
    await page.getByTestId('notificationDetail.back').click();
    await expect(page.getByTestId(`notification.row.${target!.ID}.unread`)).toBeVisible();
    await page.getByTestId('notification.back').click();
    await expect(page.getByTestId('account.unread')).toHaveText(String(before - 1));

    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('account.unread')).toHaveText(String(before - 1));
    await page.getByTestId('account.notifications').click();
    // The row has to be visible first. The count of zero after it would also hold on a list that
    // has not loaded yet.
    await expect(page.getByTestId(`notification.row.${target!.ID}`)).toBeVisible();
    await expect(page.getByTestId(`notification.row.${target!.ID}.unread`)).toHaveCount(0);
  });

  test('reviews are listed with their product, their graded rating colours and the bought-it label', async ({ page, site }) => {
    const token = await site.token(vendor);
    const reviews = (await site.rest('/dokan/v1/reviews?', { token })) as Review[];
    // Without these two checks an empty store, or one without product names, would pass with the
    // loop below checking little or nothing.
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews.some((review) => review.product_name)).toBe(true);

    await signIn(page, vendor);
    await openAccount(page);
    await page.getByTestId('account.reviews').click();
    for (const review of reviews) {
      const row = page.getByTestId(`review.row.${review.id}`);
      await expect(row).toContainText(review.name);
      const badge = page.getByTestId(`review.row.${review.id}.rating`);
      await expect(badge).toContainText(String(review.rating));
      // The rating may be a string or a fraction. "4.50" becomes 4.5, is cut to 4 and picks index
      // 3, the lime of four stars. This works for ratings from 1 up to 5; outside that there is no
      // colour to compare with.
      expect(await badge.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(GRADES[Math.trunc(Number(review.rating)) - 1]);
      if (review.product_name)
        await expect(page.getByTestId(`review.row.${review.id}.product`)).toHaveText(`محصول: ${review.product_name}`);
      // Only a real true earns the label; any other value, a truthy string included, must leave it
      // out.
      await expect(page.getByTestId(`review.row.${review.id}.verified`)).toHaveCount(review.verified === true ? 1 : 0);
    }
    // The prefix selector also matches the rating, product and verified parts of each row. The
    // pattern keeps review.row.12 and drops review.row.12.rating, so rows alone are counted and an
    // extra row would show.
    const shown = await page
      .locator('[data-testid^="review.row."]')
      .evaluateAll((nodes) => nodes.filter((node) => /^review\.row\.\d+$/.test(node.getAttribute('data-testid') ?? '')).length);
    expect(shown).toBe(reviews.length);
  });

  test('sign-out cancelled, or tapped beside, leaves the vendor signed in', async ({ page }) => {
    await signIn(page, vendor);
    await openAccount(page);
    await page.getByTestId('account.signOut').click();
    await expect(page.getByTestId('dialog')).toContainText('آیا می‌خواهید خارج شوید؟');
    // Clicks near the corner, away from the dialog in the middle. With force Playwright skips its
    // check that the backdrop itself would receive the click. The dialog must survive this.
    await page.getByTestId('dialog.backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('account.screen')).toBeVisible();

    // The reload shows that the stored session is intact too, and not just the screen that was
    // left open.
    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await openAccount(page);
    await expect(page.getByTestId('account.storeName')).not.toBeEmpty();
  });
});
