/** The secure store as the client uses it: it reads and writes its one record, nothing else. */
export interface SecureKeyValueStore {
  /** Resolves null for a key never written. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
