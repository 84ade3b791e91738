/*
 * Checks the transaction list search against the simulator's own data. Each case pairs a view and
 * a filter row with a predicate that decides from a record's fields alone whether it belongs to
 * the entry. `related` collects the pages over HTTP, and the test compares the outcome with what
 * the predicate picks from the state. The cases only read, so one simulator and one sign-in serve
 * them all.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';

// The detail pages of the directory list an entry's transactions through a view and two filter
// rows: the status row and the entry's own. Each must find that entry's transactions and no other.

let sim: Simulator;
let token: string;
beforeAll(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterAll(() => sim.app.close());

type Row = Record<string, string>;
type TransactionRecord = Record<string, unknown>;

/**
 * Goes out with each entry's own row. The test expects every listed status to be above 50, so a
 * record at exactly 50 must not appear.
 */
const STATUS_ROW: Row = {
  searchFieldType: '2',
  searchField: '_st',
  searchValue: '50',
  searchOperator: '4',
  rawType: '1',
  searchCondition: 'AND',
};

/** Every record the view and rows list, page after page. */
async function related(bundle: string, own: Row): Promise<TransactionRecord[]> {
  const records: TransactionRecord[] = [];
  // Stops at the first page that reports nothing on it. The bound ends the loop after 99 pages, or
  // 990 records at 10 a page, should the service never report an empty one.
  for (let pageNo = 1; pageNo < 100; pageNo += 1) {
    const query = new URLSearchParams({
      pageSize: '10',
      pageNo: String(pageNo),
      searchRows: JSON.stringify([STATUS_ROW, own]),
      bundle,
      QVL_USER_NAME: DEMO_ACCOUNT.username,
      QVL_COMPANY_ID: '7',
    });
    const res = await sim.app.inject({
      method: 'GET',
      url: `/eu/api/TransactionList/v2/getTransactionList?${query}`,
      headers: { authorization: `bearer ${token}` },
    });
    const body = res.json() as {
      status: number;
      res: {
        groupList: { bundles: Record<string, { data: TransactionRecord[] }> }[];
        totalOnPage: number;
      };
    };
    // Checked before `res` is read, so a refused search fails here with its status rather than on
    // a missing field.
    expect(body.status).toBe(1);
    // Records are nested by group and then by bundle; the grouping is dropped because only
    // membership and number matter here.
    for (const group of body.res.groupList) {
      for (const entry of Object.values(group.bundles)) records.push(...entry.data);
    }
    if (!body.res.totalOnPage) break;
  }
  return records;
}

const addresses = (list: unknown) =>
  (list as string[]).map((m) => (/<([^>]+)>/.exec(m)?.[1] ?? m).toLowerCase());

describe('related transactions of directory entries', () => {
  // The predicate need not use the value searched for: the tag case searches for id 501 but
  // recognises its records by the label 'urgent'.
  it.each<[string, string, Row, (record: TransactionRecord) => boolean]>([
    [
      'a user: the transactions they published',
      'users_individual',
      {
        searchFieldType: '3',
        searchField: 'publisherId',
        searchOperator: '9',
        searchValue: 'priya@northwind.example',
        rawType: '1',
        searchCondition: 'AND',
      },
      (r) => addresses(r.o_p)[0] === 'priya@northwind.example',
    ],
    [
      'a client: the transactions sent to them',
      'users_individual',
      {
        searchFieldType: '1',
        searchField: 'd.r',
        searchOperator: '9',
        searchValue: 'aisha.bello@mail.example',
        rawType: '1',
        searchCondition: 'AND',
      },
      (r) => addresses(r.o_r).includes('aisha.bello@mail.example'),
    ],
    [
      "a firm: the transactions sent to the firm's people",
      'firms_individual',
      {
        searchFieldType: '1',
        searchField: 'd.r',
        searchOperator: '9',
        searchValue: '@mail.example',
        rawType: '1',
        searchCondition: 'AND',
      },
      (r) => addresses(r.o_r).some((a) => a.endsWith('@mail.example')),
    ],
    [
      'a tag: the transactions carrying it',
      'tags_individual',
      {
        searchFieldType: '2',
        searchField: '_t1',
        searchOperator: '9',
        searchValue: '501',
        rawType: '3',
        searchCondition: 'AND',
      },
      (r) => ((r.qvlwq4PublicTags as string[] | undefined) ?? []).includes('urgent'),
    ],
    [
      'a transaction type: the transactions of that type',
      'trans_individual',
      {
        searchFieldType: '2',
        searchField: '_tdid',
        searchOperator: '1',
        searchValue: 'nw-lease',
        rawType: '1',
        searchCondition: 'AND',
      },
      (r) => r.transDefId === 'nw-lease',
    ],
  ])('%s', async (_name, bundle, own, belongs) => {
    const records = await related(bundle, own);
    // Guards the two checks below, which an empty list would pass.
    expect(records.length).toBeGreaterThan(0);
    // Comparing the strays with an empty list makes a failure print the records that do not
    // belong.
    expect(records.filter((r) => !belongs(r))).toEqual([]);
    expect(records.every((r) => Number(r.status) > 50)).toBe(true);
    // And none of that entry's own transactions past drafts is missing.
    const all = sim.state.data.transactions
      .filter((t) => String(t.companyId) === '7' && Number(t.record.status) > 50)
      .filter((t) => belongs(t.record));
    // The expected list bypasses the search and paging, so a page skipped or served twice shows up
    // as a different length.
    expect(records).toHaveLength(all.length);
  });
});
