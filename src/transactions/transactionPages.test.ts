/*
 * Pins down how answer pages become a sectioned or a flat list, and how a record is taken out
 * again. Small builders make the groups, and pages are merged one after another, each into the
 * result of the last. Beside contents, the tests check identity with toBe: a call that changes
 * nothing must hand back the object it was given, and untouched sections must stay the same
 * objects.
 */
import {
  NO_SECTIONS,
  appendFlatPage,
  mergeSectionedPage,
  recordKey,
  removeFromList,
  removeFromSections,
  type SectionedList,
} from './transactionPages';

const rec = (id: string) => ({ _id: id, sid: `S-${id}`, status: '300' });
/**
 * Each rest argument becomes one bundle entry, named b0, b1 and so on. Such names keep their
 * insertion order in an object; integer-like names would be listed first, in ascending order.
 */
const group = (name: string, order: number, ...bundles: Record<string, unknown>[][]) => ({
  name,
  order,
  bundles: Object.fromEntries(bundles.map((data, i) => [`b${i}`, { data }])),
});
/**
 * Shows the _id, not the list key, so a record with a blank _id leaves nothing after its comma.
 */
const shape = (list: SectionedList) =>
  list.items.map((s) => `${s.key}:${s.data.map((r) => r._id).join(',')}`);

describe('mergeSectionedPage', () => {
  // In the repeated-record case page one lists a under notifications, so today keeps only b. Page
  // two sends b again, which is dropped, and a record keyed "S-c" through its sid, giving
  // "today:b,". In the re-sort case today moves from order 1 to 5 and falls behind yesterday at 2.
  it.each([
    [
      'sorts the groups by order; equal orders keep the order first met',
      [
        [
          group('today', 2, [rec('t')]),
          group('notifications', 0, [rec('n')]),
          group('z', 2, [rec('z')]),
        ],
      ],
      ['notifications:n', 'today:t', 'z:z'],
    ],
    [
      'a later page appends to known groups and adds new ones in their place',
      [
        [group('today', 1, [rec('a')]), group('previousweek', 4, [rec('b')])],
        [group('today', 1, [rec('c')]), group('thisweek', 3, [rec('d')])],
      ],
      ['today:a,c', 'thisweek:d', 'previousweek:b'],
    ],
    [
      'a later page that gives a known group another order re-sorts',
      [
        [group('today', 1, [rec('a')]), group('yesterday', 2, [rec('b')])],
        [group('today', 5, [rec('c')])],
      ],
      ['yesterday:b', 'today:a,c'],
    ],
    [
      'a group without bundles adds no section but its order counts later',
      [
        [{ name: 'yesterday', order: 0, bundles: {} }, group('today', 1, [rec('a')])],
        [group('yesterday', 0, [rec('b')])],
      ],
      ['yesterday:b', 'today:a'],
    ],
    [
      'bundle entries without records still add their section',
      [[group('today', 1, []), { name: 'odd', order: 2, bundles: { x: { data: 'nope' }, y: 3 } }]],
      ['today:', 'odd:'],
    ],
    [
      'bundle entries join in the order sent',
      [[group('today', 1, [rec('a'), rec('b')], [rec('c')])]],
      ['today:a,b,c'],
    ],
    [
      'a record sent twice (two groups, two pages) shows once, at its first place',
      [
        [group('notifications', 0, [rec('a')]), group('today', 1, [rec('a'), rec('b')])],
        [group('today', 1, [rec('b'), { ...rec('c'), _id: '', sid: 'S-c' }])],
      ],
      ['notifications:a', 'today:b,'],
    ],
    [
      'answers of the wrong shape add nothing',
      [
        [null, 'group', { order: 1, bundles: {} }, { name: 'today', order: 1, bundles: [] }],
        'nope',
      ],
      [],
    ],
  ])('%s', (_case, pages, expected) => {
    let list: SectionedList = NO_SECTIONS;
    for (const page of pages) list = mergeSectionedPage(list, page);
    expect(shape(list)).toEqual(expected);
  });

  it('records the order of every group seen and leaves untouched sections as they were', () => {
    const first = mergeSectionedPage(NO_SECTIONS, [
      group('today', 1, [rec('a')]),
      group('previousweek', 4, [rec('b')]),
      { name: 'thisweek', order: 3, bundles: {} },
    ]);
    // thisweek has no bundle entry, so its order is recorded but items gets no section for it;
    // previousweek is therefore at index 1 below.
    expect(first.sections).toEqual({
      today: { order: 1, name: 'today' },
      previousweek: { order: 4, name: 'previousweek' },
      thisweek: { order: 3, name: 'thisweek' },
    });
    // The order is still 4, so no sort runs; only this section is rebuilt, carrying over its
    // earlier record objects.
    const second = mergeSectionedPage(first, [group('previousweek', 4, [rec('c')])]);
    expect(second.items[0]).toBe(first.items[0]);
    expect(second.items[1]).not.toBe(first.items[1]);
    expect(second.items[1].data[0]).toBe(first.items[1].data[0]);
    // Everything the list holds is frozen, the records deeply.
    expect(Object.isFrozen(second.items)).toBe(true);
    expect(Object.isFrozen(second.items[1].data)).toBe(true);
    const withSigners = mergeSectionedPage(NO_SECTIONS, [
      group('today', 1, [{ _id: 'x', fv: [{ level: 1 }] }]),
    ]);
    // The frozen object sits inside the record's fv array, so a shallow freeze of the record would
    // fail here.
    expect(Object.isFrozen((withSigners.items[0].data[0].fv as object[])[0])).toBe(true);
  });

  it('gives back the same list when a page brings nothing new', () => {
    const first = mergeSectionedPage(NO_SECTIONS, [group('today', 1, [rec('a')])]);
    expect(mergeSectionedPage(first, [group('today', 1, [rec('a')])])).toBe(first);
    expect(mergeSectionedPage(first, [])).toBe(first);
  });
});

