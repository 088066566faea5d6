/*
 * Drives the product screens in a browser as one vendor and checks through the site's REST API
 * that saves, retries and failed requests neither lose nor duplicate what the vendor has. Each
 * test takes a token or signs in, prepares its product or fault through `site`, works the form by
 * test id, and then checks the messages shown or the stored records. Faults are set right before
 * the press they should hit, since requests made earlier could meet them instead. The tests share
 * the vendor and leave their products in place, so names carry a stamp and checks go by id or
 * exact name.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

type CatalogueEntry = { id: number; name: string; slug: string; options: string[] };
type Attribute = { id: number; name: string; variation: boolean; visible: boolean; options: string[] };
/**
 * Prices are strings here, so the checks compare with '777' or '500', not with numbers.
 */
type Product = { id: number; name: string; regular_price: string; images: { id: number }[]; attributes: Attribute[] };
type Media = { id: number; source_url: string };

const vendor = accountOf('seller');
/**
 * The last six digits of the millisecond clock, without leading zeros: a clock ending in 004217
 * gives "4217". The value comes round again after 1,000 seconds, so it keeps names apart within a
 * run but is not a lasting unique key.
 */
const stamp = () => String(Date.now() % 1_000_000);

/**
 * The site answers with an object keyed by entry, so its values are taken as the list. Entries
 * with fewer than two options are dropped because the tests pick options 0 and 1.
 */
async function catalogue(site: Site): Promise<CatalogueEntry[]> {
  const entries = Object.values((await site.rest('/trelvo/v1/woo-attribiutes?')) as Record<string, CatalogueEntry>);
  return entries.filter((entry) => entry.options.length >= 2);
}

async function makeProduct(site: Site, token: string, body: Record<string, unknown>): Promise<Product> {
  // `body` is spread after `status`, so a caller can replace the default 'publish'.
  return (await site.rest('/dokan/v1/products', { method: 'POST', token, body: { status: 'publish', ...body } })) as Product;
}

const readProduct = async (site: Site, token: string, id: number) => (await site.rest(`/dokan/v1/products/${id}`, { token })) as Product;

async function openProducts(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  await expect(page.locator('[data-testid^="product.row."]').first()).toBeVisible();
}

/** Finds the product by its name in the list and opens its form. */
async function openProductForm(page: Page, product: { id: number; name: string }) {
  // The name must match a single product, because the count of one below fails on a shared name.
  // The tests that make two products of one name therefore open the list and press add instead.
  await openProducts(page);
  await page.getByTestId('product.search.input').fill(product.name);
  // The list as the search found it, not the one it replaces, whose rows go while the press lands.
  await expect(page.locator('[data-testid^="product.row."][data-testid$=".edit"]')).toHaveCount(1);
  await page.getByTestId(`product.row.${product.id}.edit`).click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
}

