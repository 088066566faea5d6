/*
 * Exercises the product description editor in a real browser and then reads the product back over
 * REST to see what was stored. The tests that open the editor first get a product over REST, by
 * searching for one or creating it, and hand it to openContentEditor, which signs in and walks
 * from the products tab to the editing screen. The editable area lives in a frame, so checks on
 * its content go through editorOf, while toolbar buttons, dialogs and messages are located on the
 * page itself. The last test stays on the sign-in screen and looks only at which scripts get
 * loaded.
 */
import type { Page } from '@playwright/test';

import { png } from '../demo-site/src/lib/png';
import { accountOf, expect, signIn, test, type Site } from './fixtures';

type Product = { id: number; name: string; sku: string; type: string; description: string };
type Media = { id: number; source_url: string };

const vendor = accountOf('seller');
const EDITOR = '[data-testid="editContent.description.editor"]';
// On the web the editing page runs in a sandboxed frame of its own.
const FRAME = '[data-testid="editContent.description.editor.frame"]';
/**
 * The locator is resolved afresh on each use, so it can be created before the frame has loaded and
 * does not go stale when the editor re-renders.
 */
const editorOf = (page: Page) => page.frameLocator(FRAME).locator(EDITOR);
const action = (name: string) => `editContent.description.action.${name}`;

async function findProduct(site: Site, token: string, search: string): Promise<Product> {
  // Only the first hit is used, so the search term has to put the wanted product at the head of
  // the answer; the tests pass a SKU for that reason.
  const params = new URLSearchParams({ type: '', search, page: '1', per_page: '5', status: 'any' });
  const [found] = (await site.rest(`/dokan/v1/products?${params}`, { token })) as Product[];
  if (!found) throw new Error(`no product found for ${search}`);
  return found;
}

/** Signs in, finds the product through the list's search and opens its content editor. */
async function openContentEditor(page: Page, product: Product) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  // An empty SKU falls back to the name. Searching first brings the row on screen wherever the
  // product would otherwise stand in the list.
  await page.getByTestId('product.search.input').fill(product.sku || product.name);
  await page.getByTestId(`product.row.${product.id}.content`).click();
  await expect(page.getByTestId('editContent.screen')).toBeVisible();
  // The editor appears separately from the screen around it, so this second wait is what lets
  // callers read or focus the area straight away.
  await expect(editorOf(page)).toBeVisible();
}

/** Puts the caret at the very end of the editable area. */
async function caretToEnd(page: Page) {
  // The callback runs inside the frame, so document and its selection are the frame's own, and
  // nothing from the test's scope can be used in it.
  await editorOf(page).evaluate((area) => {
    area.focus();
    const range = document.createRange();
    range.selectNodeContents(area);
    // Passing false collapses the range to its end; true would put the caret before the first
    // character.
    range.collapse(false);
    const selection = document.getSelection()!;
    // Chromium ignores addRange while the selection still holds a range, so the old one has to go
    // first.
    selection.removeAllRanges();
    selection.addRange(range);
  });
}

