/*
 * Pulls lists down by mouse and by touch and checks, from the page numbers the simulator logged,
 * that a pull reloads page 1 and that paging then carries on from page 2. The helpers scroll a
 * list to either end, drag from its first row, and turn logged calls into a list of page numbers.
 * Tests slow down or replace an answer just before the gesture that triggers it, so that the
 * refresh indicator or the failure can be seen. Any console error gathered along the way fails the
 * test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl, type LoggedRequest } from './simulator';

// A touch screen as well as a mouse: the lists are pulled with either.
test.use({ hasTouch: true });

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

/**
 * The pattern is anchored at both ends, so a test id that only begins like a row's, with something
 * more after the number, is not counted as a row.
 */
const transactionRows = (page: Page) =>
  page.getByTestId(/^transaction-row-[A-Z]+-\d+$/).filter({ visible: true });
const directoryRows = (page: Page) => page.getByTestId('directory-row').filter({ visible: true });
const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

async function choose(page: Page, label: string) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await drawer.getByText(label, { exact: true }).click();
  // The drawer must be gone before a test drags, or the gesture could land on it instead of the
  // list.
  await expect(drawer).toBeHidden();
}

/** Sets the scroll position of the list that holds the row: its end, or its top. */
async function scrollList(row: Locator, to: 'end' | 'top') {
  // This function runs in the browser and cannot see the test's variables, so the target is passed
  // in as an argument.
  await row.evaluate((node, where) => {
    let scroller: HTMLElement | null = node.parentElement;
    // Climbs to the nearest ancestor whose content is more than one pixel taller than its box: 601
    // in 600 is passed over, 602 in 600 is taken. If none is found, nothing is scrolled.
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
      scroller = scroller.parentElement;
    }
    // The browser limits scrollTop to the largest valid offset, so the full scrollHeight lands at
    // the end.
    if (scroller) scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
  }, to);
}

/** Scrolls the list to its end, again while it has not yet done what is expected. */
async function scrollUntil(rows: Locator, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        // Checked before scrolling, so that a list which has already got there is not pushed into
        // asking for another page.
        if (await done()) return true;
        await scrollList(rows.last(), 'end');
        return done();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(true);
}

