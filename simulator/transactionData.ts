// The simulator's transactions and transaction definitions, generated from a fixed seed so every
// reset gives the same data set, with times relative to the moment of the reset so the inbox
// groups (Today, Yesterday, This Week, Older) are all filled whenever the simulator runs.
//
// Shape: each StoredTransaction holds `record`, the transaction exactly as the list call sends it
// (every field the client reads: `_id`, `sid`, `status`, `transactionName`, `transDefId`,
// `created`/`updated` as ISO 8601 texts with a zone, `qvl_CanSign`, tags, `qvlwq4Duration`,
// signers `fv` with `level`, `login` and `completed`, `o_p`/`o_r` as RFC 5322 mailboxes, the
// parallel `d_*` document lists and some `f_*` form fields), beside what only the service knows:
// the company, the department, and the signed-in user's inbox flags (snoozed, closed). Service
// calls change these objects in place; the next read of a list or a detail shows the change.
// `qvl_CanSign` is set for one user, the signed-in demo account, where it signs at the active level.

export interface SignerData {
  level: number;
  login: string;
  /** Epoch milliseconds; '' or 0 while not signed. */
  completed: number | '';
  [field: string]: unknown;
}

export interface TransactionRecordData {
  _id: string;
  sid: string;
  status: string;
  transactionName: string;
  transDefId: string;
  created: string;
  updated: string;
  qvl_CanSign: boolean;
  fv?: SignerData[];
  o_p: string[];
  o_r: string[];
  qvlwq4PrivateTags?: string[];
  qvlwq4PublicTags?: string[];
  qvlwq4Duration?: { averageTime: number }[];
  [field: string]: unknown;
}

export interface StoredTransaction {
  companyId: number | string;
  /** The department the transaction belongs to; undefined for none. */
  department: string | undefined;
  /** Snoozed by the signed-in user (out of the inbox until unsnoozed). */
  snoozed: boolean;
  /** Closed ("marked as done") by the signed-in user. */
  closed: boolean;
  record: TransactionRecordData;
}

export interface TransactionDefinitionData {
  companyId: number | string;
  transRefId: string;
  /** Card layout: 3 (and absent or 0) is the signer card. */
  cardType?: number;
  name: string;
}

interface CompanyPlan {
  companyId: number | string;
  sidPrefix: string;
  firstSid: number;
  count: number;
  departments: (string | undefined)[];
  staff: string[];
  definitions: Omit<TransactionDefinitionData, 'companyId'>[];
  /** A transaction type whose definition the company no longer has. */
  orphanType: { transRefId: string; name: string };
}

const CLIENTS = [
  'Aisha Bello <aisha.bello@mail.example>',
  'Bram de Vries <bram@devries.example>',
  'kenji.sato@mail.example',
  'Chloé Martin <chloe.martin@mail.example>',
  '"O\'Neil, Sean" <sean.oneil@mail.example>',
  'Fatima Zahra <fatima@atlas.example>',
  'Grace Kim <grace.kim@mail.example>',
  'Henrik Olsen <henrik@olsen.example>',
  'Isabel Cruz <isabel@cruz.example>',
  'Jonas Weber <jonas.weber@mail.example>',
  'Lena Novak <lena@novak.example>',
  'Mateo Rossi <mateo@rossi.example>',
];

/** A signer who is not among the recipients: shown by login. */
const REGISTRY_LOGIN = 'registry@landoffice.example';

/** The one user the data is seen by: a staff member of both companies. */
export interface SigningUser {
  fullName: string;
  login: string;
}

