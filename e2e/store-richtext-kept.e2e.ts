/*
 * Drives the five store editors in a browser and looks closest at the profile's description, its
 * link and picture tools, and the logo upload. Most description tests write their starting HTML
 * into the site's SQLite records, open the profile, edit inside its frame, and then judge the body
 * of the save request. Locators for the text go through the frame, while the toolbar, dialogs and
 * save button belong to the page around it. Faults set on the site, or a held route, bring about
 * the load and upload states that an ordinary run would not show.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { png } from '../demo-site/src/lib/png';
import { accountOf, expect, signIn, test } from './fixtures';

// The third seller, as in the other store flows: no other flow reads its description.
const vendor = accountOf('seller', 2);
/**
 * Exists only in the document inside FRAME, so editorOf joins the two; looked up on the page
 * itself it would match nothing.
 */
const EDITOR = '[data-testid="updateStore.vendor_biography.editor"]';
const FRAME = '[data-testid="updateStore.vendor_biography.editor.frame"]';
/**
 * Compared with the whole pathname of a request, so the host and the query do not matter but a
 * site under a subfolder would not match.
 */
const UPDATE = '/wp-json/plovant/v1/update-store';

/**
 * The parts from which a test builds its ids: `settingStore.` plus route opens the editor, and id
 * plus field finds an input, as in `updateStore.store_name`. The saved text is the banner that
 * ends a successful save.
 */
type Editor = { route: string; id: string; field: string; typed: string; saved: string };

/**
 * Both loops below walk these rows in order. The first row's banner text is contained in the
 * others, so a plain text search for it would also match their banners; standing first, it is
 * looked for before they have appeared.
 */
const EDITORS: Editor[] = [
  { route: 'UpdatePersonScreen', id: 'updatePerson', field: 'last_name', typed: 'هنرور', saved: 'با موفقیت آپدیت شد' },
  { route: 'UpdateAddressScreen', id: 'updateAddress', field: 'city', typed: 'کاشان', saved: 'آدرس فروشگاه با موفقیت آپدیت شد' },
  {
    route: 'UpdateSocialScreen',
    id: 'updateSocial',
    field: 'instagram',
    typed: 'instagram.com/nika.enter',
    saved: 'اطلاعات شبکه های اجتماعی با موفقیت آپدیت شد',
  },
  { route: 'UpdateStoreScreen', id: 'updateStore', field: 'store_name', typed: 'نیکا هنر', saved: 'اطلاعات فروشگاه با موفقیت آپدیت شد' },
  {
    route: 'UpdatePaymentScreen',
    id: 'updatePayment',
    field: 'bank.iban',
    typed: 'IR120540102680020817909002',
    saved: 'حساب بانکی با موفقیت آپدیت شد',
  },
];

// What the vendor made on the site's own dashboard, in the form a browser writes it back.
const KEPT = [
  '<style>.sizes td{padding:4px;border:1px solid #ccc}</style>',
  '<table class="sizes" style="width:100%;border-collapse:collapse" data-chart="sizes"><tbody><tr data-row="1"><td style="color:#333">S</td><td data-cm="90">۹۰</td></tr></tbody></table>',
  '<iframe width="560" height="315" src="https://www.aparat.com/video/video/embed/videohash/k3x9" title="ویدیو معرفی" frameborder="0" allow="autoplay; fullscreen" allowfullscreen=""></iframe>',
];
/**
 * Each piece would set the same window field to its own number, so a value of 1, 2 or 3 found
 * there tells which one ran. The link would need a click, so the tests look for its markup
 * instead.
 */
const HOSTILE = [
  '<img src="x" onerror="window.__pwned=1">',
  '<script>window.__pwned=2</script>',
  '<a href="javascript:window.__pwned=3">کلیک</a>',
];

/** Writes the store's description as the site's dashboard does: straight into the site's records. */
function setDescription(html: string): void {
  // The database sits in the run's own data directory. Stopping here names the missing setting,
  // where a path built without it would fail less clearly.
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the flows through the Playwright config');
  const db = new Database(join(dataDir, 'site.sqlite'));
  try {
    // The site may hold the database's lock at this moment; SQLite then waits up to 2000 ms for it
    // before giving up.
    db.pragma('busy_timeout = 2000');
    const row = db.prepare('SELECT id, store FROM users WHERE username = ?').get(vendor.username) as { id: number; store: string };
    const store = JSON.parse(row.store) as Record<string, unknown>;
    // The store is one JSON value in one column, so it has to be written back whole. Spreading the
    // old record first keeps its other fields, and only vendor_biography is replaced.
    db.prepare('UPDATE users SET store = ? WHERE id = ?').run(JSON.stringify({ ...store, vendor_biography: html }), row.id);
  } finally {
    // Runs when a query or the parse throws too, so a failed test leaves no open handle on the
    // site's database.
    db.close();
  }
}

