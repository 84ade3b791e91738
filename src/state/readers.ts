// Safe readers for values received from the server or read back from storage. Answers are
// untrusted: a field of the wrong type reads as absent, a list that is not a list reads as empty,
// list entries that are not records are skipped. Nothing here throws, whatever the input.

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** The value when it is a plain record (not a list, not null), else undefined. */
export function asRecord(value: unknown): UnknownRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as UnknownRecord)
    : undefined;
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are records; anything else is skipped. */
export function asRecords(value: unknown): readonly UnknownRecord[] {
  const out: UnknownRecord[] = [];
  for (const entry of asList(value)) {
    const record = asRecord(entry);
    if (record) out.push(record);
  }
  return out;
}

/** The value when it is a text, else undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The entries of a list that are texts. */
export function asTexts(value: unknown): readonly string[] {
  return asList(value).filter((entry): entry is string => typeof entry === 'string');
}

/** The value when it is a finite number, else undefined. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a boolean, else undefined. */
export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A field of a record, whatever the record is (undefined for a non-record). */
export function field(value: unknown, key: string): unknown {
  const record = asRecord(value);
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Text to show for any value: texts as they are, finite numbers and booleans written out, and
 * "" for everything else (null, absent, lists, records, NaN), so a render never receives an object.
 */
export function toDisplayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** An identifier as text: a text as it is, a finite number written out, else undefined. */
export function asIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
