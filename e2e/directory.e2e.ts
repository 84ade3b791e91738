/*
 * Drives the directory lists of the drawer in a browser and checks what they show against the
 * requests the simulator logged. Before each test the simulator is reset, the console is watched
 * and the start page is opened; signing in is left to the tests, because one of them needs another
 * account. openCollection brings up a list, pageToEnd scrolls it until the log holds the expected
 * number of requests, and pageNos reads the page numbers back from that log. A console error left
 * at the end fails the test.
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
  consoleErrors = watchConsole(page).errors;
  await page.goto('/');
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

async function openCollection(page: Page, item: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await drawer.getByText(item, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

const visibleRows = (page: Page) => page.getByTestId('directory-row').filter({ visible: true });

/** Scrolls the list that shows the rows to its bottom. */
async function scrollListToEnd(page: Page) {
  await visibleRows(page)
    .last()
    .evaluate((row) => {
      let node: HTMLElement | null = row.parentElement;
      // Climbs from the last row to the nearest ancestor whose content is taller than its box; the
      // extra pixel absorbs rounding. With a content height of 3000 and a box of 600 that element
      // is scrolled, while 600 against 600 sends the search one level up. If none is found,
      // nothing scrolls.
      while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
      if (node) node.scrollTop = node.scrollHeight;
    });
}

const pageNos = async (call: string) =>
  (await sim.calls(call)).map((r) => r.form?.find(([key]) => key === 'pageNo')?.[1]);

/** Scrolls until the list asked for the given number of pages, then checks it asks no more. */
async function pageToEnd(page: Page, call: string, pages: number) {
  await expect(visibleRows(page).first()).toBeVisible();
  // Every attempt scrolls again, because a newly loaded page moves the bottom further down. The
  // log doesn't shrink, so a list that overshoots the expected count can't recover and fails at
  // the timeout.
  await expect
    .poll(
      async () => {
        await scrollListToEnd(page);
        return (await sim.calls(call)).length;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(pages);
  // One more scroll and a pause give a surplus request the chance to appear before the log is
  // read.
  await scrollListToEnd(page);
  await page.waitForTimeout(500);
  // For 3 pages the log must read '1', '2', '3', which rules out repeated, skipped and reordered
  // pages.
  expect(await pageNos(call)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  for (const request of await sim.calls(call)) {
    expect(request.method).toBe('POST');
    expect(request.form?.map(([key]) => key)).toEqual([
      'pageSize',
      'pageNo',
      'QVL_USER_NAME',
      'QVL_COMPANY_ID',
    ]);
    expect(request.form?.[0]).toEqual(['pageSize', '50']);
  }
}

test('each collection pages by 50 to its end and stops asking', async ({ page }) => {
  // Five collections are scrolled to their end in this one test, each with a polling limit of 20
  // seconds.
  test.setTimeout(90_000);
  await signIn(page);
  await expectWorkspace(page);

  // Clients: page 3 holds only records without name or e-mail; the clients after it still show.
  await openCollection(page, 'Clients');
  await pageToEnd(page, 'getClientList', 6);
  await expect(page.getByText('Isla Iqbal', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );

  for (const [item, call, pages] of [
    ['Users', 'getUserList', 7],
    ['Firms', 'getFirmList', 3],
    ['Transaction Types', 'getTransDefList', 3],
    ['Tags', 'getWq4TagList', 3],
  ] as const) {
    await openCollection(page, item);
    await pageToEnd(page, call, pages);
  }
});

test('a failed first page shows its view and TRY AGAIN loads it', async ({ page }) => {
  await signIn(page);
  await expectWorkspace(page);
  // The answer fails a single time: the same call succeeds when TRY AGAIN sends it below.
  await sim.fault('getUserList', 'answer', { body: { status: 503, message: 'Busy' } });
  await openCollection(page, 'Users');
  await expect(page.getByText("Can't load users", { exact: true })).toBeVisible();
  await expect(page.getByText('Failed to load users', { exact: true })).toBeVisible();
  await page.getByText('TRY AGAIN', { exact: true }).filter({ visible: true }).click();
  await expect(visibleRows(page).first()).toBeVisible();
  await expect(page.getByText("Can't load users", { exact: true })).toHaveCount(0);
  // The retry asks for page 1 again; a failed page must not move the counter on to 2.
  expect(await pageNos('getUserList')).toEqual(['1', '1']);
});

test('each collection of a company without entries shows its empty design', async ({ page }) => {
  await signIn(page, 'sam@alderfinch.example', 'alder-pass');
  await expectWorkspace(page);
  // Firms has no caption, so its undefined leads to the opposite check below: no caption of the
  // usual wording may appear.
  for (const [item, headline, caption] of [
    ['Clients', 'Nothing in Clients', 'Client collections will show up here'],
    ['Users', 'Nothing in Users', 'User collections will show up here'],
    ['Firms', 'Nothing in Firms', undefined],
    [
      'Transaction Types',
      'Nothing in Transaction Types',
      'TransactionType collections will show up here',
    ],
    ['Tags', 'Nothing in Tags', 'Tags will show up here'],
  ] as const) {
    await openCollection(page, item);
    const empty = page.getByTestId('empty-list').filter({ visible: true });
    await expect(empty.getByText(headline, { exact: true })).toBeVisible();
    if (caption) await expect(empty.getByText(caption, { exact: true })).toBeVisible();
    else await expect(empty.getByText(/collections will show up here/)).toHaveCount(0);
  }
  // An empty first page ends the paging, so no second request follows.
  expect((await sim.calls('getFirmList')).length).toBe(1);
});
