/*
 * Checks the row builders of the directory cards as plain data, then how one card is drawn from
 * such rows. A builder turns a record into rows, and `outline` flattens them to short strings so
 * that a whole card compares in one `toEqual`. The last test passes built rows to `DirectoryCard`
 * and counts the dividers on screen. The tests share no mutable state, so their order does not
 * matter.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Divider } from '../ui/cardContent';
import {
  DirectoryCard,
  firmCardRows,
  tagCardRows,
  transactionTypeCardRows,
  userCardRows,
  type CardRow,
} from './directoryCards';

/** Each shown row as "label=value|label=value"; a hidden row as false. */
function outline(rows: CardRow[]) {
  // `row &&` lets a hidden row through as false, so a row keeps its position in the expected
  // array. A text made of address lines is an array of objects, which a template string alone
  // would print as "[object Object]", hence the JSON.
  return rows.map(
    (row) =>
      row &&
      row
        .map(({ label, text }) => `${label}=${Array.isArray(text) ? JSON.stringify(text) : text}`)
        .join('|'),
  );
}

// `userCardRows` returns seven entries whatever the record holds. Role and status have no
// condition, so they show even when both are empty, while the phone, location and profile rows
// turn false.
describe('user card', () => {
  const base = { Name: 'Ivy Kowalski', FirstName: 'Ivy', LastName: 'Kowalski', Email: 'ivy@x' };
  it.each<[string, Record<string, unknown>, (string | false)[]]>([
    [
      'only the rows that always show',
      base,
      [
        'Name=Ivy Kowalski',
        'First Name=Ivy|Last Name=Kowalski',
        'Email=ivy@x',
        false,
        false,
        'System Role=|Status=',
        false,
      ],
    ],
    [
      'a mobile phone alone shows the phone row with an empty home phone',
      { ...base, 'Home Phone': '', 'Mobile Phone': '+44 7700 900456' },
      [
        'Name=Ivy Kowalski',
        'First Name=Ivy|Last Name=Kowalski',
        'Email=ivy@x',
        'Home Phone=|Mobile Phone=+44 7700 900456',
        false,
        'System Role=|Status=',
        false,
      ],
    ],
    [
      'the country alone is the location, without separators',
      { ...base, 'Registered City': '', 'Registered Country': 'France' },
      [
        'Name=Ivy Kowalski',
        'First Name=Ivy|Last Name=Kowalski',
        'Email=ivy@x',
        false,
        'Registered Location=France',
        'System Role=|Status=',
        false,
      ],
    ],
    [
      'city and country are joined; either profile or departments shows their row',
      {
        ...base,
        'Registered City': 'Leeds',
        'Registered State/Province': 0,
        'Registered Country': 'United Kingdom',
        'System Role': 'Signer',
        Status: 'Active',
        Departments: 'Lettings',
      },
      [
        'Name=Ivy Kowalski',
        'First Name=Ivy|Last Name=Kowalski',
        'Email=ivy@x',
        false,
        'Registered Location=Leeds, United Kingdom',
        'System Role=Signer|Status=Active',
        'Vorn profiles=|Departments=Lettings',
      ],
    ],
    [
      'values that are not text show as text or nothing',
      { Name: 42, FirstName: { x: 1 }, LastName: ['K'], Email: null, 'Mobile Phone': false },
      ['Name=42', 'First Name=|Last Name=', 'Email=', false, false, 'System Role=|Status=', false],
    ],
  ])('%s', (_name, record, expected) => {
    // In the joined case the state is 0, which `nonEmpty` drops before the join: "Leeds" and
    // "United Kingdom" remain, giving "Leeds, United Kingdom". A mobile phone of false counts as
    // empty in the same way and hides the phone row.
    expect(outline(userCardRows(record))).toEqual(expected);
  });
});

