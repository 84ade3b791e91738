// What the service knows of a transaction beyond its list record: who last viewed it, its rewind
// history and its notes. Generated from the seeded transactions with a fixed seed, so every reset
// gives the same details.
//
// Shape, keyed by the record's `_id`:
// - `lastViewed`: { _level, _login, _dc } of a signer of the record (a pending one where there is
//   one), or undefined when nobody has viewed it;
// - `rewind`: [{ id, requestingUser, reason, created }];
// - `notes`: the comments as the service groups them, a map of maps: the outer key is the signing
//   level the note was made at ("0" for the publisher's own), the inner key the author's login, and
//   each inner value is a list of notes or a single note { id, userEmail, notes, created }.
import type { StoredTransaction } from './transactionData';

export interface LastViewedData {
  _level: number;
  _login: string;
  _dc: number;
}

export interface RewindData {
  id: string;
  requestingUser: string;
  reason: string;
  created: number;
}

export interface NoteData {
  id: string;
  userEmail: string;
  notes: string;
  created: number;
}

export type NotesData = Record<string, Record<string, NoteData | NoteData[]>>;

export interface TransactionDetail {
  lastViewed: LastViewedData | undefined;
  rewind: RewindData[];
  notes: NotesData;
}

const REASONS = [
  'Signer asked to correct the completion date',
  'Wrong party named on page 2',
  'Client requested a change to the rent review clause',
  'Missing initials on the schedule',
  'Document replaced with the countersigned version',
];

const NOTE_TEXTS = [
  'Called the client, they will sign tonight.',
  'Waiting for the guarantor details.',
  'Please check the deposit amount before the next level signs.',
  'Sent a reminder by e-mail.',
  'Keys to be released on completion only.',
  'Client prefers to be contacted after 5 pm.',
  'Second copy posted to the registered address.',
];

const REQUESTERS = ['Priya Raman', 'Tom Okoro', 'Luis Ortega', 'Dana Whitfield'];

/** A small deterministic generator per transaction (FNV-1a over the sid, then xorshift). */
function randomFor(key: string) {
  let state = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) state = Math.imul(state ^ key.charCodeAt(i), 0x01000193);
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return { next, pick, chance: (p: number) => next() < p };
}

function parseTime(text: unknown): number {
  const time = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(time) ? time : 0;
}

function detailOf(stored: StoredTransaction): TransactionDetail {
  const { record } = stored;
  const rng = randomFor(record.sid);
  const created = parseTime(record.created);
  const updated = Math.max(created, parseTime(record.updated));
  const at = (fraction: number) => Math.round(created + (updated - created) * fraction);
  const signers = record.fv ?? [];
  const published = Number(record.status) >= 200;

  let lastViewed: LastViewedData | undefined;
  if (published && signers.length > 0 && rng.chance(0.75)) {
    const pending = signers.filter((s) => !s.completed);
    const viewer = pending.length > 0 ? rng.pick(pending) : rng.pick(signers);
    lastViewed = { _level: viewer.level, _login: viewer.login, _dc: at(0.6 + rng.next() * 0.4) };
  }

  const rewind: RewindData[] = [];
  if (published && rng.chance(0.3)) {
    const count = rng.chance(0.3) ? 2 : 1;
    for (let i = 0; i < count; i += 1) {
      rewind.push({
        id: `RW-${record.sid}-${i + 1}`,
        requestingUser: rng.pick(REQUESTERS),
        reason: rng.pick(REASONS),
        created: at((i + 1) / (count + 1)),
      });
    }
  }

  const notes: NotesData = {};
  let serial = 0;
  const note = (userEmail: string): NoteData => {
    serial += 1;
    return {
      id: `N-${record.sid}-${serial}`,
      userEmail,
      notes: rng.pick(NOTE_TEXTS),
      created: at(serial / 8),
    };
  };
  if (rng.chance(0.45)) {
    const publisher = /<([^>]+)>/.exec(record.o_p[0] ?? '')?.[1] ?? 'office@quorvel.example';
    // The publisher's own notes: sometimes a list of two, then one from a colleague.
    notes['0'] = rng.chance(0.5)
      ? { [publisher]: [note(publisher), note(publisher)] }
      : { [publisher]: note(publisher) };
    if (rng.chance(0.4)) notes['0']['office@quorvel.example'] = note('office@quorvel.example');
    const signer = signers.length > 0 ? rng.pick(signers) : undefined;
    if (signer && rng.chance(0.6))
      notes[String(signer.level)] = { [signer.login]: note(signer.login) };
  }
  return { lastViewed, rewind, notes };
}

/** The details of every seeded transaction, by `_id`. */
export function createTransactionDetails(
  transactions: readonly StoredTransaction[],
): Map<string, TransactionDetail> {
  return new Map(transactions.map((t) => [t.record._id, detailOf(t)]));
}
