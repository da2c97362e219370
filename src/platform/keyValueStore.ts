import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store: saved state, saved colours, the push registration. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Erases everything the app saved. */
  clear(): Promise<void>;
};

// AsyncStorage is backed by the platform's own store on phones and by localStorage on the web.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
