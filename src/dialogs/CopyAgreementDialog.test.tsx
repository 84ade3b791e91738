/*
 * Runs the copy dialog against a service simulator and follows a submission through its stages:
 * the copy, the optional cancellation of the original, the close, and the launch page opened in
 * the browser. The simulator's log shows what was sent and in which order, while recorders capture
 * snackbars, developer log lines and calls to Linking.openURL. Faults injected before a submit
 * stand for refusals, bad status codes, dropped connections and slow answers. The launch page
 * opens on a delay that outlasts the dialog, so several tests wait for it in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';

import { DEMO_ACCOUNT } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import CopyAgreementDialog from './CopyAgreementDialog';
import { ACTIVE, GUID, openDialog, ownParams, recordSnackbar, settle } from '../test/dialogTestKit';

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;
let devLines: unknown[];
let openURL: jest.SpyInstance;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  snackbar = recordSnackbar();
  devLines = [];
  setDevLogSink((...args) => devLines.push(args));
  // Records the link instead of handing it to the platform, so a test can inspect it or fetch it
  // itself.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  // Launch links of closed dialogs open 500 ms later: let them open within their own test.
  await settle(600);
  // The recorders are removed after the wait above; restoring openURL sooner would let a late
  // launch link reach the real Linking.
  snackbar.stop();
  setDevLogSink(null);
  openURL.mockRestore();
});

const open = () => openDialog(sim, { Copy: CopyAgreementDialog }, 'Copy');
/**
 * A press toggles the box, so calling this twice for one name returns it to unchecked.
 */
const check = (name: string) => fireEvent.press(screen.getByTestId(`field-${name}`));
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);

/**
 * Fills in the whole block. The box has to be checked first, because the three text fields are
 * rendered only while it is.
 */
function fillCancellation(password: string = DEMO_ACCOUNT.password) {
  check('cancelOriginal');
  type('reason', 'Wrong counterparty');
  type('email', DEMO_ACCOUNT.username);
  type('password', password);
}

it('copies with the options as words, closes and opens the launch page with a valid token', async () => {
  const dialog = await open();
  expect(screen.getByText('Copy Agreement')).toBeTruthy();
  check('signatures');
  check('attachments');
  // The second press unchecks the box again; it must then go out as 'false', just like the boxes
  // that were not touched.
  check('attachments');
  await dialog.submit();

  const [copy] = sim.log('copyAgreement');
  expect(copy.method).toBe('POST');
  expect(copy.form).toEqual([
    ['QVL_AGREEMENT_GUID', GUID],
    ['QVL_CANCEL_ORIGINAL', 'false'],
    ['QVL_CANCEL_REASON', ''],
    ['QVL_SIGNATURES', 'true'],
    ['QVL_COPY_ATTACHMENTS', 'false'],
    ['QVL_EMAIL_CONTENT', 'false'],
    ['QVL_FORM_FIELDS', 'false'],
    ['QVL_USER_PASSWORD', ''],
    ['QVL_WHOLE_PACKAGE', 'false'],
    ['PublishFromMobile', 'true'],
    ['isApiCall', 'true'],
    ['QVL_USER_NAME', DEMO_ACCOUNT.username],
    ['QVL_COMPANY_ID', '7'],
  ]);
  expect(sim.log('startCancellingAgreements')).toEqual([]);
  expect(snackbar).toEqual([`Copied agreement ${GUID}`]);
  expect(dialog.top()).toBe('Detail');

  // The token call outlives the dialog; the page opens 500 ms after the link is ready.
  await settle(200);
  // The token has been requested but the 500 ms delay is still running. The next wait brings the
  // total to about 600 ms, past the opening.
  expect(sim.log('getUserToken')).toHaveLength(1);
  expect(openURL).not.toHaveBeenCalled();
  await settle(400);
  expect(openURL).toHaveBeenCalledTimes(1);
  const link = openURL.mock.calls[0][0] as string;
  expect(link).toMatch(new RegExp(`^${sim.origin}/wq4/launch\\.jsp\\?guid=doc-[0-9a-f]+&ott=ott-`));
  // Fetching the page proves that the service accepts the link's token. validateStatus keeps axios
  // from rejecting on an error status, so a failure shows as a wrong status in the next assertion.
  const page = await axios.get(link, { validateStatus: () => true });
  expect(page.status).toBe(200);
  // A new transaction of the same kind, under its own id.
  expect(page.data).toContain(ACTIVE.name);
  expect(page.data).not.toContain(ACTIVE.sid);
});

