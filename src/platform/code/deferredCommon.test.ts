/**
 * @jest-environment jsdom
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addressSharedImports, deferCommonChunk } from '../../../scripts/deferCommonChunk';
import { COMMON_CHUNK_META } from './commonChunkMarker';
import { installDeferredCommon } from './deferredCommon.web';

const COMMON = '/_expo/static/js/web/__common-abc.js';

type Scope = { __loadBundleAsync?: (path: string) => Promise<unknown> };

/**
 * Builds a page with or without the tag and a fake chunk loader whose promise the test settles by
 * hand, then installs the code under test over that loader. Replacing the head also clears scripts
 * left by the previous test.
 */
function pageScope(meta: boolean): { scope: Scope; chunkLoads: string[]; finishChunk: () => void } {
  document.head.innerHTML = meta ? `<meta name="${COMMON_CHUNK_META}" content="${COMMON}">` : '';
  const chunkLoads: string[] = [];
  // Does nothing until a chunk has been asked for, and afterwards settles the latest request only.
  let finish: () => void = () => undefined;
  const scope: Scope = {
    __loadBundleAsync: (path) => {
      chunkLoads.push(path);
      return new Promise((done) => {
        finish = () => done(undefined);
      });
    },
  };
  installDeferredCommon(scope as unknown as typeof globalThis);
  // Wrapped in a function so that the current finish is read at the call; returning finish itself
  // would hand out the initial one that does nothing.
  return { scope, chunkLoads, finishChunk: () => finish() };
}

/**
 * Compared by ending, because the src property gives the full address while the tag holds only the
 * path.
 */
