/** Names of the three entries that survive a restart. */
export const STORAGE_KEYS = {
  /** JSON of the API token and the user fields the app reads: protected storage only. */
  user: 'user',
  isGetting: 'isGetting',
  theme: 'theme',
} as const;
