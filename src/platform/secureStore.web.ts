// The browser has no keystore; the web build keeps its secrets in AsyncStorage (local storage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from '@/platform/secureStoreType';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
