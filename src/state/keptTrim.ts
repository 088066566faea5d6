import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { PARTIAL_MARK } from './keptRow';

/*
 * What is kept is what the next start draws at once: figures, the first rows of the lists, the
 * store and the site's settings. Long texts no start screen shows (product descriptions, the
 * terms page) are left out, and the whole is bounded: a larger copy would be slower to seal and
 * open at each start, and Android's AsyncStorage reads an entry through a window of about 2 MB.
 */

/** The most a kept copy's JSON may take, in UTF-8 bytes, before it is sealed. */
export const KEPT_JSON_BOUND = 256 * 1024;

/** Texts no list row shows, left out of every kept row. */
const ROW_FIELDS_LEFT_OUT: readonly string[] = ['description', 'short_description'];
/** Any other text of a row, or of the site's options, longer than this is left out too. */
const LONG_TEXT = 2048;

type Query = PersistedClient['clientState']['queries'][number];
type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row => value !== null && typeof value === 'object' && !Array.isArray(value);

const isList = (query: Query) => query.queryKey[0] === 'firstPage' && Array.isArray(query.state.data);
const isSettings = (query: Query) => query.queryKey[0] === 'settings' && isRecord(query.state.data);

function leanRow(row: unknown): unknown {
  if (!isRecord(row)) return row;
  let lean: Row | null = null;
  for (const [field, value] of Object.entries(row)) {
    const leftOut = typeof value === 'string' && (ROW_FIELDS_LEFT_OUT.includes(field) ? value !== '' : value.length > LONG_TEXT);
    if (!leftOut) continue;
    lean ??= { ...row };
    delete lean[field];
  }
  if (lean) lean[PARTIAL_MARK] = true;
  return lean ?? row;
}

// The terms page is read only from the sign-in screens, where the site's own settings have come.
function leanSettings(settings: Row): Row {
  const options = settings.options;
  if (!isRecord(options)) return settings;
  const long = Object.keys(options).filter((name) => typeof options[name] === 'string' && (options[name] as string).length > LONG_TEXT);
  if (long.length === 0) return settings;
  const lean = { ...options };
  for (const name of long) delete lean[name];
  return { ...settings, options: lean };
}

const withData = (query: Query, data: unknown): Query => ({ ...query, state: { ...query.state, data } });

function leanQuery(query: Query): Query {
  if (isList(query)) return withData(query, (query.state.data as unknown[]).map(leanRow));
  if (isSettings(query)) return withData(query, leanSettings(query.state.data as Row));
  return query;
}

/** UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // Two units of a surrogate pair count 2 + 2; any other unit past ASCII 2 or 3.
    if (code >= 0x80) bytes += code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 1 : 2;
  }
  return bytes;
}

const textOf = (client: PersistedClient, queries: Query[]) =>
  JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });

type ListRows = { at: number; rows: unknown[]; sizes: number[]; bytes: number };

/**
 * Drops the lists' later rows, from the list that takes most room first, until the copy fits; a
 * list left with no row goes (an empty page is no page). `size` is the copy's size as it stands.
 */
function cutRows(queries: Query[], size: number, bound: number): Query[] {
  const lists: ListRows[] = queries.flatMap((query, at) => {
    if (!isList(query)) return [];
    const rows = [...(query.state.data as unknown[])];
    const sizes = rows.map((row) => utf8Length(JSON.stringify(row)));
    return [{ at, rows, sizes, bytes: sizes.reduce((sum, rowSize) => sum + rowSize, 0) }];
  });
  let left = size;
  while (left > bound) {
    const bulkiest = lists.reduce<ListRows | null>(
      (most, list) => (list.rows.length > 0 && list.bytes > (most?.bytes ?? -1) ? list : most),
      null,
    );
    if (!bulkiest) break;
    bulkiest.rows.pop();
    const rowSize = bulkiest.sizes.pop()!;
    bulkiest.bytes -= rowSize;
    // A row past the first goes with the comma before it.
    left -= rowSize + (bulkiest.rows.length > 0 ? 1 : 0);
  }
  const cut = [...queries];
  for (const { at, rows } of lists) cut[at] = withData(queries[at]!, rows);
  return cut.filter((query) => !isList(query) || (query.state.data as unknown[]).length > 0);
}

/**
 * The JSON text to keep of `client`: its long texts left out and, over `bound`, the lists' later
 * rows dropped; when even that does not fit, a copy with nothing in it (the next start then opens
 * as without a copy, and nothing fails).
 */
export function keptText(client: PersistedClient, bound: number = KEPT_JSON_BOUND): string {
  const queries = client.clientState.queries.map(leanQuery);
  const whole = textOf(client, queries);
  const size = utf8Length(whole);
  if (size <= bound) return whole;
  const cut = textOf(client, cutRows(queries, size, bound));
  return utf8Length(cut) <= bound ? cut : textOf(client, []);
}
