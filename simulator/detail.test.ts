/*
 * Sends requests to an in-process simulator and compares the answers with the live data set behind
 * them, `sim.state.data`. A new simulator and access token before each test put records changed by
 * one test back to their seeded state for the next. The API calls fail in two ways that the checks
 * keep apart: a malformed request gets an HTTP 400, while an unknown id or value is reported by
 * `status` or `errorCode` in the body.
 */
import { buildSimulator, CONTROL_HEADER, type Simulator } from './server';
import { injectSignIn } from './testing';
import { transactionsOfCompany, type StoredTransaction } from './transactionData';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let sim: Simulator;
let token: string;
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterEach(() => sim.app.close());

function call(path: string, body: Record<string, string> = {}, company = '7') {
  return sim.app.inject({
    method: 'POST',
    url: `/eu/api/${path}`,
    headers: { ...FORM, authorization: `bearer ${token}` },
    payload: new URLSearchParams({ ...body, QVL_COMPANY_ID: company }).toString(),
  });
}

/**
 * A function, not a constant: `sim` is replaced before each test, so the lookup has to wait until
 * a test runs.
 */
const company7 = () => transactionsOfCompany(sim.state.data.transactions, 7);
/**
 * The `!` holds for seeded transactions, since createTransactionDetails makes an entry for each of
 * them under its `_id`.
 */
const detailOf = (t: StoredTransaction) => sim.state.data.transactionDetails.get(t.record._id)!;

describe('detail loads', () => {
  it('answer each seeded transaction with its own viewer, rewind history and notes', async () => {
    // Views and rewinds are both left to chance in the seeded details, so the test searches for a
    // transaction that has both instead of relying on an index.
    const viewed = company7().find((t) => detailOf(t).lastViewed && detailOf(t).rewind.length)!;
    const { record } = viewed;

    const last = (
      await call('TransactionServices/v2/getLastViewedInfoByTransactionId', {
        transactionId: record._id,
      })
    ).json();
    expect(last.status).toBe(1);
    // The viewer is one of the record's signers.
    expect(record.fv).toContainEqual(
      expect.objectContaining({ level: last.res._level, login: last.res._login }),
    );
    expect(typeof last.res._dc).toBe('number');

    // This call takes the `sid`, the one above the `_id`; success is `errorCode` 0 here and
    // `status` 1 there.
    const rewind = (
      await call('InboxUI/v3/getRewindHistory', { transactionId: record.sid })
    ).json();
    expect(rewind).toEqual({ errorCode: 0, res: detailOf(viewed).rewind });
    expect(rewind.res[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), requestingUser: expect.any(String) }),
    );
  });

  // Walks the stored notes by level, then by author. Both shapes have to turn up among company 7's
  // transactions, so a change to the seeding that drops one of them fails here.
  it('sends notes as a map of maps holding lists and single notes', () => {
    const shapes = company7().flatMap((t) =>
      Object.values(detailOf(t).notes).flatMap((inner) =>
        Object.values(inner).map((v) => (Array.isArray(v) ? 'list' : 'single')),
      ),
    );
    expect(new Set(shapes)).toEqual(new Set(['list', 'single']));
  });

  it('finds nothing by an id of the wrong kind, and needs the id in a form body', async () => {
    const { record } = company7()[0];
    // Both ids belong to a real record but go to the call that expects the other one, so the
    // refusals come from the kind of id.
    const bySid = await call('TransactionServices/v2/getLastViewedInfoByTransactionId', {
      transactionId: record.sid,
    });
    expect(bySid.json()).toEqual({ status: 0, message: 'No such transaction' });
    const byId = await call('InboxUI/v3/getTransComments', { transactionId: record._id });
    expect(byId.json().errorCode).toBe(404);
    expect(byId.json().res).toBeUndefined();

    // The id and company are right but stand in the URL with no form body, which gives an HTTP 400
    // and not an `errorCode`.
    const query = await sim.app.inject({
      method: 'POST',
      url: `/eu/api/InboxUI/v3/getRewindHistory?transactionId=${record.sid}&QVL_COMPANY_ID=7`,
      headers: { authorization: `bearer ${token}` },
    });
    expect(query.statusCode).toBe(400);
    // Another company's transaction is not found through company 7.
    const other = transactionsOfCompany(sim.state.data.transactions, '12')[0].record;
    expect(
      (await call('InboxUI/v3/getRewindHistory', { transactionId: other.sid })).json().errorCode,
    ).toBe(404);
  });
});

