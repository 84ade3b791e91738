// Swipe actions of the inbox rows in each view that has them: snooze and close with and without
// UNDO, unsnooze in the Snoozed view, the refused close and a failing server, each checked on the
// wire and by the rows left in the list.
import type { Locator, Page } from '@playwright/test';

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

/** The visible rows of the inbox, as their pressable cards. */
const cards = (page: Page) =>
  page.getByTestId(/^transaction-row-.+-card$/).filter({ visible: true });

/** The sid of a row's card, from its test id "transaction-row-SID-card". */
async function sidOf(card: Locator): Promise<string> {
  const id = (await card.getAttribute('data-testid')) ?? '';
  return id.replace(/^transaction-row-/, '').replace(/-card$/, '');
}

/** The first visible row whose status chip reads one of the labels, other than the rows given. */
async function rowWithStatus(page: Page, labels: RegExp, except: string[] = []): Promise<Locator> {
  await expect(cards(page).first()).toBeVisible();
  const matching = cards(page).filter({ has: page.getByText(labels) });
  await expect(matching.first()).toBeVisible();
  for (const card of await matching.all()) {
    const sid = await sidOf(card);
    // Held by its own id: the n-th match moves as rows leave.
    if (!except.includes(sid)) return page.getByTestId(`transaction-row-${sid}-card`);
  }
  throw new Error(`No other row reads ${labels}`);
}

/**
 * A mouse drag across a card in small steps, as a finger would move: out by `out` times the
 * card's width, then back by `back` times it.
 */
async function drag(page: Page, card: Locator, out: number, back = 0) {
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + (out * box.width * i) / 12, y);
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x + (out - (back * i) / 12) * box.width, y);
  }
  await page.mouse.up();
}

