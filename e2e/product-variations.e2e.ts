/*
 * Takes a vendor through attributes and variations on the product form and compares the screen,
 * the requests sent and the site's own records. Each test makes its own variable product over
 * REST, opens it with openProductForm and only then calls recordWrites, so the list holds just
 * what the form sends afterwards. That list is filled by a listener while the test runs, so it is
 * read only once a message on screen shows that the action is over.
 */
import type { Page, Request } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

type CatalogueEntry = { id: number; name: string; slug: string; options: string[] };
type Variation = {
  id: number;
  regular_price: string;
  image: { id: number; src: string } | null;
  attributes: { name: string; option: string }[];
};
type Media = { id: number; source_url: string };

const vendor = accountOf('seller');

/** A fresh variable product of the vendor, made over REST so that the flow starts from a known state. */
async function makeVariableProduct(site: Site, token: string): Promise<{ id: number; name: string }> {
  const name = `کاپشن ${Date.now() % 100000}`;
  // Only the id is taken from the answer; the name handed back is the one that was sent.
  const made = (await site.rest('/dokan/v1/products', { method: 'POST', token, body: { name, type: 'variable', status: 'publish' } })) as {
    id: number;
  };
  return { id: made.id, name };
}

async function firstAttribute(site: Site): Promise<CatalogueEntry> {
  // The catalogue comes as an object keyed by strings, not as an array, so the entries are taken
  // out by value.
  const catalogue = (await site.rest('/trelvo/v1/woo-attribiutes?')) as Record<string, CatalogueEntry>;
  // Two options are the least the flow can work with: it ticks options 0 and 1 and builds the
  // variation from option 1.
  const entry = Object.values(catalogue).find((candidate) => candidate.options.length >= 2);
  if (!entry) throw new Error('the demo catalogue has no attribute with two options');
  return entry;
}

async function openProductForm(page: Page, productId: number) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  // The row is clicked without a search, so the product must be among the rows the list shows
  // first, as a newly made one is expected to be.
  await page.getByTestId(`product.row.${productId}.edit`).click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
}

/** Writes the app sends to the product's routes, in order. */
function recordWrites(page: Page, productId: number) {
  // The caller receives this same array, and the listener goes on adding to it after the function
  // has returned.
  const writes: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Reads are left out because the form loads data freely. Matching by prefix takes in the
    // variations routes below the product as well as the product itself.
    if (request.method() === 'GET' || !url.pathname.startsWith(`/wp-json/dokan/v1/products/${productId}`)) return;
    // The query string is dropped too, so a post to the variations of product 7 is kept as "POST
    // /dokan/v1/products/7/variations".
    writes.push(`${request.method()} ${url.pathname.replace('/wp-json', '')}`);
  });
  return writes;
}

