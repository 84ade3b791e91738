// A key-value store kept in memory: the persisted records of a store built for tests and
// measurements, where nothing should reach the device's storage.
import type { KeyValueStore } from '../state/persistence';

export function memoryKeyValueStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}
