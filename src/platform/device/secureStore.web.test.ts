/*
 * Drives the browser store with a new fake IndexedDB for its key, the runtime's WebCrypto and an
 * in-memory Storage. Records go in and out through the store, while the checks on secrecy and
 * tampering go past it to the raw text in the Storage object that makeStore returns beside it.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore } from './secureStore.web';

class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  /**
   * The Map's insertion order serves as the index; an index past the end gives null, as Storage
   * specifies.
   */
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  /**
   * Not part of Storage: joins the values, without their keys, so one search covers all stored
   * text.
   */
  dump() {
    return [...this.map.values()].join('\n');
  }
}

function makeStore(storage = new MemoryStorage()) {
  return {
    storage,
    store: createWebSecureStore({
      indexedDB: new IDBFactory(),
      crypto: globalThis.crypto,
      storage: () => storage,
    }),
  };
}

// The key stays in the IndexedDB of one store here; that a reload opens the record again is
// checked in the browser, where IndexedDB keeps real CryptoKey objects.
describe('web secure store', () => {
  const record = JSON.stringify({
    session: { authParams: { authToken: 'tok-123456', refreshToken: 'ref-98765' } },
  });

  it('round-trips a record and keeps only ciphertext in storage', async () => {
    const { store, storage } = makeStore();
    await store.setItem('QVL_SECURE', record);
    await expect(store.getItem('QVL_SECURE')).resolves.toBe(record);
    const raw = storage.dump();
    expect(raw).not.toContain('tok-123456');
    expect(raw).not.toContain('authToken');
    expect(raw).not.toContain('session');
  });

  it('reads a record never written as nothing stored', async () => {
    const { store } = makeStore();
    await expect(store.getItem('never-written')).resolves.toBeNull();
  });

  it('rejects when the browser blocks storage', async () => {
    const store = createWebSecureStore({
      indexedDB: new IDBFactory(),
      crypto: globalThis.crypto,
      // getItem meets this throw before it asks for a key, setItem only after it has encrypted.
      // Both are async functions, so the throw becomes a rejection either way.
      storage: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    await expect(store.getItem('QVL_SECURE')).rejects.toThrow('insecure');
    await expect(store.setItem('QVL_SECURE', record)).rejects.toThrow('insecure');
  });

  it('rejects a tampered record instead of returning garbage', async () => {
    const { store, storage } = makeStore();
    await store.setItem('QVL_SECURE', record);
    const key = storage.key(0)!;
    const [iv, data] = storage.getItem(key)!.split('.');
    // Swapping the first base64 letter changes the first ciphertext byte but keeps the text
    // decodable, so the failure comes from the AES-GCM authentication check and not from atob.
    const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
    storage.setItem(key, `${iv}.${flipped}`);
    await expect(store.getItem('QVL_SECURE')).rejects.toBeTruthy();
  });
});