describe('appendFlatPage', () => {
  it('appends every group entry in the order sent, each record once at its first place', () => {
    // today has order 5 and notifications 0, yet a and b come before c: the flat list ignores
    // group order.
    const first = appendFlatPage(Object.freeze([]), [
      group('today', 5, [rec('a'), rec('b')]),
      group('notifications', 0, [rec('c'), rec('a')]),
    ]);
    const second = appendFlatPage(first, [group('today', 1, [rec('b'), rec('d')])]);
    expect(second.map((r) => r._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(second[0]).toBe(first[0]);
    expect(appendFlatPage(second, { groupList: 'x' })).toBe(second);
  });
});

describe('removal', () => {
  const list = mergeSectionedPage(NO_SECTIONS, [
    group('today', 1, [rec('a')]),
    group('yesterday', 2, [rec('b'), rec('c')]),
  ]);

  it('drops the record from its section by key and keeps the emptied section', () => {
    // The spread copy is another object with the same key, so matching by reference would remove
    // nothing.
    const next = removeFromSections(list.items, { ...rec('a') });
    expect(next.map((s) => `${s.key}:${s.data.length}`)).toEqual(['today:0', 'yesterday:2']);
    expect(next[1]).toBe(list.items[1]);
    expect(removeFromSections(list.items, rec('zz'))).toBe(list.items);
  });

  it('drops the record from a flat list by key', () => {
    const flat = list.items[1].data;
    expect(removeFromList(flat, rec('b')).map(recordKey)).toEqual(['c']);
    // An empty record has the key "", which matches nothing and returns the input.
    expect(removeFromList(flat, {})).toBe(flat);
  });
});

// An _id of "" or 0 counts as unset, so the sid takes over, as text.
it.each([
  [{ _id: 'x1', sid: 'S1' }, 'x1'],
  [{ _id: '', sid: 'S1' }, 'S1'],
  [{ _id: 0, sid: 12 }, '12'],
  [{}, ''],
  [null, ''],
])('recordKey of %j is %j', (record, key) => {
  expect(recordKey(record)).toBe(key);
});
