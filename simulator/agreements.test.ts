/*
 * Sends requests to a freshly built simulator and checks both the answer and what is then stored
 * in `sim.state.data`. The agreements under test are picked once, when the module loads, and found
 * again in each simulator by guid, so the seeded data must give the same guids every time. `call`
 * adds the token and the account keys that the endpoints expect. The first group shows that
 * refused requests leave the data as it was; the second shows that accepted ones change what a
 * later read returns.
 */
import { activeAgreement, cancelledAgreement, pickAgreement } from './agreementFixtures';
import { findAgreement, launchCodeFor, recipientsOf, signersOf } from './agreements';
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Picked for status "300", at least three distinct recipients and a first recipient who also
 * signs. The signer change and the collaborator tests below depend on each of these.
 */
const ACTIVE = activeAgreement();
const CANCELLED = cancelledAgreement();
/**
 * Any agreement of company 12 will do: `call` always names company 7, so its guid must not be
 * found.
 */
const ELSEWHERE = pickAgreement(() => true, '12');
const GUID = ACTIVE.guid;
/**
 * The second recipient is skipped. The fixture guarantees three different addresses, so `THIRD` is
 * defined and differs from `FIRST`.
 */
const [FIRST, , THIRD] = ACTIVE.recipients;

let sim: Simulator;
let token: string;
// The simulator has to exist before the sign-in, because the token is issued by it and is stored
// in its own data.
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterEach(() => sim.app.close());

/**
 * A list of pairs, not an object, so that a test can send the same key twice.
 */
type Pairs = [string, string][];

/** A signed-in call as the client sends it: the user and company keys after the call's own. */
function call(path: string, pairs: Pairs, { method = 'POST', json = false } = {}) {
  // The account keys are always appended. A call that brings its own `QVL_USER_NAME` therefore
  // sends that key twice, which the launch code case below uses to provoke a 400.
  const all: Pairs = [...pairs, ['QVL_USER_NAME', DEMO_ACCOUNT.username], ['QVL_COMPANY_ID', '7']];
  const encoded = new URLSearchParams(all).toString();
  // GET puts the pairs in the query and sends no body or content type; POST puts the same pairs in
  // the body, as a form or as JSON.
  return sim.app.inject({
    method: method as 'GET' | 'POST',
    url: `/eu/api/${path}${method === 'GET' ? `?${encoded}` : ''}`,
    headers: {
      authorization: `bearer ${token}`,
      ...(method === 'POST' ? (json ? { 'content-type': 'application/json' } : FORM) : {}),
    },
    payload:
      method === 'POST' ? (json ? JSON.stringify(Object.fromEntries(all)) : encoded) : undefined,
  });
}

/**
 * Looks the agreement up at every use, so it shows the state after the call under test.
 */
const agreement = (guid = GUID) => findAgreement(sim.state.data, guid, 7)!;

/**
 * A complete, valid copy request. An override replaces the value of its key, so a case can spoil
 * one field and leave the rest valid.
 */
const copyPairs = (overrides: Record<string, string> = {}): Pairs =>
  Object.entries({
    QVL_AGREEMENT_GUID: GUID,
    QVL_CANCEL_ORIGINAL: 'false',
    QVL_CANCEL_REASON: '',
    QVL_SIGNATURES: 'true',
    QVL_COPY_ATTACHMENTS: 'false',
    QVL_EMAIL_CONTENT: 'false',
    QVL_FORM_FIELDS: 'false',
    QVL_USER_PASSWORD: '',
    QVL_WHOLE_PACKAGE: 'false',
    PublishFromMobile: 'true',
    isApiCall: 'true',
    ...overrides,
  });

/**
 * `guids` and `transactions` must name the same agreement. To cancel a different one, override
 * both; overriding only one is the mismatch case below.
 */
const cancelPairs = (overrides: Record<string, string> = {}): Pairs =>
  Object.entries({
    guids: GUID,
    reason: 'Sent in error',
    login: DEMO_ACCOUNT.username,
    password: DEMO_ACCOUNT.password,
    transactions: ACTIVE.sid,
    ...overrides,
  });

