import { queryText, type Query } from './query.js';
import { WpError, invalidParam } from './wpError.js';

/** What a WordPress REST answer is shaped for: `view` (the default) renders texts, `edit` gives them as stored. */
export type RestContext = 'view' | 'embed' | 'edit';

const CONTEXTS: readonly RestContext[] = ['view', 'embed', 'edit'];

/** The request's `context` argument; any other value is refused before the route runs, as WordPress does. */
export function requestedContext(query: Query): RestContext {
  const raw = queryText(query, 'context');
  if (raw === undefined || raw === '') return 'view';
  if (!(CONTEXTS as readonly string[]).includes(raw)) throw invalidParam('context', `باید یکی از ${CONTEXTS.join('، ')} باشد`);
  return raw as RestContext;
}

/** WordPress's refusal of the `edit` context to someone who may not edit the record. */
export const forbiddenContext = (): WpError =>
  new WpError('rest_forbidden_context', 'با عرض پوزش، شما اجازه ویرایش این محصول را ندارید.', 401);