/**
 * Ends on the settings menu, the place where the loops over the editors start each turn and to
 * which they return.
 */
async function openMenu(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.account').click();
  await page.getByTestId('account.settingStore').click();
  await expect(page.getByTestId('settingStore.screen')).toBeVisible();
}

/**
 * A locator looks its element up again at each use, so one kept in a variable still finds the area
 * if the frame is drawn anew.
 */
const editorOf = (page: Page) => page.frameLocator(FRAME).locator(EDITOR);

/** Opens the store profile and waits for its description in the editing frame. */
async function openProfile(page: Page) {
  // The profile loads the store as it opens, so a test that needs its own description calls
  // setDescription before this.
  await openMenu(page);
  await page.getByTestId('settingStore.UpdateStoreScreen').click();
  await expect(editorOf(page)).toBeVisible();
}

/** Puts the caret at the end of the first paragraph's text, or of the whole area. */
async function caretAtEnd(page: Page, selector: string) {
  // The function runs in the frame, so `document` there is the frame's own. The selector travels
  // as an argument because variables of the test are not carried over.
  await editorOf(page).evaluate((area, inner) => {
    const target = (inner ? area.querySelector(inner) : area) ?? area;
    // Focus comes before the selection: focusing can place a caret by itself, which would undo one
    // set earlier. Without focus the keyboard's letters would go elsewhere.
    (area as HTMLElement).focus();
    const range = document.createRange();
    range.selectNodeContents(target);
    // Collapsing to the end leaves the caret inside the target: for `<p>اول</p>` it stands after
    // the last letter and still before the closing tag, so typed text joins the paragraph.
    range.collapse(false);
    const selection = document.getSelection()!;
    // addRange does nothing while the selection already holds a range, so the old one has to go
    // first.
    selection.removeAllRanges();
    selection.addRange(range);
  }, selector);
}

/** The description the next save sends. */
async function savedDescription(page: Page): Promise<string> {
  // The wait starts before the click, since a request sent before anyone listens would be missed.
  // It is awaited only afterwards.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === UPDATE);
  await page.getByTestId('updateStore.save').click();
  const body = (await sent).postDataJSON() as { vendor_biography: string };
  // Returning only after the banner means the site has answered, so the caller does not go on in
  // the middle of a save.
  await expect(page.getByText('اطلاعات فروشگاه با موفقیت آپدیت شد')).toBeVisible();
  return body.vendor_biography;
}

