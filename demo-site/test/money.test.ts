// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { marketplace } from '../src/config.js';
import { gregorianToJalali, jalaliToGregorian, startOfJalaliMonth } from '../src/lib/jalali.js';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

let site: Site;
let tokenA: string;
let tokenB: string;
let ordersA: any[];
before(async () => {
  // The control routes stand in for the marketplace's administrator, who settles pending requests.
  site = await startSite({ faults: true });
  tokenA = (await login(site, account('seller', 0))).token;
  tokenB = (await login(site, account('seller', 1))).token;
  // The expected figures below are computed from this list, so all of the vendor's orders must fit
  // in this one page of 100.
  ordersA = (await call(site, 'GET', '/dokan/v1/orders?page=1&per_page=100&status=all', { token: tokenA })).json;
});
after(() => site.close());

/**
 * The statuses that count as a sale in the reports. Pending, cancelled and refunded orders stay
 * out of the totals.
 */
const SALES = ['completed', 'processing', 'on-hold', 'shipped'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts. `toISOString` would give the UTC day, which for a local midnight east
 * of Greenwich is the day before.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('Jalali month', () => {
  test('known first days of Jalali months convert both ways', () => {
    // The pairs for 1404-01-01 and 1403-12-30 are consecutive days, 21 and 20 March 2025, so
    // together they check that the 30th day of month 12 in a leap year is not skipped.
    const known: [[number, number, number], [number, number, number]][] = [
      [
        [1403, 1, 1],
        [2024, 3, 20],
      ],
      [
        [1404, 1, 1],
        [2025, 3, 21],
      ],
      [
        [1403, 12, 30],
        [2025, 3, 20],
      ],
      [
        [1405, 10, 1],
        [2026, 12, 22],
      ],
      [
        [1405, 7, 1],
        [2026, 9, 23],
      ],
    ];
    for (const [j, g] of known) {
      assert.deepEqual(jalaliToGregorian(...j), g);
      assert.deepEqual(gregorianToJalali(...g), j);
    }
    // JavaScript months start at 0, so this is 31 December 2026 at 15:00. That is the tenth day of
    // a Jalali month that began on 22 December, and the time of day must not shift the result.
    assert.equal(ymd(startOfJalaliMonth(new Date(2026, 11, 31, 15))), '2026-12-22');
  });

  test('several seeded orders fall in the current Jalali month', () => {
    // This reads the real clock, so the seed has to place its orders relative to today, even when
    // the Jalali month has only just begun.
    const start = startOfJalaliMonth(new Date()).getTime();
    const inMonth = ordersA.filter((o) => new Date(o.date_created).getTime() >= start);
    assert.ok(inMonth.length >= 5, `${inMonth.length} orders this Jalali month`);
  });
});

describe('reports', () => {
  test('sales overview sums the sales orders from start_date', async () => {
    const startDate = ymd(startOfJalaliMonth(new Date()));
    const res = await call(site, 'GET', `/dokan/v1/reports/sales_overview?start_date=${startDate}`, { token: tokenA });
    assert.equal(res.status, 200);
    // A date-time string without a zone is read as local time, while a bare date would be read as
    // UTC and move the cut-off by the zone offset.
    const start = new Date(`${startDate}T00:00:00`).getTime();
    const counted = ordersA.filter((o) => SALES.includes(o.status) && new Date(o.date_created).getTime() >= start);
    // Without at least one counted order, the sums below could agree merely by both being zero.
    assert.ok(counted.length > 0);
    assert.equal(res.json.total_orders, counted.length);
    assert.equal(
      res.json.total_sales,
      counted.reduce((n, o) => n + Number(o.total), 0),
    );
    // Adds up quantities, not lines: an order with one line of 2 and one line of 1 adds 3.
    assert.equal(
      res.json.total_items,
      counted.reduce((n, o) => n + o.line_items.reduce((m: number, i: any) => m + i.quantity, 0), 0),
    );
    assert.equal(
      res.json.total_shipping,
      counted.reduce((n, o) => n + Number(o.shipping_total), 0),
    );
    assert.equal(
      res.json.total_coupons,
      counted.reduce((n, o) => n + Number(o.discount_total), 0),
    );
    assert.ok(typeof res.json.average_sales === 'number');
    // A start this early is meant to exclude no order, so the count rests on the status alone.
    const earlier = await call(site, 'GET', '/dokan/v1/reports/sales_overview?start_date=2020-01-01', { token: tokenA });
    assert.equal(earlier.json.total_orders, ordersA.filter((o) => SALES.includes(o.status)).length);
    // 30 February has the right shape but is not a real date, so a check of the pattern alone
    // would let it through.
    expectWpError(
      await call(site, 'GET', '/dokan/v1/reports/sales_overview?start_date=2026-02-30', { token: tokenA }),
      400,
      'rest_invalid_param',
    );
  });

  test('summary counts the orders by status and gives sales and the balance', async () => {
    const res = await call(site, 'GET', '/plovant/v1/summary', { token: tokenA });
    const count = (s: string) => ordersA.filter((o) => o.status === s).length;
    // Both arrays list the statuses in the same order, which must be kept when one is added. The
    // answer's key `onhold` stands for the order status `on-hold`.
    assert.deepEqual(
      [
        res.json.orders_count.pending,
        res.json.orders_count.completed,
        res.json.orders_count.onhold,
        res.json.orders_count.processing,
        res.json.orders_count.refunded,
        res.json.orders_count.cancelled,
      ],
      [count('pending'), count('completed'), count('on-hold'), count('processing'), count('refunded'), count('cancelled')],
    );
    assert.equal(
      res.json.sales,
      ordersA.filter((o) => SALES.includes(o.status)).reduce((n, o) => n + Number(o.total), 0),
    );
    const balance = await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA });
    assert.equal(res.json.seller_balance, balance.json.current_balance);
  });
});

