// The service calls of the transaction lists, their rows and the detail screen. Each function
// sends one call on the screen's api and reads the answer into what its caller keeps, deciding
// there whether the service did what was asked. A call that fails rejects as the api's calls do,
// for the caller's error handling.
import type { ApiParams, DispatchingApi } from '../api';
import { asRecords, field, type UnknownRecord } from '../state/readers';
import { isTruthy } from '../state/session';
import {
  isErrorCodeZero,
  isTagCallSuccess,
  readLastViewed,
  readNotes,
  readRewind,
  readTransactionTypes,
  type NoteEntry,
  type RewindEntry,
  type TransactionTypeOption,
} from './detail/detailAnswers';
import { transactionListParams, type TransactionListQuery } from './transactionQuery';

interface Service {
  readonly name: string;
  readonly version: number;
}

// The services these calls go to, each at the version the client speaks.
const TRANSACTION_LIST: Service = { name: 'TransactionList', version: 2 };
const TRANSACTION_SERVICES: Service = { name: 'TransactionServices', version: 2 };
const INBOX_UI: Service = { name: 'InboxUI', version: 3 };

function get(
  api: DispatchingApi,
  service: Service,
  method: string,
  params?: ApiParams,
): Promise<unknown> {
  return api.get(service.name, service.version, method, params);
}

function post(
  api: DispatchingApi,
  service: Service,
  method: string,
  params?: ApiParams,
): Promise<unknown> {
  return api.post(service.name, service.version, method, params);
}

// ---- the lists

/** One page of a transaction list, from an answer with `status` 1. */
export interface TransactionListPage {
  /** The page's count of records as sent: a page without any (0, absent) ends the list. */
  readonly totalOnPage: unknown;
  /** The server's groups, those that are records; the page mergers read their bundles. */
  readonly groupList: readonly UnknownRecord[];
}

/** A page of one view of the list; undefined when the service refused it. */
export async function loadTransactionPage(
  api: DispatchingApi,
  query: TransactionListQuery,
): Promise<TransactionListPage | undefined> {
  const answer = await get(
    api,
    TRANSACTION_LIST,
    'getTransactionList',
    transactionListParams(query),
  );
  if (field(answer, 'status') !== 1) return undefined;
  const res = field(answer, 'res');
  return { totalOnPage: field(res, 'totalOnPage'), groupList: asRecords(field(res, 'groupList')) };
}

/**
 * The company's transaction definitions, the entries that are records, from an answer with
 * `status` 1; undefined when the service refused them. Lists and the detail key them themselves.
 */
export async function loadTransactionDefinitions(
  api: DispatchingApi,
): Promise<readonly UnknownRecord[] | undefined> {
  const answer = await get(api, TRANSACTION_SERVICES, 'getTransactionDefinitionsForCompany');
  return field(answer, 'status') === 1 ? asRecords(field(answer, 'res')) : undefined;
}

// ---- a row's swipe actions and their undos, by the transaction's `sid`

/** Snoozes the transaction; true when the service did (`errorCode` 0 and a `res` other than 0). */
export async function snooze(api: DispatchingApi, sid: string | undefined): Promise<boolean> {
  const answer = await post(api, INBOX_UI, 'snooze', { transactionId: sid, type: 2, value: 1 });
  return isErrorCodeZero(answer) && field(answer, 'res') !== 0;
}

export interface UnsnoozeResult {
  /** The service took the call (`errorCode` 0): enough for the undo of a snooze. */
  readonly accepted: boolean;
  /** It took it and says the transaction was snoozed until now (a truthy `res`). */
  readonly unsnoozed: boolean;
}

/** Brings a snoozed transaction back. */
export async function unsnooze(
  api: DispatchingApi,
  sid: string | undefined,
): Promise<UnsnoozeResult> {
  const answer = await post(api, INBOX_UI, 'unsnooze', { transactionId: sid });
  const accepted = isErrorCodeZero(answer);
  return { accepted, unsnoozed: accepted && isTruthy(field(answer, 'res')) };
}

/** Closes the transaction; true on `errorCode` 0. */
export async function markAsDone(api: DispatchingApi, sid: string | undefined): Promise<boolean> {
  return isErrorCodeZero(await post(api, INBOX_UI, 'markAsDone', { transactionId: sid }));
}

/** Reopens a transaction just closed; true on `errorCode` 0. */
export async function markAsNotDone(
  api: DispatchingApi,
  sid: string | undefined,
): Promise<boolean> {
  return isErrorCodeZero(await post(api, INBOX_UI, 'markAsNotDone', { transactionId: sid }));
}

// ---- the detail screen's loads

/** Who last viewed the transaction (by its `_id`), when the service says. */
export async function loadLastViewed(
  api: DispatchingApi,
  id: string | undefined,
): Promise<UnknownRecord | undefined> {
  const answer = await post(api, TRANSACTION_SERVICES, 'getLastViewedInfoByTransactionId', {
    transactionId: id,
  });
  return readLastViewed(answer);
}

/** The transaction's rewinds, when the answer lists them. */
export async function loadRewindHistory(
  api: DispatchingApi,
  sid: string | undefined,
): Promise<readonly RewindEntry[] | undefined> {
  return readRewind(await post(api, INBOX_UI, 'getRewindHistory', { transactionId: sid }));
}

/** The transaction's notes, when the answer maps them. */
export async function loadNotes(
  api: DispatchingApi,
  sid: string | undefined,
): Promise<readonly NoteEntry[] | undefined> {
  return readNotes(await post(api, INBOX_UI, 'getTransComments', { transactionId: sid }));
}

// ---- the detail screen's type and tags

/** The company's transaction types, from the tag list; undefined when it was refused. */
export async function loadTransactionTypes(
  api: DispatchingApi,
): Promise<readonly TransactionTypeOption[] | undefined> {
  return readTransactionTypes(await post(api, INBOX_UI, 'getTagList'));
}

/** Gives the transaction another type (a type's `value1`); true on `errorCode` 0. */
export async function changeTransactionType(
  api: DispatchingApi,
  sid: string | undefined,
  value: string,
): Promise<boolean> {
  const answer = await post(api, INBOX_UI, 'tag', { transactionId: sid, type: 1, value });
  return isErrorCodeZero(answer);
}

/** A tag's visibility on the wire: 1 for a company tag, 0 for a personal one. */
export type TagVisibility = 0 | 1;

/** Tags the transaction; true when the service did. */
export async function addTag(
  api: DispatchingApi,
  sid: string | undefined,
  visibility: TagVisibility,
  tag: string,
): Promise<boolean> {
  const params = { transactionId: sid, visibility, tag };
  return isTagCallSuccess(await post(api, INBOX_UI, 'wq4TagTransaction', params));
}

/** Takes a tag off the transaction; true when the service did. */
export async function removeTag(
  api: DispatchingApi,
  sid: string | undefined,
  visibility: TagVisibility,
  tag: string | undefined,
): Promise<boolean> {
  const params = { transactionId: sid, visibility, tag };
  return isTagCallSuccess(await post(api, INBOX_UI, 'wq4UntagTransaction', params));
}
