import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** The in-memory map behind the expo-secure-store stand-in of jest.setup.ts. */
export function secureStoreMap(): Map<string, string> {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store;
}

/** Empties both stand-ins, so each test starts like a fresh install. */
export async function resetStorage(): Promise<void> {
  secureStoreMap().clear();
  await AsyncStorage.clear();
}
