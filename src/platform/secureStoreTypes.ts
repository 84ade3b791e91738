export interface SecureKeyValueStore {
  /** Resolves null for a key never written. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  listKeys(): Promise<string[]>;
}
