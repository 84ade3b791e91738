// Turning one answer page of the transaction list into list contents: the Inbox's sections
// (one per server group, in the groups' recorded order) and the flat list of related items.
// Records are deep-frozen as they arrive; a record already listed (same key) is dropped, so each
// transaction shows once, at its first place. Untouched sections keep their identity.
import { deepFreeze } from '../state/deepFreeze';
import { asNumber, asRecord, asRecords, asText, type UnknownRecord } from '../state/readers';
import { keysOf, takeUnseen } from '../ui/listPage/pagingCore';

export type ListRecord = UnknownRecord;

/** The list key of a record: its `_id` when set, else its `sid`; "" when it has neither. */
export function recordKey(record: unknown): string {
  const id = asRecord(record)?._id;
  if (id !== undefined && id !== null && id !== '' && id !== 0 && id !== false) return String(id);
  const sid = asRecord(record)?.sid;
  return sid === undefined || sid === null || sid === false ? '' : String(sid);
}

export interface SectionOrder {
  readonly order: number;
  readonly name: string;
}

export interface TransactionSection<R = ListRecord> {
  readonly key: string;
  readonly data: readonly R[];
}

export interface SectionedList<R = ListRecord> {
  /** Every group name seen, with its last recorded order. */
  readonly sections: Readonly<Record<string, SectionOrder>>;
  /** The sections in display order. */
  readonly items: readonly TransactionSection<R>[];
}

export const NO_SECTIONS: SectionedList<never> = Object.freeze({
  sections: Object.freeze({}),
  items: Object.freeze([]),
});

/** The group's order; a group without a usable one sorts after every numbered group. */
function orderOf(value: unknown): number {
  const number = asNumber(value);
  if (number !== undefined) return number;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return Number.POSITIVE_INFINITY;
}

/** The records of each entry of a group's bundles, in the order the server sent the entries. */
function bundleEntries(group: UnknownRecord): UnknownRecord[][] | undefined {
  const bundles = asRecord(group.bundles);
  if (!bundles) return undefined;
  const names = Object.keys(bundles);
  if (names.length === 0) return undefined;
  return names.map((name) => asRecords(asRecord(bundles[name])?.data).slice());
}

/** A record's list key; a record without any id cannot be keyed, opened or acted on. */
const listKey = (record: unknown): string | undefined => recordKey(record) || undefined;

/** Appends the records not seen yet (by key) to `into`, frozen; returns how many were added. */
function appendNew(into: ListRecord[], records: readonly UnknownRecord[], seen: Set<string>) {
  const fresh = takeUnseen(records, listKey, seen);
  for (const record of fresh) into.push(deepFreeze(record));
  return fresh.length;
}

const byOrder = (a: number, b: number) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The Inbox's list after one page: known groups get the page's records appended, new groups a
 * section (only when their bundles have an entry), and the sections are re-sorted by their
 * recorded order, stably, when a section was added or an order changed.
 */
export function mergeSectionedPage(previous: SectionedList, groupList: unknown): SectionedList {
  const sections: Record<string, SectionOrder> = { ...previous.sections };
  const items = previous.items.slice();
  const seen = new Set<string>();
  for (const section of items) keysOf(section.data, listKey, seen);
  let changed = false;
  let touched = false;

  for (const group of asRecords(groupList)) {
    const name =
      asText(group.name) ?? (asNumber(group.name) !== undefined ? String(group.name) : '');
    if (name === '') continue;
    const order = orderOf(group.order);
    const known = sections[name];
    if (!known || known.order !== order) {
      sections[name] = Object.freeze({ order, name });
      changed = true;
    }
    const entries = bundleEntries(group);
    if (!entries) continue;
    let index = items.findIndex((section) => section.key === name);
    if (index < 0) {
      index = items.push({ key: name, data: Object.freeze([]) }) - 1;
      changed = true;
      touched = true;
    }
    const data = items[index].data.slice();
    let added = 0;
    for (const records of entries) added += appendNew(data, records, seen);
    if (added > 0) {
      items[index] = { key: name, data: Object.freeze(data) };
      touched = true;
    }
  }

  if (changed) {
    items.sort((a, b) =>
      byOrder(sections[a.key]?.order ?? Infinity, sections[b.key]?.order ?? Infinity),
    );
  }
  if (!changed && !touched) return previous;
  return Object.freeze({
    sections: Object.freeze(sections),
    items: Object.freeze(items.map((section) => Object.freeze(section))),
  });
}

/** The flat list after one page: every group's entries in the order sent, records not yet listed. */
export function appendFlatPage(
  previous: readonly ListRecord[],
  groupList: unknown,
): readonly ListRecord[] {
  const items = previous.slice();
  const seen = keysOf(previous, listKey);
  let added = 0;
  for (const group of asRecords(groupList)) {
    for (const records of bundleEntries(group) ?? []) added += appendNew(items, records, seen);
  }
  return added > 0 ? Object.freeze(items) : previous;
}

/**
 * The sections without the record, matched by its key (a reload may have replaced the object the
 * row holds); sections without it stay as they are, a section left empty keeps its place.
 */
export function removeFromSections(
  items: readonly TransactionSection[],
  record: unknown,
): readonly TransactionSection[] {
  const key = recordKey(record);
  if (key === '') return items;
  let changed = false;
  const next = items.map((section) => {
    if (!section.data.some((r) => recordKey(r) === key)) return section;
    changed = true;
    return Object.freeze({
      key: section.key,
      data: Object.freeze(section.data.filter((r) => recordKey(r) !== key)),
    });
  });
  return changed ? Object.freeze(next) : items;
}

/** The flat list without the record, matched by its key. */
export function removeFromList(
  items: readonly ListRecord[],
  record: unknown,
): readonly ListRecord[] {
  const key = recordKey(record);
  if (key === '' || !items.some((r) => recordKey(r) === key)) return items;
  return Object.freeze(items.filter((r) => recordKey(r) !== key));
}
