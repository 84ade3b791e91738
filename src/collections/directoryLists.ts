// The five directory lists of the Collections section, one configuration each: the server method,
// which rows are kept, the row key, the row's texts, the detail route and the screen's fixed texts.
import { field, toDisplayText, type UnknownRecord } from '../state/readers';

export type DirectoryRecord = UnknownRecord;

export interface RowLines {
  /** Text of the letter avatar; undefined draws none. */
  avatarText?: string;
  primaryText: string;
  /** undefined: one line in a 56-point row; false: one line in a 72-point row. */
  secondaryText?: string | false;
}

export interface DirectoryList {
  /** Route name of the list screen, also the screen class's name. */
  route: string;
  /** Name of the row class. */
  rowName: string;
  /** `InboxUI` v3 method that answers the pages. */
  method: string;
  detailRoute: string;
  /** Rows shown of a page, in their order; every row when absent. */
  keep?: (record: DirectoryRecord) => boolean;
  /** The row's key before repeats are told apart. */
  key: (record: DirectoryRecord) => string;
  lines: (record: DirectoryRecord) => RowLines;
  snackbar: string;
  failureLabel: string;
  emptyLabel: string;
  emptyCaption?: string;
  emptyIcon: string;
}

/** A value of the record as display text ("" for an absent or non-text value). */
export function textOf(record: DirectoryRecord, key: string): string {
  return toDisplayText(field(record, key));
}

/** Whether the record carries the key with a value (null counts as absent). */
function has(record: DirectoryRecord, key: string): boolean {
  const value = field(record, key);
  return value !== undefined && value !== null;
}

/** The first character of a text (a whole code point), or undefined for the empty text. */
export function firstCharacter(text: string): string | undefined {
  const first = text.codePointAt(0);
  return first === undefined ? undefined : String.fromCodePoint(first);
}

/** The first of the keys whose text is non-empty, or "". */
function firstNonEmpty(record: DirectoryRecord, ...keys: string[]): string {
  for (const key of keys) {
    const text = textOf(record, key);
    if (text !== '') return text;
  }
  return '';
}

/** An optional second line: the text when the record has the key, else none. */
function secondLine(record: DirectoryRecord, key: string): string | undefined {
  return has(record, key) ? textOf(record, key) : undefined;
}

const personLines = (avatarFrom: string[]) => (record: DirectoryRecord) => ({
  avatarText: firstCharacter(firstNonEmpty(record, ...avatarFrom)),
  primaryText: textOf(record, 'Name'),
  secondaryText: secondLine(record, 'Email'),
});

export const clientsList: DirectoryList = {
  route: 'Clients',
  rowName: 'ClientRow',
  method: 'getClientList',
  detailRoute: 'Client',
  keep: (record) => textOf(record, 'Email') !== '' || textOf(record, 'Name') !== '',
  key: (record) => firstNonEmpty(record, 'Email', 'Name'),
  lines: personLines(['Name', 'Email']),
  snackbar: 'Failed to load clients',
  failureLabel: "Can't load clients",
  emptyLabel: 'Nothing in Clients',
  emptyCaption: 'Client collections will show up here',
  emptyIcon: 'qvl:clients',
};

export const usersList: DirectoryList = {
  route: 'Users',
  rowName: 'UserRow',
  method: 'getUserList',
  detailRoute: 'User',
  key: (record) => firstNonEmpty(record, 'Email', 'Name'),
  lines: personLines(['Name']),
  snackbar: 'Failed to load users',
  failureLabel: "Can't load users",
  emptyLabel: 'Nothing in Users',
  emptyCaption: 'User collections will show up here',
  emptyIcon: '+account',
};

export const firmsList: DirectoryList = {
  route: 'Firms',
  rowName: 'FirmRow',
  method: 'getFirmList',
  detailRoute: 'Firm',
  key: (record) => textOf(record, 'Firm'),
  lines: (record) => ({
    avatarText: firstCharacter(textOf(record, 'Firm')),
    primaryText: textOf(record, 'Firm'),
  }),
  snackbar: 'Failed to load firms',
  failureLabel: "Can't load firms",
  emptyLabel: 'Nothing in Firms',
  emptyIcon: 'qvl:firms',
};

export const transactionTypesList: DirectoryList = {
  route: 'TransactionTypes',
  rowName: 'TransactionTypeRow',
  method: 'getTransDefList',
  detailRoute: 'TransactionType',
  key: (record) => textOf(record, 'ReferenceId'),
  lines: (record) => {
    const name = textOf(record, 'Transaction Name');
    const reference = secondLine(record, 'ReferenceId');
    return {
      avatarText: firstCharacter(name),
      primaryText: name,
      // The reference says nothing new when it repeats the name: one line in a 72-point row.
      secondaryText: reference === name ? false : reference,
    };
  },
  snackbar: 'Failed to load transaction type',
  failureLabel: "Can't load transaction types",
  emptyLabel: 'Nothing in Transaction Types',
  emptyCaption: 'TransactionType collections will show up here',
  emptyIcon: 'qvl:transaction-types',
};

export const tagsList: DirectoryList = {
  route: 'Tags',
  rowName: 'TagRow',
  method: 'getWq4TagList',
  detailRoute: 'Tag',
  key: (record) => firstNonEmpty(record, 'Id', 'Tag'),
  lines: (record) => ({
    avatarText: firstCharacter(textOf(record, 'Tag')),
    primaryText: textOf(record, 'Tag'),
    secondaryText: secondLine(record, 'Tag type'),
  }),
  snackbar: 'Failed to load tags',
  failureLabel: "Can't load tags",
  emptyLabel: 'Nothing in Tags',
  emptyCaption: 'Tags will show up here',
  emptyIcon: 'qvl:tags',
};

export const directoryLists: readonly DirectoryList[] = Object.freeze([
  clientsList,
  usersList,
  firmsList,
  transactionTypesList,
  tagsList,
]);