it('validates the cancellation block only while it is on screen and never sends its hidden values', async () => {
  const dialog = await open();
  check('cancelOriginal');
  await dialog.submit();
  for (const message of [
    'A reason for cancelling this transaction is required',
    'Your email address is required',
    'Your password is required',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(sim.log('copyAgreement')).toEqual([]);

  // The values stay typed when the box is unchecked, but the fields leave the screen. They must
  // then neither block validation, although the email is still empty, nor appear in the request.
  type('reason', 'Typed, then hidden');
  type('password', 'hidden-secret');
  check('cancelOriginal');
  expect(screen.queryByTestId('field-reason')).toBeNull();
  // The submit that failed validation has released the single-flight guard, so this one goes
  // through.
  await dialog.submit();
  const [copy] = sim.log('copyAgreement');
  expect(ownParams(copy)).toContainEqual(['QVL_CANCEL_ORIGINAL', 'false']);
  expect(JSON.stringify(copy.form)).not.toMatch(/Typed, then hidden|hidden-secret/);
  expect(sim.log('startCancellingAgreements')).toEqual([]);
  expect(dialog.top()).toBe('Detail');
});

it('with "Cancel Original Transaction" sends the copy, then the cancellation of the original', async () => {
  const dialog = await open();
  fillCancellation();
  await dialog.submit();
  await settle(100);
  const calls = sim.log().map((entry) => entry.call);
  // The launch link's token request may already follow these two, so the comparison stops at the
  // cancellation.
  expect(calls.slice(0, 2)).toEqual(['copyAgreement', 'startCancellingAgreements']);
  expect(ownParams(sim.log('startCancellingAgreements')[0])).toEqual([
    ['guids', GUID],
    ['reason', 'Wrong counterparty'],
    ['login', DEMO_ACCOUNT.username],
    ['password', DEMO_ACCOUNT.password],
    ['transactions', ACTIVE.sid],
  ]);
  expect(ownParams(sim.log('copyAgreement')[0])).toContainEqual(['QVL_CANCEL_ORIGINAL', 'true']);
  expect(snackbar).toEqual([`Copied agreement ${GUID}`]);
  expect(dialog.top()).toBe('Detail');
});

// The first row injects no fault and gets its refusal from a wrong password; the second uses the
// right password and loses the connection.
it.each([
  ['refused', undefined],
  ['dropped', 'drop' as const],
])(
  'a %s cancellation shows its message and the dialog still closes; no password reaches the log',
  async (_case, fault) => {
    if (fault) await sim.fault('startCancellingAgreements', fault);
    const dialog = await open();
    fillCancellation(fault ? DEMO_ACCOUNT.password : 'not-the-password');
    await dialog.submit();
    await settle(100);
    const expected = fault
      ? `Could not connect to ${sim.origin.slice('http://'.length)}`
      : 'The password you entered is incorrect';
    expect(snackbar).toEqual([`Copied agreement ${GUID}`, expected]);
    expect(dialog.top()).toBe('Detail');
    // Without a logged line the password check below would pass on an empty list and prove nothing
    // for the dropped call.
    if (fault) expect(devLines.length).toBeGreaterThan(0);
    expect(JSON.stringify(devLines)).not.toMatch(/quorvel-demo|not-the-password/);
  },
);

// These calls got an answer, so the text comes from cancelFailureMessage and not from the network
// error path. UNAUTHORIZED is not in the table because the dialog rethrows it.
it.each([
  ['400', 'The request could not be read'],
  ['403', 'Forbidden'],
  ['502', 'Could not cancel transaction'],
] as const)(
  'a cancellation answered %s shows why, and the dialog still closes and opens the copy',
  async (kind, message) => {
    await sim.fault('startCancellingAgreements', kind);
    const dialog = await open();
    fillCancellation();
    await dialog.submit();
    await settle(600);
    expect(snackbar).toEqual([`Copied agreement ${GUID}`, message]);
    expect(dialog.top()).toBe('Detail');
    expect(openURL).toHaveBeenCalledTimes(1);
    // The cancellation failed, so the original must still have the status it started with.
    expect(sim.data().transactions.find((t) => t.record.sid === ACTIVE.sid)?.record.status).toBe(
      ACTIVE.status,
    );
  },
);

// Either refusal returns before the cancellation step, although its box is checked: the original
// must not be cancelled when no copy was made. The second body carries no message, so the fallback
// text appears.
it.each([
  [
    'a refusal with its message',
    { status: 0, message: 'Agreement is locked' },
    'Agreement is locked',
  ],
  ['a refusal without one', { status: false }, 'Could not copy agreement'],
])('%s keeps the dialog open with the typed values', async (_case, body, message) => {
  await sim.fault('copyAgreement', 'answer', { body });
  const dialog = await open();
  fillCancellation();
  await dialog.submit();
  expect(snackbar).toEqual([message]);
  expect(dialog.top()).toBe('Copy');
  expect(screen.getByTestId('field-reason').props.value).toBe('Wrong counterparty');
  expect(sim.log('startCancellingAgreements')).toEqual([]);
});

it('a second press while the copy runs sends nothing more', async () => {
  // Keeps the first copy in flight for 600 ms, so that the second press meets a running
  // submission.
  await sim.fault('copyAgreement', 'delay', { delayMs: 600 });
  const dialog = await open();
  await dialog.submit();
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 5000 });
  expect(sim.log('copyAgreement')).toHaveLength(1);
  expect(dialog.top()).toBe('Detail');
});

// The copy itself succeeded, so the dialog closes and its message comes first; the rejected link
// adds a second one. The link is checked before a token is requested, which the empty getUserToken
// log shows.
it.each([
  ['another origin', 'https://elsewhere.example/wq4/launch.jsp?guid=1'],
  ['another scheme', 'javascript:alert(1)'],
])('does not open a launch link of %s and asks for no token', async (_case, launchUrl) => {
  await sim.fault('copyAgreement', 'answer', {
    body: { status: 1, res: { result: 'success', launchUrl } },
  });
  const dialog = await open();
  await dialog.submit();
  await settle(600);
  expect(dialog.top()).toBe('Detail');
  expect(snackbar).toEqual([`Copied agreement ${GUID}`, 'Could not open url']);
  expect(sim.log('getUserToken')).toEqual([]);
  expect(openURL).not.toHaveBeenCalled();
});

it('closing while the copy is under way ends it without a message', async () => {
  await sim.fault('copyAgreement', 'delay', { delayMs: 800 });
  const dialog = await open();
  await dialog.submit();
  dialog.close();
  // Outlasts the 800 ms answer, so the dialog's isOpen check after the copy has run by the time
  // the assertions do.
  await act(() => new Promise((r) => setTimeout(r, 1000)));
  expect(snackbar).toEqual([]);
  expect(openURL).not.toHaveBeenCalled();
});
