// What the controls tell assistive technology in the browser: check boxes and radio buttons with
// their state, one control per choice.
import type { Page } from '@playwright/test';

import { activeAgreement } from '../simulator/agreementFixtures';
import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

const ACTIVE = activeAgreement();

let sim: SimulatorControl;
let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

async function openFromDrawer(page: Page, item: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await drawer.getByText(item, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

const moreActions = (page: Page) => page.getByLabel('More actions').filter({ visible: true });
const activeCard = (page: Page) =>
  page.getByTestId(`transaction-row-${ACTIVE.sid}-card`).filter({ visible: true });

/** The detail screen of the active agreement, its row brought to the top of the Active view. */
async function openDetail(page: Page) {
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
  await expect(page.getByRole(role)).toHaveCount(choices.length);
  for (const [name, checked] of choices) {
    const control = page.getByRole(role, { name, exact: true });
    await expect(control).toHaveAttribute('aria-checked', String(checked));
  }
}

const choice = (page: Page, role: 'checkbox' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true });

async function closeAgreementDialog(page: Page) {
  await page.getByLabel('Close').filter({ visible: true }).first().click();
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
  const recipient = (email: string) => page.getByRole('checkbox', { name: email });
  await expect(page.getByRole('checkbox')).toHaveCount(ACTIVE.recipients.length + 1);
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await recipient(ACTIVE.recipients[1]).click();
  await expect(recipient(ACTIVE.recipients[1])).toHaveAttribute('aria-checked', 'true');
  await expect(recipient(ACTIVE.recipients[0])).toHaveAttribute('aria-checked', 'false');
  await expect(all).toHaveAttribute('aria-checked', 'mixed');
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
  const names = await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));
  const current = page.getByRole('radio', { checked: true });
  await expect(current).toHaveCount(1);
  const before = (await current.getAttribute('aria-label'))!;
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
  await expectChoices(page, 'checkbox', choices);
  await choice(page, 'checkbox', 'Fixtures and fittings').click();
  await expectChoices(page, 'checkbox', [
    ['leasehold-information.pdf', false],
    ['Fixtures and fittings', true],
  ]);
});
