/*
 * Walks from the directory lists to single entries and checks the card, the header colour and, for
 * firms, the summary request and its recovery from a failure. Each test starts with a reset
 * simulator and a signed-in user, and a console error at the end fails it. openCollection and
 * openEntry do the navigation, and the Back button returns to the list between entries. Both firm
 * visits share one simulator log and one list, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;
let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  // Reset and console watch both come before goto, so that loading and signing in already run on
  // fresh data and under observation.
  await sim.reset();
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

async function openCollection(page: Page, item: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText(item, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

async function openEntry(page: Page, entry: string) {
  await page
    .getByTestId('directory-row')
    .filter({ visible: true, has: page.getByText(entry, { exact: true }) })
    .click();
}

/**
 * Takes the first visible match, since a name can stand in the title bar and in the card at once.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('each detail page shows its title bar and card under a header of the same colour', async ({
  page,
}) => {
  // Each entry gives the drawer item, the row to open and texts its card must show. The texts are
  // awaited before the header is looked at, so the colour is read on the detail page and not on
  // the list.
  for (const [item, entry, texts] of [
    ['Users', 'Priya Raman', ['First Name', 'Registered Location', 'Dublin, Leinster, Ireland']],
    ['Clients', 'Aisha Bello', ['aisha.bello@mail.example', 'System Role']],
    ['Transaction Types', 'Commercial Lease', ['ReferenceId', 'nw-lease', 'Last update']],
    ['Tags', 'urgent', ['Tag type', 'Company', '501']],
  ] as const) {
    await openCollection(page, item);
    await openEntry(page, entry);
    for (const text of texts) await expect(visibleText(page, text)).toBeVisible();
    const header = page.getByTestId('navigation-header').filter({ visible: true }).first();
    await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Back to the list as it was.
    await page.getByLabel('Back').filter({ visible: true }).click();
    // Seeing the entry again confirms that the list is back before the next round opens the
    // drawer.
    await expect(visibleText(page, entry)).toBeVisible();
  }
});

test('the firm page shows its summary card, and its failure view retries', async ({ page }) => {
  await openCollection(page, 'Firms');
  await openEntry(page, 'mail.example');
  for (const text of ['Total Users', '6', 'Last Recipient', 'kenji.sato@mail.example']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  // Just the start of the text is fixed here, and there is no first(), so exactly one visible
  // element may begin with this name.
  await expect(page.getByText(/^Aisha Bello/).filter({ visible: true })).toBeVisible();
  // The whole log of this call is compared, so it has to be read before the second firm adds its
  // own requests.
  expect((await sim.calls('getFirmInfo')).map((r) => r.form)).toEqual([
    [
      ['domain', 'mail.example'],
      ['QVL_USER_NAME', 'dana@northwind.example'],
      ['QVL_COMPANY_ID', '7'],
    ],
  ]);

  await page.getByLabel('Back').filter({ visible: true }).click();
  // Set after the first firm has loaded, so the failure hits the next one. It covers one answer,
  // which lets TRY AGAIN succeed.
  await sim.fault('getFirmInfo', 'answer', { body: { status: 500, message: 'Busy' } });
  await openEntry(page, 'atlas.example');
  await expect(visibleText(page, 'Failed to load')).toBeVisible();
  await expect(visibleText(page, 'Failed to load firm info')).toBeVisible();
  await page.getByText('TRY AGAIN', { exact: true }).filter({ visible: true }).click();
  // This firm's summary has its users' count under the key with a trailing blank.
  await expect(visibleText(page, 'Total Users')).toBeVisible();
  await expect(visibleText(page, 'Fatima Zahra <fatima@atlas.example>')).toBeVisible();
  await expect(page.getByText('Failed to load', { exact: true })).toHaveCount(0);
});
