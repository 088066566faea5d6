/**
 * Carried by a kept list row that lacks some of what the site sent (its long texts are left out
 * of the kept copy). Such a row can be drawn, but never stands for the record in a form: a save
 * would send the missing texts back empty.
 */
export const PARTIAL_MARK = '__kept_partial';

export const isPartialRow = (record: unknown): boolean =>
  record !== null && typeof record === 'object' && (record as Record<string, unknown>)[PARTIAL_MARK] === true;
