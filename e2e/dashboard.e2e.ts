/*
 * Compares the figures on the seller's dashboard with what the site itself answers for the same
 * account. The test records the page's report requests, checks that the first one starts at the
 * first day of the Jalali month, then asks for the same report and the summary with its own token.
 * From these it builds the texts the cards and the order legend must show.
 */
import { getFirstDayMonthJalali } from '../src/components/format/date';
import { accountOf, expect, signIn, test } from './fixtures';

type Sales = Record<'total_sales' | 'average_sales' | 'total_items' | 'total_orders' | 'total_shipping' | 'total_coupons', number>;
type Summary = { orders_count: Record<string, number>; sales: number; seller_balance: number };

test('the dashboard shows the site figures for the current Jalali month', async ({ page, site }) => {
  const vendor = accountOf('seller');
  const sent: string[] = [];
  // Must be registered before signIn, because the dashboard may send its request as soon as it
  // opens and a later listener would miss it.
  page.on('request', (request) => {
    if (request.url().includes('/dokan/v1/reports/sales_overview')) sent.push(request.url());
  });
  await signIn(page, vendor);
  await expect(page.getByTestId('home.greeting')).toBeVisible();

  // The browser runs in Tehran time, whatever the zone of this process: read the month there.
  const tehranNow = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Tehran' }));
  // tehranNow is not the true instant: its local fields hold Tehran's wall clock, so 20:40 UTC
  // already reads as 00:10 of the next day.
  const startDate = getFirstDayMonthJalali(tehranNow);
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(new URL(sent[0]!).searchParams.get('start_date')).toBe(startDate);

  const token = await site.token(vendor);
  const sales = (await site.rest(`/dokan/v1/reports/sales_overview?start_date=${startDate}`, { token })) as Sales;
  const summary = (await site.rest('/plovant/v1/summary', { token })) as Summary;

  // Grouped by thousands as the lists write amounts: "14,794,800", "1,250.50".
  const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // Only a fraction of exactly .00 is dropped: 1200 becomes "1,200", while 99.5 stays "99.50".
  const grouped = (value: number) => twoDecimals.format(value).replace(/\.00$/, '');
  const expected: Record<string, string> = {
    gross_sale: grouped(sales.total_sales),
    earning: grouped(Math.round(sales.average_sales)),
    sold_item: grouped(sales.total_items),
    order_received: grouped(sales.total_orders),
    total_shipping: grouped(sales.total_shipping),
    total_coupons: grouped(Math.round(sales.total_coupons)),
    sales: grouped(Math.round(summary.sales)),
    seller_balance: grouped(summary.seller_balance),
  };
  for (const [card, figure] of Object.entries(expected)) {
    // The second argument of expect names the card in the failure message.
    await expect(page.getByTestId(`home.card.${card}.number`), card).toHaveText(figure);
  }
  // The site names a currency, so the Toman symbol follows the figure.
  await expect(page.getByTestId('home.card.gross_sale.figure')).toHaveText(`${expected.gross_sale}تومان`);

  // The orders have not been opened, so the statuses carry the app's Persian names.
  const legend: Record<string, string> = {
    pending: 'در انتظار پرداخت',
    completed: 'تکمیل شده',
    onhold: 'در انتظار',
    processing: 'در حال بررسی',
    refunded: 'مسترد شده',
    cancelled: 'لغو شده',
  };
  for (const [field, name] of Object.entries(legend)) {
    // A status the summary does not list is expected as 0, not as an empty label.
    await expect(page.getByTestId(`home.legend.${field}`)).toHaveText(`${name} ${grouped(summary.orders_count[field] ?? 0)}`);
  }
});
