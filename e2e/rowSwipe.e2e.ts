// Swipe actions of the inbox rows: snooze with its undo, close, the refused close, removal after
// the undo window, and a failing server, each checked on the wire.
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

/** The first visible row whose status chip reads the label. */
async function rowWithStatus(page: Page, label: string): Promise<Locator> {
  await expect(cards(page).first()).toBeVisible();
  const card = cards(page)
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();
  await expect(card).toBeVisible();
  return card;
}

/**
 * A mouse drag across a card in small steps, as a finger would move: out by `out` times the
 * card's width, then back by `back` times it.
 */
async function drag(page: Page, card: Locator, out: number, back = 0) {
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

const formOf = async (call: string) =>
  (await sim.calls(call)).map((r) => (r.form ?? []).filter(([key]) => !key.startsWith('QVL_')));

test('a left drag snoozes a row, UNDO unsnoozes it and the row stays; a drag opens nothing @both', async ({
  page,
}) => {
  const card = await rowWithStatus(page, 'Active');
  const sid = await sidOf(card);
  const left = (await card.boundingBox())!.x;
  // Out and back to where it started: the card rests again, nothing is sent, nothing opens.
  await drag(page, card, -0.4, -0.4);
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  await drag(page, card, -0.8);
  const undo = page.getByTestId(`transaction-row-${sid}-snooze-undo`);
  await expect(
    page.getByTestId(`transaction-row-${sid}-snooze`).getByText('Snoozed'),
  ).toBeVisible();
  await expect
    .poll(() => formOf('snooze'))
    .toEqual([
      [
        ['transactionId', sid],
        ['type', '2'],
        ['value', '1'],
      ],
    ]);
  await undo.click();
  await expect.poll(() => formOf('unsnooze')).toEqual([[['transactionId', sid]]]);
  // Back in place, and still listed once the five seconds are over.
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  await page.waitForTimeout(5600);
  await expect(page.getByTestId(`transaction-row-${sid}`)).toBeVisible();
  // Neither the drags nor the UNDO opened the transaction (its screen loads this first).
  await expectWorkspace(page);
  expect(await sim.calls('getLastViewedInfoByTransactionId')).toEqual([]);
});

test('a right drag closes only a done case, which leaves after five seconds; an active one springs back with the message', async ({
  page,
}) => {
  const active = await rowWithStatus(page, 'Active');
  const left = (await active.boundingBox())!.x;
  await drag(page, active, 0.8);
  await expect(page.getByText('Transactions in this case are not done yet')).toBeVisible();
  await expect.poll(async () => (await active.boundingBox())?.x).toBe(left);
  expect(await sim.calls('markAsDone')).toEqual([]);

  await openView(page, 'Done');
  const done = await rowWithStatus(page, 'Done');
  const sid = await sidOf(done);
  await drag(page, done, 0.8);
  await expect.poll(() => formOf('markAsDone')).toEqual([[['transactionId', sid]]]);
  await expect(page.getByTestId(`transaction-row-${sid}-done`).getByText('Closed')).toBeVisible();
  const row = page.getByTestId(`transaction-row-${sid}`);
  await page.waitForTimeout(4000);
  await expect(row).toBeVisible();
  await expect(row).toHaveCount(0, { timeout: 4000 });
});

test('a failing snooze puts the row back with the server message', async ({ page }) => {
  await sim.fault('InboxUI/v3/snooze', '500');
  const card = await rowWithStatus(page, 'Active');
  const sid = await sidOf(card);
  const left = (await card.boundingBox())!.x;
  await drag(page, card, -0.8);
  await expect(page.getByText('Failed to communicate with server')).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(left);
  await page.waitForTimeout(5600);
  await expect(page.getByTestId(`transaction-row-${sid}`)).toBeVisible();
  // The browser reports the failed request itself; nothing else may reach the console.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/status of 500/.test(e)),
  );
});
