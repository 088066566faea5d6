/**
 * Whether a session is likely stored, known before protected storage is read, so that the code a
 * returning vendor needs can be fetched at once. The phone bundle holds all its code, so nothing
 * is fetched ahead there and nothing is noted.
 */
export const sessionHint = {
  /** True when the last start or sign-in stored a session; false when it is not known to. */
  likely: (): boolean => false,
  /** Notes whether a session is stored now. */
  note: (_stored: boolean): void => undefined,
};
