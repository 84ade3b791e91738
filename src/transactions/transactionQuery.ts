// The query of one transaction-list page: the filter rows of the view, their wire encoding and the
// parameters in the order the service expects them.
import { asList, asRecord } from '../state/readers';

export const TRANSACTION_PAGE_SIZE = 10;

/** The fields the list call returns for each record, in the service's order. */
export const FORM_FIELD_SET = [
  'f_underwriter',
  'f_businessDBA',
  'f_os_systemStatus',
  'f_os_score',
  'f_os_override',
  'f_os_workflowStatus',
  'qvl_CanSign',
  'qvlwq4PrivateTags',
  'qvlwq4PublicTags',
  'd_alias',
  'd_documentId',
  'd_publishedDate',
  'd_subject',
  't_tags',
  't_updated',
  't_sid',
  't_status',
  't_transactionName',
  'd_subject',
  'o_r',
  't_created',
  'o_p',
  't_transDefId',
  'd_name',
  't_hasAttachment',
  't_linked',
  'd_passwordProtected',
  'd_hasPrivateSig',
  't_collaboratorEmails',
].join(',');

/** One filter of a list request. Numbers travel as texts of their digits. */
export interface SearchRow {
  searchFieldType?: number | string;
  searchField?: string;
  searchOperator?: number | string;
  searchValue?: number | string;
  searchCondition?: string;
  rawType?: number | string;
}

export interface TransactionListQuery {
  bundle: string;
  pageNo: number;
  searchRows?: unknown;
  departmentName?: unknown;
  /** The signed-in user, for the "myworkspace" view's publisher row. */
  username?: unknown;
}

/** The rows the view sends: "myworkspace" and "upcoming" bring their own; others the given rows. */
export function filterRowsForView(
  bundle: string,
  searchRows: unknown,
  username: unknown,
): readonly unknown[] {
  if (bundle === 'myworkspace') {
    return [
      {
        searchFieldType: 1,
        searchField: 'd.documentId',
        searchOperator: 9,
        searchValue: 'MyWorkspace',
        searchCondition: 'or',
      },
      {
        searchFieldType: 3,
        searchField: 'publisherId',
        searchOperator: 1,
        searchValue: typeof username === 'string' ? username : undefined,
        searchCondition: 'or',
        rawType: '',
      },
    ];
  }
  if (bundle === 'upcoming') {
    return [
      {
        searchFieldType: 1,
        searchField: 'd.documentId',
        searchOperator: 9,
        searchValue: 'Upcoming',
        searchCondition: 'or',
      },
    ];
  }
  return asList(searchRows);
}

function wireValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Compact JSON of the rows: every value a text (numbers as their digits), keys in the order the
 * row has them, absent values left out. Entries that are not records are dropped.
 */
export function encodeSearchRows(rows: readonly unknown[]): string {
  const out: Record<string, string>[] = [];
  for (const entry of rows) {
    const row = asRecord(entry);
    if (!row) continue;
    const encoded: Record<string, string> = {};
    for (const key of Object.keys(row)) {
      const value = wireValue(row[key]);
      if (value !== undefined) encoded[key] = value;
    }
    out.push(encoded);
  }
  return JSON.stringify(out);
}

/** The parameters of `getTransactionList`, in the order they travel. */
export function transactionListParams(query: TransactionListQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    pageSize: TRANSACTION_PAGE_SIZE,
    pageNo: query.pageNo,
    searchRows: encodeSearchRows(filterRowsForView(query.bundle, query.searchRows, query.username)),
    formFieldSet: FORM_FIELD_SET,
    bundle: query.bundle,
    includeFactoryView: true,
  };
  if (typeof query.departmentName === 'string' && query.departmentName !== '') {
    params.departmentName = query.departmentName;
  }
  return params;
}