describe('transaction type card', () => {
  it.each<[string, Record<string, unknown>, (string | false)[]]>([
    [
      'created without a last update leaves the dates row out',
      {
        'Transaction Name': 'Lease',
        ReferenceId: 'TD-1',
        Created: '2025-03-01',
        'Vorn profiles': 'Standard',
      },
      ['Transaction Name=Lease|ReferenceId=TD-1', false, false],
    ],
    [
      'both values show each optional row',
      {
        'Transaction Name': 'Lease',
        ReferenceId: 'TD-1',
        Created: '2025-03-01',
        'Last update': '2025-04-01',
        'Alert after days': 7,
        'Vorn profiles': 'Standard',
      },
      [
        'Transaction Name=Lease|ReferenceId=TD-1',
        'Created=2025-03-01|Last update=2025-04-01',
        'Alert after days=7|Vorn profiles=Standard',
      ],
    ],
    [
      'an alert of 0 days counts as empty',
      { 'Transaction Name': 'Lease', 'Alert after days': 0, 'Vorn profiles': 'Standard' },
      ['Transaction Name=Lease|ReferenceId=', false, false],
    ],
  ])('%s', (_name, record, expected) => {
    // These rows need both values, unlike the user card's, which need one. With 0 alert days
    // `allOf` fails, so the profile "Standard" is hidden along with the alert.
    expect(outline(transactionTypeCardRows(record))).toEqual(expected);
  });
});

describe('tag and firm cards', () => {
  it('a tag shows its three rows always', () => {
    // The record has no creation date, name or e-mail, yet their columns are expected with empty
    // texts, because the tag card has no optional rows.
    expect(outline(tagCardRows({ Tag: 'Urgent', Id: 512, 'Tag type': 'Company' }))).toEqual([
      'Tag=Urgent|Id=512',
      'Tag type=Company|Created=',
      'Name=|Email=',
    ]);
  });

  // The blank at the end of 'Total users ' is part of the key. Trimming it would turn the second
  // case into a plain-key case and repeat a key in the other two.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the plain key',
      { 'Total users': 12, 'Total users ': 3 },
      'Total Users=12|Total Transactions=',
    ],
    ['the trailing-blank key alone', { 'Total users ': '7' }, 'Total Users=7|Total Transactions='],
    [
      'the trailing-blank key when the plain one is 0',
      { 'Total users': 0, 'Total users ': 3 },
      'Total Users=3|Total Transactions=',
    ],
  ])('total users from %s', (_name, info, first) => {
    // The plain key wins while it is non-empty, so 12 beats 3; a plain 0 falls back to the other
    // key's 3.
    expect(outline(firmCardRows(info))[0]).toBe(first);
  });

  it('splits publishers and recipients into one line per address', () => {
    const rows = firmCardRows({
      'Last Publisher': '',
      'Last Recipient': 'Isla Donnelly <isla@bell.example>, oliver@bell.example',
    });
    expect(rows[3]).toEqual([{ label: 'Last Publisher', text: [] }]);
    // A named address splits into the name and a bracketed tail, while a bare address has its text
    // alone.
    expect(rows[4]).toEqual([
      {
        label: 'Last Recipient',
        text: [
          { text: 'Isla Donnelly', tail: '<isla@bell.example>' },
          { text: 'oliver@bell.example' },
        ],
      },
    ]);
    // `info` holds just two keys, and still no row may be false.
    expect(rows.every(Boolean)).toBe(true);
  });

  // `Created` has no 'Last update' beside it, so the dates row is hidden and the first and last
  // rows remain.
  it('draws the shown rows with a divider between each two, none for a hidden row', () => {
    render(
      <DirectoryCard
        rows={transactionTypeCardRows({
          'Transaction Name': 'Lease',
          ReferenceId: 'TD-1',
          Created: '2025-03-01',
          'Alert after days': 3,
          'Vorn profiles': 'Standard',
        })}
      />,
    );
    expect(screen.getByText('Alert after days')).toBeTruthy();
    expect(screen.queryByText('Created')).toBeNull();
    // Two rows shown: one divider between them, none where the dates row was left out.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });
});
