/*
 * Runs the HTTP client against a simulator listening on a real port, then compares what the
 * simulator logged and what the caller received. One simulator serves the whole suite; before each
 * test it is reset and signed in to anew, and warnings and snackbar texts are collected in lists.
 * Tests plant a fault for a named method to obtain error statuses, odd bodies, delays or dropped
 * connections. The later groups cover one-time links, the URL helpers, the reading of error pages
 * and the User-Agent value.
 */
import axios, { AxiosError } from 'axios';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import { Snackbar } from '../platform/widgets/snackbar';
import { Api, hostOf, isSameOrigin, resolveUrl, type ApiError } from './Api';
import { errorPageText } from './errorPageText';

let sim: RunningSimulator;
let creds: { authToken: string; refreshToken: string; username: string };
let warnings: string[];
let snacks: string[];
let unsubscribe: () => void;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

beforeEach(async () => {
  // Has to come before the sign-in and the calls of the test. The tests take the first entry
  // logged for a method, which is their own only if no earlier calls remain in the shared
  // simulator's log.
  await sim.reset();
  // The session keeps the sign-in answer without its company.
  const { companyId: _home, ...answer } = await sim.signIn();
  creds = answer as typeof creds;
  warnings = [];
  snacks = [];
  // Keeps warnings only and joins their arguments with blanks, so a test can compare a whole line.
  setDevLogSink((level, ...args) => {
    if (level === 'warn') warnings.push(args.map(String).join(' '));
  });
  unsubscribe = Snackbar.subscribe((text) => snacks.push(text));
});
afterEach(() => {
  // The sink and the snackbar subscription outlive a single test, so both are released here;
  // otherwise a later message would also reach old listeners.
  setDevLogSink(null);
  unsubscribe();
});

/**
 * An explicit undefined also becomes 7, as default parameters work that way. A test that needs a
 * session without a company has to construct Api itself.
 */
const signedIn = (companyId: number | string | undefined = 7) =>
  new Api(sim.baseUrl(), { ...creds, companyId });

