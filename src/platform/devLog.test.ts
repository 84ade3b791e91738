/*
 * Checks that secrets are gone from a value before the developer log writes it, while harmless
 * parts stay readable. A table runs single texts through redactText, the next case sends an Error
 * with nested records through redact, and the last follows devLog calls to a recording sink. That
 * sink is module state shared with the other users of devLog, so the previous one has to be put
 * back afterwards.
 */
import { devLog, redact, redactText, setDevLogSink } from './devLog';

describe('developer log redaction', () => {
  // Each text: the secrets that must go, and the parts that must stay.
  it.each<[string, string, string[], string[]]>([
    ['a query pair', 'POST /login?QVL_USER_PASSWORD=p1&x=1', ['p1'], ['x=1', '/login']],
    ['a pair after ";"', 'QVL_USER_NAME=dana;QVL_USER_PASSWORD=p2', ['p2'], ['QVL_USER_NAME=dana']],
    ['a pair after a blank', 'sent QVL_USER_PASSWORD=p3 to the server', ['p3'], ['to the server']],
    ['a one-time token in a fragment', 'https://h.example/viewer#ott=t1', ['t1'], ['/viewer#ott=']],
    [
      'other secret keys',
      'token=t2&access_token=t3&newPassword=p4&QVL_SEC_ANSWER=a1&page=2',
      ['t2', 't3', 'p4', 'a1'],
      ['page=2'],
    ],
    [
      'JSON texts of any secret key, nested or not a text',
      '{"newPassword":"p5","user":{"token":"t4"},"pin":1,"refreshToken":98765,"n":1}',
      ['p5', 't4', '98765'],
      ['"n":1', '"pin":1'],
    ],
    ['a bearer token holding "$"', 'Authorization: bearer abc$def', ['abc', 'def'], []],
    [
      'a header line',
      'authorization: Basic dXNlcjpwYXNz\nAccept: */*',
      ['dXNlcjpwYXNz'],
      ['Accept: */*'],
    ],
    [
      'a printed record',
      "{ authToken: 'tok$1', username: 'dana' }",
      ['tok$1'],
      ["username: 'dana'"],
    ],
    ['a bearer token anywhere', 'retry with bearer tok$en+/=', ['tok$en'], ['retry with bearer']],
    [
      'plain texts and URLs',
      'GET https://eu.quorvel.example:443/api/UserServices/v2/x?user=dana',
      [],
      ['https://eu.quorvel.example:443/api/UserServices/v2/x?user=dana'],
    ],
  ])('%s', (_name, text, secrets, kept) => {
    const out = redactText(text);
    for (const secret of secrets) expect(out).not.toContain(secret);
    for (const part of kept) expect(out).toContain(part);
    // A row that lists no secrets must come back unchanged: "https:" and "user=" look like keys
    // with values, but neither key is a secret one.
    if (secrets.length === 0) expect(out).toBe(text);
  });

  it('redacts records by key, whole header values, and texts inside them', () => {
    const headers = { Authorization: 'bearer x$1', 'X-QVL-Company-ID': '7' };
    // An Error's message is not enumerable, so a plain JSON.stringify would lose it; redact adds
    // it by name. The data and url texts sit under harmless keys and are cleaned by their content
    // instead.
    const error = Object.assign(new Error('Request failed'), {
      config: { headers, data: 'QVL_USER_NAME=dana&QVL_USER_PASSWORD=p1', url: 'x?ott=t1' },
      access_token: 't2',
      nested: [{ newPassword: 'p2' }],
    });
    const text = JSON.stringify(redact(error));
    for (const secret of ['x$1', 'p1', 't1', 't2', 'p2']) expect(text).not.toContain(secret);
    expect(text).toContain('Request failed');
    expect(text).toContain('"X-QVL-Company-ID":"7"');
    expect(text).toContain('QVL_USER_NAME=dana');
  });

  it('writes only redacted values to its sink', () => {
    const written: unknown[][] = [];
    // The recorder keeps the level in front of the arguments, so the final check can read the
    // order of calls from each first element.
    const previous = setDevLogSink((level, ...args) => written.push([level, ...args]));
    try {
      devLog.warn('login with', { password: 'p1' }, 'QVL_USER_PASSWORD=p2');
      devLog.dump({ headers: { authorization: 'bearer t1' } });
    } finally {
      setDevLogSink(previous);
    }
    const text = JSON.stringify(written);
    for (const secret of ['p1', 'p2', 't1']) expect(text).not.toContain(secret);
    expect(written.map((entry) => entry[0])).toEqual(['warn', 'dump']);
  });
});
