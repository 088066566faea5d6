/*
 * Drives the app in a browser and, where a test needs real data, compares the screen with what the
 * site's REST interface reports. There are two separate sign-ins: `signedIn` gets a token that
 * serves `site.rest` calls, while `signIn` signs the page itself in, so tests that use both call
 * both. The tests share the demo store's data, and the two that write to it, the address and the
 * price one, read the old value first and put it back in a `finally`. The remaining tests look at
 * the theme, frame titles, the full pack and the slides.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, openSignedOut, signIn, test, type DemoAccount, type Site } from './fixtures';

// The first seller's catalogue and orders are read; the third seller's pack has no products left,
// and its address and announcements are the ones changed or opened here (as in the address flows).
const reader = accountOf('seller');
/**
 * The index counts from zero, so 2 is the third seller.
 */
const fullPack = accountOf('seller', 2);

/**
 * These types name just the reply fields used here. The casts check nothing at run time, so a
 * renamed field would come through as undefined.
 */
type Product = { id: number; name: string };
type Variation = { id: number; regular_price?: string };
type LineItem = { sku?: string };
type Order = { id: number; line_items?: LineItem[] };
type Announcement = { ID: number; post_title: string };
/**
 * Left open so that every field the store has can be spread back unchanged when the address is
 * saved.
 */
type Address = Record<string, string>;

async function signedIn(site: Site, account: DemoAccount): Promise<{ token: string; id: number }> {
  const login = (await site.rest('/trelvo/v1/login', { body: { username: account.username, password: account.password } })) as {
    token: string;
    user: { ID: number };
  };
  return { token: login.token, id: login.user.ID };
}

/**
 * Asks for one variation per product, one product at a time, and stops at the first that has any.
 * It looks no further than the first 20 variable products.
 */
async function variableWithVariation(site: Site, token: string): Promise<{ product: Product; variation: Variation }> {
  const products = (await site.rest('/dokan/v1/products?type=variable&per_page=20&status=any', { token })) as Product[];
  for (const product of products) {
    const [variation] = (await site.rest(`/dokan/v1/products/${product.id}/variations?per_page=1`, { token })) as Variation[];
    if (variation) return { product, variation };
  }
  // Stops the test here with a reason instead of letting it go on to an address built from an
  // undefined id.
  throw new Error('no variable product with a variation in the demo store');
}

/**
 * Relative luminance from 0 (black) to 1 (white). For rgb(24, 25, 26) the channels become about
 * 0.0091, 0.0097 and 0.0103, and the weighted sum is about 0.0096. A fourth number, the alpha of
 * an rgba colour, is not counted.
 */
const luminance = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
};

/** The distinct line tops the text matching `pattern` covers inside the element. */
function linesOf(page: Page, testID: string, pattern: string): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so the pattern
  // is passed in as text and compiled there.
  return page.getByTestId(testID).evaluate((element, source) => {
    // Each text node is searched by itself, so the match has to lie within one node; the first
    // node that matches decides the result.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = new RegExp(source).exec(node.textContent ?? '');
      if (!match) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A range gives a rectangle for each line it touches. Rounding joins tops that differ by a
      // fraction: 120.2 and 120.4 count as one line, 120.2 and 140.2 as two.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }
    // No match gives -1, not 0 or 1, so a text that is missing cannot pass for one that fits on a
    // line.
    return -1;
  }, pattern);
}

