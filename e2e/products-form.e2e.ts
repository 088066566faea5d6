/*
 * Creates and edits products through the form and checks each result over REST. openProducts
 * leaves a signed-in vendor on a loaded list, which createThroughForm needs as its starting point;
 * that helper fills in and saves a product, then fetches it with newestProduct. The third test
 * fills the form itself because it goes by way of the gallery tab. Since the saved product is
 * found by its place at the head of the listing, no other product may be created between the save
 * and that read.
 */
import type { Page, Request } from '@playwright/test';

import { png } from '../demo-site/src/lib/png';
import { accountOf, expect, signIn, test, type Site } from './fixtures';

/**
 * The type nests itself, and the children are optional because a category without any may leave
 * the field out.
 */
type Category = { id: number; name: string; categories?: Category[] };
type Product = {
  id: number;
  name: string;
  stock_quantity: number | null;
  manage_stock: boolean;
  categories: { id: number }[];
  images: { id: number; src: string }[];
};
type Media = { id: number; source_url: string; media_details: { width: number; height: number } };

const vendor = accountOf('seller');

async function openProducts(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  // Waiting for a row means the list has loaded, so the vendor must already have at least one
  // product.
  await expect(page.locator('[data-testid^="product.row."]').first()).toBeVisible();
}

/** Product writes the app sends, in order: method, path and JSON body. */
function recordProductWrites(page: Page) {
  const writes: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The prefix carries no id, because the id of a new product is unknown until it has been
    // created.
    if (request.method() === 'GET' || !url.pathname.startsWith('/wp-json/dokan/v1/products')) return;
    // The body is parsed as the request goes out and is typed unknown, so each check has to say
    // which shape it expects.
    writes.push({ method: request.method(), path: url.pathname.replace('/wp-json', ''), body: request.postDataJSON() as unknown });
  });
  return writes;
}

async function newestProduct(site: Site, token: string): Promise<Product> {
  // One entry is asked for, relying on the site listing the newest first. An empty list would give
  // undefined in spite of the return type.
  const [newest] = (await site.rest('/dokan/v1/products?type=&search=&page=1&per_page=1&status=any', { token })) as Product[];
  return newest!;
}

async function createThroughForm(page: Page, site: Site, name: string): Promise<{ product: Product; categories: Category[] }> {
  const tree = (await site.rest('/plovant/v1/categories?')) as Category[];
  const [first, second] = tree;
  // The site needs at least two top-level categories, and the first of them needs a child.
  const child = first!.categories![0]!;

  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
  await page.getByTestId('productForm.name').fill(name);
  // Persian digits, as a vendor on a Persian keyboard types them.
  await page.getByTestId('productForm.regular_price').fill('۲۵۰۰۰۰');

  await page.getByTestId('productForm.categories.open').click();
  // Opens the parent to reach its child without ticking the parent, which is why the parent is
  // absent from the categories returned.
  await page.getByTestId(`categorySheet.row.${first!.id}`).click();
  await page.getByTestId(`categorySheet.row.${child.id}.check`).click();
  await page.getByTestId(`categorySheet.row.${second!.id}.check`).click();
  await page.getByTestId('categorySheet.apply').click();
  // Both choices must show on the form before it is saved, which proves the sheet was applied.
  await expect(page.getByTestId(`productForm.category.${child.id}`)).toBeVisible();
  await expect(page.getByTestId(`productForm.category.${second!.id}`)).toBeVisible();

  await page.getByTestId('productForm.save').click();
  await expect(page.getByText('محصول با موفقیت ایجاد شد')).toBeVisible();
  // The form returns to the list by itself.
  await expect(page.getByTestId('productForm.screen')).toBeHidden({ timeout: 10_000 });
  // One banner at a time: the next flow's message must not be taken for this one.
  await expect(page.getByText('محصول با موفقیت ایجاد شد')).toBeHidden();
  // The categories are returned in the order they were ticked, and the test compares them with the
  // request body in that order.
  return { product: await newestProduct(site, await site.token(vendor)), categories: [child, second!] };
}

