// The directory of each company as the list calls page it: clients, users, firms, transaction
// types and tags, and the firm summaries. Key names with blanks are the service's own. The data is
// made from fixed tables and a seeded sequence, so every run (and every test) sees the same lists.
//
// Shapes worth seeing in the client: some records lack `Name`, `Email`, `Id` or `ReferenceId`;
// a record comes again at the start of the next page; two clients share an e-mail; the third page
// of Northwind's clients holds only records without a name or an e-mail, and clients follow it.

export type DirectoryRecord = Record<string, unknown>;

export interface CompanyDirectory {
  clients: DirectoryRecord[];
  users: DirectoryRecord[];
  firms: DirectoryRecord[];
  transTypes: DirectoryRecord[];
  tags: DirectoryRecord[];
  /** Summary by firm domain; null: the firm is known but has no summary yet. */
  firmInfo: Map<string, DirectoryRecord | null>;
}

export const DIRECTORY_PAGE = 50;

const FIRST = [
  'Amelia',
  'Oliver',
  'Isla',
  'Noah',
  'Ava',
  'Leo',
  'Mia',
  'Arthur',
  'Freya',
  'Oscar',
  'Grace',
  'Theo',
  'Ivy',
  'Jack',
  'Rosie',
  'Harry',
  'Elsie',
  'Finley',
  'Maya',
  'Lucas',
  'Chloé',
  'Mateo',
  'Sofía',
  'Yusuf',
  'Priya',
  'Kenji',
  'Zara',
  'Niamh',
  'Ewan',
  'Aoife',
];
const LAST = [
  'Ashworth',
  'Blake',
  'Carver',
  'Donnelly',
  'Ellison',
  'Fairbairn',
  'Gallagher',
  'Hartley',
  'Iqbal',
  'Jennings',
  'Kowalski',
  'Lindqvist',
  'Mahoney',
  'Nakamura',
  'Okonkwo',
  'Pemberton',
  'Quinlan',
  'Rahman',
  'Sinclair',
  'Thorne',
  'Ueda',
  'Vasquez',
  'Whitmore',
  'Yardley',
];
const CITIES: [string, string, string][] = [
  ['Manchester', 'Greater Manchester', 'United Kingdom'],
  ['Leeds', 'West Yorkshire', 'United Kingdom'],
  ['Toronto', 'Ontario', 'Canada'],
  ['Montréal', 'Québec', 'Canada'],
  ['Dublin', 'Leinster', 'Ireland'],
  ['Bristol', '', 'United Kingdom'],
  ['', '', 'France'],
];
// People, firms, types and tags that the seeded transactions name, so that each of their detail
// pages lists related transactions.
const KNOWN_STAFF = [
  'Priya Raman <priya@northwind.example>',
  'Tom Okoro <tom.okoro@northwind.example>',
  'Margaret Hale <m.hale@northwind.example>',
];
const KNOWN_CLIENTS = [
  'Aisha Bello <aisha.bello@mail.example>',
  'Bram de Vries <bram@devries.example>',
  'Kenji Sato <kenji.sato@mail.example>',
  'Chloé Martin <chloe.martin@mail.example>',
  "Sean O'Neil <sean.oneil@mail.example>",
  'Fatima Zahra <fatima@atlas.example>',
  'Grace Kim <grace.kim@mail.example>',
  'Henrik Olsen <henrik@olsen.example>',
  'Isabel Cruz <isabel@cruz.example>',
  'Jonas Weber <jonas.weber@mail.example>',
  'Lena Novak <lena@novak.example>',
  'Mateo Rossi <mateo@rossi.example>',
];
const KNOWN_FIRMS = [
  'mail.example',
  'devries.example',
  'atlas.example',
  'olsen.example',
  'cruz.example',
  'novak.example',
  'rossi.example',
  'landoffice.example',
];
const KNOWN_TYPES: [string, string][] = [
  ['nw-lease', 'Commercial Lease'],
  ['nw-sale', 'Sale and Purchase Agreement'],
  ['nw-nda', 'Non-Disclosure Agreement'],
  ['nw-poa', 'Power of Attorney'],
  ['nw-engage', 'Letter of Engagement'],
  ['nw-legacy', 'Legacy Retainer'],
];
/** The ids of the tags that transactions carry by name. */
export const TAG_IDS: Readonly<Record<string, number>> = Object.freeze({
  urgent: 501,
  'high-value': 502,
  renewal: 503,
  commercial: 504,
  residential: 505,
  'follow-up': 506,
  'waiting on client': 507,
  review: 508,
});

