/*
 * Lets a vendor list withdrawals, see the balance with the withdrawal rules, and request a new
 * withdrawal. Rows from the withdrawals table pass through one record builder, so the three
 * endpoints describe a withdrawal in the same way. A new request must pass its checks in order:
 * amount present, known method, minimum amount, no pending request, enough balance. It is then
 * stored as pending, and nothing here moves it to another status.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import { marketplace } from '../config.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { localIso } from '../lib/dates.js';
import { asBody, textField } from '../lib/fields.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { pageHeaders, paging, queryText, type Query } from '../lib/query.js';
import { badRequest, invalidParam } from '../lib/wpError.js';
import { currentBalance } from '../models/balance.js';
import { storeOf, type UserRow } from '../models/users.js';

/**
 * The statuses the list filter accepts. 'all' is not among them because the handler treats it as
 * no filter.
 */
const WITHDRAW_STATUSES = ['pending', 'approved', 'cancelled'] as const;
/**
 * Keys are what requests send and rows store; values are the titles shown to people. Adding a key
 * also adds it to the methods offered by the balance endpoint.
 */
const METHODS: Record<string, string> = { bank: 'انتقال بانکی' };

type WithdrawRow = {
  id: number;
  vendor_id: number;
  amount: number;
  status: string;
  method: string;
  note: string;
  details: string;
  created: number;
};

/**
 * Groups the digits in threes for messages, so 50000 reads as 50,000 followed by the currency
 * word.
 */
const toman = (n: number): string => `${n.toLocaleString('en-US')} تومان`;
const refuse = (message: string) => badRequest('dokan_rest_withdraw_error', message);

/**
 * Joins a row with its owner's names. The amount goes out as text, a method without a title falls
 * back to its key, and details must hold valid JSON, since a parse failure would fail the whole
 * response.
 */
function withdrawRecord(row: WithdrawRow, user: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    user: { id: user.id, store_name: storeOf(user)?.store_name ?? '', first_name: user.first_name, last_name: user.last_name },
    amount: String(row.amount),
    created: localIso(row.created),
    status: row.status,
    method: row.method,
    method_title: METHODS[row.method] ?? row.method,
    note: row.note,
    details: JSON.parse(row.details) as unknown,
    ip: '127.0.0.1',
  };
}

export function registerWithdrawRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.get<{ Querystring: Query }>('/dokan/v1/withdraw', { preValidation: typedArgs(PAGED) }, async (request, reply) => {
    const user = currentUser(ctx, request);
    const { perPage, offset } = paging(request.query);
    const status = queryText(request.query, 'status') ?? '';
    // The number of placeholders here must match args below: one for the vendor, and a second when
    // a real status is given. The text is built from fixed pieces, and the status itself is bound
    // as a value.
    const where = status && status !== 'all' ? 'vendor_id = ? AND status = ?' : 'vendor_id = ?';
    const args: (string | number)[] = [user.id];
    if (status && status !== 'all') {
      if (!(WITHDRAW_STATUSES as readonly string[]).includes(status)) throw invalidParam('status', WITHDRAW_STATUSES.join('، '));
      args.push(status);
    }
    // Uses the same condition and arguments as the page query, so the total in the headers fits
    // the filtered list.
    const total = (stmt(db, `SELECT COUNT(*) AS n FROM withdrawals WHERE ${where}`).get(...args) as { n: number }).n;
    const rows = stmt(db, `SELECT * FROM withdrawals WHERE ${where} ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`).all(
      ...args,
      perPage,
      offset,
    ) as WithdrawRow[];
    reply.headers(pageHeaders(total, perPage));
    return rows.map((row) => withdrawRecord(row, user));
  });

  api.get('/dokan/v1/withdraw/balance', async (request) => {
    const user = currentUser(ctx, request);
    const last = stmt(db, 'SELECT * FROM withdrawals WHERE vendor_id = ? ORDER BY created DESC LIMIT 1').get(user.id) as
      WithdrawRow | undefined;
    // The last withdrawal is sent as a list of one record, or an empty list for a vendor who has
    // none.
    return {
      current_balance: currentBalance(db, user.id),
      withdraw_limit: marketplace.withdrawLimit,
      withdraw_threshold: marketplace.withdrawThresholdDays,
      withdraw_methods: Object.keys(METHODS),
      last_withdraw: last ? [withdrawRecord(last, user)] : [],
    };
  });

  api.post('/dokan/v1/withdraw', { preValidation: typedArgs({ amount: 'number' }) }, async (request, reply) => {
    const vendor = currentVendor(ctx, request);
    const body = asBody(request.body);
    // The amount's type was checked before the route ran, so it is a number or a text of Western digits.
    const raw = (textField(body, 'amount') ?? '').trim();
    const method = textField(body, 'method') ?? '';
    if (raw === '') throw refuse('مبلغ برداشت را وارد کنید.');
    const amount = Number(raw);
    if (!METHODS[method]) throw refuse('روش برداشت انتخاب شده معتبر نیست.');
    // The minimum itself is allowed: with a limit of 50000, a request for 50000 passes and one for
    // 49999 is refused.
    if (amount < marketplace.withdrawLimit) throw refuse(`حداقل مبلغ قابل برداشت ${toman(marketplace.withdrawLimit)} است.`);
    // One request at a time: a vendor whose answer was lost and who asks again must not be paid twice.
    if (stmt(db, "SELECT 1 FROM withdrawals WHERE vendor_id = ? AND status = 'pending' LIMIT 1").get(vendor.id)) {
      throw refuse('شما یک درخواست برداشت در انتظار بررسی دارید. تا بررسی آن درخواست، درخواست تازه‌ای ثبت نمی‌شود.');
    }
    // The balance check and the insert run without a pause between them, so two requests cannot both spend it.
    const balance = currentBalance(db, vendor.id);
    if (amount > balance) throw refuse(`مبلغ درخواستی از موجودی شما (${toman(balance)}) بیشتر است.`);
    // The bank data is copied into the row as JSON under the method's key, for example {"bank":
    // {...}}, so the request keeps the account as it stood when it was made. A vendor without such
    // data gets an empty object.
    const bank = storeOf(vendor)?.payment.bank ?? {};
    const result = stmt(
      db,
      "INSERT INTO withdrawals (vendor_id, amount, status, method, note, details, created) VALUES (?, ?, 'pending', ?, '', ?, ?)",
    ).run(vendor.id, amount, method, JSON.stringify({ [method]: bank }), Date.now());
    reply.code(201);
    // Read back by its new id, so the answer has the same form as a row in the list.
    const row = stmt(db, 'SELECT * FROM withdrawals WHERE id = ?').get(result.lastInsertRowid) as WithdrawRow;
    return withdrawRecord(row, vendor);
  });
}
