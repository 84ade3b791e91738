/*
 * Exercises the simulator's user service by injecting requests straight into the app, so no port
 * is opened. A new simulator is built before each test and closed after it, which keeps sign-ins,
 * logouts and reset mails from leaking into the next test. Most signed-in tests first obtain
 * tokens through the login route and then pass them to a helper that assembles the URL, headers
 * and form body. The second group works without a token and also reads the simulator's own state
 * to see which mails a call caused.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, type Simulator } from './server';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

let sim: Simulator;
beforeEach(() => {
  sim = buildSimulator();
});
afterEach(() => sim.app.close());

/**
 * Hands back the tokens without looking at the status. A refused login therefore shows up only
 * later, as a missing token and a 401 from the call that uses it.
 */
async function signIn(
  username: string = DEMO_ACCOUNT.username,
  password: string = DEMO_ACCOUNT.password,
) {
  const res = await sim.app.inject({
    method: 'POST',
    url: '/eu/api/AuthenticationServices/v3/login',
    headers: FORM,
    payload: form({ QVL_USER_NAME: username, QVL_USER_PASSWORD: password, QVL_COMPANYID: '0' }),
  });
  return res.json() as { authToken: string; refreshToken: string };
}

function call(
  method: 'GET' | 'POST',
  path: string,
  {
    token,
    query,
    body,
    headers,
  }: {
    token?: string;
    query?: Record<string, string>;
    body?: Record<string, string>;
    headers?: Record<string, string>;
  } = {},
) {
  const q = query ? `?${form(query)}` : '';
  // The caller's headers are spread last and win over the bearer and form headers. Without a token
  // the authorization header is left out altogether, which the 401 cases rely on.
  return sim.app.inject({
    method,
    url: `/eu/api/UserServices/v2/${path}${q}`,
    headers: {
      ...(token ? { authorization: `bearer ${token}` } : {}),
      ...(body ? FORM : {}),
      ...headers,
    },
    payload: body ? form(body) : undefined,
  });
}

describe('signed-in calls', () => {
  it('getUserInformation lists the companies with their ids as the service sends them', async () => {
    const { authToken } = await signIn();
    const res = await call('POST', 'getUserInformation', { token: authToken });
    // One id is the number 7 and the other the text '12'. The comparison tells the two types
    // apart, so turning both into one type would fail here.
    expect(res.json()).toEqual({
      status: 1,
      res: {
        fullNameGivenFirst: 'Dana Whitfield',
        companyList: [
          { companyId: 7, companyName: 'Northwind Legal' },
          { companyId: '12', companyName: 'Harbour Estates' },
        ],
      },
    });
    const single = await signIn('sam@alderfinch.example', 'alder-pass');
    const other = await call('POST', 'getUserInformation', { token: single.authToken });
    expect(other.json().res.companyList).toEqual([{ companyId: 31, companyName: 'Alder & Finch' }]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'access-nope'],
  ])('refuses %s with 401', async (_case, token) => {
    // Both POST and GET methods are tried, logout included, so a token has to be known even to be
    // ended.
    for (const [method, path] of [
      ['POST', 'getUserInformation'],
      ['GET', 'getUserDepartmentsForCompany'],
      ['GET', 'logout'],
    ] as const) {
      expect((await call(method, path, { token })).statusCode).toBe(401);
    }
  });

  it('departments come for the company of the parameter, else of the header', async () => {
    const { authToken } = await signIn();
    // Parameter and header disagree on purpose: 12 against 7. Lettings belongs to 12, so this
    // answer proves that the parameter wins.
    const byParam = await call('GET', 'getUserDepartmentsForCompany', {
      token: authToken,
      query: { user: DEMO_ACCOUNT.username, QVL_COMPANY_ID: '12' },
      headers: { 'x-qvl-company-id': '7' },
    });
    expect(byParam.json()).toEqual({ status: 1, res: [{ departmentName: 'Lettings' }] });
    const byHeader = await call('GET', 'getUserDepartmentsForCompany', {
      token: authToken,
      headers: { 'x-qvl-company-id': '7' },
    });
    expect(byHeader.json().res).toEqual([
      { departmentName: 'Conveyancing' },
      { departmentName: 'Litigation' },
    ]);
    // A company the account does not belong to.
    const foreign = await call('GET', 'getUserDepartmentsForCompany', {
      token: authToken,
      query: { QVL_COMPANY_ID: '31' },
    });
    expect(foreign.json().status).toBe(0);
  });

  it('logout ends every token of the account and no other', async () => {
    const dana = await signIn();
    const sam = await signIn('sam@alderfinch.example', 'alder-pass');
    expect((await call('GET', 'logout', { token: dana.authToken })).json()).toEqual({ status: 1 });
    expect((await call('POST', 'getUserInformation', { token: dana.authToken })).statusCode).toBe(
      401,
    );
    // Injected directly because the helper above builds UserServices URLs only. It shows that
    // logout ends the refresh token along with the access token.
    const refresh = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/AuthenticationServices/v3/refresh',
      headers: { authorization: `bearer ${dana.refreshToken}` },
    });
    expect(refresh.statusCode).toBe(401);
    expect((await call('POST', 'getUserInformation', { token: sam.authToken })).statusCode).toBe(
      200,
    );
  });
});

describe('security question road', () => {
  const QUESTION = 'What was the name of your first pet?';

  it('getSecurityQuestion needs no sign-in and answers status 0 for an unknown account', async () => {
    // The capitals in the name show that the account lookup ignores case.
    const known = await call('GET', 'getSecurityQuestion', {
      query: { QVL_USER_NAME: 'DANA@northwind.example' },
    });
    expect(known.json()).toEqual({ status: 1, res: QUESTION });
    const unknown = await call('GET', 'getSecurityQuestion', {
      query: { QVL_USER_NAME: 'nobody@example.com' },
    });
    expect(unknown.json().status).toBe(0);
  });

  it.each([
    ['the answer in another case and with blanks', ' bIsCuIt ', QUESTION, 1],
    ['a wrong answer', 'Rex', QUESTION, 0],
    ['an empty answer', '', QUESTION, 0],
    ['a question that is not the account’s', 'Biscuit', 'What is your name?', 0],
  ])('submitSecurityAnswer with %s', async (_case, answer, question, status) => {
    const res = await call('POST', 'submitSecurityAnswer', {
      body: {
        QVL_USER_NAME: DEMO_ACCOUNT.username,
        QVL_SEC_QUESTION: question,
        QVL_SEC_ANSWER: answer,
      },
    });
    expect(res.json().status).toBe(status);
    // An accepted answer records one mail to the account and a refused one records none. The list
    // starts empty because the simulator is new for each row.
    expect(sim.state.data.resetMails).toEqual(status ? [DEMO_ACCOUNT.username] : []);
  });
});
