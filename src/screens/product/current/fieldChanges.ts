/** Whether two values of one field are the same for the site; the key lets a field compare its own way. */
export type SameValue<F> = <K extends keyof F>(key: K, a: F[K], b: F[K]) => boolean;

/** Plain comparison of what the values would be as JSON. */
export const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The fields of `keys` the vendor changed from what the editor started from. */
export function changedKeys<F extends object>(start: F, mine: F, keys: readonly (keyof F)[], same: SameValue<F>): (keyof F)[] {
  return keys.filter((key) => !same(key, start[key], mine[key]));
}

/**
 * Of the fields the vendor changed, those the site changed too since the editor opened, to a
 * value other than the vendor's: the vendor is asked which to keep. A field only the site changed
 * is not sent at all, so the site's value stands.
 */
export function conflictingKeys<F extends object>(
  start: F,
  mine: F,
  site: F,
  changed: readonly (keyof F)[],
  same: SameValue<F>,
): (keyof F)[] {
  return changed.filter((key) => !same(key, site[key], start[key]) && !same(key, site[key], mine[key]));
}

/** The vendor's choice for fields that both sides changed. */
export type KeepChoice = 'own' | 'site';
