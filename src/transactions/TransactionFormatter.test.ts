/*
 * Checks TransactionFormatter by building small literal records and comparing what its getters
 * return. The first group covers identity: which record and definition pairs share a cached
 * formatter, and what the constructor freezes. The later groups go field by field through status
 * codes, card type, signers, people and derived values, including malformed input that must read
 * as absent. A property test at the end feeds arbitrary JSON through every prototype member to
 * show that none of them throws. Records are written inline because building a formatter freezes
 * the object passed in.
 */
import fc from 'fast-check';

import { TransactionFormatter } from './TransactionFormatter';

/**
 * Calls the constructor directly, so the result is neither looked up in the cache nor stored
 * there, and each test gets its own formatter.
 */
const F = (record: object, definition?: object) => new TransactionFormatter(record, definition);

describe('TransactionFormatter.get', () => {
  it('keeps one formatter per record and definition pair', () => {
    const record = { sid: 'T-1' };
    const defA = { transRefId: 'a', cardType: 3 };
    // Equal in content to defA but a separate object. The cache compares identity, so it must lead
    // to a different formatter, just as the second { sid: 'T-1' } literal below does.
    const defB = { transRefId: 'a', cardType: 3 };
    const first = TransactionFormatter.get(record, defA);
    expect(TransactionFormatter.get(record, defA)).toBe(first);
    expect(TransactionFormatter.get(record, defB)).not.toBe(first);
    expect(TransactionFormatter.get({ sid: 'T-1' }, defA)).not.toBe(first);
    // Missing ones share one empty object each, and bypassing the cache makes a new formatter.
    expect(TransactionFormatter.get(record)).toBe(TransactionFormatter.get(record, undefined));
    expect(new TransactionFormatter(record, defA)).not.toBe(first);
  });

  it('uses distinct frozen empties for a missing record and a missing definition', () => {
    const formatter = TransactionFormatter.get();
    expect(formatter.item).toEqual({});
    expect(formatter.transDef).toEqual({});
    // Two separate empties are expected, so toEqual({}) alone would not be enough: it would also
    // pass if both fields held one shared object.
    expect(formatter.item).not.toBe(formatter.transDef);
    expect(Object.isFrozen(formatter.item) && Object.isFrozen(formatter.transDef)).toBe(true);
    // Values that are not objects (a malformed answer) read as missing instead of throwing.
    expect(TransactionFormatter.get('oops', 42).item).toBe(formatter.item);
  });

  it('freezes its record and definition and keeps both fields read-only', () => {
    const record = { sid: 'T-2', fv: [] };
    const formatter = F(record, { cardType: 5 });
    // The caller's own object is frozen, not a copy, which is why item is later compared with
    // toBe. The freeze is shallow: the fv array inside stays writable.
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.keys(formatter)).toEqual(['item', 'transDef']);
    for (const key of ['item', 'transDef']) {
      expect(Object.getOwnPropertyDescriptor(formatter, key)).toMatchObject({
        enumerable: true,
        writable: false,
        configurable: false,
      });
    }
    try {
      (formatter as { item: unknown }).item = {};
    } catch {
      // Strict code throws; either way the field keeps its record.
    }
    expect(formatter.item).toBe(record);
  });
});

