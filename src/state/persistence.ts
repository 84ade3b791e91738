// The two persisted records: "QVL" in the plain store (server, developer mode, company) and
// "QVL_SECURE" in the secure store (credentials). The credentials never reach the plain store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import merge from 'lodash/merge';

import { devLog } from '../platform/devLog';
import type { SecureKeyValueStore } from '../platform/secureStoreTypes';
import type { SessionState } from './types';

export const PLAIN_RECORD = 'QVL';
export const SECURE_RECORD = 'QVL_SECURE';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface RecordSpec {
  name: string;
  store: KeyValueStore;
  fields: readonly (keyof SessionState)[];
}

export function recordSpecs(plain: KeyValueStore, secure: KeyValueStore): RecordSpec[] {
  return [
    { name: PLAIN_RECORD, store: plain, fields: ['dev', 'BASE_URL', 'activeCompany'] },
    { name: SECURE_RECORD, store: secure, fields: ['authParams'] },
  ];
}

export function recordContent(record: RecordSpec, session: SessionState): { session: object } {
  const out: Record<string, unknown> = {};
  for (const field of record.fields) {
    const value = session[field];
    if (value !== undefined && value !== null) out[field] = value;
  }
  return { session: out };
}

async function readRecord(record: RecordSpec): Promise<object> {
  const raw = await record.store.getItem(record.name);
  if (raw == null) return {};
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object') throw new Error(`Record ${record.name} is damaged`);
  return parsed;
}

export interface ReadResult {
  ok: boolean;
  state?: { session?: Partial<SessionState> };
}

/** Reads both records at once and merges them: plain first, secure over it. */
export async function readRecords(records: RecordSpec[]): Promise<ReadResult> {
  const reads = await Promise.allSettled(records.map(readRecord));
  const failed = reads.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0) {
    for (const f of failed) devLog.error('Could not read the persisted session', f.reason);
    return { ok: false };
  }
  const state = merge(
    {},
    ...reads.map((r) => (r as PromiseFulfilledResult<object>).value),
  ) as ReadResult['state'];
  return { ok: true, state };
}

export const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export function asKeyValueStore(secure: SecureKeyValueStore): KeyValueStore {
  return { getItem: (k) => secure.getItem(k), setItem: (k, v) => secure.setItem(k, v) };
}
