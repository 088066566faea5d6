import { getProducts } from '@/api/vendorService';

import { codeSpellings } from './codeSpellings';
import type { ScannedRecord } from './scannedRecord';

/** What a code found: the record, or nothing under any of its spellings. */
export type SkuLookup = { kind: 'found'; record: ScannedRecord } | { kind: 'notFound' };

const isRecord = (value: unknown): value is ScannedRecord =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/** Of the records answered, the one under the earliest spelling: the code as read wins. */
export function pickMatch(records: readonly ScannedRecord[], spellings: readonly string[]): ScannedRecord | undefined {
  for (const spelling of spellings) {
    const match = records.find((record) => record.sku === spelling);
    if (match) return match;
  }
  return undefined;
}

/**
 * Finds the product or variation a code names, in one request for all its spellings. The site
 * matches SKUs exactly, products and variations alike, and answers any status.
 */
export async function lookupSku(code: string, token: string | null | undefined): Promise<SkuLookup> {
  const spellings = codeSpellings(code);
  if (spellings.length === 0) return { kind: 'notFound' };
  const answer: unknown = await getProducts(
    { sku: spellings.join(','), status: 'any', per_page: Math.max(10, spellings.length * 2) },
    token,
  );
  const records = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const record = pickMatch(records, spellings);
  return record ? { kind: 'found', record } : { kind: 'notFound' };
}
