/**
 * Tells the app's other open pages that the session ended in this one. A phone runs one copy of
 * the app, so there is no one to tell and nothing to hear.
 */
export const sessionBroadcast = {
  /** The session ended here (signed out, or its token refused). */
  announceEnd: (): void => undefined,
  /** Calls `listener` when the session ended in another page; returns the function that stops it. */
  onEnd:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};
