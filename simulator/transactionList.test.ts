/*
 * Injects requests into a simulator that is rebuilt and signed in to before each test, and checks
 * what the transaction list and definition calls answer. `list` encodes a query, `page` insists on
 * success and flattens the groups, and `allPages` repeats that up to the last page; refusals are
 * tested on `list` directly. The filtering tests swap the seeded transactions for a small fixture,
 * while the paging tests read the seeded ones.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';
import type { StoredTransaction } from './transactionData';

const HOUR = 3600 * 1000;
const ME = DEMO_ACCOUNT.username;

let sim: Simulator;
let token: string;
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim, ME);
});
afterEach(() => sim.app.close());

const statusRow = (code: string) => ({
  searchFieldType: '2',
  searchField: '_st',
  searchOperator: '1',
  searchValue: code,
  rawType: '1',
});
const WORKSPACE_ROWS = [
  {
    searchFieldType: '1',
    searchField: 'd.documentId',
    searchOperator: '9',
    searchValue: 'MyWorkspace',
    searchCondition: 'or',
  },
  {
    searchFieldType: '3',
    searchField: 'publisherId',
    searchOperator: '1',
    searchValue: ME,
    searchCondition: 'or',
    rawType: '',
  },
];
const UPCOMING_ROWS = [{ ...WORKSPACE_ROWS[0], searchValue: 'Upcoming' }];

interface Query {
  bundle?: string;
  pageNo?: string;
  pageSize?: string;
  searchRows?: unknown;
  departmentName?: string;
  company?: string;
}

/**
 * A text given as `searchRows` is sent untouched, so a test can send broken JSON; other values are
 * stringified. `departmentName` is left out unless given, because URLSearchParams would turn
 * undefined into the text "undefined".
 */
function list({ company = '7', searchRows = [], ...rest }: Query = {}) {
  const params = new URLSearchParams({
    pageSize: rest.pageSize ?? '10',
    pageNo: rest.pageNo ?? '1',
    searchRows: typeof searchRows === 'string' ? searchRows : JSON.stringify(searchRows),
    formFieldSet: 'd_subject,t_sid',
    bundle: rest.bundle ?? 'default',
    includeFactoryView: 'true',
    ...(rest.departmentName !== undefined ? { departmentName: rest.departmentName } : {}),
    QVL_USER_NAME: ME,
    QVL_COMPANY_ID: company,
  });
  return sim.app.inject({
    method: 'GET',
    url: `/eu/api/TransactionList/v2/getTransactionList?${params}`,
    headers: { authorization: `bearer ${token}` },
  });
}

interface Group {
  order: number;
  name: string;
  bundles: Record<string, { data: Record<string, unknown>[] }>;
}

/**
 * Fails the test unless the answer is 200 with body status 1, so refusals cannot go through here.
 * Records keep the order of the groups and of the bundles within them.
 */
async function page(query: Query) {
  const res = await list(query);
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(body.status).toBe(1);
  const groups = body.res.groupList as Group[];
  const records = groups.flatMap((g) => Object.values(g.bundles).flatMap((b) => b.data));
  return { groups, records, totalOnPage: body.res.totalOnPage as number };
}

/** Every page of a view, as the client would load them. */
async function allPages(query: Query) {
  const pages = [];
  // The bound stops the loop if the service never reports a total of 0. The page that does report
  // 0 is pushed before the break, so its records count too.
  for (let n = 1; n < 100; n += 1) {
    const p = await page({ ...query, pageNo: String(n) });
    pages.push(p);
    if (!p.totalOnPage) break;
  }
  return pages;
}

