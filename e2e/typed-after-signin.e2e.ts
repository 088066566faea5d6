/*
 * Ends a vendor's session on the site while something is typed or loaded, signs in again on the
 * screen that appears, and checks what comes back. In each test the revoke comes after the work is
 * on the screen, and the next request then meets the refused token. The page is not reloaded in
 * between, as that would test something else. The last test signs in as a different seller and
 * expects empty fields.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

// The seller whose sessions the session-fault flows revoke; the others keep theirs.
const vendor = accountOf('seller', 1);
/**
 * Must differ from the vendor above, since the last test is about one seller's work not reaching
 * another.
 */
const other = accountOf('seller', 2);

type Withdrawal = { id: number };

/** Signs in on the sign-in screen the ended session left, without loading the page again. */
async function signInHere(page: Page, account = vendor) {
  // Waits for the screen to come up by itself after the refused request; nothing here navigates to
  // it.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.username').fill(account.username);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
}

/**
 * Used for its length alone. The list is cut at 50, so comparing counts tells something only while
 * fewer are pending.
 */
const withdrawalsOf = async (site: Site) =>
  (await site.rest('/dokan/v1/withdraw?per_page=50&status=pending', { token: await site.token(vendor) })) as Withdrawal[];

/** The ids of the order rows drawn, in order. */
const shownIds = (page: Page) =>
  page.locator('[data-testid^="order.row."]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^order\.row\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2])),
  );

/**
 * Waits for a first row, because shownIds reads whatever is drawn at that moment and would return
 * an empty list too early.
 */
async function openOrders(page: Page) {
  await page.getByTestId('tabbar.orders').click();
  await expect(page.locator('[data-testid^="order.row."]').first()).toBeVisible();
}

test.describe('what was typed survives a sign-in the site forced', () => {
  test('the withdrawal amount: back in the form after signing in again, and nothing was asked for', async ({ page, site }) => {
    const before = (await withdrawalsOf(site)).length;
    await signIn(page, vendor);
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance')).toBeVisible();
    await page.getByTestId('withdraw.amount').fill('150000');

    // The form has loaded by now, so the submit below is what runs into the ended session.
    await site.control('revoke', { body: { username: vendor.username } });
    await page.getByTestId('withdraw.submit').click();
    await signInHere(page);

    await expect(page.getByTestId('withdraw.amount')).toHaveValue('150000');
    expect(new URL(page.url()).pathname).toBe('/withdrawals/new');
    // An equal count shows that the refused request was not sent again by itself after the
    // sign-in.
    expect(await withdrawalsOf(site)).toHaveLength(before);
  });

  test('the order search: back in the field, and the list shows what it finds', async ({ page, site }) => {
    await signIn(page, vendor);
    await openOrders(page);
    // shownIds takes only test ids that end with the number, so `order.row.412` gives 412 and ids
    // of parts within a row are dropped.
    const [newest] = await shownIds(page);
    const typed = String(newest);
    // Leaves off the last digit: for order 412 the field holds 41, and the 2 is typed after the
    // session has ended.
    await page.getByTestId('order.search.input').fill(typed.slice(0, -1));

    await site.control('revoke', { body: { username: vendor.username } });
    // The last letter's search meets the refused token.
    await page.getByTestId('order.search.input').press('End');
    await page.keyboard.type(typed.slice(-1));
    await signInHere(page);

    await expect(page.getByTestId('order.search.input')).toHaveValue(typed);
    await expect(page.getByTestId(`order.row.${newest}`)).toBeVisible();
  });

  test("the order list's place: the pages it had loaded are shown again, not the first one only", async ({ page, site }) => {
    await signIn(page, vendor);
    await openOrders(page);
    const first = await shownIds(page);
    // The wheel acts on what lies under the pointer, so the pointer is first moved over the list.
    await page.getByTestId(`order.row.${first[0]}`).hover();
    await page.mouse.wheel(0, 3000);
    // Scrolled to its end, the list loads pages until they fill the window; the rows it settles on.
    let loaded: number[] = [];
    await expect
      .poll(
        async () => {
          const now = await shownIds(page);
          // Settled means at least ten rows and the same ids as one poll, 700 ms, earlier. The
          // first poll compares with an empty list, so it cannot pass.
          const settled = now.length >= 10 && now.join() === loaded.join();
          loaded = now;
          return settled;
        },
        { intervals: [700] },
      )
      .toBe(true);

    await site.control('revoke', { body: { username: vendor.username } });
    // The withdrawals tab's first load meets the refused token, unless another request did first.
    await page
      .getByTestId('tabbar.withdraw')
      .click({ timeout: 3000 })
      .catch(() => undefined);
    // The press above may fail without harm: if another request has already brought up the sign-in
    // screen, there is no tab left to press.
    await signInHere(page);

    await page.getByTestId('tabbar.orders').click();
    // Polled, since the rows may arrive in steps; ids and order must both match the list before
    // the sign-in.
    await expect.poll(() => shownIds(page)).toEqual(loaded);
  });

  test('another vendor signing in gets none of it', async ({ page, site }) => {
    await signIn(page, vendor);
    await openOrders(page);
    // Leaves work of both kinds behind, a search here and an amount below, so that each can be
    // looked for after the other seller signs in.
    await page.getByTestId('order.search.input').fill('1');
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await page.getByTestId('withdraw.amount').fill('150000');

    await site.control('revoke', { body: { username: vendor.username } });
    await page.getByTestId('withdraw.submit').click();
    await signInHere(page, other);

    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance')).toBeVisible();
    await expect(page.getByTestId('withdraw.amount')).toHaveValue('');
    await page.getByTestId('withdraw.back').click();
    await openOrders(page);
    await expect(page.getByTestId('order.search.input')).toHaveValue('');
  });
});
