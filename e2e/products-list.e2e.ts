/*
 * Checks the vendor's product list by comparing the rows on screen with what the site answers to
 * the same query. shownIds reads the row ids in display order, firstPage asks for the matching
 * page over REST, and the tests poll until the two agree, since the list refreshes some time after
 * each input. The vendor arya is shared by the tests, so the one that turns off that account's
 * selling right has to turn it on again before it ends.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type DemoAccount, type Site } from './fixtures';

type Product = { id: number; name: string; type: string; sku: string; status: string };

const arya = accountOf('seller', 0);
const nika = accountOf('seller', 2);

const NOT_APPROVED = 'اکانت فروشندگی شما تائید نشده است و در انتظار تائید می‌باشد.';
const TYPE_WARNING = 'در اپلیکیشن امکان ویرایش محصولات غیر از ساده و متغییر را ندارید.';

/** The ids of the product rows on screen, in order. */
const shownIds = (page: Page) =>
  page.locator('[data-testid^="product.row."]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^product\.row\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2])),
  );

/** The first page the app asks for, as the site answers it. */
async function firstPage(site: Site, token: string, query: { type?: string; search?: string }) {
  // An absent filter is sent as an empty string. The page size has to equal the app's own, because
  // whole lists are compared: a different number would break the equality even with the same
  // products.
  const params = new URLSearchParams({ type: query.type ?? '', search: query.search ?? '', page: '1', per_page: '5', status: 'any' });
  return (await site.rest(`/dokan/v1/products?${params}`, { token })) as Product[];
}

/**
 * The account needs at least one product, or the wait for a first row never ends well.
 */
async function openProducts(page: Page, account: DemoAccount = arya) {
  await signIn(page, account);
  await page.getByTestId('tabbar.products').click();
  await expect(page.locator('[data-testid^="product.row."]').first()).toBeVisible();
}

