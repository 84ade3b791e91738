/*
 * Feeds the answer readers well-formed, partial and wrong-shaped input and checks what each keeps.
 * Two outcomes are told apart throughout: undefined for an answer that is not to be kept, and a
 * possibly empty list for one that is. The remaining tests cover the tag call verdict, the viewer
 * path and the row keys.
 */
import {
  definitionFor,
  firstDocumentId,
  isTagCallSuccess,
  readDefinitions,
  readLastViewed,
  readNotes,
  readRewind,
  readTransactionTypes,
  rowKeys,
  viewerPath,
} from './detailAnswers';

const note = (id: number) => ({ id, userEmail: `u${id}@x.example`, notes: `note ${id}` });

describe('notes flattening', () => {
  it('takes lists and single notes in key order, whole-number keys first', () => {
    const n = (id: number) => JSON.stringify(note(id));
    // Keys are written out of order on purpose. Objects list whole-number keys first, rising, so
    // the outer order is 2, 10, b. Inside 2, key 1 (note 4) precedes y (note 5); then come note 6,
    // the list 1 and 2, and note 3.
    const answer = JSON.parse(
      `{"res":{"b":{"z":[${n(1)},${n(2)}],"a":${n(3)}},"10":{"x":${n(6)}},"2":{"y":${n(5)},"1":${n(4)}}}}`,
    );
    expect(readNotes(answer)?.map((n) => n.id)).toEqual([4, 5, 6, 1, 2, 3]);
  });

  it('keeps the order of a list of two followed by a single note, then the next entry', () => {
    const answer = JSON.parse(
      '{"res":{"t1":{"notesA":[{"id":"n1"},{"id":"n2"}],"notesB":{"id":"n3"}},"t2":{"c":{"id":"n4"}}}}',
    );
    const notes = readNotes(answer)!;
    expect(notes.map((n) => n.id)).toEqual(['n1', 'n2', 'n3', 'n4']);
    // Both the list and each note must be frozen, as freezing the list alone would leave its
    // entries writable.
    expect(Object.isFrozen(notes) && notes.every((n) => Object.isFrozen(n))).toBe(true);
  });

  // The first three rows have no map under res and give undefined. The last has one, so its
  // unusable values are skipped one by one and note 7 survives.
  it.each([
    ['a list', { res: [note(1)] }, undefined],
    ['a text', { res: 'none' }, undefined],
    ['no answer', null, undefined],
    [
      'inner values that are not notes',
      { res: { a: { b: 'x', c: [1, null, note(7)] }, d: 5 } },
      [7],
    ],
  ])('%s', (_case, answer, ids) => {
    expect(readNotes(answer)?.map((n) => n.id)).toEqual(ids);
  });
});

describe('other load answers', () => {
  it('keys definitions by transRefId, a later one replacing an earlier one', () => {
    // The number 5 and the text '5' become the same key. Replacing a Map value keeps the key's
    // first position, so '5' still comes before '__proto__', which a Map treats as an ordinary
    // key.
    const map = readDefinitions([
      { transRefId: 5, cardType: 3, name: 'first' },
      'junk',
      { transRefId: '__proto__', cardType: 1 },
      { transRefId: '5', cardType: 1, name: 'second' },
      { cardType: 2 },
    ]);
    expect([...map.keys()]).toEqual(['5', '__proto__']);
    expect(definitionFor(map, 5)).toMatchObject({ name: 'second', cardType: 1 });
    expect(definitionFor(map, undefined)).toBeUndefined();
    expect(Object.isFrozen(definitionFor(map, '5'))).toBe(true);
  });

  // A missing status counts like a zero one, and a truthy status is not enough when res is plain
  // text.
  it.each<[unknown, boolean]>([
    [{ status: 1, res: { _level: 1, _login: 'a@x', _dc: 5 } }, true],
    [{ status: true, res: { _level: 1 } }, true],
    [{ status: 0, res: { _level: 1 } }, false],
    [{ res: { _level: 1 } }, false],
    [{ status: 1, res: 'a@x' }, false],
  ])('last viewed of %j kept: %s', (answer, kept) => {
    expect(readLastViewed(answer) !== undefined).toBe(kept);
  });

  it('rewind entries are read from a list only', () => {
    const rewind = readRewind({ res: [{ id: 1, requestingUser: 'Ann', reason: 'typo' }, 3] });
    expect(rewind).toEqual([{ id: 1, requestingUser: 'Ann', reason: 'typo' }]);
    expect(readRewind({ res: { id: 1 } })).toBeUndefined();
    expect(readRewind('')).toBeUndefined();
  });

  it('transaction types come from an errorCode 0 answer only', () => {
    const types = [{ value0: 'Lease', value1: 'T1' }];
    expect(readTransactionTypes({ errorCode: 0, res: { transType: types, tags: [] } })).toEqual(
      types,
    );
    // A successful answer without transType gives an empty list, while a missing or non-zero
    // errorCode gives undefined.
    expect(readTransactionTypes({ errorCode: 0, res: {} })).toEqual([]);
    expect(readTransactionTypes({ res: { transType: types } })).toBeUndefined();
    expect(readTransactionTypes({ errorCode: 2, res: { transType: types } })).toBeUndefined();
  });
});

describe('tag calls', () => {
  // The code is compared strictly: a missing errorCode passes, but null and the text '0' do not.
  // The answer itself must be a record, so texts and lists fail.
  it.each<[unknown, boolean]>([
    [{ errorCode: 0 }, true],
    [{ errorCode: 0, res: 'ok' }, true],
    [{}, true],
    [{ res: true }, true],
    [{ errorCode: 1 }, false],
    [{ errorCode: '0' }, false],
    [{ errorCode: null }, false],
    ['ok', false],
    ['', false],
    [null, false],
    [[], false],
  ])('%j succeeds: %s', (answer, success) => {
    expect(isTagCallSuccess(answer)).toBe(success);
  });
});

describe('document viewer', () => {
  // URLSearchParams writes a space as + and & as %26, so an id cannot break into a second
  // parameter. A bare text instead of a list yields no id, and the question mark stays.
  it.each<[unknown, string]>([
    [{ d_documentId: ['doc 1&2', 'doc-2'] }, '/wq4/viewer2.jsp?docId=doc+1%262'],
    [{ d_documentId: [42] }, '/wq4/viewer2.jsp?docId=42'],
    [{ d_documentId: [] }, '/wq4/viewer2.jsp?'],
    [{ d_documentId: [''] }, '/wq4/viewer2.jsp?'],
    [{ d_documentId: 'doc-1' }, '/wq4/viewer2.jsp?'],
    [{}, '/wq4/viewer2.jsp?'],
  ])('%j opens %s', (record, path) => {
    expect(viewerPath(firstDocumentId(record))).toBe(path);
  });
});

describe('row keys', () => {
  it('uses ids while they are present and unique', () => {
    // The second entry has no id and the third repeats 'a', so both fall back to their zero-based
    // places, #1 and #2. The number 3 becomes the text key '3'.
    expect(rowKeys([{ id: 'a' }, {}, { id: 'a' }, { id: 3 }])).toEqual(['a', '#1', '#2', '3']);
  });
});
