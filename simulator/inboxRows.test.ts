/*
 * Drives the inbox row calls over HTTP through a simulator built in memory, then checks both the
 * JSON answer and the stored transaction behind it. Each test picks a transaction from the
 * simulator's state with `stored`, sends calls about it through `rowCall`, and reads the flags on
 * that same object afterwards. The flags change as the calls run, so each test gets its own
 * simulator and token.
 */
import { buildSimulator, type Simulator } from './server';
import { injectSignIn } from './testing';
import { transactionsOfCompany } from './transactionData';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let sim: Simulator;
let token: string;
beforeEach(async () => {
  sim = buildSimulator();
  token = await injectSignIn(sim);
});
afterEach(() => sim.app.close());

/**
 * Sends the call as a signed-in form post to the `eu` server. The company is spread in last, so it
 * replaces a QVL_COMPANY_ID given in `body`; passing another company tests access with the same
 * token.
 */
function rowCall(call: string, body: Record<string, string>, company: string = '7') {
  return sim.app.inject({
    method: 'POST',
    url: `/eu/api/InboxUI/v3/${call}`,
    headers: { ...FORM, authorization: `bearer ${token}` },
    payload: new URLSearchParams({ ...body, QVL_COMPANY_ID: company }).toString(),
  });
}

/**
 * Finds the first transaction of the company that is neither snoozed nor closed, so a test can
 * rely on both flags starting false. It returns the live object from the state, not a copy, which
 * is why later checks on `t.snoozed` see what a call did.
 */
const stored = (predicate: (status: number) => boolean, companyId: number | string = 7) =>
  transactionsOfCompany(sim.state.data.transactions, companyId).find(
    (t) => !t.snoozed && !t.closed && predicate(Number(t.record.status)),
  )!;

it('snoozes and unsnoozes a transaction, answering res 0 when nothing changes', async () => {
  const t = stored(() => true);
  const snooze = { transactionId: t.record.sid, type: '2', value: '1' };
  const steps: [string, Record<string, string>, object, boolean][] = [
    ['snooze', snooze, { errorCode: 0, res: 1 }, true],
    ['snooze', snooze, { errorCode: 0, res: 0 }, true],
    ['unsnooze', { transactionId: t.record.sid }, { errorCode: 0, res: 1 }, false],
    ['unsnooze', { transactionId: t.record.sid }, { errorCode: 0, res: 0 }, false],
  ];
  // Order matters: each step starts from the flag the previous one left, so the second snooze
  // finds nothing to change and gives res 0.
  for (const [call, body, answer, snoozed] of steps) {
    const res = await rowCall(call, body);
    expect([call, res.statusCode, res.json()]).toEqual([call, 200, answer]);
    expect(t.snoozed).toBe(snoozed);
  }
});

it('closes only finished transactions and reopens them', async () => {
  const active = stored((s) => s === 300);
  const done = stored((s) => s === 500);
  expect((await rowCall('markAsDone', { transactionId: active.record.sid })).json()).toEqual({
    errorCode: 1,
    res: 0,
    message: 'Transaction is not finished',
  });
  expect(active.closed).toBe(false);
  expect((await rowCall('markAsDone', { transactionId: done.record.sid })).json()).toEqual({
    errorCode: 0,
    res: 1,
  });
  expect(done.closed).toBe(true);
  // Needs the close just above: only a transaction that is already closed can show the flag going
  // back to false.
  expect((await rowCall('markAsNotDone', { transactionId: done.record.sid })).json()).toEqual({
    errorCode: 0,
    res: 1,
  });
  expect(done.closed).toBe(false);
});

it('refuses requests it cannot take, changing nothing', async () => {
  const t = stored(() => true);
  const other = stored(() => true, '12');
  const sid = t.record.sid;
  // Each case holds a function, so its request goes out only when the loop reaches it.
  const cases: [string, () => Promise<{ statusCode: number; json(): unknown }>, number, object][] =
    [
      ['no type', () => rowCall('snooze', { transactionId: sid }), 400, { errorCode: 400 }],
      [
        'wrong value',
        () => rowCall('snooze', { transactionId: sid, type: '2', value: '7' }),
        400,
        { errorCode: 400 },
      ],
      [
        'id in the query',
        () =>
          sim.app.inject({
            method: 'POST',
            url: `/eu/api/InboxUI/v3/unsnooze?transactionId=${sid}`,
            headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
            payload: JSON.stringify({ transactionId: sid }),
          }),
        400,
        { errorCode: 400 },
      ],
      [
        'another company',
        () => rowCall('snooze', { transactionId: other.record.sid, type: '2', value: '1' }),
        200,
        { errorCode: 404, res: 0 },
      ],
      [
        'not a member',
        () => rowCall('snooze', { transactionId: sid, type: '2', value: '1' }, '31'),
        200,
        { errorCode: 403, res: 0 },
      ],
      [
        'no token',
        () =>
          sim.app.inject({
            method: 'POST',
            url: '/eu/api/InboxUI/v3/markAsDone',
            headers: FORM,
            payload: `transactionId=${sid}`,
          }),
        401,
        {},
      ],
    ];
  for (const [name, send, statusCode, body] of cases) {
    const res = await send();
    expect([name, res.statusCode]).toEqual([name, statusCode]);
    // Matches a subset: fields beyond those listed may be present, and `{}` accepts any object,
    // leaving the status code as the real check.
    expect(res.json()).toMatchObject(body);
  }
  expect([t.snoozed, other.snoozed]).toEqual([false, false]);
});

it('answers a fault set through the control interface', async () => {
  const t = stored(() => true);
  // The object payload goes out as JSON, which the control interface requires. Without `times` the
  // fault serves one call, so the snooze that follows uses it up.
  await sim.app.inject({
    method: 'POST',
    url: '/__control/fault',
    payload: { target: 'InboxUI/v3/snooze', kind: '500' },
    remoteAddress: '127.0.0.1',
  });
  const res = await rowCall('snooze', { transactionId: t.record.sid, type: '2', value: '1' });
  expect(res.statusCode).toBe(500);
  // The fault answers before the call's handler is looked up, so the transaction stays as it was.
  expect(t.snoozed).toBe(false);
});
