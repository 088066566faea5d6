/*
 * Exercises how the app's forms, editor, slides and banner behave under a vendor's hands. Most
 * flows first make their own product over REST, then act on it in the browser and ask the site
 * again, so a check covers what was stored as well as what the screen says. The leave-form tests
 * revolve around one dialog, which must show up for unsaved changes and stay away otherwise. The
 * slide test needs no account, and the banner test signs in but makes no product.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

/**
 * Prices travel as strings, which is why the tests below compare with '135000' and not with a
 * number.
 */
type Product = { id: number; name: string; regular_price: string };
type Variation = { id: number; regular_price: string };
type CatalogueEntry = { id: number; name: string; slug: string; options: string[] };

/**
 * The same account makes the products over REST and signs in to the app, so what is made appears
 * in its own list.
 */
const vendor = accountOf('seller');
const DISCARD_TITLE = 'تغییرات ذخیره نشده';

/** A fresh simple product of the vendor, made over REST: the newest, so the first row of the list. */
async function makeProduct(site: Site, token: string): Promise<Product> {
  // The last five digits of the clock keep names apart between runs: 1700000012345 gives 12345.
  // They repeat after 100 seconds, so rows are found by id and not by name.
  const name = `پیراهن ${Date.now() % 100000}`;
  // The cast checks nothing, and rest does not throw on an HTTP error status: a refused request
  // would show up later as a missing id.
  return (await site.rest('/dokan/v1/products', {
    method: 'POST',
    token,
    body: { name, type: 'simple', regular_price: '120000', status: 'publish' },
  })) as Product;
}

/**
 * The product must exist before this is called, as its row is looked for in the list that opens
 * after sign-in.
 */
async function openProductForm(page: Page, productId: number) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  await page.getByTestId(`product.row.${productId}.edit`).click();
  await expect(page.getByTestId('productForm.screen')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('dialog');

test.describe('leaving a form with changes not saved', () => {
  test('the back arrow and browser Back ask first; keeping stays with the text, discarding leaves and sends nothing', async ({
    page,
    site,
  }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token);
    await openProductForm(page, product.id);
    // Gathers requests sent by the page itself. The REST calls of this test go out from Node and
    // do not appear here.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/dokan/v1/products')) writes.push(request.url());
    });

    await page.getByTestId('productForm.name').fill(`${product.name} آبی`);
    await page.getByTestId('productForm.back').click();
    await expect(dialog(page)).toContainText(DISCARD_TITLE);
    await dialog(page).getByText('ادامه ویرایش', { exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('productForm.name')).toHaveValue(`${product.name} آبی`);
    // The address must still end in this product's id, so keeping the changes may not leave a
    // half-done navigation behind.
    await expect(page).toHaveURL(new RegExp(`/products/edit/${product.id}$`));

    await page.goBack();
    await expect(dialog(page)).toContainText(DISCARD_TITLE);
    // Keeping the change puts the address back where the form is.
    await dialog(page).getByText('ادامه ویرایش', { exact: true }).click();
    await expect(page.getByTestId('productForm.screen')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/products/edit/${product.id}$`));

    // The form still holds the edited name after two refusals to leave, so a third attempt must
    // ask again.
    await page.goBack();
    await dialog(page).getByText('خروج بدون ذخیره', { exact: true }).click();
    await expect(page.getByTestId('productForm.screen')).toBeHidden();
    await expect(page.getByTestId(`product.row.${product.id}`)).toBeVisible();
    // Read after the list is back on screen, so a save sent while leaving would be in the array by
    // now.
    expect(writes).toEqual([]);
    expect(((await site.rest(`/dokan/v1/products/${product.id}`, { token })) as Product).name).toBe(product.name);
  });

  test('a form without changes leaves at once, by the back arrow and by browser Back', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token);
    await openProductForm(page, product.id);
    await page.getByTestId('productForm.back').click();
    await expect(page.getByTestId('productForm.screen')).toBeHidden();
    // Checked once the form is gone: asked earlier, a dialog that was slow to open could be
    // missed.
    await expect(dialog(page)).toHaveCount(0);

    await page.getByTestId(`product.row.${product.id}.edit`).click();
    await expect(page.getByTestId('productForm.screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('productForm.screen')).toBeHidden();
    await expect(page.getByTestId(`product.row.${product.id}`)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a store editor asks too, and leaves without asking once its change is saved', async ({ page }) => {
    await signIn(page, vendor);
    // This is a full page load, so the session has to survive it for the field to appear.
    await page.goto('/account/store/social');
    const field = page.getByTestId('updateSocial.fb');
    await expect(field).toBeVisible();
    // The changing suffix makes it unlikely that a repeated run types the address already saved,
    // which would leave the field without a real change.
    await field.fill(`https://facebook.com/shop${Date.now() % 1000}`);
    await page.getByTestId('updateSocial.back').click();
    await expect(dialog(page)).toContainText(DISCARD_TITLE);
    await dialog(page).getByText('ادامه ویرایش', { exact: true }).click();

    await page.getByTestId('updateSocial.save').click();
    // The success message is awaited before going back; pressed earlier, the arrow would meet a
    // form whose save is still under way.
    await expect(page.getByText('اطلاعات شبکه های اجتماعی با موفقیت آپدیت شد')).toBeVisible();
    await page.getByTestId('updateSocial.back').click();
    await expect(page.getByTestId('settingStore.screen')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('leaving the content editor', () => {
  test('without typing it leaves at once; after typing it asks first', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = (await site.rest('/dokan/v1/products', {
      method: 'POST',
      token,
      body: { name: `شال ${Date.now() % 100000}`, type: 'simple', status: 'publish', description: '<p>بافت <b>دستی</b> پشم</p>' },
    })) as Product;
    await signIn(page, vendor);
    await page.getByTestId('tabbar.products').click();
    // Waits for the stored text to reach the editor, which sits in a frame of its own. Typing
    // before that could be overwritten, and leaving before it would not show that loading the
    // content does not count as a change.
    const open = async () => {
      await page.getByTestId(`product.row.${product.id}.content`).click();
      await expect(page.getByTestId('editContent.screen')).toBeVisible();
      const editor = page
        .frameLocator('[data-testid="editContent.description.editor.frame"]')
        .locator('[data-testid="editContent.description.editor"]');
      await expect(editor).toContainText('دستی');
      return editor;
    };

    await open();
    await page.getByTestId('editContent.back').click();
    await expect(page.getByTestId('editContent.screen')).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);

    const editor = await open();
    // The click puts the caret inside the frame, since page.keyboard types into whatever has
    // focus.
    await editor.click();
    await page.keyboard.type(' نرم');
    await page.getByTestId('editContent.back').click();
    await expect(dialog(page)).toContainText(DISCARD_TITLE);
    await dialog(page).getByText('خروج بدون ذخیره', { exact: true }).click();
    await expect(page.getByTestId('editContent.screen')).toBeHidden();
    // Compares the markup as a whole, so a discarded edit may not even have its tags rewritten on
    // the site.
    expect(((await site.rest(`/dokan/v1/products/${product.id}?context=edit`, { token })) as { description: string }).description).toBe(
      '<p>بافت <b>دستی</b> پشم</p>',
    );
  });
});

test.describe('Enter in the product forms', () => {
  test('Enter in a field of the product form saves it, and the form leaves without asking', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token);
    await openProductForm(page, product.id);
    await page.getByTestId('productForm.regular_price').fill('135000');
    // Enter is pressed in the field itself and no save button is touched, so the save can come
    // from the key alone.
    await page.getByTestId('productForm.regular_price').press('Enter');
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId('productForm.screen')).toBeHidden({ timeout: 10_000 });
    await expect(dialog(page)).toHaveCount(0);
    // The price was made as '120000', so reading '135000' back proves that the save reached the
    // site.
    expect(((await site.rest(`/dokan/v1/products/${product.id}`, { token })) as Product).regular_price).toBe('135000');
  });
});

