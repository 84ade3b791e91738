/*
 * Drives the assign dialog through its rendered fields against a running simulator, then compares
 * what was sent, what the snackbar showed and which route is on top. Faults set before the dialog
 * opens replace or delay single answers, since the recipient list is requested as soon as the
 * dialog mounts. Tests that submit wait for that list first, because nothing is sent without a
 * collaborator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import AssignCollaboratorDialog from './AssignCollaboratorDialog';
import { ACTIVE, GUID, openDialog, ownParams, recordSnackbar, settle } from '../test/dialogTestKit';

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Clears the log and the faults of the test before, so counts such as one call or no call refer
  // to the current test alone.
  await sim.reset();
  snackbar = recordSnackbar();
});
afterEach(() => snackbar.stop());

const open = () =>
  openDialog(sim, { AssignCollaborator: AssignCollaboratorDialog }, 'AssignCollaborator');
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
/**
 * Tolerates several matching buttons in the tree and takes the last one.
 */
const submitButton = () => screen.getAllByTestId('dialog-submit').at(-1)!;
const picker = () => screen.getByTestId('field-collaborator');
/** The addresses the picker offers. */
const offered = (): string[] =>
  (picker().props.items as { value: string }[]).map((item) => item.value);
const waitForList = () => waitFor(() => expect(offered().length).toBeGreaterThan(0));
/**
 * Imitates the picker's native change event. The list must have arrived: with an index beyond it
 * newValue would be undefined, and no collaborator would be chosen.
 */
const pick = (index: number) =>
  fireEvent(picker(), 'onChange', {
    nativeEvent: { newIndex: index, newValue: offered()[index] },
  });

it('offers the recipients in answer order with the first preselected, keeping typed values', async () => {
  await sim.fault('createRecipientMapFromRootGuids', 'answer', {
    body: {
      status: 1,
      res: { response: { 'c@x.example': {}, 'a@x.example': {}, 'b@x.example': {} } },
    },
  });
  await sim.fault('addCollaboratorNoQueue', 'answer', { body: { status: 1 } });
  const dialog = await open();
  // Typed before the wait for the list, so that a load which replaced the form data instead of
  // merging into it would lose this address.
  type('to', 'paralegal@northwind.example');
  await waitForList();
  expect(offered()).toEqual(['c@x.example', 'a@x.example', 'b@x.example']);
  expect(picker().props.selectedIndex).toBe(0);
  expect(screen.getByTestId('field-to').props.value).toBe('paralegal@northwind.example');
  await dialog.submit();
  // Nothing was picked by hand, so this shows that the preselected first address is really
  // submitted and not merely displayed.
  expect(ownParams(sim.log('addCollaboratorNoQueue')[0])).toContainEqual([
    'onBehalf',
    'c@x.example',
  ]);
  expect(ownParams(sim.log('createRecipientMapFromRootGuids')[0])).toEqual([
    ['QVL_AGREEMENT_GUID', GUID],
  ]);
});

it('keeps ASSIGN disabled until a collaborator is chosen', async () => {
  // Holds the list back long enough for the disabled state to be seen before the preselection
  // enables the button.
  await sim.fault('createRecipientMapFromRootGuids', 'delay', { delayMs: 150 });
  await open();
  expect(submitButton().props.accessibilityState?.disabled).toBe(true);
  await waitFor(() => expect(submitButton().props.accessibilityState?.disabled).toBe(false));
});

it('without an e-mail sends no subject or body, and the signed-in user under the user key', async () => {
  // Keeps the first submission running while the second press arrives; the log must still hold a
  // single call.
  await sim.fault('addCollaboratorNoQueue', 'delay', { delayMs: 600 });
  const dialog = await open();
  await waitForList();
  // Chooses the third recipient instead of the preselected first, so the onBehalf value below
  // proves that the choice is what gets sent.
  pick(2);
  type('to', 'paralegal@northwind.example');
  await dialog.submit();
  await dialog.submit();
  await waitFor(() => expect(dialog.top()).toBe('Detail'), { timeout: 5000 });
  const calls = sim.log('addCollaboratorNoQueue');
  expect(calls).toHaveLength(1);
  // Compares the complete form in order, so a stray subject or body entry would fail here.
  expect(calls[0].form).toEqual([
    ['action', 'sendAgreementLinkOnBehalf'],
    ['guid', GUID],
    ['onBehalf', ACTIVE.recipients[2]],
    ['recipients', 'paralegal@northwind.example'],
    ['emailsEnabled', 'false'],
    ['attachDocuments', 'false'],
    ['QVL_USER_NAME', DEMO_ACCOUNT.username],
    ['QVL_COMPANY_ID', '7'],
  ]);
  expect(snackbar).toEqual(['Successfully assigned case']);
  expect(dialog.top()).toBe('Detail');
});

it('with "Send an email" validates and sends Subject and Message', async () => {
  const dialog = await open();
  await waitForList();
  type('to', 'not an address');
  // Ticking the box mounts Subject and Message, whose required messages must then appear together
  // with the address error.
  fireEvent.press(screen.getByTestId('field-sendEmail'));
  await dialog.submit();
  for (const message of [
    'Please enter a valid email address',
    'A subject is required',
    'A message is required',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(sim.log('addCollaboratorNoQueue')).toEqual([]);

  type('to', 'paralegal@northwind.example');
  type('subject', 'Please review');
  type('message', 'The lease is ready for your review.');
  await dialog.submit();
  const params = ownParams(sim.log('addCollaboratorNoQueue')[0]);
  // Positions 4 to 6 come after action, guid, onBehalf and recipients. With an e-mail, subject and
  // body directly follow emailsEnabled.
  expect(params.slice(4, 7)).toEqual([
    ['emailsEnabled', 'true'],
    ['subject', 'Please review'],
    ['body', 'The lease is ready for your review.'],
  ]);
  expect(dialog.top()).toBe('Detail');
});

// The second body has no message and a status of true, which must count as a refusal just as 0
// does; only then is the fixed text shown.
it.each([
  [
    'its message',
    { status: 0, res: { message: 'paralegal@northwind.example is already a collaborator' } },
    'paralegal@northwind.example is already a collaborator',
  ],
  ['a fixed text without one', { status: true }, 'Could not assign collaborator'],
])('a refusal shows %s and keeps the values', async (_case, body, message) => {
  await sim.fault('addCollaboratorNoQueue', 'answer', { body });
  const dialog = await open();
  await waitForList();
  type('to', 'paralegal@northwind.example');
  await dialog.submit();
  expect(snackbar).toEqual([message]);
  expect(dialog.top()).toBe('AssignCollaborator');
  expect(screen.getByTestId('field-to').props.value).toBe('paralegal@northwind.example');
});

it('a refused recipient list leaves the picker empty and ASSIGN disabled', async () => {
  await sim.fault('createRecipientMapFromRootGuids', 'answer', { body: { status: 0 } });
  await open();
  // Gives the refused answer time to arrive. The button is disabled before it too, so without the
  // wait that check would prove nothing about the refusal.
  await settle(50);
  expect(snackbar).toEqual(['Failed to load collaborators']);
  expect(submitButton().props.accessibilityState?.disabled).toBe(true);
});
