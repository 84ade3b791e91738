// The company's template tree as the template service sends it: nested nodes (plain folders,
// packages, ready-made transactions), each holding its templates. The tree arrives deep-frozen and
// is read here through safe readers only; nothing of it is ever changed.
import {
  asList,
  asRecord,
  asRecords,
  field,
  toDisplayText,
  type UnknownRecord,
} from '../../state/readers';

/** A node of the tree or one template of a node, as received. */
export type TemplateEntry = UnknownRecord;

/** A path from the root to a folder: the child position taken at each step. */
export type FolderPath = readonly number[];

export const NodeType = Object.freeze({ FOLDER: 0, PACKAGE: 1, TRANSACTION: 4 });

/** Template kinds: documents, and the kind whose presence makes a publish an "slp" event. */
export const TemplateType = Object.freeze({ DOCUMENT: 0, SLP: 6 });

export const ROOT_PATH: FolderPath = Object.freeze([]);

/** A row's entry is a node when it has a templates list, else it is a template. */
export function isNode(entry: TemplateEntry): boolean {
  return Array.isArray(field(entry, 'templateItems'));
}

export function templatesOf(entry: TemplateEntry | undefined): readonly TemplateEntry[] {
  return asRecords(field(entry, 'templateItems'));
}

/** Offered nodes hold at least one template: a folder of sub-folders only is not listed. */
export function isOffered(node: TemplateEntry): boolean {
  return templatesOf(node).length > 0;
}

function nodeType(entry: TemplateEntry): unknown {
  return field(entry, 'type');
}

function childrenOf(node: TemplateEntry | undefined): readonly unknown[] {
  return asList(field(node, 'children'));
}

function offeredChildren(node: TemplateEntry | undefined, type: number): TemplateEntry[] {
  return asRecords(field(node, 'children')).filter(
    (child) => nodeType(child) === type && isOffered(child),
  );
}

/** The All Transactions list: the root's offered packages, then its offered transactions. */
export function topLevelItems(root: TemplateEntry | undefined): readonly TemplateEntry[] {
  return Object.freeze([
    ...offeredChildren(root, NodeType.PACKAGE),
    ...offeredChildren(root, NodeType.TRANSACTION),
  ]);
}

/** The rows of a folder in the Folders tab: its offered sub-folders, then its own templates. */
export function folderRows(folder: TemplateEntry | undefined): readonly TemplateEntry[] {
  return Object.freeze([...offeredChildren(folder, NodeType.FOLDER), ...templatesOf(folder)]);
}

/** The folder reached from the root along the path; undefined when a step does not exist. */
export function getFolder(
  root: TemplateEntry | undefined,
  path: FolderPath,
): TemplateEntry | undefined {
  let folder = root;
  for (const position of path) {
    if (!folder) return undefined;
    folder = asRecord(childrenOf(folder)[position]);
  }
  return folder;
}

/**
 * The path after entering `folder`, a row of the folder shown: the current path and the folder's
 * position among the shown folder's children. A path that no longer leads anywhere becomes the
 * root's; a folder that is not a child of the shown one leaves the path as it is.
 */
export function pushFolder(
  root: TemplateEntry | undefined,
  path: FolderPath,
  folder: TemplateEntry,
): FolderPath {
  const shown = getFolder(root, path);
  if (!shown) return ROOT_PATH;
  const position = childrenOf(shown).indexOf(folder);
  if (position < 0) return path;
  return Object.freeze([...path, position]);
}

/** The path of the shown folder's parent; the root's path stays as it is. */
export function popFolder(path: FolderPath): FolderPath {
  return path.length === 0 ? path : Object.freeze(path.slice(0, -1));
}

export type RowAction = 'enter' | 'setup' | 'publish' | 'none';

/** What a press on a row does: enter a folder, set a package up, or publish at once. */
export function rowAction(entry: TemplateEntry): RowAction {
  if (!isNode(entry)) return 'publish';
  switch (nodeType(entry)) {
    case NodeType.FOLDER:
      return 'enter';
    case NodeType.PACKAGE:
      return 'setup';
    case NodeType.TRANSACTION:
      return 'publish';
    default:
      return 'none';
  }
}

/**
 * A list key for a row: its id, told apart by kind (node and template ids are separate ranges on
 * the service) and by position, so a repeated or missing id never collides.
 */
export function templateKey(entry: TemplateEntry, index: number): string {
  return `${isNode(entry) ? 'node' : 'template'}-${toDisplayText(field(entry, 'id'))}-${index}`;
}