export const CLIENT_FIRMS = [
  'harrowgate-partners.example',
  'bellweather.example',
  'quayside-homes.example',
  'marlow-and-vine.example',
  'copperbeech.example',
];
const ROLES = ['Administrator', 'Publisher', 'Signer', 'Viewer'];
const PROFILES = ['Standard', 'Conveyancing', 'Lettings', 'Litigation'];

/** A fixed sequence of numbers in [0, 1): the same data on every run. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date text as the service writes it, days after 1 March 2025. */
function dateText(day: number, minute: number): string {
  const date = new Date(Date.UTC(2025, 2, 1 + day, 8, minute));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(
    date.getUTCHours(),
  )}:${pad(date.getUTCMinutes())}`;
}

/** A person record from a mailbox, "Name <address>", with the keys of a generated person. */
function fromMailbox(mailbox: string, base: DirectoryRecord): DirectoryRecord {
  const [, name, email] = /^(.*?)\s*<([^>]+)>$/.exec(mailbox) ?? ['', '', mailbox];
  const [first, ...rest] = name.split(' ');
  return { ...base, Name: name, FirstName: first, LastName: rest.join(' '), Email: email };
}

interface PersonOptions {
  domain: string;
  departments: string[];
  staff: boolean;
}

/** A person record with the keys the user card reads; optional keys vary from person to person. */
function person(index: number, random: () => number, options: PersonOptions): DirectoryRecord {
  const first = FIRST[index % FIRST.length];
  const last = LAST[(index * 7 + Math.floor(index / FIRST.length)) % LAST.length];
  const [city, region, country] = CITIES[index % CITIES.length];
  const record: DirectoryRecord = {
    Name: `${first} ${last}`,
    FirstName: first,
    LastName: last,
    Email: `${slug(first)}.${slug(last)}${index >= FIRST.length ? index : ''}@${options.domain}`,
  };
  const phones = index % 5;
  if (phones !== 0) record['Mobile Phone'] = `+44 7700 9${String(10000 + index).slice(1)}`;
  if (phones === 2 || phones === 4) record['Home Phone'] = `+44 161 496 0${pad(index % 100)}`;
  if (index % 4 !== 3) {
    record['Registered City'] = city;
    record['Registered State/Province'] = region;
    record['Registered Country'] = country;
  }
  record['System Role'] = options.staff ? ROLES[index % ROLES.length] : 'Signer';
  record.Status = random() < 0.9 ? 'Active' : 'Inactive';
  if (options.staff && index % 3 !== 2) {
    record['Vorn profiles'] = PROFILES[index % PROFILES.length];
    if (options.departments.length > 0) {
      record.Departments = options.departments[index % options.departments.length];
    }
  }
  return record;
}

function northwind(): CompanyDirectory {
  const random = sequence(7);
  const departments = ['Conveyancing', 'Litigation'];

  // Staff: the demo account first; one record without a name, one without an e-mail; the last
  // user of each page comes again at the top of the next one.
  const staff: DirectoryRecord[] = [
    {
      Name: 'Dana Whitfield',
      FirstName: 'Dana',
      LastName: 'Whitfield',
      Email: 'dana@northwind.example',
      'Mobile Phone': '+44 7700 900123',
      'Registered City': 'Manchester',
      'Registered State/Province': 'Greater Manchester',
      'Registered Country': 'United Kingdom',
      'System Role': 'Administrator',
      Status: 'Active',
      'Vorn profiles': 'Conveyancing',
      Departments: 'Conveyancing, Litigation',
    },
  ];
  KNOWN_STAFF.forEach((mailbox, i) => {
    const base = person(i + 200, random, { domain: 'northwind.example', departments, staff: true });
    staff.push(fromMailbox(mailbox, base));
  });
  // Five full pages of users and a few more.
  for (let i = 1; i <= 250 - KNOWN_STAFF.length; i += 1) {
    staff.push(person(i, random, { domain: 'northwind.example', departments, staff: true }));
  }
  delete staff[7].Name;
  delete staff[12].Email;
  staff[20] = { ...staff[20], 'Home Phone': '', 'Mobile Phone': '+44 7700 900456' };
  const users = withRepeats(staff);

  // Clients: people of the client firms. Two different clients share one e-mail; one client has
  // no e-mail; page 3 holds only records without a name or an e-mail.
  const people: DirectoryRecord[] = KNOWN_CLIENTS.map((mailbox, i) =>
    fromMailbox(mailbox, person(i + 3, random, { domain: '', departments: [], staff: false })),
  );
  for (let i = people.length; i < 180; i += 1) {
    const domain = CLIENT_FIRMS[i % CLIENT_FIRMS.length];
    people.push(person(i + 3, random, { domain, departments: [], staff: false }));
  }
  people[25] = { ...people[25], Name: 'Harriet Ellison', Email: people[20].Email };
  delete people[15].Email;
  const unnamed: DirectoryRecord[] = [];
  for (let i = 0; i < DIRECTORY_PAGE; i += 1) {
    unnamed.push({ Name: '', 'System Role': 'Signer', Status: i % 2 ? 'Active' : 'Invited' });
  }
  const clients = [
    ...people.slice(0, 2 * DIRECTORY_PAGE - 1),
    ...unnamed,
    ...people.slice(2 * DIRECTORY_PAGE - 1),
  ];
  // A stray record without name or e-mail on the first page too.
  clients.splice(30, 0, { Email: '', Status: 'Invited' });

  const firms = withRepeats(
    [
      ...KNOWN_FIRMS,
      ...CLIENT_FIRMS,
      'northwind.example',
      ...Array.from({ length: 58 }, (_, i) => `${slug(LAST[i % LAST.length])}-${i + 1}.example`),
    ].map((Firm) => ({ Firm })),
  );

  const transTypes: DirectoryRecord[] = KNOWN_TYPES.map(([ReferenceId, name], i) => ({
    'Transaction Name': name,
    ReferenceId,
    Created: dateText(i, 0),
    'Last update': dateText(i + 40, 30),
    'Alert after days': 5,
    'Vorn profiles': 'Standard',
  }));
  const kinds = ['Lease', 'Purchase', 'Sale', 'Remortgage', 'Engagement', 'Settlement', 'Consent'];
  for (let i = 0; i < 56 - KNOWN_TYPES.length; i += 1) {
    const name = `${kinds[i % kinds.length]} agreement${i >= kinds.length ? ` ${i + 1}` : ''}`;
    const type: DirectoryRecord = {
      'Transaction Name': name,
      // Some types use their name as their reference.
      ReferenceId: i % 6 === 5 ? name : `TD-${1000 + i}`,
      Created: dateText(i, 5),
    };
    if (i % 4 !== 1) type['Last update'] = dateText(i + 30, 40);
    if (i % 3 === 0) {
      type['Alert after days'] = 3 + (i % 11);
      type['Vorn profiles'] = PROFILES[i % PROFILES.length];
    } else if (i % 3 === 1) {
      type['Alert after days'] = 7;
    }
    transTypes.push(type);
  }
  delete transTypes[10].ReferenceId;

  const tags: DirectoryRecord[] = Object.entries(TAG_IDS).map(([Tag, Id], i) => ({
    Tag,
    Id,
    'Tag type': Id >= 506 ? 'Personal' : 'Company',
    Created: dateText(i, 45),
    Name: 'Dana Whitfield',
    Email: 'dana@northwind.example',
  }));
  const tagNames = ['Urgent', 'Awaiting ID', 'Completion', 'Key client', 'Review', 'Archived'];
  for (let i = 0; i < 66; i += 1) {
    const owner = staff[(i * 5) % staff.length];
    const tag: DirectoryRecord = {
      Tag: `${tagNames[i % tagNames.length]}${i >= tagNames.length ? ` ${i + 1}` : ''}`,
      Id: 600 + i,
      'Tag type': i % 3 === 0 ? 'Personal' : 'Company',
      Created: dateText(i * 2, 15),
      Name: owner.Name ?? '',
      Email: owner.Email ?? '',
    };
    tags.push(tag);
  }
  delete tags[12].Id;

  const firmInfo = new Map<string, DirectoryRecord | null>([
    [
      'mail.example',
      {
        'Total users': 6,
        'Total Transactions': 212,
        'Last Published': '2026-12-30 16:45',
        'Last Transaction': 'Commercial Lease',
        'Last Transaction Status': 'Active',
        'Last Transaction Reference': 'NW-10254',
        'Last Publisher': 'Dana Whitfield <dana@northwind.example>',
        'Last Recipient': 'Aisha Bello <aisha.bello@mail.example>, kenji.sato@mail.example',
      },
    ],
    [
      // This firm's summary carries the users' count under the key with a trailing blank.
      'atlas.example',
      {
        'Total users ': '1',
        'Total Transactions': '37',
        'Last Published': '2026-12-18 11:20',
        'Last Transaction': 'Power of Attorney',
        'Last Transaction Status': 'Done',
        'Last Transaction Reference': 'NW-10117',
        'Last Publisher': 'Priya Raman <priya@northwind.example>',
        'Last Recipient': 'Fatima Zahra <fatima@atlas.example>',
      },
    ],
    [
      'harrowgate-partners.example',
      {
        'Total users': 12,
        'Total Transactions': 48,
        'Last Published': '2026-11-20 14:02',
        'Last Transaction': 'Lease agreement 8',
        'Last Transaction Status': 'Active',
        'Last Transaction Reference': 'TD-1007',
        'Last Publisher': 'Dana Whitfield <dana@northwind.example>',
        'Last Recipient':
          'Amelia Ashworth <amelia.ashworth@harrowgate-partners.example>, ' +
          'oliver.blake@harrowgate-partners.example',
      },
    ],
    [
      // This firm's summary carries the users' count under the key with a trailing blank.
      'bellweather.example',
      {
        'Total users ': '7',
        'Total Transactions': '19',
        'Last Published': '2026-10-02 09:30',
        'Last Transaction': 'Purchase agreement',
        'Last Transaction Status': 'Done',
        'Last Transaction Reference': 'TD-1001',
        'Last Publisher': 'noah.carver@northwind.example',
        'Last Recipient': 'Isla Donnelly <isla.donnelly@bellweather.example>',
      },
    ],
    ['quayside-homes.example', null],
    [
      'marlow-and-vine.example',
      {
        'Total users': 0,
        'Total users ': 3,
        'Total Transactions': 4,
        'Last Published': '',
        'Last Transaction': 'Consent agreement',
        'Last Transaction Status': 'Draft',
        'Last Transaction Reference': 'TD-1006',
        'Last Publisher': '',
        'Last Recipient': 'not an address, leo.ellison@marlow-and-vine.example',
      },
    ],
  ]);
  return { clients, users, firms, transTypes, tags, firmInfo };
}

/** The list with the last record of every full page repeated at the top of the next page. */
function withRepeats(records: DirectoryRecord[]): DirectoryRecord[] {
  const out: DirectoryRecord[] = [];
  records.forEach((record, i) => {
    out.push(record);
    if ((out.length + 1) % DIRECTORY_PAGE === 1 && i + 1 < records.length) out.push(record);
  });
  return out;
}

function harbour(): CompanyDirectory {
  const random = sequence(12);
  const staff = { domain: 'harbour.example', departments: ['Lettings'], staff: true };
  const users = [
    fromMailbox('Luis Ortega <luis@harbour.example>', person(40, random, staff)),
    fromMailbox('Zoë Ünal <zoe@harbour.example>', person(41, random, staff)),
    ...Array.from({ length: 4 }, (_, i) => person(i + 42, random, staff)),
  ];
  const client = { domain: 'quayside-homes.example', departments: [], staff: false };
  const clients = [
    ...KNOWN_CLIENTS.slice(0, 6).map((mailbox, i) =>
      fromMailbox(mailbox, person(i + 60, random, client)),
    ),
    ...Array.from({ length: 3 }, (_, i) => person(i + 66, random, client)),
  ];
  const types: [string, string][] = [
    ['he-tenancy', 'Assured Shorthold Tenancy'],
    ['he-renewal', '🏠 Tenancy Renewal'],
    ['he-inventory', 'Inventory Report'],
    ['he-mgmt', 'Management Agreement'],
  ];
  return {
    clients,
    users,
    firms: ['mail.example', 'devries.example', 'atlas.example', 'quayside-homes.example'].map(
      (Firm) => ({ Firm }),
    ),
    transTypes: types.map(([ReferenceId, name], i) => ({
      'Transaction Name': name,
      ReferenceId,
      Created: dateText(3 + i, 0),
    })),
    tags: ['urgent', 'renewal', 'residential'].map((Tag, i) => ({
      Tag,
      Id: TAG_IDS[Tag],
      'Tag type': 'Company',
      Created: dateText(5 + i, 0),
    })),
    firmInfo: new Map(),
  };
}

const EMPTY: () => CompanyDirectory = () => ({
  clients: [],
  users: [],
  firms: [],
  transTypes: [],
  tags: [],
  firmInfo: new Map(),
});

/** The directories by company id (as text); a company not listed has an empty directory. */
export function createDirectories(): Map<string, CompanyDirectory> {
  return new Map([
    ['7', northwind()],
    ['12', harbour()],
    ['31', EMPTY()],
  ]);
}
