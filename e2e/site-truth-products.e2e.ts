/*
 * Drives the product and variation forms in a browser while the same records are made and changed
 * over REST, then checks that a save leaves alone what the vendor did not touch. A test first
 * creates its own product with the vendor's token, then signs the page in as that vendor, so the
 * new row is there to be opened by its id. The tests on changes made meanwhile depend on order:
 * the form has to be open before the site's copy is altered. Results are mostly read back over
 * REST from the stored record; the last test reads the product list instead.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

/**
 * Site answers are cast to these shapes, not checked against them. Prices travel as strings and
 * stock as a number, which is why the assertions compare '2000' but 3.
 */
type Product = { id: number; name: string; regular_price: string; stock_quantity: number | null; description: string };
type Variation = { id: number; regular_price: string; stock_quantity: number | null };
type CatalogueEntry = { id: number; name: string; slug: string; options: string[] };

const vendor = accountOf('seller');
/**
 * Holds two things that rendering alters: a shortcode, which becomes gallery markup, and bare line
 * breaks. A save that sent the rendered text back would therefore differ from this string.
 */
const SHORTCODE_DESCRIPTION = '[gallery ids="1,2"]\nخط اول\nخط دوم';
/**
 * The editable area lives in the document of an iframe: FRAME finds the iframe in the page, and
 * EDITOR is looked up inside it.
 */
const EDITOR = '[data-testid="editContent.description.editor"]';
const FRAME = '[data-testid="editContent.description.editor.frame"]';

/**
 * The clock's last six digits, without leading zeros: 1700000012345 gives "12345". Values come
 * round again every 1000 seconds, so this only helps tell names apart; rows are found by id.
 */
const stamp = () => `${Date.now() % 1_000_000}`;

async function makeProduct(site: Site, token: string, body: Record<string, unknown>): Promise<Product> {
  // The caller's body is spread last, so it overrides the defaults: makeVariation turns 'simple'
  // into 'variable' this way.
  return (await site.rest('/dokan/v1/products', {
    method: 'POST',
    token,
    body: { status: 'publish', type: 'simple', ...body },
  })) as Product;
}

/** The product as the site stores it. */
const stored = async (site: Site, token: string, id: number) =>
  (await site.rest(`/dokan/v1/products/${id}?context=edit`, { token })) as Product;

/** A variable product with one variation whose stock is counted, made over REST. */
async function makeVariation(site: Site, token: string, regularPrice: string) {
  const catalogue = (await site.rest('/trelvo/v1/woo-attribiutes?')) as Record<string, CatalogueEntry>;
  // Needs at least one attribute with an option in the site's catalogue; with none, the next use
  // of attribute.id throws.
  const attribute = Object.values(catalogue).find((entry) => entry.options.length >= 1)!;
  // The parent offers just the attribute's first option, and the variation below takes that same
  // one, so the two must stay in step. The parent gets no price of its own.
  const product = await makeProduct(site, token, {
    name: `کاپشن ${stamp()}`,
    type: 'variable',
    attributes: [{ id: attribute.id, options: attribute.options.slice(0, 1), visible: true, variation: true }],
  });
  const variation = (await site.rest(`/dokan/v1/products/${product.id}/variations`, {
    method: 'POST',
    token,
    body: {
      attributes: [{ id: attribute.id, option: attribute.options[0] }],
      regular_price: regularPrice,
      manage_stock: true,
      stock_quantity: 10,
    },
  })) as Variation;
  return { product, variation };
}

async function openProducts(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
}

/** Opens the product form from its row and waits until it holds the site's current record. */
async function openForm(page: Page, id: number) {
  await page.getByTestId(`product.row.${id}.edit`).click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
  await expect(page.getByTestId('productForm.name')).toBeVisible();
}

async function saveForm(page: Page) {
  await page.getByTestId('productForm.save').click();
  await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
  await expect(page.getByTestId('productForm.screen')).toBeHidden({ timeout: 10_000 });
}

/**
 * The variation form is reached through the product form, so leaving it does not by itself lead
 * back to the list.
 */
async function openVariationForm(page: Page, productId: number, variationId: number) {
  await openForm(page, productId);
  await page.getByTestId('productForm.tab.varation').click();
  await page.getByTestId(`variation.row.${variationId}`).click();
  await expect(page.getByTestId('variationForm.regular_price')).toBeVisible();
}

