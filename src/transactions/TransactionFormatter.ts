// The view-model of one transaction record and its definition: every rule that turns a raw field
// into a shown value lives here once. Formatters are immutable and cached by object identity, so
// rows that re-render reuse one formatter (and its sorted signers and parsed dates) per record.
import { cslUserToEmail, cslUserToName } from './userStrings';
import {
  asIdText,
  asList,
  asNumber,
  asRecord,
  asRecords,
  asText,
  asTexts,
  field,
  type UnknownRecord,
} from '../state/readers';
import { memoizeGetter } from '../ui/decorators';
import { getDocuments } from './documents';
import type {
  Recipient,
  SignerEntry,
  TransactionDefinition,
  TransactionDocument,
  TransactionRecord,
} from './types';

const EMPTY_RECORD: TransactionRecord = Object.freeze({});
const EMPTY_DEFINITION: TransactionDefinition = Object.freeze({});

// Definition, then record, both held weakly: entries go with their records.
const cache = new WeakMap<object, WeakMap<object, TransactionFormatter>>();

function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

/**
 * The status as its decimal code: a text of decimal digits alone, or a whole number. Anything else
 * (blanks, a sign, "0x190", a fraction) has no code and matches no state.
 */
function readStatusCode(record: TransactionRecord): number | undefined {
  const status = field(record, 'status');
  const code =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^[0-9]+$/.test(status)
        ? Number(status)
        : undefined;
  return code !== undefined && Number.isSafeInteger(code) && code >= 0 ? code : undefined;
}

/** The latest time a date value can hold, in epoch milliseconds either side of 1970. */
const MAX_TIME = 8.64e15;

/** Record entries sorted by level, equal levels in received order; entries without a level last. */
function byLevel(entries: readonly UnknownRecord[]): SignerEntry[] {
  const level = (e: UnknownRecord) => asNumber(e.level) ?? Infinity;
  return entries.slice().sort((a, b) => {
    const la = level(a);
    const lb = level(b);
    return la === lb ? 0 : la < lb ? -1 : 1;
  }) as SignerEntry[];
}

export class TransactionFormatter {
  // Redefined by the constructor as read-only, enumerable and not reconfigurable.
  readonly item!: TransactionRecord;
  readonly transDef!: TransactionDefinition;

  /** The cached formatter for this record and definition (shared empties for missing ones). */
  static get(record?: unknown, definition?: unknown): TransactionFormatter {
    const item = isObject(record) ? record : EMPTY_RECORD;
    const def = isObject(definition) ? definition : EMPTY_DEFINITION;
    let inner = cache.get(def);
    if (!inner) {
      inner = new WeakMap();
      cache.set(def, inner);
    }
    let formatter = inner.get(item);
    if (!formatter) {
      formatter = new TransactionFormatter(item, def);
      inner.set(item, formatter);
    }
    return formatter;
  }

  constructor(record?: unknown, definition?: unknown) {
    const item = isObject(record) ? record : EMPTY_RECORD;
    const def = isObject(definition) ? definition : EMPTY_DEFINITION;
    const fixed = { enumerable: true, writable: false, configurable: false };
    Object.defineProperty(this, 'item', { ...fixed, value: Object.freeze(item) });
    Object.defineProperty(this, 'transDef', { ...fixed, value: Object.freeze(def) });
  }

  getDocuments(): TransactionDocument[] {
    return getDocuments(this.item);
  }

  get _id(): string | undefined {
    return asIdText(field(this.item, '_id'));
  }

  /** The agreement guid and the viewer's document id: the first document id. */
  get guid(): string | undefined {
    return asIdText(asList(field(this.item, 'd_documentId'))[0]);
  }

  get sid(): string | undefined {
    return asIdText(field(this.item, 'sid'));
  }

  /** The status code every state test compares; none when the status is not a decimal code. */
  @memoizeGetter
  get statusCode(): number | undefined {
    return readStatusCode(this.item);
  }

  /** The status as shown: its code in decimal (a number 400 reads "400"), else the text sent. */
  get status(): string | undefined {
    const code = this.statusCode;
    return code !== undefined ? String(code) : asText(field(this.item, 'status'));
  }