describe('wrongly built requests fail visibly', () => {
  // Mistakes in the form of a request are answered with an HTTP error: 415 for the body type, 405
  // for the method, 400 for a repeated key.
  it.each([
    ['copy as JSON', 'AgreementServices/v2/copyAgreement', copyPairs(), { json: true }, 415],
    ['copy as GET', 'AgreementServices/v2/copyAgreement', copyPairs(), { method: 'GET' }, 405],
    ['forward as POST', 'AgreementServices/v2/forwardCopy', [], {}, 405],
    [
      'a launch code with the user key twice',
      'AgreementServices/v2/getLaunchCode',
      [['QVL_USER_NAME', 'a@x.example']] as Pairs,
      {},
      400,
    ],
  ])('%s', async (_case, path, pairs, options, code) => {
    const res = await call(path, pairs, options);
    expect(res.statusCode).toBe(code);
  });

  // These requests are well formed but their content is refused, so the error is in the body, as
  // `status` 0 with a message.
  it.each([
    [
      'a copy option that is not a word',
      'copyAgreement',
      copyPairs({ QVL_SIGNATURES: '1' }),
      'QVL_SIGNATURES must be true or false',
    ],
    [
      'a cancellation with the wrong password',
      'startCancellingAgreements',
      cancelPairs({ password: 'guess' }),
      'The password you entered is incorrect',
    ],
    [
      'a cancellation under another address',
      'startCancellingAgreements',
      cancelPairs({ login: 'eve@x.example' }),
      'The email address does not match your account',
    ],
    [
      'a cancellation with another transaction id',
      'startCancellingAgreements',
      cancelPairs({ transactions: CANCELLED.sid }),
      'The transaction ids do not match the agreements',
    ],
    [
      'a cancelled one again',
      'startCancellingAgreements',
      cancelPairs({ guids: CANCELLED.guid, transactions: CANCELLED.sid }),
      `Transaction ${CANCELLED.sid} is already cancelled`,
    ],
    [
      'another company’s agreement',
      'copyAgreement',
      copyPairs({ QVL_AGREEMENT_GUID: ELSEWHERE.guid }),
      'No such agreement',
    ],
    [
      'a resend list with blanks',
      'resendNotification',
      [
        ['flex', 'true'],
        ['guid', GUID],
        ['recipients', `${FIRST}, ${THIRD}`],
      ] as Pairs,
      'recipients are separated by commas without blanks',
    ],
  ])('%s', async (_case, method, pairs, message) => {
    // Counted before the call, since a copy is pushed onto this same array and would raise the
    // length.
    const count = sim.state.data.transactions.length;
    const res = await call(`AgreementServices/v2/${method}`, pairs);
    expect(res.json()).toMatchObject({ status: 0, message });
    expect(agreement().record.status).toBe('300');
    expect(sim.state.data.transactions).toHaveLength(count);
  });

  // This call puts its message inside `res`, unlike the refusals above, which have it at the top
  // level.
  it.each([
    [
      'subject sent with e-mails off',
      { emailsEnabled: 'false', subject: 'Hi' },
      'A subject or body was sent with e-mails turned off',
    ],
    [
      'e-mail without a body',
      { emailsEnabled: 'true', subject: 'Hi' },
      'An e-mail needs a subject and a body',
    ],
    ['no collaborator chosen', { onBehalf: '' }, 'Choose a collaborator'],
    ['emailsEnabled as a number', { emailsEnabled: '0' }, 'emailsEnabled must be true or false'],
  ])('assign refuses %s', async (_case, overrides, message) => {
    // Overrides come after the defaults so that they win. A new key such as `subject` lands
    // between `emailsEnabled` and `attachDocuments`.
    const pairs = Object.entries({
      action: 'sendAgreementLinkOnBehalf',
      guid: GUID,
      onBehalf: FIRST,
      recipients: 'paralegal@northwind.example',
      emailsEnabled: 'false',
      ...overrides,
      attachDocuments: 'false',
    });
    const res = await call('AgreementServices/v2/addCollaboratorNoQueue', pairs);
    expect(res.json()).toEqual({ status: 0, res: { message } });
    expect(sim.state.data.agreements.collaborators.size).toBe(0);
  });
});

