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

/**
 * My Workspace lists open cases, as a rule not yet done: the first active one is made done on the
 * server, and the list read again by leaving the view and coming back.
 */
async function closeableRowInWorkspace(page: Page) {
  const sid = await sidOf(await rowWithStatus(page, /^Active$/));
  await sim.patchTransaction(sid, { status: '400' });
  await openView(page, 'Done');
  await openView(page, 'My Workspace');
  await expect(
    page.getByTestId(`transaction-row-${sid}-card`).getByText('Done', { exact: true }),
  ).toBeVisible();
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

// Each case acts on two rows: the first is undone, the second is left alone. The second row
// leaving, five seconds after its own action, is the signal that the first row's five seconds
// are over too: it must still be listed.
const CASES: { view: string; undone: Action; left: Action }[] = [
  { view: 'My Workspace', undone: 'close', left: 'snooze' },
  { view: 'My Workspace', undone: 'snooze', left: 'close' },
  { view: 'Done', undone: 'close', left: 'snooze' },
  { view: 'Done', undone: 'snooze', left: 'close' },
];

for (const { view, undone, left } of CASES) {
  test(`${view}: ${undone} with UNDO keeps its row, ${left} without UNDO removes its row`, async ({
    page,
  }) => {
    if (view === 'My Workspace') await closeableRowInWorkspace(page);
    else await openView(page, view);
    // The row to close first: any row can be snoozed.
    const closing = await rowWithStatus(page, LABELS.close);
    const snoozing = await rowWithStatus(page, LABELS.snooze, [await sidOf(closing)]);
    const [first, second] = undone === 'close' ? [closing, snoozing] : [snoozing, closing];
    const firstSid = await sidOf(first);
    const secondSid = await sidOf(second);
    const rest = (await first.boundingBox())!.x;

    const a = PANEL[undone];
    await drag(page, first, DRAG[undone]);
    await expect(
      page.getByTestId(`transaction-row-${firstSid}-${a.panel}`).getByText(a.label),
    ).toBeVisible();
    await page.getByTestId(`transaction-row-${firstSid}-${a.panel}-undo`).click();
    const firstForm = undone === 'snooze' ? snoozeForm(firstSid) : idForm(firstSid);
    await expect.poll(rowCalls).toEqual([
      [a.call, firstForm],
      [a.undo, idForm(firstSid)],
    ]);
    await expect.poll(async () => (await first.boundingBox())?.x).toBe(rest);

    const b = PANEL[left];
    await drag(page, second, DRAG[left]);
    await expect(
      page.getByTestId(`transaction-row-${secondSid}-${b.panel}`).getByText(b.label),
    ).toBeVisible();
    await expect(page.getByTestId(`transaction-row-${secondSid}`)).toHaveCount(0, {
      timeout: 9000,
    });
    await expect(page.getByTestId(`transaction-row-${firstSid}`)).toBeVisible();
    expect(await rowCalls()).toEqual([
      [a.call, firstForm],
      [a.undo, idForm(firstSid)],
      [b.call, left === 'snooze' ? snoozeForm(secondSid) : idForm(secondSid)],
    ]);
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
