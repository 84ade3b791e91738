/*
 * Drives the inbox through its drawer views and checks the list requests against the rows,
 * sections, empty texts and failure views on screen. Tests pick a view with `choose`, wait for
 * rows, then read the simulator's log; the wait matters, because the log is read at once and may
 * not hold the call yet. `consoleErrors` gathers the page's errors during a test, and the closing
 * hook fails the test on a line that `allowedErrors` does not cover.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl, type LoggedRequest } from './simulator';

let sim: SimulatorControl;
/**
 * The very array the listeners of `watchConsole` push into, so it keeps filling while the test
 * runs. The hook replaces it for the next page.
 */
let consoleErrors: string[];
// The browser's own report of an answer with an error status, where a test asks for one.
let allowedErrors: RegExp | null;

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  consoleErrors = watchConsole(page).errors;
  allowedErrors = null;
});

// With `allowedErrors` null, the optional call gives undefined and its negation true, so all lines
// are kept and a single error fails the test. With a pattern set, the matching lines drop out.
test.afterEach(() => {
  expect(consoleErrors.filter((line) => !allowedErrors?.test(line))).toEqual([]);
});

/**
 * Built as text, not with an object, because the views are compared with the raw query string: key
 * order and spacing count. `status('200')` differs from `status('100')` in its `searchValue`
 * alone.
 */
const status = (code: string) =>
  `[{"searchFieldType":"2","searchField":"_st","searchOperator":"1","searchValue":"${code}","rawType":"1"}]`;

// Drawer label, bundle and filter rows on the wire, for each inbox view.
const VIEWS: [string, string, string][] = [
  [
    'Upcoming',
    'upcoming',
    '[{"searchFieldType":"1","searchField":"d.documentId","searchOperator":"9","searchValue":"Upcoming","searchCondition":"or"}]',
  ],
  ['Snoozed', 'snooze', '[]'],
  ['Closed', 'done', '[]'],
  ['Drafts', 'default', status('100')],
  ['Sent', 'default', status('200')],
  ['Active', 'default', status('300')],
  ['Done', 'default', status('400')],
  ['Cancelled', 'default', status('600')],
];

/**
 * The endings of the section test ids, as in `inbox-section-today`.
 */
const SECTIONS = ['notifications', 'today', 'yesterday', 'thisweek', 'previousweek'];

/**
 * Leaves out elements that are in the page but not shown, since the list of a view left behind may
 * still be there.
 */
function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The rows of the list on screen. */
function rows(page: Page) {
  // The anchors keep a row's inner parts out: `transaction-row-AB-12` matches, while
  // `transaction-row-AB-12-card` does not, so a row counts once.
  return page.getByTestId(/^transaction-row-[A-Z]+-\d+$/).filter({ visible: true });
}

async function openDrawer(page: Page) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
}

/**
 * Returns only once the drawer is hidden, so that it does not cover what the caller clicks next.
 * The exact match keeps a label from also finding longer texts that contain it.
 */
async function choose(page: Page, label: string) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('drawer-content')).toBeHidden();
}

const query = (call: LoggedRequest) => new URLSearchParams(call.query);

/**
 * Needs at least one list call in the log: with none, the index is -1, the entry undefined, and
 * reading its query throws. Callers therefore wait for a row first.
 */
async function lastListCall(): Promise<URLSearchParams> {
  const calls = await sim.calls('getTransactionList');
  return query(calls[calls.length - 1]);
}

/**
 * Wheel events go to whatever lies under the pointer, so the pointer is first put over the list.
 * The distance is meant to overshoot; the browser stops at the end of the content.
 */
async function scrollToEnd(page: Page) {
  await visible(page, 'inbox-list').first().hover();
  await page.mouse.wheel(0, 20000);
}

