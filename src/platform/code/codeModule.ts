/**
 * Code fetched on demand that, once it has arrived, is at hand at once. A component drawn after
 * its code came (because it was fetched ahead, say while the sign-in request was out) then
 * draws in the same pass instead of suspending, which React would reveal up to 300 ms later.
 */
export type CodeModule<T> = {
  /** Fetches the code once; a failed fetch is forgotten, so the next call tries again. */
  load: () => Promise<T>;
  /** The module, when its fetch has finished. */
  loaded: () => T | undefined;
};

export function codeModule<T>(importer: () => Promise<T>): CodeModule<T> {
  let module: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (loading === null) {
        const attempt = importer().then((arrived) => {
          module = arrived;
          return arrived;
        });
        loading = attempt;
        attempt.catch(() => {
          if (loading === attempt) loading = null;
        });
      }
      return loading;
    },
    loaded: () => module,
  };
}