test.describe('a save never puts back what changed on the site', () => {
  test('stock set to 3 on the site after the form opened stays 3 when the vendor changes only the price', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token, {
      name: `فنجان ${stamp()}`,
      regular_price: '1000',
      manage_stock: true,
      stock_quantity: 10,
    });
    await openProducts(page);
    await openForm(page, product.id);
    // Pins down that the form holds 10 before the site moves to 3. Had it loaded after the change,
    // it would hold 3 and a save of every field would pass unnoticed.
    await expect(page.getByTestId('productForm.stock_quantity')).toHaveValue('10');

    // Seven sold meanwhile, through another request to the site.
    await site.rest(`/dokan/v1/products/${product.id}`, { method: 'POST', token, body: { stock_quantity: 3 } });
    await page.getByTestId('productForm.regular_price').fill('2000');
    await saveForm(page);

    const now = await stored(site, token, product.id);
    expect(now.regular_price).toBe('2000');
    expect(now.stock_quantity).toBe(3);
  });

  test('a description edited on the site after the form opened survives a price change', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token, { name: `قوری ${stamp()}`, regular_price: '1000', description: '<p>قدیمی</p>' });
    await openProducts(page);
    await openForm(page, product.id);

    // Has to follow openForm's wait, so that the form was loaded while the older description was
    // still stored.
    await site.rest(`/dokan/v1/products/${product.id}`, { method: 'POST', token, body: { description: '<p>نوشته در داشبورد سایت</p>' } });
    await page.getByTestId('productForm.regular_price').fill('3000');
    await saveForm(page);

    const now = await stored(site, token, product.id);
    expect(now.regular_price).toBe('3000');
    expect(now.description).toBe('<p>نوشته در داشبورد سایت</p>');
  });

  test("a variation's stock set on the site after its form opened stays when the vendor changes only the price", async ({ page, site }) => {
    const token = await site.token(vendor);
    const { product, variation } = await makeVariation(site, token, '1000');
    await openProducts(page);
    await openVariationForm(page, product.id, variation.id);
    await expect(page.getByTestId('variationForm.stock_quantity')).toHaveValue('10');

    const path = `/dokan/v1/products/${product.id}/variations/${variation.id}`;
    await site.rest(path, { method: 'POST', token, body: { stock_quantity: 3 } });
    await page.getByTestId('variationForm.regular_price').fill('4000');
    // saveForm presses the product form's button and waits for that screen, so the variation
    // form's steps are written out here.
    await page.getByTestId('variationForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId('variationForm.screen')).toBeHidden({ timeout: 10_000 });

    const now = (await site.rest(`${path}?context=edit`, { token })) as Variation;
    expect(now.regular_price).toBe('4000');
    expect(now.stock_quantity).toBe(3);
  });
});

test.describe('a description with a shortcode and plain lines', () => {
  test('comes back as stored from "change the price, save"', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token, { name: `گالری ${stamp()}`, regular_price: '1000', description: SHORTCODE_DESCRIPTION });
    // The site shows it rendered; that is not what the app may save back.
    expect(((await site.rest(`/dokan/v1/products/${product.id}`, { token })) as Product).description).toContain("class='gallery");
    await openProducts(page);
    await openForm(page, product.id);
    await page.getByTestId('productForm.regular_price').fill('1500');
    await saveForm(page);

    const now = await stored(site, token, product.id);
    expect(now.regular_price).toBe('1500');
    // An exact match: an added paragraph tag, a lost line break or an expanded gallery would each
    // fail it.
    expect(now.description).toBe(SHORTCODE_DESCRIPTION);
  });

  test('comes back as stored, with the one letter typed, from the content editor', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token, { name: `گالری ${stamp()}`, regular_price: '1000', description: SHORTCODE_DESCRIPTION });
    await openProducts(page);
    await page.getByTestId(`product.row.${product.id}.content`).click();
    const editor = page.frameLocator(FRAME).locator(EDITOR);
    // Waits for the raw shortcode to arrive, since a caret placed in a still empty area would not
    // mark the end of the text.
    await expect(editor).toContainText('[gallery ids="1,2"]');
    // The caret at the very end, then one letter, as a vendor adds a word.
    await editor.evaluate((area) => {
      // The callback runs in the iframe, so `document` here is the editor's own. Focus matters
      // because the keyboard types into whatever element holds it.
      area.focus();
      const range = document.createRange();
      // The range spans the whole content, then collapses to its end; `true` would put the caret
      // at the start.
      range.selectNodeContents(area);
      range.collapse(false);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
    });
    await page.keyboard.type('ی');
    await page.getByTestId('editContent.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId('editContent.screen')).toBeHidden({ timeout: 10_000 });

    const now = await stored(site, token, product.id);
    expect(now.description).toBe(`${SHORTCODE_DESCRIPTION}ی`);
  });
});

test('after a variation price save the product list shows the new price without a refresh', async ({ page, site }) => {
  const token = await site.token(vendor);
  const { product, variation } = await makeVariation(site, token, '1000');
  await openProducts(page);
  // A locator is resolved anew at each check, so this one also reads the row after the forms have
  // closed.
  const price = page.getByTestId(`product.row.${product.id}.price`);
  await expect(price).toContainText('1,000');

  await openVariationForm(page, product.id, variation.id);
  await page.getByTestId('variationForm.regular_price').fill('5000');
  await page.getByTestId('variationForm.save').click();
  await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
  await expect(page.getByTestId('variationForm.screen')).toBeHidden({ timeout: 10_000 });
  // Saving closed just the variation form; the product form beneath it still has to be left.
  await page.getByTestId('productForm.back').click();
  await expect(page.getByTestId('productForm.screen')).toBeHidden();

  await expect(price).toContainText('5,000');
  // With a single variation the old price must be gone, so a row showing a range from 1,000 to
  // 5,000 fails too.
  await expect(price).not.toContainText('1,000');
});
