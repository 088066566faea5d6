import { sessionBroadcast } from './sessionBroadcast';
import { EARLY_VAULT_GLOBAL, VAULT_DB, type EarlyVault } from './vaultLayout';

export { keyValueStorage } from './keyValueStorage';
export { STORAGE_KEYS } from './storageKeys';

/*
 * Browsers have no credential store a page can use. The session is kept in IndexedDB encrypted
 * with AES-GCM under a key generated as non-extractable: the browser keeps the key material and
 * hands the page only an opaque handle, so no script (an injected one included) can read the key
 * out and carry it away, and what sits on disk is ciphertext. Where IndexedDB or WebCrypto is
 * missing (an insecure origin, some private modes) the session lives in memory for this page
 * only rather than being written in the clear.
 *
 * The key lives only as long as something is sealed under it: when the last entry goes (the
 * session and the data kept with it, at a sign-out or a refused token) the key goes too, and the
 * next session is sealed under a new one.
 */

const { keys: KEYS, entries: ENTRIES, keyId: KEY_ID } = VAULT_DB;

type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;

function openFresh(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(VAULT_DB.name, VAULT_DB.version);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/*
 * A returning vendor's page opens the database and reads the key and the session's sealed entries
 * before the app's code has arrived: a read at start-up otherwise waits behind the app's first
 * work at each step. Each entry it read is handed out once, and not after it is written or
 * removed here; if the early open failed, it is tried once more here.
 */
let earlyEntries = new Map<string, unknown>();

function takeEarlyVault(): Promise<IDBDatabase> | null {
  const holder = globalThis as { [EARLY_VAULT_GLOBAL]?: unknown };
  const early = holder[EARLY_VAULT_GLOBAL];
  delete holder[EARLY_VAULT_GLOBAL];
  if (!(early instanceof Promise)) return null;
  return (early as Promise<EarlyVault>).then((vault) => {
    if (typeof CryptoKey !== 'undefined' && vault.key instanceof CryptoKey) keyPromise ??= Promise.resolve(vault.key);
    earlyEntries = new Map(Object.entries(vault.entries ?? {}));
    return vault.db;
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) dbPromise = takeEarlyVault()?.catch(openFresh) ?? openFresh();
  return dbPromise;
}

/** The entry as the page's first script read it, once; undefined when that read has none to give. */
function takeEarlyEntry(name: string): { entry: unknown } | undefined {
  if (!earlyEntries.has(name)) return undefined;
  const entry = earlyEntries.get(name);
  earlyEntries.delete(name);
  return { entry };
}

async function read<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDb();
  return promised(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
}

async function write(store: string, key: string, value: unknown): Promise<void> {
  const db = await openDb();
  if (store === ENTRIES) earlyEntries.delete(key);
  await promised(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** Removes an entry, and the key with the last one. */
async function erase(name: string): Promise<void> {
  const db = await openDb();
  earlyEntries.delete(name);
  const transaction = db.transaction([ENTRIES, KEYS], 'readwrite');
  const entries = transaction.objectStore(ENTRIES);
  entries.delete(name);
  let emptied = false;
  const left = entries.count();
  left.onsuccess = () => {
    if (left.result > 0) return;
    emptied = true;
    transaction.objectStore(KEYS).delete(KEY_ID);
  };
  await completed(transaction);
  if (emptied) keyPromise = undefined;
}

/**
 * Puts a sealed entry, in one transaction with the check that the key it was sealed under is
 * still stored and, when `beside` is named, that entry too. False when either is gone.
 */
async function putChecked(name: string, entry: SealedEntry, beside: string | undefined): Promise<boolean> {
  const db = await openDb();
  const transaction = db.transaction([ENTRIES, KEYS], 'readwrite');
  const entries = transaction.objectStore(ENTRIES);
  const key = transaction.objectStore(KEYS).getKey(KEY_ID);
  const other = beside === undefined ? null : entries.getKey(beside);
  let written = false;
  const put = () => {
    if (key.result === undefined || (other !== null && other.result === undefined)) return;
    earlyEntries.delete(name);
    entries.put(entry, name);
    written = true;
  };
  if (other) other.onsuccess = put;
  else key.onsuccess = put;
  await completed(transaction);
  return written;
}

// The key is read once per page, and again after it was removed here or in another tab.
let keyPromise: Promise<CryptoKey> | undefined;
sessionBroadcast.onEnd(() => {
  keyPromise = undefined;
});

/** The stored key, without making one; null when there is none. */
async function storedKey(): Promise<CryptoKey | null> {
  if (keyPromise) return keyPromise;
  const existing = await read<CryptoKey>(KEYS, KEY_ID);
  if (!existing) return null;
  keyPromise ??= Promise.resolve(existing);
  return keyPromise;
}

async function readOrMakeKey(): Promise<CryptoKey> {
  const existing = await read<CryptoKey>(KEYS, KEY_ID);
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await write(KEYS, KEY_ID, key);
  return key;
}

function sessionKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    const attempt = readOrMakeKey();
    keyPromise = attempt;
    // A failed read is not kept: the next use tries again.
    attempt.catch(() => {
      if (keyPromise === attempt) keyPromise = undefined;
    });
  }
  return keyPromise;
}

function vaultAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

const memory = new Map<string, string>();

let vaultUsable: Promise<boolean> | undefined;

/** Decided once per page: a database that cannot be opened now will not open later either. */
function vaultInUse(): Promise<boolean> {
  if (!vaultUsable) {
    vaultUsable = vaultAvailable()
      ? openDb().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  }
  return vaultUsable;
}

async function getSealed(name: string): Promise<string | null> {
  await openDb();
  const early = takeEarlyEntry(name);
  const entry = (early ? early.entry : await read(ENTRIES, name)) as SealedEntry | undefined;
  if (!entry) return null;
  try {
    const key = await sessionKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, key, entry.data);
    return new TextDecoder().decode(plain);
  } catch {
    // The key was cleared or replaced, or the entry was altered: it can never be opened again.
    await erase(name);
    return null;
  }
}

async function seal(key: CryptoKey, value: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return { iv, data };
}

async function setSealed(name: string, value: string): Promise<void> {
  // A key removed meanwhile (the last entry went) is made again once, never written under.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    if (await putChecked(name, await seal(await sessionKey(), value), undefined)) return;
    keyPromise = undefined;
  }
  throw new Error('the vault key could not be kept');
}

