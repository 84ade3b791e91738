/*
 * Drives the navigation drawer in a signed-in page and checks what it lists, how a choice shows in
 * the header, and what a change of company asks of the server. Before each test the simulator is
 * reset and a new sign-in is made, so no test depends on another's choices. The tests open the
 * drawer through one helper that waits until it is visible, then query inside it. Choosing an
 * entry closes the drawer, so it has to be opened again before the next look at its rows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { DEMO, expectWorkspace, signIn } from './helpers';
import { SimulatorControl } from './simulator';

/**
 * The order matters as well as the names: the first test compares it with the order of the lines
 * in the drawer's text. Department names are left out, as they come from the server.
 */
const ITEMS = [
  'My Workspace',
  'Upcoming',
  'Snoozed',
  'Closed',
  'Drafts',
  'Sent',
  'Active',
  'Done',
  'Cancelled',
  'Clients',
  'Users',
  'Firms',
  'Transaction Types',
  'Tags',
];

let sim: SimulatorControl;

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

async function openDrawer(page: Page) {
  await page.getByLabel('Menu', { exact: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
}

function drawer(page: Page) {
  return page.getByTestId('drawer-content');
}

test('the drawer lists the items in their sections with subheaders and dividers', async ({
  page,
}) => {
  await openDrawer(page);
  const d = drawer(page);
  for (const item of ITEMS) await expect(d.getByText(item, { exact: true }).first()).toBeVisible();
  await expect(d.getByTestId('teams-subheader')).toHaveText('Teams');
  await expect(d.getByTestId('collections-subheader')).toHaveText('Collections');
  for (const section of ['main', 'status', 'state']) {
    await expect(d.getByTestId(`${section}-subheader`)).toHaveCount(0);
  }
  await expect(d.getByTestId('main-divider')).toHaveCount(0);
  for (const section of ['teams', 'status', 'state', 'collections']) {
    await expect(d.getByTestId(`${section}-divider`)).toHaveCount(1);
  }
  // Items keep the table's order within the drawer.
  const text = (await d.innerText()).split('\n').map((l) => l.trim());
  // indexOf gives the first line equal to the item, or -1 when there is none. The -1 has to be
  // ruled out separately: positions such as [-1, 4, 7] are already ascending and would pass the
  // order check.
  const positions = ITEMS.map((item) => text.indexOf(item));
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The copy is needed because sort works in place, and the array would otherwise be compared with
  // itself. The numeric comparator is needed because the default sort compares as text and puts 10
  // before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

test('choosing an item closes the drawer and shows its header title and bar colour', async ({
  page,
}) => {
  for (const [item, colour] of [
    ['Snoozed', 'rgb(255, 152, 0)'], // orange500
    ['Drafts', 'rgb(179, 229, 252)'], // lightBlue100
    ['Tags', 'rgb(97, 97, 97)'], // grey700
  ] as const) {
    await openDrawer(page);
    await drawer(page).getByText(item, { exact: true }).click();
    await expect(page.getByTestId('drawer-content')).toBeHidden();
    // The visible filter passes over any header that is in the page but hidden.
    const header = page.getByTestId('navigation-header').filter({ visible: true }).first();
    await expect(header.getByText(item, { exact: true })).toBeVisible();
    await expect(header).toHaveCSS('background-color', colour);
  }
});

test('teams: All and one entry per department; the chosen one is highlighted and titles the header', async ({
  page,
}) => {
  await openDrawer(page);
  // Departments arrive after the sign-in set the company.
  await expect(drawer(page).getByText('Conveyancing', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('Litigation', { exact: true })).toBeVisible();
  await drawer(page).getByText('Litigation', { exact: true }).click();
  await expect(page.getByTestId('drawer-content')).toBeHidden();
  // A locator is looked up anew at each use, so this one also serves after the switch to All
  // below.
  const header = page.getByTestId('navigation-header').filter({ visible: true }).first();
  await expect(header.getByText('Litigation', { exact: true })).toBeVisible();

  await openDrawer(page);
  const row = (label: string) => drawer(page).getByRole('button', { name: label, exact: true });
  const highlighted = 'rgba(0, 0, 0, 0.04)';
  await expect(row('Litigation')).toHaveCSS('background-color', highlighted);
  await expect(row('All')).not.toHaveCSS('background-color', highlighted);
  await row('All').click();
  await expect(header.getByText('All', { exact: true })).toBeVisible();
  await openDrawer(page);
  await expect(row('All')).toHaveCSS('background-color', highlighted);
  await expect(row('Litigation')).not.toHaveCSS('background-color', highlighted);
});

test('the user menu lists the companies and a switch shows a fresh My Workspace', async ({
  page,
}) => {
  await openDrawer(page);
  await expect(drawer(page).getByText(DEMO.name).first()).toBeVisible();
  await page.getByLabel('open user menu').click();
  await expect(drawer(page).getByText('Log out', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('Companies', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('Northwind Legal', { exact: true }).last()).toBeVisible();
  await expect(drawer(page).getByText('Harbour Estates', { exact: true })).toBeVisible();
  // Marks the end of the log before the switch, so that a department request made for the first
  // company cannot be taken for the new one.
  const before = (await sim.log()).length;
  await drawer(page).getByText('Harbour Estates', { exact: true }).click();
  await expect(page.getByTestId('drawer-content')).toBeHidden();
  await expectWorkspace(page);
  await openDrawer(page);
  await expect(drawer(page).getByText('Lettings', { exact: true })).toBeVisible();
  const teamsCall = (await sim.log())
    .slice(before)
    .find((r) => r.call === 'getUserDepartmentsForCompany');
  // If no such request was logged, the optional chaining gives undefined and the expectation fails
  // instead of throwing a TypeError.
  expect(teamsCall?.headers['x-qvl-company-id']).toBe('12');
});
