/*
 * Drives the forward dialog against a running simulator, from typed fields through a press of
 * submit to the recorded service calls, the snackbar texts and the screen left on top. One
 * simulator serves the whole suite; it is reset and a new snackbar recorder is started before each
 * test, because the assertions compare whole lists. Each test sets its fault before opening the
 * dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { ACTIVE, GUID, openDialog, recordSnackbar } from '../test/dialogTestKit';
import ForwardAgreementDialog from './ForwardAgreementDialog';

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

const open = () => openDialog(sim, { Forward: ForwardAgreementDialog }, 'Forward');
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);

it.each([
  ['an empty form', '', '', ['Please enter a valid email address', 'Please enter a subject']],
  ['two addresses', 'a@x.example, b@x.example', 'Lease', ['Please enter a valid email address']],
])('%s shows the field messages and sends nothing', async (_case, to, subject, messages) => {
  const dialog = await open();
  // An empty string in the table means the field is never touched, so the first case also covers
  // form data without those keys.
  if (to) type('sendto', to);
  if (subject) type('subject', subject);
  await dialog.submit();
  for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  expect(sim.log('forwardCopy')).toEqual([]);
});

it('forwards once as a GET with the boxes as words and shows the service’s text', async () => {
  // The delay keeps the first call unanswered, so the second submit below meets a call still under
  // way and must add no entry to the log.
  await sim.fault('forwardCopy', 'delay', { delayMs: 600 });
  const dialog = await open();
  type('sendto', 'counsel@lawfirm.example');
  type('subject', 'Lease for review');
  fireEvent.press(screen.getByTestId('field-copyLink'));
  await dialog.submit();
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 5000 });
  const calls = sim.log('forwardCopy');
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('GET');
  // The untouched boxes and message still go out: copyPdf as the word "false" and the message as
  // an empty text.
  expect(calls[0].query).toEqual([
    ['QVL_AGREEMENT_GUID', GUID],
    ['QVL_SEND_TO', 'counsel@lawfirm.example'],
    ['QVL_SUBJECT', 'Lease for review'],
    ['QVL_BODY_MESSAGE', ''],
    ['QVL_COPY_PDF', 'false'],
    ['QVL_COPY_LINK', 'true'],
    ['QVL_USER_NAME', DEMO_ACCOUNT.username],
    ['QVL_COMPANY_ID', '7'],
  ]);
  // forwardOutcome has no success wording of its own, so this sentence can only come from the
  // answer.
  expect(snackbar).toEqual([`A copy of ${ACTIVE.sid} has been sent to counsel@lawfirm.example`]);
  expect(dialog.top()).toBe('Detail');
});

it('a refusal shows the service’s text and keeps the typed values', async () => {
  await sim.fault('forwardCopy', 'answer', {
    body: { status: 0, res: 'The mail server refused the address' },
  });
  const dialog = await open();
  type('sendto', 'counsel@lawfirm.example');
  type('subject', 'Lease for review');
  type('message', 'See the attached copy.');
  await dialog.submit();
  // Status 0 with a text in res gives forwarded false plus that text, so the snackbar shows it and
  // close is skipped.
  expect(snackbar).toEqual(['The mail server refused the address']);
  expect(dialog.top()).toBe('Forward');
  expect(screen.getByTestId('field-message').props.value).toBe('See the attached copy.');
});