/** A mouse drag straight down from the first row, by the given distance. */
async function pullDown(page: Page, rows: Locator, distance: number) {
  // A pull starts from the top of the list, and the first row has to be on screen for its box to
  // give usable mouse coordinates.
  await scrollList(rows.first(), 'top');
  await expect(rows.first()).toBeInViewport();
  const box = (await rows.first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps send intermediate moves, as a real drag does: 300 pixels become twelve moves of 25.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** One finger dragged straight down (or up, for a negative distance) from the first row. */
async function touchDrag(page: Page, rows: Locator, distance: number) {
  // Does not scroll first, so the caller must have the first row on screen.
  const box = (await rows.first().boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Touch events go through the DevTools protocol, which Playwright offers only in Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    // Each point is measured from the start, so rounding does not add up. For a distance of 300
    // the offsets are 25, 50 and so on to 300; for -300 they run upwards the same way.
    const point = { x, y: y + Math.round((distance * step) / 12) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol requires an empty list of points for touchEnd, meaning that no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same pull with one finger, through the browser's own touch events. */
async function touchPullDown(page: Page, rows: Locator, distance: number) {
  await scrollList(rows.first(), 'top');
  await expect(rows.first()).toBeInViewport();
  await touchDrag(page, rows, distance);
}

/**
 * Looks in the form fields first and then in the query string, so it serves calls that send the
 * page number either way. The result is text, or null when neither has it.
 */
const pageNo = (call: LoggedRequest) =>
  call.form?.find(([key]) => key === 'pageNo')?.[1] ??
  new URLSearchParams(call.query).get('pageNo');

/**
 * Keeps the order of the calls, so ['1', '2', '1'] reads as two pages followed by a reload.
 * Without a bundle, every call of that name counts.
 */
async function pagesOf(call: string, bundle?: string) {
  return (await sim.calls(call))
    .filter((c) => !bundle || new URLSearchParams(c.query).get('bundle') === bundle)
    .map(pageNo);
}

test('an Inbox view pulled after its end asks for page 1 again, then pages on; a short drag does nothing', async ({
  page,
}) => {
  await choose(page, 'Closed');
  const rows = transactionRows(page);
  await expect(rows.first()).toBeVisible();
  await scrollUntil(
    rows,
    async () =>
      (await page.getByTestId('list-footer-spacer').filter({ visible: true }).count()) === 1,
  );
  expect(await pagesOf('getTransactionList', 'done')).toEqual(['1', '2']);

  // A drag short of the threshold, then a full pull: one reload of page 1, no row opened.
  await pullDown(page, rows, 60);
  // Holds the answer back long enough for the indicator to be seen before it goes.
  await sim.fault('getTransactionList', 'delay', { delayMs: 600 });
  await pullDown(page, rows, 300);
  await expect(refreshing(page)).toBeVisible();
  await expect(refreshing(page)).toBeHidden();
  // The single added '1' covers both drags: had the 60-pixel one reloaded as well, there would be
  // two.
  expect(await pagesOf('getTransactionList', 'done')).toEqual(['1', '2', '1']);
  await expect(
    page.getByRole('heading', { name: 'Closed' }).filter({ visible: true }),
  ).toBeVisible();
  // The drags begin on a row, so this checks that letting go was not taken as a press that opens
  // it.
  expect(await sim.calls('getLastViewedInfoByTransactionId')).toEqual([]);

  await scrollUntil(rows, async () => (await pagesOf('getTransactionList', 'done')).length === 4);
  expect(await pagesOf('getTransactionList', 'done')).toEqual(['1', '2', '1', '2']);
});

test('a directory list pulled by touch after its end asks for page 1 again, then pages on to its end', async ({
  page,
}) => {
  await choose(page, 'Transaction Types');
  const rows = directoryRows(page);
  await expect(rows.first()).toBeVisible();
  // A finger moving up still scrolls the list.
  const first = rows.first();
  // Pulling must not take over the finger's normal upward movement, which has to carry the first
  // row out of view.
  await touchDrag(page, rows, -300);
  await expect(first).not.toBeInViewport();
  await scrollUntil(rows, async () => (await pagesOf('getTransDefList')).length === 3);
  expect(await pagesOf('getTransDefList')).toEqual(['1', '2', '3']);

  await sim.fault('getTransDefList', 'delay', { delayMs: 600 });
  await touchPullDown(page, rows, 300);
  await expect(refreshing(page)).toBeVisible();
  await expect(refreshing(page)).toBeHidden();
  expect(await pagesOf('getTransDefList')).toEqual(['1', '2', '3', '1']);

  await scrollUntil(rows, async () => (await pagesOf('getTransDefList')).length === 6);
  expect(await pagesOf('getTransDefList')).toEqual(['1', '2', '3', '1', '2', '3']);
});

test("after a failed reload a later client sharing a shown row's e-mail still shows", async ({
  page,
}) => {
  await choose(page, 'Clients');
  const rows = directoryRows(page);
  await expect(rows.first()).toBeVisible();
  const shown = (await sim.calls('getClientList')).length;
  expect(shown).toBe(1);
  // Taken from a row already shown, to be given to a different client on the next page.
  const email = await rows.first().getByText(/@/).first().innerText();

  await sim.fault('getClientList', 'answer', { body: { status: 500, message: 'Busy' } });
  await pullDown(page, rows, 300);
  await expect(page.getByText('Failed to load clients')).toBeVisible();
  await expect(rows.first()).toBeVisible();

  // Set before scrolling, so that it answers the request for page 2.
  await sim.fault('getClientList', 'answer', {
    body: { status: 200, res: [{ Name: 'Second Holder', Email: email }] },
  });
  await scrollUntil(rows, async () => (await sim.calls('getClientList')).length === 3);
  // First load, failed reload, next page. The failed reload keeps the rows and the paging
  // position, so page 2 follows and not page 1 again.
  expect(await pagesOf('getClientList')).toEqual(['1', '1', '2']);
  await scrollList(rows.last(), 'end');
  await expect(page.getByText('Second Holder', { exact: true })).toBeVisible();
  // Both clients must show: the new one is not dropped as a duplicate for sharing the e-mail, and
  // the first row keeps its own.
  await expect(rows.first().getByText(email, { exact: true })).toBeVisible();
});
