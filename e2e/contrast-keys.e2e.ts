/*
 * Drives the registration name fields and the on-screen back buttons through a real page. The name
 * checks fill both fields first, then measure each in turn through one helper, which brings plain
 * numbers and flags back from the browser for the test to judge. The back checks find the button
 * by its accessible name, so they cover what a screen reader is given as well as the navigation
 * that follows the press.
 */
import { expect, openSignedOut, signIn, test } from './fixtures';

const FIRST = 'علی‌رضا';
const LAST = 'کاظمی';

/** How each name input sits in its frame while it has focus: the typed text must not scroll out of sight. */
async function nameFieldFit(page: import('@playwright/test').Page, field: 'first_name' | 'last_name') {
  const input = page.getByTestId(`register.${field}`);
  // Focus comes before measuring, since a focused input can scroll its text to follow the caret.
  await input.focus();
  return input.evaluate((element, boxId) => {
    const el = element as HTMLInputElement;
    const box = document.querySelector(`[data-testid="${boxId}"]`)!.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: with a frame from 20 to 370, an input from
    // 19.6 to 342 counts as inside and leaves 28 for the glyph.
    const own = el.getBoundingClientRect();
    return {
      value: el.value,
      hiddenText: el.scrollWidth - el.clientWidth,
      scrolled: el.scrollLeft,
      insideFrame: own.left >= box.left - 0.5 && own.right <= box.right + 0.5,
      // The leading glyph sits between the input and the frame's right edge in a right-to-left row.
      glyphRoom: box.right - own.right,
      frameInViewport: box.left >= 0 && box.right <= window.innerWidth,
    };
  }, `register.${field}.frame.box`);
}

test.describe('registration name fields', () => {
  for (const width of [390, 320]) {
    test(`show the whole typed name at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openSignedOut(page);
      await page.getByTestId('login.register').click();
      await page.getByTestId('register.first_name').fill(FIRST);
      await page.getByTestId('register.last_name').fill(LAST);
      for (const [field, typed] of [
        ['first_name', FIRST],
        ['last_name', LAST],
      ] as const) {
        const fit = await nameFieldFit(page, field);
        expect(fit).toMatchObject({ value: typed, scrolled: 0, insideFrame: true, frameInViewport: true });
        // scrollWidth is never below clientWidth, so this holds at exactly 0, when no text
        // overflows.
        expect(fit.hiddenText).toBeLessThanOrEqual(0);
        // Room for the 20-point "account" glyph and its gap.
        expect(fit.glyphRoom).toBeGreaterThanOrEqual(28);
      }
    });
  }
});

test.describe('back buttons', () => {
  test('are announced as «بازگشت» and go back', async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('login.register').click();
    const back = page.getByRole('button', { name: 'بازگشت', exact: true });
    // A second button with the same name would fail here.
    await expect(back).toHaveCount(1);
    await expect(back).toHaveAttribute('data-testid', 'register.back');
    await back.click();
    await expect(page.getByTestId('login.register')).toBeVisible();
  });

  test('on an order detail too', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tabbar.orders').click();
    await page.locator('[data-testid^="order.row."]').first().click();
    await expect(page.getByTestId('order.detail')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
  });
});
