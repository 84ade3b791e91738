/*
 * Runs the resend dialog against a simulator and checks the rows, the launch codes loaded after
 * mounting, the selection and the call that submitting sends. The tests read the selection through
 * the accessibility state of the rows and the header, and the outcome through the snackbar list,
 * the call log and the top screen. The simulator is shared by the suite, while its reset and the
 * snackbar recorder belong to each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchCodeFor } from '../../simulator/agreements';
import { DEMO_ACCOUNT } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import {
  ACTIVE,
  AGREEMENT,
  GUID,
  openDialog,
  ownParams,
  recordSnackbar,
} from '../test/dialogTestKit';
import ResendAgreementDialog from './ResendAgreementDialog';

const RECIPIENTS = ACTIVE.recipients.slice(0, 3);
const [FIRST, SECOND, THIRD] = RECIPIENTS;

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
  // Dev log output goes to an empty sink while this suite runs; the null in afterAll takes that
  // sink out again.
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
beforeEach(async () => {
  await sim.reset();
  snackbar = recordSnackbar();
});
afterEach(() => snackbar.stop());

/**
 * A default parameter replaces only undefined, so open(null) really passes null on as the emails.
 */
const open = (emails: unknown = RECIPIENTS) =>
  openDialog(sim, { Resend: ResendAgreementDialog }, 'Resend', { ...AGREEMENT, emails });
const row = (email: string) => screen.getByTestId(`recipient-${email}`);
const checkedOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

it('shows each row’s own launch code, fetched with the recipient’s address as the user key', async () => {
  // The repeated address is listed once.
  await open([...RECIPIENTS, FIRST]);
  expect(
    screen.getByText('Choose the user you want to send a duplicate copy of this agreement to.'),
  ).toBeTruthy();
  // The codes arrive after the first render, so each row is waited for by itself.
  for (const email of RECIPIENTS) {
    await waitFor(() =>
      expect(screen.getByTestId(`launch-code-${email}`)).toHaveTextContent(launchCodeFor(email)),
    );
  }
  // Four addresses went in and three rows come out. The dialog maps its emails without removing
  // repeats, so the list must already be unique when it reads it.
  expect(screen.getAllByTestId(/^recipient-/)).toHaveLength(3);
  const calls = sim.log('getLaunchCode');
  expect(calls.map((c) => c.form)).toEqual(
    RECIPIENTS.map((email) => [
      ['QVL_USER_NAME', email],
      ['QVL_COMPANY_ID', '7'],
    ]),
  );
  // A code requested under the demo account's name instead of the recipient's would show up here.
  expect(screen.queryByText(launchCodeFor(DEMO_ACCOUNT.username))).toBeNull();
});

it('sends the chosen addresses in the order chosen and names them in that order', async () => {
  const dialog = await open();
  fireEvent.press(row(SECOND));
  fireEvent.press(row(THIRD));
  fireEvent.press(row(FIRST));
  // The second press on the same row takes it out again: [2], [2, 3], [2, 3, 1], then [2, 1],
  // which is neither list order nor sorted order.
  fireEvent.press(row(THIRD));
  await dialog.submit();
  const [call] = sim.log('resendNotification');
  expect(ownParams(call)).toEqual([
    ['flex', 'true'],
    ['guid', GUID],
    ['recipients', `${SECOND},${FIRST}`],
  ]);
  expect(snackbar).toEqual([`Succesfully emailed ${SECOND}, ${FIRST}`]);
  expect(dialog.top()).toBe('Detail');
});

it('the header row selects all, then clears, and shows the mixed state between', async () => {
  const dialog = await open();
  expect(checkedOf('resend-select-all')).toBe(false);
  fireEvent.press(row(SECOND));
  expect(checkedOf('resend-select-all')).toBe('mixed');
  // From the mixed state one of three is selected, so the header press fills the selection; the
  // next press finds three of three and empties it.
  fireEvent.press(screen.getByTestId('resend-select-all'));
  expect(RECIPIENTS.map((e) => checkedOf(`recipient-${e}`))).toEqual([true, true, true]);
  expect(checkedOf('resend-select-all')).toBe(true);
  fireEvent.press(screen.getByTestId('resend-select-all'));
  expect(RECIPIENTS.map((e) => checkedOf(`recipient-${e}`))).toEqual([false, false, false]);
  await dialog.submit();
  expect(snackbar).toEqual(['Please select one or more users']);
  expect(sim.log('resendNotification')).toEqual([]);
});

it('without recipients shows a checked header and asks for a choice', async () => {
  const dialog = await open(null);
  // With no rows, zero selected equals zero listed, which the dialog counts as all selected.
  expect(checkedOf('resend-select-all')).toBe(true);
  expect(screen.queryAllByTestId(/^recipient-/)).toEqual([]);
  await dialog.submit();
  expect(snackbar).toEqual(['Please select one or more users']);
  expect(sim.log('resendNotification')).toEqual([]);
  expect(sim.log('getLaunchCode')).toEqual([]);
});

it('a refusal shows its text and keeps the choice; a second press waits for the first', async () => {
  // The zero delay and the refusing body drive the branch that shows a message without closing.
  await sim.fault('resendNotification', 'answer', {
    body: { status: 0, message: 'The agreement is not active' },
    delayMs: 0,
  });
  const dialog = await open();
  fireEvent.press(row(THIRD));
  await dialog.submit();
  expect(snackbar).toEqual(['The agreement is not active']);
  expect(dialog.top()).toBe('Resend');
  expect(checkedOf(`recipient-${THIRD}`)).toBe(true);

  // This fault only slows the answer, so the kept choice is now sent successfully without being
  // picked again.
  await sim.fault('resendNotification', 'delay', { delayMs: 600 });
  await dialog.submit();
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 5000 });
  // One entry is the refused call and one is the delayed call; the third submit adds none.
  expect(sim.log('resendNotification')).toHaveLength(2);
  expect(dialog.top()).toBe('Detail');
});

it('a failed launch-code request shows the connection message and keeps the rows', async () => {
  await sim.fault('getLaunchCode', '500');
  await open();
  // Three rows ask for codes, yet one message is expected: loadLaunchCodes awaits the whole batch
  // under a single error handler.
  await waitFor(() => expect(snackbar).toEqual(['Failed to communicate with server']));
  expect(screen.getAllByTestId(/^recipient-/)).toHaveLength(3);
});
