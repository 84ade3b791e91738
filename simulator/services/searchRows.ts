// The filter rows of a list request ("searchRows"): read strictly, so that a client that encodes
// them wrongly gets a 400, and matched against records through one table of field names.
//
// Each field name maps to the values a record holds under it. Operators compare a row's value
// with each of them; a row matches when any value does. Rows join left to right, each by its own
// searchCondition ("and" when absent; the first row's condition is not used).
import { TAG_IDS } from '../directoryData';

export interface SearchRowFilter {
  searchFieldType: string;
  searchField: string;
  searchOperator: string;
  searchValue?: string;
  searchCondition?: string;
  rawType?: string;
}

/** What a field reader gets: the record and who asks. */
export interface SearchSubject {
  record: Readonly<Record<string, unknown>>;
  departmentName?: string;
  /** Virtual folders of the record for the signed-in user ("MyWorkspace", "Upcoming"). */
  folders: readonly string[];
}

type FieldReader = (subject: SearchSubject) => readonly string[];

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value])
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map(String);

/** The address inside "Name <address>", or the text itself. */
export function mailboxAddress(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const match = /<([^<>]*)>\s*$/.exec(text);
  return (match ? match[1] : text).trim().toLowerCase();
}

// The field names the simulator can filter on. Add a name here to make it searchable.
export const SEARCH_FIELDS: Record<string, FieldReader> = {
  // Status code.
  _st: ({ record }) => texts(record.status),
  // The record's routing: its department tag and its recipients' addresses.
  'd.r': ({ record, departmentName }) => [
    ...(departmentName ? [`department-${departmentName}`] : []),
    ...texts(record.o_r).map(mailboxAddress),
  ],
  // Ids of the record's tags, company and personal.
  _t1: ({ record }) =>
    [...texts(record.qvlwq4PublicTags), ...texts(record.qvlwq4PrivateTags)]
      .filter((tag) => Object.prototype.hasOwnProperty.call(TAG_IDS, tag))
      .map((tag) => String(TAG_IDS[tag])),
  // The record's transaction type.
  _tdid: ({ record }) => texts(record.transDefId),
  // The publisher's address.
  publisherId: ({ record }) => texts(record.o_p).slice(0, 1).map(mailboxAddress),
  // Document ids, and the user's virtual folders the record is in.
  'd.documentId': ({ record, folders }) => [...texts(record.d_documentId), ...folders],
};

const ROW_KEYS = new Set([
  'searchFieldType',
  'searchField',
  'searchOperator',
  'searchValue',
  'searchCondition',
  'rawType',
]);
const REQUIRED_KEYS = ['searchFieldType', 'searchField', 'searchOperator'] as const;

const numeric = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

function compare(a: string, b: string): number {
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  return a.localeCompare(b);
}

const OPERATORS: Record<string, (value: string, wanted: string) => boolean> = {
  '1': (v, w) => v.toLowerCase() === w.toLowerCase(),
  '2': (v, w) => v.toLowerCase() !== w.toLowerCase(),
  '3': (v, w) => compare(v, w) < 0,
  '4': (v, w) => compare(v, w) > 0,
  '5': (v, w) => compare(v, w) <= 0,
  '6': (v, w) => compare(v, w) >= 0,
  '9': (v, w) => v.toLowerCase().includes(w.toLowerCase()),
};

export class SearchRowsError extends Error {}

/**
 * The rows of the parameter, or a SearchRowsError saying what is wrong: not JSON, not a list of
 * records, a key the service does not know, a value that is not a text (numbers travel as
 * texts), a field or operator the simulator cannot filter on.
 */
export function parseSearchRows(param: unknown): SearchRowFilter[] {
  if (param === undefined) return [];
  if (typeof param !== 'string') throw new SearchRowsError('searchRows must be JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(param);
  } catch {
    throw new SearchRowsError('searchRows is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new SearchRowsError('searchRows must be a JSON array');
  return parsed.map((row, index) => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new SearchRowsError(`searchRows[${index}] is not an object`);
    }
    for (const [key, value] of Object.entries(row)) {
      if (!ROW_KEYS.has(key)) throw new SearchRowsError(`searchRows[${index}]: unknown key ${key}`);
      if (typeof value !== 'string') {
        throw new SearchRowsError(`searchRows[${index}].${key} must be a string`);
      }
    }
    const filter = row as SearchRowFilter;
    for (const key of REQUIRED_KEYS) {
      if (filter[key] === undefined) throw new SearchRowsError(`searchRows[${index}]: no ${key}`);
    }
    if (!SEARCH_FIELDS[filter.searchField]) {
      throw new SearchRowsError(`searchRows[${index}]: cannot search ${filter.searchField}`);
    }
    if (!OPERATORS[filter.searchOperator]) {
      throw new SearchRowsError(`searchRows[${index}]: unknown operator ${filter.searchOperator}`);
    }
    return filter;
  });
}

function rowMatches(row: SearchRowFilter, subject: SearchSubject): boolean {
  const operator = OPERATORS[row.searchOperator];
  const wanted = row.searchValue ?? '';
  return SEARCH_FIELDS[row.searchField](subject).some((value) => operator(value, wanted));
}

/** Whether the subject passes the rows; no rows pass everything. */
export function matchesSearchRows(
  rows: readonly SearchRowFilter[],
  subject: SearchSubject,
): boolean {
  let result = true;
  rows.forEach((row, index) => {
    const matches = rowMatches(row, subject);
    if (index === 0) result = matches;
    else if ((row.searchCondition ?? 'and').toLowerCase() === 'or') result = result || matches;
    else result = result && matches;
  });
  return result;
}
