// Secure key-value store backed by the device keystore / keychain.
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secureStoreTypes';

/**
 * The platform keystore API has no call that lists its entries, so the names of the stored keys
 * are kept as a JSON array in an entry of their own.
 */
const KEY_INDEX = 'QVL_SECURE_KEYS';

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(KEY_INDEX);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    // Non-string elements are dropped; a missing entry, malformed JSON or any other JSON value
    // reads as an empty list.
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
    // The value is written first, so a rejected write leaves the index as it was.
    const keys = await readIndex();
    if (!keys.includes(key))
      await SecureStore.setItemAsync(KEY_INDEX, JSON.stringify([...keys, key]));
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
    const keys = await readIndex();
    if (keys.includes(key)) {
      await SecureStore.setItemAsync(KEY_INDEX, JSON.stringify(keys.filter((k) => k !== key)));
    }
  },
  async listKeys() {
    return readIndex();
  },
};

export default secureStore;
