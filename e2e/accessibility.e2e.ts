// What the controls tell assistive technology in the browser: check boxes and radio buttons with
// their state, one control per choice; rows as buttons named by their titles that the keyboard
// reaches and opens; the panels under a row out of the tree until they show a result.
import type { Locator, Page } from '@playwright/test';

import { activeAgreement } from '../simulator/agreementFixtures';
import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

/**
 * Names, counts and addresses expected below are read from this agreement, so they follow the
 * fixture instead of being typed a second time. The tests rely on the reset simulator holding the
 * same agreement under this sid.
 */
const ACTIVE = activeAgreement();

let sim: SimulatorControl;
let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  // Watching starts before the first navigation, so errors logged while the app loads and signs in
  // count as well.
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  // There is no allowance for expected errors here: a test that makes a call fail on purpose would
  // fail at this point, even with all its own assertions met.
  expect(consoleErrors).toEqual([]);
});

/**
 * Waits for the drawer to go away before returning, so the caller's next click lands on the list
 * and not on the closing drawer. The visible filter skips Menu buttons of screens that are in the
 * document but not shown.
 */
async function openFromDrawer(page: Page, item: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await drawer.getByText(item, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

/**
 * Serves as the sign that the detail screen is showing: visible after a row is opened, and a count
 * of zero after Back. Without the visible filter a hidden copy in the document would spoil that
 * count.
 */
const moreActions = (page: Page) => page.getByLabel('More actions').filter({ visible: true });
const activeCard = (page: Page) =>
  page.getByTestId(`transaction-row-${ACTIVE.sid}-card`).filter({ visible: true });

/** The detail screen of the active agreement, its row brought to the top of the Active view. */
async function openDetail(page: Page) {
  // The patch comes before the view is opened, so the row's place does not depend on the date the
  // fixture carries.
  await sim.patchTransaction(ACTIVE.sid, { updated: new Date().toISOString() });
  await openFromDrawer(page, 'Active');
  await activeCard(page).click();
  await expect(moreActions(page)).toBeVisible();
}

async function openMenuItem(page: Page, item: string) {
  await moreActions(page).click();
  await page.getByText(item, { exact: true }).filter({ visible: true }).click();
}

/** Every control of the role on the page: exactly the named ones, checked as given. */
async function expectChoices(page: Page, role: 'checkbox' | 'radio', choices: [string, boolean][]) {
  // The count catches what the loop cannot: with two choices given, a third control of the same
  // role fails here, although both named ones would pass.
  await expect(page.getByRole(role)).toHaveCount(choices.length);
  for (const [name, checked] of choices) {
    const control = page.getByRole(role, { name, exact: true });
    // Compares the attribute itself, so a control that has no aria-checked, or reports mixed,
    // fails for an expected false just as for an expected true.
    await expect(control).toHaveAttribute('aria-checked', String(checked));
  }
}

const choice = (page: Page, role: 'checkbox' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true });

async function closeAgreementDialog(page: Page) {
  await page.getByLabel('Close').filter({ visible: true }).first().click();
  // A count of zero needs the button out of the document, not merely hidden, so the next menu item
  // starts from the detail screen with the old dialog gone.
  await expect(page.getByTestId('dialog-submit')).toHaveCount(0);
}

test('the check boxes of Forward, Copy and Resend report their state and change it when pressed', async ({
  page,
}) => {
  await openDetail(page);

  await openMenuItem(page, 'Forward');
  const forward = ['Attach copy as a PDF', 'Attach copy as link'];
  await expectChoices(page, 'checkbox', [
    [forward[0], false],
    [forward[1], false],
  ]);
  // One press must change one box: the second stays unticked, which shows that these boxes are
  // independent and do not act like radios.
  await choice(page, 'checkbox', forward[0]).click();
  await expectChoices(page, 'checkbox', [
    [forward[0], true],
    [forward[1], false],
  ]);
  // From the keyboard: Space toggles the focused box, Enter too.
  await choice(page, 'checkbox', forward[1]).focus();
  await page.keyboard.press(' ');
  await expect(choice(page, 'checkbox', forward[1])).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(choice(page, 'checkbox', forward[1])).not.toBeChecked();
  await closeAgreementDialog(page);

  await openMenuItem(page, 'Copy');
  const copy = [
    'Form field data',
    'Email Content',
    'Signatures',
    'Attachments',
    'Cancel Original Transaction',
  ];
  await expectChoices(
    page,
    'checkbox',
    copy.map((name) => [name, false]),
  );
  // Signatures is pressed once and Attachments twice, so only Signatures may end up ticked. The
  // double press proves that a press toggles the box and does not just set it.
  await choice(page, 'checkbox', 'Signatures').click();
  await choice(page, 'checkbox', 'Attachments').click();
  await choice(page, 'checkbox', 'Attachments').click();
  await expectChoices(
    page,
    'checkbox',
    copy.map((name) => [name, name === 'Signatures']),
  );
  await closeAgreementDialog(page);

  await openMenuItem(page, 'Resend');
  await expect(page.getByTestId('dialog-submit').filter({ visible: true })).toBeVisible();
  const all = choice(page, 'checkbox', 'All users');
  // The name is matched as a part, without exact, so a box whose label holds more than the address
  // is still found.
  const recipient = (email: string) => page.getByRole('checkbox', { name: email });
  // One box for each recipient, plus the one for all users.
  await expect(page.getByRole('checkbox')).toHaveCount(ACTIVE.recipients.length + 1);
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await recipient(ACTIVE.recipients[1]).click();
  await expect(recipient(ACTIVE.recipients[1])).toHaveAttribute('aria-checked', 'true');
  await expect(recipient(ACTIVE.recipients[0])).toHaveAttribute('aria-checked', 'false');
  // With one recipient ticked and another not, the box for all is neither true nor false. This
  // needs a fixture with at least two recipients.
  await expect(all).toHaveAttribute('aria-checked', 'mixed');
  // A press from the mixed state ticks everyone; it must not clear the recipient already chosen.
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  for (const email of ACTIVE.recipients) await expect(recipient(email)).toBeChecked();
  await closeAgreementDialog(page);
});

test('the Transaction Type and Add Tag radios report the chosen one and follow a press', async ({
  page,
}) => {
  await openDetail(page);

  await openMenuItem(page, 'Transaction Type');
  await expect(page.getByText('Change Transaction Type', { exact: true })).toBeVisible();
  const radios = page.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // evaluateAll takes what is there at that moment and does not retry, which is why the first
  // radio is awaited above. The names come from the page, so the test does not depend on a fixed
  // list of types.
  const names = await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));
  const current = page.getByRole('radio', { checked: true });
  // Exactly one radio may be checked. The attribute read below also depends on it, since a locator
  // that matches several elements would throw.
  await expect(current).toHaveCount(1);
  const before = (await current.getAttribute('aria-label'))!;
  // Takes the first type that is not the current one, so the list must offer at least two.
  const other = names.find((name) => name !== before)!;
  await expectChoices(
    page,
    'radio',
    names.map((name) => [name!, name === before]),
  );
  await choice(page, 'radio', other).click();
  await expectChoices(
    page,
    'radio',
    names.map((name) => [name!, name === other]),
  );
  await page.getByText('CANCEL', { exact: true }).click();
  // The old radios must be gone before the next dialog is checked, because expectChoices counts
  // the radios of the whole page.
  await expect(radios).toHaveCount(0);

  await openMenuItem(page, 'Add Tag');
  await expect(page.getByTestId('add-tag-name').filter({ visible: true })).toBeVisible();
  await expectChoices(page, 'radio', [
    ['Personal', true],
    ['Company', false],
  ]);
  await choice(page, 'radio', 'Company').click();
  await expectChoices(page, 'radio', [
    ['Personal', false],
    ['Company', true],
  ]);
  await choice(page, 'radio', 'Personal').focus();
  await page.keyboard.press(' ');
  await expect(choice(page, 'radio', 'Personal')).toBeChecked();
  await expect(choice(page, 'radio', 'Company')).not.toBeChecked();
});

