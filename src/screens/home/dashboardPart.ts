import { isNotOffered, RestError } from '@/api/request';
import { errorText } from '@/components/hooks/errorText';

/** How one of the dashboard's two parts (the month's report, the all-time summary) stands. */
export type PartView<T> =
  | { kind: 'loading' }
  | { kind: 'shown'; data: T; problem: null | { offline: boolean; since: number } }
  | { kind: 'failed' }
  | { kind: 'notOffered'; text: string };

type QueryState = { data: unknown; error: unknown; status: 'pending' | 'error' | 'success'; dataUpdatedAt: number };

const asRecord = <T extends object>(reply: unknown): T =>
  (reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as T;

/** The site could not be reached or read, as opposed to an answer that refused. */
const isConnectionFailure = (error: unknown) => error instanceof RestError && error.kind !== 'rest';

/** The part's last request did not reach the site (or its answer could not be read). */
export const notReached = (query: Pick<QueryState, 'status' | 'error'>): boolean =>
  query.status === 'error' && isConnectionFailure(query.error);

/**
 * A part is loading until its first answer, and never shows a figure it does not have. Once it has
 * figures (loaded now, or kept from an earlier visit) a failed refresh keeps them, and says so.
 */
export function partView<T extends object>(query: QueryState): PartView<T> {
  if (query.data !== undefined) {
    const problem = query.status === 'error' ? { offline: isConnectionFailure(query.error), since: query.dataUpdatedAt } : null;
    return { kind: 'shown', data: asRecord<T>(query.data), problem };
  }
  if (query.status === 'pending') return { kind: 'loading' };
  if (isNotOffered(query.error)) return { kind: 'notOffered', text: errorText(query.error) };
  return { kind: 'failed' };
}
