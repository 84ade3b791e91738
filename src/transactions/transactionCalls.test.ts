/*
 * Runs the transaction calls through a real api object against one simulator shared by the whole
 * suite. One case reads seeded data and the call log; the others first set the answer for a
 * method, then check what the function makes of it. Refused answers come back as undefined or
 * false flags and do not reject.
 */
import axios from 'axios';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { DispatchingApi } from '../api';
import { SessionActions } from '../state/session';
import { testStore } from '../test/testStore';
import { loadTransactionDefinitions, loadTransactionPage, unsnooze } from './transactionCalls';

let sim: RunningSimulator;
let api: DispatchingApi;

// The order matters: the store is built from the running simulator, and the company is chosen
// before any call is made.
beforeAll(async () => {
  sim = await startSimulator();
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  api = new DispatchingApi(store.dispatch, axios.CancelToken.source().token);
});
afterAll(() => sim.close());

/**
 * Nested bundles are included because a group must come through whole, with its contents unread.
 */
const group = { name: 'today', order: 1, bundles: { inbox: { data: [{ sid: 'T-1' }] } } };
/**
 * A page of markup has no `status` field to read, so it ends as a refusal like a wrong status
 * does.
 */
const html = { body: '<html><body>busy</body></html>', contentType: 'text/html' };

describe('transaction definitions', () => {
  it('reads the definitions of the seeded company over the wire', async () => {
    const entries = await loadTransactionDefinitions(api);
    expect(entries?.length).toBeGreaterThan(0);
    const [call] = sim.log('getTransactionDefinitionsForCompany');
    expect([call.method, call.path]).toEqual([
      'GET',
      '/eu/api/TransactionServices/v2/getTransactionDefinitionsForCompany',
    ]);
  });

  // The status must be the number 1, so the text "1" is refused even with a good list beside it.
  // Among the entries, an array is not a record and is dropped along with text and null.
  it.each<[string, { body: unknown; contentType?: string }, unknown]>([
    [
      'keeps the entries that are records',
      { body: { status: 1, res: [{ transRefId: 'a' }, 'junk', null, [1]] } },
      [{ transRefId: 'a' }],
    ],
    ['reads a missing list as none', { body: { status: 1 } }, []],
    ['refuses status 0', { body: { status: 0, res: [{ transRefId: 'a' }] } }, undefined],
    ['refuses status "1"', { body: { status: '1', res: [{ transRefId: 'a' }] } }, undefined],
    ['refuses an answer without a status', { body: {} }, undefined],
    ['refuses a server page', html, undefined],
  ])('%s', async (_case, answer, expected) => {
    // The answer has to be in place before the call below is sent.
    await sim.fault('getTransactionDefinitionsForCompany', 'answer', answer);
    expect(await loadTransactionDefinitions(api)).toEqual(expected);
  });
});

describe('transaction list page', () => {
  const query = { bundle: 'default', pageNo: 2 };

  it.each<[string, { body: unknown; contentType?: string }, unknown]>([
    [
      'keeps the count and the groups that are records',
      { body: { status: 1, res: { totalOnPage: 3, groupList: [group, 'junk'] } } },
      { totalOnPage: 3, groupList: [group] },
    ],
    [
      'reads a page without its fields as empty',
      { body: { status: 1, res: 'none' } },
      { totalOnPage: undefined, groupList: [] },
    ],
    ['refuses status 0', { body: { status: 0, res: { groupList: [group] } } }, undefined],
    ['refuses status true', { body: { status: true, res: { groupList: [group] } } }, undefined],
    ['refuses a server page', html, undefined],
  ])('%s', async (_case, answer, expected) => {
    // With status 1, a `res` that is only text still makes a page, just one without a count or
    // groups. Status true is refused, since the comparison is strict.
    await sim.fault('getTransactionList', 'answer', answer);
    expect(await loadTransactionPage(api, query)).toEqual(expected);
  });
});

describe('unsnooze', () => {
  // The undo of a snooze needs the call taken; a swipe in the Snoozed view needs it to have acted.
  it.each<[unknown, boolean, boolean]>([
    [{ errorCode: 0, res: 1 }, true, true],
    [{ errorCode: 0, res: 0 }, true, false],
    [{ errorCode: 0 }, true, false],
    [{ errorCode: 2, res: 1 }, false, false],
    ['ok', false, false],
  ])('%j is accepted: %s, unsnoozed: %s', async (body, accepted, unsnoozed) => {
    await sim.fault('unsnooze', 'answer', { body });
    // `unsnoozed` also requires `accepted`, so error code 2 gives false for both despite a `res`
    // of 1. With code 0, a `res` of 0 or none leaves the call accepted but nothing unsnoozed.
    expect(await unsnooze(api, 'T-1')).toEqual({ accepted, unsnoozed });
  });
});
