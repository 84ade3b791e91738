/*
 * Drives the signer change dialog against a service simulator and checks both the requests that
 * arrive there and what the user sees. The tests open the dialog above a Detail route, fill in the
 * two addresses, press submit, then read the simulator's call log, the recorded snackbars and the
 * top route. They share one simulator, so its state is reset and a new snackbar recorder starts
 * before each test. Polling runs in real time, so the waits are chosen against the dialog's 200 ms
 * interval.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import ChangeSignerDialog, { ChangeSignerDialog as DialogClass } from './ChangeSignerDialog';
import { ACTIVE, GUID, openDialog, ownParams, recordSnackbar, settle } from '../test/dialogTestKit';

const FROM = ACTIVE.signers[0];
const TO = 'o.grant@newmail.example';

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  snackbar = recordSnackbar();
});
afterEach(() => {
  snackbar.stop();
  // The limit is a static on the class, so a value set by one test would carry over into the next
  // without this.
  DialogClass.POLL_LIMIT_MS = 60_000;
});

const open = () => openDialog(sim, { ChangeSigner: ChangeSignerDialog }, 'ChangeSigner');

/**
 * An empty string leaves its field untouched, which is how the required messages are provoked.
 */
function fill(from: string, to: string) {
  if (from) fireEvent.changeText(screen.getByTestId('field-from'), from);
  if (to) fireEvent.changeText(screen.getByTestId('field-to'), to);
}

it.each([
  ['', '', ['From email address is required', 'To email address is required']],
  ['olivia at tenantmail', 'o.grant@', ['Please enter a valid email address']],
])('From %j and To %j show their messages and send nothing', async (from, to, messages) => {
  const dialog = await open();
  fill(from, to);
  await dialog.submit();
  // Two malformed addresses give the same message twice, and getByText would throw on more than
  // one match.
  for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  expect(sim.log('changeSigner')).toEqual([]);
});

it('starts the change, polls until it completes, then names the change and closes', async () => {
  const dialog = await open();
  fill(FROM, TO);
  await dialog.submit();
  // This press lands while the first submission is still polling; singleFlight drops it, so
  // `others` is empty below.
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 3000 });
  const [change, ...others] = sim.log('changeSigner');
  expect(others).toEqual([]);
  expect(ownParams(change)).toEqual([
    ['QVL_AGREEMENT_GUID', GUID],
    ['QVL_CHANGE_SIGNER_FROM', FROM],
    ['QVL_CHANGE_SIGNER_TO', TO],
  ]);
  // Three answers "not yet", then the completion: four status requests, none of the dialog's own
  // parameters.
  const polls = sim.log('checkUserSwapStatus');
  expect(polls).toHaveLength(4);
  expect(polls.every((p) => p.method === 'POST' && ownParams(p).length === 0)).toBe(true);
  expect(snackbar).toEqual([`${ACTIVE.sid} has been assigned from ${FROM} to ${TO}`]);
});

it('shows the refusal of the change and sends no status request', async () => {
  const dialog = await open();
  fill('someone.else@mail.example', TO);
  await dialog.submit();
  expect(snackbar).toEqual(['someone.else@mail.example is not a signer of this agreement']);
  expect(sim.log('checkUserSwapStatus')).toEqual([]);
  expect(dialog.top()).toBe('ChangeSigner');
});

it.each([
  ['a status that cannot be read', { errorCode: 0, res: {} }, 'Error'],
  ['a change that failed', { errorCode: 1, res: { completed: true, output: 'error' } }, 'error'],
])('%s stops the poll with its text and keeps the dialog open', async (_case, body, message) => {
  await sim.fault('checkUserSwapStatus', 'answer', { body });
  const dialog = await open();
  fill(FROM, TO);
  await dialog.submit();
  // Longer than one 200 ms interval, so a loop that went on would have sent its second request by
  // now.
  await settle(300);
  expect(sim.log('checkUserSwapStatus')).toHaveLength(1);
  expect(snackbar).toEqual([message]);
  expect(dialog.top()).toBe('ChangeSigner');
});

it('closing the dialog mid-poll sends no further status request and shows nothing', async () => {
  const dialog = await open();
  fill(FROM, TO);
  await dialog.submit();
  await waitFor(() => expect(sim.log('checkUserSwapStatus').length).toBeGreaterThan(0));
  dialog.close();
  const sent = sim.log('checkUserSwapStatus').length;
  // Spans three poll intervals, so a wait that survived the close would show up in the count.
  await settle(700);
  expect(sim.log('checkUserSwapStatus')).toHaveLength(sent);
  expect(snackbar).toEqual([]);
});

it('leaves a change that runs too long to the service with a message', async () => {
  // Must be set before the submit, which reads the limit once when polling starts. With quick
  // answers at about 0, 200 and 400 ms, the third is the first past 300 and ends the loop.
  DialogClass.POLL_LIMIT_MS = 300;
  await sim.fault('checkUserSwapStatus', 'answer', {
    body: { errorCode: 1, res: { completed: false } },
    times: 50,
  });
  const dialog = await open();
  fill(FROM, TO);
  await dialog.submit();
  await waitFor(() => expect(snackbar).toEqual(['The signer change is still running']));
  const sent = sim.log('checkUserSwapStatus').length;
  expect(sent).toBeGreaterThanOrEqual(2);
  await settle(400);
  expect(sim.log('checkUserSwapStatus')).toHaveLength(sent);
  expect(dialog.top()).toBe('ChangeSigner');
});
