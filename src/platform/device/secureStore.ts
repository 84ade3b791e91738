// Secure key-value store backed by the device keystore / keychain. The client reads and writes its
// one record here; each save is one keychain write.
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secureStoreTypes';

const secureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

export default secureStore;
