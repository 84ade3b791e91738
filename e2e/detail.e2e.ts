/*
 * Checks the detail screen of a transaction in the browser against what the simulator stores for
 * it. Each test picks a seeded transaction by its properties, patches it to a known state, then
 * signs in, opens a list from the drawer and presses the row. What is shown is compared with the
 * stored record, and what the menu dialogs send is compared with the simulator's call log. Patches
 * and faults come before signing in, so the app loads the prepared state. After each test the
 * console must hold no errors beyond those the test announced.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl, type StoredTransaction } from './simulator';

let sim: SimulatorControl;
let consoleErrors: string[];
/** The browser's own report of an answer the test made fail on purpose. */
let expectedErrors: RegExp[] = [];

test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  consoleErrors = watchConsole(page).errors;
  // Cleared for each test, so an error allowed in one does not pass unnoticed in the next.
  expectedErrors = [];
});

test.afterEach(() => {
  // A line is dropped if at least one announced pattern matches it. With an empty list nothing is
  // dropped and any error fails the test.
  expect(consoleErrors.filter((line) => !expectedErrors.some((e) => e.test(line)))).toEqual([]);
});

/**
 * A string has to match the whole text, while a pattern decides for itself how much it covers. The
 * first visible match is taken because the same text may stand in several places.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const SIGNER_CARD = ['nw-lease', 'nw-sale'];

/** A company-7 transaction that matches, brought to the top of its lists with some changes. */
async function pick(
  match: (t: StoredTransaction) => boolean,
  changes: Record<string, unknown> = {},
): Promise<StoredTransaction> {
  // Chosen by its properties and not by a fixed sid. If the seed has no match, the error below
  // says so, instead of a later step timing out.
  const found = (await sim.transactions()).find((t) => t.companyId === 7 && match(t));
  if (!found) throw new Error('no seeded transaction matches');
  // The changes are spread last, so a caller could also override the updated time.
  await sim.patchTransaction(found.record.sid, { updated: new Date().toISOString(), ...changes });
  // Read again after the patch: the object found above was fetched earlier and would lack the
  // changes.
  return sim.transaction(found.record.sid);
}

