/*
 * Opens directory entries from their lists and checks the detail page, the related transactions
 * under it and the exact requests that fetched them. Each test starts on a reset simulator with a
 * signed-in user, and a console error at the end fails it. openCollection and openEntry lead to a
 * page; lastRelatedRequest then reads the newest list request from the shared log, so the tests
 * wait for related rows before calling it. Faults are set just before the step they should hit,
 * and going back leads to the list, from which the next entry is opened.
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
  // The row is found by an exact text inside it, so an entry whose name merely contains the wanted
  // one isn't clicked.
  await page
    .getByTestId('directory-row')
    .filter({ visible: true, has: page.getByText(entry, { exact: true }) })
    .click();
}

/**
 * The same text may be visible more than once on a page, and first() keeps the assertions from
 * failing on several matches.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The first filter row expected in every related list of the table below. It is compared as JSON
 * text, so the order of its keys counts as well as their values.
 */
const STATUS_ROW = {
  searchFieldType: '2',
  searchField: '_st',
  searchValue: '50',
  searchOperator: '4',
  rawType: '1',
  searchCondition: 'AND',
};

/** The view and the filter rows of the last related-list request, as they went over the wire. */
async function lastRelatedRequest() {
  // Takes the newest call of the log. With no call logged, request is undefined and the next line
  // throws, so a list must have been requested before.
  const [request] = (await sim.calls('getTransactionList')).slice(-1);
  const query = new Map(request.query);
  return { bundle: query.get('bundle'), searchRows: query.get('searchRows') };
}

const relatedRows = (page: Page) =>
  page.locator('[data-testid^="transaction-row-"]').filter({ visible: true });

test('each detail page shows its card and its related transactions, filtered exactly on the wire', async ({
  page,
}) => {
  // Builds the second filter row. Its operator stands before its value, while STATUS_ROW has them
  // the other way round. JSON.stringify writes keys in the order they were set, so both orders are
  // part of the expected text; tidying either one breaks the comparison.
  const own = (
    searchFieldType: string,
    searchField: string,
    searchOperator: string,
    searchValue: string,
    rawType: string,
  ) => ({
    searchFieldType,
    searchField,
    searchOperator,
    searchValue,
    rawType,
    searchCondition: 'AND',
  });
  // Each entry names the drawer item, the row to open, texts of its card, and the view and filter
  // its related list must ask for. For the tag, the filter looks for 501 in _t1, a value the card
  // shows too, and not for the name 'urgent'.
  for (const [item, entry, texts, bundle, row] of [
    [
      'Users',
      'Priya Raman',
      ['First Name', 'Registered Location', 'Dublin, Leinster, Ireland'],
      'users_individual',
      own('3', 'publisherId', '9', 'priya@northwind.example', '1'),
    ],
    [
      'Clients',
      'Aisha Bello',
      ['aisha.bello@mail.example', 'System Role'],
      'users_individual',
      own('1', 'd.r', '9', 'aisha.bello@mail.example', '1'),
    ],
    [
      'Transaction Types',
      'Commercial Lease',
      ['ReferenceId', 'nw-lease', 'Last update'],
      'trans_individual',
      own('2', '_tdid', '1', 'nw-lease', '1'),
    ],
    [
      'Tags',
      'urgent',
      ['Tag type', 'Company', '501'],
      'tags_individual',
      own('2', '_t1', '9', '501', '3'),
    ],
  ] as const) {
    await openCollection(page, item);
    await openEntry(page, entry);
    for (const text of texts) await expect(visibleText(page, text)).toBeVisible();
    await expect(visibleText(page, 'Related items')).toBeVisible();
    // A visible row proves that the list request has been answered, so the log can be read without
    // waiting.
    await expect(relatedRows(page).first()).toBeVisible();
    expect(await lastRelatedRequest()).toEqual({
      bundle,
      searchRows: JSON.stringify([STATUS_ROW, row]),
    });
    const header = page.getByTestId('navigation-header').filter({ visible: true }).first();
    await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Back to the list as it was.
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(visibleText(page, entry)).toBeVisible();
  }
});

