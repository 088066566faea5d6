export const LANGUAGES = ['fa', 'en', 'ar'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The app is Persian for the whole run; nothing switches the language. */
export const DEFAULT_LANGUAGE = 'fa' satisfies Language;

/** Where a key the Persian catalogue lacks is looked up next. */
export const FALLBACK_LANGUAGE = 'en' satisfies Language;

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set<Language>(['fa', 'ar']);

export function isRTL(language: string): boolean {
  return RIGHT_TO_LEFT.has(language);
}