test.describe('product attributes and variations', () => {
  test('an attribute with two options, a variation made from one, its price and picture edited, then deleted', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeVariableProduct(site, token);
    const attribute = await firstAttribute(site);
    // Chosen from the start of the media list, so that its cell is there when the library opens
    // without paging. The library must hold at least one picture.
    const [picture] = (await site.rest('/wp/v2/media?page=1&per_page=6', { token })) as Media[];
    await openProductForm(page, product.id);
    // Starts once the form is open and before anything is changed in it, so the first write of the
    // flow is caught.
    const writes = recordWrites(page, product.id);

    await page.getByTestId('productForm.tab.attribiutes').click();
    await page.getByTestId('productForm.attributes.add').click();
    await page.getByTestId(`attributeSheet.row.${attribute.id}`).click();
    // The test ids of the options and of the variation switch are built on this prefix.
    const row = `productForm.attribute.${attribute.id}`;
    await page.getByTestId(row).click();
    await page.getByTestId(`${row}.option.0`).click();
    await page.getByTestId(`${row}.option.1`).click();
    await page.getByTestId(`${row}.variation`).click();

    await page.getByTestId('productForm.tab.varation').click();
    await expect(page.getByText('تاکنون متغییری برای این محصول ایجاد نشده است')).toBeVisible();
    // Only an attribute marked for variations offers its options here, and only the two the product took.
    await expect(page.getByTestId(`productForm.variationOption.${attribute.id}.1`)).toContainText(attribute.options[1]!);
    // Index 2 would be a third option. The check also holds for an attribute that has exactly two.
    await expect(page.getByTestId(`productForm.variationOption.${attribute.id}.2`)).toHaveCount(0);
    await page.getByTestId(`productForm.variationOption.${attribute.id}.1`).click();
    await page.getByTestId('productForm.variations.create').click();
    // The new id is not known yet, so any digits are accepted. Seeing the message also means the
    // REST read below can expect the variation to exist.
    await expect(page.getByText(/محصول متغییر با آیدی \d+ با موفقیت ایجاد شد/)).toBeVisible();

    const [made] = (await site.rest(`/dokan/v1/products/${product.id}/variations?page=1&per_page=50`, { token })) as Variation[];
    // Option indexes start at zero, so this is the second option. Comparing whole lists also rules
    // out a further attribute on the variation.
    expect(made!.attributes.map((entry) => entry.option)).toEqual([attribute.options[1]]);
    // The list is compared whole, so a missing, extra or swapped request fails. The product itself
    // is written first and its variation second.
    expect(writes).toEqual([`POST /dokan/v1/products/${product.id}`, `POST /dokan/v1/products/${product.id}/variations`]);
    const listed = page.getByTestId(`variation.row.${made!.id}`);
    await expect(listed).toBeVisible();
    await expect(listed).toContainText(`${attribute.name} : ${attribute.options[1]}`);

    await listed.click();
    await expect(page.getByTestId('variationForm.screen')).toBeVisible();
    // Typed in Persian digits: the site must store it as 350000, and the list must show it as
    // 350,000.
    await page.getByTestId('variationForm.regular_price').fill('۳۵۰۰۰۰');
    await page.getByTestId('variationForm.image.media').click();
    await page.getByTestId(`variationForm.image.library.cell.${picture!.id}`).click();
    await page.getByTestId('variationForm.image.library.choose').click();
    await expect(page.getByTestId('variationForm.image.image.picture')).toBeVisible();
    await page.getByTestId('variationForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    // The form closes by itself after saving; the row checked further down belongs to the screen
    // behind it.
    await expect(page.getByTestId('variationForm.screen')).toBeHidden({ timeout: 10_000 });

    const edited = (await site.rest(`/dokan/v1/products/${product.id}/variations/${made!.id}`, { token })) as Variation;
    expect(edited.regular_price).toBe('350000');
    // A variation without a picture has null here, which then fails as a plain mismatch instead of
    // throwing.
    expect(edited.image?.id).toBe(picture!.id);
    await expect(page.getByTestId(`variation.row.${made!.id}.price`)).toContainText('350,000');

    await page.getByTestId(`variation.row.${made!.id}.delete`).click();
    // Text is matched as a substring by default, so exact keeps the click on the button and off
    // any sentence containing the same word.
    await page.getByTestId('dialog').getByText('بله', { exact: true }).click();
    await expect(page.getByText('متغییر با موفقیت حذف شد')).toBeVisible();
    await expect(page.getByTestId(`variation.row.${made!.id}`)).toBeHidden();
    await expect(page.getByText('تاکنون متغییری برای این محصول ایجاد نشده است')).toBeVisible();
    // The row and the message speak for the app's state; this shows that the site has dropped the
    // variation too.
    expect(await site.rest(`/dokan/v1/products/${product.id}/variations?page=1&per_page=50`, { token })).toEqual([]);
  });

  test('creating with no option chosen says the options are invalid and sends nothing', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeVariableProduct(site, token);
    await openProductForm(page, product.id);
    const writes = recordWrites(page, product.id);

    await page.getByTestId('productForm.tab.varation').click();
    // The create button is pressed only after loading is over, so the refusal below is due to the
    // missing choice. This also passes if the indicator has already gone.
    await expect(page.getByTestId('productForm.variations.loading')).toBeHidden();
    await page.getByTestId('productForm.variations.create').click();
    await expect(page.getByText('آپشن های نامعتبر')).toBeVisible();
    await expect(page.getByText('لطفا آپشن های مورد نظر را برای ایجاد محصول متغییر انتخاب نمائید')).toBeVisible();

    // Also from the site's side: nothing reached the product's routes.
    const logged = (await site.control(`requests?path=/dokan/v1/products/${product.id}`)) as { method: string }[];
    // Opening the form reads the product, so GET entries are expected in the site's log and
    // filtered out.
    expect(logged.filter((entry) => entry.method !== 'GET')).toEqual([]);
    // Read after the warning is visible, when the press has already been handled.
    expect(writes).toEqual([]);
  });
});
