/*
 * Checks that typed work is not lost without a question, and that a screen whose script fails to
 * load can be recovered. Product tests make their own product over REST and read it back there, so
 * the result does not hang on what the screen says. Forms opened by address run in a new tab,
 * which shows how Back behaves without earlier pages in its history. Two kinds of question occur:
 * the app's own dialog for moves inside it, and the browser's for a reload.
 */
import type { Dialog, Page } from '@playwright/test';

import { accountOf, expect, openSignedOut, signIn, test, type Site } from './fixtures';

type Product = { id: number; name: string; regular_price: string; description: string };

const vendor = accountOf('seller');
const DISCARD_TITLE = 'تغییرات ذخیره نشده';
const KEEP = 'ادامه ویرایش';
const DISCARD = 'خروج بدون ذخیره';
const LOAD_FAILED = 'این صفحه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

/**
 * The app's own dialog, an element of the page. The browser's question on leaving is no element
 * and reaches a test as a `dialog` event instead.
 */
const dialog = (page: Page) => page.getByTestId('dialog');

/**
 * Extra fields are spread last, so they add to the defaults or replace them, as the description
 * does in the link test.
 */
async function makeProduct(site: Site, token: string, extra: Record<string, unknown> = {}): Promise<Product> {
  // Keeps the last five digits of the clock: 1700000123456 gives 23456. They repeat after 100
  // seconds, which does no harm here because products are found by id.
  const name = `کیف ${Date.now() % 100000}`;
  return (await site.rest('/dokan/v1/products', {
    method: 'POST',
    token,
    body: { name, type: 'simple', regular_price: '120000', status: 'publish', ...extra },
  })) as Product;
}

/** Signs in, then opens the address in a tab of its own: a fresh page with nothing before it. */
async function openFresh(page: Page, path: string): Promise<Page> {
  // Tabs of one context share cookies and storage, so the new tab is signed in as well. The page
  // passed in is closed, and callers must go on with the one returned.
  await signIn(page, vendor);
  const fresh = await page.context().newPage();
  await page.close();
  await fresh.goto(path);
  return fresh;
}

/** Answers the discard question by keeping the edits, and waits for it to go. */
async function keepEditing(page: Page) {
  await expect(dialog(page)).toContainText(DISCARD_TITLE);
  await dialog(page).getByText(KEEP, { exact: true }).click();
  // Waiting until it is gone keeps the next question from being mistaken for this one.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('text typed after a link', () => {
  test('typing goes on after the link the dialog inserted, and is saved with it', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token, { description: '<p>شروع</p>' });
    const url = `https://shop.test/${product.id}`;
    await signIn(page, vendor);
    await page.goto(`/products/${product.id}/content`);
    const editor = page
      .frameLocator('[data-testid="editContent.description.editor.frame"]')
      .locator('[data-testid="editContent.description.editor"]');
    await expect(editor).toContainText('شروع');
    await editor.click();
    // The click may put the caret anywhere in the line; End takes it behind the last letter.
    await page.keyboard.press('End');
    await page.keyboard.type(' الف ');

    await page.getByTestId('editContent.description.action.link').click();
    await page.getByTestId('linkDialog.title').fill('کیف چرمی');
    await page.getByTestId('linkDialog.url').fill(url);
    await page.getByTestId('linkDialog.ok').click();
    // Typing starts only after the dialog has closed, or the letters could still go to its fields.
    await expect(page.getByTestId('linkDialog.title')).toBeHidden();
    await expect(editor.locator(`a[href="${url}"]`)).toHaveText('کیف چرمی');
    // Straight on, with no click back into the text: the caret waits after the link.
    await page.keyboard.type('ب');
    // No space was typed after the link, so the one expected here was put in together with it.
    await expect(editor).toContainText('کیف چرمی ب');
    await expect(editor.locator('a')).toHaveText('کیف چرمی');

    await page.getByTestId('editContent.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();
    // Reads the description as stored for editing, so the check is on what was saved and not on
    // what the editor shows.
    const saved = (await site.rest(`/dokan/v1/products/${product.id}?context=edit`, { token })) as Product;
    // The gap before the last letter may be an entity, ordinary white space or a no-break
    // character, in any number; what matters is that the letter stands after the closing tag.
    expect(saved.description).toMatch(new RegExp(`الف.*<a href="${url}">کیف چرمی</a>(&nbsp;|\\s|\u00a0)*ب`));
  });
});

