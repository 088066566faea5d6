/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IDBDatabase, IDBFactory } from 'fake-indexeddb';

import { preloadReturning } from '../../scripts/preloadReturning';
import { SESSION_HINT_FLAG } from './sessionHintFlag';
import { EARLY_VAULT_GLOBAL, KEPT_ENTRY } from './vaultLayout';

/**
 * Naming the module in a type import loads nothing at run time, so its first real load happens
 * inside newPage.
 */
type Storage = typeof import('./storage.web').protectedStorage;

/**
 * The same global object, typed loosely so that browser globals can be set and deleted by name.
 */
const global = globalThis as Record<string, unknown>;

/** The protected storage of a newly loaded page: a fresh copy of the module, over the same database. */
function newPage(): Storage {
  let storage: Storage | undefined;
  // A separate module registry gives the copy its own dbPromise, keyPromise and earlyEntries, as a
  // page load would. The callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy comes only from require inside isolateModules
    storage = (require('./storage.web') as typeof import('./storage.web')).protectedStorage;
  });
  return storage!;
}

let pageScript: string;

// The test sandbox's structured clone turns a CryptoKey into a plain object; a key cannot be
// changed, so the database may hold the same one.
const plainClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : plainClone(value, options)) as typeof structuredClone;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'vault-page-'));
  try {
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    for (const name of ['keptStart', 'MainTab', 'HomeScreen', 'OrdersPie', '__common', 'ServerDataRoot']) {
      writeFileSync(join(dir, '_expo/static/js/web', `${name}-0a.js`), '');
    }
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    preloadReturning(dir);
    pageScript = /<script[^>]*>(.*?)<\/script>/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]!;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// The new factory gives each test an empty database, which the pages inside that test share. The
// flag reads '1', so the script takes the visitor for a returning one. A reading left by the test
// before is dropped, or the next page would take it.
beforeEach(() => {
  global.indexedDB = new IDBFactory();
  global.localStorage = { getItem: (name: string) => (name === SESSION_HINT_FLAG ? '1' : null) };
  global.document = { createElement: () => ({ setAttribute: () => undefined }), head: { appendChild: () => undefined } };
  delete global[EARLY_VAULT_GLOBAL];
});

afterEach(() => {
  delete global.localStorage;
  delete global.document;
  jest.restoreAllMocks();
});

/** Runs the page's first script, as a returning vendor's page does before the app's code, and waits for its reads. */
async function runPageScript(): Promise<void> {
  // A function built this way sees globals only, so the script works against the stubs set in
  // beforeEach.
  new Function(pageScript)();
  await global[EARLY_VAULT_GLOBAL];
}

describe('a returning vendor’s start on the web', () => {
  it('reads the session and the kept data the page’s first script read, with no read of its own', async () => {
    // The first page also makes the key and stores it, so the script has a key to read.
    const before = newPage();
    await before.setItem('user', '{"token":"t1"}');
    await before.setItem(KEPT_ENTRY, '{"kept":1}');

    await runPageScript();
    // Spying starts after the script's own reads. No call at all means the key came from the early
    // reading too, as fetching it from the database would need a transaction.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const page = newPage();
    expect(await page.getItem('user')).toBe('{"token":"t1"}');
    expect(await page.getItem(KEPT_ENTRY)).toBe('{"kept":1}');
    expect(transaction).not.toHaveBeenCalled();
  });

  it('reads what it wrote or removed since, not what the first script read', async () => {
    await newPage().setItem('user', '{"token":"old"}');
    await runPageScript();
    const page = newPage();
    await page.setItem('user', '{"token":"new"}');
    expect(await page.getItem('user')).toBe('{"token":"new"}');

    await newPage().setItem(KEPT_ENTRY, 'kept');
    await runPageScript();
    const next = newPage();
    await next.removeItem(KEPT_ENTRY);
    expect(await next.getItem(KEPT_ENTRY)).toBeNull();
  });

  // The database is empty here, so the script's open creates the stores and finds neither key nor
  // entry. The page must then make and store a key itself for the value to be readable later.
  it('keeps a sign-in when the first script made the vault (a flag left without a database)', async () => {
    await runPageScript();
    const page = newPage();
    expect(await page.getItem('user')).toBeNull();
    await page.setItem('user', '{"token":"t2"}');
    // A later page without the first script reads it as stored.
    expect(await newPage().getItem('user')).toBe('{"token":"t2"}');
  });

  it('opens the vault itself when the first script’s open failed', async () => {
    // The empty handler keeps the rejection from being reported as unhandled during the await
    // below. The promise is made global only after that write, because the writing page would
    // otherwise take it.
    const failed = Promise.reject(new Error('blocked'));
    failed.catch(() => undefined);
    await newPage().setItem('user', 'stored');
    global[EARLY_VAULT_GLOBAL] = failed;
    const page = newPage();
    expect(await page.getItem('user')).toBe('stored');
  });
});
