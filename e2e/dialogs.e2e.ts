// The agreement dialogs against the simulator: fields, validation, the wire, outcomes.
import type { Page } from '@playwright/test';

import { activeAgreement } from '../simulator/agreementFixtures';
import { launchCodeFor } from '../simulator/agreements';
import { expect, test } from './fixtures';
import { DEMO, expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl, type LoggedRequest } from './simulator';

/**
 * Expected values in the tests below come from this fixture, read once when the module loads. It
 * stays as it was even after openDetail patches the record's date in the simulator, so compare
 * dates with the simulator's own record.
 */
const ACTIVE = activeAgreement();

/**
 * Shared by the hooks, the helpers and the tests, and assigned anew in beforeEach. A helper such
 * as openDetail uses sim without taking it as a parameter, so it can't run before that hook has.
 */
let sim: SimulatorControl;
let consoleLines: string[];
let consoleErrors: string[];
/** The browser's own report of an answer the test made fail on purpose. */
let expectedErrors: RegExp[] = [];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  // The reset comes before the page loads, so the app's first requests already meet the fresh
  // simulator and the call log starts empty.
  await sim.reset();
  // Listening starts before goto, otherwise lines written during loading would be missed. The
  // arrays are kept by reference and read again in afterEach, when the test has filled them.
  ({ lines: consoleLines, errors: consoleErrors } = watchConsole(page));
  // Module variables outlive a test in the same worker, so a pattern set by one test would
  // otherwise excuse errors in the next.
  expectedErrors = [];
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  // A line is dropped when at least one pattern matches it. With the list empty, as in tests that
  // set no pattern, a single console error fails the test.
  expect(consoleErrors.filter((line) => !expectedErrors.some((e) => e.test(line)))).toEqual([]);
  // Nothing typed into a password field ever reaches the console.
  expect(consoleLines.join('\n')).not.toContain(DEMO.password);
});

/**
 * Opens the transaction's detail screen as a user does: the record is brought to the top of the
 * Active view (its last change set to now), then its row is tapped.
 */
async function openDetail(page: Page) {
  // The new date has to be stored before the Active view is chosen, since a list fetched earlier
  // would still be ordered by the old one.
  await sim.patchTransaction(ACTIVE.sid, { updated: new Date().toISOString() });
  // Playwright refuses to click a locator that matches several elements. The visibility filter
  // drops screens kept in the page but hidden, and first() settles what remains.
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Active', { exact: true }).click();
  // Waiting for the drawer to go keeps the row's tap from being made while the drawer still covers
  // the list.
  await expect(drawer).toBeHidden();
  await page.getByTestId(`transaction-row-${ACTIVE.sid}-card`).filter({ visible: true }).click();
  await expect(page.getByLabel('More actions').filter({ visible: true })).toBeVisible();
}

/** Opens an agreement dialog from the detail screen's actions menu. */
async function openDialog(page: Page, item: string) {
  // count() reads the page at once and doesn't wait. On a settled detail screen, such as after
  // closing an earlier dialog, the navigation is skipped; anywhere else openDetail runs first and
  // ends with the button visible.
  if ((await page.getByLabel('More actions').filter({ visible: true }).count()) === 0) {
    await openDetail(page);
  }
  await page.getByLabel('More actions').filter({ visible: true }).click();
  await page.getByText(item, { exact: true }).filter({ visible: true }).click();
  await expect(submit(page)).toBeVisible();
}

/**
 * These locators hold no element: each use searches the page again, so they stay valid when a
 * dialog closes and another one opens.
 */
const header = (page: Page) => page.getByTestId('navigation-header').filter({ visible: true });
const submit = (page: Page) => page.getByTestId('dialog-submit').filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).filter({ visible: true });

/** The parameters of a logged call, without the user and company keys the request layer adds. */
const own = (entry: LoggedRequest) =>
  (entry.form ?? entry.query).filter(([k]) => k !== 'QVL_USER_NAME' && k !== 'QVL_COMPANY_ID');

