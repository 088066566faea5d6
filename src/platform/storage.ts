import * as SecureStore from 'expo-secure-store';

export { keyValueStorage } from './keyValueStorage';
export { STORAGE_KEYS } from './storageKeys';

// Kept on this device only: the session must not travel in a backup to another phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's credential storage (Keychain, Android Keystore) for the signed-in session. */
export const protectedStorage = {
  /** The platform's store needs nothing opened ahead of a write. */
  prepare: async (): Promise<void> => undefined,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, options),
  /** Writes `key` only while the entry `beside` is stored; false when it is not. */
  setItemBeside: async (key: string, value: string, beside: string): Promise<boolean> => {
    if ((await SecureStore.getItemAsync(beside, options)) === null) return false;
    await SecureStore.setItemAsync(key, value, options);
    return true;
  },
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};
