// Controls that stand for one choice among several tell the browser which one is chosen: the
// sign-in form's server segments, the drawer's screens and its teams.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

/**
 * Set anew before each test and read in the hook after it, so one test's errors do not count
 * against the next.
 */
let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await new SimulatorControl(request).reset();
  // The watch has to start before the page is opened, or errors logged during the first load would
  // be missed.
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

/** Exactly one of the controls is marked by the attribute's value, and it is `chosen`. */
async function expectChosen(
  controls: (name: string) => Locator,
  names: string[],
  attribute: string,
  chosen: string,
  value: string,
) {
  // A control that isn't chosen passes with another value or with no attribute at all. Only the
  // names given are looked at, and `chosen` must be among them: otherwise the loop checks nothing
  // but absences.
  for (const name of names) {
    if (name === chosen) await expect(controls(name)).toHaveAttribute(attribute, value);
    else await expect(controls(name)).not.toHaveAttribute(attribute, value);
  }
}

async function openDrawer(page: Page) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
}

async function chooseInDrawer(page: Page, name: string) {
  // Waiting until the drawer is hidden matters for the next openDrawer, whose visibility check
  // could otherwise pass on a drawer that is still closing.
  await page.getByTestId('drawer-content').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('drawer-content')).toBeHidden();
}

test('the server segments say which server is selected, and the state follows a press', async ({
  page,
}) => {
  const segment = (name: string) => page.getByRole('button', { name, exact: true });
  const servers = ['UK/EU/Canada', 'USA'];
  await expectChosen(segment, servers, 'aria-pressed', 'UK/EU/Canada', 'true');
  // expectChosen would also accept a missing attribute here; an unpressed segment has to say
  // "false" outright.
  await expect(segment('USA')).toHaveAttribute('aria-pressed', 'false');
  await segment('USA').click();
  await expectChosen(segment, servers, 'aria-pressed', 'USA', 'true');
  await expect(segment('UK/EU/Canada')).toHaveAttribute('aria-pressed', 'false');
  await segment('UK/EU/Canada').click();
  await expectChosen(segment, servers, 'aria-pressed', 'UK/EU/Canada', 'true');
});

test('the drawer marks the shown screen and the chosen team as current, and the mark follows a choice', async ({
  page,
}) => {
  await signIn(page);
  await expectWorkspace(page);
  const item = (name: string) =>
    page.getByTestId('drawer-content').getByRole('button', { name, exact: true });
  // Screens and teams are kept in two lists because expectChosen needs its chosen name in the list
  // it is given. When the mark sits in one list, the names of the other are checked with
  // notCurrent.
  const screens = ['My Workspace', 'Snoozed', 'Tags'];
  const teams = ['All', 'Litigation'];
  const current = (name: string) => expect(item(name)).toHaveAttribute('aria-current', 'page');
  const notCurrent = (name: string) =>
    expect(item(name)).not.toHaveAttribute('aria-current', 'page');

  await openDrawer(page);
  await expectChosen(item, screens, 'aria-current', 'My Workspace', 'page');
  for (const team of teams) await notCurrent(team);
  await chooseInDrawer(page, 'Snoozed');

  await openDrawer(page);
  await expectChosen(item, screens, 'aria-current', 'Snoozed', 'page');
  await chooseInDrawer(page, 'Litigation');

  // A team is a screen of its own: the mark leaves Snoozed for it.
  await openDrawer(page);
  // The chosen team is checked by itself, then the other team and the three screens are checked to
  // be unmarked, so a mark left behind on Snoozed fails here.
  await current('Litigation');
  for (const name of ['All', ...screens]) await notCurrent(name);
  await chooseInDrawer(page, 'All');

  // This last step goes from one team straight to another, so the mark has to move within the
  // teams as well.
  await openDrawer(page);
  await current('All');
  await notCurrent('Litigation');
});
