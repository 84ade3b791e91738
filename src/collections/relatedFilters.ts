// The filter rows of a directory entry's related transactions. Every page sends the same first
// row and one row of its own that matches the entry; the numeric members stay numbers here and
// the list request writes them as texts.
import { field, type UnknownRecord } from '../state/readers';

/** A filter row of a transaction list request, in the member order it is sent in. */
export interface RelatedSearchRow {
  readonly searchFieldType: number;
  readonly searchField: string;
  readonly searchOperator?: number;
  readonly searchValue: string | number;
  readonly rawType: number;
  readonly searchCondition: string;
}

export type DetailPageName = 'User' | 'Client' | 'Firm' | 'Tag' | 'TransactionType';

const STATUS_ROW: RelatedSearchRow = Object.freeze({
  searchFieldType: 2,
  searchField: '_st',
  searchValue: 50,
  searchOperator: 4,
  rawType: 1,
  searchCondition: 'AND',
});

interface EntryRow {
  searchFieldType: number;
  searchField: string;
  searchOperator: number;
  rawType: number;
  /** The record's key whose value the row matches. */
  from: string;
  prefix?: string;
}

const ENTRY_ROWS: Record<DetailPageName, EntryRow> = {
  User: {
    searchFieldType: 3,
    searchField: 'publisherId',
    searchOperator: 9,
    rawType: 1,
    from: 'Email',
  },
  Client: { searchFieldType: 1, searchField: 'd.r', searchOperator: 9, rawType: 1, from: 'Email' },
  Firm: {
    searchFieldType: 1,
    searchField: 'd.r',
    searchOperator: 9,
    rawType: 1,
    from: 'Firm',
    prefix: '@',
  },
  Tag: { searchFieldType: 2, searchField: '_t1', searchOperator: 9, rawType: 3, from: 'Id' },
  TransactionType: {
    searchFieldType: 2,
    searchField: '_tdid',
    searchOperator: 1,
    rawType: 1,
    from: 'ReferenceId',
  },
};

/** A value a filter can match on: a non-empty text or a finite number. */
function matchValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * The two filter rows of a page for its record, or null when the record lacks the value to match:
 * a filter on nothing would list unrelated transactions of the company.
 */
export function relatedSearchRows(
  page: DetailPageName,
  record: UnknownRecord | undefined,
): readonly RelatedSearchRow[] | null {
  const entry = ENTRY_ROWS[page];
  const value = matchValue(field(record, entry.from));
  if (value === undefined) return null;
  return Object.freeze([
    STATUS_ROW,
    Object.freeze({
      searchFieldType: entry.searchFieldType,
      searchField: entry.searchField,
      searchOperator: entry.searchOperator,
      searchValue: entry.prefix ? `${entry.prefix}${value}` : value,
      rawType: entry.rawType,
      searchCondition: 'AND',
    }),
  ]);
}