/**
 * Turns a rejection into a plain result, so a test can inspect the error's fields or ignore the
 * outcome. On success error stays undefined, hence the checks that it is defined.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: ApiError }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error as ApiError };
  }
}

describe('what goes over the wire', () => {
  it('signed-in GET: caller parameters first, then user and company; bearer and company header', async () => {
    await signedIn(7).get('UserServices', 2, 'getUserDepartmentsForCompany', {
      user: creds.username,
    });
    const [entry] = sim.log('getUserDepartmentsForCompany');
    expect(entry.method).toBe('GET');
    expect(entry.path).toBe('/eu/api/UserServices/v2/getUserDepartmentsForCompany');
    // Pairs are compared as an ordered list. The caller's 'user' key differs from QVL_USER_NAME,
    // so the same name travels under both.
    expect(entry.query).toEqual([
      ['user', creds.username],
      ['QVL_USER_NAME', creds.username],
      ['QVL_COMPANY_ID', '7'],
    ]);
    expect(entry.headers.authorization).toBe(`bearer ${creds.authToken}`);
    expect(entry.headers['x-qvl-company-id']).toBe('7');
    // Native builds name the app, its version and the system.
    expect(entry.headers['user-agent']).toMatch(/^QuorvelApp\/\S+.* ios\/\S+$/);
  });

  it('signed-in POST-json: user and company as headers, the body exactly as given', async () => {
    // The false, the null and the nested list are there because JSON must carry them unchanged,
    // whereas form encoding would drop the null.
    const body = { filter: { tags: ['a', 'b'] }, pageNo: 1, flag: false, empty: null };
    // The answer does not matter here, only the logged request, so settle absorbs a possible
    // rejection.
    await settle(signedIn('12').postJSON('InboxUI', 3, 'search', body));
    const [entry] = sim.log('search');
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
    expect(entry.headers.qvl_user_name).toBe(creds.username);
    expect(entry.headers.qvl_company_id).toBe('12');
    expect(entry.headers['x-qvl-company-id']).toBe('12');
    expect(entry.json).toEqual(body);
    expect(entry.query).toEqual([]);
  });

  // Each row holds a function that makes the Api, because the table is built before any sign-in
  // has filled the credentials. For the same reason the expected user name is written out. Order
  // matters: a key with a value keeps its place, while an empty one is removed and added again at
  // the end. So an undefined QVL_USER_NAME followed by assignee arrives as assignee,
  // QVL_USER_NAME, QVL_COMPANY_ID.
  it.each<[string, Record<string, unknown>, () => Api, [string, string][]]>([
    [
      'without credentials the caller parameters go as they are',
      { QVL_USER_NAME: 'someone@example.com', QVL_USER_PASSWORD: 'pw', QVL_COMPANYID: 0 },
      () => new Api(sim.baseUrl()),
      [
        ['QVL_USER_NAME', 'someone@example.com'],
        ['QVL_USER_PASSWORD', 'pw'],
        ['QVL_COMPANYID', '0'],
      ],
    ],
    [
      "a caller's user name wins and travels once",
      { QVL_USER_NAME: 'recipient@example.com', note: 'x' },
      () => signedIn(7),
      [
        ['QVL_USER_NAME', 'recipient@example.com'],
        ['note', 'x'],
        ['QVL_COMPANY_ID', '7'],
      ],
    ],
    [
      'a user name key without a value is filled with the signed-in user',
      { QVL_USER_NAME: undefined, assignee: 'b@example.com' },
      () => signedIn(7),
      [
        ['assignee', 'b@example.com'],
        ['QVL_USER_NAME', 'dana@northwind.example'],
        ['QVL_COMPANY_ID', '7'],
      ],
    ],
    [
      "a caller's company wins; an empty one is filled",
      { QVL_COMPANY_ID: '31', QVL_USER_NAME: '' },
      () => signedIn(7),
      [
        ['QVL_COMPANY_ID', '31'],
        ['QVL_USER_NAME', 'dana@northwind.example'],
      ],
    ],
    [
      'plain values: booleans, numbers, special characters; absent values left out',
      { a: true, b: false, c: 0, d: undefined, e: null, f: 'x y&z=1/ü' },
      () => new Api(sim.baseUrl()),
      [
        ['a', 'true'],
        ['b', 'false'],
        ['c', '0'],
        ['f', 'x y&z=1/ü'],
      ],
    ],
  ])('POST form: %s', async (_case, params, make, expected) => {
    await settle(make().post('AgreementServices', 2, 'probe', params));
    const [entry] = sim.log('probe');
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(entry.form).toEqual(expected);
    // Picks out the rows without credentials. They must send neither a bearer nor a company
    // header.
    if (make().authParams.authToken === undefined) {
      expect(entry.headers.authorization).toBeUndefined();
      expect(entry.headers['x-qvl-company-id']).toBeUndefined();
    }
  });

  it('a signed-in instance without a company sends no company header or parameter', async () => {
    // The stored credentials have no company. The request still adds that pair, with an undefined
    // value, and the encoding step then drops it.
    await settle(new Api(sim.baseUrl(), creds).get('UserServices', 2, 'probe', { a: 1 }));
    const [entry] = sim.log('probe');
    expect(entry.query).toEqual([
      ['a', '1'],
      ['QVL_USER_NAME', creds.username],
    ]);
    expect(entry.headers['x-qvl-company-id']).toBeUndefined();
  });

  it('refresh authorises with the refresh token and answers a new access token', async () => {
    const answer = await signedIn(7).refresh();
    const [entry] = sim.log('refresh');
    expect(entry.path).toBe('/eu/api/AuthenticationServices/v3/refresh');
    // The only difference from an ordinary GET lies in the bearer: the refresh token takes the
    // place of the access token.
    expect(entry.headers.authorization).toBe(`bearer ${creds.refreshToken}`);
    expect(answer.authToken).toMatch(/^access-/);
  });

  // The renewal's answer is read at the boundary: only a non-empty text is a token.
  it.each<[string, unknown, object]>([
    [
      'both tokens',
      { authToken: 'a-1', refreshToken: 'r-1' },
      { authToken: 'a-1', refreshToken: 'r-1' },
    ],
    ['an empty access token', { authToken: '', refreshToken: 'r-1' }, { refreshToken: 'r-1' }],
    ['tokens that are not texts', { authToken: 12, refreshToken: { t: 1 } }, {}],
    ['a list', [{ authToken: 'a-1' }], {}],
    ['a text body', 'a-1', {}],
    ['null', null, {}],
  ])('refresh reads an answer with %s', async (_case, body, tokens) => {
    await sim.fault('refresh', 'answer', { body });
    // This comparison treats a key holding undefined like a missing one, so it does not tell
    // whether a rejected token's key is absent or merely undefined.
    await expect(signedIn().refresh()).resolves.toEqual(tokens);
  });
});

describe('errors', () => {
  // The text expected from the simulator's error page: a rule becomes a line of four dashes and
  // each heading or paragraph gets its own line.
  const pageTail = [
    'HTTP Status 500 – Internal Server Error',
    '----',
    'Type Exception Report',
    'Message Request processing failed',
    '----',
    'Apache Tomcat/9.0.85',
  ].join('\n');

  // Each row names the case, the fault to plant and a check of the resulting error. The checks
  // also assert which flags are absent, since callers tell the kinds of failure apart by them.
  it.each<[string, string, (e: ApiError) => void]>([
    [
      '401',
      '401',
      (e) => {
        expect(e.message).toBe('HTTP Unauthorized');
        expect(e.code).toBe('UNAUTHORIZED');
        expect(e.response?.status).toBe(401);
        expect(e.isNetworkError).toBeUndefined();
        // A 401 is replaced by a new plain Error that keeps only the response, so the library no
        // longer recognises it as its own.
        expect(axios.isAxiosError(e)).toBe(false);
        expect(warnings).toEqual([
          'GET UserServices/v3/getUserToken responded with a 401 Unauthorized error',
        ]);
      },
    ],
    [
      '500 with a server error page',
      '500',
      (e) => {
        expect(e.isApiIncompatibleError).toBe(true);
        // The page text follows the library's message after a line break. Testing the start and
        // the end separately leaves that message free to have more behind the status code.
        expect(e.message.endsWith(`\n${pageTail}`)).toBe(true);
        expect(e.message.startsWith('Request failed with status code 500')).toBe(true);
      },
    ],
    [
      '404',
      '404',
      (e) => {
        expect(e.isApiIncompatibleError).toBe(true);
        expect(e.message).toBe('Request failed with status code 404');
      },
    ],
    [
      '403 (other)',
      '403',
      (e) => {
        expect(e.isApiIncompatibleError).toBeUndefined();
        expect(e.isNetworkError).toBeUndefined();
        expect(e.code).not.toBe('UNAUTHORIZED');
        expect(e.response?.status).toBe(403);
      },
    ],
    [
      'no answer (the socket closes)',
      'drop',
      (e) => {
        expect(e.isNetworkError).toBe(true);
        // The host includes the port, so only the scheme is cut from the origin.
        expect(e.host).toBe(sim.origin.replace('http://', ''));
        expect(e.isApiIncompatibleError).toBeUndefined();
      },
    ],
  ])('%s', async (_case, kind, check) => {
    await sim.fault('UserServices/v3/getUserToken', kind as never);
    const { error } = await settle(signedIn().get('UserServices', 3, 'getUserToken'));
    expect(error).toBeDefined();
    check(error as ApiError);
    // Only the 401 branch writes a warning, so every other kind must leave the list empty.
    if (kind !== '401') expect(warnings).toEqual([]);
  });

  it('a 401 of the refresh call itself is the unauthorized error', async () => {
    await sim.fault('refresh', '401');
    const { error } = await settle(signedIn().refresh());
    expect(error?.code).toBe('UNAUTHORIZED');
    expect(warnings).toEqual([
      'GET AuthenticationServices/v3/refresh responded with a 401 Unauthorized error',
    ]);
  });

  it('a body that is not JSON resolves as text: the caller tests the answer', async () => {
    // The body is cut off in the middle of a word. Parsing throws, and the raw text is handed on
    // instead of an error.
    await sim.fault('getUserToken', 'malformed');
    await expect(signedIn().get('UserServices', 3, 'getUserToken')).resolves.toBe(
      '{"status": 1, "res": [tru',
    );
  });

  // The content type decides, not the look of the body. 12345 stays text as text/plain and becomes
  // a number as application/json. Read as a number, 001234 would lose its zeros and
  // 12345678901234567890 its last digits, being beyond the range of exact integers.
  it.each<[string, string, unknown]>([
    ['12345', 'text/plain', '12345'],
    ['true', 'text/plain; charset=utf-8', 'true'],
    ['null', 'text/plain', 'null'],
    ['001234', 'text/plain', '001234'],
    ['12345678901234567890', 'text/html', '12345678901234567890'],
    [
      '{"status":1,"res":"001234"}',
      'application/json; charset=utf-8',
      { status: 1, res: '001234' },
    ],
    ['{"status":1}', 'application/problem+json', { status: 1 }],
    ['12345', 'application/json', 12345],
  ])('a body %p sent as %s reads as %p', async (body, contentType, expected) => {
    await sim.fault('getUserToken', 'answer', { body, contentType });
    await expect(signedIn().get('UserServices', 3, 'getUserToken')).resolves.toEqual(expected);
  });

  it('a host that cannot be reached is a network error naming the host', async () => {
    // Starting a second simulator and closing it yields an address where nothing listens any more,
    // while the shared one keeps running.
    const closed = await startSimulator();
    const base = closed.baseUrl();
    await closed.close();
    const { error } = await settle(new Api(base).get('UserServices', 3, 'getUserToken'));
    expect(error?.isNetworkError).toBe(true);
    expect(error?.host).toBe(closed.origin.replace('http://', ''));
  });

  it('a cancelled request rejects with the cancellation alone', async () => {
    await sim.fault('getUserToken', 'delay', { delayMs: 300 });
    const source = axios.CancelToken.source();
    const pending = settle(signedIn().get('UserServices', 3, 'getUserToken', null, source.token));
    // The cancellation comes after 50 ms and the answer is held back for 300 ms, so the request is
    // still under way when it is dropped.
    setTimeout(() => source.cancel('Component unmounted'), 50);
    const { error } = await pending;
    expect(axios.isCancel(error)).toBe(true);
    expect(error?.message).toBe('Component unmounted');
    // A cancelled request has no response either. Classification tests for cancellation first, or
    // this would be reported as a lost connection.
    expect(error?.isNetworkError).toBeUndefined();
  });

  it('a server error page on another status is appended too; a 401 page never is', async () => {
    const page =
      '<html><body><h1>Bad&nbsp;Gateway</h1><hr><p>Apache   Tomcat\n proxy</p></body></html>';
    // Builds an adapter that rejects the way the library does for a bad status, so statuses can be
    // tried without a server fault for them.
    const respond = (status: number) => (config: never) => {
      const response = { status, statusText: '', headers: {}, config, data: page };
      return Promise.reject(
        new AxiosError(`Request failed with status code ${status}`, 'ERR', config, {}, response),
      );
    };
    const previous = axios.defaults.adapter;
    try {
      // Set before the Api makes its first call, because the client copies the defaults when it is
      // created. That is also why the 401 case below constructs another Api.
      axios.defaults.adapter = respond(502) as never;
      const bad = await settle(new Api(sim.baseUrl()).get('X', 1, 'y'));
      expect(bad.error?.message).toBe(
        'Request failed with status code 502\nBad\u00a0Gateway\n----\nApache Tomcat proxy',
      );
      axios.defaults.adapter = respond(401) as never;
      const unauthorized = await settle(new Api(sim.baseUrl()).get('X', 1, 'y'));
      expect(unauthorized.error?.message).toBe('HTTP Unauthorized');
    } finally {
      // The defaults are shared by the whole module, so the real adapter must return even when an
      // expectation fails.
      axios.defaults.adapter = previous;
    }
  });
});

describe('ott', () => {
  it.each([
    [
      'a path from the root keeps scheme and host',
      '/wq4/viewer2.jsp?doc=5',
      '/wq4/viewer2.jsp?doc=5&ott=',
    ],
    ['a relative path resolves under /api/', 'viewer/page', '/eu/api/viewer/page?ott='],
    ['a path with a fragment', '/eu/x#part', '/eu/x?ott='],
    ['an absolute URL on the server', 'ORIGIN/eu/y', '/eu/y?ott='],
  ])('%s', async (_case, url, expected) => {
    // ORIGIN is filled in here because the simulator's port is known only once it runs, after the
    // table is built.
    const link = await signedIn().ott(url.replace('ORIGIN', sim.origin));
    const [entry] = sim.log('getUserToken');
    expect(entry.headers.authorization).toBe(`bearer ${creds.authToken}`);
    // The token joins an existing query with & and otherwise starts one with ?. So /eu/x#part
    // becomes /eu/x?ott=, the token, then #part.
    expect(link.startsWith(`${sim.origin}${expected}ott-`)).toBe(true);
    // The token is one the server issued, and a fragment stays at the end.
    expect(link).toMatch(/ott=ott-[0-9a-f]+(#part)?$/);
  });

  it.each([
    ['another host', 'https://elsewhere.example/wq4/viewer2.jsp?doc=5'],
    ['another port', 'http://127.0.0.1:1/eu/api/x'],
    ['another scheme', 'https://127.0.0.1/eu/api/x'],
    ['a network-path reference', '//elsewhere.example/x'],
    // A browser opens this one on elsewhere.example, whatever follows the backslash.
    ['another host before a backslash', 'http://elsewhere.example\\@HOST/x'],
  ])('a URL on %s resolves without a token call', async (_case, template) => {
    // HOST puts the server's real host behind the @, so a check that merely looked for it in the
    // text would wrongly accept the URL.
    const url = template.replace('HOST', sim.origin.replace('http://', ''));
    const link = await signedIn().ott(url);
    expect(link).not.toContain('ott=');
    // The link still resolves as usual: //elsewhere.example/x takes the http scheme of the base
    // URL.
    expect(link).toBe(resolveUrl(url, sim.baseUrl()));
    expect(sim.log('getUserToken')).toHaveLength(0);
  });

  // Only a non-empty text is a token; the link of any other answer goes without one.
  it.each<[string, unknown]>([
    ['a body that is not JSON', undefined],
    ['no res', { status: 1 }],
    ['an empty res', { res: '' }],
    ['a record', { res: { a: 1 } }],
    ['a list', { res: ['ott-1'] }],
    ['a number', { res: 12345 }],
    ['true', { res: true }],
  ])(
    'an answer with %s shows "Failed to retrieve token" and gives the plain link',
    async (_case, body) => {
      // An undefined body marks the row whose answer is broken JSON, which needs a different fault
      // from a chosen body.
      if (body === undefined) await sim.fault('getUserToken', 'malformed');
      else await sim.fault('getUserToken', 'answer', { body });
      await expect(signedIn().ott('/wq4/viewer2.jsp?doc=5')).resolves.toBe(
        `${sim.origin}/wq4/viewer2.jsp?doc=5`,
      );
      expect(snacks).toEqual(['Failed to retrieve token']);
    },
  );

  it('a refused token call rejects, without a refresh', async () => {
    await sim.fault('getUserToken', '401');
    // The default token call goes out on this instance without renewing anything. Its rejection
    // leaves ott before the answer is read, so the snackbar stays silent too.
    await expect(signedIn().ott('/x')).rejects.toMatchObject({ code: 'UNAUTHORIZED' });
    expect(sim.log('refresh')).toHaveLength(0);
    expect(snacks).toEqual([]);
  });
});

describe('URL helpers', () => {
  // The standard examples for resolving relative references.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['https://x.example/a/../b', 'https://x.example/b'],
  ])('resolveUrl(%j)', (reference, expected) => {
    expect(resolveUrl(reference, 'http://a/b/c/d;p?q')).toBe(expected);
  });

  it.each([
    ['https://h.example/a', 'https://H.example:443/api/', true],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/eu/api/', true],
    ['http://127.0.0.1:8081/x', 'http://127.0.0.1:8080/eu/api/', false],
    ['https://user@h.example/x', 'https://h.example/api/', true],
    ['https://h.example.evil/x', 'https://h.example/api/', false],
    ['https://evil.example\\@h.example/x', 'https://h.example/api/', false],
    ['javascript:alert(1)', 'https://h.example/api/', false],
  ])('isSameOrigin(%s, %s) is %s', (url, base, expected) => {
    // Case, the default port 443 and a user name do not affect the origin, but another port does.
    // A longer host such as h.example.evil is a different one, and a backslash ends the host, so
    // the text behind it does not count.
    expect(isSameOrigin(url, base)).toBe(expected);
  });

  it.each([
    ['https://eu.quorvel.example/api/X/v1/y', 'eu.quorvel.example'],
    ['http://127.0.0.1:8080/eu/api/', '127.0.0.1:8080'],
    ['ftp://files.example/x', undefined],
    ['/relative/only', undefined],
  ])('hostOf(%s)', (url, expected) => {
    // The port is kept when the URL names one. A scheme such as ftp or a relative path yields
    // undefined, in which case a network error carries no host.
    expect(hostOf(url)).toBe(expected);
  });

  it('reads a server error page: a heading, a rule and two paragraphs, each on its own line', () => {
    // Has a title that must not appear, an hr with an attribute, text split by a tag and a line
    // break, and escaped angle brackets.
    const page = `<html><head><title>Ignored</title></head><body>
      <h1>HTTP Status 500 &ndash; Error</h1>
      <hr class="line" />
      <p><b>Type</b>   Exception
         Report</p>
      <p>Message &lt;none&gt;</p>
      </body></html>`;
    expect(errorPageText(page)).toBe(
      'HTTP Status 500 – Error\n----\nType Exception Report\nMessage <none>',
    );
  });
});

describe('User-Agent', () => {
  it('is not set in a browser, which refuses the header', () => {
    // The User-Agent is computed once and kept in a module variable. A separate registry gives Api
    // an unset one, and Platform is required inside it so that the change below reaches the object
    // Api reads.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Platform } = require('react-native');
      const os = Platform.OS;
      Platform.OS = 'web';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(require('./Api').userAgent()).toBeNull();
      } finally {
        // Puts the system name back even if the expectation fails.
        Platform.OS = os;
      }
    });
  });
});