const plans = (me: string): CompanyPlan[] => [
  {
    companyId: 7,
    sidPrefix: 'NW',
    firstSid: 10001,
    count: 260,
    departments: ['Conveyancing', 'Litigation', undefined],
    staff: [
      me,
      'Priya Raman <priya@northwind.example>',
      'Tom Okoro <tom.okoro@northwind.example>',
      '"Hale, Margaret" <m.hale@northwind.example>',
    ],
    definitions: [
      { transRefId: 'nw-lease', cardType: 3, name: 'Commercial Lease' },
      { transRefId: 'nw-sale', cardType: 3, name: 'Sale and Purchase Agreement' },
      { transRefId: 'nw-nda', cardType: 0, name: 'Non-Disclosure Agreement' },
      { transRefId: 'nw-poa', cardType: 5, name: 'Power of Attorney' },
      { transRefId: 'nw-engage', name: 'Letter of Engagement' },
    ],
    orphanType: { transRefId: 'nw-legacy', name: 'Legacy Retainer' },
  },
  {
    companyId: '12',
    sidPrefix: 'HE',
    firstSid: 20001,
    count: 140,
    departments: ['Lettings', undefined],
    staff: [me, 'Luis Ortega <luis@harbour.example>', 'Zoë Ünal <zoe@harbour.example>'],
    definitions: [
      { transRefId: 'he-tenancy', cardType: 3, name: 'Assured Shorthold Tenancy' },
      { transRefId: 'he-renewal', cardType: 3, name: '🏠 Tenancy Renewal' },
      { transRefId: 'he-inventory', cardType: 2, name: 'Inventory Report' },
      { transRefId: 'he-mgmt', cardType: 3, name: 'Management Agreement' },
    ],
    orphanType: { transRefId: 'he-old', name: 'Guarantor Form' },
  },
];

const DOCUMENT_NAMES = [
  'Lease.pdf',
  'Schedule of Condition.docx',
  'Rent schedule.xlsx',
  'Floor plan.png',
  'ID scan.JPG',
  'contract.final.v2.pdf',
  'Inventory.docx.zip',
  'Terms.pptx',
  'notes',
  'readme.txt',
];
const PUBLIC_TAGS = ['urgent', 'high-value', 'renewal', 'commercial', 'residential'];
const PRIVATE_TAGS = ['follow-up', 'waiting on client', 'review'];
const STATUSES: [string, number][] = [
  ['50', 6],
  ['100', 10],
  ['200', 18],
  ['300', 30],
  ['400', 16],
  ['500', 10],
  ['600', 10],
];

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A small deterministic generator (mulberry32). */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  const weighted = <T>(table: readonly [T, number][]): T => {
    let roll = next() * table.reduce((sum, [, w]) => sum + w, 0);
    for (const [value, weight] of table) {
      roll -= weight;
      if (roll < 0) return value;
    }
    return table[table.length - 1][0];
  };
  const some = <T>(list: readonly T[], n: number): T[] => {
    const pool = list.slice();
    const out: T[] = [];
    while (out.length < n && pool.length) out.push(pool.splice(int(0, pool.length - 1), 1)[0]);
    return out;
  };
  return { next, int, pick, chance, weighted, some };
}
type Random = ReturnType<typeof random>;

const emailOf = (mailbox: string) => /<([^>]+)>/.exec(mailbox)?.[1] ?? mailbox;