test.describe('what a vendor still notices', () => {
  test('a store with no province yet asks for one in Persian', async ({ page, site }) => {
    const { token, id } = await signedIn(site, fullPack);
    const store = (await site.rest(`/dokan/v1/stores/${id}`, { token })) as { address: Address };
    // Only the province is emptied; the other fields are sent back as read. This stands before the
    // `try` because until it succeeds there is nothing to restore.
    await site.rest('/plovant/v1/update-store', { token, body: { address: { ...store.address, state: '' } } });
    try {
      await signIn(page, fullPack);
      await page.goto('/account/store/address');
      await expect(page.getByTestId('updateAddress.region.state')).toHaveText(/^انتخاب استان/);
    } finally {
      await site.rest('/plovant/v1/update-store', { token, body: { address: store.address } });
    }
  });

  test("a variation opened by its address goes back, and after its save, to its product's variations", async ({ page, site }) => {
    const { token } = await signedIn(site, reader);
    const { product, variation } = await variableWithVariation(site, token);
    const address = `/products/${product.id}/variations/${variation.id}`;
    await signIn(page, reader);

    await page.goto(address);
    await expect(page.getByTestId('variationForm.title')).toHaveText(`${variation.id}#`);
    await page.getByTestId('variationForm.back').click();
    await expect(page.getByTestId(`productForm.variations`)).toBeVisible();
    await expect(page.getByTestId('productForm.title')).toHaveText(product.name);
    // The page was opened straight from its address, so no product screen came before it; the back
    // button has to lead to the product all the same.
    expect(new URL(page.url()).pathname).toBe(`/products/edit/${product.id}`);

    await page.goto(address);
    const price = page.getByTestId('variationForm.regular_price');
    // Waits for the stored price to appear, so that the new one is typed into a form that has
    // finished loading.
    await expect(price).toHaveValue(variation.regular_price ?? '');
    // Prices travel as strings: "25000" becomes "26000", and an empty or absent price becomes
    // "1000", so the value always differs from the stored one.
    const changed = String(Number(variation.regular_price || '0') + 1000);
    try {
      await price.fill(changed);
      await page.getByTestId('variationForm.save').click();
      await expect(page.getByTestId('productForm.variations')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/products/edit/${product.id}`);
      expect(((await site.rest(`/dokan/v1/products/${product.id}/variations/${variation.id}`, { token })) as Variation).regular_price).toBe(
        changed,
      );
    } finally {
      // Runs after a failed check too; a variation that had no price gets the empty string back.
      await site.rest(`/dokan/v1/products/${product.id}/variations/${variation.id}`, {
        token,
        body: { regular_price: variation.regular_price ?? '' },
      });
    }
  });

  test("an order item's SKU stays on one line at every phone width", async ({ page, site }) => {
    const { token } = await signedIn(site, reader);
    const orders = (await site.rest('/dokan/v1/orders?page=1&per_page=100', { token })) as Order[];
    // The longest hyphenated SKU the orders hold, and the item that carries it.
    const found = orders
      .flatMap((order) => (order.line_items ?? []).map((item, index) => ({ order, index, sku: item.sku ?? '' })))
      .filter((entry) => (entry.sku.match(/-/g) ?? []).length >= 2)
      .sort((a, b) => b.sku.length - a.sku.length)[0];
    // With no SKU of at least two hyphens `found` is undefined, and the test ends here with this
    // message before `found!` is used.
    expect(found, 'an order item with a hyphenated SKU').toBeTruthy();
    // Escaping comes first, since it would otherwise escape the brackets added for the hyphens. In
    // "MUG-12.5-RED" the dot is escaped and each hyphen then matches either a plain or a
    // non-breaking one, whichever the screen draws.
    const pattern = found!.sku.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/-/g, '[-\u2011]');

    await signIn(page, reader);
    await page.goto(`/orders/${found!.order.id}`);
    // The item's test id is built from its position in the order's `line_items`, which is why the
    // search above keeps the index.
    const details = `order.detail.item.${found!.index}.details`;
    await expect(page.getByTestId(details)).toBeVisible();
    const widths: Record<number, number> = {};
    // Steps through 21 widths, 300, 307 and so on up to 440 inclusive.
    for (let width = 300; width <= 440; width += 7) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(() => page.getByTestId(details).evaluate((element) => element.getBoundingClientRect().width)).toBeLessThan(width);
      widths[width] = await linesOf(page, details, pattern);
    }
    // Checked after the loop so that a failure lists every bad width with its line count, such as
    // ["307", 2]; a -1 from `linesOf` is listed as well.
    expect(Object.entries(widths).filter(([, lines]) => lines !== 1)).toEqual([]);
  });

  test("the site's logo sits on a light rounded card on the dark sign-in screen", async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app starts.
    await page.addInitScript(() => window.localStorage.setItem('theme', 'dark'));
    await openSignedOut(page);
    const logo = page.getByTestId('login.logo');
    await expect(logo.locator('img')).toHaveCount(1);
    const screenColour = await page.getByTestId('login.screen').evaluate((element) => getComputedStyle(element).backgroundColor);
    // Guards the check below: on a light screen a light card would prove nothing.
    expect(luminance(screenColour), 'the dark theme is on').toBeLessThan(0.1);
    const card = await logo.evaluate((element) => ({
      colour: getComputedStyle(element).backgroundColor,
      radius: parseFloat(getComputedStyle(element).borderTopLeftRadius),
    }));
    expect(luminance(card.colour)).toBeGreaterThan(0.8);
    expect(card.radius).toBeGreaterThan(0);
  });

  test("an announcement's frame is named by its title", async ({ page, site }) => {
    const { token } = await signedIn(site, fullPack);
    const [first] = (await site.rest('/plovant/v1/announcement?page=1&per_page=3', { token })) as Announcement[];
    await signIn(page, fullPack);
    await page.goto(`/account/announcements/${first!.ID}`);
    await expect(page.getByTestId('notificationDetail.page.frame')).toHaveAttribute('title', first!.post_title);
    // `getByTitle` also matches part of a title by default, so a second element whose title merely
    // contains this one would fail the count.
    await expect(page.getByTitle(first!.post_title)).toHaveCount(1);
  });

  test("the terms page's frame is named by the screen's title", async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('login.terms').click();
    await expect(page.getByTestId('terms.page.frame')).toHaveAttribute('title', 'قوانین و حریم خصوصی');
  });

  test("a pack with no products left shows the list's pack box at the new product's address, and no form", async ({ page }) => {
    await signIn(page, fullPack);
    await page.getByTestId('tabbar.products').click();
    // The list's own text becomes the expected value, so the test holds whatever wording the pack
    // has.
    const listBox = (await page.getByTestId('product.banner').first().textContent()) ?? '';
    await expect(page.getByTestId('product.add')).toHaveCount(0);

    await page.goto('/products/edit');
    const notice = page.getByTestId('productForm.selling.packFull');
    // Seen first, so that the zero counts below cannot pass just because the page has not been
    // drawn yet.
    await expect(notice).toBeVisible();
    await expect(notice.getByTestId('product.banner')).toHaveText(listBox);
    await expect(page.getByTestId('productForm.name')).toHaveCount(0);
    await expect(page.getByTestId('productForm.save')).toHaveCount(0);
    await page.getByTestId('productForm.selling.back').click();
    await expect(page.getByTestId('product.screen')).toBeVisible();
  });

  test('a mouse drag turns the slides, either way, to a whole slide', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(page.getByTestId('gettingStart.screen')).toBeVisible();
    const pager = page.getByTestId('gettingStart.pager');
    // The current slide's dot is the one 26 px wide. Polling lets the width settle, and a dot not
    // drawn yet simply counts as no match.
    const wide = (index: number) =>
      expect.poll(async () => (await page.getByTestId(`gettingStart.dot.${index}`).boundingBox())?.width).toBe(26);
    // A slide is shown when its left edge meets the pager's. A slide that is absent counts as x =
    // -1, which cannot give 0 while the pager starts at or right of the window's left edge.
    const shown = async (index: number) => {
      const box = (await pager.boundingBox())!;
      await expect
        .poll(async () => Math.round(((await page.getByTestId(`gettingStart.page.${index}`).boundingBox())?.x ?? -1) - box.x))
        .toBe(0);
    };
    // `share` is a signed part of the pager's width, positive to the right. On a pager 390 px
    // wide, 0.35 moves the mouse 136.5 px from the centre in ten steps of 13.65 px.
    const drag = async (share: number) => {
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      const start = box.x + box.width / 2;
      await page.mouse.move(start, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(start + (share * box.width * step) / 10, y);
      await page.mouse.up();
    };
    await wide(0);

    // Right to left: the next slide lies to the left, so the page is pulled to the right.
    await drag(0.35);
    await wide(1);
    // The dot alone does not prove a whole turn; the slide must also come to rest flush with the
    // pager.
    await shown(1);
    await drag(-0.35);
    await wide(0);
    await shown(0);
    // A nudge is not a turn.
    await drag(0.05);
    await shown(0);
  });
});
