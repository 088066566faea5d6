import { i18n } from './i18n';

export type TranslateValues = Readonly<Record<string, string | number>>;

/**
 * The text for "namespace:key" (or a `common` key), in Persian with the English text as fallback,
 * its "{{name}}" placeholders filled from `values`.
 */
export function translate(key: string, values: TranslateValues = {}): string {
  // Passing the values under `replace` keeps a placeholder called `count`, `lng` or `ns`
  // from being read as a lookup option.
  return i18n.t(key, { replace: values });
}