const commonScripts = () => Array.from(document.head.querySelectorAll('script')).filter((script) => script.src.endsWith(COMMON));
/**
 * A timer runs after the pending promise callbacks, so anything about to become ready has done so
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the shared chunk named by the page', () => {
  test('is fetched once, with the first lazy chunk, and a chunk is ready only when both are in', async () => {
    const { scope, chunkLoads, finishChunk } = pageScope(true);
    expect(commonScripts()).toHaveLength(0);

    let ready = false;
    const first = scope.__loadBundleAsync!('/MainTab.js').then(() => {
      ready = true;
    });
    // Both fetches start in the same call, side by side, rather than one waiting for the other.
    expect(chunkLoads).toEqual(['/MainTab.js']);
    expect(commonScripts()).toHaveLength(1);

    finishChunk();
    await settle();
    // The lazy chunk is in but the shared one is not, so the screen's code must not run yet.
    expect(ready).toBe(false);

    // The test plays the browser here and reports the script as loaded.
    commonScripts()[0]!.dispatchEvent(new Event('load'));
    await first;
    expect(ready).toBe(true);

    const second = scope.__loadBundleAsync!('/HomeScreen.js');
    // Works only because the wrapper calls the original loader before it returns; otherwise this
    // would settle the earlier request and the second would hang.
    finishChunk();
    await second;
    expect(commonScripts()).toHaveLength(1);
  });

  test('a failed fetch fails that screen and is tried again with the next one', async () => {
    const { scope, finishChunk } = pageScope(true);
    const first = scope.__loadBundleAsync!('/MainTab.js');
    finishChunk();
    commonScripts()[0]!.dispatchEvent(new Event('error'));
    // The rejection names the address of the shared chunk, although the lazy chunk itself arrived.
    await expect(first).rejects.toThrow(COMMON);
    // The failed script is taken out of the head, so the script found after the next call is a new
    // attempt.
    expect(commonScripts()).toHaveLength(0);

    const again = scope.__loadBundleAsync!('/MainTab.js');
    finishChunk();
    commonScripts()[0]!.dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });

  test('a page that loads the chunk itself keeps the plain loader', () => {
    const plain = jest.fn(() => Promise.resolve());
    document.head.innerHTML = '';
    const scope: Scope = { __loadBundleAsync: plain };
    installDeferredCommon(scope as unknown as typeof globalThis);
    // Compared by identity: without the tag the loader is not even wrapped.
    expect(scope.__loadBundleAsync).toBe(plain);
  });
});

describe('the export step that defers the shared chunk', () => {
  const page = (scripts: string) => `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'defer-common-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['a page that loads no shared chunk', '<script src="/_expo/static/js/web/index-2.js" defer></script>', ''],
    ['a shared chunk whose definitions cannot be read', `<script src="${COMMON}" defer></script>`, 'define(652, function(){});'],
  ])('fails the export on %s, leaving the page as it was', (_case, scripts, chunk) => {
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, COMMON), chunk);
    writeFileSync(join(dir, 'index.html'), page(scripts));
    expect(() => deferCommonChunk(dir)).toThrow(/bundler's output has changed/);
    // The failure must come before anything is written, or the export would leave a half-changed
    // page behind.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(scripts));
  });

  test('moves the shared chunk from the start-up scripts into the tag the app reads', () => {
    const chunks = join(dir, '_expo/static/js/web');
    mkdirSync(chunks, { recursive: true });
    // Defines module 652, which marks it as living in the shared chunk. The entry bundle below
    // imports 652 lazily with an empty "paths", so the step has to fill in an address for it.
    writeFileSync(join(dir, COMMON), '__d(function(g,r){},652,[]);');
    writeFileSync(join(chunks, '__expo-metro-runtime-1.js'), '!function(){}();');
    writeFileSync(join(chunks, 'index-2.js'), '__d(function(g,r){r(d[1])(d[0],d.paths)},541,{"0":652,"1":542,"paths":{}});');
    writeFileSync(
      join(dir, 'index.html'),
      page(
        `<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n` +
          `<script src="${COMMON}" defer></script>\n<script src="/_expo/static/js/web/index-2.js" defer></script>`,
      ),
    );
    // The return value is the address of the chunk that was moved; null means there was nothing
    // left to move.
    expect(deferCommonChunk(dir)).toBe(COMMON);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toEqual(['/_expo/static/js/web/__expo-metro-runtime-1.js', '/_expo/static/js/web/index-2.js']);

    // The outer html tags are stripped because innerHTML of the root element takes only what
    // stands inside them.
    document.documentElement.innerHTML = html.replace(/^<!DOCTYPE html><html>|<\/html>$/g, '');
    expect(document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content')).toBe(COMMON);
    // Run twice, the page stays as it is.
    expect(readFileSync(join(chunks, 'index-2.js'), 'utf8')).toContain(`"paths":{"652":"${COMMON}"}`);
    expect(deferCommonChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  test('gives the imports of shared modules the shared chunk as their address, and leaves the rest', () => {
    // Modules 652 and 700 are shared, 639 and 542 are not. The four bundle lines cover a module
    // without lazy imports, a shared import with no address yet, an import that is not shared, and
    // a mix of both.
    const shared = new Set([652, 700]);
    const bundle = [
      '__d(function(g,r){r(d[0])},9,[10]);',
      '__d(function(g,r){r(d[2])(d[0],d.paths)},541,{"0":652,"1":542,"paths":{}});',
      '__d(function(g,r){r(d[1])(d[0],d.paths)},567,{"0":639,"1":542,"paths":{"639":"/MainTab.js"}});',
      '__d(function(g,r){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},580,{"0":700,"1":542,"2":639,"paths":{"639":"/MainTab.js"}});',
    ].join('\n');
    const lines = addressSharedImports(bundle, shared, COMMON).split('\n');
    // The first line lists its dependencies as an array without "paths", so it has nothing to
    // address.
    expect(lines[0]).toBe('__d(function(g,r){r(d[0])},9,[10]);');
    expect(lines[1]).toBe(`__d(function(g,r){r(d[2])(d[0],d.paths)},541,{"0":652,"1":542,"paths":{"652":"${COMMON}"}});`);
    expect(lines[2]).toContain('},567,{"0":639,"1":542,"paths":{"639":"/MainTab.js"}});');
    // Module 700 is added beside the address 639 already had. Module 542 gets none, though it is
    // in the same table.
    expect(lines[3]).toContain(`},580,{"0":700,"1":542,"2":639,"paths":{"639":"/MainTab.js","700":"${COMMON}"}});`);
  });

  test('a lazy import of a shared module loads just the shared chunk', async () => {
    const { scope, chunkLoads } = pageScope(true);
    const loaded = scope.__loadBundleAsync!(COMMON);
    // The shared chunk's own address never reaches the plain loader, which would otherwise fetch
    // it a second time beside the script tag.
    expect(chunkLoads).toEqual([]);
    commonScripts()[0]!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeUndefined();
  });
});