test('a related row opens the transaction in the same drawer item', async ({ page }) => {
  await openCollection(page, 'Transaction Types');
  await openEntry(page, 'Commercial Lease');
  // Both the start and the end of the test id are matched, which leaves the tappable cards and
  // makes the cut below valid.
  const card = page.locator('[data-testid$="-card"][data-testid^="transaction-row-"]');
  const first = card.filter({ visible: true }).first();
  await expect(first).toBeVisible();
  // Cuts the fixed start and end off the test id: 'transaction-row-abc-card' gives 'abc'. It is
  // read before the click, while the card is still on screen.
  const sid = (await first.getAttribute('data-testid'))!.slice(
    'transaction-row-'.length,
    -'-card'.length,
  );
  await first.click();
  await expect(page.getByText(new RegExp(sid)).filter({ visible: true }).first()).toBeVisible();
  await expect(
    page.getByText('Related items', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  // Back returns to the type's page, still in the Transaction Types item.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(visibleText(page, 'Related items')).toBeVisible();
});

test('the firm page shows its summary card, and its failure view retries', async ({ page }) => {
  await openCollection(page, 'Firms');
  await openEntry(page, 'mail.example');
  for (const text of ['Total Users', '6', 'Last Recipient', 'kenji.sato@mail.example']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  await expect(visibleText(page, 'Aisha Bello <aisha.bello@mail.example>')).toBeVisible();
  await expect(relatedRows(page).first()).toBeVisible();
  const related = await lastRelatedRequest();
  expect(JSON.parse(related.searchRows ?? '')[1].searchValue).toBe('@mail.example');
  // The outer list has one entry, so opening the firm must have asked for its summary exactly
  // once.
  expect((await sim.calls('getFirmInfo')).map((r) => r.form)).toEqual([
    [
      ['domain', 'mail.example'],
      ['QVL_USER_NAME', 'dana@northwind.example'],
      ['QVL_COMPANY_ID', '7'],
    ],
  ]);

  await page.getByLabel('Back').filter({ visible: true }).click();
  await sim.fault('getFirmInfo', 'answer', { body: { status: 500, message: 'Busy' } });
  // The first firm has already loaded a related list, so the count is noted here and compared
  // after the failure instead of being expected to be zero.
  const listCalls = (await sim.calls('getTransactionList')).length;
  await openEntry(page, 'atlas.example');
  await expect(visibleText(page, 'Failed to load')).toBeVisible();
  await expect(visibleText(page, 'Failed to load firm info')).toBeVisible();
  // No related list before a summary request has ended without a failure.
  expect(await sim.calls('getTransactionList')).toHaveLength(listCalls);
  // The fault has been used up by the first request, so the same call now succeeds.
  await page.getByText('TRY AGAIN', { exact: true }).filter({ visible: true }).click();
  // This firm's summary has its users' count under the key with a trailing blank.
  await expect(visibleText(page, 'Total Users')).toBeVisible();
  await expect(visibleText(page, 'Fatima Zahra <fatima@atlas.example>')).toBeVisible();
  // Without a visibility filter this also counts hidden elements: the failure view has to leave
  // the page, not just be covered.
  await expect(page.getByText('Failed to load', { exact: true })).toHaveCount(0);
});

test('a detail page asks for page 1 once, after the definitions; refused definitions load no rows', async ({
  page,
}) => {
  // The same call serves other transaction lists as well, so the view name picks out the requests
  // of the type's page. The sequence numbers are kept to compare them with the definitions call.
  const relatedPages = async () =>
    (await sim.calls('getTransactionList'))
      .filter((r) => new URLSearchParams(r.query).get('bundle') === 'trans_individual')
      .map((r) => ({ seq: r.seq, pageNo: new URLSearchParams(r.query).get('pageNo') }));
  // Definitions may have been requested earlier in the session. The last call belongs to the page
  // just opened, provided this is read after its rows have appeared.
  const definitions = async () =>
    (await sim.calls('getTransactionDefinitionsForCompany')).slice(-1);

  await openCollection(page, 'Transaction Types');
  // Slow definitions: nothing may go out before their answer.
  await sim.fault('getTransactionDefinitionsForCompany', 'delay', { delayMs: 500 });
  await openEntry(page, 'Commercial Lease');
  await expect(relatedRows(page).first()).toBeVisible();
  const pages = await relatedPages();
  // Page 1 may be asked for just once, while later pages are allowed, since the list can go on
  // loading by itself.
  expect(pages.filter((p) => p.pageNo === '1')).toHaveLength(1);
  expect(pages[0].pageNo).toBe('1');
  expect(pages[0].seq).toBeGreaterThan((await definitions())[0].seq);

  await page.getByLabel('Back').filter({ visible: true }).click();
  // A status of 0 in the body counts as a refusal, although the simulator does answer the request.
  await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
  await openEntry(page, 'Commercial Lease');
  await expect(page.getByText('Failed to load metadata')).toBeVisible();
  await expect(page.getByTestId('related-items-gap').filter({ visible: true })).toBeVisible();
  // Compared with the snapshot from the first visit, so the second visit must have added no list
  // request. The failure text and the gap are awaited first, which gives a wrong request time to
  // be logged.
  expect(await relatedPages()).toEqual(pages);
  await expect(relatedRows(page)).toHaveCount(0);
});
