let pending: Promise<string> | null = null;

/** The page font as base64 WOFF2, fetched from its own bundle chunk the first time a page needs it. */
export function loadEmbeddedFont(): Promise<string> {
  if (!pending) {
    pending = import('./embeddedFont.generated').then((module) => module.default);
    // A failed load must not stick: the next page may try again.
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}
