import { COMMON_CHUNK_META } from './commonChunkMarker';

type LoadBundle = (path: string) => Promise<unknown>;

function loadScript(src: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => done();
    script.onerror = () => {
      script.remove();
      fail(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The modules shared by two or more lazy screens sit in one chunk that the sign-in screen does
 * not need. When the page only names it, every lazy chunk is fetched together with it, so a
 * lazy screen never runs before the modules it needs are defined. A page that loads the chunk
 * itself (an export without the deferring step, or the dev server) is left as it is.
 */
export function installDeferredCommon(scope: typeof globalThis = globalThis): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  // Metro's runtime reads the loader from the global at each import, under its global prefix.
  const holder = scope as unknown as Record<string, unknown>;
  const key = `${typeof holder.__METRO_GLOBAL_PREFIX__ === 'string' ? holder.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = holder[key];
  if (!src || typeof load !== 'function') return;
  let common: Promise<void> | null = null;
  const loadWithCommon: LoadBundle = (path) => {
    // A failed fetch is tried again with the next chunk rather than failing every later screen.
    common ??= loadScript(src).catch((error: unknown) => {
      common = null;
      throw error;
    });
    // An import of a module that lives in the shared chunk itself names the chunk.
    if (path === src) return common;
    return Promise.all([common, (load as LoadBundle)(path)]).then(([, loaded]) => loaded);
  };
  holder[key] = loadWithCommon;
}