test.describe('a changed form opened by its address', () => {
  test('browser Back and the back arrow ask first; keeping stays with the price typed', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token);
    const form = await openFresh(page, `/products/edit/${product.id}`);
    const price = form.getByTestId('productForm.regular_price');
    // The loaded price has to be in the field before the typing, or a late load could replace the
    // new one.
    await expect(price).toHaveValue('120000');
    await price.fill('155000');

    await form.goBack();
    await keepEditing(form);
    await expect(price).toHaveValue('155000');
    // Browser Back moves the address before the app can ask, so keeping the edit has to leave the
    // form's own address in place.
    await expect(form).toHaveURL(new RegExp(`/products/edit/${product.id}$`));

    await form.getByTestId('productForm.back').click();
    await keepEditing(form);
    await expect(price).toHaveValue('155000');

    // Back again, and this time the edit is let go: the list under the form shows.
    await form.goBack();
    await dialog(form).getByText(DISCARD, { exact: true }).click();
    await expect(form.getByTestId('productForm.screen')).toBeHidden();
    await expect(form.getByTestId('tabbar')).toBeVisible();
    // Letting the edit go must not save it: the site still holds 120000, not 155000.
    expect(((await site.rest(`/dokan/v1/products/${product.id}`, { token })) as Product).regular_price).toBe('120000');
  });

  test('a reload or a closed tab asks the browser first, only while the form holds a change', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await makeProduct(site, token);
    const form = await openFresh(page, `/products/edit/${product.id}`);
    const asked: string[] = [];
    // An object, so that the listener, attached once, reads the choice current at each question.
    const answer = { accept: false };
    // Once a listener is attached, the page stays blocked until the dialog is accepted or
    // dismissed, so each one is answered here.
    form.on('dialog', (raised: Dialog) => {
      asked.push(raised.type());
      void (answer.accept ? raised.accept() : raised.dismiss());
    });
    const price = form.getByTestId('productForm.regular_price');
    await expect(price).toHaveValue('120000');
    // Nothing changed yet: the page reloads without a word.
    await form.reload();
    await expect(price).toHaveValue('120000');
    expect(asked).toEqual([]);

    await price.fill('99000');
    // Staying keeps the page as it was, the price still typed.
    void form.reload().catch(() => undefined);
    // The reload above is not awaited: dismissing the question keeps the page, so there is no load
    // to wait for. Polling sees the question whenever it comes.
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(price).toHaveValue('99000');
    // From here the question is accepted, so the reload goes through, 99000 is dropped and the
    // site's 120000 comes back.
    answer.accept = true;
    await form.reload();
    await expect(price).toHaveValue('120000');
    expect(asked).toEqual(['beforeunload', 'beforeunload']);
  });
});

test.describe('the withdrawal form and registration ask too', () => {
  test('withdrawal: a typed amount asks on Back and on the back arrow; without one it leaves at once', async ({ page }) => {
    const form = await openFresh(page, '/withdrawals/new');
    const amount = form.getByTestId('withdraw.amount');
    await expect(amount).toBeVisible();
    await amount.fill('250000');
    await form.goBack();
    await keepEditing(form);
    await expect(amount).toHaveValue('250000');
    await form.getByTestId('withdraw.back').click();
    await keepEditing(form);
    await expect(amount).toHaveValue('250000');

    // Emptying the field takes the form back to its unchanged state, so the arrow now leaves
    // without a question.
    await amount.fill('');
    await form.getByTestId('withdraw.back').click();
    await expect(form.getByTestId('withdraw.amount')).toBeHidden();
    await expect(dialog(form)).toHaveCount(0);
  });

  test('registration: typed fields ask on Back, on the back arrow and on the sign-in link', async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('login.register').click();
    await page.getByTestId('register.first_name').fill('نگار');
    await page.goBack();
    await keepEditing(page);
    await expect(page.getByTestId('register.first_name')).toHaveValue('نگار');
    await page.getByTestId('register.back').click();
    await keepEditing(page);
    // A third way out beside Back and the arrow; it has to ask before it replaces the form.
    await page.getByTestId('register.login').click();
    await keepEditing(page);
    await expect(page.getByTestId('register.first_name')).toHaveValue('نگار');

    // The same arrow again, now answered with leaving, shows that the question does not trap the
    // user.
    await page.getByTestId('register.back').click();
    await dialog(page).getByText(DISCARD, { exact: true }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test.describe('a screen whose code does not arrive', () => {
  test('a tab says so in its own place, with a retry; the tab bar and the other tabs go on', async ({ page }) => {
    await signIn(page, vendor);
    // The star stands for the part of the file name that follows the screen's name, so the pattern
    // need not know it.
    const chunk = '**/_expo/static/js/web/WithdrawScreen-*.js';
    // In place before the tab is first opened, since code that has already arrived would not be
    // asked for again.
    await page.route(chunk, (route) => route.abort());
    await page.getByTestId('tabbar.withdraw').click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId('screen.loadFailed.retry')).toBeVisible();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    // The other tabs go on as they were.
    await page.getByTestId('tabbar.home').click();
    await expect(page.getByTestId('home.greeting')).toBeVisible();

    // With the route gone the file can load, and the retry alone has to bring the screen; the page
    // is not reloaded.
    await page.unroute(chunk);
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('screen.loadFailed.retry').click();
    await expect(page.getByTestId('withdraw.add')).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });

  test('a form pushed over the tabs says so with a way back, and opens when opened again', async ({ page }) => {
    await signIn(page, vendor);
    // The tab is opened before the block is set, and the pattern names only the form's file, so
    // the list under it works.
    await page.getByTestId('tabbar.withdraw').click();
    const chunk = '**/_expo/static/js/web/FormWithdraw-*.js';
    await page.route(chunk, (route) => route.abort());
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByTestId('screen.loadFailed.retry')).toBeVisible();
    await page.getByTestId('screen.loadFailed.back').click();
    await expect(page.getByTestId('withdraw.add')).toBeVisible();

    await page.unroute(chunk);
    // Opened by the usual button and not by a retry: the earlier failure must not be remembered.
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.amount')).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });
});
