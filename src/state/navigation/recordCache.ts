import { isPartialRow } from '@/state/keptRow';
import type { RecordKind } from './screenTable';

/** The records that screens pushed over the lists show, by the route that names them. */
export type { RecordKind };

/** The plain route parameters that name a record: its id, and a variation's product. */
export type RecordParams = { id?: unknown; parentID?: unknown };

// A handful is plenty: a record is handed over the moment before its screen opens.
const LIMIT = 20;
const handed = new Map<string, unknown>();

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The key of the record a route names, or undefined when its parameters name none. */
export function recordKey(kind: RecordKind, params: RecordParams | undefined): string | undefined {
  if (!params || !present(params.id)) return undefined;
  return `${kind}:${present(params.parentID) ? String(params.parentID) : ''}/${String(params.id)}`;
}

/**
 * A list hands the record it already holds to the screen it opens, so that screen draws at
 * once; the route itself carries only the id. Held in memory only, and only until that screen
 * takes it: a screen opened again (Forward, a reload, after a sign-in) asks the site afresh.
 */
export function handOver(kind: RecordKind, params: RecordParams, record: unknown): void {
  const key = recordKey(kind, params);
  if (key === undefined) return;
  handed.delete(key);
  // A kept row that lacks texts the site sent is not the record: the screen asks the site for it.
  if (isPartialRow(record)) return;
  handed.set(key, record);
  while (handed.size > LIMIT) handed.delete(handed.keys().next().value as string);
}

/** The record handed over for this key, if any; it stays until `forgetHandedOver`. */
export function handedOver(key: string | undefined): unknown {
  return key === undefined ? undefined : handed.get(key);
}

export function forgetHandedOver(key: string | undefined): void {
  if (key !== undefined) handed.delete(key);
}

/** A session ended: the rows its lists handed over are not the next vendor's to see. */
export function forgetAllHandedOver(): void {
  handed.clear();
}