describe('calls change what a later read shows', () => {
  it('a copy adds a sent record for the copier; its launch page opens once with a token', async () => {
    const res = await call('AgreementServices/v2/copyAgreement', copyPairs());
    const body = res.json();
    expect(body).toMatchObject({ status: 1, res: { result: 'success' } });
    // `copyOf` pushes the new transaction to the end of the list, so the last entry is the copy.
    const copy = sim.state.data.transactions.at(-1)!;
    expect(copy.record).toMatchObject({
      status: '200',
      transactionName: ACTIVE.name,
      o_p: [`Dana Whitfield <${DEMO_ACCOUNT.username}>`],
    });
    // The copy takes the highest number in the company plus one: with a source "AB-12" and a
    // highest number of 40 it becomes "AB-41".
    expect(copy.record.sid).not.toBe(ACTIVE.sid);
    expect(recipientsOf(copy)).toEqual(ACTIVE.recipients);
    expect(body.res.launchUrl).toBe(`/wq4/launch.jsp?guid=${body.res.guid}`);
    // Copying also generates new document ids, so the returned guid leads to the copy and not to
    // its source.
    expect(findAgreement(sim.state.data, body.res.guid, 7)).toBe(copy);

    const bare = await sim.app.inject({ method: 'GET', url: body.res.launchUrl });
    expect(bare.statusCode).toBe(403);
    const ott = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/UserServices/v3/getUserToken',
      headers: { authorization: `bearer ${token}` },
    });
    // `launchUrl` already has a query, hence the `&`. The first request uses the token up, so the
    // identical second one gets 403.
    const url = `${body.res.launchUrl}&ott=${ott.json().res}`;
    const page = await sim.app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(copy.record.sid);
    expect((await sim.app.inject({ method: 'GET', url })).statusCode).toBe(403);
  });

  it('a cancellation sets the status "600"', async () => {
    const res = await call('AgreementServices/v2/startCancellingAgreements', cancelPairs());
    expect(res.json()).toMatchObject({ status: 1 });
    expect(agreement().record).toMatchObject({ status: '600', cancelReason: 'Sent in error' });
  });

  it('a signer change completes on the fourth status poll and swaps the signer', async () => {
    const from = FIRST;
    // The call reports success at once, but the swap itself is only completed by later status
    // polls.
    const change = await call('AgreementServices/v2/changeSigner', [
      ['QVL_AGREEMENT_GUID', GUID],
      ['QVL_CHANGE_SIGNER_FROM', from],
      ['QVL_CHANGE_SIGNER_TO', 'o.grant@newmail.example'],
    ]);
    expect(change.json()).toEqual({ status: 1, res: { output: 'success' } });
    const answers = [];
    // Polls are awaited one by one because each counts: with `SWAP_POLLS` at 3, three answer false
    // and the fourth true.
    for (let i = 0; i < 4; i += 1) {
      answers.push((await call('UserServices/v2/checkUserSwapStatus', [])).json().res.completed);
    }
    expect(answers).toEqual([false, false, false, true]);
    expect(signersOf(agreement())).toContain('o.grant@newmail.example');
    expect(signersOf(agreement())).not.toContain(from);
    // `replaceSigner` maps over the recipients, so the new address takes the old one's place in
    // the signing order.
    expect(recipientsOf(agreement())[0]).toBe('o.grant@newmail.example');
    const after = await call('UserServices/v2/checkUserSwapStatus', []);
    expect(after.json().errorCode).toBe(0);
  });

  it('a launch code answers for the address it receives', async () => {
    // Built by hand, because `call` would append a second `QVL_USER_NAME` and the request would be
    // refused.
    const res = await sim.app.inject({
      method: 'POST',
      url: '/eu/api/AgreementServices/v2/getLaunchCode',
      headers: { authorization: `bearer ${token}`, ...FORM },
      payload: `QVL_USER_NAME=${encodeURIComponent(FIRST)}&QVL_COMPANY_ID=7`,
    });
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    const code = launchCodeFor(FIRST);
    expect(res.body).toBe(`${FIRST},${code},30`);
    // The code is derived from the address sent, so it must differ from the one belonging to the
    // signed-in user.
    expect(code).not.toBe(launchCodeFor(DEMO_ACCOUNT.username));
  });

  it('the recipient map keeps the recipients in order, and an assignment adds a collaborator', async () => {
    const map = await call('AgreementServices/v2/createRecipientMapFromRootGuids', [
      ['QVL_AGREEMENT_GUID', GUID],
    ]);
    // Object keys keep insertion order for names like these, so comparing the key list also checks
    // the signing order.
    expect(Object.keys(map.json().res.response)).toEqual(ACTIVE.recipients);
    const res = await call('AgreementServices/v2/addCollaboratorNoQueue', [
      ['action', 'sendAgreementLinkOnBehalf'],
      ['guid', GUID],
      ['onBehalf', THIRD],
      ['recipients', 'paralegal@northwind.example'],
      ['emailsEnabled', 'true'],
      ['subject', 'Please review'],
      ['body', 'Thanks'],
      ['attachDocuments', 'false'],
    ]);
    expect(res.json().status).toBe(1);
    expect(sim.state.data.agreements.collaborators.get(GUID)).toEqual([
      { onBehalf: THIRD, email: 'paralegal@northwind.example' },
    ]);
    // The mail goes to the new collaborator, not to the recipient on whose behalf they were added.
    expect(sim.state.data.agreements.mails).toEqual([
      expect.objectContaining({ kind: 'collaborator', to: 'paralegal@northwind.example' }),
    ]);
  });
});
