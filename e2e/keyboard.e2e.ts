/*
 * Checks that the app can be worked from the keyboard: which elements Tab stops on, in what order,
 * and where the focus goes when a layer opens or closes. Each test brings up a screen, presses
 * real keys, and compares the test ids that were focused with an expected list. The focus is read
 * inside the page after each press, so a wrong stop shows up by name. Focus that moves after a
 * dialog, sheet or slide change is polled for, since it may settle a moment after the key.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, openSignedOut, signIn, test } from './fixtures';

const vendor = accountOf('seller');

type Focused = { id: string; x: number; y: number; inModal: boolean };

/** What holds the keyboard's focus now: its test id, where it stands, and whether a modal layer holds it. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which has no test id around it, so the id
    // becomes "BODY" instead of an empty string.
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    // The id comes from the element itself or its nearest ancestor with a test id, so focus on an
    // inner input still counts as the control around it. The position is the centre of the focused
    // element's own box, not of that ancestor.
    return {
      id: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName ?? '',
      x: Math.round(box ? box.x + box.width / 2 : 0),
      y: Math.round(box ? box.y + box.height / 2 : 0),
      inModal: !!element?.closest('[aria-modal="true"], [role="dialog"]'),
    };
  });

/**
 * Gives the stops reached after each press, so the element focused at the start is not among them:
 * four presses give four stops.
 */
async function tabThrough(page: Page, presses: number): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let i = 0; i < presses; i += 1) {
    // The focus is read before the next press goes out; sending the presses together would lose
    // the stops in between.
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the sign-in screen is tabbed through in its reading order, top to bottom and right to left', async ({ page }) => {
    await openSignedOut(page);
    // The key presses do not wait for anything on screen, so the screen must be there before the
    // first Tab.
    await expect(page.getByTestId('login.screen')).toBeVisible();
    const order = await tabThrough(page, 7);
    expect(order.map((stop) => stop.id)).toEqual([
      'login.username',
      'login.password',
      'login.password.eye',
      'login.forgot',
      'login.submit',
      'login.terms',
      'login.register',
    ]);
    // The eye sits at the password field's left end: after the field, in a right-to-left line.
    expect(order[2]!.x).toBeLessThan(order[1]!.x);
  });

  test('the tab bar is tabbed through from its right end, and a tab is opened with Enter', async ({ page }) => {
    await signIn(page, vendor);
    await page.getByTestId('tabbar.home').focus();
    // The starting tab is read first and put in front of the four Tab stops, which makes the five
    // ids compared below.
    const stops = [await focused(page), ...(await tabThrough(page, 4))];
    expect(stops.map((stop) => stop.id)).toEqual(['tabbar.home', 'tabbar.products', 'tabbar.orders', 'tabbar.withdraw', 'tabbar.account']);
    const xs = stops.map((stop) => stop.x);
    // From right to left x must fall at each stop, as in 350, 270, 195. The copy matters because
    // sort reorders the array it is called on.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    // The last Tab left the focus on the account tab, so Enter opens that one.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('account.screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'اکانت' })).toHaveAttribute('aria-selected', 'true');
    // The dark-mode row is no stop of its own: its switch is.
    await page.getByTestId('account.settingStore').focus();
    const [next] = await tabThrough(page, 1);
    expect(next!.id).toBe('account.darkMode');
  });

  test('the sign-out question holds the focus until answered, then gives it back to the button that asked', async ({ page }) => {
    await signIn(page, vendor);
    await page.goto('/account');
    await expect(page.getByTestId('account.storeName')).toBeVisible();
    await page.getByTestId('account.signOut').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog')).toBeVisible();
    // The focus moves into the dialog, onto its first button: cancel, on the start (right) side.
    await expect.poll(async () => (await focused(page)).id).toBe('dialog.button.1');
    // Focus starts on button 1, so the first Tab goes to button 0 and four presses make two full
    // rounds.
    const stops = await tabThrough(page, 4);
    // Then the answer, and round again: the backdrop, which cannot close this dialog, is no stop.
    expect(stops.map((stop) => stop.id)).toEqual(['dialog.button.0', 'dialog.button.1', 'dialog.button.0', 'dialog.button.1']);
    expect(stops[0]!.x).toBeLessThan(stops[1]!.x);
    await page.getByTestId('dialog.button.1').focus();
    // Confirms that this button is the cancel one before Enter presses it; the other answer would
    // sign the vendor out.
    await expect(page.getByTestId('dialog.button.1')).toHaveText('انصراف');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog')).toBeHidden();
    await expect.poll(async () => (await focused(page)).id).toBe('account.signOut');
    await expect(page.getByTestId('account.screen')).toBeVisible();
  });

  test('the order filter sheet keeps the focus inside, closes with Escape and gives the focus back', async ({ page }) => {
    await signIn(page, vendor);
    await page.goto('/orders');
    await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
    // focus() accepts a single match only, so hidden copies are left out and the first visible one
    // is taken.
    const filter = page.locator('[data-testid="order.filter"]:visible').first();
    await filter.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('order.filter.sheet')).toBeVisible();
    const stops = await tabThrough(page, 14);
    // The trailing dot matters: the button behind the sheet is "order.filter", which would fail
    // this check if the focus escaped to it.
    expect(stops.every((stop) => stop.id.startsWith('order.filter.'))).toBe(true);
    expect(stops.map((stop) => stop.id)).toContain('order.filter.apply');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order.filter.sheet')).toBeHidden();
    await expect.poll(async () => (await focused(page)).id).toBe('order.filter');
  });

  test('the slides are reached with Tab and turned with the arrow keys', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('gettingStart.screen')).toBeVisible();
    const stops = await tabThrough(page, 3);
    expect(stops.map((stop) => stop.id)).toEqual(['gettingStart.skip', 'gettingStart.pager', 'gettingStart.dotButton.0']);
    await page.getByTestId('gettingStart.pager').focus();
    // The width of a dot tells which slide is showing: 26 pixels for the current one, 6 for
    // another. It is polled because the width may still be changing after the key.
    const width = (index: number) =>
      page.getByTestId(`gettingStart.dot.${index}`).evaluate((dot) => Math.round(dot.getBoundingClientRect().width));
    await expect.poll(() => width(0)).toBe(26);
    // Right to left: the next slide lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => width(1)).toBe(26);
    await expect.poll(() => width(0)).toBe(6);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => width(0)).toBe(26);
  });
});
