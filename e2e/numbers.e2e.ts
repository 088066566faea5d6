import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type DemoAccount, type Site } from './fixtures';

type Product = { id: number; name: string; regular_price: string; stock_quantity: number | null };
type Balance = { current_balance: number };
type Withdrawal = { id: number; amount: string; status: string };

const seller = accountOf('seller');
// The withdrawal is vendor_pars's, whose pending requests are settled before and after it, as the
// other withdrawal flows do theirs.
const payee = accountOf('seller', 1);

const stamp = () => `${Date.now() % 1_000_000}`;

/** A product of the seller's own, made over REST, so no other flow's product is changed. */
async function ownProduct(site: Site, token: string): Promise<Product> {
  return (await site.rest('/dokan/v1/products', {
    method: 'POST',
    token,
    body: { name: `شال ${stamp()}`, type: 'simple', status: 'publish', regular_price: '190000', manage_stock: true, stock_quantity: 5 },
  })) as Product;
}

const stored = async (site: Site, token: string, id: number) =>
  (await site.rest(`/dokan/v1/products/${id}?context=edit`, { token })) as Product;

async function openProduct(page: Page, account: DemoAccount, id: number) {
  await signIn(page, account);
  await page.goto(`/products/edit/${id}`);
  await expect(page.getByTestId('productForm.regular_price')).toBeVisible();
}

test.describe('numbers typed as vendors type them', () => {
  test('a price typed key by key in Persian digits with the Arabic thousands separator is saved as the plain number', async ({
    page,
    site,
  }) => {
    const token = await site.token(seller);
    const product = await ownProduct(site, token);
    await openProduct(page, seller, product.id);

    const price = page.getByTestId('productForm.regular_price');
    await price.fill('');
    await price.pressSequentially('۲۶۰٬۰۰۰');
    // The grouping typed stays where the vendor put it; the digits read as every figure in the app.
    await expect(price).toHaveValue('260٬000');
    await page.getByTestId('productForm.save').click();
    await expect(page.getByText('محصول با موفقیت آپدیت شد')).toBeVisible();

    expect((await stored(site, token, product.id)).regular_price).toBe('260000');
  });

  test('a withdrawal of "250,000" is asked for and recorded as 250000', async ({ page, site }) => {
    const token = await site.token(payee);
    await site.control('withdrawals', { body: { username: payee.username, status: 'cancelled' } });
    const balance = (await site.rest('/dokan/v1/withdraw/balance', { token })) as Balance;
    expect(balance.current_balance).toBeGreaterThanOrEqual(250000);

    await signIn(page, payee);
    await page.getByTestId('tabbar.withdraw').click();
    await page.getByTestId('withdraw.add').click();
    await expect(page.getByTestId('withdraw.balance')).toBeVisible();
    await page.getByTestId('withdraw.amount').fill('250,000');
    await expect(page.getByTestId('withdraw.amount')).toHaveValue('250,000');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText('درخواست با موفقیت ایجاد شد')).toBeVisible();

    const [newest] = (await site.rest('/dokan/v1/withdraw?page=1&per_page=5&status=', { token })) as Withdrawal[];
    expect(Number(newest!.amount)).toBe(250000);
    expect(newest!.status).toBe('pending');
    await site.control('withdrawals', { body: { username: payee.username, status: 'cancelled' } });
  });

  test('a stock the site refuses as an invalid parameter is named in the banner by the field’s Persian label', async ({ page, site }) => {
    const token = await site.token(seller);
    const product = await ownProduct(site, token);
    await openProduct(page, seller, product.id);

    // A count takes no decimals: WordPress refuses a stock that is not a whole number.
    await page.getByTestId('productForm.stock_quantity').fill('۱۲٫۵');
    await page.getByTestId('productForm.save').click();
    const banner = page.getByTestId('flash.banner');
    await expect(banner.getByText('فروشگاه این مقدار را نپذیرفت: «تعداد موجودی»')).toBeVisible();
    await expect(banner.getByText(/stock_quantity/)).toHaveCount(0);
    // Nothing was changed, and the form keeps what was typed for another try.
    expect((await stored(site, token, product.id)).stock_quantity).toBe(5);
    await expect(page.getByTestId('productForm.stock_quantity')).toHaveValue('12.5');
  });
});
