// A transaction's documents, built from its parallel per-document lists, and the icon of a file.
import { asIdText, asList, asNumber, asText, field } from '../state/readers';
import type { TransactionDocument } from './types';

type DocumentField = keyof TransactionDocument;

const DEFAULTS: TransactionDocument = Object.freeze({
  alias: '',
  documentId: '',
  hasPrivateSig: 0,
  name: '',
  passwordProtected: 0,
  publishedDate: 0,
  subject: '',
});

const readFlag = (v: unknown) => (typeof v === 'boolean' ? v : asNumber(v));

// Each field with the reader of its elements: an element of the wrong type keeps the default.
const FIELDS: readonly (readonly [DocumentField, (v: unknown) => unknown])[] = [
  ['alias', asText],
  ['documentId', asIdText],
  ['hasPrivateSig', readFlag],
  ['name', asText],
  ['passwordProtected', readFlag],
  ['publishedDate', asNumber],
  ['subject', asText],
];

/** One document per index of the longest `d_*` list; fields a shorter list misses keep defaults. */
export function getDocuments(record: unknown): TransactionDocument[] {
  const lists = FIELDS.map(([name, read]) => {
    const raw = field(record, `d_${name}`);
    return { name, read, list: Array.isArray(raw) ? asList(raw) : undefined };
  });
  const count = Math.max(0, ...lists.map(({ list }) => list?.length ?? 0));
  const documents: TransactionDocument[] = [];
  for (let i = 0; i < count; i += 1) {
    const entry: Record<DocumentField, unknown> = { ...DEFAULTS };
    for (const { name, read, list } of lists) {
      if (!list || i >= list.length) continue;
      const value = read(list[i]);
      if (value !== undefined) entry[name] = value;
    }
    // Each field holds its default or a value its reader accepted, of the field's type.
    documents.push(Object.freeze(entry as TransactionDocument));
  }
  return documents;
}

// First match wins; extensions are matched at the very end of the name, lower case only.
const ICON_RULES: readonly (readonly [RegExp, string])[] = [
  [/\.pdf$/, '+file-pdf'],
  [/\.txt$/, '+file-document'],
  [/\.(png|gif|jpg|jpeg|bmp)$/, '+file-image'],
  [/\.xls[xmb]?$/, '+file-excel'],
  [/\.doc[xm]?$/, '+file-word'],
  [/\.(ppt|pps)[xm]?$/, '+file-powerpoint'],
];

/** The community-set icon name for a file name; "+file" for anything else. */
export function getDocumentIcon(name: unknown): string {
  if (typeof name !== 'string') return '+file';
  for (const [pattern, icon] of ICON_RULES) if (pattern.test(name)) return icon;
  return '+file';
}
