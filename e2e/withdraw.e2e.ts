/*
 * Sends withdrawal requests through the form, one the site refuses and one it accepts, and
 * compares the screen with the site's own REST answers. Amounts are worked out from the limit the
 * site reports, so the tests do not depend on a fixed figure.
 */
import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test } from './fixtures';

type Balance = { current_balance: number; withdraw_limit: number };
type Withdrawal = { id: number; amount: string; status: string };

const vendor = accountOf('seller');

/**
 * Signs in as well, so the tests read or settle what they need on the site before calling it.
 */
async function openForm(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.withdraw').click();
  await page.getByTestId('withdraw.add').click();
  await expect(page.getByTestId('withdraw.balance')).toBeVisible();
}

test.describe('withdrawals', () => {
  test('an amount below the limit shows the site reason and stays typed', async ({ page, site }) => {
    const token = await site.token(vendor);
    const balance = (await site.rest('/dokan/v1/withdraw/balance', { token })) as Balance;
    // One under the limit is the nearest refused whole amount: a limit of 50000 gives 49999.
    const amount = String(balance.withdraw_limit - 1);
    await openForm(page);
    await page.getByTestId('withdraw.amount').fill(amount);
    await page.getByTestId('withdraw.submit').click();

    // The site's own wording, limit included, reaches the vendor.
    await expect(page.getByText(/حداقل مبلغ قابل برداشت .* است\./)).toBeVisible();
    await expect(page.getByTestId('withdraw.amount')).toHaveValue(amount);
    await expect(page.getByTestId('withdraw.submit')).toBeEnabled();
  });

  test('a valid request appears at the top of the list', async ({ page, site }) => {
    const token = await site.token(vendor);
    // The marketplace takes one request at a time: the seeded pending one is settled first.
    await site.control('withdrawals', { body: { username: vendor.username, status: 'approved' } });
    const balance = (await site.rest('/dokan/v1/withdraw/balance', { token })) as Balance;
    // States the precondition: with less than the limit available, the request below could not be
    // expected to succeed.
    expect(balance.current_balance).toBeGreaterThanOrEqual(balance.withdraw_limit);
    const amount = balance.withdraw_limit;

    await openForm(page);
    await page.getByTestId('withdraw.amount').fill(String(amount));
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText('درخواست با موفقیت ایجاد شد')).toBeVisible();

    const [newest] = (await site.rest('/dokan/v1/withdraw?page=1&per_page=5&status=', { token })) as Withdrawal[];
    // The site sends amounts as text, so both "50000" and "50000.00" compare as 50000.
    expect(Number(newest!.amount)).toBe(amount);
    const row = page.getByTestId(`withdraw.row.${newest!.id}`);
    await expect(row).toBeVisible();
    // The `en-US` format fixes Latin digits and comma grouping, so 50000 is expected as 50,000.
    await expect(page.getByTestId(`withdraw.row.${newest!.id}.amount`)).toHaveText(`${amount.toLocaleString('en-US')} تومان`);
    await expect(page.getByTestId(`withdraw.row.${newest!.id}.status`)).toHaveText('در انتظار بررسی');
  });
});
