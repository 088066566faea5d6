import { protectedStorage, STORAGE_KEYS } from '@/platform/storage';
import { KEPT_ENTRY } from '@/platform/vaultLayout';

import { sessionTicket } from './sessionScope';

/**
 * On the web the kept data goes in the same encrypted IndexedDB vault as the session: sealed with
 * AES-GCM under the vault's non-extractable key (or held in memory for this page where the vault
 * cannot be used). Removing it with the session removes the key too (the vault's last entry
 * takes its key with it).
 *
 * Another tab may have signed out a moment ago: the copy is written only while this page's
 * session is on and the stored session is still there, checked in the same step as the write,
 * so a tab that has not heard of the sign-out yet cannot write the last vendor's data back.
 */
export const sealedStorage = {
  getItem: (name: string): Promise<string | null> => protectedStorage.getItem(name),
  setItem: async (name: string, value: string): Promise<void> => {
    if (sessionTicket() === null) return;
    await protectedStorage.setItemBeside(name, value, STORAGE_KEYS.user);
  },
  removeItem: (name: string): Promise<void> => protectedStorage.removeItem(name),
};

/** The session ended: the kept copy goes (and the vault's key, once the session's entry has gone too). */
export const removeKeptCopy = (): Promise<void> => sealedStorage.removeItem(KEPT_ENTRY);