test.describe('what the vendor has on the site is kept', () => {
  test('an attribute given options and the variation flag keeps them when a second attribute is added, and the save sends them', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    // Needs two usable catalogue entries; with fewer, `size` is undefined and the test stops at
    // its first use.
    const [colour, size] = await catalogue(site);
    const product = await makeProduct(site, token, { name: `Jacket ${stamp()}`, type: 'variable' });
    await openProductForm(page, product);

    await page.getByTestId('productForm.tab.attribiutes').click();
    await page.getByTestId('productForm.attributes.add').click();
    await page.getByTestId(`attributeSheet.row.${colour!.id}`).click();
    const row = `productForm.attribute.${colour!.id}`;
    await page.getByTestId(row).click();
    await page.getByTestId(`${row}.option.0`).click();
    await page.getByTestId(`${row}.option.1`).click();
    await page.getByTestId(`${row}.variation`).click();
    await page.getByTestId('productForm.attributes.add').click();
    await page.getByTestId(`attributeSheet.row.${size!.id}`).click();
    // The second attribute must be in the form before the save; this is also the moment when the
    // first one's choices could have been lost.
    await expect(page.getByTestId(`productForm.attribute.${size!.id}`)).toBeVisible();
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    const saved = await readProduct(site, token, product.id);
    // Compares the order as well as the values. The first attribute holds the two options pressed,
    // indexes 0 and 1; the second was added and left alone, so it has no options and no variation
    // flag.
    expect(saved.attributes.map(({ id, variation, options }) => ({ id, variation, options }))).toEqual([
      { id: colour!.id, variation: true, options: colour!.options.slice(0, 2) },
      { id: size!.id, variation: false, options: [] },
    ]);
  });

  test('a create whose connection dropped before the site took it creates the product on the next press, never taking an older one of the same name', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    const name = `Mug ${stamp()}`;
    // The older namesake costs 500 and the new one 12345, so the price shows which of the two a
    // save touched.
    const older = await makeProduct(site, token, { name, type: 'simple', regular_price: '500' });
    await openProducts(page);

    await page.getByTestId('product.add').click();
    await page.getByTestId('productForm.name').fill(name);
    await page.getByTestId('productForm.regular_price').fill('12345');
    // Every try is dropped, the browser's own resends of the POST too, until the fault is taken away.
    await site.control('faults', { body: { path: '/dokan/v1/products', method: 'POST', kind: 'drop' } });
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText(/اتصال به فروشگاه برقرار نشد/)).toBeVisible();
    await site.control('faults', { method: 'DELETE' });
    // The first error has to be gone before the second press, so that what shows afterwards
    // belongs to the second try.
    await expect(page.getByText(/اتصال به فروشگاه برقرار نشد/)).toBeHidden();

    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت ایجاد شد')).toBeVisible();
    // This message tells that an earlier try had already made the product. Here the dropped
    // request made nothing, so showing it would mean the older namesake was taken for the new one.
    await expect(page.getByText(/در تلاش قبلی ساخته شده بود/)).toHaveCount(0);

    // The search may return near matches as well, so the result is narrowed to the exact name.
    const named = (
      (await site.rest(`/dokan/v1/products?type=&search=${encodeURIComponent(name)}&page=1&per_page=100&status=any`, {
        token,
      })) as Product[]
    ).filter((product) => product.name === name);
    // Sorted by number, the older id comes first and exactly one newer id may follow; a duplicate
    // create would add a third element.
    expect(named.map((product) => product.id).sort((a, b) => a - b)).toEqual([older.id, expect.any(Number)]);
    expect((await readProduct(site, token, older.id)).regular_price).toBe('500');
    expect(named.find((product) => product.id !== older.id)!.regular_price).toBe('12345');
  });

  test('a create the site carried out but whose answer was lost is found on the next press, and the save after it edits that one, not the older product', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    const name = `Mug ${stamp()}`;
    const older = await makeProduct(site, token, { name, type: 'simple', regular_price: '500' });
    await openProducts(page);

    await page.getByTestId('product.add').click();
    await page.getByTestId('productForm.name').fill(name);
    // With a count of 1 the fault is spent on the first press, so no DELETE is needed before the
    // second.
    await site.control('faults', { body: { path: '/dokan/v1/products', method: 'POST', kind: 'lost', count: 1 } });
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText(/اتصال به فروشگاه برقرار نشد/)).toBeVisible();
    await expect(page.getByText(/اتصال به فروشگاه برقرار نشد/)).toBeHidden();

    await page.getByTestId('productForm.save').click();
    await expect(page.getByText(/در تلاش قبلی ساخته شده بود/)).toBeVisible();
    // The button now reads as an update, which shows the form has taken on the found product's id.
    await expect(page.getByTestId('productForm.save')).toHaveText('آپدیت محصول');
    // The price is filled in only now, so finding 12345 on the newer product proves that this last
    // save edited it.
    await page.getByTestId('productForm.regular_price').fill('12345');
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    const named = (
      (await site.rest(`/dokan/v1/products?type=&search=${encodeURIComponent(name)}&page=1&per_page=100&status=any`, {
        token,
      })) as Product[]
    ).filter((product) => product.name === name);
    // A third product would mean the second press created again instead of finding the first
    // result.
    expect(named).toHaveLength(2);
    expect((await readProduct(site, token, older.id)).regular_price).toBe('500');
    expect(named.find((product) => product.id !== older.id)!.regular_price).toBe('12345');
  });

  test('an image entry added and left empty is not sent, so the price change and the removed picture reach the site', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    const [front, back] = (await site.rest('/wp/v2/media?page=1&per_page=6', { token })) as Media[];
    const product = await makeProduct(site, token, {
      name: `Lamp ${stamp()}`,
      type: 'simple',
      regular_price: '500',
      images: [
        { id: front!.id, position: 0 },
        { id: back!.id, position: 1 },
      ],
    });
    await openProductForm(page, product);

    await page.getByTestId('productForm.regular_price').fill('777');
    await page.getByTestId('productForm.tab.gallery').click();
    await page.getByTestId('productForm.gallery.add').click();
    // The product starts with images 0 and 1, so the added empty entry is index 2. Deleting index
    // 1 then removes `back`, and only `front` should remain.
    await expect(page.getByTestId('productForm.image.2')).toBeVisible();
    await page.getByTestId('productForm.image.1.delete').click();
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    const saved = await readProduct(site, token, product.id);
    expect(saved.regular_price).toBe('777');
    expect(saved.images.map((image) => image.id)).toEqual([front!.id]);
  });

  test('a selling check that failed is asked again by the add button, which then opens the form', async ({ page, site }) => {
    await signIn(page, vendor);
    // Set after the sign-in, so that the single fault is left for the check made when the products
    // tab opens.
    await site.control('faults', { body: { path: '/trelvo/v1/enable-selling', kind: 'html', count: 1 } });
    await page.getByTestId('tabbar.products').click();
    await expect(page.getByText('دریافت اطلاعات')).toBeVisible();
    await expect(page.locator('[data-testid^="product.row."]').first()).toBeVisible();

    // The wait starts before the press and is awaited after it; started later, it could miss a
    // request already sent.
    const checks = page.waitForRequest((request) => request.url().includes('/wp-json/trelvo/v1/enable-selling'));
    await page.getByTestId('product.add').click();
    await checks;
    await expect(page.getByTestId('productForm.screen')).toBeVisible();
    await expect(page.getByText('اکانت فروشندگی شما تائید نشده است', { exact: false })).toHaveCount(0);
  });

  test('a failed variation create keeps the option chosen; the next press makes the variation and clears it', async ({ page, site }) => {
    const token = await site.token(vendor);
    const [colour] = await catalogue(site);
    // The attribute is marked for variations but no variation is made, so the tab starts empty and
    // the final list holds only what the form created.
    const product = await makeProduct(site, token, {
      name: `Scarf ${stamp()}`,
      type: 'variable',
      attributes: [{ id: colour!.id, visible: true, variation: true, options: colour!.options.slice(0, 2) }],
    });
    await openProductForm(page, product);

    await page.getByTestId('productForm.tab.varation').click();
    await expect(page.getByTestId('productForm.variations.empty')).toBeVisible();
    const option = page.getByTestId(`productForm.variationOption.${colour!.id}.1`);
    await option.click();
    // The path names this product's variations, so other requests pass untouched, and the count of
    // 1 lets the second press through.
    await site.control('faults', {
      body: { path: `/dokan/v1/products/${product.id}/variations`, method: 'POST', kind: 'code200', count: 1 },
    });
    await page.getByTestId('productForm.variations.create').click();
    await expect(page.getByText('مشکل در ایجاد محصول متغییر')).toBeVisible();
    await expect(page.getByTestId('productForm.variations.create')).toBeEnabled();
    // The option is still checked after the failure, so the second press can go ahead without
    // choosing again.
    await expect(option).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('مشکل در ایجاد محصول متغییر')).toBeHidden();

    await page.getByTestId('productForm.variations.create').click();
    await expect(page.getByText(/محصول متغییر با آیدی \d+ با موفقیت ایجاد شد/)).toBeVisible();
    await expect(option).toHaveAttribute('aria-checked', 'false');
    const made = (await site.rest(`/dokan/v1/products/${product.id}/variations?page=1&per_page=50`, { token })) as {
      attributes: { option: string }[];
    }[];
    // One inner list means one variation: the failed press left none behind. Its sole option is
    // `options[1]`, the one chosen by the `.1` in the test id.
    expect(made.map((variation) => variation.attributes.map((entry) => entry.option))).toEqual([[colour!.options[1]]]);
  });
});
