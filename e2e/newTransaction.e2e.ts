/*
 * Exercises the New Transaction dialog from the add button to the published draft. One test
 * publishes a single transaction directly from its row, the other goes through a package's setup
 * dialog, including a refused publish and a double press. Both catch the page that opens in a new
 * tab and then read the simulator's recorded publish calls to check what was sent. Console errors
 * are gathered from before the first page load, and any that remain at the end fail the test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;
let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  // Must come before goto, so that errors logged while the page loads are gathered too. The
  // afterEach hook reads this same array.
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

/** The add button of the inbox view on screen. */
const addButton = (page: Page) =>
  page.getByTestId('new-transaction').filter({ visible: true }).first();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * hasText matches a part of the row's text, so the icon glyph in front of the name does not
 * matter.
 */
const visibleRow = (page: Page, text: string) =>
  page.getByTestId('template-row').filter({ visible: true }).filter({ hasText: text });

/**
 * Waiting for a package row, not just the title, means that the template list has loaded before a
 * test reads or clicks it.
 */
async function openNewTransaction(page: Page) {
  await addButton(page).click();
  await expect(page.getByText('New Transaction', { exact: true })).toBeVisible();
  await expect(visibleRow(page, 'Residential Sale Pack')).toBeVisible();
}

/** The page the app opens in a new browser tab, once it has loaded. */
async function nextPopup(page: Page, action: () => Promise<void>) {
  // The wait starts before the action and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the very action that opens the page.
  const popup = page.context().waitForEvent('page');
  await action();
  const opened = await popup;
  await opened.waitForLoadState();
  return opened;
}

/**
 * Holds just the fields the package test reads. The body is cast to it without a check at run
 * time, so the expectations do the checking.
 */
type PublishBody = {
  templateInfoList: { templateGuid: string }[];
  transactionFolderId: unknown;
  qorvxTransdatafieldMap: { eventCategory: string };
};

test('New Transaction lists packages then transactions, browses folders and publishes a draft that shows in Drafts', async ({
  page,
}) => {
  await openNewTransaction(page);
  await expect(tab(page, 'All Transactions')).toBeVisible();
  await expect(tab(page, 'Folders')).toBeVisible();
  // Given an array, toHaveText asks for exactly that many rows in that order, so an extra row or a
  // transaction listed before a package fails.
  const rows = page.getByTestId('all-transactions-list').getByTestId('template-row');
  // Each row is its icon glyph, then its name.
  await expect(rows).toHaveText(
    [
      'Residential Sale Pack',
      'Commercial Lease Pack',
      'Power of Attorney',
      'Non-Disclosure Agreement',
    ].map((name) => new RegExp(`${name}$`)),
  );
  // Both tabs loaded the tree when the dialog opened.
  expect(await sim.calls('getRootFolder')).toHaveLength(2);

  await tab(page, 'Folders').click();
  await visibleRow(page, 'Conveyancing').click();
  const back = page.getByTestId('folder-back-row');
  await expect(back).toHaveText(/Conveyancing$/);
  await expect(visibleRow(page, 'Leasehold')).toBeVisible();
  await expect(visibleRow(page, 'Archive')).toHaveCount(0);
  await back.click();
  // At the top level there is no back row, so its absence shows that the click left the folder.
  await expect(back).toHaveCount(0);
  await expect(visibleRow(page, 'Litigation')).toBeVisible();

  await tab(page, 'All Transactions').click();
  const popup = await nextPopup(page, () => visibleRow(page, 'Power of Attorney').click());
  await expect(page.getByText('New Transaction', { exact: true })).toHaveCount(0);
  await expect(popup.locator('#access')).toHaveText(
    'Signed in with a valid one-time token for dana@northwind.example',
  );
  await expect(popup.locator('#transaction')).toHaveText('Power of Attorney (DR-1001)');
  const [publish] = await sim.calls('publish');
  // Matches just the start, so a charset after the media type is accepted.
  expect(publish.headers['content-type']).toMatch(/^application\/json/);
  // toMatchObject lets the body carry further fields, but arrays must agree in length: exactly one
  // template may be sent.
  expect(publish.json).toMatchObject({
    templateInfoList: [{ templateGuid: 'tpl-power-of-attorney' }],
    transactionFolderId: 7201,
    qorvTransreference: 'nw-poa',
    qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'ssp' },
  });
  await popup.close();

  // The new draft is listed in Drafts.
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-content').getByText('Drafts', { exact: true }).click();
  // The same reference, DR-1001, was shown in the opened page, which ties this row to the draft
  // just published.
  const row = page.getByTestId('transaction-row-DR-1001').filter({ visible: true });
  await expect(row).toContainText('Power of Attorney');
});

test('a package sets up its documents; a refused publish keeps the boxes; CREATE PACKAGE publishes once and closes both dialogs', async ({
  page,
}) => {
  await openNewTransaction(page);
  await visibleRow(page, 'Residential Sale Pack').click();
  await expect(page.getByText('CREATE PACKAGE', { exact: true })).toBeVisible();
  const setup = page.getByTestId('transaction-setup');
  await expect(setup.getByText('Contract of sale')).toBeVisible();
  await expect(setup.getByText('Property information form')).toBeVisible();
  await expect(setup.getByText('Check to include')).toBeVisible();
  await expect(setup.getByText('Completion signing')).toHaveCount(0);
  // Ticking this box is what puts tpl-leasehold-information third in the template list expected at
  // the end.
  const leasehold = setup.getByRole('checkbox', { name: 'leasehold-information.pdf' });
  await leasehold.click();

  // A status of 0 in the answer's body counts as a refusal. The setup dialog must stay open after
  // it, since the next press relies on the box ticked above.
  await sim.fault('publish', 'answer', { body: { status: 0 } });
  await page.getByText('CREATE PACKAGE', { exact: true }).click();
  await expect(page.getByText('Failed to publish transaction')).toBeVisible();
  await expect(setup).toBeVisible();

  // The delay keeps the first publish unanswered while the second click of the double press
  // arrives. With an instant answer the dialog might already be gone, and the second click would
  // prove nothing.
  await sim.fault('publish', 'delay', { delayMs: 400 });
  const popup = await nextPopup(page, async () => {
    await page.getByText('CREATE PACKAGE', { exact: true }).dblclick();
  });
  await expect(popup.locator('#access')).toContainText('valid one-time token');
  await expect(page.getByTestId('transaction-setup')).toHaveCount(0);
  await expect(page.getByText('New Transaction', { exact: true })).toHaveCount(0);
  await expectWorkspace(page);

  // One publish for the double press, with the box still checked after the refusal.
  const publishes = await sim.calls('publish');
  // One refused publish and one for the double press make two; a third would mean that both clicks
  // had published.
  expect(publishes).toHaveLength(2);
  const body = publishes[1].json as PublishBody;
  // Equal bodies show that the refusal changed nothing in the form. The template list below then
  // pins what both contained.
  expect(body).toEqual(publishes[0].json);
  expect(body.templateInfoList.map((t) => t.templateGuid)).toEqual([
    'tpl-contract-of-sale',
    'tpl-ta6',
    'tpl-leasehold-information',
  ]);
  expect(body.transactionFolderId).toBe(7101);
  expect(body.qorvxTransdatafieldMap.eventCategory).toBe('ssp');
});
