/*
 * Exercises the template tree helpers on one frozen sample tree: which entries each tab lists, how
 * a folder path grows and shrinks, and what a row press does. Paths are child positions in that
 * tree, so [2] is f1 and [2, 0] is its sub-folder f1a; reordering the children breaks the expected
 * paths. Because the tree is deep-frozen, a helper that tried to change it would throw here.
 */
import { deepFreeze } from '../../state/deepFreeze';
import {
  folderRows,
  getFolder,
  popFolder,
  pushFolder,
  rowAction,
  topLevelItems,
  type TemplateEntry,
} from './templateTree';

/**
 * Type 0 equals the folder type, yet these stay templates because they carry no templateItems
 * list; adding one through extra would turn the entry into a node.
 */
const doc = (id: string, extra: object = {}) => ({
  id,
  guid: `g-${id}`,
  name: id,
  type: 0,
  ...extra,
});

// Root children, in order: a transaction node, a package, a folder holding templates and a
// sub-folder, a package whose templates list is empty, a folder of sub-folders only, a node of an
// unknown type, a node without a templates list, and a second package.
const tree = deepFreeze({
  id: 'root',
  type: 0,
  folderName: 'Root',
  templateItems: [doc('root-doc')],
  children: [
    { id: 'tx', type: 4, folderName: 'Lease', templateItems: [doc('lease')] },
    { id: 'pk1', type: 1, folderName: 'Sale pack', templateItems: [doc('a'), doc('b')] },
    {
      id: 'f1',
      type: 0,
      folderName: 'Residential',
      templateItems: [doc('f1-doc')],
      children: [
        { id: 'f1a', type: 0, folderName: 'Deep', templateItems: [doc('deep')] },
        { id: 'f1tx', type: 4, folderName: 'Not here', templateItems: [doc('x')] },
      ],
    },
    { id: 'pk-empty', type: 1, folderName: 'Empty pack', templateItems: [] },
    {
      id: 'f-only-folders',
      type: 0,
      folderName: 'Archive',
      templateItems: [],
      children: [{ id: 'inner', type: 0, templateItems: [doc('inner')] }],
    },
    { id: 'odd', type: 7, folderName: 'Unknown', templateItems: [doc('odd')] },
    { id: 'bare', type: 1, folderName: 'No list' },
    'not a record',
    { id: 'pk2', type: 1, folderName: 'Let pack', templateItems: [doc('c')] },
  ],
}) as TemplateEntry;

const ids = (entries: readonly TemplateEntry[]) => entries.map((e) => e.id);

describe('the offered entries', () => {
  // The transaction sits at position 0 of the tree but comes last, since packages are collected in
  // a first pass. The empty package and the one without a list fail the offered check, and f1tx is
  // left out because only the root's direct children are read.
  it('All Transactions: packages first, then transactions, each in order, top level only', () => {
    expect(ids(topLevelItems(tree))).toEqual(['pk1', 'pk2', 'tx']);
  });

  // The Archive folder at position 4 is missing from the root's rows, as its own templateItems
  // list is empty, yet its path still resolves and lists its sub-folder. In f1 the transaction
  // f1tx is dropped by its type. Input of the wrong shape must give an empty list and not throw.
  it.each<[string, unknown, string[]]>([
    ['root: offered folders, then its own templates', tree, ['f1', 'root-doc']],
    [
      'a sub-folder: no packages or transactions of its own are listed',
      getFolder(tree, [2]),
      ['f1a', 'f1-doc'],
    ],
    [
      'a folder hidden above for holding only sub-folders lists them',
      getFolder(tree, [4]),
      ['inner'],
    ],
    ['not loaded', undefined, []],
    ['a garbage answer', 'nope', []],
    ['children and templates of the wrong shape', { children: {}, templateItems: 3 }, []],
  ])('Folders, %s', (_label, folder, expected) => {
    expect(ids(folderRows(folder as TemplateEntry))).toEqual(expected);
  });

  // The root here has no children field at all, which must read the same as an empty list.
  it('keeps the All Transactions list frozen and empty for a root without children', () => {
    expect(topLevelItems({ id: 'r' })).toEqual([]);
    expect(Object.isFrozen(topLevelItems(tree))).toBe(true);
  });
});