// A small fixed data set, times relative to now, replacing the seeded one.
function fixture(now = Date.now()): StoredTransaction[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // `extra.record` is spread last and so replaces defaults, such as the publisher in B.
  // `qvl_CanSign` stays false throughout the fixture, so a test that expects a record to wait for
  // the caller rests on `fv`.
  const tx = (
    sid: string,
    status: string,
    hoursAgo: number,
    extra: Partial<Omit<StoredTransaction, 'record'>> & { record?: Record<string, unknown> } = {},
  ): StoredTransaction => ({
    companyId: extra.companyId ?? 7,
    department: extra.department,
    snoozed: extra.snoozed ?? false,
    closed: extra.closed ?? false,
    record: {
      _id: `id-${sid}`,
      sid,
      status,
      transactionName: 'Lease',
      transDefId: 'nw-lease',
      created: at(hoursAgo + 1),
      updated: at(hoursAgo),
      qvl_CanSign: false,
      o_p: ['Priya Raman <priya@northwind.example>'],
      o_r: ['Aisha Bello <aisha@mail.example>'],
      ...extra.record,
    },
  });
  // E and F have the same signers, with the caller at level 2 behind an open level 1; E is
  // snoozed, which keeps it out of the upcoming view. Ages are in hours, so 0.01 is 36 seconds and
  // 24 * 20 is 20 days.
  return [
    tx('A', '300', 0.01, { record: { fv: [{ level: 1, login: ME, completed: '' }] } }),
    tx('B', '200', 0.02, { department: 'Litigation', record: { o_p: [`Dana <${ME}>`] } }),
    tx('C', '100', 30, { department: 'Conveyancing' }),
    tx('D', '400', 24 * 4, { closed: true }),
    tx('E', '300', 24 * 20, {
      snoozed: true,
      record: {
        fv: [
          { level: 1, login: 'aisha@mail.example', completed: '' },
          { level: 2, login: ME, completed: '' },
        ],
      },
    }),
    tx('F', '300', 24 * 30, {
      department: 'Litigation',
      record: {
        fv: [
          { level: 1, login: 'aisha@mail.example', completed: '' },
          { level: 2, login: ME, completed: '' },
        ],
      },
    }),
    tx('G', '600', 2, { companyId: '12' }),
  ];
}

const sids = (records: Record<string, unknown>[]) => records.map((r) => r.sid).sort();

