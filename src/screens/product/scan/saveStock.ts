import { EDIT_CONTEXT, getOneVariation, getProduct, updateProduct, updateVariation } from '@/api/vendorService';

import { isVariation, stockOf, type ScannedRecord } from './scannedRecord';
import { stockBody, stockDecision } from './stockConflict';

/** The vendor's answer when the site's stock changed: keep the typed figure, or take the site's. */
export type StockChoice = 'mine' | 'site' | undefined;

export type StockConflict = { opened: number | null; site: number | null; typed: number };

export type SaveStockInput = {
  record: ScannedRecord;
  /** The stock the sheet showed when it opened (or last took from the site). */
  opened: number | null;
  quantity: number;
  /** Management was off and the vendor turned it on in the sheet. */
  turnOn: boolean;
  token: string | null | undefined;
  ask: (conflict: StockConflict) => Promise<StockChoice>;
};

export type SaveStockOutcome =
  | { kind: 'saved' }
  /** The site's record, whose stock the sheet now starts from. */
  | { kind: 'tookSite'; current: ScannedRecord }
  | { kind: 'cancelled' };

async function readCurrent(record: ScannedRecord, token: string | null | undefined): Promise<ScannedRecord> {
  const answer: unknown = isVariation(record)
    ? await getOneVariation(record.parent_id ?? 0, record.id, EDIT_CONTEXT, token)
    : await getProduct(record.id, EDIT_CONTEXT, token);
  // A variation's own route leaves out what the list said of it (its type, its product).
  return { ...record, ...(answer as Partial<ScannedRecord>), id: record.id, type: record.type, parent_id: record.parent_id };
}

/**
 * Saves a counted stock: reads the record as the site holds it now, asks when its stock moved
 * since the sheet opened, and sends only the stock (and management, when turned on here).
 */
export async function saveStock({ record, opened, quantity, turnOn, token, ask }: SaveStockInput): Promise<SaveStockOutcome> {
  const current = await readCurrent(record, token);
  const decision = stockDecision(opened, stockOf(current));
  if (decision.kind === 'ask') {
    const choice = await ask({ opened, site: decision.site, typed: quantity });
    if (choice === 'site') return { kind: 'tookSite', current };
    if (choice !== 'mine') return { kind: 'cancelled' };
  }
  const body = stockBody(quantity, turnOn);
  if (isVariation(record)) await updateVariation(record.parent_id ?? 0, record.id, body, token);
  else await updateProduct(record.id, body, token);
  return { kind: 'saved' };
}
