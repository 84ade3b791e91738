// The control interface takes only calls a web page cannot send without asking, and takes any JSON
// those calls carry as data.
import { buildSimulator, CONTROL_HEADER, type Simulator } from './server';
import { injectSignIn } from './testing';

let sim: Simulator;
beforeEach(() => {
  sim = buildSimulator();
});
afterEach(() => sim.app.close());

/**
 * For control calls without a JSON body; an empty header value would count as missing.
 */
const MARK = { [CONTROL_HEADER]: '1' };

// Browsers let a page post form, text/plain and multipart bodies to another site without a
// preflight request. A JSON content type or a custom header forces one, which is why either of
// them is demanded here.
describe('calls a page could send from any site', () => {
  // A body of the wrong type gives 415, and no body with no usable header gives 403. The
  // text/plain row contains valid JSON, which shows that the declared type decides and not the
  // content.
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['a form POST', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a text/plain POST', { 'content-type': 'text/plain' }, '{"target":"x"}', 415],
    ['a multipart POST', { 'content-type': 'multipart/form-data; boundary=b' }, '--b--', 415],
    ['a bare POST', {}, undefined, 403],
    ['a header with no value', { [CONTROL_HEADER]: '' }, undefined, 403],
  ])(
    '%s is refused with a message and changes nothing',
    async (_case, headers, payload, status) => {
      // Set directly on the state, so that a control call carried out despite the refusal has
      // something to change.
      sim.state.faults.push({ target: 'logout', kind: '500', delayMs: 0, remaining: 1 });
      sim.state.tokenTtlMs = 1234;
      for (const url of ['/__control/reset', '/__control/expire-tokens', '/__control/config']) {
        const res = await sim.app.inject({ method: 'POST', url, headers, payload });
        // The url is compared along with the status so that a failure names the endpoint
        // concerned.
        expect([url, res.statusCode]).toEqual([url, status]);
        expect(res.json().error).toBe(
          `control calls carry a JSON body or the ${CONTROL_HEADER} header`,
        );
      }
      expect(sim.state.faults).toHaveLength(1);
      expect(sim.state.tokenTtlMs).toBe(1234);
    },
  );

  it('a read without the header is refused too', async () => {
    // A GET has no body to identify it, so the header is its only way in.
    const res = await sim.app.inject({ method: 'GET', url: '/__control/log' });
    expect(res.statusCode).toBe(403);
  });
});

describe('calls of a test', () => {
  it('with the control header or a JSON body they are taken', async () => {
    // Signing in first puts a token in the store, so its absence afterwards is the work of the
    // reset.
    const token = await injectSignIn(sim);
    const reset = await sim.app.inject({ method: 'POST', url: '/__control/reset', headers: MARK });
    expect(reset.statusCode).toBe(200);
    expect(sim.state.data.tokens.has(token)).toBe(false);

    // No control header here: the JSON content type suffices, even with a charset parameter after
    // it.
    const config = await sim.app.inject({
      method: 'POST',
      url: '/__control/config',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ tokenTtlMs: 77 }),
    });
    expect(config.statusCode).toBe(200);
    expect(sim.state.tokenTtlMs).toBe(77);

    const log = await sim.app.inject({ method: 'GET', url: '/__control/log', headers: MARK });
    expect(log.statusCode).toBe(200);
  });

  // The content type gets this request past the first check, so the cut-off text fails in parsing,
  // with 400 and not 403 or 415.
  it('a body that is not JSON is a 400', async () => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: { 'content-type': 'application/json' },
      payload: '{"target": ',
    });
    expect(res.statusCode).toBe(400);
    expect(sim.state.faults).toHaveLength(0);
  });
});

