// Leaving a screen while one of its calls is under way: a popped screen stays drawn while it
// slides out, and an answer that arrives then must neither change it nor show a message. The
// simulator holds the call; the page's clock is paused while the user leaves, so the slide holds
// too and the answer lands inside it; the clock then runs on and the screen goes.
import type { Locator, Page } from '@playwright/test';

import { activeAgreement } from '../simulator/agreementFixtures';
import { expect, test } from './fixtures';
import { DEMO, expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl, type FaultKind } from './simulator';

/**
 * Its ids, recipients and guid come from the simulator's own fixtures, so the tests name the same
 * agreement the simulator serves.
 */
const ACTIVE = activeAgreement();
/** Long enough for the test to pause the clock and leave before the answer comes. */
const HELD_MS = 3000;

let sim: SimulatorControl;
let consoleErrors: string[];

// The clock is installed before the page loads, so that the app's timers and dates run on it. It
// goes on at normal speed until a test pauses it, which lets the sign-in finish as usual.
test.beforeEach(async ({ page, request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
  consoleErrors = watchConsole(page).errors;
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
});

test.afterEach(() => {
  // The browser reports the failed answers the tests asked for, and nothing else.
  expect(consoleErrors.filter((line) => !/status of 500/.test(line))).toEqual([]);
});

/**
 * The visible filter matters in these finders because a screen underneath can stay in the page
 * with the same texts and ids.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const submit = (page: Page) => page.getByTestId('dialog-submit').filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).filter({ visible: true });
const header = (page: Page) => page.getByTestId('navigation-header').filter({ visible: true });

const row = (page: Page) =>
  page.getByTestId(`transaction-row-${ACTIVE.sid}-card`).filter({ visible: true });

/** The Active list, with the agreement at its top and one personal tag on it. */
async function openList(page: Page) {
  // Has to come before the Active view is opened, since the list shows what the simulator holds
  // when it is asked. The `review` tag is the one that the tag removal case takes off.
  await sim.patchTransaction(ACTIVE.sid, {
    updated: new Date().toISOString(),
    qvlwq4PrivateTags: ['review'],
    qvlwq4PublicTags: [],
  });
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Active', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(row(page)).toBeVisible();
}

async function openDetail(page: Page) {
  // A case that prepared the list is already on it, so this step is skipped there; otherwise the
  // list is opened now. `count()` does not wait, which suits a question about the present state.
  if ((await row(page).count()) === 0) await openList(page);
  await row(page).click();
  await expect(page.getByLabel('More actions').filter({ visible: true })).toBeVisible();
}

/**
 * Waits for the menu items to go, so that the menu does not lie over the next click.
 */
async function menu(page: Page, item: string) {
  await page.getByLabel('More actions').filter({ visible: true }).click();
  await page.getByRole('menuitem').filter({ hasText: item }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

async function openDialog(page: Page, item: string) {
  await openDetail(page);
  await menu(page, item);
  await expect(submit(page)).toBeVisible();
}

async function openNewTransaction(page: Page) {
  await page.getByTestId('new-transaction').filter({ visible: true }).first().click();
  await expect(visible(page, 'New Transaction')).toBeVisible();
}

/**
 * These two finders have no visible filter, so the closing check for a count of zero means the
 * element has left the page and is not merely hidden.
 */
const detailShown = (page: Page) => page.getByLabel('More actions');
const newTransactionShown = (page: Page) => page.getByText('New Transaction', { exact: true });

/**
 * Clicks and returns at once. Waiting here for the screen to go would not end, as the slide stands
 * still while the clock is paused.
 */
const backFromDetail = async (page: Page) => {
  await page.getByLabel('Back').filter({ visible: true }).click();
};
const closeDialog = async (page: Page) => {
  // When several headers are in view, the last in page order is the one closed.
  await header(page).getByLabel('Close').last().click();
};

interface Case {
  name: string;
  /** The call the simulator holds, and how it then answers. */
  call: string;
  /**
   * In the cases below, a body comes with 'answer'; a '500' fails by its status, and a 'delay'
   * holds the call without prescribing an answer.
   */
  kind: FaultKind;
  body?: unknown;
  /**
   * How many calls the fault applies to. New Transaction sets it to 2 for its templates call; the
   * other cases leave it out.
   */
  times?: number;
  /** Runs before the call is held (the list asks for the definitions too). */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the screen and starts the held call. */
  start: (page: Page) => Promise<void>;
  /**
   * Must not wait for the screen to disappear, because it runs while the page's clock is paused.
   */
  leave: (page: Page) => Promise<void>;
  /** What shows until the screen has gone. */
  gone: (page: Page) => Locator;
  /** What the answer would have shown. */
  message: string;
}

const cases: Case[] = [
  {
    name: 'the detail screen, its definitions refused',
    call: 'getTransactionDefinitionsForCompany',
    kind: 'answer',
    body: { status: 0 },
    prepare: openList,
    start: openDetail,
    leave: backFromDetail,
    gone: detailShown,
    message: 'Failed to load metadata',
  },
  {
    name: 'the detail screen, its rewind history failing',
    call: 'getRewindHistory',
    kind: '500',
    start: openDetail,
    leave: backFromDetail,
    gone: detailShown,
    message: 'Failed to communicate with server',
  },
  {
    name: 'the detail screen, the type list refused',
    call: 'getTagList',
    kind: 'answer',
    body: { errorCode: 1 },
    // Choosing the menu item is what sends the call, so the start ends there and the list never
    // gets to arrive before the user leaves.
    start: async (page) => {
      await openDetail(page);
      await menu(page, 'Transaction Type');
    },
    leave: backFromDetail,
    gone: detailShown,
    message: 'Could not load list of transaction types',
  },
  {
    name: 'the detail screen, a type change refused',
    call: 'tag',
    kind: 'answer',
    body: { errorCode: 3 },
    // The type change goes out from the picker. It must be hidden before the start is over, so
    // that the user leaves from the detail screen itself.
    start: async (page) => {
      await openDetail(page);
      await menu(page, 'Transaction Type');
      const picker = page.getByTestId('change-type-dialog');
      await picker.getByText('CHANGE', { exact: true }).click();
      await expect(picker).toBeHidden();
    },
    leave: backFromDetail,
    gone: detailShown,
    message: 'Could not change transaction types',
  },
  {
    name: 'the detail screen, a tag removal refused',
    call: 'wq4UntagTransaction',
    kind: 'answer',
    body: { errorCode: 2 },
    // The label `Remove #review` exists because `openList` put that tag on the agreement.
    start: async (page) => {
      await openDetail(page);
      await menu(page, 'Manage Tags');
      const manage = page.getByTestId('manage-tags-dialog');
      await manage.getByLabel('Remove #review').click();
      await manage.getByText('OK', { exact: true }).click();
      await expect(manage).toBeHidden();
    },
    leave: backFromDetail,
    gone: detailShown,
    message: 'Could not remove tag',
  },
  {
    name: 'the detail screen, a tag creation refused',
    call: 'wq4TagTransaction',
    kind: 'answer',
    body: { errorCode: 2 },
    // CREATE sends the call and DISMISS closes the dialog while the answer is still held, leaving
    // the detail screen to be left.
    start: async (page) => {
      await openDetail(page);
      await menu(page, 'Add Tag');
      const addTag = page.getByTestId('add-tag-dialog');
      await addTag.getByPlaceholder('Tag Name').fill('late');
      await addTag.getByText('CREATE').click();
      await addTag.getByText('DISMISS').click();
      await expect(addTag).toBeHidden();
    },
    leave: backFromDetail,
    gone: detailShown,
    message: 'Could not create tag',
  },
  {
    name: 'Assign Collaborator, its recipients refused',
    call: 'createRecipientMapFromRootGuids',
    kind: 'answer',
    body: { status: 0 },
    // Opening the dialog already asks for the recipients, so nothing needs to be submitted.
    start: (page) => openDialog(page, 'Assign Collaborator'),
    leave: closeDialog,
    gone: submit,
    message: 'Failed to load collaborators',
  },
  {
    name: 'Resend, a launch code failing',
    call: 'getLaunchCode',
    kind: '500',
    start: (page) => openDialog(page, 'Resend'),
    leave: closeDialog,
    gone: submit,
    message: 'Failed to communicate with server',
  },
  {
    name: 'Copy, the copy made',
    call: 'copyAgreement',
    kind: 'delay',
    // Here the call succeeds. The message that must stay away is the one for success, so the rule
    // does not cover failures alone.
    start: async (page) => {
      await openDialog(page, 'Copy');
      await submit(page).click();
    },
    leave: closeDialog,
    gone: submit,
    message: `Copied agreement ${ACTIVE.guid}`,
  },
  {
    name: 'Cancel Transaction, refused',
    call: 'startCancellingAgreements',
    kind: 'answer',
    body: { status: 0, message: 'The password you entered is incorrect' },
    // The refusal comes from the prescribed body, not from the password typed. The fields are
    // filled so that the form can be submitted.
    start: async (page) => {
      await openDialog(page, 'Cancel Transaction');
      await field(page, 'email').fill(DEMO.email);
      await field(page, 'password').fill('not-the-password');
      await field(page, 'reason').fill('Wrong counterparty');
      await submit(page).click();
    },
    leave: closeDialog,
    gone: submit,
    message: 'The password you entered is incorrect',
  },
  {
    name: 'Change Signer, refused',
    call: 'changeSigner',
    kind: 'answer',
    body: { res: { output: 'error', outputMsg: 'The signer has already signed' } },
    // This refusal is reported inside `res`, through `output` and `outputMsg`, and not by a
    // `status` of 0 as in the case before.
    start: async (page) => {
      await openDialog(page, 'Change Signer');
      await field(page, 'from').fill(ACTIVE.recipients[0]);
      await field(page, 'to').fill('new.signer@example.com');
      await submit(page).click();
    },
    leave: closeDialog,
    gone: submit,
    message: 'The signer has already signed',
  },
  {
    name: 'Forward, failing',
    call: 'forwardCopy',
    kind: '500',
    start: async (page) => {
      await openDialog(page, 'Forward');
      await field(page, 'sendto').fill('someone@example.com');
      await field(page, 'subject').fill('The agreement');
      await submit(page).click();
    },
    leave: closeDialog,
    gone: submit,
    message: 'Failed to communicate with server',
  },
  {
    name: 'New Transaction, its templates refused',
    call: 'getRootFolder',
    kind: 'answer',
    body: { status: 0 },
    times: 2,
    start: openNewTransaction,
    leave: closeDialog,
    gone: newTransactionShown,
    message: 'Failed to load templates',
  },
  {
    name: 'New Transaction, a publish refused',
    call: 'publish',
    kind: 'answer',
    body: { status: 0 },
    // A click on this template's row publishes without a further step, so the call is under way
    // while New Transaction is still the screen on show.
    start: async (page) => {
      await openNewTransaction(page);
      await page
        .getByTestId('template-row')
        .filter({ visible: true })
        .filter({ hasText: 'Power of Attorney' })
        .click();
    },
    leave: closeDialog,
    gone: newTransactionShown,
    message: 'Failed to publish transaction',
  },
  {
    name: "a package's set-up, its publish refused",
    call: 'publish',
    kind: 'answer',
    body: { status: 0 },
    // A package goes through a set-up screen first, and its publish goes out with CREATE PACKAGE.
    // The screen being left is therefore the set-up.
    start: async (page) => {
      await openNewTransaction(page);
      await page
        .getByTestId('template-row')
        .filter({ visible: true })
        .filter({ hasText: 'Commercial Lease Pack' })
        .click();
      await visible(page, 'CREATE PACKAGE').click();
    },
    leave: closeDialog,
    gone: (page) => page.getByTestId('transaction-setup'),
    message: 'Failed to publish transaction',
  },
];

for (const c of cases) {
  test(`leaving ${c.name}, while its call runs, shows nothing afterwards`, async ({ page }) => {
    // Runs before the fault is planted. For the definitions case the list makes the same call
    // while opening, and would otherwise use up the refusal meant for the detail screen.
    await c.prepare?.(page);
    await sim.fault(c.call, c.kind, { delayMs: HELD_MS, body: c.body, times: c.times });
    // The slash and the end anchor demand the whole last part of the path: for `tag`, a path
    // ending in `/tag` matches, while `/getTagList` and `/wq4TagTransaction` do not.
    const path = new RegExp(`/${c.call}$`);
    const ofCall = (url: string) => path.test(new URL(url).pathname);
    // Both waits are set up before the start, because Playwright reports only events that come
    // after the wait begins. They are awaited later, when the steps reach them.
    const sent = page.waitForRequest((request) => ofCall(request.url()));
    // The held answer: the one failing as asked when the call goes out more than once.
    const status = c.kind === '500' || c.kind === '502' ? Number(c.kind) : 200;
    // Lets the test ask, without waiting, whether the answer has come yet.
    let arrived = false;
    const answered = page
      .waitForResponse((response) => ofCall(response.url()) && response.status() === status)
      .then((response) => {
        arrived = true;
        return response;
      });
    await c.start(page);
    // The call must really be on its way before the user leaves; otherwise the test would pass
    // without an answer ever coming late.
    await sent;
    await expect(c.gone(page).filter({ visible: true }).first()).toBeVisible();

    // The slide out holds while the clock is paused; the answer arrives inside it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    await c.leave(page);
    // The hold runs in the simulator and not on the page's clock, so its 3 seconds go on during
    // the pause. If the steps before took longer, this fails instead of letting the test prove
    // nothing.
    expect(arrived, 'the answer is still held when the user leaves').toBe(false);
    // A response is reported once its headers are in. `finished` waits for the body too, so the
    // clock does not resume on half an answer.
    await (await answered).finished();
    await page.clock.resume();

    // Waits out the rest of the slide. By then the app has had the answer and time to react to it,
    // so the single look for the message below means something.
    await expect(c.gone(page)).toHaveCount(0);
    // Read once, not awaited: a message shown would still be up, but would go in a few seconds.
    expect(await page.getByText(c.message, { exact: true }).count()).toBe(0);
  });
}
