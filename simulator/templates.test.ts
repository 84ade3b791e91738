/*
 * Exercises the template tree and the publishing of drafts by injecting requests into a simulator
 * that never opens a port. Every test gets its own simulator and a fresh access token, which the
 * request helpers read when they are called. A typical publish test takes ids and guids from the
 * tree, builds a request body from an acceptable default, sends it, and then checks the answer or
 * the simulator's stored state. The expected names, ids and files come from the template trees of
 * companies 7 and 12.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';

let sim: Simulator;
let token: string;

// The simulator must exist before the sign-in, because the token is issued into that simulator's
// own data and would mean nothing to another one.
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterEach(() => sim.app.close());

/**
 * The token is read at call time, so this works only after beforeEach has run. Passing another
 * company changes both company headers together.
 */
const auth = (company = '7') => ({
  authorization: `bearer ${token}`,
  'x-qvl-company-id': company,
  qvl_company_id: company,
  qvl_user_name: DEMO_ACCOUNT.username,
});

function rootFolder(company = '7') {
  return sim.app.inject({
    method: 'GET',
    url: '/eu/api/TemplateServices/v2/getRootFolder',
    headers: auth(company),
  });
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so an override of undefined sends a
 * body without that key.
 */
function publish(body: unknown, company = '7') {
  return sim.app.inject({
    method: 'POST',
    url: '/eu/api/TemplateServices/v3/publish',
    headers: { ...auth(company), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * Holds the full set of keys for one template entry; the refusal table below shows that an entry
 * with templateGuid alone is answered with 400.
 */
const info = (guid: string) => ({
  fieldData: '',
  templateLink: '',
  templateGuid: guid,
  sigData: '',
  contentRequest: '',
  recipientMapping: {},
});

/**
 * The defaults form an acceptable draft of node 7202, the Non-Disclosure Agreement, whose signing
 * item goes with the category 'slp'. Overrides replace whole top-level keys and are not merged, so
 * a changed qorvxTransdatafieldMap has to repeat publishedFrom.
 */
function body(over: Record<string, unknown>) {
  return {
    templateInfoList: [],
    publishDocumentInfoList: [],
    deletedTemplateGuidList: [],
    publisher: DEMO_ACCOUNT.username,
    publisherId: 0,
    companyId: 7,
    fieldValueMap: {},
    genericSearchFieldValueMap: {},
    transactionFolderId: 7202,
    attachmentList: [],
    requestedDocumentList: [],
    recipientMapping: {},
    publishTemplateOptions: { publishAsDraft: true },
    emailOptions: {},
    qorvTransreference: 'nw-nda',
    qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'slp' },
    ...over,
  };
}

type Item = { guid: string; isRequired: boolean; type: number };
type Node = { id: number; folderName: string; children: Node[]; templateItems?: Item[] };

async function tree(): Promise<Node> {
  return (await rootFolder()).json().res as Node;
}

describe('getRootFolder', () => {
  it("answers the company's own tree, and refuses a company the user is not in", async () => {
    const root = await tree();
    expect(root.folderName).toBe('Northwind Legal');
    expect(root.children.map((c) => c.folderName)).toContain('Residential Sale Pack');
    const harbour = (await rootFolder('12')).json();
    expect(harbour.res.folderName).toBe('Harbour Estates');
    // Company 31 has a tree of its own, so the refusal comes from the account's membership and not
    // from a missing tree.
    expect((await rootFolder('31')).json()).toEqual({ status: 0, message: 'Unknown company' });
    const anonymous = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/TemplateServices/v2/getRootFolder',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('publish', () => {
  it('creates a draft and answers its page, which tells whether a valid token came with it', async () => {
    const res = await publish(body({}));
    expect(res.json()).toEqual({
      status: 1,
      res: expect.stringMatching(/^\/wq4\/transaction\.jsp\?id=/),
    });
    const path = res.json().res as string;
    const id = new URLSearchParams(path.split('?')[1]).get('id');
    const draft = sim.state.data.transactions.find((t) => t.record._id === id);
    // The request's templateInfoList is empty, yet the draft carries both of the node's files, the
    // NDA and its signing item.
    expect(draft).toMatchObject({
      companyId: 7,
      record: {
        status: '100',
        sid: 'DR-1001',
        transactionName: 'Non-Disclosure Agreement',
        transDefId: 'nw-nda',
        d_name: ['mutual-nda.pdf', 'nda-signing.sig'],
      },
    });

    // The one-time token is requested with the access token, then travels in the page's query,
    // where no sign-in headers are sent.
    const ott = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/UserServices/v3/getUserToken',
      headers: auth(),
    });
    const withToken = await sim.app.inject({ method: 'GET', url: `${path}&ott=${ott.json().res}` });
    expect(withToken.body).toContain('Non-Disclosure Agreement (DR-1001)');
    expect(withToken.body).toContain('valid one-time token for dana@northwind.example');
    // A one-time token opens one page only.
    const again = await sim.app.inject({ method: 'GET', url: `${path}&ott=${ott.json().res}` });
    expect(again.body).toContain('No valid one-time token');
    const bare = await sim.app.inject({ method: 'GET', url: path });
    expect(bare.body).toContain('No valid one-time token');
  });

  it('accepts a package with its required documents and chosen optional ones in package order', async () => {
    const pack = (await tree()).children.find((c) => c.folderName === 'Residential Sale Pack')!;
    // Leaves out completion.sig, which is required but has type 6; the accepted list below doesn't
    // name it.
    const docs = pack.templateItems!.filter((t) => t.type === 0);
    const [a, b] = docs.filter((t) => t.isRequired).map((t) => t.guid);
    // Skips the first optional document, ta10, and takes leasehold-information, so the accepted
    // list has a gap but still follows the package order.
    const [, optional2] = docs.filter((t) => !t.isRequired).map((t) => t.guid);
    const good = body({
      templateInfoList: [info(a), info(b), info(optional2)],
      transactionFolderId: pack.id,
      qorvTransreference: 'nw-sale',
      qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'ssp' },
    });
    expect((await publish(good)).json().status).toBe(1);
    // Out of order, a required one missing, or the package's folderId instead of its id: refused.
    for (const list of [[info(optional2), info(a), info(b)], [info(a)]]) {
      expect((await publish({ ...good, templateInfoList: list })).json().status).toBe(0);
    }
    expect((await publish({ ...good, transactionFolderId: 0 })).json().status).toBe(0);
  });

  // Each row changes one part of the default body. Well-formed requests that disagree with the
  // chosen node get status 200 with "do not match", while bodies that break a rule on a field get
  // 400 and a message naming the field or type.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'the wrong event category',
      { qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'ssp' } },
      200,
      'do not match',
    ],
    [
      'a guid the node does not publish',
      { templateInfoList: [info('tpl-other')] },
      200,
      'do not match',
    ],
    ['another folder', { transactionFolderId: 7000 }, 200, 'do not match'],
    ['a publisher who is not the caller', { publisher: 'someone@else' }, 400, 'publisher'],
    ['the company as another id', { companyId: 12 }, 400, 'companyId'],
    ['a non-empty list', { attachmentList: [1] }, 400, 'attachmentList'],
    ['not a draft', { publishTemplateOptions: { publishAsDraft: false } }, 400, 'publishAsDraft'],
    [
      'a TemplateInfo missing a key',
      { templateInfoList: [{ templateGuid: 'x' }] },
      400,
      'TemplateInfo',
    ],
    ['no transaction reference', { qorvTransreference: undefined }, 400, 'qorvTransreference'],
  ])('refuses %s', async (_label, over, code, message) => {
    const res = await publish(body(over));
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ status: 0, message: expect.stringContaining(message) });
    // A refusal must also leave the publish counter untouched, whichever status code it used.
    expect(sim.state.data.publishCount).toBe(0);
  });

  // The form body decodes to templateInfoList=[], and the request is expected to fail on its
  // content type with 415 instead of a field error.
  it('takes JSON only', async () => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/eu/api/TemplateServices/v3/publish',
      headers: { ...auth(), 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'templateInfoList=%5B%5D',
    });
    expect(res.statusCode).toBe(415);
  });
});