describe('the folder stack', () => {
  // pushFolder looks a folder up with indexOf, which compares by identity, so both are taken from
  // the tree itself. An equal copy would give -1 and leave the path unchanged.
  const f1 = getFolder(tree, [2])!;
  const deep = getFolder(tree, [2, 0])!;

  // Position 0 is a valid find, so the first row fails if the lookup result is tested for
  // truthiness instead of being below 0. In the third row f1 is not its own child, so [2] stays.
  // In the last, the first 9 finds no child and the second step stops with undefined, which gives
  // the root's path.
  it.each<[string, readonly number[], TemplateEntry, readonly number[]]>([
    ['entering the first child of a folder takes position 0', [2], deep, [2, 0]],
    ['entering from the root', [], f1, [2]],
    ['a folder that is not a child of the shown one leaves the path', [2], f1, [2]],
    ['a stale path resets to the root', [9, 9], f1, []],
  ])('%s', (_label, path, folder, expected) => {
    // The frozen input makes an in-place push throw. It also matters to the check below: for a
    // folder that is not a child, pushFolder hands back the path it was given, so the result is
    // frozen only because the input was.
    const next = pushFolder(tree, Object.freeze(path), folder);
    expect(next).toEqual(expected);
    expect(Object.isFrozen(next)).toBe(true);
  });

  // The path is empty here, so getFolder takes no step and returns the undefined root itself; that
  // alone triggers the reset.
  it('a stale path resets to the root even when nothing is loaded', () => {
    expect(pushFolder(undefined, [], f1)).toEqual([]);
  });

  it.each<[string, readonly number[], readonly number[]]>([
    ['pops one position', [2, 0], [2]],
    ['back to the root', [2], []],
    ['at the root stays at the root', [], []],
  ])('popFolder %s', (_label, path, expected) => {
    expect(popFolder(path)).toEqual(expected);
  });

  // Each failing step ends in undefined by its own route: f1 has two children, so position 5 is
  // past the end; position 7 holds a text, not a record; and f1a has no children list to step
  // into.
  it.each<[string, readonly number[], unknown]>([
    ['the root', [], 'root'],
    ['one step', [2], 'f1'],
    ['two steps', [2, 0], 'f1a'],
    ['a step past the end', [2, 5], undefined],
    ['a step into a non-record child', [7], undefined],
    ['a step below a leaf folder', [2, 0, 0], undefined],
  ])('getFolder of %s', (_label, path, expected) => {
    // The optional chaining lets one assertion cover both outcomes, as a missing folder yields
    // undefined for its id.
    expect(getFolder(tree, path)?.id).toBe(expected);
  });
});

describe('a row press', () => {
  // Types are compared strictly, so the text '4' falls to the default case although the number 4
  // publishes. The template in the last row has type 0, but it publishes because the missing
  // templates list is checked before the type is read.
  it.each<[string, object, string]>([
    ['a folder enters it', { type: 0, templateItems: [doc('a')] }, 'enter'],
    ['a package opens its set-up', { type: 1, templateItems: [doc('a')] }, 'setup'],
    ['a transaction publishes', { type: 4, templateItems: [doc('a')] }, 'publish'],
    ['a node of another type does nothing', { type: 6, templateItems: [doc('a')] }, 'none'],
    ['a node whose type is text does nothing', { type: '4', templateItems: [doc('a')] }, 'none'],
    ['a template publishes', doc('t', { fileName: 'a.pdf' }), 'publish'],
  ])('%s', (_label, entry, expected) => {
    expect(rowAction(entry as TemplateEntry)).toBe(expected);
  });
});