describe('status codes', () => {
  // [status, chip text, isDone, isCancelled, isFinished, isPublished]: a status is a decimal code
  // or matches no state at all, so the chip and every test agree.
  const table: [unknown, string | undefined, boolean, boolean, boolean, boolean][] = [
    ['50', '50', false, false, false, false],
    ['100', '100', false, false, false, false],
    ['200', '200', false, false, false, true],
    ['300', '300', false, false, false, true],
    ['400', '400', true, false, true, true],
    ['500', '500', true, false, true, true],
    ['600', '600', false, true, true, true],
    [400, '400', true, false, true, true],
    [600, '600', false, true, true, true],
    ['0400', '400', true, false, true, true],
    ['400 ', '400 ', false, false, false, false],
    [' 400', ' 400', false, false, false, false],
    ['0x190', '0x190', false, false, false, false],
    ['4e2', '4e2', false, false, false, false],
    ['400abc', '400abc', false, false, false, false],
    [400.5, undefined, false, false, false, false],
    [-400, undefined, false, false, false, false],
    [Infinity, undefined, false, false, false, false],
    ['abc', 'abc', false, false, false, false],
    [undefined, undefined, false, false, false, false],
    [['400'], undefined, false, false, false, false],
  ];
  // Two rows traced: '0400' is all digits, so it becomes code 400 and is shown as '400'; '400 '
  // fails the digits test, so it has no code and the text is shown as sent. A number without a
  // code, such as 400.5, shows nothing, since only text is used as the fallback. 300 is published
  // (at least 200) but not finished (at least 400).
  it.each(table)('status %p', (status, shown, isDone, isCancelled, isFinished, isPublished) => {
    const f = F({ status });
    expect([f.status, f.isDone, f.isCancelled, f.isFinished, f.isPublished]).toEqual([
      shown,
      isDone,
      isCancelled,
      isFinished,
      isPublished,
    ]);
  });
});

// The fallback is 3. A cardType of 0 also gives 3, because the getter uses || and not ??, and the
// text '5' is not read as a number.
it.each([
  [undefined, 3],
  [{}, 3],
  [{ cardType: 0 }, 3],
  [{ cardType: 5 }, 5],
  [{ cardType: '5' }, 3],
])('cardType of definition %p is %p', (definition, cardType) => {
  expect(TransactionFormatter.get({}, definition).cardType).toBe(cardType);
});

describe('signers', () => {
  it('sorts a copy by level, keeping equal levels in received order', () => {
    // Freezing the list makes an in-place sort throw, so this passes only while byLevel sorts a
    // copy.
    const fv = Object.freeze([
      Object.freeze({ level: 2, login: 'a' }),
      Object.freeze({ level: 1, login: 'b' }),
      'not a signer',
      Object.freeze({ level: 2, login: 'c' }),
      Object.freeze({ login: 'no-level' }),
      Object.freeze({ level: 1, login: 'd' }),
    ]);
    const f = F({ fv });
    // Level 1 gives b then d, level 2 gives a then c, and the entry without a level counts as
    // Infinity and goes last. The plain text entry is dropped before sorting.
    expect(f.signerLevels.map((s) => s.login)).toEqual(['b', 'd', 'a', 'c', 'no-level']);
    // The same array must come back on a second read, which holds only while the getter is
    // memoized.
    expect(f.signerLevels).toBe(f.signerLevels);
    expect((fv[0] as { login: string }).login).toBe('a');
    expect(f.hasSigners).toBe(true);
  });

  // The table mixes arrays with other values, so each entry is passed whole as fv. [1, null] is
  // not empty, yet it holds no record, so it counts as having no signers.
  it.each([undefined, 'x', {}, [], [1, null]])('fv %p has no signers', (fv) => {
    const f = F({ fv });
    expect(f.signerLevels).toEqual([]);
    expect(f.hasSigners).toBe(false);
  });
});

