import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

type Balance = { current_balance: number; withdraw_limit: number };
type Withdrawal = { id: number; amount: string; status: string };
type Logged = { method: string; path: string };

const vendor = accountOf('seller');
const figure = /موجودی \d|حداقل مقدار درخواست وجه/;

async function openForm(page: Page) {
  await page.getByTestId('tabbar.withdraw').click();
  await page.getByTestId('withdraw.add').click();
  await expect(page.getByTestId('withdraw.balance')).toBeVisible();
}

const posted = async (site: Site) =>
  ((await site.control('requests?path=/dokan/v1/withdraw')) as Logged[]).filter((entry) => entry.method === 'POST');

test.describe('withdraw form faults', () => {
  for (const kind of ['html', 'drop', 'false'] as const) {
    test(`a balance answered with "${kind}" shows no figure, and a retry recovers`, async ({ page, site }) => {
      await signIn(page, vendor);
      await site.control('faults', { body: { path: '/dokan/v1/withdraw/balance', kind } });
      await openForm(page);

      await expect(page.getByTestId('withdraw.balance.failed')).toBeVisible();
      await expect(page.getByTestId('withdraw.balance')).not.toContainText(figure);

      // The browser itself sends a dropped request once more, so the fault stays until the site mends.
      await site.control('faults', { method: 'DELETE' });
      await page.getByTestId('withdraw.balance.retry').click();
      const balance = (await site.rest('/dokan/v1/withdraw/balance', { token: await site.token(vendor) })) as Balance;
      await expect(page.getByTestId('withdraw.balance.current')).toHaveText(
        `موجودی ${balance.current_balance.toLocaleString('en-US')} تومان`,
      );
      await expect(page.getByTestId('withdraw.balance.failed')).toHaveCount(0);
    });
  }

  test('a lost answer to a request tells the vendor, shows the list, and nothing is sent twice', async ({ page, site }) => {
    const token = await site.token(vendor);
    // Any earlier request is settled, so that this one is taken.
    await site.control('withdrawals', { body: { username: vendor.username, status: 'approved' } });
    const { withdraw_limit: amount } = (await site.rest('/dokan/v1/withdraw/balance', { token })) as Balance;
    await signIn(page, vendor);
    await openForm(page);
    await site.control('faults', { body: { path: '/dokan/v1/withdraw', method: 'POST', kind: 'lost', count: 1 } });
    // Holds the answer long enough for the second press to land while the first request runs.
    await site.control('faults', { body: { path: '/dokan/v1/withdraw', method: 'POST', kind: 'delay', delayMs: 1500, count: 1 } });
    await site.control('requests', { method: 'DELETE' });

    await page.getByTestId('withdraw.amount').fill(String(amount));
    // Enter, and Enter again while the first request runs: the button is busy, the field is not.
    await page.getByTestId('withdraw.amount').press('Enter');
    await expect(page.getByTestId('withdraw.submit')).toBeDisabled();
    await page.getByTestId('withdraw.amount').press('Enter');

    await expect(page.getByText(/ممکن است درخواست ثبت شده باشد/)).toBeVisible();
    const [made] = (await site.rest('/dokan/v1/withdraw?page=1&per_page=5&status=pending', { token })) as Withdrawal[];
    expect(Number(made!.amount)).toBe(amount);
    // The list under the form was reloaded and shows the request whose answer was lost.
    await expect(page.getByTestId(`withdraw.row.${made!.id}`)).toBeVisible();
    await expect(page.getByTestId(`withdraw.row.${made!.id}.status`)).toHaveText('در انتظار بررسی');
    await expect(page.getByTestId('withdraw.submit')).toHaveCount(0);
    expect(await posted(site)).toHaveLength(1);

    // Asking again anyway: the site refuses while that request is pending, and says why.
    await openForm(page);
    await page.getByTestId('withdraw.amount').fill(String(amount));
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText(/درخواست برداشت در انتظار بررسی دارید/)).toBeVisible();
    const pending = (await site.rest('/dokan/v1/withdraw?page=1&per_page=5&status=pending', { token })) as Withdrawal[];
    expect(pending.map((withdrawal) => withdrawal.id)).toEqual([made!.id]);
  });
});
