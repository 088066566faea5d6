import { protectedStorage } from '@/platform/storage';

/**
 * On the web the kept data goes in the same encrypted IndexedDB vault as the session: sealed with
 * AES-GCM under the vault's non-extractable key (or held in memory for this page where the vault
 * cannot be used).
 */
export const sealedStorage = protectedStorage;
