/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb';

import { STORAGE_KEYS } from './storageKeys';
import { KEPT_ENTRY, VAULT_DB } from './vaultLayout';

type Page = {
  storage: typeof import('./storage.web').protectedStorage;
  broadcast: typeof import('./sessionBroadcast.web').sessionBroadcast;
};

const global = globalThis as Record<string, unknown>;

// The test sandbox's structured clone turns a CryptoKey into a plain object; a key cannot be
// changed, so the database may hold the same one.
const plainClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : plainClone(value, options)) as typeof structuredClone;

const pages: Page[] = [];

/** A newly loaded tab: fresh copies of the modules, over the same database and channel. */
function newPage(): Page {
  let page: Page | undefined;
  jest.isolateModules(() => {
    // The phone presets resolve the vault's own import of the broadcast to the phone's no-op twin.
    jest.doMock('./sessionBroadcast', () => jest.requireActual('./sessionBroadcast.web'));
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies come only from require inside isolateModules */
    page = {
      storage: (require('./storage.web') as typeof import('./storage.web')).protectedStorage,
      broadcast: (require('./sessionBroadcast') as typeof import('./sessionBroadcast.web')).sessionBroadcast,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  pages.push(page!);
  return page!;
}

/** What the vault's database holds, read as a third party would: entry names and whether a key is stored. */
function vault(): Promise<{ entries: string[]; key: boolean }> {
  return new Promise((resolve, reject) => {
    const open = (global.indexedDB as IDBFactory).open(VAULT_DB.name, VAULT_DB.version);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction([VAULT_DB.entries, VAULT_DB.keys], 'readonly');
      const names = transaction.objectStore(VAULT_DB.entries).getAllKeys();
      const key = transaction.objectStore(VAULT_DB.keys).getKey(VAULT_DB.keyId);
      transaction.oncomplete = () => {
        resolve({ entries: names.result.map(String), key: key.result !== undefined });
        open.result.close();
      };
    };
  });
}

beforeEach(() => {
  global.indexedDB = new IDBFactory();
});

afterEach(() => {
  pages.length = 0;
});

describe('the web vault’s key goes with the session', () => {
  it.each([
    ['the session, then the kept copy', [STORAGE_KEYS.user, KEPT_ENTRY]],
    ['the kept copy, then the session', [KEPT_ENTRY, STORAGE_KEYS.user]],
  ])('removing %s leaves neither an entry nor the key', async (_, order) => {
    const { storage } = newPage();
    await storage.setItem(STORAGE_KEYS.user, '{"token":"t1"}');
    await storage.setItem(KEPT_ENTRY, '{"orders":[1]}');
    expect(await vault()).toEqual({ entries: expect.arrayContaining([STORAGE_KEYS.user, KEPT_ENTRY]), key: true });

    await storage.removeItem(order[0]!);
    expect((await vault()).key).toBe(true);
    await storage.removeItem(order[1]!);
    expect(await vault()).toEqual({ entries: [], key: false });

    // The next session is sealed under a new key, and reads back.
    await storage.setItem(STORAGE_KEYS.user, '{"token":"t2"}');
    expect(await vault()).toEqual({ entries: [STORAGE_KEYS.user], key: true });
    expect(await newPage().storage.getItem(STORAGE_KEYS.user)).toBe('{"token":"t2"}');
  });

  it('the kept copy is written beside a stored session only', async () => {
    const { storage } = newPage();
    expect(await storage.setItemBeside(KEPT_ENTRY, 'kept', STORAGE_KEYS.user)).toBe(false);
    // Without a session no key is made for it either.
    expect(await vault()).toEqual({ entries: [], key: false });

    await storage.setItem(STORAGE_KEYS.user, 'session');
    expect(await storage.setItemBeside(KEPT_ENTRY, 'kept', STORAGE_KEYS.user)).toBe(true);
    expect(await storage.getItem(KEPT_ENTRY)).toBe('kept');
  });

  it('a tab that has not heard of another tab’s sign-out writes nothing back', async () => {
    const first = newPage();
    const second = newPage();
    await first.storage.setItem(STORAGE_KEYS.user, 'session');
    await second.storage.setItemBeside(KEPT_ENTRY, 'kept', STORAGE_KEYS.user);
    await first.storage.removeItem(STORAGE_KEYS.user);
    await first.storage.removeItem(KEPT_ENTRY);

    expect(await second.storage.setItemBeside(KEPT_ENTRY, 'kept again', STORAGE_KEYS.user)).toBe(false);
    expect(await vault()).toEqual({ entries: [], key: false });
  });

  it('a tab told of a sign-out elsewhere seals the next session under the key the vault holds', async () => {
    const first = newPage();
    const second = newPage();
    await first.storage.setItem(STORAGE_KEYS.user, 'A');
    // The second tab reads the session, and with it the key of that time.
    expect(await second.storage.getItem(STORAGE_KEYS.user)).toBe('A');
    await first.storage.removeItem(STORAGE_KEYS.user);
    const heard = new Promise<void>((resolve) => second.broadcast.onEnd(resolve));
    first.broadcast.announceEnd();
    await heard;

    await first.storage.setItem(STORAGE_KEYS.user, 'B');
    await second.storage.setItem(STORAGE_KEYS.user, 'C');
    // Sealed under the one key stored, so any tab (and the next start) opens it.
    expect(await newPage().storage.getItem(STORAGE_KEYS.user)).toBe('C');
    expect(await first.storage.getItem(STORAGE_KEYS.user)).toBe('C');
  });
});