describe('a fault whose fields have the wrong types', () => {
  // The last column is only a part of the expected message. `kind` must be a text, so 500 as a
  // number is refused while "500" passes; `times` must be a whole number of at least 1.
  it.each<[string, unknown, string]>([
    ['a list', [{ target: 'logout', kind: '500' }], 'a fault is a JSON object'],
    ['no target', { kind: '500' }, 'target is the name of a call, a non-empty text'],
    ['a target that is a number', { target: 7, kind: '500' }, 'target is the name of a call'],
    ['an unknown kind', { target: 'logout', kind: 'slow' }, 'kind is one of 400, 401'],
    ['a kind that is a number', { target: 'logout', kind: 500 }, 'kind is one of'],
    ['a delay as a text', { target: 'logout', kind: 'delay', delayMs: '200' }, 'delayMs is'],
    ['a negative delay', { target: 'logout', kind: 'delay', delayMs: -1 }, 'delayMs is'],
    ['times as a text', { target: 'logout', kind: '500', times: '2' }, 'times is'],
    ['times of 0', { target: 'logout', kind: '500', times: 0 }, 'times is'],
    ['a fraction of times', { target: 'logout', kind: '500', times: 1.5 }, 'times is'],
    ['a server that is a list', { target: 'logout', kind: '500', server: ['eu'] }, 'server is'],
    [
      'a content type with a JSON body',
      { target: 'logout', kind: 'answer', contentType: 'text/html', body: { a: 1 } },
      'a content type goes with a text body',
    ],
  ])('%s is a 400 with a message, and no fault is set', async (_case, payload, message) => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain(message);
    expect(sim.state.faults).toEqual([]);
  });

  it('a well-typed fault is set as asked, the older `method` name included', async () => {
    for (const payload of [
      { target: 'logout', kind: 'delay', delayMs: 0, times: 3, server: 'us' },
      { method: 'login', kind: '500' },
    ]) {
      const res = await sim.app.inject({
        method: 'POST',
        url: '/__control/fault',
        headers: MARK,
        payload,
      });
      expect(res.statusCode).toBe(200);
    }
    // `times` is stored as `remaining`, and `method` as `target`. The second fault gave neither
    // delay nor count, and gets 0 and 1.
    expect(sim.state.faults).toEqual([
      { target: 'logout', kind: 'delay', delayMs: 0, remaining: 3, server: 'us' },
      { target: 'login', kind: '500', delayMs: 0, remaining: 1 },
    ]);
  });
});

describe('a "__proto__" key in a control body', () => {
  // Taken before any test of this group runs, so the check after each one notices every name added
  // to the prototype shared by all objects.
  const before = Object.getOwnPropertyNames(Object.prototype);
  afterEach(() => {
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('is answered by a fault as sent, as plain data', async () => {
    const token = await injectSignIn(sim);
    // Written as text on purpose: in an object literal `__proto__` would set the prototype, and
    // `JSON.stringify` would then leave it out. `JSON.parse` turns it into an ordinary own key.
    const body = '{"status":1,"res":{"__proto__":{"polluted":true},"a":1},"__proto__":{"x":2}}';
    const set = await sim.app.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: { 'content-type': 'application/json' },
      payload: `{"target":"getUserToken","kind":"answer","body":${body}}`,
    });
    expect(set.statusCode).toBe(200);
    const answer = await sim.app.inject({
      method: 'GET',
      url: '/eu/api/UserServices/v3/getUserToken',
      headers: { authorization: `bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    // An exact text comparison, so both `__proto__` keys, the outer and the nested, must survive
    // in their original order.
    expect(answer.body).toBe(body);
  });

  it('is set on a stored record as a field, not as its prototype', async () => {
    // The reference is kept across the PATCH, so the checks below hold only if the stored record
    // is changed in place and not replaced.
    const record = sim.state.data.transactions[0].record;
    const prototype = Object.getPrototypeOf(record);
    const res = await sim.app.inject({
      method: 'PATCH',
      url: `/__control/transactions/${record.sid}`,
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__":{"polluted":true},"transactionName":"Renamed"}',
    });
    expect(res.statusCode).toBe(200);
    expect(Object.getPrototypeOf(record)).toBe(prototype);
    // Reading `record.__proto__` could return the inherited prototype. The descriptor exists only
    // if the key is a field of the record itself.
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({ polluted: true });
    expect(record.transactionName).toBe('Renamed');
  });
});