test('the optional templates of a package are check boxes that report their state', async ({
  page,
}) => {
  await page.getByTestId('new-transaction').filter({ visible: true }).first().click();
  const pack = page
    .getByTestId('template-row')
    .filter({ visible: true })
    .filter({ hasText: 'Residential Sale Pack' });
  await pack.click();
  await expect(page.getByTestId('transaction-setup')).toBeVisible();
  const choices: [string, boolean][] = [
    ['leasehold-information.pdf', false],
    ['Fixtures and fittings', false],
  ];
  // The count of two also shows that the templates of the package which are not optional get no
  // check box.
  await expectChoices(page, 'checkbox', choices);
  await choice(page, 'checkbox', 'Fixtures and fittings').click();
  await expectChoices(page, 'checkbox', [
    ['leasehold-information.pdf', false],
    ['Fixtures and fittings', true],
  ]);
});

/** The first line of a row's text: its title, after the avatar's letter or glyph. */
async function titleLine(row: Locator): Promise<string> {
  // Icon fonts draw their glyphs from the private use ranges of Unicode, so those characters are
  // removed before a line is judged. A text of a glyph, "R" and "Residential Sale Pack" on three
  // lines becomes "", "R" and the title.
  const lines = (await row.innerText())
    .split('\n')
    .map((line) => line.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim());
  // Lines of one character are taken for the avatar's letter and skipped, so a title must have at
  // least two. With no such line the result is an empty string.
  return lines.find((line) => line.length > 1) ?? '';
}

