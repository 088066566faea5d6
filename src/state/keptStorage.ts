import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes, bytesToUtf8 } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/*
 * On the phone the kept data lives in app storage, sealed with AES-256-GCM. Order pages hold
 * customers' names and addresses, so the key stays in the platform's secure store (Keychain,
 * Android Keystore), on this device only: the sealed text alone, in a backup say, opens nothing.
 * The key is made on first use and never leaves the secure store but to seal and open.
 */

const KEY_NAME = 'kept-data-key';
const secureOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
const NONCE_BYTES = 12;

const randomBytes = (count: number): Uint8Array =>
  typeof globalThis.crypto?.getRandomValues === 'function' ? globalThis.crypto.getRandomValues(new Uint8Array(count)) : getRandomBytes(count);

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
      const bytes = hexToBytes(sealed);
      return bytesToUtf8(gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES)));
    } catch {
      // Sealed under a key that is gone, or altered: it can never be opened again.
      await AsyncStorage.removeItem(name);
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    const key = (await sealingKey(true))!;
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(value));
    await AsyncStorage.setItem(name, bytesToHex(nonce) + bytesToHex(sealed));
  },
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name),
};
