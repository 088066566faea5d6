import AsyncStorage from '@react-native-async-storage/async-storage';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { KEPT_ENTRY } from '@/platform/vaultLayout';

import { NONCE_BYTES, openText, sealText } from './keptSeal';
import { sessionTicket } from './sessionScope';

/*
 * On the phone the kept data lives in app storage, sealed with AES-256-GCM. Order pages hold
 * customers' names and addresses, so the key stays in the platform's secure store (Keychain,
 * Android Keystore), on this device only: the sealed text alone, in a backup say, opens nothing.
 * The key is made on first use and never leaves the secure store but to seal and open; it goes
 * with the data it sealed (at a sign-out, a refused token, another vendor's sign-in), so the next
 * copy is sealed under a new key. Nothing is written once the session that asked has ended.
 */

const KEY_NAME = 'kept-data-key';
const secureOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

const randomBytes = (count: number): Uint8Array =>
  typeof globalThis.crypto?.getRandomValues === 'function'
    ? globalThis.crypto.getRandomValues(new Uint8Array(count))
    : getRandomBytes(count);

async function sealingKey(create: boolean): Promise<Uint8Array | null> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, secureOptions);
  if (stored) return hexToBytes(stored);
  if (!create) return null;
  const key = randomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), secureOptions);
  return key;
}

/** The sealed store behind the kept data: the same three calls as a key-value store. */
export const sealedStorage = {
  async getItem(name: string): Promise<string | null> {
    const sealed = await AsyncStorage.getItem(name);
    if (sealed === null) return null;
    try {
      const key = await sealingKey(false);
      if (!key) throw new Error('no key');
      return openText(key, sealed);
    } catch {
      // Sealed under a key that is gone, altered, or in no form this build reads: it can never be opened.
      await sealedStorage.removeItem(name);
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    if (sessionTicket() === null) return;
    const key = (await sealingKey(true))!;
    await AsyncStorage.setItem(name, sealText(key, randomBytes(NONCE_BYTES), value));
  },
  async removeItem(name: string): Promise<void> {
    await AsyncStorage.removeItem(name);
    await SecureStore.deleteItemAsync(KEY_NAME, secureOptions);
  },
};

/** The session ended: the kept copy goes, and its key with it. */
export const removeKeptCopy = (): Promise<void> => sealedStorage.removeItem(KEPT_ENTRY);
