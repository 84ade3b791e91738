// The Collections section's calls to the inbox service: the pages of the directory lists and a
// firm's summary. The service reports success with status 200.
import type { DispatchingApi } from '../api';
import { deepFreeze } from '../state/deepFreeze';
import { asList, asRecord, field, type UnknownRecord } from '../state/readers';
import type { DirectoryList, DirectoryRecord } from './directoryLists';

const INBOX = 'InboxUI';
const INBOX_VERSION = 3;
const DIRECTORY_SUCCESS = 200;

/**
 * One server page of a directory list: refused (a status other than 200), unreadable (its rows
 * are not a list), or the records the list shows of it, deep-frozen, and whether the server sent
 * the page empty (only that ends the list).
 */
export type DirectoryPage =
  | { kind: 'refused' }
  | { kind: 'unreadable' }
  | { kind: 'page'; records: DirectoryRecord[]; sentEmpty: boolean };

/** Asks for one page of the list's records. */
export async function directoryPage(
  api: DispatchingApi,
  list: Pick<DirectoryList, 'method' | 'keep'>,
  pageSize: number,
  pageNo: number,
): Promise<DirectoryPage> {
  const answer: unknown = await api.post(INBOX, INBOX_VERSION, list.method, { pageSize, pageNo });
  if (field(answer, 'status') !== DIRECTORY_SUCCESS) return { kind: 'refused' };
  const res = field(answer, 'res');
  if (!Array.isArray(res)) return { kind: 'unreadable' };
  const records: DirectoryRecord[] = [];
  for (const entry of asList(res)) {
    const record = asRecord(entry);
    if (record && (!list.keep || list.keep(record))) records.push(deepFreeze(record));
  }
  return { kind: 'page', records, sentEmpty: res.length === 0 };
}

/** A firm's summary: refused, or given (deep-frozen; undefined when the answer holds none). */
export type FirmInfo = { ok: false } | { ok: true; firm: UnknownRecord | undefined };

/** Asks for the summary of the firm of the domain. */
export async function firmInfo(api: DispatchingApi, domain: string): Promise<FirmInfo> {
  const answer: unknown = await api.post(INBOX, INBOX_VERSION, 'getFirmInfo', { domain });
  if (field(answer, 'status') !== DIRECTORY_SUCCESS) return { ok: false };
  const info = asRecord(field(answer, 'res'));
  return { ok: true, firm: info ? deepFreeze(info) : undefined };
}
