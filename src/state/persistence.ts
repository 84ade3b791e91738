// The two persisted records: "QVL" in the plain store (server, developer mode, company) and
// "QVL_SECURE" in the secure store (credentials). The credentials never reach the plain store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../platform/devLog';
import type { SecureKeyValueStore } from '../platform/device/secureStoreTypes';
import { asBoolean, asNumber, asRecord, field } from './readers';
import type { AuthParams, ServerSettings, SessionState } from './types';

export const PLAIN_RECORD = 'QVL';
export const SECURE_RECORD = 'QVL_SECURE';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type PersistedField = 'dev' | 'BASE_URL' | 'activeCompany' | 'authParams';

export interface RecordSpec {
  name: string;
  store: KeyValueStore;
  fields: readonly PersistedField[];
}

type FieldReaders = { [F in PersistedField]: (value: unknown) => SessionState[F] | undefined };

// How each persisted field is read back. Storage can be tampered with: a value of the wrong type
// is dropped, and a server that is not one of ours falls back to the default one, so a planted
// record can never send the credentials to a foreign host.
function fieldReaders(servers: ServerSettings): FieldReaders {
  return {
    dev: asBoolean,
    BASE_URL: (value) =>
      value === undefined
        ? undefined
        : typeof value === 'string' && servers.urls.includes(value)
          ? value
          : servers.defaultUrl,
    activeCompany: (value) => {
      const id = asNumber(value);
      return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
    },
    authParams: (value) => asRecord(value) as AuthParams | undefined,
  };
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

/** The session fields a record holds: only the fields it is written with, each of its type. */
export function restoredFields(
  record: RecordSpec,
  parsed: unknown,
  servers: ServerSettings,
): Partial<SessionState> {
  const session = field(parsed, 'session');
  const readers = fieldReaders(servers);
  const out: Record<string, unknown> = {};
  for (const name of record.fields) {
    const value = readers[name](field(session, name));
    if (value !== undefined) out[name] = value;
  }
  return out as Partial<SessionState>;
}

async function readRecord(
  record: RecordSpec,
  servers: ServerSettings,
): Promise<{ session?: Partial<SessionState> }> {
  const raw = await record.store.getItem(record.name);
  if (raw == null) return {};
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object') throw new Error(`Record ${record.name} is damaged`);
  return { session: restoredFields(record, parsed, servers) };
}

export interface ReadResult {
  ok: boolean;
  state?: { session?: Partial<SessionState> };
}

/** Reads both records at once and merges them: plain first, secure over it. */
export async function readRecords(
  records: RecordSpec[],
  servers: ServerSettings,
): Promise<ReadResult> {
  const reads = await Promise.allSettled(records.map((record) => readRecord(record, servers)));
  const failed = reads.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0) {
    for (const f of failed) devLog.error('Could not read the persisted session', f.reason);
    return { ok: false };
  }
  // Each record holds its own fields, so the sessions merge flat.
  const sessions = reads
    .map((r) => (r as PromiseFulfilledResult<{ session?: Partial<SessionState> }>).value.session)
    .filter((session) => session !== undefined);
  const state: ReadResult['state'] =
    sessions.length > 0 ? { session: Object.assign({}, ...sessions) } : {};
  return { ok: true, state };
}

export const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export function asKeyValueStore(secure: SecureKeyValueStore): KeyValueStore {
  return { getItem: (k) => secure.getItem(k), setItem: (k, v) => secure.setItem(k, v) };
}