async function openList(page: Page, item: string) {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText(item, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

async function openRow(page: Page, t: StoredTransaction) {
  await page.getByTestId(`transaction-row-${t.record.sid}-card`).click();
  await expect(visible(page, `${t.record.sid} ${t.record.transactionName}`)).toBeVisible();
}

/** The form parameters of a call as sent, without the user and company keys. */
async function sent(call: string) {
  // One object per call, in the order of the log. A call without a form gives an empty object, and
  // of a repeated key the last value stays.
  return (await sim.calls(call)).map((entry) =>
    Object.fromEntries((entry.form ?? []).filter(([key]) => !key.startsWith('QVL_'))),
  );
}

/**
 * Flattens two levels of keys whose values are one note or a list of them: { a: { x: n1, y: [n2,
 * n3] } } becomes [n1, n2, n3]. A transaction without detail gives an empty list.
 */
const notesOf = (t: StoredTransaction) =>
  Object.values(t.detail?.notes ?? {}).flatMap((inner) =>
    Object.values(inner).flatMap((v) => (Array.isArray(v) ? v : [v])),
  ) as { userEmail: string; notes: string }[];

test('a row opens its transaction as the service holds it; the viewer opens once; back keeps the list', async ({
  page,
  context,
}) => {
  // A finished transaction with the lot, shown in the Done list.
  const t = await pick(
    (s) =>
      ['400', '500'].includes(s.record.status) &&
      SIGNER_CARD.includes(s.record.transDefId) &&
      (s.record.fv?.length ?? 0) >= 3 &&
      (s.record.d_documentId?.length ?? 0) > 0 &&
      (s.detail?.rewind.length ?? 0) > 0 &&
      notesOf(s).length > 0,
    { status: '400' },
  );
  const { record } = t;
  await openList(page, 'Done');
  const list = page.getByTestId('inbox-list').filter({ visible: true });
  await openRow(page, t);

  await expect(visible(page, 'Done')).toBeVisible();
  for (const label of ['Sent by', 'To', 'Created on', 'Last updated', 'Subject', 'Type']) {
    await expect(visible(page, label)).toBeVisible();
  }
  await expect(visible(page, 'Documents')).toBeVisible();
  // Names and aliases are matched by index; an empty or absent alias leaves the document's own
  // name on show.
  for (const [i, name] of record.d_name!.entries()) {
    await expect(visible(page, record.d_alias?.[i] || name)).toBeVisible();
  }
  for (const entry of t.detail!.rewind) {
    await expect(visible(page, entry.requestingUser)).toBeVisible();
    await expect(visible(page, entry.reason)).toBeVisible();
  }
  for (const note of notesOf(t)) await expect(visible(page, note.notes)).toBeVisible();
  await expect(page.getByTestId('signer')).toHaveCount(record.fv!.length);
  await expect(page.getByText(/^Signed: /)).toHaveCount(
    record.fv!.filter((s) => s.completed).length,
  );

  // The page buttons turn the signer pages.
  const third = page.getByTestId('signer').nth(2);
  // The third signer lies on the next page, which is why the pick asks for at least three. Its
  // card is already in the document, so the test asks about the viewport and not about visibility.
  await expect(third).not.toBeInViewport();
  await page.getByLabel('Next signers').click();
  await expect(third).toBeInViewport();
  await page.getByLabel('Previous signers').click();
  await expect(third).not.toBeInViewport();

  // "launch": the viewer page with the first document and a one-time token that works once.
  const opened = context.waitForEvent('page');
  await page.getByLabel('Open document').click();
  const viewer = await opened;
  await expect(viewer.locator('#document')).toHaveText(`Document: ${record.d_documentId![0]}`);
  await expect(viewer.locator('#token')).toHaveText('The one-time token was valid.');
  // The reload presents the same token a second time, and the viewer page has to report it as
  // used.
  await viewer.reload();
  await expect(viewer.locator('#token')).toHaveText('The one-time token has already been used.');
  await viewer.close();

  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByTestId(`transaction-row-${record.sid}-card`)).toBeVisible();

  // Down the list, into another transaction and back: the list is where it was.
  await list.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scrolling to happen, so the position is polled
  // before it is recorded.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // Prefix and suffix together select the cards and leave out other elements of a row whose test
  // ids begin the same way.
  const lower = page.locator('[data-testid^="transaction-row-"][data-testid$="-card"]');
  let target = lower.first();
  for (const row of await lower.all()) {
    const box = await row.boundingBox();
    // Skips rows that are scrolled out above or start within the top 200 pixels. With tops at -40,
    // 60, 160 and 260 the last is taken. If none qualifies, the first row stays the target.
    if (box && box.y > 200) {
      target = row;
      break;
    }
  }
  const before = await target.boundingBox();
  await target.click();
  await expect(page.getByLabel('More actions')).toBeVisible();
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(target).toBeInViewport();
  // Both the scroll offset and the row's position must be exactly as before, so a list that was
  // rebuilt and scrolled only roughly back would fail.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect((await target.boundingBox())?.y).toBe(before?.y);
});

test('the menu on a cancelled record: no cancelling; tags added and removed; the type changed', async ({
  page,
}) => {
  // The patch gives the record one personal tag, one company tag and a known type, so the lists
  // and calls below can be written out in full.
  const t = await pick(
    (s) => s.record.status === '600' && (s.record.d_documentId?.length ?? 0) > 0,
    {
      qvlwq4PrivateTags: ['review'],
      qvlwq4PublicTags: ['urgent'],
      transDefId: 'nw-lease',
      transactionName: 'Commercial Lease',
    },
  );
  const sid = t.record.sid;
  await openList(page, 'Cancelled');
  await openRow(page, t);

  const menu = async (item: string) => {
    await page.getByLabel('More actions').click();
    await page.getByRole('menuitem').filter({ hasText: item }).click();
  };

  await page.getByLabel('More actions').click();
  // A list of patterns demands the same number of items in the same order, so an entry for
  // cancelling would fail as a ninth. Patterns are used because an item's text may hold more than
  // its label.
  await expect(page.getByRole('menuitem')).toHaveText(
    [
      'Forward',
      'Copy',
      'Resend',
      'Change Signer',
      'Transaction Type',
      'Assign Collaborator',
      'Manage Tags',
      'Add Tag',
    ].map((text) => new RegExp(text)),
  );
  // A tap outside the panel closes it.
  await page.getByTestId('menu-underlay').click({ position: { x: 5, y: 700 } });
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  // A personal tag, then a company one.
  await menu('Add Tag');
  const addTag = page.getByTestId('add-tag-dialog');
  await addTag.getByPlaceholder('Tag Name').fill('call back');
  await addTag.getByText('CREATE').click();
  await expect(addTag).toBeHidden();
  await menu('Add Tag');
  await addTag.getByPlaceholder('Tag Name').fill('vip');
  await addTag.getByRole('radio', { name: 'Company' }).click();
  await addTag.getByText('CREATE').click();
  await expect(addTag).toBeHidden();
  // The visibility parameter tells the two kinds apart: 0 for a personal tag, the default, and 1
  // for a company tag.
  expect(await sent('wq4TagTransaction')).toEqual([
    { transactionId: sid, visibility: '0', tag: 'call back' },
    { transactionId: sid, visibility: '1', tag: 'vip' },
  ]);

  await menu('Manage Tags');
  const manage = page.getByTestId('manage-tags-dialog');
  // Personal tags come first, then company tags, with a new one at the end of its own group.
  await expect(manage.getByText(/^#/)).toHaveText(['#review', '#call back', '#urgent', '#vip']);
  await manage.getByLabel('Remove #call back').click();
  await expect(manage.getByText(/^#/)).toHaveText(['#review', '#urgent', '#vip']);
  expect(await sent('wq4UntagTransaction')).toEqual([
    { transactionId: sid, visibility: '0', tag: 'call back' },
  ]);
  await manage.getByText('OK', { exact: true }).click();
  await expect(manage).toBeHidden();
  const stored = await sim.transaction(sid);
  // The stored record confirms what the dialog showed: the removed tag is gone and the added
  // company tag has stayed.
  expect([stored.record.qvlwq4PrivateTags, stored.record.qvlwq4PublicTags]).toEqual([
    ['review'],
    ['urgent', 'vip'],
  ]);

  // The type: the record's own is chosen at first, so CHANGE at once sends it again.
  const picker = page.getByTestId('change-type-dialog');
  await menu('Transaction Type');
  await picker.getByText('CHANGE', { exact: true }).click();
  await expect(picker).toBeHidden();
  await menu('Transaction Type');
  await picker.locator('[role="radio"][aria-label="Non-Disclosure Agreement"]').click();
  await picker.getByText('CHANGE', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(visible(page, 'Non-Disclosure Agreement')).toBeVisible();
  // The dialog's closing does not prove that the call has reached the log, so the log is polled.
  // Both changes must be there, in the order made.
  await expect
    .poll(() => sent('tag'))
    .toEqual([
      { transactionId: sid, type: '1', value: 'nw-lease' },
      { transactionId: sid, type: '1', value: 'nw-nda' },
    ]);
});

test('a failed load leaves the others shown; a record without documents has no viewer', async ({
  page,
}) => {
  // The pick insists on rewind entries and notes: without entries the missing Rewind section would
  // prove nothing, and a note is needed to show that another load still came through. All the
  // document fields are emptied together.
  const t = await pick(
    (s) => s.record.status === '400' && (s.detail?.rewind.length ?? 0) > 0 && notesOf(s).length > 0,
    {
      d_documentId: null,
      d_name: null,
      d_alias: null,
      d_subject: null,
      d_hasPrivateSig: null,
      d_passwordProtected: null,
      d_publishedDate: null,
    },
  );
  await sim.fault('getRewindHistory', '500');
  // The browser logs the failed answer as an error itself; unless announced here, it would fail
  // the check after the test.
  expectedErrors = [/status of 500/];
  await openList(page, 'Done');
  await openRow(page, t);
  await expect(visible(page, 'Failed to communicate with server')).toBeVisible();
  await expect(visible(page, notesOf(t)[0].notes)).toBeVisible();
  await expect(page.getByText('Rewind', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Documents', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Open document')).toHaveCount(0);
  await page.getByLabel('More actions').click();
  // Without documents the item stays in the menu but cannot be chosen.
  await expect(page.getByRole('menuitem', { name: /Forward/ })).toBeDisabled();
});
