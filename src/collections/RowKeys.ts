// Unique list keys for directory records. A record's natural key (an e-mail, a name, an id) is not
// unique on the wire: the same record may come again on a later page, and two different records
// may share an e-mail. The same record gets the same key again (so the list shows it once); a
// different record with a key already taken gets that key with a number after it.
import type { DirectoryRecord } from './directoryLists';

/** The record's content as one text; records that read the same are the same record. */
function signatureOf(record: DirectoryRecord): string {
  try {
    return JSON.stringify(record);
  } catch {
    return '';
  }
}

export class RowKeys {
  private readonly assigned = new WeakMap<object, string>();
  // Natural key -> the signatures of the different records seen under it, in order.
  private readonly seen = new Map<string, string[]>();

  constructor(private readonly naturalKey: (record: DirectoryRecord) => string) {}

  /** Forgets every record seen (a reload from the first page). */
  reset(): void {
    this.seen.clear();
  }

  /** Gives each record of a page its key. */
  admit(records: readonly DirectoryRecord[]): void {
    for (const record of records) {
      const base = this.naturalKey(record);
      const signature = signatureOf(record);
      let signatures = this.seen.get(base);
      if (!signatures) {
        signatures = [];
        this.seen.set(base, signatures);
      }
      let place = signatures.indexOf(signature);
      if (place < 0) {
        signatures.push(signature);
        place = signatures.length - 1;
      }
      this.assigned.set(record, place === 0 ? base : `${base}\n${place + 1}`);
    }
  }

  /** The key given to the record, or its natural key when it was never admitted. */
  keyOf(record: DirectoryRecord): string {
    return this.assigned.get(record) ?? this.naturalKey(record);
  }
}
