/*
 * Tests the helpers that turn raw transaction records and user strings into display values. Most
 * cases are tables of input and output that include blank, wrongly typed and malformed values,
 * which must give a default, an empty text or undefined instead of throwing. Dates are handled
 * apart, in child processes, since their text depends on the time zone of the process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import React from 'react';

import {
  applySeparatorToArray,
  cslUserToEmail,
  cslUserToName,
  formatAddrUsers,
  getDocumentIcon,
  getDocuments,
  getField,
} from './transactionWidgets';

describe('getDocuments', () => {
  it('builds one document per index of the longest list, with defaults where lists are short', () => {
    const docs = getDocuments({
      d_name: ['a.pdf', 'b.docx', 'c.png'],
      d_alias: ['Lease'],
      d_documentId: ['g-1', 22],
      d_publishedDate: [1700000000000, 'soon'],
      d_hasPrivateSig: [1, true],
      d_subject: 'not a list',
    });
    // d_name is the longest list, so its three entries give three documents. The id 22 turns into
    // text and the date "soon" falls back to 0, while hasPrivateSig keeps its type, 1 or true.
    expect(docs).toEqual([
      {
        alias: 'Lease',
        documentId: 'g-1',
        hasPrivateSig: 1,
        name: 'a.pdf',
        passwordProtected: 0,
        publishedDate: 1700000000000,
        subject: '',
      },
      {
        alias: '',
        documentId: '22',
        hasPrivateSig: true,
        name: 'b.docx',
        passwordProtected: 0,
        publishedDate: 0,
        subject: '',
      },
      {
        alias: '',
        documentId: '',
        hasPrivateSig: 0,
        name: 'c.png',
        passwordProtected: 0,
        publishedDate: 0,
        subject: '',
      },
    ]);
  });

  it.each([{}, { d_name: [] }, null, 'x'])('gives no documents for %p', (record) => {
    expect(getDocuments(record)).toEqual([]);
  });
});

// The extension must match in lower case, in full and at the end of the name, so "a.PDF",
// "a.xlsxx" and "a.docx.zip" all get the plain file icon.
it.each([
  ['a.pdf', '+file-pdf'],
  ['a.PDF', '+file'],
  ['notes.txt', '+file-document'],
  ['a.jpeg', '+file-image'],
  ['scan.bmp', '+file-image'],
  ['a.xls', '+file-excel'],
  ['a.xlsb', '+file-excel'],
  ['a.xlsxx', '+file'],
  ['a.docm', '+file-word'],
  ['a.docx.zip', '+file'],
  ['a.pps', '+file-powerpoint'],
  ['a.pptm', '+file-powerpoint'],
  ['pdf', '+file'],
  ['', '+file'],
  [undefined, '+file'],
  [42, '+file'],
])('getDocumentIcon(%p) is %p', (name, icon) => {
  expect(getDocumentIcon(name)).toBe(icon);
});

describe('formatDate', () => {
  // Jest's sandbox keeps the zone it started with, so each zone runs in a fresh process.
  // The values are written as source, so NaN and the infinities reach formatDate as numbers.
  function formatIn(tz: string, values: string[]): (string | null)[] {
    // JSON.stringify writes an undefined array entry as null, which is how a missing result
    // reaches the parent process.
    const script = `import { formatDate } from './src/transactions/formatDate';
      console.log(JSON.stringify([${values.join(', ')}].map(formatDate)));`;
    // The paths are relative, so the tests must run from the project root. TZ follows the spread
    // to override the inherited zone.
    const out = execFileSync(path.join('node_modules', '.bin', 'tsx'), ['-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  }

  // Date.UTC counts months from 0, so 2 is March. A Date holds at most 8.64e15 milliseconds; one
  // more makes it invalid.
  const values = [
    'Date.UTC(2018, 2, 7, 20, 5)',
    '0',
    'Date.UTC(2026, 10, 30, 12, 0)',
    'NaN',
    '-Infinity',
    '8.64e15 + 1',
    "'1700000000000'",
  ];
  // New York is five hours behind UTC on these dates, so 20:05 reads 3:05 PM and time 0 falls in
  // 1969.
  it.each([
    ['UTC', ['Mar 7, 2018 8:05 PM', 'Jan 1, 1970 12:00 AM', 'Nov 30, 2026 12:00 PM']],
    ['America/New_York', ['Mar 7, 2018 3:05 PM', 'Dec 31, 1969 7:00 PM', 'Nov 30, 2026 7:00 AM']],
  ])('under TZ=%s', (tz, texts) => {
    // null: formatDate gave nothing (NaN, an infinity, a time out of range, a text).
    expect(formatIn(tz, values)).toEqual([...texts, null, null, null, null]);
  });
});

// A comma inside quotes belongs to the name and does not split the entry; text that is not an
// address still becomes an entry, without a tail.
it.each([
  ['', []],
  [undefined, []],
  [
    'Jane Doe <jane@x.com>, bob@y.com',
    [{ text: 'Jane Doe', tail: '<jane@x.com>' }, { text: 'bob@y.com' }],
  ],
  ['"Doe, Jane" <j@x.com>', [{ text: 'Doe, Jane', tail: '<j@x.com>' }]],
  [
    'Ann <ann@x.com>, not an address, c@d.org',
    [{ text: 'Ann', tail: '<ann@x.com>' }, { text: 'not an address' }, { text: 'c@d.org' }],
  ],
])('formatAddrUsers(%p)', (text, items) => {
  expect(formatAddrUsers(text)).toEqual(items);
});

// In "A+%26+B" the plus signs become spaces and %26 an ampersand. When the percent codes are
// malformed, the plus signs are still replaced and the codes stay as they are.
it.each([
  ['DBA Name', { f_businessDBA: ['A+%26+B'] }, 'A & B'],
  ['QVL Score', { f_os_score: ['71'] }, '71'],
  ['Colour', { f_Colour: ['Caf%C3%A9+noir'] }, 'Café noir'],
  ['Broken', { f_Broken: ['%E0%A4%A+x'] }, '%E0%A4%A x'],
  ['DBA Name', { f_businessDBA: [] }, undefined],
  ['DBA Name', { f_businessDBA: [5] }, undefined],
  ['Missing', {}, undefined],
  ['__proto__', {}, undefined],
])('getField(record, %p)', (label, record, text) => {
  expect(getField(record, label)).toBe(text);
});

// A bare address serves as both name and email; plain words give a name and an empty email.
it.each([
  ['Dana Whitfield <dana@northwind.example>', 'Dana Whitfield', 'dana@northwind.example'],
  ['"Doe, Jane" <jane@x.com>', 'Doe, Jane', 'jane@x.com'],
  ['Zoë Ünal <zoe@harbour.example>', 'Zoë Ünal', 'zoe@harbour.example'],
  ['bob@y.com', 'bob@y.com', 'bob@y.com'],
  ['Broken (( <odd@x>', 'Broken ((', 'odd@x'],
  ['Just a name', 'Just a name', ''],
  [undefined, '', ''],
  [12, '', ''],
])('user string %p reads as %p / %p', (text, name, email) => {
  expect(cslUserToName(text)).toBe(name);
  expect(cslUserToEmail(text)).toBe(email);
});

it('applySeparatorToArray puts keyed separators between neighbours only', () => {
  const sep = React.createElement('hr');
  const out = applySeparatorToArray(['a', 'b', 'c'], sep) as React.ReactElement[];
  expect(out).toHaveLength(5);
  expect([out[0], out[2], out[4]]).toEqual(['a', 'b', 'c']);
  // Separators take the odd positions, and their keys count from 1.
  expect([out[1].type, out[1].key, out[3].key]).toEqual(['hr', 'separator-1', 'separator-2']);
  expect(applySeparatorToArray(['a'], sep)).toEqual(['a']);
  expect(applySeparatorToArray([], sep)).toEqual([]);
});