async function setSealedBeside(name: string, value: string, beside: string): Promise<boolean> {
  // No key, no entry sealed under it: nothing to write beside.
  const key = await storedKey();
  return key !== null && putChecked(name, await seal(key, value), beside);
}

export const protectedStorage = {
  /** Opens the vault and makes its key ahead of the first write, so a sign-in does not wait for them. */
  prepare: async (): Promise<void> => {
    try {
      if (await vaultInUse()) await sessionKey();
    } catch {
      // The first write tries again, and says so if it fails.
    }
  },
  getItem: async (name: string): Promise<string | null> => ((await vaultInUse()) ? getSealed(name) : (memory.get(name) ?? null)),
  setItem: async (name: string, value: string): Promise<void> => {
    if (await vaultInUse()) await setSealed(name, value);
    else memory.set(name, value);
  },
  /**
   * Writes `name` only while the entry `beside` is stored, checked in the same step as the write:
   * data that belongs with the session is never written once another tab has removed the session.
   */
  setItemBeside: async (name: string, value: string, beside: string): Promise<boolean> => {
    if (await vaultInUse()) return setSealedBeside(name, value, beside);
    if (!memory.has(beside)) return false;
    memory.set(name, value);
    return true;
  },
  removeItem: async (name: string): Promise<void> => {
    if (await vaultInUse()) await erase(name);
    else memory.delete(name);
  },
};