describe('getTransactionList filtering', () => {
  // Runs after the outer beforeEach, which has to build `sim` first. A new fixture each time lets
  // a test change flags without affecting the next one.
  beforeEach(() => {
    sim.state.data.transactions = fixture();
  });

  // Traced on the fixture: company 7 has A to F, and leaving out D (closed) and E (snoozed) gives
  // the A, B, C, F of `all`. Status 300 joined by AND with the caller as publisher gives nothing,
  // because the caller publishes only B, which has status 200. Upcoming leaves out A, where the
  // caller signs at level 1, already the lowest open one.
  it.each<[string, Query, string[]]>([
    [
      'myworkspace: signs, publishes or receives',
      { bundle: 'myworkspace', searchRows: WORKSPACE_ROWS },
      ['A', 'B', 'F'],
    ],
    ['all: not snoozed, not closed', { bundle: 'all' }, ['A', 'B', 'C', 'F']],
    [
      'department: its row and its name',
      {
        bundle: 'department',
        departmentName: 'Litigation',
        searchRows: [
          {
            searchFieldType: '1',
            searchField: 'd.r',
            searchOperator: '9',
            searchValue: 'department-Litigation',
            rawType: '1',
          },
        ],
      },
      ['B', 'F'],
    ],
    ['departmentName alone', { bundle: 'all', departmentName: 'Conveyancing' }, ['C']],
    ['upcoming: signs at a later level', { bundle: 'upcoming', searchRows: UPCOMING_ROWS }, ['F']],
    ['snooze', { bundle: 'snooze' }, ['E']],
    ['done: closed by the user', { bundle: 'done' }, ['D']],
    [
      'default with a status row',
      { bundle: 'default', searchRows: [statusRow('300')] },
      ['A', 'F'],
    ],
    [
      'rows joined by "or"',
      { searchRows: [statusRow('100'), { ...statusRow('200'), searchCondition: 'or' }] },
      ['B', 'C'],
    ],
    [
      'rows joined by "AND"',
      {
        searchRows: [
          statusRow('300'),
          {
            searchFieldType: '3',
            searchField: 'publisherId',
            searchOperator: '1',
            searchValue: ME,
            searchCondition: 'AND',
          },
        ],
      },
      [],
    ],
    [
      'a related-items view sees snoozed and closed ones',
      {
        bundle: 'trans_individual',
        searchRows: [{ ...statusRow('50'), searchOperator: '4', searchCondition: 'AND' }],
      },
      ['A', 'B', 'C', 'D', 'E', 'F'],
    ],
    ['the other company', { bundle: 'all', company: '12' }, ['G']],
  ])('%s', async (_case, query, expected) => {
    expect(sids((await page(query)).records)).toEqual(expected);
  });

  it('groups each page: waiting for the caller, then by the day of the last change', async () => {
    const { groups } = await page({ bundle: 'default' });
    // The groups are expected in this order wherever C falls. C itself is not checked below, as
    // its group depends on the clock: 30 hours before 03:00 is 21:00 two days back, not yesterday.
    expect(groups.map((g) => [g.name, g.order])).toEqual([
      ['notifications', 0],
      ['today', 1],
      ['yesterday', 2],
      ['thisweek', 3],
      ['previousweek', 4],
    ]);
    const of = (name: string) => {
      const g = groups.find((x) => x.name === name)!;
      return sids(Object.values(g.bundles).flatMap((b) => b.data));
    };
    // A changed seconds ago, yet it must be listed here and not under today: waiting for the
    // caller comes before the date.
    expect(of('notifications')).toEqual(['A']);
    expect(of('today')).toEqual(['B']);
    expect(of('previousweek')).toEqual(['F']);
  });

  it('reflects a snooze, an unsnooze and a close at once', async () => {
    const a = sim.state.data.transactions.find((t) => t.record.sid === 'A')!;
    // Changes the stored object directly, so the next request has to filter on its current flags,
    // not on an earlier result.
    a.snoozed = true;
    expect(sids((await page({ bundle: 'snooze' })).records)).toEqual(['A', 'E']);
    // The snooze is lifted before the close, so the record carries a single flag and only the
    // close can put it in `done`.
    a.snoozed = false;
    a.closed = true;
    expect(sids((await page({ bundle: 'done' })).records)).toEqual(['A', 'D']);
    expect(sids((await page({ bundle: 'all' })).records)).toEqual(['B', 'C', 'F']);
  });
});

describe('getTransactionList paging over the seeded data', () => {
  it('pages by 10 in a stable order, totalOnPage 0 on the last page, no record twice', async () => {
    const pages = await allPages({ bundle: 'myworkspace', searchRows: WORKSPACE_ROWS });
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const p of pages.slice(0, -1)) {
      expect(p.records).toHaveLength(10);
      expect(p.totalOnPage).toBe(10);
    }
    expect(pages.at(-1)!.totalOnPage).toBe(0);
    const all = pages.flatMap((p) => p.records.map((r) => r._id));
    expect(new Set(all).size).toBe(all.length);
    // Past the end: an empty page.
    const after = await page({
      bundle: 'myworkspace',
      searchRows: WORKSPACE_ROWS,
      pageNo: String(pages.length + 1),
    });
    expect(after.records).toEqual([]);
    expect(after.totalOnPage).toBe(0);
  });

  it.each(['myworkspace', 'all', 'upcoming', 'snooze', 'done', 'default'])(
    'the %s view of the seeded data fills several groups',
    async (bundle) => {
      // Two of the views are sent rows of their own. signingOf puts the user at the active level
      // alone, so records for `upcoming` depend on addUpcomingSigners, which adds a later level.
      const searchRows =
        bundle === 'myworkspace' ? WORKSPACE_ROWS : bundle === 'upcoming' ? UPCOMING_ROWS : [];
      const pages = await allPages({ bundle, searchRows });
      // Groups without bundles are dropped first, since an empty group would otherwise count as
      // filled.
      const named = new Set(
        pages.flatMap((p) =>
          p.groups.filter((g) => Object.keys(g.bundles).length).map((g) => g.name),
        ),
      );
      expect(named.size).toBeGreaterThanOrEqual(2);
    },
  );

  it('the Lettings department of the second company has its own records', async () => {
    const pages = await allPages({
      bundle: 'department',
      departmentName: 'Lettings',
      company: '12',
    });
    const records = pages.flatMap((p) => p.records);
    expect(records.length).toBeGreaterThan(0);
    // The department is kept beside the record, not in it, so each returned record is looked up by
    // `_id` in the stored data.
    const stored = new Map(sim.state.data.transactions.map((t) => [t.record._id, t]));
    expect(records.every((r) => stored.get(r._id as string)!.department === 'Lettings')).toBe(true);
  });
});