test.describe('product list', () => {
  test('a search and the type filter show what the site finds', async ({ page, site }) => {
    const token = await site.token(arya);
    const all = (await site.rest('/dokan/v1/products?per_page=100&status=any', { token })) as Product[];
    // The product must have a SKU to search by, and a simple type, so that it cannot turn up again
    // under the grouped filter.
    const target = all.find((product) => product.type === 'simple' && product.sku)!;
    const bySku = (await firstPage(site, token, { search: target.sku })).map((product) => product.id);
    // Settles on the site's side that the SKU finds this one product, so a different result on
    // screen points to the app.
    expect(bySku).toEqual([target.id]);
    const grouped = (await firstPage(site, token, { type: 'grouped' })).map((product) => product.id);
    // With no grouped products the filter check would compare two empty lists.
    expect(grouped.length).toBeGreaterThan(0);

    await openProducts(page);
    // The site is asked once while the screen is polled. Agreeing on the unfiltered list first
    // shows that the later changes come from the search and the filter.
    await expect.poll(() => shownIds(page)).toEqual((await firstPage(site, token, {})).map((product) => product.id));
    await page.getByTestId('product.search.input').fill(target.sku);
    await expect.poll(() => shownIds(page)).toEqual(bySku);
    await expect(page.getByTestId(`product.row.${target.id}`)).toContainText(target.name);

    // The search is cleared before filtering: the SKU of a simple product together with the
    // grouped type would match nothing.
    await page.getByTestId('product.search.input').fill('');
    await page.getByTestId('product.filter').click();
    await page.getByTestId('product.filter.choice.grouped').click();
    await page.getByTestId('product.filter.apply').click();
    await expect.poll(() => shownIds(page)).toEqual(grouped);
    // The label is checked on each row, so the filter's result is confirmed by what the vendor
    // reads as well as by ids.
    for (const id of grouped) await expect(page.getByTestId(`product.row.${id}.type`)).toHaveText('گروهی');
  });

  test('editing a grouped product gives the type warning and stays on the list', async ({ page, site }) => {
    const token = await site.token(arya);
    const [group] = await firstPage(site, token, { type: 'grouped' });
    await openProducts(page);
    // Searching brings the row on screen even when grouped products are not on the first page.
    await page.getByTestId('product.search.input').fill(group!.sku);
    await expect.poll(() => shownIds(page)).toEqual([group!.id]);
    await page.getByTestId(`product.row.${group!.id}.edit`).click();
    await expect(page.getByText(TYPE_WARNING)).toBeVisible();
    // The list being visible still shows that the warning took the place of opening the form.
    await expect(page.getByTestId('product.screen')).toBeVisible();
  });

  test('a vendor whose selling account is not approved is warned on add and on edit', async ({ page, site }) => {
    // Switched off before signing in, so the app finds the account in this state from the start.
    await site.control('selling', { body: { username: arya.username, enabled: false } });
    try {
      await openProducts(page);
      await page.getByTestId('product.add').click();
      await expect(page.getByText(NOT_APPROVED)).toBeVisible();
      // The same text is expected again after the edit below, so this banner must go first or it
      // would satisfy that check.
      await expect(page.getByText(NOT_APPROVED)).toBeHidden();

      const token = await site.token(arya);
      // A seeded product: its SKU finds it alone, whatever other flows have added.
      const all = (await site.rest('/dokan/v1/products?type=simple&per_page=100&status=any', { token })) as Product[];
      const simple = all.find((product) => product.sku);
      await page.getByTestId('product.search.input').fill(simple!.sku);
      await expect.poll(() => shownIds(page)).toEqual([simple!.id]);
      await page.getByTestId(`product.row.${simple!.id}.edit`).click();
      await expect(page.getByText(NOT_APPROVED)).toBeVisible();
      await expect(page.getByTestId('product.screen')).toBeVisible();
    } finally {
      // Runs even when a check above fails; otherwise the account would stay disabled for the
      // other tests that sign in with it.
      await site.control('selling', { body: { username: arya.username, enabled: true } });
    }
  });

  test('a product deleted after confirming is gone from the list and from the site', async ({ page, site }) => {
    const token = await site.token(arya);
    // The full clock value is used because the product is searched for by name and must be the
    // only match.
    const name = `محصول آزمایشی حذف ${Date.now()}`;
    const made = (await site.rest('/dokan/v1/products', { token, body: { name, type: 'simple', regular_price: '99000' } })) as Product;
    await openProducts(page);
    await page.getByTestId('product.search.input').fill(name);
    await expect.poll(() => shownIds(page)).toEqual([made.id]);

    await page.getByTestId(`product.row.${made.id}.delete`).click();
    // Nothing has been deleted yet at this point; only the dialog's button 1 confirms it.
    await expect(page.getByTestId('dialog')).toContainText('آیا از حذف این محصول مطمئن هستید؟');
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByText('محصول با موفقیت حذف شد')).toBeVisible();
    // The search still holds the unique name, so an empty list means the product is gone, not
    // merely moved to another page.
    await expect.poll(() => shownIds(page)).toEqual([]);
    // As on a real marketplace, the product went to the trash: still readable by id, out of every list.
    const after = (await site.rest(`/dokan/v1/products/${made.id}`, { token })) as { status?: string };
    expect(after.status).toBe('trash');
  });

  test('the vendor whose pack has no products left sees no add button, while vendor_arya does', async ({ browser, page, site }) => {
    await openProducts(page, nika);
    // The banner is awaited first because a count of zero is also true of a screen that has not
    // finished loading.
    await expect(page.getByTestId('product.banner')).toBeVisible();
    await expect(page.getByTestId('product.banner')).toContainText('بسته برنزی');
    await expect(page.getByTestId('product.add')).toHaveCount(0);
    await page.getByTestId('product.banner.more').click();
    await expect(page.getByTestId('product.banner.details')).toContainText('باقی‌مانده');
    // Clicks near the corner, since the default is the middle of the backdrop, where the details
    // panel may be in the way.
    await page.getByTestId('product.banner.details.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('product.banner.details')).toBeHidden();

    // A separate context has its own cookies and storage, so the second vendor can sign in while
    // the first stays signed in.
    const context = await browser.newContext({ baseURL: site.origin, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    try {
      const other = await context.newPage();
      await openProducts(other, arya);
      // The same test id is found for the other vendor, so its absence above comes from the
      // account and not from a changed id.
      await expect(other.getByTestId('product.add')).toBeVisible();
    } finally {
      // The context was opened by hand, so it is closed here even when a check fails.
      await context.close();
    }
  });
});
