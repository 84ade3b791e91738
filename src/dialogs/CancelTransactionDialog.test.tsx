/*
 * Drives the cancel dialog through its rendered fields against a running simulator and checks the
 * notice toggle, the required messages, the request sent and the handling of refusals. Each test
 * opens a fresh dialog after the simulator was reset. A successful cancellation is recognised by
 * the route below being on top again and by an empty snackbar record, a refusal by the dialog
 * still being there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import CancelTransactionDialog, { CANCEL_NOTICE } from './CancelTransactionDialog';
import { ACTIVE, GUID, openDialog, ownParams, recordSnackbar } from '../test/dialogTestKit';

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
afterEach(() => snackbar.stop());

/**
 * Registers the dialog as the only route handed to the kit and opens it by that name, which the
 * refusal test later expects on top.
 */
const open = () =>
  openDialog(sim, { CancelTransaction: CancelTransactionDialog }, 'CancelTransaction');
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);

it('shows the intro and toggles the notice with "Read more..." and "Read less..."', async () => {
  await open();
  expect(
    screen.getByText(
      'You have selected 1 transaction to cancel, this action cannot be undone once complete.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('cancel-notice')).toBeNull();
  fireEvent.press(screen.getByText('Read more...'));
  // The toggle runs after interactions and not within the press, so the notice is awaited with
  // findBy; a getBy here could look too early.
  expect(await screen.findByTestId('cancel-notice')).toBeTruthy();
  expect(screen.getByText(CANCEL_NOTICE)).toBeTruthy();
  fireEvent.press(screen.getByText('Read less...'));
  expect(await screen.findByText('Read more...')).toBeTruthy();
  expect(screen.queryByTestId('cancel-notice')).toBeNull();
});

it('with all fields empty shows the three required messages and sends nothing', async () => {
  const dialog = await open();
  await dialog.submit();
  expect(screen.getByText('Your email address is required')).toBeTruthy();
  expect(screen.getByText('Your password is required')).toBeTruthy();
  expect(screen.getByText('A reason for cancelling this transaction is required')).toBeTruthy();
  // Validation has to stop the submission on the device: the service must not see even one
  // attempt.
  expect(sim.log('startCancellingAgreements')).toEqual([]);
});

it('cancels once with the typed values in order and closes without a message', async () => {
  // The first request is still unanswered when submit is pressed again, so the single logged call
  // shows that a running submission blocks another.
  await sim.fault('startCancellingAgreements', 'delay', { delayMs: 600 });
  const dialog = await open();
  type('email', DEMO_ACCOUNT.username);
  type('password', DEMO_ACCOUNT.password);
  type('reason', 'Superseded by a new agreement');
  await dialog.submit();
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 5000 });
  const calls = sim.log('startCancellingAgreements');
  expect(calls).toHaveLength(1);
  // The order is part of the check: guids and reason come before the credentials, and the
  // transaction's sid goes last.
  expect(ownParams(calls[0])).toEqual([
    ['guids', GUID],
    ['reason', 'Superseded by a new agreement'],
    ['login', DEMO_ACCOUNT.username],
    ['password', DEMO_ACCOUNT.password],
    ['transactions', ACTIVE.sid],
  ]);
  expect(dialog.top()).toBe('Detail');
  expect(snackbar).toEqual([]);
});

it.each([
  ['the service’s message', 'not an address', 'The email address does not match your account'],
  ['a fixed text without one', DEMO_ACCOUNT.username, 'Could not cancel transaction'],
])('a refusal shows %s and keeps the typed values', async (_case, email, message) => {
  // Only the second case needs a prepared answer, a refusal without a message. In the first, the
  // simulator itself refuses, as the typed login is not the account's address.
  if (message === 'Could not cancel transaction') {
    await sim.fault('startCancellingAgreements', 'answer', { body: { status: 0 } });
  }
  const dialog = await open();
  // A text that is not an address passes the form and reaches the service as it is.
  type('email', email);
  type('password', 'a password');
  type('reason', 'Duplicate');
  await dialog.submit();
  expect(ownParams(sim.log('startCancellingAgreements')[0])).toContainEqual(['login', email]);
  expect(snackbar).toEqual([message]);
  expect(dialog.top()).toBe('CancelTransaction');
  // The reason typed before the refusal is still in its field, so the user can correct one value
  // and submit again.
  expect(screen.getByTestId('field-reason').props.value).toBe('Duplicate');
});