/** Scrolls to the end of the list, again while the list has not yet done what is expected. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // One scroll reaches just the present end, and the list grows as pages arrive, so the poll
  // scrolls again. The condition is tested before scrolling, so a list that is already done is not
  // pushed further.
  await expect
    .poll(async () => {
      if (await done()) return true;
      await scrollToEnd(page);
      return done();
    })
    .toBe(true);
}

test('each inbox view sends its own view and filter rows and shows its groups as sections @both', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await expect(rows(page).first()).toBeVisible();
  const workspace = await lastListCall();
  expect(workspace.get('bundle')).toBe('myworkspace');
  // The rows travel as JSON text inside a query parameter, so they are parsed before comparing.
  // The array match also fixes their number and order.
  expect(JSON.parse(workspace.get('searchRows')!)).toEqual([
    expect.objectContaining({ searchValue: 'MyWorkspace', searchFieldType: '1' }),
    expect.objectContaining({ searchField: 'publisherId', searchValue: 'dana@northwind.example' }),
  ]);
  await expect(visible(page, 'inbox-section-notifications')).toHaveText('Notifications');

  for (const [label, bundle, searchRows] of VIEWS) {
    // Marks the end of the log before the view changes. If it holds 3 calls now, `slice(3)` leaves
    // those made since.
    const before = (await sim.calls('getTransactionList')).length;
    await choose(page, label);
    await expect(rows(page).first()).toBeVisible();
    // The view's first page (a taller screen may still be paging the view left behind).
    const firstPages = (await sim.calls('getTransactionList'))
      .slice(before)
      .filter((c) => query(c).get('pageNo') === '1');
    // Exactly one: none would mean the view showed rows without asking, two that it asked for its
    // first page twice.
    expect(firstPages.length, label).toBe(1);
    const sent = query(firstPages[0]);
    expect([label, sent.get('bundle'), sent.get('searchRows')]).toEqual([
      label,
      bundle,
      searchRows,
    ]);
    expect(sent.has('departmentName')).toBe(false);
    // The page's groups show as sections with their titles.
    const shown = [];
    // `count()` answers at once and does not wait, which is why a row has to be visible before
    // this loop.
    for (const key of SECTIONS) {
      if (await visible(page, `inbox-section-${key}`).count()) shown.push(key);
    }
    expect(shown.length, `${label} sections`).toBeGreaterThan(0);
  }
  // The definitions were asked for once per list screen, never on a view change back.
  const definitions = await sim.calls('getTransactionDefinitionsForCompany');
  // Eight views from the table plus the workspace opened by the sign-in make nine.
  expect(definitions.length).toBe(VIEWS.length + 1);
});

test('the Teams entries: All, then a department with only its records and its empty text', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await choose(page, 'All');
  await expect(rows(page).first()).toBeVisible();
  const all = await lastListCall();
  expect([all.get('bundle'), all.get('searchRows'), all.has('departmentName')]).toEqual([
    'all',
    '[]',
    false,
  ]);

  await choose(page, 'Litigation');
  const header = page.getByTestId('navigation-header').filter({ visible: true }).first();
  await expect(header.getByText('Litigation', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const litigation = await lastListCall();
  expect(litigation.get('bundle')).toBe('department');
  expect(litigation.get('departmentName')).toBe('Litigation');
  expect(JSON.parse(litigation.get('searchRows')!)).toEqual([
    {
      searchFieldType: '1',
      searchField: 'd.r',
      searchOperator: '9',
      searchValue: 'department-Litigation',
      rawType: '1',
    },
  ]);

  // Planted after Litigation has loaded, so that the empty answer falls to Conveyancing.
  await sim.fault('getTransactionList', 'answer', {
    body: { status: 1, res: { groupList: [], totalOnPage: 0 } },
  });
  await choose(page, 'Conveyancing');
  await expect(page.getByText('Nothing in Conveyancing department')).toBeVisible();
  await expect(page.getByText('Team cases and messages will show up here')).toBeVisible();
});

test('load more reaches the end and stops asking; a failed later page keeps the rows', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await expect(rows(page).first()).toBeVisible();
  // The first page is already on screen, so the refusal meets a later page. The rows must then
  // stay next to the message.
  await sim.fault('getTransactionList', 'answer', { body: { status: 0, message: 'Busy' } });
  await scrollUntil(page, async () => (await sim.calls('getTransactionList')).length > 1);
  await expect(page.getByText('Failed to load transactions')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  // Closed has two pages: both load, then nothing more is asked.
  await choose(page, 'Closed');
  await expect(rows(page).first()).toBeVisible();
  await scrollUntil(page, async () => (await visible(page, 'list-footer-spacer').count()) === 1);
  const closed = (await sim.calls('getTransactionList')).filter(
    (c) => query(c).get('bundle') === 'done',
  );
  expect(closed.map((c) => query(c).get('pageNo'))).toEqual(['1', '2']);
  // Pulling further past the end asks for nothing.
  const asked = (await sim.calls('getTransactionList')).length;
  // Moves to the end, a little up and to the end again, so that the end is reached anew. A list
  // that still asked for more would add a call to the count taken above.
  await scrollToEnd(page);
  await page.mouse.wheel(0, -400);
  await scrollToEnd(page);
  await expect(visible(page, 'list-footer-spacer')).toHaveCount(1);
  expect(await sim.calls('getTransactionList')).toHaveLength(asked);
});

test('a first page that fails shows the failure view; TRY AGAIN loads it without asking for the definitions again; the add button opens a new transaction', async ({
  page,
}) => {
  // Set before the page opens, so it meets the first list call after the sign-in.
  await sim.fault('getTransactionList', 'answer', { body: { status: 0 } });
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await expect(page.getByText("Can't load transactions")).toBeVisible();
  await page.getByText('TRY AGAIN', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  // The definitions had loaded although the list failed, so the retry must not ask for them again.
  // The list itself is asked for page 1 twice, not page 1 and then page 2.
  expect(await sim.calls('getTransactionDefinitionsForCompany')).toHaveLength(1);
  expect((await sim.calls('getTransactionList')).map((c) => query(c).get('pageNo'))).toEqual([
    '1',
    '1',
  ]);
  // The add button opens the new transaction dialog over the drawer.
  await page.getByLabel('New Transaction').filter({ visible: true }).click();
  const header = page.getByTestId('navigation-header').filter({ visible: true });
  await expect(header.getByText('New Transaction', { exact: true })).toBeVisible();
});

test('each view answered empty shows its own empty design', async ({ page }) => {
  const designs: [string, string, string][] = [
    ['My Workspace', 'Nothing in Your Workspace', 'New cases and messages will show up here'],
    ['All', 'Nothing in Teams', 'Team cases and messages will show up here'],
    [
      'Upcoming',
      'Nothing in Upcoming',
      'Upcoming cases that you will need to take action on will show up here',
    ],
    ['Snoozed', 'Nothing in Snoozed', 'Snoozed cases will show up here'],
    ['Closed', 'Nothing in Closed', 'Closed cases will show up here'],
    ['Drafts', 'Nothing in Drafts', 'Cases that you have started will show up here'],
    ['Sent', 'Nothing in Sent', 'Sent cases will show up here'],
    ['Active', 'Nothing in Active', 'Active cases will show up here'],
    ['Done', 'Nothing in Done', 'Done cases will show up here'],
    ['Cancelled', 'Nothing in Cancelled', 'Cancelled cases will show up here'],
  ];
  const empty = { status: 1, res: { groupList: [], totalOnPage: 0 } };
  // There are ten views to open, so 100 answers leave ample room for repeated calls without the
  // fault running out.
  await sim.fault('getTransactionList', 'answer', { body: empty, times: 100 });
  await page.goto('/');
  await signIn(page);
  for (const [label, headline, caption] of designs) {
    // The sign-in already lands on My Workspace, so the first round checks it without opening the
    // drawer.
    if (label !== 'My Workspace') await choose(page, label);
    const view = visible(page, 'empty-list');
    await expect(view.getByText(headline, { exact: true })).toBeVisible();
    await expect(view.getByText(caption, { exact: true })).toBeVisible();
  }
});

test('a session that expires during a page load ends at Login', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await expect(rows(page).first()).toBeVisible();
  // The list call is refused, and so is the refresh, which leaves the app no way to renew the
  // session.
  await sim.fault('getTransactionList', '401');
  await sim.fault('refresh', '401');
  // The hook filters after the test has ended, so this pattern covers the whole test and not just
  // the lines that follow.
  allowedErrors = /^Failed to load resource: the server responded with a status of 401/;
  await choose(page, 'Sent');
  await expect(page.getByText('Your session has expired')).toBeVisible();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
});

test('a snoozed row leaves the list and stays gone after switching views and back', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  const first = rows(page).first();
  await expect(first).toBeVisible();
  // Cuts the 16 characters of the prefix: `transaction-row-AB-12` gives `AB-12`. The id is kept
  // because `first` would point to another row once this one has gone.
  const sid = (await first.getAttribute('data-testid'))!.slice('transaction-row-'.length);
  const card = page.getByTestId(`transaction-row-${sid}-card`);
  const box = (await card.boundingBox())!;
  // A left swipe across most of the row.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send a run of move events instead of one jump, as a finger would. On a card 400 wide
  // the pointer travels from 380 to 20, a pull of 360 to the left.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(
    page.getByTestId(`transaction-row-${sid}-snooze`).getByText('Snoozed'),
  ).toBeVisible();
  await expect.poll(async () => (await sim.calls('snooze')).length).toBe(1);
  // Five seconds later the row fades out and leaves the list.
  await expect(page.getByTestId(`transaction-row-${sid}`)).toHaveCount(0, { timeout: 9000 });

  await choose(page, 'Snoozed');
  await expect(visible(page, `transaction-row-${sid}`)).toHaveCount(1);
  await choose(page, 'My Workspace');
  // The count of zero below would also hold for a list that has not loaded, so a row must show
  // first.
  await expect(rows(page).first()).toBeVisible();
  await expect(visible(page, `transaction-row-${sid}`)).toHaveCount(0);
});
