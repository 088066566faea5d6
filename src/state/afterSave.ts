import { queryClient } from './queryClient';
import { queryKeys, staleAfterSave } from './queryKeys';

/** A save the site accepted, with the record it answered when the screens can use it. */
export type Saved = { kind: 'orderStatus'; orderId: number; status: string; reply?: unknown } | { kind: 'withdrawal' };

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * The order as the site holds it now: its answer to the change when that is the order, or else the
 * row as it was with the new (bare) status.
 */
function changedOrder(row: Record<string, unknown>, saved: Extract<Saved, { kind: 'orderStatus' }>): Record<string, unknown> {
  const reply = asRecord(saved.reply);
  if (reply && Number(reply.id) === saved.orderId) return reply;
  return { ...row, status: saved.status.replace(/^wc-/, '') };
}

function updateKeptOrderRow(saved: Extract<Saved, { kind: 'orderStatus' }>): void {
  queryClient.setQueryData<unknown>(queryKeys.firstPage('orders'), (rows: unknown) => {
    if (!Array.isArray(rows)) return rows;
    const at = rows.findIndex((row) => Number(asRecord(row)?.id) === saved.orderId);
    if (at < 0) return rows;
    const next = [...rows];
    next[at] = changedOrder(asRecord(rows[at]) ?? {}, saved);
    return next;
  });
}

/**
 * After a save the site accepted: the copies that show the changed record follow it, and
 * everything the save made stale is asked for again by the screens on view (the others ask when
 * they next show). A list that is open reloads through its own signal, which the screen sends.
 */
export function afterSave(saved: Saved): void {
  if (saved.kind === 'orderStatus') updateKeptOrderRow(saved);
  for (const queryKey of staleAfterSave[saved.kind]) void queryClient.invalidateQueries({ queryKey });
}
