/*
 * Checks the paged directory lists and the firm summary against Northwind's seeded directory,
 * signed in as the demo account. The calls accept their form keys only in a fixed order, with the
 * user name and company last, so the helpers pass lists of pairs that a test can reorder or cut.
 * Apart from the 405 for a GET, outcomes are read from `status` in the body.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let sim: Simulator;
let token: string;
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterEach(() => sim.app.close());

const signedIn = [
  ['QVL_USER_NAME', DEMO_ACCOUNT.username],
  ['QVL_COMPANY_ID', '7'],
];

async function call(method: string, pairs: string[][], { verb = 'POST', query = '' } = {}) {
  const res = await sim.app.inject({
    method: verb as 'POST' | 'GET',
    url: `/eu/api/InboxUI/v3/${method}${query}`,
    headers: { authorization: `bearer ${token}`, ...(verb === 'POST' ? FORM : {}) },
    payload: verb === 'POST' ? new URLSearchParams(pairs).toString() : undefined,
  });
  return { code: res.statusCode, body: res.json() as { status: number; res?: unknown } };
}

const page = (n: number, size = 50) => [
  ['pageSize', String(size)],
  ['pageNo', String(n)],
  ...signedIn,
];

describe('directory lists', () => {
  // The rows hold functions because the table is built before beforeEach has set `sim` and
  // `token`; each request goes out only inside its test.
  it.each<[string, () => Promise<{ code: number; body: { status: number } }>, number]>([
    ['a GET', () => call('getUserList', [], { verb: 'GET', query: '?pageSize=50&pageNo=1' }), 405],
    [
      'the page in the query',
      () => call('getUserList', signedIn, { query: '?pageSize=50&pageNo=1' }),
      400,
    ],
    [
      'the keys out of order',
      () => call('getUserList', [page(1)[1], page(1)[0], ...signedIn]),
      400,
    ],
    [
      'an extra key',
      () => call('getUserList', [...page(1).slice(0, 2), ['x', '1'], ...signedIn]),
      400,
    ],
    ['a page number that is no number', () => call('getUserList', page(Number.NaN)), 400],
    [
      'another company',
      () => call('getUserList', [...page(1).slice(0, 3), ['QVL_COMPANY_ID', '31']]),
      403,
    ],
  ])('refuses %s', async (_name, send, status) => {
    const { code, body } = await send();
    expect(code === 405 ? code : body.status).toBe(status);
  });

  it('pages each list by 50 and ends with an empty page', async () => {
    for (const method of [
      'getClientList',
      'getUserList',
      'getFirmList',
      'getTransDefList',
      'getWq4TagList',
    ]) {
      const pages: unknown[][] = [];
      for (let n = 1; ; n += 1) {
        const { body } = await call(method, page(n));
        expect(body.status).toBe(200);
        pages.push(body.res as unknown[]);
        if ((body.res as unknown[]).length === 0) break;
      }
      // The shortest list, 56 transaction types, gives pages of 50, 6 and 0 records. The last two
      // pages are left out of the size check below, since the final one with records may be short.
      expect(pages.length).toBeGreaterThanOrEqual(3);
      expect(pages.slice(0, -2).every((p) => p.length === 50)).toBe(true);
    }
  });

  it('has the shapes the client must cope with', async () => {
    // 99 people and one stray record fill pages 1 and 2, so the 50 blank clients are exactly page
    // 3. Named clients follow on page 4, so a page without usable records isn't the end of the
    // list.
    const clients = (await call('getClientList', page(3))).body.res as Record<string, unknown>[];
    expect(clients.every((c) => !c.Name && !c.Email)).toBe(true);
    const next = (await call('getClientList', page(4))).body.res as Record<string, unknown>[];
    expect(next.every((c) => c.Name || c.Email)).toBe(true);
    const users1 = (await call('getUserList', page(1))).body.res as unknown[];
    const users2 = (await call('getUserList', page(2))).body.res as unknown[];
    expect(users2[0]).toEqual(users1[49]);
    const first = (await call('getClientList', page(1))).body.res as Record<string, unknown>[];
    // Blank and missing e-mails are dropped first; the remaining difference of one is the address
    // that two clients share.
    const emails = first.map((c) => c.Email).filter(Boolean);
    expect(new Set(emails).size).toBe(emails.length - 1);
    expect(first.some((c) => c.Name && !('Email' in c))).toBe(true);
    const tags = (await call('getWq4TagList', page(1))).body.res as Record<string, unknown>[];
    expect(tags.some((t) => !('Id' in t))).toBe(true);
    const types = (await call('getTransDefList', page(1))).body.res as Record<string, unknown>[];
    expect(types.some((t) => !('ReferenceId' in t))).toBe(true);
    expect(types.some((t) => t.ReferenceId === t['Transaction Name'])).toBe(true);
  });
});

describe('getFirmInfo', () => {
  const info = (domain: string) => call('getFirmInfo', [['domain', domain], ...signedIn]);

  // The second row's key ends in a blank and its count is text. quayside-homes.example is a known
  // firm without a summary, so it succeeds with no `res`, unlike the unknown domain's 404.
  // copperbeech.example has no entry in `firmInfo` but must still answer with a numeric count.
  it.each<[string, number, object | undefined]>([
    ['harrowgate-partners.example', 200, expect.objectContaining({ 'Total users': 12 })],
    ['bellweather.example', 200, expect.objectContaining({ 'Total users ': '7' })],
    ['quayside-homes.example', 200, undefined],
    ['copperbeech.example', 200, expect.objectContaining({ 'Total users': expect.any(Number) })],
    ['nowhere.example', 404, undefined],
  ])('%s answers %s', async (domain, status, res) => {
    const { body } = await info(domain);
    expect(body.status).toBe(status);
    expect(body.res).toEqual(res);
  });

  // `Firm` is the key in the list records, but the request needs `domain`, even for a firm that
  // exists.
  it('takes the domain alone before the signed-in keys', async () => {
    const { body } = await call('getFirmInfo', [['Firm', 'bellweather.example'], ...signedIn]);
    expect(body.status).toBe(400);
  });
});