/** An ISO 8601 text, in UTC or with a fixed offset, for the same instant. */
function isoText(time: number, offsetMinutes: number): string {
  if (offsetMinutes === 0) return new Date(time).toISOString();
  const shifted = new Date(time + offsetMinutes * 60000).toISOString().slice(0, 23);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${shifted}${sign}${hh}:${mm}`;
}

/** When the record last changed: spread over today, yesterday, earlier this week and before. */
function lastChange(rng: Random, now: number): number {
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  const bucket = rng.weighted([
    ['today', 25],
    ['yesterday', 20],
    ['week', 25],
    ['older', 30],
  ] as [string, number][]);
  switch (bucket) {
    case 'today':
      return startOfToday + rng.next() * Math.max(60000, now - startOfToday);
    case 'yesterday':
      return startOfToday - DAY + rng.next() * DAY;
    case 'week':
      return startOfToday - rng.int(2, 6) * DAY + rng.next() * DAY;
    default:
      return startOfToday - rng.int(8, 120) * DAY + rng.next() * DAY;
  }
}

function documentsOf(rng: Random, status: number, created: number, subject: string) {
  if (rng.chance(0.08)) return {};
  const count = rng.int(1, 3);
  const names = rng.some(DOCUMENT_NAMES, count);
  const published = status >= 200;
  const docs: Record<string, unknown[]> = {
    d_documentId: names.map(() => `doc-${Math.floor(rng.next() * 1e9).toString(36)}`),
    d_name: names,
    // Aliases are often given for the first document only: the lists are uneven.
    d_alias: rng.chance(0.5) ? [names[0].replace(/\.[^.]*$/, '')] : names.map(() => ''),
    d_subject: [subject, ...names.slice(1).map(() => '')],
    d_hasPrivateSig: names.map(() => (rng.chance(0.2) ? 1 : 0)),
    d_passwordProtected: names.map(() => (rng.chance(0.1) ? 1 : 0)),
    d_publishedDate: published
      ? names.map((_, i) => created + (i + 1) * rng.int(1, 20) * 60000)
      : names.map(() => 0),
  };
  return docs;
}

interface Signing {
  fv: SignerData[];
  recipients: string[];
  canSign: boolean;
}

function signingOf(
  rng: Random,
  status: number,
  published: number,
  updated: number,
  me: string | undefined,
): Signing {
  const levels = rng.int(1, 4);
  const recipients: string[] = [];
  const fv: SignerData[] = [];
  const pool = rng.some(CLIENTS, levels + 2);
  for (let level = 1; level <= levels; level += 1) {
    const perLevel = rng.chance(0.25) ? 2 : 1;
    for (let k = 0; k < perLevel && pool.length; k += 1) {
      const person = pool.shift() as string;
      recipients.push(person);
      fv.push({ level, login: emailOf(person), completed: '' });
    }
  }
  if (rng.chance(0.1)) fv.push({ level: levels, login: REGISTRY_LOGIN, completed: '' });
  // The level that is signing now, by status.
  let active =
    status >= 400 ? levels + 1 : status === 300 ? rng.int(1, levels) : status === 200 ? 1 : 0;
  if (status === 600) active = rng.int(1, levels);
  let canSign = false;
  if (me && (status === 200 || status === 300) && active >= 1) {
    recipients.push(me);
    fv.push({ level: active, login: emailOf(me), completed: '' });
    canSign = true;
  }
  // Finished transactions sometimes carry no signing times (older service versions).
  const timesKnown = !(status >= 400 && rng.chance(0.15));
  const span = Math.max(HOUR, updated - published);
  for (const signer of fv) {
    if (signer.level < active && timesKnown) {
      signer.completed = Math.round(published + (span * signer.level) / (levels + 1));
    } else if (status < 200 && rng.chance(0.5)) {
      signer.completed = 0;
    }
  }
  // Recipients are listed in their signing order, signers or not.
  fv.sort((a, b) => a.level - b.level);
  return { fv, recipients, canSign };
}

function transactionOf(
  rng: Random,
  plan: CompanyPlan,
  index: number,
  now: number,
  me: string,
): StoredTransaction {
  const statusText = rng.weighted(STATUSES);
  const status = Number(statusText);
  const orphan = rng.chance(0.05);
  const def = orphan ? plan.orphanType : rng.pick(plan.definitions);
  const updated = Math.round(lastChange(rng, now));
  const created = updated - rng.int(1, 30 * 24) * HOUR;
  const published = created + rng.int(5, 90) * 60000;
  const publisher = rng.chance(0.4) ? me : rng.pick(plan.staff);
  const sid = `${plan.sidPrefix}-${plan.firstSid + index}`;
  const subject = rng.chance(0.1) ? '' : `${def.name} for ${rng.pick(CLIENTS).split(' <')[0]}`;
  const signing =
    status < 200 && rng.chance(0.3)
      ? undefined
      : signingOf(rng, status, published, updated, rng.chance(0.18) ? me : undefined);
  const levels = signing ? Math.max(...signing.fv.map((s) => s.level)) : 0;
  const offset = rng.pick([0, 0, 60, -300]);
  const record: TransactionRecordData = {
    _id: Array.from({ length: 3 }, () =>
      Math.floor(rng.next() * 0xffffffff)
        .toString(16)
        .padStart(8, '0'),
    ).join(''),
    sid,
    status: statusText,
    transactionName: def.name,
    transDefId: def.transRefId,
    created: isoText(created, offset),
    updated: isoText(updated, offset),
    qvl_CanSign: signing?.canSign ?? false,
    o_p: [publisher],
    o_r: signing ? signing.recipients : rng.some(CLIENTS, rng.int(0, 2)),
    ...documentsOf(rng, status, created, subject),
  };
  if (signing) record.fv = signing.fv;
  if (rng.chance(0.4)) record.qvlwq4PublicTags = rng.some(PUBLIC_TAGS, rng.int(1, 2));
  if (rng.chance(0.25)) record.qvlwq4PrivateTags = rng.some(PRIVATE_TAGS, 1);
  if (signing && rng.chance(0.85)) {
    const perLevel = Array.from({ length: levels }, () => rng.int(2, 48) * 3600);
    const total = rng.chance(0.1) ? 0 : perLevel.reduce((a, b) => a + b, 0);
    record.qvlwq4Duration = [{ averageTime: total }, ...perLevel.map((s) => ({ averageTime: s }))];
  }
  if (rng.chance(0.3)) {
    record.f_businessDBA = [
      encodeForm(`${plan.sidPrefix === 'NW' ? 'Northwind' : 'Harbour'} & Co`),
    ];
    record.f_underwriter = [encodeForm(rng.pick(plan.staff).split(' <')[0].replace(/"/g, ''))];
    record.f_os_score = [String(rng.int(40, 99))];
  }
  return {
    companyId: plan.companyId,
    department: rng.pick(plan.departments),
    snoozed: rng.chance(0.08),
    closed: status >= 400 && rng.chance(0.1),
    record,
  };
}

/** Form-field encoding: percent-encoded UTF-8 with "+" for blanks. */
function encodeForm(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

const mailboxOf = (user: SigningUser) => `${user.fullName} <${user.login}>`;

export function createTransactions(
  user: SigningUser,
  now: number = Date.now(),
  seed = 20270101,
): StoredTransaction[] {
  const rng = random(seed);
  const me = mailboxOf(user);
  return plans(me).flatMap((plan) =>
    Array.from({ length: plan.count }, (_, i) => transactionOf(rng, plan, i, now, me)),
  );
}

export function createTransactionDefinitions(): TransactionDefinitionData[] {
  return plans('').flatMap((plan) =>
    plan.definitions.map((def) => ({ companyId: plan.companyId, ...def })),
  );
}

const sameCompany = (a: unknown, b: unknown) =>
  String(a).trim() !== '' && parseInt(String(a), 10) === parseInt(String(b), 10);

/** The company's transactions, in the data set's order. */
export function transactionsOfCompany(
  transactions: readonly StoredTransaction[],
  companyId: unknown,
): StoredTransaction[] {
  return transactions.filter((t) => sameCompany(t.companyId, companyId));
}

/** One transaction of a company by its `sid`. */
export function findTransaction(
  transactions: readonly StoredTransaction[],
  companyId: unknown,
  sid: unknown,
): StoredTransaction | undefined {
  if (typeof sid !== 'string' || sid === '') return undefined;
  return transactions.find((t) => t.record.sid === sid && sameCompany(t.companyId, companyId));
}