test.describe('store editors', () => {
  test('a store the site answers with an error offers a retry and no save in every editor; the retry brings the form', async ({
    page,
    site,
  }) => {
    await openMenu(page);
    for (const editor of EDITORS) {
      // The site answered, with an error and no record: unlike a site out of reach, whose kept
      // record opens read-only, there is nothing to show but the failure.
      await site.control('faults', { body: { path: '/dokan/v1/stores', kind: 'code200' } });
      // The fault is in place before the entry is pressed, because the editor asks for the store
      // as it opens.
      await page.getByTestId(`settingStore.${editor.route}`).click();
      await expect(page.getByTestId(`${editor.id}.load.failed`)).toBeVisible();
      await expect(page.getByTestId(`${editor.id}.load.failed`)).toHaveText('دریافت اطلاعات ممکن نشد');
      // Neither the button nor the field may exist: a form drawn without a record could be saved
      // over the real store.
      await expect(page.getByTestId(`${editor.id}.save`)).toHaveCount(0);
      await expect(page.getByTestId(`${editor.id}.${editor.field}`)).toHaveCount(0);

      // Lifted before the retry, so that the same request now succeeds, and so that the next
      // editor starts from a site without faults.
      await site.control('faults', { method: 'DELETE' });
      await page.getByTestId(`${editor.id}.load.retry`).click();
      await expect(page.getByTestId(`${editor.id}.${editor.field}`)).toBeVisible();
      await expect(page.getByTestId(`${editor.id}.save`)).toBeVisible();
      await page.getByTestId(`${editor.id}.back`).click();
      await expect(page.getByTestId('settingStore.screen')).toBeVisible();
    }
  });

  test('Enter in a field saves each of the five editors, once', async ({ page }) => {
    await openMenu(page);
    for (const editor of EDITORS) {
      await page.getByTestId(`settingStore.${editor.route}`).click();
      const field = page.getByTestId(`${editor.id}.${editor.field}`);
      await field.fill(editor.typed);
      const saves: string[] = [];
      // Watches two addresses because the editors do not all have to save through the same one.
      // Reads and other requests are passed over.
      const count = (request: { method(): string; url(): string }) => {
        if (request.method() === 'POST' && /\/wp-json\/plovant\/v1\/(update-store|customers\/)/.test(request.url()))
          saves.push(request.url());
      };
      // Attached after the field is filled, so what is counted comes from Enter and not from
      // typing.
      page.on('request', count);
      await field.press('Enter');
      // The banner may join the one of the editor before: its text is looked for within.
      await expect(page.getByText(editor.saved).last()).toBeVisible();
      page.off('request', count);
      // None would mean that Enter did nothing, and two that one key press saved twice. The banner
      // has been seen by now, so the save itself is over.
      expect(saves).toHaveLength(1);
      await page.getByTestId(`${editor.id}.back`).click();
      await expect(page.getByTestId('settingStore.screen')).toBeVisible();
    }
  });

  test('a description keeps its style block, styled table, data attributes and player through «type one letter, save», and none of its script runs', async ({
    page,
  }) => {
    // The plain paragraph stands first so that the caret can be put in it and the saved text
    // checked from its very start; the pieces that must go come last.
    setDescription(['<p data-intro="1">درباره ما</p>', ...KEPT, ...HOSTILE].join(''));
    await openProfile(page);
    const editor = editorOf(page);
    await expect(editor).toContainText('درباره ما');
    await expect(editor.locator('table[data-chart="sizes"] td[data-cm="90"]')).toHaveText('۹۰');
    await expect(editor.locator('iframe[src^="https://www.aparat.com/"]')).toHaveCount(1);
    await expect(editor.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
    // The page's own style sheet applies the vendor's rules inside the frame only.
    expect(
      await editor
        .locator('table td')
        .first()
        .evaluate((cell) => getComputedStyle(cell).paddingTop),
    ).toBe('4px');
    expect(await page.evaluate(() => getComputedStyle(document.body).paddingTop)).toBe('0px');

    await caretAtEnd(page, 'p');
    await page.keyboard.type('!');
    await expect(editor.locator('p').first()).toHaveText('درباره ما!');
    const sent = await savedDescription(page);
    expect(sent.startsWith('<p data-intro="1">درباره ما!</p>')).toBe(true);
    // Compared character for character, so `allowfullscreen` written back without its `=""`, or
    // attributes in another order, would fail here.
    for (const part of KEPT) expect(sent).toContain(part);
    // Only the handler has to go from the picture, not the picture: its `img` is still looked for
    // in the next step.
    expect(sent).not.toMatch(/<script|onerror|javascript:/i);

    // Nothing ran, in the app's page or in the frame.
    await expect.poll(() => editor.locator('img[src="x"]').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // The poll above waits until the broken picture has finished loading, because its error
    // handler could run only then. Checked sooner, an unset field would prove nothing.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The frame has a window of its own, so the check on the app's page says nothing about scripts
    // run in here.
    expect(await editor.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The frame's page cannot reach the app's storage, where the session lives.
    expect(
      await editor.evaluate(() => {
        // In a document cut off from the app's origin, touching localStorage throws. If it were
        // allowed, typeof would give 'string' for a stored session or 'object' for null, and both
        // fail the test.
        try {
          return typeof window.localStorage.getItem('user');
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
  });

  test('pasted HTML goes in at the caret cleaned: its table and style stay, its script and handlers do not', async ({ page }) => {
    setDescription('<p>اول</p>');
    await openProfile(page);
    const editor = editorOf(page);
    await caretAtEnd(page, 'p');
    await editor.evaluate(
      (area, html) => {
        // A paste event made by script inserts nothing on its own, so whatever appears was put in
        // by the editor's handler. Both kinds of data are offered, and the table can only come
        // from the HTML one.
        const data = new DataTransfer();
        data.setData('text/html', html);
        data.setData('text/plain', 'جدول');
        area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      },
      [KEPT[1], ...HOSTILE].join(''),
    );
    await expect(editor.locator('table[data-chart="sizes"] td[data-cm="90"]')).toHaveText('۹۰');
    await expect(editor.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
    const sent = await savedDescription(page);
    // The whole table string has to come back, inline style and data attributes included, not just
    // the cell seen above.
    expect(sent).toContain(KEPT[1]);
    expect(sent).not.toMatch(/<script|onerror|javascript:/i);
    expect(await editor.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('after a link is inserted the next words and picture go after it, not into it', async ({ page, site }) => {
    setDescription('<p>راهنما</p>');
    await openProfile(page);
    const editor = editorOf(page);
    await caretAtEnd(page, 'p');
    await page.keyboard.type(' ببینید: ');
    await page.getByTestId('updateStore.vendor_biography.action.link').click();
    await page.getByTestId('linkDialog.title').fill('راهنمای سایز');
    await page.getByTestId('linkDialog.url').fill('https://shop.test/sizes');
    // Enter confirms the link, and only the link: the store is not saved under the dialog.
    const saves: string[] = [];
    // Stays attached until the test ends, so the count has to be read before the test's own save.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === UPDATE) saves.push(request.url());
    });
    await page.getByTestId('linkDialog.url').press('Enter');
    await expect(editor.locator('a[href="https://shop.test/sizes"]')).toHaveText('راهنمای سایز');
    await expect(page.getByTestId('linkDialog.url')).toBeHidden();

    // Back into the frame where the caret was left; nothing is clicked, so it does not move.
    await editor.evaluate((area) => (area as HTMLElement).focus());
    await page.keyboard.type('و جدول');
    const token = await site.token(vendor);
    // With x up to 39 and y up to 29 the products reach 234 and 232, so the remainder by 256
    // changes nothing here.
    const picture = png(40, 30, (x, y) => [(x * 6) % 256, (y * 8) % 256, 120]);
    await page.getByTestId('updateStore.vendor_biography.action.image').click();
    // Listening begins before the press on the dialog's button, which is what opens the file
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dialog.button.1').click();
    await (await chooser).setFiles({ name: 'sizes.png', mimeType: 'image/png', buffer: picture });
    await expect(editor.locator('img')).toHaveCount(1, { timeout: 20_000 });

    // Unchanged link text shows that the words typed later landed outside it; the next line shows
    // the same for the picture.
    await expect(editor.locator('a')).toHaveText('راهنمای سایز');
    await expect(editor.locator('a img')).toHaveCount(0);
    // Read before savedDescription, whose request the listener would count as well.
    expect(saves).toEqual([]);
    const sent = await savedDescription(page);
    // Asks for a single item and takes it as the picture just uploaded, to learn the address the
    // editor should have used.
    const [uploaded] = (await site.rest('/wp/v2/media?page=1&per_page=1', { token })) as { source_url: string }[];
    // The words were typed without a leading space, so the one after the link came in with the
    // link. A browser may write it as `&nbsp;` or as a plain space, and both are accepted. The
    // picture follows the words directly.
    expect(sent).toMatch(
      new RegExp(`<a href="https://shop.test/sizes">راهنمای سایز</a>(&nbsp;| )و جدول<img src="${uploaded!.source_url}">`),
    );
  });

  test('the toolbar shows every action at 390 px, H1 and H4 among them', async ({ page }) => {
    // Set before signing in, so the profile is laid out at this width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    setDescription('<p>متن</p>');
    await openProfile(page);
    const frame = await page.getByTestId('updateStore.vendor_biography').boundingBox();
    for (const name of ['bold', 'link', 'image', 'heading1', 'heading4']) {
      const button = page.getByTestId(`updateStore.vendor_biography.action.${name}`);
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame!.x);
      // Half a pixel is allowed for fractional layout: in a frame at x 16 and 358 wide, a button
      // may end at 374.5.
      expect(box.x + box.width).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);
    }
    await expect(page.getByTestId('updateStore.vendor_biography.action.heading1')).toHaveAttribute('aria-label', 'سرتیتر بزرگ H1');
  });

  test('in the dark theme the editing frame shows the form through it, with the text in the theme colour', async ({ page }) => {
    // Runs before the page's own scripts at each load, so the theme is already stored when the app
    // first reads it.
    await page.addInitScript(() => window.localStorage.setItem('theme', 'dark'));
    setDescription('<p>متن تیره</p>');
    await openProfile(page);
    const editor = editorOf(page);
    await expect(editor).toHaveText('متن تیره');
    const text = await editor.evaluate((area) => getComputedStyle(area).color);
    // Black is what a browser uses when no colour is set, so any other value shows that the theme
    // reached the frame's document.
    expect(text).not.toBe('rgb(0, 0, 0)');
    // A pixel of the empty part of the surface, below the line, on the left of a right-to-left
    // text: the form's own dark background, not a backdrop the browser paints for the frame.
    const box = (await page.locator(FRAME).boundingBox())!;
    const shot = await page.screenshot({ clip: { x: box.x + 8, y: box.y + 80, width: 4, height: 4 } });
    const form = await page.getByTestId('updateStore.vendor_biography').evaluate((node) => {
      // Climbs from the description's box to the nearest ancestor that paints a background, since
      // a transparent one shows what lies behind it. That colour is what the pixel should match.
      let element: Element | null = node;
      while (element) {
        const color = getComputedStyle(element).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
        element = element.parentElement;
      }
      return '';
    });
    // A colour such as `rgb(18, 20, 24)` gives 18, 20 and 24; an alpha part, if there is one, is
    // left over and ignored.
    const [r, g, b] = form.match(/\d+/g)!.map(Number);
    // The page decodes the picture with its canvas. The bytes cross as base64 text because
    // arguments to evaluate have to be serialisable.
    const pixel = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Drawing before the picture is decoded would leave the canvas empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(1, 1, 1, 1).data);
    }, shot.toString('base64'));
    // The three differences are added up: 3, 3 and 3 make 9 and pass, while 4, 4 and 4 make 12 and
    // fail.
    expect(Math.abs(pixel[0]! - r!) + Math.abs(pixel[1]! - g!) + Math.abs(pixel[2]! - b!)).toBeLessThan(12);
  });

  test('a picture being fitted shows its field busy from the pick, before anything is sent', async ({ page }) => {
    await openProfile(page);
    let sent = false;
    // The promise's function runs at once, so `release` already holds the real resolve when the
    // next statement starts; the empty function only gives it a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wp-json/wp/v2/media', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // Noted before the wait, so the test can tell an upload that has reached this point from one
      // still being prepared.
      sent = true;
      await held;
      return route.continue();
    });
    // A phone photo: far over the site's 2500 px, so it is scaled and re-encoded before it goes.
    const photo = png(4000, 3000, (x, y) => [(x >> 4) % 256, (y >> 4) % 256, ((x + y) >> 5) % 256]);
    const pick = page.getByTestId('updateStore.logo.pick');
    const chooser = page.waitForEvent('filechooser');
    await pick.click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    // Busy: the spinner in place of the title, and the buttons take no press.
    await expect(pick.getByRole('progressbar')).toBeVisible();
    // The spinner is already up while no upload has been sent, so the busy state covers the
    // fitting too. The large photo gives that step time to be seen.
    expect(sent).toBe(false);
    await expect(pick).toBeDisabled();
    await expect(page.getByTestId('updateStore.logo.media')).toBeDisabled();

    // Once the upload is known to be stopped at the route, it is let through and the field must
    // become free again.
    await expect.poll(() => sent, { timeout: 20_000 }).toBe(true);
    release();
    await expect(page.getByText('تصویر با موفقیت آپلود شد')).toBeVisible({ timeout: 20_000 });
    await expect(pick).toBeEnabled();
  });

  test('an upload whose answer is lost sends the vendor to the media library, where the picture made is found and can be chosen', async ({
    page,
    site,
  }) => {
    await openProfile(page);
    const token = await site.token(vendor);
    // The site makes the media item, and the answer breaks off on its way back.
    await site.control('faults', { body: { path: '/wp/v2/media', method: 'POST', kind: 'lost' } });
    const pick = page.getByTestId('updateStore.logo.pick');
    const chooser = page.waitForEvent('filechooser');
    await pick.click();
    // The name is what later tells this picture from others in the library.
    await (await chooser).setFiles({ name: 'logo-lost.png', mimeType: 'image/png', buffer: png(60, 60, (x, y) => [x * 4, y * 4, 200]) });
    await expect(
      page.getByText(
        'پاسخ فروشگاه به آپلود نرسید و ممکن است تصویر ذخیره شده باشد. پیش از آپلود دوباره، «انتخاب تصویر از رسانه» را ببینید.',
      ),
    ).toBeVisible({ timeout: 20_000 });
    // A lost answer must not leave the field busy, or the vendor could not go on to the library.
    await expect(pick).toBeEnabled();
    await site.control('faults', { method: 'DELETE' });

    const [made] = (await site.rest('/wp/v2/media?page=1&per_page=1', { token })) as { id: number; source_url: string }[];
    // Proves that the item exists although its answer never came, and that the one read is not an
    // older picture.
    expect(made!.source_url).toContain('logo-lost');
    await page.getByTestId('updateStore.logo.media').click();
    await page.getByTestId(`updateStore.logo.library.cell.${made!.id}`).click();
    await page.getByTestId('updateStore.logo.library.choose').click();
    // The field shows the very address of the item already made, so no second upload was needed.
    await expect(page.getByTestId('updateStore.logo.image.picture').locator('img')).toHaveAttribute('src', made!.source_url);
  });
});
