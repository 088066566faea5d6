/*
 * Covers the way into the app: first start, sign-in, the stored session, registration, password
 * recovery, terms, and what the permission settings hide. Flows that need another site state set
 * it through `site.control` before the page meets it, then act through the screens and check what
 * is shown. Some also look behind the page, at login responses, the browser's storage or the
 * site's record of recovery requests. Absence is mostly checked after something visible has proved
 * that the screen is drawn, because a blank page would pass as well.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { accountOf, expect, openSignedOut, signIn, test } from './fixtures';

// The demo site's own settings, as the app receives them unless a flow overrides them.
const settingsFile = JSON.parse(readFileSync(resolve(__dirname, '..', 'demo-site', 'settings.json'), 'utf8')) as {
  getting_start_slider: { title: string }[];
};

/**
 * Expects the sign-in screen to be open and does not wait for the outcome, so refusals and
 * successes can share it. The caller has to check what follows.
 */
async function fillLogin(page: Page, username: string, password: string) {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/**
 * The dot in the prefix matters: it matches `tabbar.home` and its siblings but leaves out the bar
 * itself, whose test id is plain `tabbar`.
 */
const tabButtons = (page: Page) => page.locator('[data-testid^="tabbar."]');

test.describe('first start and sign-in', () => {
  test('the slides show on first start; dismissing them leads to sign-in for good', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('gettingStart.screen')).toBeVisible();
    await expect(page.getByText(settingsFile.getting_start_slider[0]!.title)).toBeVisible();
    // One dot is expected for each slide. Taking the count from the settings keeps this true when
    // slides are added or removed.
    await expect(page.locator('[data-testid^="gettingStart.dot."]')).toHaveCount(settingsFile.getting_start_slider.length);
    await page.getByTestId('gettingStart.start').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The reload shows that the dismissal was stored and not just held in memory.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('gettingStart.screen')).toHaveCount(0);
  });

  test('a customer account is refused and stays on sign-in', async ({ page }) => {
    const customer = accountOf('customer');
    await openSignedOut(page);
    await fillLogin(page, customer.username, customer.password);
    await expect(page.getByText('اکانت شما فروشنده نمی‌باشد')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The message alone would not prove the refusal, as a notice could appear while the app opened
    // anyway.
    await expect(page.getByTestId('tabbar')).toHaveCount(0);
  });

  test('a wrong password shows the site message without its HTML', async ({ page }) => {
    const vendor = accountOf('seller');
    await openSignedOut(page);
    await fillLogin(page, vendor.username, 'wrong-password');
    // The sentences are matched as one unbroken run, so a tag printed between them would fail the
    // match.
    await expect(page.getByText('خطا: نام کاربری یا رمز عبور اشتباه است. رمز عبور را فراموش کرده‌اید؟')).toBeVisible();
  });

  test('a vendor signs in and the main tabs open at default_route', async ({ page, site }) => {
    // Set before the page is opened, so the app's first read of the settings already has the
    // changed route.
    await site.control('settings', { method: 'PUT', body: { options: { default_route: 'OrderScreen' } } });
    const vendor = accountOf('seller');
    await openSignedOut(page);
    await fillLogin(page, vendor.username, vendor.password);
    await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
    await expect(page.getByTestId('tabbar.orders')).toHaveAttribute('aria-selected', 'true');
    // Checking a second tab rules out a bar that marks several tabs as selected.
    await expect(page.getByTestId('tabbar.home')).toHaveAttribute('aria-selected', 'false');
  });

  test('an administrator is let in too', async ({ page }) => {
    await signIn(page, accountOf('administrator'));
    await expect(page.getByTestId('tabbar.home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the stored session', () => {
  test('reloading the page keeps the session, and the token is not stored readable', async ({ page }) => {
    const vendor = accountOf('seller');
    // Collects the token of every login response, so that the stored bytes can be searched for the
    // real value later. The listener is attached before signing in, as responses that came earlier
    // would not be reported to it.
    const issued: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/trelvo/v1/login')) issued.push(((await response.json()) as { token: string }).token);
    });
    await signIn(page, vendor);
    await page.reload();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);

    // A single login means that the reload restored the session instead of signing in again. It
    // also settles which token to search for.
    expect(issued).toHaveLength(1);
    const token = issued[0]!;
    // Runs in the page, where the app's IndexedDB is reachable. The result has to survive the trip
    // back to the test, so the stored bytes are returned as a string.
    const stored = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is passed, so an existing database opens at its current one. If the name were
        // wrong, an empty database would be created and the transaction below would throw for want
        // of its store.
        const open = indexedDB.open('vendor-vault');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const entry = await new Promise<{ data: ArrayBuffer } | undefined>((resolve, reject) => {
        // A missing key is no error in IndexedDB: the request succeeds with undefined. The bytes
        // are then an empty list and the length check below fails.
        const get = db.transaction('entries').objectStore('entries').get('user');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      const bytes = entry ? Array.from(new Uint8Array(entry.data)) : [];
      // Turns each byte into the character of the same code, so bytes 65 and 66 become "AB". A
      // token stored as plain ASCII would therefore show up in the string unchanged.
      return { local: JSON.stringify({ ...window.localStorage }), sealed: String.fromCharCode(...bytes) };
    });
    // The session is there (the reload restored it) but only as ciphertext.
    expect(stored.sealed.length).toBeGreaterThan(token.length);
    // These searches mean something because of the length check before them; an empty entry would
    // contain neither value.
    expect(stored.sealed).not.toContain(token);
    expect(stored.sealed).not.toContain(vendor.username);
    expect(stored.local).not.toContain(token);
  });

  test('a token revoked on the site sends the vendor to sign-in at the next start', async ({ page, site }) => {
    const vendor = accountOf('seller', 1);
    await signIn(page, vendor);
    // Done after signing in, so the browser still holds a session that the site no longer accepts.
    // The reload is what makes the app find out.
    await site.control('revoke', { body: { username: vendor.username } });
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // A second start must end the same way, without the refused session coming back.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('signing out from the account tab returns to sign-in and survives a reload', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tabbar.account').click();
    await page.getByTestId('account.signOut').click();
    // Confirms by the button's position and not its text, so the confirming button has to stay
    // first in the dialog.
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('unreachable settings show a Persian message; retry carries on', async ({ page, site }) => {
    // With a count of 1 the first load uses the fault up, and the retry below succeeds without
    // clearing it.
    await site.control('faults', { body: { path: '/trelvo/settings', kind: 'html', count: 1 } });
    await openSignedOut(page);
    await expect(page.getByTestId('startup.failed')).toBeVisible();
    await expect(page.getByText('تنظیمات فروشگاه دریافت نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.')).toBeVisible();
    await page.getByTestId('startup.retry').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test.describe('registration, recovery and terms', () => {
  test('register a new vendor, then sign in with that account', async ({ page }) => {
    // Uses the whole millisecond clock, since the account is not removed afterwards and a repeated
    // name would be refused. The e-mail address is built from it and so differs per run too.
    const name = `vendor_e2e_${Date.now()}`;
    const password = 'Test@1405';
    await openSignedOut(page);
    await page.getByTestId('login.register').click();
    await page.getByTestId('register.first_name').fill('نگار');
    await page.getByTestId('register.last_name').fill('رضایی');
    await page.getByTestId('register.name').fill(name);
    await page.getByTestId('register.phone').fill('09120000000');
    await page.getByTestId('register.email').fill(`${name}@example.ir`);
    await page.getByTestId('register.password').fill(password);
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('ثبت نام شما با موفقیت انجام شد. لطفا وارد شوید')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('login.username')).toHaveValue('');
    await fillLogin(page, name, password);
    await expect(page.getByTestId('tabbar')).toBeVisible();
  });

  test('registering a taken user name shows the site refusal', async ({ page }) => {
    const vendor = accountOf('seller');
    await openSignedOut(page);
    await page.getByTestId('login.register').click();
    // Of the values typed here the user name is the one known to be taken, so the refusal can be
    // tied to it.
    await page.getByTestId('register.name').fill(vendor.username);
    await page.getByTestId('register.email').fill('someone.new@example.ir');
    await page.getByTestId('register.password').fill('Test@1405');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('این نام کاربری قبلا ثبت شده است. لطفا نام دیگری انتخاب کنید.')).toBeVisible();
    await expect(page.getByTestId('register.screen')).toBeVisible();
  });

  test('password recovery shows its success message and its failure message', async ({ page, site }) => {
    const vendor = accountOf('seller');
    await openSignedOut(page);
    await page.getByTestId('login.forgot').click();
    await page.getByTestId('forgot.email').fill(vendor.username);
    await page.getByTestId('forgot.submit').click();
    await expect(page.getByText('ایمیل فراموشی رمز عبور ارسال شد. لطفا ایمیل خود را بررسی نمائید.')).toBeVisible();

    // The form stays open after the success, and fill replaces the earlier text, so both outcomes
    // are seen on one screen.
    await page.getByTestId('forgot.email').fill('nobody_at_all');
    await page.getByTestId('forgot.submit').click();
    await expect(page.getByText('بازیابی رمز عبور انجام نشد')).toBeVisible();

    const requests = (await site.control('lost-password')) as { user_login: string; known: boolean }[];
    // The site's record may hold requests from before this flow, so only the last two are
    // compared, oldest first. With five on record, these are the fourth and fifth.
    expect(requests.slice(-2).map((r) => [r.user_login, r.known])).toEqual([
      [vendor.username, true],
      ['nobody_at_all', false],
    ]);
  });

  test('a short recovery text is refused on the spot', async ({ page, site }) => {
    await openSignedOut(page);
    await page.getByTestId('login.forgot').click();
    // Counted before the press and again after the message. An equal count shows that the app
    // refused the text itself and sent nothing.
    const before = ((await site.control('lost-password')) as unknown[]).length;
    await page.getByTestId('forgot.email').fill('abcde');
    await page.getByTestId('forgot.submit').click();
    await expect(page.getByText('فیلد را تکمیل کنید')).toBeVisible();
    expect(((await site.control('lost-password')) as unknown[]).length).toBe(before);
  });

  test('the terms page shows termContent in a script-free frame', async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('login.terms').click();
    await expect(page.getByTestId('terms.screen')).toBeVisible();
    const frame = page.frameLocator('[data-testid="terms.page.frame"]');
    await expect(frame.getByText('قوانین و مقررات بازارچه')).toBeVisible();
    await expect(frame.getByText('حریم خصوصی', { exact: true })).toBeVisible();
    await expect(page.getByTestId('terms.page.frame')).toHaveAttribute('sandbox', '');
  });
});

test.describe('permissions', () => {
  test('a tab hidden by a permission is absent from the tab bar', async ({ page, site }) => {
    await site.control('settings', { method: 'PUT', body: { permissions: { product_nav: 'off' } } });
    await signIn(page);
    await expect(page.getByTestId('tabbar.products')).toHaveCount(0);
    // The count shows that the permission removed one tab and left the others in place.
    await expect(tabButtons(page)).toHaveCount(4);
    // With a tab gone, pressing another must still select that one and not its neighbour.
    await page.getByTestId('tabbar.orders').click();
    await expect(page.getByTestId('tabbar.orders')).toHaveAttribute('aria-selected', 'true');
  });

  test('without registration enabled the sign-up line is absent', async ({ page, site }) => {
    await site.control('settings', { method: 'PUT', body: { options: { enableRegister: 'off' } } });
    await openSignedOut(page);
    // Waits for the screen first, because the missing line would also be missing from a page not
    // yet drawn.
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('login.register')).toHaveCount(0);
  });
});