test.describe('product form', () => {
  test('a new simple product with two categories: a create, then the categories, and it heads the list', async ({ page, site }) => {
    await openProducts(page);
    // Attached after the list has loaded and before the form opens, so it sees the create and
    // whatever follows it.
    const writes = recordProductWrites(page);
    const name = `چراغ مطالعه ${Date.now() % 100000}`;
    const { product, categories } = await createThroughForm(page, site, name);

    expect(product.name).toBe(name);
    expect(writes.map((write) => `${write.method} ${write.path}`)).toEqual([
      'POST /dokan/v1/products',
      `POST /dokan/v1/products/${product.id}`,
    ]);
    // The price typed in Persian digits has to leave the app as a string of Latin ones.
    expect((writes[0]!.body as { regular_price: string }).regular_price).toBe('250000');
    // The second request carries the categories and nothing else; another field in its body would
    // fail the comparison.
    expect(writes[1]!.body).toEqual({ categories: categories.map((category) => ({ id: category.id, name: category.name })) });
    // The order in which the site returns categories does not matter. The default sort compares
    // ids as text, so 10 comes before 9, but it does so on both sides.
    expect(product.categories.map((category) => category.id).sort()).toEqual(categories.map((category) => category.id).sort());

    // The prefix also matches controls inside a row, such as its edit button. The row comes before
    // its contents in the document, so the first match is the row itself.
    const firstRow = page.locator('[data-testid^="product.row."]').first();
    await expect(firstRow).toHaveAttribute('data-testid', `product.row.${product.id}`);
  });

  test("editing a product's stock reaches the site", async ({ page, site }) => {
    await openProducts(page);
    const { product } = await createThroughForm(page, site, `پادری ${Date.now() % 100000}`);

    await page.getByTestId(`product.row.${product.id}.edit`).click();
    // The name being filled in shows that the product has loaded, so the edits below land on its
    // data and are not overwritten by it.
    await expect(page.getByTestId('productForm.name')).toHaveValue(product.name);
    // The product was just created without touching this switch, so a single click is taken to
    // turn it on. The saved manage_stock confirms it.
    await page.getByTestId('productForm.manage_stock').click();
    // Persian digits again: the site must end up with the number 17.
    await page.getByTestId('productForm.stock_quantity').fill('۱۷');
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    const token = await site.token(vendor);
    const saved = (await site.rest(`/dokan/v1/products/${product.id}`, { token })) as Product;
    expect(saved.manage_stock).toBe(true);
    expect(saved.stock_quantity).toBe(17);
  });

  test('an over-wide featured picture is scaled down and uploaded; a gallery picture comes from the library', async ({ page, site }) => {
    const token = await site.token(vendor);
    // A picture the vendor uploaded before, to choose from the library.
    const [existing] = (await site.rest('/wp/v2/media?page=1&per_page=6', { token })) as Media[];
    // The older picture was read before this point, while it still headed the media list; after
    // the upload it moves down one place.
    await openProducts(page);
    await page.getByTestId('product.add').click();
    const name = `تابلو ${Date.now() % 100000}`;
    await page.getByTestId('productForm.name').fill(name);
    await page.getByTestId('productForm.tab.gallery').click();

    // 3200 × 800 is over the site's 2500 pixel width.
    const wide = png(3200, 800, (x, y) => [(x * 7) % 256, (y * 3) % 256, 140]);
    // The wait for the chooser has to be in place before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('productForm.image.0.pick').click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wide });
    await expect(page.getByText('تصویر با موفقیت آپلود شد')).toBeVisible({ timeout: 20_000 });

    const [uploaded] = (await site.rest('/wp/v2/media?page=1&per_page=1', { token })) as Media[];
    // A different id at the head of the list shows that a new picture arrived and that the older
    // one was not simply read again.
    expect(uploaded!.id).not.toBe(existing!.id);
    // The width shrinks by 2500 / 3200 = 0.78125, and 800 × 0.78125 = 625, so the proportions are
    // kept.
    expect(uploaded!.media_details).toMatchObject({ width: 2500, height: 625 });
    await expect(page.getByTestId('productForm.image.0.image.picture')).toBeVisible();

    // Slot 0 is the featured picture; this adds slot 1, whose test ids are used next.
    await page.getByTestId('productForm.gallery.add').click();
    await page.getByTestId('productForm.image.1.media').click();
    // The older picture is now second in the list, still within the first six.
    await page.getByTestId(`productForm.image.1.library.cell.${existing!.id}`).click();
    await page.getByTestId('productForm.image.1.library.choose').click();
    await expect(page.getByTestId('productForm.image.1.image.picture')).toBeVisible();

    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت ایجاد شد')).toBeVisible();
    const saved = await newestProduct(site, token);
    expect(saved.name).toBe(name);
    // Not sorted, because position matters here: the featured picture comes first and the gallery
    // picture after it.
    expect(saved.images.map((image) => image.id)).toEqual([uploaded!.id, existing!.id]);
  });
});
