// Readers of the detail screen's server answers. Each turns one answer into the frozen value the
// screen keeps, or into nothing when the answer is not one to keep; none throws on any input.
import { isTruthy } from '../../state/session';
import {
  asRecord,
  asRecords,
  asList,
  field,
  toDisplayText,
  type UnknownRecord,
} from '../../state/readers';

export type Frozen<T> = Readonly<T>;

export interface RewindEntry {
  id?: unknown;
  requestingUser?: unknown;
  reason?: unknown;
}

export interface NoteEntry {
  id?: unknown;
  userEmail?: unknown;
  notes?: unknown;
}

export interface TransactionTypeOption {
  value0?: unknown;
  value1?: unknown;
}

/** A definition as the screen keys it; the rest of its fields travel along. */
export type DefinitionRecord = UnknownRecord & { transRefId?: unknown; cardType?: unknown };

export type DefinitionMap = ReadonlyMap<string, DefinitionRecord>;

export const EMPTY_DEFINITIONS: DefinitionMap = new Map();

const freezeAll = <T extends object>(entries: readonly T[]): readonly T[] =>
  Object.freeze(entries.map((entry) => Object.freeze({ ...entry })));

/**
 * The definitions keyed by `transRefId` as text; a later entry with the same key replaces an
 * earlier one, entries that are not records or have no key are skipped.
 */
export function readDefinitions(entries: unknown): DefinitionMap {
  const map = new Map<string, DefinitionRecord>();
  for (const entry of asRecords(entries)) {
    const key = toDisplayText(entry.transRefId);
    if (key !== '') map.set(key, Object.freeze({ ...entry }));
  }
  return map;
}

/** The definition of a record's `transDefId` (its definition's `transRefId`, read as the keys are). */
export function definitionFor(
  definitions: DefinitionMap,
  transDefId: unknown,
): DefinitionRecord | undefined {
  const key = toDisplayText(transDefId);
  return key === '' ? undefined : definitions.get(key);
}

/** Who last viewed the agreement, from an answer with a non-zero `status`. */
export function readLastViewed(answer: unknown): UnknownRecord | undefined {
  if (!isTruthy(field(answer, 'status'))) return undefined;
  const res = asRecord(field(answer, 'res'));
  return res ? Object.freeze({ ...res }) : undefined;
}

/** The rewind entries, or undefined when `res` is not a list. */
export function readRewind(answer: unknown): readonly RewindEntry[] | undefined {
  const res = field(answer, 'res');
  return Array.isArray(res) ? freezeAll(asRecords(res)) : undefined;
}

/**
 * The notes of a comments answer, or undefined when `res` is not a map. `res` maps to maps; each
 * inner value is a list of notes or a single note. Outer, then inner keys in the answer's order
 * (whole-number keys first, rising, as objects order their keys).
 */
export function readNotes(answer: unknown): readonly NoteEntry[] | undefined {
  const res = asRecord(field(answer, 'res'));
  if (!res) return undefined;
  const notes: UnknownRecord[] = [];
  for (const outer of Object.values(res)) {
    const inner = asRecord(outer);
    if (!inner) continue;
    for (const value of Object.values(inner)) {
      if (Array.isArray(value)) notes.push(...asRecords(value));
      else {
        const note = asRecord(value);
        if (note) notes.push(note);
      }
    }
  }
  return freezeAll(notes);
}

/** The transaction types of a tag-list answer with `errorCode` 0; undefined otherwise. */
export function readTransactionTypes(
  answer: unknown,
): readonly TransactionTypeOption[] | undefined {
  if (field(answer, 'errorCode') !== 0) return undefined;
  return freezeAll(asRecords(field(field(answer, 'res'), 'transType')));
}

/** The tag calls succeed on `errorCode` 0 or on an answer record without one. */
export function isTagCallSuccess(answer: unknown): boolean {
  const record = asRecord(answer);
  if (!record) return false;
  const code = field(record, 'errorCode');
  return code === 0 || code === undefined;
}

/** The type change and the tag list succeed on `errorCode` 0 alone. */
export function isErrorCodeZero(answer: unknown): boolean {
  return field(answer, 'errorCode') === 0;
}

/** The first document id of a record; undefined when it has none. */
export function firstDocumentId(record: unknown): string | undefined {
  const first = asList(field(record, 'd_documentId'))[0];
  const id = toDisplayText(first);
  return id === '' ? undefined : id;
}

/** The document viewer's path for a document id; the id is left out when there is none. */
export function viewerPath(docId: string | undefined): string {
  const query = new URLSearchParams();
  if (docId !== undefined) query.set('docId', docId);
  return `/wq4/viewer2.jsp?${query.toString()}`;
}

/** Row keys for a list of entries: their `id` while it is present and unique, else the place. */
export function rowKeys(entries: readonly { id?: unknown }[]): string[] {
  const seen = new Set<string>();
  return entries.map((entry, place) => {
    const id = toDisplayText(entry.id);
    const key = id !== '' && !seen.has(id) ? id : `#${place}`;
    seen.add(key);
    return key;
  });
}
