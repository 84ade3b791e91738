// Secure store for the browser. Each record is encrypted with AES-GCM under a key that WebCrypto
// creates as non-extractable and that only IndexedDB keeps (as a CryptoKey, never as bytes), so
// what lands in localStorage is ciphertext that nothing but this origin's key can open.
import type { SecureKeyValueStore } from './secureStoreTypes';

const DB_NAME = 'quorvel-secure';
const DB_STORE = 'keys';
const KEY_ID = 'record-key';
const PREFIX = 'qvl.secure.';

export interface WebSecureStoreDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
  /** Read at each use: a browser that blocks storage throws here, and the call then rejects. */
  storage: () => Storage;
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(DB_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureKeyValueStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadKey(create: boolean): Promise<CryptoKey | null> {
    const db = await openDb(deps.indexedDB);
    try {
      const read = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID);
      const existing = (await requestToPromise(read)) as CryptoKey | undefined;
      if (existing) return existing;
      if (!create) return null;
      const key = await deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const write = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID);
      await requestToPromise(write);
      return key;
    } finally {
      db.close();
    }
  }

  function getKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadKey(true).then((k) => k!);
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(name) {
      const stored = deps.storage().getItem(PREFIX + name);
      if (stored == null) return null;
      const [ivText, dataText] = stored.split('.');
      if (!ivText || !dataText) throw new Error('Secure record is damaged');
      const key = await getKey();
      const plain = await deps.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) as BufferSource },
        key,
        fromBase64(dataText) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const key = await getKey();
      const iv = deps.crypto.getRandomValues(new Uint8Array(12));
      const data = await deps.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        key,
        new TextEncoder().encode(value) as BufferSource,
      );
      const storage = deps.storage();
      storage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
  };
}

const unavailable: SecureKeyValueStore = {
  getItem: () => Promise.reject(new Error('Secure storage is not available')),
  setItem: () => Promise.reject(new Error('Secure storage is not available')),
};

// Nothing here touches the browser's storage when the module loads: a browser that blocks storage
// throws on the first look at it, and the store must then fail its reads (the client starts signed
// out) instead of failing to load.
function browserSecureStore(): SecureKeyValueStore {
  try {
    if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
      return unavailable;
    }
    return createWebSecureStore({ indexedDB, crypto, storage: () => window.localStorage });
  } catch {
    return unavailable;
  }
}

const secureStore: SecureKeyValueStore = browserSecureStore();

export default secureStore;
