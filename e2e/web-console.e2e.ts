/*
 * Signs in with the browser console recorded, waits for the banner to appear and go, then checks
 * that no animation driver message was logged meanwhile.
 */
import { accountOf, expect, openSignedOut, test } from './fixtures';

test('signing in draws its banner, sliding in, without the animation warning the web has no native driver for', async ({ page }) => {
  const messages: string[] = [];
  // Attached before the app opens, because messages logged earlier are not replayed to a new
  // listener.
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  const vendor = accountOf('seller');
  await openSignedOut(page);
  await page.getByTestId('login.username').fill(vendor.username);
  await page.getByTestId('login.password').fill(vendor.password);
  await page.getByTestId('login.submit').click();
  const banner = page.getByTestId('flash.banner');
  await expect(banner).toContainText('با موفقیت وارد شدید');
  // The banner's title is the Persian word for signing in.
  await expect(banner).toContainText('ورود');
  // Let the banner finish sliding in and away.
  await expect(banner).toBeHidden({ timeout: 10_000 });
  // Comparing the matches with an empty list makes a failure print the offending messages.
  expect(messages.filter((text) => /useNativeDriver|native animated module/i.test(text))).toEqual([]);
});
