// Secrets on the phone go to the platform keystore.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '@/platform/secureStoreType';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