const settle = (username: string, status: 'approved' | 'cancelled') =>
  call(site, 'POST', '/__control/withdrawals', { body: { username, status } });
const pendingOf = async (token: string) =>
  (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=100&status=pending', { token })).json as any[];

describe('withdrawals', () => {
  test('seed has all three statuses; the filter narrows; paging holds', async () => {
    const all = (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=100&status=', { token: tokenA })).json as any[];
    assert.deepEqual([...new Set(all.map((w) => w.status))].sort(), ['approved', 'cancelled', 'pending']);
    for (const status of ['pending', 'approved', 'cancelled']) {
      const filtered = (await call(site, 'GET', `/dokan/v1/withdraw?page=1&per_page=100&status=${status}`, { token: tokenA }))
        .json as any[];
      // Comparing the ids in order means that the filter may drop rows but must not rearrange
      // them.
      assert.deepEqual(
        filtered.map((w) => w.id),
        all.filter((w) => w.status === status).map((w) => w.id),
      );
    }
    const pageOne = (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=5&status=', { token: tokenA })).json;
    assert.equal(pageOne.length, 5);
    assert.ok(all.every((w) => typeof w.id === 'number' && w.created && w.amount && typeof w.note === 'string'));
    expectWpError(await call(site, 'GET', '/dokan/v1/withdraw?status=paid', { token: tokenA }), 400);
  });

  test('balance has the limit and threshold; refusals say why', async () => {
    // This has to come first. A vendor with a pending request is refused another, so the cases
    // below would fail for that reason and not for their own.
    assert.equal((await settle(account('seller', 0).username, 'cancelled')).json.settled, 1, 'the seed leaves one request pending');
    const balance = (await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA })).json;
    // The balance must exceed the limit so that the balance plus one passes the minimum and can be
    // refused only for lack of funds.
    assert.ok(balance.current_balance > balance.withdraw_limit);
    assert.ok(balance.withdraw_limit > 0 && balance.withdraw_threshold > 0);
    // An amount that is not a number fails the route's argument types, before the route runs.
    const refusals: [unknown, string, RegExp][] = [
      [undefined, 'dokan_rest_withdraw_error', /وارد کنید/],
      ['', 'rest_invalid_param', /amount/],
      ['بیست هزار', 'rest_invalid_param', /amount/],
      ['۲۵۰۰۰۰', 'rest_invalid_param', /amount/],
      [String(balance.withdraw_limit - 1), 'dokan_rest_withdraw_error', /حداقل/],
      [balance.current_balance + 1, 'dokan_rest_withdraw_error', /موجودی/],
    ];
    for (const [amount, code, reason] of refusals) {
      const res = await call(site, 'POST', '/dokan/v1/withdraw', { token: tokenA, body: { amount, method: 'bank' } });
      expectWpError(res, 400, code);
      assert.match(res.json.message, reason, `amount "${String(amount)}"`);
    }
    expectWpError(await call(site, 'POST', '/dokan/v1/withdraw', { token: tokenA, body: { amount: '200000', method: 'paypal' } }), 400);
  });

  test('a granted request is listed as pending, lowers the balance and stays with its vendor', async () => {
    const before = (await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA })).json.current_balance;
    // Needs a vendor with nothing pending, which the previous test arranged, and leaves this
    // request pending for the next test. Running these tests alone or in another order breaks that
    // chain.
    const res = await call(site, 'POST', '/dokan/v1/withdraw', { token: tokenA, body: { amount: '250000', method: 'bank' } });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.json.status, 'pending');
    assert.equal(res.json.amount, '250000');
    const pending = (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=5&status=pending', { token: tokenA })).json;
    assert.equal(pending[0].id, res.json.id);
    // The balance falls as soon as the request is made, not when it is approved.
    assert.equal((await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA })).json.current_balance, before - 250000);
    const ofB = (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=100&status=', { token: tokenB })).json as any[];
    assert.ok(ofB.length > 0 && ofB.every((w) => w.id !== res.json.id && w.user.id !== res.json.user.id));
  });

  test('while one request is pending another is refused, in Persian, until the marketplace settles it', async () => {
    const [pending] = await pendingOf(tokenA);
    assert.ok(pending, 'the previous test left a request pending');
    const before = (await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA })).json.current_balance;
    // The same amount again, as a vendor whose first answer was lost would send it.
    const again = await call(site, 'POST', '/dokan/v1/withdraw', { token: tokenA, body: { amount: pending.amount, method: 'bank' } });
    expectWpError(again, 400, 'dokan_rest_withdraw_error');
    assert.match(again.json.message, /در انتظار بررسی/);
    assert.deepEqual(
      (await pendingOf(tokenA)).map((w) => w.id),
      [pending.id],
    );
    // A refused request must not hold back any money, or a vendor who retries would lose the
    // amount twice.
    assert.equal((await call(site, 'GET', '/dokan/v1/withdraw/balance', { token: tokenA })).json.current_balance, before);

    await settle(account('seller', 0).username, 'approved');
    // Settling first is what lets this request through. Exactly the limit is accepted, where one
    // less was refused in an earlier test, so the minimum is inclusive.
    const next = await call(site, 'POST', '/dokan/v1/withdraw', {
      token: tokenA,
      body: { amount: String(marketplace.withdrawLimit), method: 'bank' },
    });
    assert.equal(next.status, 201, next.text);
  });
});