/** Opens an inbox view from the drawer. */
async function openView(page: Page, label: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await drawer.getByText(label, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

/** Opens a view: an inbox view from the drawer, or a directory entry's related list. */
async function openCase(page: Page, { view, entry }: { view: string; entry?: string }) {
  await openView(page, view);
  if (!entry) return;
  await page
    .getByTestId('directory-row')
    .filter({ visible: true, has: page.getByText(entry, { exact: true }) })
    .click();
  await expect(
    page.getByText('Related items', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // The page has slid in once its rows start at the screen's left edge.
  await expect.poll(async () => (await cards(page).first().boundingBox())?.x).toBe(0);
}

/**
 * Views of open cases list few rows that are done, if any: active ones are made done on the
 * server until the view has `count` closeable rows, and the list read again by leaving the view
 * and coming back.
 */
async function closeableRows(page: Page, where: { view: string; entry?: string }, count: number) {
  await expect(cards(page).first()).toBeVisible();
  const have = await cards(page)
    .filter({ has: page.getByText(LABELS.close) })
    .count();
  if (have >= count) return;
  const made: string[] = [];
  while (have + made.length < count)
    made.push(await sidOf(await rowWithStatus(page, /^Active$/, made)));
  for (const sid of made) await sim.patchTransaction(sid, { status: '400' });
  await openView(page, 'Snoozed');
  await openCase(page, where);
  for (const sid of made) {
    await expect(
      page.getByTestId(`transaction-row-${sid}-card`).getByText('Done', { exact: true }),
    ).toBeVisible();
  }
}

const ROW_CALLS = ['snooze', 'unsnooze', 'markAsDone', 'markAsNotDone'];

/** The row calls that went, in order, each with its own parameters (without the account's). */
async function rowCalls(): Promise<[string, [string, string][]][]> {
  return (await sim.log())
    .filter((r) => ROW_CALLS.includes(r.call ?? ''))
    .map((r) => [r.call!, (r.form ?? []).filter(([key]) => !key.startsWith('QVL_'))]);
}

const snoozeForm = (sid: string): [string, string][] => [
  ['transactionId', sid],
  ['type', '2'],
  ['value', '1'],
];
const idForm = (sid: string): [string, string][] => [['transactionId', sid]];

type Action = 'snooze' | 'close';
const DRAG: Record<Action, number> = { snooze: -0.8, close: 0.8 };
const PANEL: Record<Action, { panel: string; label: string; call: string; undo: string }> = {
  snooze: { panel: 'snooze', label: 'Snoozed', call: 'snooze', undo: 'unsnooze' },
  close: { panel: 'done', label: 'Closed', call: 'markAsDone', undo: 'markAsNotDone' },
};
const LABELS: Record<Action, RegExp> = {
  snooze: /^(Active|New|Sent|Draft|Done|Cancelled)$/,
  close: /^(Done|Cancelled)$/,
};

// Each view acts on rows in two rounds: the first rows are undone, the others are left alone.
// The left rows leaving, five seconds after their own actions, is the signal that the undone
// rows' five seconds are over too: they must still be listed. Views of open cases only (Drafts,
// Sent, Active, Upcoming) have no row to close, nor can one be made so without leaving the view;
// in one of them a right swipe is refused.
const BOTH: Action[] = ['close', 'snooze'];
const SNOOZE: Action[] = ['snooze'];
const CASES: {
  view: string;
  entry?: string;
  undone: Action[];
  left: Action[];
  refused?: boolean;
}[] = [
  { view: 'My Workspace', undone: BOTH, left: BOTH },
  { view: 'All', undone: BOTH, left: BOTH },
  { view: 'Conveyancing', undone: BOTH, left: BOTH },
  { view: 'Upcoming', undone: SNOOZE, left: SNOOZE },
  { view: 'Closed', undone: BOTH, left: BOTH },
  { view: 'Drafts', undone: SNOOZE, left: SNOOZE },
  { view: 'Sent', undone: SNOOZE, left: SNOOZE },
  { view: 'Active', undone: SNOOZE, left: SNOOZE, refused: true },
  { view: 'Done', undone: BOTH, left: BOTH },
  { view: 'Cancelled', undone: BOTH, left: BOTH },
  { view: 'Transaction Types', entry: 'Commercial Lease', undone: BOTH, left: BOTH },
];

const formOf = (action: Action, sid: string) =>
  action === 'snooze' ? snoozeForm(sid) : idForm(sid);

for (const where of CASES) {
  const { view, entry, undone, left, refused } = where;
  const name = entry ? `${view} "${entry}" related list` : view;
  test(`${name}: ${undone.join(' and ')} with UNDO keep their rows, ${left.join(' and ')} without UNDO remove theirs`, async ({
    page,
  }) => {
    await openCase(page, where);
    const actions = [...undone, ...left];
    const closes = actions.filter((a) => a === 'close').length;
    if (closes > 0) await closeableRows(page, where, closes);
    // The rows to close first, then the others: any row can be snoozed.
    const sids: string[] = [];
    const order = actions
      .map((a, i) => [a, i] as const)
      .sort(([a], [b]) => (a === b ? 0 : a === 'close' ? -1 : 1));
    const picked: string[] = new Array<string>(actions.length);
    // A related list shows snoozed transactions too, which a snooze leaves as they are.
    const snoozed = (await sim.transactions()).filter((t) => t.snoozed).map((t) => t.record.sid);
    for (const [action, i] of order) {
      const except = action === 'snooze' ? [...sids, ...snoozed] : sids;
      picked[i] = await sidOf(await rowWithStatus(page, LABELS[action], except));
      sids.push(picked[i]);
    }
    const row = (sid: string) => page.getByTestId(`transaction-row-${sid}-card`);
    // The card's place in its row (a page still sliding in moves both).
    const offset = async (sid: string) => {
      const card = await row(sid).boundingBox();
      const whole = await page.getByTestId(`transaction-row-${sid}`).boundingBox();
      return card && whole ? Math.round(card.x - whole.x) : undefined;
    };
    const calls: [string, [string, string][]][] = [];

    for (const [i, action] of undone.entries()) {
      const sid = picked[i];
      const rest = await offset(sid);
      const a = PANEL[action];
      await drag(page, row(sid), DRAG[action]);
      await expect(
        page.getByTestId(`transaction-row-${sid}-${a.panel}`).getByText(a.label),
      ).toBeVisible();
      await page.getByTestId(`transaction-row-${sid}-${a.panel}-undo`).click();
      calls.push([a.call, formOf(action, sid)], [a.undo, idForm(sid)]);
      await expect.poll(rowCalls).toEqual(calls);
      await expect.poll(() => offset(sid)).toBe(rest);
    }

    for (const [j, action] of left.entries()) {
      const sid = picked[undone.length + j];
      const b = PANEL[action];
      await drag(page, row(sid), DRAG[action]);
      await expect(
        page.getByTestId(`transaction-row-${sid}-${b.panel}`).getByText(b.label),
      ).toBeVisible();
      calls.push([b.call, formOf(action, sid)]);
    }
    for (const sid of picked.slice(undone.length)) {
      // Visible only: a screen further back in the drawer may list the same transaction.
      await expect(
        page.getByTestId(`transaction-row-${sid}`).filter({ visible: true }),
      ).toHaveCount(0, { timeout: 9000 });
    }
    for (const sid of picked.slice(0, undone.length)) {
      await expect(page.getByTestId(`transaction-row-${sid}`)).toBeVisible();
    }
    expect(await rowCalls()).toEqual(calls);

    if (refused) {
      const open = await rowWithStatus(page, /^(Active|New|Sent|Draft)$/);
      const rest = (await open.boundingBox())!.x;
      await drag(page, open, DRAG.close);
      await expect(page.getByText('Transactions in this case are not done yet')).toBeVisible();
      await expect.poll(async () => (await open.boundingBox())?.x).toBe(rest);
      expect(await rowCalls()).toEqual(calls);
    }
  });
}

test('Snoozed: a left drag unsnoozes with no UNDO, and the row leaves', async ({ page }) => {
  await openView(page, 'Snoozed');
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const sid = await sidOf(card);
  await drag(page, card, -0.8);
  await expect(
    page.getByTestId(`transaction-row-${sid}-snooze`).getByText('Unsnoozed'),
  ).toBeVisible();
  await expect(page.getByTestId(`transaction-row-${sid}-snooze-undo`)).toHaveCount(0);
  await expect.poll(rowCalls).toEqual([['unsnooze', idForm(sid)]]);
  await expect(page.getByTestId(`transaction-row-${sid}`)).toHaveCount(0, { timeout: 9000 });
  expect(await rowCalls()).toEqual([['unsnooze', idForm(sid)]]);
});

test('a drag out and back sends nothing, and neither drags nor UNDO open the transaction @both', async ({
  page,
}) => {
  const card = await rowWithStatus(page, /^Active$/);
  const sid = await sidOf(card);
  const left = (await card.boundingBox())!.x;
  // Out and back to where it started: the card rests again, nothing is sent, nothing opens.
  await drag(page, card, -0.4, -0.4);
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  await drag(page, card, -0.8);
  await expect(
    page.getByTestId(`transaction-row-${sid}-snooze`).getByText('Snoozed'),
  ).toBeVisible();
  await page.getByTestId(`transaction-row-${sid}-snooze-undo`).click();
  await expect.poll(rowCalls).toEqual([
    ['snooze', snoozeForm(sid)],
    ['unsnooze', idForm(sid)],
  ]);
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  // Neither the drags nor the UNDO opened the transaction (its screen loads this first).
  await expectWorkspace(page);
  expect(await sim.calls('getLastViewedInfoByTransactionId')).toEqual([]);
});

test('a right drag on an active case springs back with the message and sends nothing', async ({
  page,
}) => {
  const active = await rowWithStatus(page, /^Active$/);
  const left = (await active.boundingBox())!.x;
  await drag(page, active, 0.8);
  await expect(page.getByText('Transactions in this case are not done yet')).toBeVisible();
  await expect.poll(async () => (await active.boundingBox())?.x).toBe(left);
  expect(await rowCalls()).toEqual([]);
});

test('a failing snooze puts the row back with the server message, and it stays', async ({
  page,
}) => {
  await sim.fault('InboxUI/v3/snooze', '500');
  const card = await rowWithStatus(page, LABELS.snooze);
  const sid = await sidOf(card);
  const left = (await card.boundingBox())!.x;
  await drag(page, card, -0.8);
  await expect(page.getByText('Failed to communicate with server')).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  // Another row's snooze, once that row has left, shows the failed one's five seconds are over.
  const other = await rowWithStatus(page, LABELS.snooze, [sid]);
  const otherSid = await sidOf(other);
  await drag(page, other, -0.8);
  await expect(page.getByTestId(`transaction-row-${otherSid}`)).toHaveCount(0, { timeout: 9000 });
  await expect(page.getByTestId(`transaction-row-${sid}`)).toBeVisible();
  expect(await rowCalls()).toEqual([
    ['snooze', snoozeForm(sid)],
    ['snooze', snoozeForm(otherSid)],
  ]);
  // The browser reports the failed request itself; nothing else may reach the console.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/status of 500/.test(e)),
  );
});
