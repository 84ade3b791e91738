// The cards of the directory detail pages. Each card is built as rows of label-and-value columns
// by a pure function (a row that is not shown is false), then drawn as an `ItemCard`, which leaves
// the hidden rows out and puts a divider between the others.
import React from 'react';

import { field, toDisplayText, type UnknownRecord } from '../state/readers';
import { formatAddrUsers } from '../transactions/transactionWidgets';
import ItemCard, { ItemCardCol, ItemCardRow } from '../ui/itemCard';
import type { ValueText } from '../ui/cardContent';

export interface CardCol {
  readonly label: string;
  readonly text: ValueText;
}

export type CardRow = readonly CardCol[] | false;

/** Present and neither the empty text, 0 nor false. */
export function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

const col = (record: UnknownRecord | undefined, label: string, key = label): CardCol => ({
  label,
  text: toDisplayText(field(record, key)),
});

const anyOf = (record: UnknownRecord, keys: string[]) =>
  keys.some((key) => nonEmpty(field(record, key)));
const allOf = (record: UnknownRecord, keys: string[]) =>
  keys.every((key) => nonEmpty(field(record, key)));

const LOCATION_KEYS = ['Registered City', 'Registered State/Province', 'Registered Country'];

/** The card of a user or a client: optional rows show when either of their values is there. */
export function userCardRows(record: UnknownRecord): CardRow[] {
  const location = LOCATION_KEYS.map((key) => field(record, key))
    .filter(nonEmpty)
    .map(toDisplayText)
    .join(', ');
  return [
    [col(record, 'Name')],
    [col(record, 'First Name', 'FirstName'), col(record, 'Last Name', 'LastName')],
    [col(record, 'Email')],
    anyOf(record, ['Home Phone', 'Mobile Phone']) && [
      col(record, 'Home Phone'),
      col(record, 'Mobile Phone'),
    ],
    anyOf(record, LOCATION_KEYS) && [{ label: 'Registered Location', text: location }],
    [col(record, 'System Role'), col(record, 'Status')],
    anyOf(record, ['Vorn profiles', 'Departments']) && [
      col(record, 'Vorn profiles'),
      col(record, 'Departments'),
    ],
  ];
}

/** The card of a transaction type: optional rows show only when both their values are there. */
export function transactionTypeCardRows(record: UnknownRecord): CardRow[] {
  return [
    [col(record, 'Transaction Name'), col(record, 'ReferenceId')],
    allOf(record, ['Created', 'Last update']) && [
      col(record, 'Created'),
      col(record, 'Last update'),
    ],
    allOf(record, ['Alert after days', 'Vorn profiles']) && [
      col(record, 'Alert after days'),
      col(record, 'Vorn profiles'),
    ],
  ];
}

export function tagCardRows(record: UnknownRecord): CardRow[] {
  return [
    [col(record, 'Tag'), col(record, 'Id')],
    [col(record, 'Tag type'), col(record, 'Created')],
    [col(record, 'Name'), col(record, 'Email')],
  ];
}

/** One line per address of a comma-separated list; none for an empty value. */
const addresses = (info: UnknownRecord, key: string) =>
  formatAddrUsers(toDisplayText(field(info, key)));

/** The card of a firm's summary; every row shows. */
export function firmCardRows(info: UnknownRecord): CardRow[] {
  // Some summaries carry the users' count under the key with a trailing blank.
  const totalUsers = nonEmpty(field(info, 'Total users'))
    ? field(info, 'Total users')
    : field(info, 'Total users ');
  return [
    [{ label: 'Total Users', text: toDisplayText(totalUsers) }, col(info, 'Total Transactions')],
    [col(info, 'Last Published'), col(info, 'Last Transaction')],
    [col(info, 'Last Transaction Status'), col(info, 'Last Transaction Reference')],
    [{ label: 'Last Publisher', text: addresses(info, 'Last Publisher') }],
    [{ label: 'Last Recipient', text: addresses(info, 'Last Recipient') }],
  ];
}

/** A card drawn from its rows; hidden rows leave no divider behind. */
export function DirectoryCard({ rows }: { rows: readonly CardRow[] }) {
  return (
    <ItemCard>
      {rows.map(
        (row, place) =>
          row && (
            <ItemCardRow key={place}>
              {row.map((column) => (
                <ItemCardCol key={column.label} label={column.label} text={column.text} />
              ))}
            </ItemCardRow>
          ),
      )}
    </ItemCard>
  );
}