/** The one-line message the app shows. */
async function expectSnackbar(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

async function expectClosed(page: Page) {
  // The check retries until no visible submit button is left, so it also waits out a closing
  // animation. A button that is merely hidden counts as closed.
  await expect(submit(page)).toHaveCount(0);
}

test('Copy validates the cancellation, sends both calls once and opens the copy with a token', async ({
  page,
  context,
}) => {
  await openDialog(page, 'Copy');
  await expect(header(page).getByText('Copy Agreement')).toBeVisible();
  for (const label of [
    'Form field data',
    'Email Content',
    'Signatures',
    'Attachments',
    'Cancel Original Transaction',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // Switching the cancellation on is what brings in the reason, e-mail and password rules. The
  // submit that follows leaves all three empty, so one click has to produce three messages.
  await field(page, 'cancelOriginal').click();
  await submit(page).click();
  await expect(
    page.getByText('A reason for cancelling this transaction is required'),
  ).toBeVisible();
  await expect(page.getByText('Your email address is required')).toBeVisible();
  await expect(page.getByText('Your password is required')).toBeVisible();
  // Refused input must stop before the network. This is a single reading of the log, taken after
  // the messages have shown that validation ran.
  expect(await sim.calls('copyAgreement')).toEqual([]);

  await field(page, 'signatures').click();
  await field(page, 'reason').fill('Wrong counterparty');
  await field(page, 'email').fill(DEMO.email);
  await field(page, 'password').fill(DEMO.password);
  // The 400 ms delay keeps the copy request open while the second click arrives. Without it the
  // first submit could finish too soon for the double click to test anything.
  await sim.fault('copyAgreement', 'delay', { delayMs: 400 });
  // The wait starts before the click and is awaited later. Started afterwards, it could miss a
  // page that had opened in the meantime.
  const opened = context.waitForEvent('page');
  await submit(page).click();
  await submit(page).click();
  await expectSnackbar(page, `Copied agreement ${ACTIVE.guid}`);
  await expectClosed(page);

  const launch = await opened;
  await launch.waitForLoadState();
  expect(launch.url()).toMatch(/\/wq4\/launch\.jsp\?guid=doc-[0-9a-f]+&ott=ott-/);
  await expect(launch.getByRole('heading')).toContainText(ACTIVE.name);

  const copies = await sim.calls('copyAgreement');
  expect(copies).toHaveLength(1);
  // The comparison covers names, values and order of the first four parameters and leaves the rest
  // of the call open. The reason is empty here although the user typed one: it travels with the
  // separate cancellation call checked next.
  expect(own(copies[0]).slice(0, 4)).toEqual([
    ['QVL_AGREEMENT_GUID', ACTIVE.guid],
    ['QVL_CANCEL_ORIGINAL', 'true'],
    ['QVL_CANCEL_REASON', ''],
    ['QVL_SIGNATURES', 'true'],
  ]);
  const [cancel] = await sim.calls('startCancellingAgreements');
  expect(own(cancel)).toEqual([
    ['guids', ACTIVE.guid],
    ['reason', 'Wrong counterparty'],
    ['login', DEMO.email],
    ['password', DEMO.password],
    ['transactions', ACTIVE.sid],
  ]);
  // The sequence numbers show that the copy was requested before the cancellation of its original.
  expect(cancel.seq).toBeGreaterThan(copies[0].seq);
});

// Each pair becomes a test of its own, with its own reset. The first part selects the fault and
// also builds the console pattern, so 502 gives "status of 502"; the second is the text the user
// must see.
for (const [kind, message] of [
  ['400', 'The request could not be read'],
  ['403', 'Forbidden'],
  ['502', 'Could not cancel transaction'],
] as const) {
  test(`Copy whose cancellation is answered ${kind} says so, closes and opens the copy`, async ({
    page,
    context,
  }) => {
    // Set before the fault can occur and cleared by the next beforeEach. It excuses just this
    // status, so another error in the console still fails the test.
    expectedErrors = [new RegExp(`status of ${kind}`)];
    await openDialog(page, 'Copy');
    await field(page, 'cancelOriginal').click();
    await field(page, 'reason').fill('Wrong counterparty');
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'password').fill(DEMO.password);
    // Only the cancellation is made to fail. The copy request before it succeeds, which is why a
    // launch page is still expected to open.
    await sim.fault('startCancellingAgreements', kind);
    const opened = context.waitForEvent('page');
    await submit(page).click();
    await expectSnackbar(page, message);
    await expectClosed(page);
    const launch = await opened;
    await launch.waitForLoadState();
    expect(launch.url()).toMatch(/\/wq4\/launch\.jsp\?guid=doc-[0-9a-f]+&ott=ott-/);
    // The original is still active, as the message says.
    expect((await sim.transaction(ACTIVE.sid)).record.status).toBe(ACTIVE.status);
    // One logged call means that the app didn't repeat the failed cancellation by itself.
    expect(await sim.calls('startCancellingAgreements')).toHaveLength(1);
  });
}

test('Cancel Transaction shows the notice, keeps the typed values on a refusal', async ({
  page,
}) => {
  await openDialog(page, 'Cancel Transaction');
  await expect(
    page.getByText(
      'You have selected 1 transaction to cancel, this action cannot be undone once complete.',
    ),
  ).toBeVisible();
  await page.getByText('Read more...').click();
  await expect(page.getByText(/QUALIFIED LEGAL ADVICE/)).toBeVisible();
  await expect(page.getByText('Read less...')).toBeVisible();
  await field(page, 'email').fill(DEMO.email);
  // No fault is set: the simulator itself refuses this password. As expectedErrors stays empty,
  // the refusal must also reach the user without an error in the console.
  await field(page, 'password').fill('not-the-password');
  await field(page, 'reason').fill('Duplicate');
  await submit(page).click();
  await expectSnackbar(page, 'The password you entered is incorrect');
  // The kept reason and the header together show that the same dialog is still open, so the user
  // can correct the password without typing the rest again.
  await expect(field(page, 'reason')).toHaveValue('Duplicate');
  await expect(header(page).getByText('Cancel Transaction')).toBeVisible();
});

test('Change Signer polls until done and names the change', async ({ page }) => {
  const from = ACTIVE.signers[0];
  await openDialog(page, 'Change Signer');
  // A malformed sender and an untouched recipient break two different rules, and a single submit
  // has to report both.
  await field(page, 'from').fill('not an address');
  await submit(page).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await expect(page.getByText('To email address is required')).toBeVisible();
  await field(page, 'from').fill(from);
  await field(page, 'to').fill('new.signer@mail.example');
  await submit(page).click();
  await expectSnackbar(
    page,
    `${ACTIVE.sid} has been assigned from ${from} to new.signer@mail.example`,
  );
  await expectClosed(page);
  const [change] = await sim.calls('changeSigner');
  expect(own(change)).toEqual([
    ['QVL_AGREEMENT_GUID', ACTIVE.guid],
    ['QVL_CHANGE_SIGNER_FROM', from],
    ['QVL_CHANGE_SIGNER_TO', 'new.signer@mail.example'],
  ]);
  // The count is read after the dialog has closed, when polling should be over. It is exact, so
  // stopping early and asking once too often both fail.
  expect(await sim.calls('checkUserSwapStatus')).toHaveLength(4);
});

test('closing Change Signer mid-poll sends no further status request', async ({ page }) => {
  // The unfinished answer is repeated for up to 100 requests, so polling can't end by itself and
  // closing the dialog is what has to stop it.
  await sim.fault('checkUserSwapStatus', 'answer', {
    body: { errorCode: 1, res: { completed: false } },
    times: 100,
  });
  await openDialog(page, 'Change Signer');
  await field(page, 'from').fill(ACTIVE.signers[0]);
  await field(page, 'to').fill('new.signer@mail.example');
  await submit(page).click();
  // At least two requests must have gone out before the close, which proves that the repeating
  // poll was running and not just its first request.
  await expect.poll(async () => (await sim.calls('checkUserSwapStatus')).length).toBeGreaterThan(1);
  await header(page).getByLabel('Close').click();
  await expectClosed(page);
  // The count is taken after the dialog has gone, then compared after a fixed pause. There is no
  // event to wait for when nothing should happen: with 2 requests sent by now, the log must still
  // hold 2 after 800 ms.
  const sent = (await sim.calls('checkUserSwapStatus')).length;
  await page.waitForTimeout(800);
  expect(await sim.calls('checkUserSwapStatus')).toHaveLength(sent);
});

test('Resend shows each row’s own code and sends the chosen order', async ({ page }) => {
  const [first, second] = ACTIVE.recipients;
  await openDialog(page, 'Resend');
  // The recipients of the record, each with its own code.
  for (const email of ACTIVE.recipients) {
    await expect(page.getByTestId(`launch-code-${email}`)).toHaveText(launchCodeFor(email));
  }
  // Submitting with nobody selected must leave the dialog open, because the selection below
  // continues in it.
  await submit(page).click();
  await expectSnackbar(page, 'Please select one or more users');
  // The second recipient is tapped first, so the order of selection differs from the order in the
  // record. A list sent in record order would fail both the message and the wire check.
  await page.getByTestId(`recipient-${second}`).click();
  await page.getByTestId(`recipient-${first}`).click();
  await submit(page).click();
  await expectSnackbar(page, `Succesfully emailed ${second}, ${first}`);
  await expectClosed(page);
  const [resend] = await sim.calls('resendNotification');
  expect(own(resend)).toEqual([
    ['flex', 'true'],
    ['guid', ACTIVE.guid],
    ['recipients', `${second},${first}`],
  ]);
});

test('Forward and Assign Collaborator send their calls and close with the service’s text', async ({
  page,
}) => {
  await openDialog(page, 'Forward');
  await field(page, 'sendto').fill('counsel@lawfirm.example');
  await field(page, 'subject').fill('For review');
  await field(page, 'copyPdf').click();
  await submit(page).click();
  await expectSnackbar(page, `A copy of ${ACTIVE.sid} has been sent to counsel@lawfirm.example`);
  await expectClosed(page);
  const [forward] = await sim.calls('forwardCopy');
  expect(forward.method).toBe('GET');
  // The first four parameters are skipped. The option left alone is still sent, as an explicit
  // 'false'.
  expect(own(forward).slice(4)).toEqual([
    ['QVL_COPY_PDF', 'true'],
    ['QVL_COPY_LINK', 'false'],
  ]);

  // The Forward dialog has closed onto the detail screen, so openDialog finds its menu there and
  // doesn't navigate again.
  await openDialog(page, 'Assign Collaborator');
  const picker = page.locator('select').filter({ visible: true });
  await expect(picker).toHaveValue(ACTIVE.recipients[0]);
  // The picker starts on the first recipient. Choosing the second makes sure that onBehalf carries
  // the user's choice and not the default.
  await picker.selectOption(ACTIVE.recipients[1]);
  await field(page, 'to').fill('paralegal@northwind.example');
  // With the e-mail switched on, an empty subject and an empty message are both refused.
  await field(page, 'sendEmail').click();
  await submit(page).click();
  await expect(page.getByText('A subject is required')).toBeVisible();
  await expect(page.getByText('A message is required')).toBeVisible();
  await field(page, 'subject').fill('Please review');
  await field(page, 'message').fill('The lease is ready.');
  await submit(page).click();
  await expectSnackbar(page, 'Successfully assigned case');
  await expectClosed(page);
  const [assign] = await sim.calls('addCollaboratorNoQueue');
  // The form is compared whole, without own(), so the user and company keys are checked too, along
  // with their place at the end.
  expect(assign.form).toEqual([
    ['action', 'sendAgreementLinkOnBehalf'],
    ['guid', ACTIVE.guid],
    ['onBehalf', ACTIVE.recipients[1]],
    ['recipients', 'paralegal@northwind.example'],
    ['emailsEnabled', 'true'],
    ['subject', 'Please review'],
    ['body', 'The lease is ready.'],
    ['attachDocuments', 'false'],
    ['QVL_USER_NAME', DEMO.email],
    ['QVL_COMPANY_ID', '7'],
  ]);
});