/** Presses Tab until the element is focused; fails after a bounded number of presses. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    // Focus is tested after each press, never before the first, so the element has to be reached
    // by Tab even if it already had the focus.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the element');
}

test('Tab reaches a transaction row, a button named by its title; Enter opens it, Space too', async ({
  page,
}) => {
  // A row near the top of the list can be reached within the 40 presses that tabTo allows.
  await sim.patchTransaction(ACTIVE.sid, { updated: new Date().toISOString() });
  await openFromDrawer(page, 'Active');
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().focus();
  const row = page.getByRole('button', { name: `${ACTIVE.sid} ${ACTIVE.name}`, exact: true });
  await expect(row.first()).toBeVisible();
  const card = activeCard(page);
  await expect(card).toHaveRole('button');
  await expect(card).toHaveAccessibleName(`${ACTIVE.sid} ${ACTIVE.name}`);

  for (const key of ['Enter', ' ']) {
    // Each round starts from the same button, so the second key is tried along the same Tab path
    // as the first, wherever Back left the focus.
    await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().focus();
    await tabTo(page, card);
    await page.keyboard.press(key);
    await expect(moreActions(page)).toBeVisible();
    await expect(
      page.getByText(`${ACTIVE.sid} ${ACTIVE.name}`).filter({ visible: true }),
    ).toHaveCount(1);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(moreActions(page)).toHaveCount(0);
  }
});

test('directory rows, template items and document rows are buttons named by their titles; Enter opens a document', async ({
  page,
  context,
}) => {
  // A document row opens its own document in the viewer.
  const [record] = (await sim.transactions())
    .map((t) => t.record)
    .filter((r) => r.sid === ACTIVE.sid);
  // An empty or absent alias falls back to the name at the same index. Aliases "" and "Plan" with
  // names "a.pdf" and "b.pdf" give "a.pdf" and "Plan".
  const titles = record.d_documentId!.map((_, i) => record.d_alias?.[i] || record.d_name![i]);
  // The second row is opened below; it is the one that can show that a row opens its own document
  // and not simply the first.
  expect(titles.length).toBeGreaterThan(1);
  await openDetail(page);
  const documents = page.getByTestId('document-row').filter({ visible: true });
  await expect(documents).toHaveCount(titles.length);
  for (const [i, title] of titles.entries()) {
    await expect(documents.nth(i)).toHaveRole('button');
    await expect(documents.nth(i)).toHaveAccessibleName(title);
  }
  // The wait is registered before the key press, because a page that opened earlier than the
  // listener would be missed.
  const opened = context.waitForEvent('page');
  await documents.nth(1).focus();
  await page.keyboard.press('Enter');
  const viewer = await opened;
  await expect(viewer.locator('#document')).toHaveText(`Document: ${record.d_documentId![1]}`);
  await viewer.close();
  await page.getByLabel('Back').filter({ visible: true }).click();

  // The templates of New Transaction.
  await page.getByTestId('new-transaction').filter({ visible: true }).first().click();
  const templates = page.getByTestId('template-row').filter({ visible: true });
  await expect(templates.first()).toBeVisible();
  // all() does not wait for rows to appear, so the check that the first one is visible has to come
  // before it.
  for (const row of (await templates.all()).slice(0, 3)) {
    await expect(row).toHaveRole('button');
    await expect(row).toHaveAccessibleName(await titleLine(row));
  }
  await page.getByLabel('Close').filter({ visible: true }).first().click();
  await expect(templates).toHaveCount(0);

  // The rows of a directory list.
  await openFromDrawer(page, 'Clients');
  const clients = page.getByTestId('directory-row').filter({ visible: true });
  await expect(clients.first()).toBeVisible();
  for (const row of (await clients.all()).slice(0, 3)) {
    await expect(row).toHaveRole('button');
    await expect(row).toHaveAccessibleName(await titleLine(row));
  }
});

test('the panels under a row stay out of the tree until they show "Snoozed" with UNDO', async ({
  page,
}) => {
  await sim.patchTransaction(ACTIVE.sid, { updated: new Date().toISOString() });
  await openFromDrawer(page, 'Active');
  const card = activeCard(page);
  const row = page.getByTestId(`transaction-row-${ACTIVE.sid}`).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  // Measured after scrolling, because mouse positions are relative to the viewport and a later
  // scroll would make them miss the card.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;

  // A drag that goes back to rest mounts both panels without showing them.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Six steps of 4 pixels lead 24 pixels to the left, and the next loop returns to an offset of 0,
  // so the button is released where it was pressed.
  for (let i = 1; i <= 6; i += 1) await page.mouse.move(box.x + box.width / 2 - i * 4, y);
  for (let i = 5; i >= 0; i -= 1) await page.mouse.move(box.x + box.width / 2 - i * 4, y);
  await page.mouse.up();
  const snoozePanel = row.getByTestId(`transaction-row-${ACTIVE.sid}-snooze`);
  const donePanel = row.getByTestId(`transaction-row-${ACTIVE.sid}-done`);
  await expect(snoozePanel).toHaveAttribute('aria-hidden', 'true');
  await expect(donePanel).toHaveAttribute('aria-hidden', 'true');
  // A role query leaves out elements under aria-hidden, so a count of zero speaks about the
  // accessibility tree and not about the document.
  await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
  // The text is in the document all the same, which proves that the panel was really mounted and
  // the checks above did not pass on an empty row.
  await expect(snoozePanel.getByText('Snoozed', { exact: true })).toBeAttached();

  // A snooze shows its result and UNDO in the tree; the close panel stays out of it.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Twelve steps cover one full card width: on a card 360 pixels wide, 30 pixels each, ending 180
  // pixels beyond its left edge.
  for (let i = 1; i <= 12; i += 1)
    await page.mouse.move(box.x + box.width / 2 - (i * box.width) / 12, y);
  await page.mouse.up();
  const undo = row.getByRole('button', { name: 'UNDO' });
  await expect(undo).toBeVisible();
  // The attribute must be gone altogether; a value of "false" would fail too.
  await expect(snoozePanel).not.toHaveAttribute('aria-hidden');
  await expect(snoozePanel).toMatchAriaSnapshot(`
    - text: Snoozed
    - button "UNDO"
  `);
  await expect(donePanel).toHaveAttribute('aria-hidden', 'true');
});