describe('getTransactionList refuses a wrongly encoded request', () => {
  // The field and operator cases start from a valid status row and spoil one thing, so the refusal
  // can be put down to that. Page numbers start at 1, which makes '0' invalid.
  it.each<[string, Query]>([
    ['searchRows not JSON', { searchRows: '[{searchField:_st}]' }],
    ['searchRows not a list', { searchRows: '{"searchField":"_st"}' }],
    ['a number not sent as text', { searchRows: [{ ...statusRow('100'), searchFieldType: 2 }] }],
    ['a row that is not a record', { searchRows: [statusRow('100'), 'x'] }],
    ['an unknown key', { searchRows: [{ ...statusRow('100'), value: '1' }] }],
    ['an unknown field', { searchRows: [{ ...statusRow('100'), searchField: 'status' }] }],
    ['an unknown operator', { searchRows: [{ ...statusRow('100'), searchOperator: '77' }] }],
    [
      'no operator',
      { searchRows: [{ searchFieldType: '2', searchField: '_st', searchValue: '100' }] },
    ],
    ['a page number that is not a whole number', { pageNo: '0' }],
    ['a page size that is not a number', { pageSize: 'ten' }],
  ])('%s: 400', async (_case, query) => {
    const res = await list(query);
    expect(res.statusCode).toBe(400);
    expect(res.json().status).toBe(0);
  });

  it('answers status 0 for an unknown view or a company the user is not in', async () => {
    expect((await list({ bundle: 'inbox' })).json().status).toBe(0);
    expect((await list({ company: '31' })).json().status).toBe(0);
  });

  it('needs a signed-in caller', async () => {
    // Replaces the token from beforeEach; `list` reads it when called, and the next test signs in
    // again.
    token = 'access-nope';
    expect((await list()).statusCode).toBe(401);
  });
});

describe('getTransactionDefinitionsForCompany', () => {
  const definitions = (company: string) =>
    sim.app.inject({
      method: 'GET',
      url: `/eu/api/TransactionServices/v2/getTransactionDefinitionsForCompany?QVL_USER_NAME=${ME}&QVL_COMPANY_ID=${company}`,
      headers: { authorization: `bearer ${token}` },
    });

  it('lists the definitions of the asked company only', async () => {
    const body = (await definitions('12')).json();
    expect(body.status).toBe(1);
    // These follow the order of the company's plan. The orphan type 'he-old' is absent, because
    // createTransactionDefinitions reads just `definitions`, although transactions can still name
    // it.
    expect(body.res.map((d: { transRefId: string }) => d.transRefId)).toEqual([
      'he-tenancy',
      'he-renewal',
      'he-inventory',
      'he-mgmt',
    ]);
    // The stored definition carries the company it belongs to, which the answer must leave out.
    expect(body.res[0]).not.toHaveProperty('companyId');
    expect((await definitions('31')).json().status).toBe(0);
  });
});