describe('people', () => {
  it('reads the publisher and recipients as mailboxes', () => {
    // Only the first o_p entry is the publisher. In o_r the nested list is flattened, while the
    // empty text and the number 7 are dropped, leaving three recipients out of five entries.
    const f = F({
      o_p: ['Dana Whitfield <dana@northwind.example>', 'Someone <else@x.com>'],
      o_r: ['"Doe, Jane" <jane@x.com>', ['bob@y.com'], '', 7, 'Ann Lee <ann@z.io>'],
    });
    expect([f.publisher, f.publisherName, f.publisherEmail]).toEqual([
      'Dana Whitfield <dana@northwind.example>',
      'Dana Whitfield',
      'dana@northwind.example',
    ]);
    // The comma inside the quoted name must not split it, and a bare address serves as both name
    // and email.
    expect(f.recipients).toEqual([
      { name: 'Doe, Jane', email: 'jane@x.com' },
      { name: 'bob@y.com', email: 'bob@y.com' },
      { name: 'Ann Lee', email: 'ann@z.io' },
    ]);
    expect(f.recipientNames).toEqual(['Doe, Jane', 'bob@y.com', 'Ann Lee']);
    expect(f.recipientEmails).toEqual(['jane@x.com', 'bob@y.com', 'ann@z.io']);
  });

  // An empty first entry reads as undefined, not as ''. A mailbox given as plain text also counts
  // as absent, because the field has to be a list.
  it.each([undefined, [], [''], 'Dana <d@x.com>'])('o_p %p has no publisher', (o_p) => {
    const f = F({ o_p, o_r: 'not a list' });
    expect([f.publisher, f.publisherName, f.publisherEmail]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(f.recipientStrings).toEqual([]);
  });
});

describe('derived values', () => {
  it('reads names, dates, documents, tags and durations', () => {
    const f = F({
      _id: 17,
      sid: 'T-9',
      transactionName: '🏠 Tenancy',
      created: '2026-12-30T10:00:00.000+01:00',
      updated: 'not a date',
      d_documentId: ['guid-1', 'doc-2'],
      d_subject: ['', 'second'],
      d_publishedDate: [0, 1700000000000, -5, 1600000000000, 'x'],
      qvlwq4PrivateTags: ['mine', 3],
      qvlwq4PublicTags: 'urgent',
      qvlwq4Duration: [{ averageTime: 3600 }, { averageTime: 60 }],
    });
    expect(f._id).toBe('17');
    expect(f.title).toBe('T-9 🏠 Tenancy');
    // The emoji takes two UTF-16 units, so name[0] would return half of it; reading by code point
    // keeps it whole.
    expect(f.transactionInitial).toBe('🏠');
    // 10:00 at +01:00 is 09:00 UTC, and month 11 is December because Date.UTC counts months from
    // zero.
    expect(f.created).toBe(Date.UTC(2026, 11, 30, 9));
    expect(f.updated).toBeNaN();
    expect(f.guid).toBe('guid-1');
    expect(f.subject).toBe('');
    // 0, -5 and 'x' are not usable times. Of the two that remain, 1600000000000 is the smaller, so
    // it wins although it comes later in the list.
    expect(f.publishedDate).toBe(1600000000000);
    expect(f.privateTags).toEqual(['mine']);
    expect(f.publicTags).toBeUndefined();
    expect(f.totalDuration).toEqual({ averageTime: 3600 });
    // The document list is built anew on each call, unlike the memoized getters, so callers cannot
    // rely on its identity.
    expect(f.getDocuments()).not.toBe(f.getDocuments());
  });

  // 8.64e15 + 1 is one millisecond past the largest time a Date can hold, so it is skipped just
  // like Infinity.
  it.each([
    [{}, undefined, undefined, undefined],
    [{ transactionName: '', d_publishedDate: [0, 0] }, undefined, undefined, undefined],
    [{ d_documentId: [], d_publishedDate: [] }, undefined, undefined, undefined],
    [{ d_publishedDate: [8.64e15 + 1, Infinity] }, undefined, undefined, undefined],
  ])('absent values of %p', (record, initial, guid, published) => {
    const f = F(record);
    expect([f.transactionInitial, f.guid, f.publishedDate]).toEqual([initial, guid, published]);
    expect(f.totalDuration).toBeUndefined();
  });

  it('never throws on a record of any shape', () => {
    // The names come from the prototype, so a getter or method added to the class is covered
    // without editing this test. The static get is not among them.
    const members = Object.getOwnPropertyNames(TransactionFormatter.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Keys are drawn from real field names so that the random values land where the getters look.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            'status',
            'fv',
            'o_p',
            'o_r',
            'd_name',
            'd_publishedDate',
            'sid',
            'updated',
            'qvlwq4Duration',
            'transactionName',
          ),
          fc.jsonValue(),
        ),
        fc.jsonValue(),
        (record, definition) => {
          const f = new TransactionFormatter(record, definition);
          for (const name of members) {
            const value = (f as unknown as Record<string, unknown>)[name];
            // Reading the name above already ran a getter. A method only comes back as a function,
            // so it is called here with the formatter as its this.
            if (typeof value === 'function') value.call(f);
          }
        },
      ),
    );
  });
});