test.describe('product content editor', () => {
  test('typing, bold, H4, a link and an uploaded picture are saved to the product as HTML', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await findProduct(site, token, 'AR-SH-102');
    const scripts: string[] = [];
    // The listener must be attached before the editor opens, or the request for its chunk would be
    // missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await openContentEditor(page, product);
    // The editor's code is its own chunk, fetched only once a screen with the field opens.
    expect(scripts.some((path) => /\/RichTextEditor-[^/]*\.js$/.test(path))).toBe(true);
    await expect(editorOf(page)).toContainText('پارچه فلانل گرم');

    // The last five digits of the millisecond clock, so 1700000012345 gives 12345. They tell this
    // run's text apart from text that earlier runs left in the same description.
    const stamp = `${Date.now() % 100000}`;
    // The description ends in a list: a second Enter on the empty item leaves it for a new paragraph.
    await caretToEnd(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type(`عنوان ${stamp}`);
    // Nothing is selected here: the heading applies to the whole block that holds the caret.
    await page.getByTestId(action('heading4')).click();
    await expect(editorOf(page).locator('h4')).toHaveText(`عنوان ${stamp}`);
    // The toolbar marks what is on at the caret in the selected tint.
    const tint = (name: string) =>
      page
        .getByTestId(action(name))
        .locator('div[dir], div')
        .last()
        .evaluate((face) => getComputedStyle(face).color);
    // The two buttons are compared with each other, so no colour is fixed in the test. It polls
    // because the tint may change a moment after the click.
    await expect.poll(async () => (await tint('heading4')) !== (await tint('heading1'))).toBe(true);

    await caretToEnd(page);
    await page.keyboard.press('Enter');
    await page.keyboard.type(`پررنگ ${stamp}`);
    // Selects back to the start of the line, so bold applies to the words just typed. That
    // selection has to be dropped before typing goes on, or the next key would replace it.
    await page.keyboard.press('Shift+Home');
    await page.getByTestId(action('bold')).click();
    await expect(
      editorOf(page)
        .locator('b, strong')
        .filter({ hasText: `پررنگ ${stamp}` }),
    ).toBeVisible();
    // The caret stays where the vendor was: typing goes on after the bold words, not at the start.
    await page.keyboard.press('End');
    await page.keyboard.type(' ادامه');
    // The first sibling after the heading must hold both pieces of text, which shows the bold
    // words and what follows them stayed in one block.
    await expect(editorOf(page).locator('h4 ~ *').first()).toContainText(`پررنگ ${stamp} ادامه`);

    await caretToEnd(page);
    await page.keyboard.press('Enter');
    await page.keyboard.type('ببینید: ');
    await page.getByTestId(action('link')).click();
    await page.getByTestId('linkDialog.title').fill('فروشگاه آریا');
    await page.getByTestId('linkDialog.url').fill(`https://shop.test/${stamp}`);
    await page.getByTestId('linkDialog.ok').click();
    await expect(page.getByTestId('linkDialog.title')).toBeHidden();
    await expect(editorOf(page).locator(`a[href="https://shop.test/${stamp}"]`)).toHaveText('فروشگاه آریا');

    // The link dialog's fields had the focus, so the caret has to be put back into the frame
    // before the picture is inserted.
    await caretToEnd(page);
    // The channels stay within a byte: x reaches 63, giving 252, and y reaches 47, giving 235.
    const picture = png(64, 48, (x, y) => [(x * 4) % 256, (y * 5) % 256, 90]);
    await page.getByTestId(action('image')).click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dialog.button.1').click();
    await (await chooser).setFiles({ name: `content-${stamp}.png`, mimeType: 'image/png', buffer: picture });
    const inserted = editorOf(page).locator('img');
    await expect(inserted).toBeVisible({ timeout: 20_000 });
    // Read only after the picture shows, so the upload is finished and should head the media list.
    // Comparing its address with the src ties the two together.
    const [uploaded] = (await site.rest('/wp/v2/media?page=1&per_page=1', { token })) as Media[];
    expect(await inserted.getAttribute('src')).toBe(uploaded!.source_url);

    await page.getByTestId('editContent.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    await expect(page.getByTestId('editContent.screen')).toBeHidden({ timeout: 10_000 });

    // The edit context asks for the description as stored rather than as prepared for display.
    const saved = (await site.rest(`/dokan/v1/products/${product.id}?context=edit`, { token })) as Product;
    const html = saved.description;
    expect(html).toContain('پارچه فلانل گرم');
    // Either bold tag is accepted, and the words typed after End may fall inside or outside it,
    // since browsers differ on both.
    expect(html).toMatch(new RegExp(`<(b|strong)>پررنگ ${stamp}( ادامه)?</(b|strong)>`));
    expect(html).toContain(`<h4>عنوان ${stamp}</h4>`);
    // The heading has to start after the list closes, which shows that the double Enter really
    // left the list.
    expect(html.indexOf(`<h4>عنوان ${stamp}</h4>`)).toBeGreaterThan(html.indexOf('</ul>'));
    expect(html).toContain(`<a href="https://shop.test/${stamp}">فروشگاه آریا</a>`);
    // The tag is matched whole, so an extra attribute such as a style or a width would fail here.
    expect(html).toContain(`<img src="${uploaded!.source_url}">`);
    // Everything else went back as it was.
    expect(saved.name).toBe(product.name);
    expect(saved.sku).toBe(product.sku);
  });

  test('a stored description with script in it runs none of it and shows the rest', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await findProduct(site, token, 'AR-MN-401');
    // A precondition: if the stored text had no handler in it, the checks below would pass without
    // proving anything.
    expect(product.description).toContain('onerror="window.__pwned=1"');

    await openContentEditor(page, product);
    const editor = editorOf(page);
    await expect(editor).toContainText('دوخت دقیق');
    await expect(editor).toContainText('مناسب فصل بهار');
    // Harmless markup has to survive, so emptying the description or reducing it to plain text
    // does not pass.
    await expect(editor.locator('strong')).toHaveText('دوخت دقیق');
    await expect(editor.locator('script')).toHaveCount(0);
    await expect(editor.locator('[onerror]')).toHaveCount(0);
    // The broken picture has been tried and has failed by the time it is complete.
    await expect.poll(() => editor.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // A handler sets the flag on the window of its own document, so both the page and the frame
    // are asked.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await editor.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('an empty description opens an editor at least 200px high, right-to-left in the Persian face', async ({ page, site }) => {
    const token = await site.token(vendor);
    const name = `بی‌توضیح ${Date.now() % 100000}`;
    const created = (await site.rest('/dokan/v1/products', {
      token,
      body: { name, type: 'simple', regular_price: '1000', description: '', sku: `EMPTY-${Date.now() % 100000}` },
    })) as Product;

    await openContentEditor(page, created);
    const editor = editorOf(page);
    await expect(editor).toHaveText('');
    // Only plain values can come back from the browser, so the needed styles are copied out of the
    // live style object.
    const look = await editor.evaluate((area) => {
      const style = getComputedStyle(area);
      return {
        direction: style.direction,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        height: area.getBoundingClientRect().height,
      };
    });
    expect(look.direction).toBe('rtl');
    // This is the requested font list, not proof of what is drawn, which is why the loaded faces
    // are checked as well.
    expect(look.fontFamily).toMatch(/IRANYekan|yekan|Vazirmatn/i);
    expect(look.fontSize).toBe('14px');
    expect(look.height).toBeGreaterThanOrEqual(200);
    // The embedded face has loaded, not merely been named.
    await expect
      .poll(() =>
        editor.evaluate(() =>
          Array.from(document.fonts).some((face) => face.family.replace(/["']/g, '') === 'IRANYekan' && face.status === 'loaded'),
        ),
      )
      .toBe(true);

    await editor.click();
    await page.keyboard.type('متن فارسی');
    await expect(editor).toHaveText('متن فارسی');
    // The field grows with its content rather than scrolling inside itself or clipping it.
    for (let line = 0; line < 14; line += 1) {
      // Fourteen rounds below the first line make fifteen lines. At 14px each, that is already
      // 210px, past the 200px minimum.
      await page.keyboard.press('Enter');
      await page.keyboard.type(`سطر ${line}`);
    }
    const grown = await editor.evaluate((area) => ({
      height: area.getBoundingClientRect().height,
      scroll: area.scrollHeight,
      client: area.clientHeight,
    }));
    expect(grown.height).toBeGreaterThan(look.height);
    // Content taller than the client box would be scrolled or clipped. Both figures are rounded to
    // whole pixels, hence the one pixel of slack.
    expect(grown.scroll).toBeLessThanOrEqual(grown.client + 1);
    await expect(editor.locator('p').last()).toBeInViewport();
  });

  test('the sign-in screen loads no editor code', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Init scripts run before the page's own code, so this has to be registered before goto for
    // the app to find the value at start-up.
    await page.addInitScript(() => window.localStorage.setItem('isGetting', 'f'));
    await page.goto('/');
    await expect(page.getByTestId('login.username')).toBeVisible();
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(scripts.filter((path) => /RichTextEditor|EditContentScreen|embeddedFont/.test(path))).toEqual([]);
    // The page itself names only the entry scripts; chunks fetched later (the other catalogues once
    // the page is idle) are added by the app, not by the page.
    const html = await (await page.request.get('/')).text();
    const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
    // Without this, a pattern that matched no script tag would let the next check pass on an empty
    // list.
    expect(entry.length).toBeGreaterThan(0);
    // Keeps whatever is not an entry script: a path ending in /index-abc.js drops out, one ending
    // in /RichTextEditor-abc.js would stay and fail.
    expect(entry.filter((src) => !/\/(index|__common|__expo-metro-runtime)-[^/]*\.js$/.test(src))).toEqual([]);
  });
});