test.describe('variations', () => {
  /** A variable product with one variation, made over REST. */
  async function makeVariation(site: Site, token: string) {
    const catalogue = (await site.rest('/trelvo/v1/woo-attribiutes?')) as Record<string, CatalogueEntry>;
    // Two options are needed to fill the slice below. If no attribute has them, reading
    // attribute.id throws and the test stops here.
    const attribute = Object.values(catalogue).find((entry) => entry.options.length >= 2)!;
    const attributes = [
      {
        id: attribute.id,
        name: attribute.name,
        slug: attribute.slug,
        options: attribute.options.slice(0, 2),
        visible: true,
        variation: true,
      },
    ];
    const product = (await site.rest('/dokan/v1/products', {
      method: 'POST',
      token,
      body: { name: `کاپشن ${Date.now() % 100000}`, type: 'variable', status: 'publish', attributes },
    })) as Product;
    // With a picture, so that its save sends a media id the site takes.
    const [picture] = (await site.rest('/wp/v2/media?page=1&per_page=1', { token })) as { id: number }[];
    // Makes a variation for the first of the two options and no other, so deleting it later must
    // leave the product with an empty list.
    const variation = (await site.rest(`/dokan/v1/products/${product.id}/variations`, {
      method: 'POST',
      token,
      body: { attributes: [{ id: attribute.id, option: attribute.options[0] }], image: { id: picture!.id } },
    })) as Variation;
    return { product, variation };
  }

  test('Enter saves the variation form; deleting the variation asks first, and only «بله» deletes it', async ({ page, site }) => {
    const token = await site.token(vendor);
    const { product, variation } = await makeVariation(site, token);
    await openProductForm(page, product.id);
    await page.getByTestId('productForm.tab.varation').click();
    // A locator looks its element up anew at each use, so this one still works after the form has
    // closed and the list is drawn again.
    const row = page.getByTestId(`variation.row.${variation.id}`);
    await expect(row).toBeVisible();

    await row.click();
    await expect(page.getByTestId('variationForm.screen')).toBeVisible();
    await page.getByTestId('variationForm.regular_price').fill('410000');
    await page.getByTestId('variationForm.regular_price').press('Enter');
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId('variationForm.screen')).toBeHidden({ timeout: 10_000 });
    await expect(dialog(page)).toHaveCount(0);
    // Read twice: for the saved price, and again after the cancelled delete to show that the
    // variation is still there.
    const path = `/dokan/v1/products/${product.id}/variations/${variation.id}`;
    expect(((await site.rest(path, { token })) as Variation).regular_price).toBe('410000');

    await page.getByTestId(`variation.row.${variation.id}.delete`).click();
    await expect(dialog(page)).toContainText('آیا از حذف این متغییر مطمئن هستید؟');
    // Declining comes first, because the accepted delete below removes the variation for good.
    await dialog(page).getByText('انصراف', { exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(row).toBeVisible();
    expect(((await site.rest(path, { token })) as Variation).id).toBe(variation.id);

    await page.getByTestId(`variation.row.${variation.id}.delete`).click();
    await dialog(page).getByText('بله', { exact: true }).click();
    await expect(page.getByText('متغییر با موفقیت حذف شد')).toBeVisible();
    await expect(row).toBeHidden();
    // The screen could hide a row that the site still keeps, so the site's own list has the last
    // word.
    expect(await site.rest(`/dokan/v1/products/${product.id}/variations?page=1&per_page=50`, { token })).toEqual([]);
  });
});

test.describe('slides on a wide window', () => {
  test('at 1280 px the arrow keys and the dots move between slides, and the skip control shows', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Opened directly and not through openSignedOut, which would mark the slides as dismissed and
    // skip them.
    await page.goto('/');
    await expect(page.getByTestId('gettingStart.screen')).toBeVisible();
    const skip = page.getByTestId('gettingStart.skip');
    await expect(skip).toHaveText('رد شدن');
    // The text check alone would pass for a control squeezed to no width.
    expect((await skip.boundingBox())!.width).toBeGreaterThan(20);

    // The number of slides is read from the page, so adding one does not break the test; the arrow
    // steps need at least two.
    const count = await page.locator('[data-testid^="gettingStart.dotButton."]').count();
    expect(count).toBeGreaterThanOrEqual(2);
    // The current slide's dot is 26 px wide. Polling gives the width time to change after a key or
    // a click.
    const wide = async (index: number) =>
      expect.poll(async () => (await page.getByTestId(`gettingStart.dot.${index}`).boundingBox())?.width).toBe(26);
    // Compares left edges: the page in view gives 0, while one lying 1280 px to either side gives
    // 1280 or -1280. A page without a box falls back to an x of -1, which does not match a pager
    // at 0.
    const pageShown = async (index: number) => {
      // The page in view is the one whose box lies inside the pager's.
      const pager = (await page.getByTestId('gettingStart.pager').boundingBox())!;
      await expect
        .poll(async () => Math.round(((await page.getByTestId(`gettingStart.page.${index}`).boundingBox())?.x ?? -1) - pager.x))
        .toBe(0);
    };
    // Confirms the starting slide before any key is pressed, so the next check proves a move.
    await wide(0);

    // Right to left: the next slide lies to the left.
    await page.keyboard.press('ArrowLeft');
    await wide(1);
    await pageShown(1);
    await page.keyboard.press('ArrowRight');
    await wide(0);
    await pageShown(0);

    // Indexes start at 0 and the spoken label at 1: with 4 slides this clicks dot 3 and expects
    // the label to say 4 of 4.
    await page.getByTestId(`gettingStart.dotButton.${count - 1}`).click();
    await wide(count - 1);
    await pageShown(count - 1);
    await expect(page.getByRole('button', { name: `اسلاید ${count} از ${count}` })).toBeVisible();

    await skip.click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test.describe('the subscription banner', () => {
  test('at 390 px it shows the whole of the pack text, above its details link', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, vendor);
    await page.getByTestId('tabbar.products').click();
    const banner = page.getByTestId('product.banner');
    // This finds the closing words even when they are cut off on screen, so the boxes are compared
    // afterwards.
    await expect(banner).toContainText('اضافه کنید.');
    const box = (await banner.boundingBox())!;
    // Several elements may hold these words, and the last one in document order is measured.
    const text = (await banner
      .getByText(/اضافه کنید\./)
      .last()
      .boundingBox())!;
    // One pixel is allowed for rounding: text from 300 to 340 passes above a link at 339.5, but
    // not above one at 338.
    const more = (await page.getByTestId('product.banner.more').boundingBox())!;
    // Nothing of the text lies under the link or past the box's edge.
    expect(text.y + text.height).toBeLessThanOrEqual(more.y + 1);
    expect(more.y + more.height).toBeLessThanOrEqual(box.y + box.height + 1);
  });
});