  get isDone(): boolean {
    return this.statusCode === 400 || this.statusCode === 500;
  }

  get isCancelled(): boolean {
    return this.statusCode === 600;
  }

  get isFinished(): boolean {
    return (this.statusCode ?? -1) >= 400;
  }

  get isPublished(): boolean {
    return (this.statusCode ?? -1) >= 200;
  }

  get cardType(): number {
    return asNumber(field(this.transDef, 'cardType')) || 3;
  }

  get canSign(): boolean {
    return field(this.item, 'qvl_CanSign') === true;
  }

  /** When the transaction was published: the earliest real time of its documents. */
  get publishedDate(): number | undefined {
    let earliest: number | undefined;
    for (const value of asList(field(this.item, 'd_publishedDate'))) {
      const time = asNumber(value);
      const valid = time !== undefined && time > 0 && time <= MAX_TIME;
      if (valid && (earliest === undefined || time < earliest)) {
        earliest = time;
      }
    }
    return earliest;
  }

  get hasSigners(): boolean {
    return asRecords(field(this.item, 'fv')).length > 0;
  }

  @memoizeGetter
  get signerLevels(): readonly SignerEntry[] {
    return Object.freeze(byLevel(asRecords(field(this.item, 'fv'))));
  }

  get transactionName(): string | undefined {
    return asText(field(this.item, 'transactionName'));
  }

  /** The first character of the name, whole even when it is outside the basic plane. */
  get transactionInitial(): string | undefined {
    const name = this.transactionName;
    const first = name ? name.codePointAt(0) : undefined;
    return first === undefined ? undefined : String.fromCodePoint(first);
  }

  get title(): string {
    return `${this.sid ?? ''} ${this.transactionName ?? ''}`;
  }

  get subject(): string {
    return asText(asList(field(this.item, 'd_subject'))[0]) || '';
  }

  @memoizeGetter
  get publisher(): string | undefined {
    return asText(asList(field(this.item, 'o_p'))[0]) || undefined;
  }

  get publisherName(): string | undefined {
    const publisher = this.publisher;
    return publisher === undefined ? undefined : cslUserToName(publisher);
  }

  get publisherEmail(): string | undefined {
    const publisher = this.publisher;
    return publisher === undefined ? undefined : cslUserToEmail(publisher);
  }

  @memoizeGetter
  get updated(): number {
    return Date.parse(asText(field(this.item, 'updated')) ?? '');
  }

  @memoizeGetter
  get created(): number {
    return Date.parse(asText(field(this.item, 'created')) ?? '');
  }

  /** One user string per recipient: nested lists are flattened, empty entries dropped. */
  @memoizeGetter
  get recipientStrings(): readonly string[] {
    const flat = asList(field(this.item, 'o_r')).flatMap((entry) =>
      Array.isArray(entry) ? asTexts(entry) : asTexts([entry]),
    );
    return Object.freeze(flat.filter((text) => text.trim() !== ''));
  }

  get recipients(): readonly Recipient[] {
    return this.recipientStrings.map((text) =>
      Object.freeze({ name: cslUserToName(text), email: cslUserToEmail(text) }),
    );
  }

  get recipientNames(): readonly string[] {
    return this.recipientStrings.map(cslUserToName);
  }

  get recipientEmails(): readonly string[] {
    return this.recipientStrings.map(cslUserToEmail);
  }

  get privateTags(): readonly string[] | undefined {
    const tags = field(this.item, 'qvlwq4PrivateTags');
    return Array.isArray(tags) ? asTexts(tags) : undefined;
  }

  get publicTags(): readonly string[] | undefined {
    const tags = field(this.item, 'qvlwq4PublicTags');
    return Array.isArray(tags) ? asTexts(tags) : undefined;
  }

  /** The expected duration of the whole transaction (`averageTime` in seconds). */
  get totalDuration(): UnknownRecord | undefined {
    return asRecord(asList(field(this.item, 'qvlwq4Duration'))[0]);
  }
}
