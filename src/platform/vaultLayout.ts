import { STORAGE_KEYS } from './storageKeys';

/**
 * The web vault's database: its name, version, stores and the id of its key. Opened by the app's
 * protected storage and, for a returning vendor, by the page's first script (see
 * scripts/preloadReturning.ts), which leaves what it read under `EARLY_VAULT_GLOBAL`.
 */
export const VAULT_DB = { name: 'vendor-vault', version: 1, keys: 'keys', entries: 'entries', keyId: 'session-key' } as const;

/** The sealed entry of the data kept from the vendor's last visit. */
export const KEPT_ENTRY = 'kept-data';

/** What a returning vendor's start reads first: the stored session, then the kept data. */
export const RETURNING_ENTRIES = [STORAGE_KEYS.user, KEPT_ENTRY] as const;

export const EARLY_VAULT_GLOBAL = '__vendorVaultOpening';

/**
 * The page's first script's reading: the open database and, when its read went through, the key
 * and the sealed returning entries as stored (still sealed: nothing is decrypted before the app).
 */
export type EarlyVault = { db: IDBDatabase; key?: unknown; entries?: Record<string, unknown> };