describe('tag and type calls', () => {
  it('adds and removes personal and company tags on the stored record', async () => {
    const t = company7()[3];
    const sid = t.record.sid;
    // Copied, so that a handler changing the list in place can't alter the expected value too.
    const before = [...(t.record.qvlwq4PrivateTags ?? [])];
    expect(
      (
        await call('InboxUI/v3/wq4TagTransaction', {
          transactionId: sid,
          visibility: '0',
          tag: 'call back',
        })
      ).json(),
    ).toEqual(expect.objectContaining({ errorCode: 0 }));
    await call('InboxUI/v3/wq4TagTransaction', { transactionId: sid, visibility: '1', tag: 'vip' });
    expect(t.record.qvlwq4PrivateTags).toEqual([...before, 'call back']);
    expect(t.record.qvlwq4PublicTags).toContain('vip');

    await call('InboxUI/v3/wq4UntagTransaction', {
      transactionId: sid,
      visibility: '0',
      tag: 'call back',
    });
    // A record that began without private tags must end with an empty list, as `before` is then
    // `[]` and not undefined.
    expect(t.record.qvlwq4PrivateTags).toEqual(before);
    expect(t.record.qvlwq4PublicTags).toContain('vip');
    const again = await call('InboxUI/v3/wq4UntagTransaction', {
      transactionId: sid,
      visibility: '0',
      tag: 'call back',
    });
    expect(again.json().errorCode).not.toBe(0);
  });

  it.each([
    [{ visibility: 'public', tag: 'x' }, 400],
    [{ visibility: '1', tag: '' }, 400],
    [{ visibility: '1' }, 400],
  ])('refuses a tag call with %j', async (body, status) => {
    const sid = company7()[0].record.sid;
    const res = await call('InboxUI/v3/wq4TagTransaction', {
      transactionId: sid,
      ...body,
    } as Record<string, string>);
    expect(res.statusCode).toBe(status);
  });

  it('lists the company types and changes a transaction type to one of them', async () => {
    const list = (await call('InboxUI/v3/getTagList')).json();
    expect(list.errorCode).toBe(0);
    const names = sim.state.data.transactionDefinitions
      .filter((d) => d.companyId === 7)
      .map((d) => ({ value0: d.name, value1: d.transRefId }));
    expect(list.res.transType).toEqual(names);

    const t = company7()[0];
    // Must differ from the current type, or the check below would pass even if the call changed
    // nothing.
    const target = names.find((n) => n.value1 !== t.record.transDefId)!;
    const change = await call('InboxUI/v3/tag', {
      transactionId: t.record.sid,
      type: '1',
      value: target.value1,
    });
    expect(change.json().errorCode).toBe(0);
    expect([t.record.transDefId, t.record.transactionName]).toEqual([target.value1, target.value0]);

    // directoryData.ts lists this reference under company 12, so company 7 can't switch to it.
    const unknown = await call('InboxUI/v3/tag', {
      transactionId: t.record.sid,
      type: '1',
      value: 'he-tenancy',
    });
    expect(unknown.json().errorCode).not.toBe(0);
    const wrongType = await call('InboxUI/v3/tag', {
      transactionId: t.record.sid,
      type: '2',
      value: target.value1,
    });
    expect(wrongType.statusCode).toBe(400);
  });
});

describe('document viewer page', () => {
  async function ott() {
    const res = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/UserServices/v3/getUserToken',
      headers: { authorization: `bearer ${token}` },
    });
    return res.json().res as string;
  }

  // No authorization header is sent: the page goes by the `ott` in the query alone.
  const open = (query: string, prefix = '') =>
    sim.app.inject({ method: 'GET', url: `${prefix}/wq4/viewer2.jsp?${query}` });

  it('takes each one-time token once and shows the document id', async () => {
    const one = await ott();
    // The encoded id decodes to `doc<x>` and must come back with its angle brackets escaped, so
    // that an id can't add elements to the page.
    const first = await open(`docId=doc%3Cx%3E&ott=${one}`);
    expect(first.headers['content-type']).toMatch(/text\/html/);
    expect(first.body).toContain('Document: doc&lt;x&gt;');
    expect(first.body).toContain('The one-time token was valid.');
    // Another `docId` doesn't revive a spent token, and a spent token gets a different message
    // from an unknown one.
    expect((await open(`docId=doc-1&ott=${one}`)).body).toContain('already been used');
    expect((await open('docId=doc-1&ott=ott-forged')).body).toContain('is not valid');
    expect((await open('docId=doc-1')).body).toContain('No one-time token');
    // Under a server's path too; an access token is no one-time token.
    expect((await open(`docId=doc-1&ott=${await ott()}`, '/us')).body).toContain('was valid');
    expect((await open(`docId=doc-1&ott=${token}`)).body).toContain('is not valid');
  });
});

describe('transaction control', () => {
  it('reads a transaction with its details and changes fields of its record', async () => {
    const { record } = company7()[1];
    // One patch covers three cases: a value is stored, null removes the field, and `sid` is
    // ignored without failing the request.
    const patch = await sim.app.inject({
      method: 'PATCH',
      url: `/__control/transactions/${record.sid}`,
      payload: { updated: '2030-01-01T00:00:00.000Z', d_documentId: null, sid: 'X' },
    });
    expect(patch.statusCode).toBe(200);
    const read = (
      await sim.app.inject({
        method: 'GET',
        url: `/__control/transactions/${record.sid}`,
        headers: { [CONTROL_HEADER]: '1' },
      })
    ).json();
    expect(read.record.updated).toBe('2030-01-01T00:00:00.000Z');
    expect(read.record).not.toHaveProperty('d_documentId');
    expect(read.record.sid).toBe(record.sid);
    // The JSON round trip gives the stored detail the form it has in a response, where an
    // undefined `lastViewed` has no key.
    expect(read.detail).toEqual(JSON.parse(JSON.stringify(detailOf(company7()[1]))));
    const missing = await sim.app.inject({
      method: 'GET',
      url: '/__control/transactions/none',
      headers: { [CONTROL_HEADER]: '1' },
    });
    expect(missing.statusCode).toBe(404);
  });
});
