/** The device's persistent key-value storage (localStorage on web). */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Values are strings only, so callers serialise anything else; null from `getItem` means the key
 * is absent.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * AsyncStorage's own promises are handed back, so a failure rejects to the caller.
 */
export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
