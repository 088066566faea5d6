/*
 * Fills the demo shop with reviews, withdrawals and announcements, dating each row back from the
 * given now. It builds on data seeded earlier: reviews need a vendor's published products, and
 * withdrawals are sized from earnings, so both have to run after those exist. Random choices are
 * drawn from the generator passed in, so adding or moving a draw changes what later draws are used
 * for.
 */
import type { Db } from '../db/schema.js';
import { earnings } from '../models/balance.js';
import { marketplace } from '../config.js';
import { ANNOUNCEMENTS, RATINGS, READ_COUNTS, REVIEW_TEXTS, WITHDRAW_NOTES } from './contentData.js';
import { GUESTS } from './peopleData.js';
import type { Buyer, SeededVendor } from './people.js';
import type { Random } from './random.js';

const DAY = 24 * 3600 * 1000;
/**
 * Rounds to the nearest multiple of step: 123456 with step 10000 becomes 120000.
 */
const roundTo = (n: number, step: number): number => Math.round(n / step) * step;

export function insertReviews(db: Db, random: Random, vendorId: number, buyers: Buyer[], now: number): void {
  // Takes top-level published products, leaving variations out. A vendor with none gets no
  // reviews, as there would be nothing to pick from.
  const products = db.prepare("SELECT id FROM products WHERE vendor_id = ? AND parent_id = 0 AND status = 'publish'").all(vendorId) as {
    id: number;
  }[];
  if (!products.length) return;
  const insert = db.prepare(
    'INSERT INTO reviews (vendor_id, product_id, name, email, rating, review, verified, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  RATINGS.forEach((rating, i) => {
    // Every fourth review, at i = 3, 7 and so on, comes from a guest and gets a placeholder email.
    const buyer = i % 4 === 3 ? null : random.pick(buyers);
    const person = buyer?.person ?? random.pick(GUESTS);
    // Reviews are spaced nine days apart, less up to 23 random hours: i = 0 falls 120 days back, i
    // = 5 falls 75 days back.
    insert.run(
      vendorId,
      random.pick(products).id,
      `${person.first} ${person.last}`,
      buyer?.email ?? 'guest@example.com',
      rating,
      random.pick(REVIEW_TEXTS[rating]!),
      i % 3 === 2 ? 0 : 1,
      now - (120 - i * 9) * DAY - random.int(0, 23) * 3600 * 1000,
    );
  });
}

// Sized from what the store earned, so the balance stays positive and above the withdrawal limit.
export function insertWithdrawals(db: Db, random: Random, vendor: SeededVendor, now: number): void {
  const earned = earnings(db, vendor.id);
  // Below ten times the withdrawal limit, the store gets no withdrawals at all.
  if (earned < marketplace.withdrawLimit * 10) return;
  const insert = db.prepare(
    'INSERT INTO withdrawals (vendor_id, amount, status, method, note, details, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const details = JSON.stringify({ bank: vendor.store.payment.bank });
  // Each row is amount, status, note and age in days. With 1000000 earned, each approved row takes
  // 120000, and the cancelled ones show 300000 and 80000. The pending amount is 5 percent but is
  // raised to the limit if that is higher.
  const rows: [number, string, string, number][] = [
    ...WITHDRAW_NOTES.approved.map((note, i): [number, string, string, number] => [
      roundTo(earned * 0.12, 10000),
      'approved',
      note,
      150 - i * 30,
    ]),
    [roundTo(earned * 0.3, 10000), 'cancelled', WITHDRAW_NOTES.cancelled[0]!, 100],
    [roundTo(earned * 0.08, 10000), 'cancelled', WITHDRAW_NOTES.cancelled[1]!, 40],
    [Math.max(marketplace.withdrawLimit, roundTo(earned * 0.05, 10000)), 'pending', '', 2],
  ];
  for (const [amount, status, note, daysAgo] of rows) {
    insert.run(vendor.id, amount, status, 'bank', note, details, now - daysAgo * DAY - random.int(0, 20) * 3600 * 1000);
  }
}

export function insertAnnouncements(db: Db, vendors: SeededVendor[], now: number): void {
  const insert = db.prepare('INSERT INTO announcements (title, content, created) VALUES (?, ?, ?)');
  // Keeps the new ids in list order, so the slice below marks the first few announcements as read.
  const ids = ANNOUNCEMENTS.map((a) => Number(insert.run(a.title, a.content, now - a.daysAgo * DAY).lastInsertRowid));
  const mark = db.prepare("INSERT INTO announcement_marks (announcement_id, vendor_id, status) VALUES (?, ?, 'read')");
  vendors
    .filter((v) => v.profile)
    .forEach((vendor, i) => {
      // Here i counts just the vendors that have a profile; one beyond the end of READ_COUNTS has
      // read none.
      for (const id of ids.slice(0, READ_COUNTS[i] ?? 0)) mark.run(id, vendor.id);
    });
}
