import { marketplace } from '../config.js';
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';

// What the store has earned from completed orders after the marketplace's commission.
export function earnings(db: Db, vendorId: number): number {
  const row = stmt(db, "SELECT COALESCE(SUM(total), 0) AS sum FROM orders WHERE vendor_id = ? AND status = 'completed'").get(vendorId) as {
    sum: number;
  };
  return Math.round(row.sum * (1 - marketplace.commissionRate));
}

// Requests still pending are held back so the same money cannot be asked for twice.
export function currentBalance(db: Db, vendorId: number): number {
  const row = stmt(
    db,
    "SELECT COALESCE(SUM(amount), 0) AS sum FROM withdrawals WHERE vendor_id = ? AND status IN ('pending', 'approved')",
  ).get(vendorId) as { sum: number };
  return Math.max(0, earnings(db, vendorId) - row.sum);
}
