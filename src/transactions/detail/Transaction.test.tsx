/*
 * Runs the transaction detail screen in a navigation stack against a simulator that answers its
 * calls, and checks what is drawn, what goes over the wire and which messages appear. A test picks
 * a seeded record, sets the faults it wants and calls `open`, which signs in, renders the stack
 * and navigates to that record. Four loads go out at mount, so a fault on one of them must be set
 * before `open`; a fault on a menu action can wait until just before the action. Expected texts
 * come from the simulator's own seed functions, and the simulator log, the messages and the dev
 * log lines are the evidence the assertions read.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import { Linking } from 'react-native';

import { createTransactionDetails } from '../../../simulator/detailData';
import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import {
  createTransactionDefinitions,
  type StoredTransaction,
} from '../../../simulator/transactionData';
import { setDevLogSink } from '../../platform/devLog';
import { NavigationActions } from '../../navigationKit/actions';
import { Snackbar } from '../../platform/widgets/snackbar';
import type { AppStore } from '../../state/store';
import {
  detailParams,
  detailStack,
  holdTimedAnimations,
  openTransaction,
  renderStack,
  seededTransactions,
  setDetailParams,
  signedInStore,
} from '../../test/detailTestKit';
import { AddTagDialogComponent } from './AddTagDialog';
import { ChangeTransactionTypeDialog } from './ChangeTransactionTypeDialog';
import Transaction, { TransactionScreen } from './Transaction';

// The first answers of a run, and any under a loaded machine, take a while.
configure({ asyncUtilTimeout: 4000 });

/**
 * One stack serves the whole suite: `open` hands its router to the store and renders the same
 * object, so navigation state and drawn routes agree.
 */
const Stack = detailStack(Transaction);

/** Whether a dialog is open (a closing dialog stays drawn while it fades out). */
const isOpen = (Dialog: React.ComponentType<any>) =>
  screen.UNSAFE_getByType(Dialog).props.open === true;

/**
 * One simulator lives for the whole suite, while the message list, its subscription and the dev
 * log lines are renewed before each test. `sim` stays undefined until `beforeAll` has run, so code
 * evaluated while tests are being declared must not touch it.
 */
let sim: RunningSimulator;
let messages: string[];
let unsubscribe: () => void;
let devLines: unknown[][];

/**
 * Built while the module loads, without the simulator, so records can be chosen before any test
 * runs. `details` is derived from the same array, which is what lets a record's `_id` find its
 * rewind entries and notes.
 */
const seeded = seededTransactions();
const details = createTransactionDetails(seeded);
const ofCompany7 = seeded.filter((t) => t.companyId === 7);
/**
 * Returns the bare record rather than the stored wrapper, since the record is what a list row
 * hands to the screen. No match throws, so changed seed data stops the suite with a clear error
 * instead of letting a test run on undefined.
 */
const find = (predicate: (t: StoredTransaction) => boolean) => {
  const found = ofCompany7.find(predicate);
  if (!found) throw new Error('no such seeded transaction');
  return found.record;
};
/**
 * The non-null assertion holds only for entries of `seeded`, because `details` was built from
 * exactly those.
 */
const detail = (t: StoredTransaction) => details.get(t.record._id)!;
/**
 * These two definitions keep the signer card after the definitions arrive; a record of `nw-poa`
 * loses it, as a test below shows.
 */
const signerCard = (t: StoredTransaction) => ['nw-lease', 'nw-sale'].includes(t.record.transDefId);

/** A signer-card transaction with documents, three or more signers, a viewer, rewind and notes. */
const rich = find(
  (t) =>
    signerCard(t) &&
    (t.record.fv?.length ?? 0) >= 3 &&
    Array.isArray(t.record.d_documentId) &&
    !!detail(t).lastViewed &&
    detail(t).rewind.length > 0 &&
    Object.keys(detail(t).notes).length > 0,
);

beforeAll(async () => {
  sim = await startSimulator();
});
// The sink is cleared first, so nothing logged while the simulator closes lands in this suite's
// array.
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
// The reset comes before anything else because the tests count calls exactly, for instance one
// `getTransComments` per opening. The two callbacks read the `messages` and `devLines` variables
// when they fire, so they fill the arrays assigned here.
beforeEach(async () => {
  await sim.reset();
  messages = [];
  devLines = [];
  unsubscribe = Snackbar.subscribe((text) => messages.push(text));
  setDevLogSink((...line) => devLines.push(line));
});
// Unsubscribing first keeps messages shown during the wait out of the list. The 350 ms of real
// time inside `act` let short timers and the state updates they cause finish before the next test
// begins.
afterEach(async () => {
  unsubscribe();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
});

// The company's definitions as the service sends them. A test's own fault on that call, set
// before this one, answers first.
const definitions = createTransactionDefinitions()
  .filter((d) => d.companyId === 7)
  .map(({ companyId: _company, ...definition }) => definition);

/**
 * The definitions answer is queued before the screen mounts, since the mount sends that call.
 * Returns right after navigation without waiting for a load, so a caller can still check what is
 * drawn from the record alone; a caller that needs the loads waits for them itself.
 */
async function open(record: object, bundle?: string): Promise<AppStore> {
  await sim.fault('getTransactionDefinitionsForCompany', 'answer', {
    body: { status: 1, res: definitions },
  });
  const store = await signedInStore(sim, Stack.router);
  renderStack(store, Stack);
  act(() => openTransaction(store, record, bundle));
  return store;
}

/**
 * Looks for exactly one log entry per mount load, so a repeated call would make this time out as
 * surely as a missing one. It reads the log and not the screen: text that comes from an answer
 * still needs its own `findBy` query.
 */
const loadsAnswered = () =>
  waitFor(() =>
    expect(
      [
        'getTransactionDefinitionsForCompany',
        'getLastViewedInfoByTransactionId',
        'getRewindHistory',
        'getTransComments',
      ].every((call) => sim.log(call).length === 1),
    ).toBe(true),
  );

/**
 * Turns each logged form into a plain object, one per call in log order, so a test can compare
 * whole forms with `toEqual` and notice an extra field. Fields starting with `QVL_` are left out
 * of that comparison; a call without a form gives an empty object.
 */
const formOf = (call: string) =>
  sim
    .log(call)
    .map((e) => Object.fromEntries((e.form ?? []).filter(([k]) => !k.startsWith('QVL_'))));

/**
 * Opens the menu by writing the route params that the screen reads, with an arbitrary anchor
 * rectangle, instead of pressing the header button. The actions run after interactions, so the
 * dialog may not be open when this returns and callers look for it with `findBy`.
 */
async function openMenuItem(store: AppStore, text: string) {
  act(() =>
    setDetailParams(store, {
      menuOpen: true,
      menuAnchorRect: { x: 300, y: 10, width: 48, height: 48 },
    }),
  );
  fireEvent.press(await screen.findByText(text));
  // Checked without waiting: the press itself must close the menu, before the chosen action has
  // run.
  expect(detailParams(store)?.menuOpen).toBe(false);
}

/**
 * Real time, not fake timers, because the simulator's delays run on the real clock. `act` covers
 * the state updates that happen meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('Transaction', () => {
  it('draws the record at once, then each load fills its own part', async () => {
    // Holding the notes for 400 ms puts the answers in a known order, so the test can see Rewind
    // drawn while Notes is still absent.
    await sim.fault('getTransComments', 'delay', { delayMs: 400 });
    await open(rich, 'myworkspace');
    // Before any answer: title, chip, entries and documents from the record itself.
    expect(screen.getByText(`${rich.sid} ${rich.transactionName}`)).toBeTruthy();
    expect(screen.getByText('Sent by')).toBeTruthy();
    expect(screen.getByText('Documents')).toBeTruthy();
    // Still synchronous after `open`, so no answer has been applied yet. This absence is what
    // gives the later appearance of Rewind its meaning.
    expect(screen.queryByText('Rewind')).toBeNull();

    await screen.findByText('Rewind');
    // Finding the wrapper by identity works because `find` returned the very record object held in
    // `seeded`, not a copy.
    const t = ofCompany7.find((s) => s.record === rich)!;
    // Several entries may share a reason, so `getAllByText` is used; `getByText` would throw on a
    // second match.
    for (const entry of detail(t).rewind)
      expect(screen.getAllByText(entry.reason).length).toBeGreaterThan(0);
    expect(screen.queryByText('Notes')).toBeNull();
    await screen.findByText('Notes', {}, { timeout: 2000 });
    // Queries here skip elements hidden from accessibility unless told otherwise, and the viewer
    // line counts even when it is drawn in such a part.
    expect(await screen.findByText(/^Viewed: /, { includeHiddenElements: true })).toBeTruthy();

    // Maps each call to its method and transaction id. The ids differ on purpose: the last viewer
    // is asked for by `_id`, rewind and notes by `sid`, and mixing them up would fail here.
    const wire = Object.fromEntries(
      ['getLastViewedInfoByTransactionId', 'getRewindHistory', 'getTransComments'].map((call) => {
        const [entry] = sim.log(call);
        return [call, [entry.method, entry.form?.find(([k]) => k === 'transactionId')?.[1]]];
      }),
    );
    expect(wire).toEqual({
      getLastViewedInfoByTransactionId: ['POST', rich._id],
      getRewindHistory: ['POST', rich.sid],
      getTransComments: ['POST', rich.sid],
    });
    expect(sim.log('getTransactionDefinitionsForCompany')[0].method).toBe('GET');
    expect(messages).toEqual([]);
  });

  // The port is a placeholder because this table is evaluated while the tests are declared, before
  // `beforeAll` has started the simulator. It is filled in inside the test, from `sim.origin`.
  it.each([
    ['getTransactionDefinitionsForCompany', '500', 'Failed to communicate with server'],
    ['getRewindHistory', 'drop', 'Could not connect to 127.0.0.1:<port>'],
    ['getTransComments', '404', 'Failed to communicate with server'],
  ])('a failed %s leaves the other loads shown', async (call, kind, message) => {
    await sim.fault(call, kind as never);
    await open(rich);
    await loadsAnswered();
    const expected = message.replace('<port>', new URL(sim.origin).port);
    await waitFor(() => expect(messages).toContain(expected));
    // Only the section of the failed load is excused. With failed definitions both Rewind and
    // Notes must appear, with a failed rewind only Notes, and the viewer line is required in all
    // three rows.
    if (call !== 'getRewindHistory') await screen.findByText('Rewind');
    if (call !== 'getTransComments') await screen.findByText('Notes');
    await screen.findByText(/^Viewed: /, { includeHiddenElements: true });
  });

  it('shows "Failed to load metadata" for a refused definitions answer and keeps the signer card', async () => {
    // Set before `open`, so it answers ahead of the good definitions queued there. With no
    // definitions stored, the card type stays 3 and both signer parts remain.
    await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
    await open(rich);
    await waitFor(() => expect(messages).toEqual(['Failed to load metadata']));
    expect(screen.getByTestId('signer-pager')).toBeTruthy();
    expect(screen.getByTestId('progress-timeline')).toBeTruthy();
  });

  it('drops the signer card once the definitions give another card type', async () => {
    // Signers are required as well as the type: the pager is drawn only for card type 3 with
    // signers, so a record without any would fail the first check below.
    const record = find((t) => t.record.transDefId === 'nw-poa' && (t.record.fv?.length ?? 0) > 0);
    await open(record);
    // Until the definitions arrive the card type is 3.
    expect(screen.getByTestId('signer-pager')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('signer-pager')).toBeNull());
    expect(screen.queryByTestId('progress-timeline')).toBeNull();
  });

  it('leaving while the loads are pending writes nothing and shows nothing', async () => {
    for (const call of [
      'getTransactionDefinitionsForCompany',
      'getRewindHistory',
      'getTransComments',
      'getLastViewedInfoByTransactionId',
    ]) {
      // 1500 ms keeps all four answers out until the screen has gone.
      await sim.fault(call, 'delay', { delayMs: 1500 });
    }
    const store = await open(rich);
    // Installed after `open`, so it records only errors logged from leaving onwards, such as one
    // caused by a late answer.
    const error = jest.spyOn(console, 'error');
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(TransactionScreen)).toHaveLength(0));
    // Past the answers' time: had they not been cancelled, they would have shown or written.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1600)));
    expect(sim.log('getTransComments')).toHaveLength(1);
    expect(messages).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('Transaction tags and type', () => {
  // Both lists must be non-empty so that the order check below can tell a tag appended to the
  // private list from one put at the end of the whole list.
  const tagged = find(
    (t) =>
      (t.record.qvlwq4PrivateTags?.length ?? 0) > 0 && (t.record.qvlwq4PublicTags?.length ?? 0) > 0,
  );

  it('adds a personal and a company tag and removes one, on the wire and on screen', async () => {
    const store = await open(tagged);
    await loadsAnswered();
    await openMenuItem(store, 'Add Tag');
    const dialog = await screen.findByTestId('add-tag-dialog');
    fireEvent.changeText(within(dialog).getByPlaceholderText('Tag Name'), 'call back');
    fireEvent.press(within(dialog).getByText('CREATE'));
    // A second CREATE while the first runs sends nothing more.
    fireEvent.press(within(dialog).getByText('CREATE'));
    await waitFor(() => expect(isOpen(AddTagDialogComponent)).toBe(false));

    await openMenuItem(store, 'Add Tag');
    fireEvent.changeText(
      within(await screen.findByTestId('add-tag-dialog')).getByPlaceholderText('Tag Name'),
      'vip',
    );
    // Switches from the personal kind to the company kind, which goes out as visibility `1`
    // instead of `0`.
    fireEvent.press(screen.getByText('Company'));
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(isOpen(AddTagDialogComponent)).toBe(false));
    // Two forms from three CREATE presses: the second press on the first dialog was swallowed by
    // the creation already running.
    expect(formOf('wq4TagTransaction')).toEqual([
      { transactionId: tagged.sid, visibility: '0', tag: 'call back' },
      { transactionId: tagged.sid, visibility: '1', tag: 'vip' },
    ]);

    await openMenuItem(store, 'Manage Tags');
    const manage = await screen.findByTestId('manage-tags-dialog');
    // Reads the tags afresh at each call, in drawn order, so the same helper serves before and
    // after the removal.
    const shown = () =>
      within(manage)
        .getAllByText(/^#/)
        .map((t) => t.props.children);
    // Private tags come before public ones, and a new tag is appended to its own list. With
    // private `a` and public `b` the order would be `#a`, `#call back`, `#b`, `#vip`.
    expect(shown()).toEqual([
      ...tagged.qvlwq4PrivateTags!.map((t) => `#${t}`),
      '#call back',
      ...tagged.qvlwq4PublicTags!.map((t) => `#${t}`),
      '#vip',
    ]);
    fireEvent.press(within(manage).getByLabelText('Remove #call back'));
    await waitFor(() => expect(shown()).not.toContain('#call back'));
    expect(formOf('wq4UntagTransaction')).toEqual([
      { transactionId: tagged.sid, visibility: '0', tag: 'call back' },
    ]);
  });

  it('a failed creation keeps the dialog open with the name; a failed removal says so', async () => {
    const store = await open(tagged);
    await loadsAnswered();
    await sim.fault('wq4TagTransaction', 'answer', { body: { errorCode: 7 } });
    await openMenuItem(store, 'Add Tag');
    fireEvent.changeText(await screen.findByPlaceholderText('Tag Name'), 'late');
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(messages).toEqual(['Could not create tag']));
    // The typed name survives because a refused creation returns before the state change that
    // would close the dialog.
    expect(screen.getByPlaceholderText('Tag Name').props.value).toBe('late');
    fireEvent.press(screen.getByText('DISMISS'));

    await sim.fault('wq4UntagTransaction', 'answer', {
      body: '',
      contentType: 'text/plain',
    } as never);
    await openMenuItem(store, 'Manage Tags');
    const first = `#${tagged.qvlwq4PrivateTags![0]}`;
    fireEvent.press(await screen.findByLabelText(`Remove ${first}`));
    // The list is compared whole and in order, so the earlier creation message must still be the
    // only other one.
    await waitFor(() => expect(messages).toEqual(['Could not create tag', 'Could not remove tag']));
    expect(screen.getByText(first)).toBeTruthy();
  });

  it('changes the type on the wire and on screen, and preselects the new type next time', async () => {
    const record = find((t) => t.record.transDefId === 'nw-lease');
    const store = await open(record);
    await loadsAnswered();
    await openMenuItem(store, 'Transaction Type');
    await screen.findByText('Change Transaction Type');
    // Reads the checked state exposed to accessibility, so the test does not depend on how the
    // option is drawn.
    const checked = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState?.checked === true;
    expect(checked('Commercial Lease')).toBe(true);
    fireEvent.press(screen.getByText('Sale and Purchase Agreement'));
    fireEvent.press(screen.getByText('CHANGE'));
    await waitFor(() => expect(formOf('tag')).toHaveLength(1));
    expect(formOf('tag')[0]).toEqual({ transactionId: record.sid, type: '1', value: 'nw-sale' });
    await screen.findByText('Sale and Purchase Agreement');

    await openMenuItem(store, 'Transaction Type');
    await screen.findByText('Change Transaction Type');
    // The record still holds `nw-lease`; the new selection comes from the changed type kept in the
    // screen's state, which takes precedence over the record.
    await waitFor(() => expect(checked('Sale and Purchase Agreement')).toBe(true));
    // Two openings, two calls: the type list is loaded anew each time and not kept from the first.
    expect(sim.log('getTagList')).toHaveLength(2);
  });

  it("a double tap on a tag's remove button removes it with one call and no message", async () => {
    // The 300 ms delay keeps the first removal running when the second press comes, which is the
    // case under test.
    await sim.fault('wq4UntagTransaction', 'delay', { delayMs: 300 });
    const store = await open(tagged);
    await loadsAnswered();
    await openMenuItem(store, 'Manage Tags');
    const first = `#${tagged.qvlwq4PrivateTags![0]}`;
    const remove = await screen.findByLabelText(`Remove ${first}`);
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(screen.queryByText(first)).toBeNull());
    // The tag is already gone at this point; the extra time lets a second call, or a message from
    // it, show up before the counts are checked.
    await wait(300);
    expect(formOf('wq4UntagTransaction')).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  it('a creation that never answers holds CREATE only until the dialog is dismissed', async () => {
    await sim.fault('wq4TagTransaction', 'delay', { delayMs: 1500 });
    const store = await open(tagged);
    await loadsAnswered();
    await openMenuItem(store, 'Add Tag');
    fireEvent.changeText(await screen.findByPlaceholderText('Tag Name'), 'held');
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(sim.log('wq4TagTransaction')).toHaveLength(1));
    // Within the same opening a second CREATE sends nothing.
    fireEvent.press(screen.getByText('CREATE'));
    // A short pause gives a wrongly sent second call time to reach the log; checking at once would
    // prove nothing.
    await wait(100);
    expect(sim.log('wq4TagTransaction')).toHaveLength(1);
    fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(isOpen(AddTagDialogComponent)).toBe(false));

    // Reopening the dialog renews the flights, so `fresh` can be created while `held` is still
    // waiting for its answer.
    await openMenuItem(store, 'Add Tag');
    fireEvent.changeText(await screen.findByPlaceholderText('Tag Name'), 'fresh');
    fireEvent.press(screen.getByText('CREATE'));
    await waitFor(() => expect(isOpen(AddTagDialogComponent)).toBe(false));
    expect(formOf('wq4TagTransaction').map((form) => form.tag)).toEqual(['held', 'fresh']);

    // The held call still ends in its own right: its tag joins the list.
    await openMenuItem(store, 'Manage Tags');
    // The longer timeout covers what is left of the 1500 ms delay. The late answer adds its tag
    // but belongs to an earlier opening, so it closes no dialog.
    await screen.findByText('#held', {}, { timeout: 3000 });
    expect(screen.getByText('#fresh')).toBeTruthy();
    expect(messages).toEqual([]);
  });

  it('a failed type list shows its message and no dialog', async () => {
    const store = await open(rich);
    await loadsAnswered();
    await sim.fault('getTagList', 'answer', { body: { errorCode: 1 } });
    await openMenuItem(store, 'Transaction Type');
    await waitFor(() => expect(messages).toEqual(['Could not load list of transaction types']));
    // The dialog is mounted even while closed, so its `open` prop can be read. It stays false
    // because a failed list returns before the dialog is opened.
    expect(isOpen(ChangeTransactionTypeDialog)).toBe(false);
  });
});

describe('Transaction header', () => {
  it('"launch" opens the first document in the viewer with a one-time token', async () => {
    // Replaces the platform's opener so that nothing leaves the test, and records the link it was
    // given.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(rich);
    fireEvent.press(screen.getByLabelText('Open document'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    const url = new URL(opened.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${sim.origin}/wq4/viewer2.jsp`);
    expect(url.searchParams.get('docId')).toBe((rich.d_documentId as string[])[0]);
    // The token differs from run to run, so only its prefix is checked.
    expect(url.searchParams.get('ott')).toMatch(/^ott-/);
    opened.mockRestore();
  });

  it('a failing opener says "Could not open url" and logs the link without its token', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await open(rich);
    fireEvent.press(screen.getByLabelText('Open document'));
    await waitFor(() => expect(messages).toEqual(['Could not open url']));
    // Turning every captured line into one string finds the token prefix wherever it sits,
    // including inside nested values.
    expect(JSON.stringify(devLines)).not.toMatch(/ott-/);
    opened.mockRestore();
  });

  it('a record without documents has no "launch"', async () => {
    const record = find((t) => !t.record.d_documentId);
    await open(record);
    // Shows that the header is drawn, so the two absences below are not merely those of an empty
    // screen.
    expect(screen.getByLabelText('More actions')).toBeTruthy();
    expect(screen.queryByLabelText('Open document')).toBeNull();
    expect(screen.queryByText('Documents')).toBeNull();
  });
});

describe('Transaction left while a call is under way', () => {
  // A popped screen stays mounted while it slides out: an answer arriving then writes nothing
  // and shows nothing. The slide is held here, so every answer lands inside it.
  const record = Object.freeze({ ...rich, qvlwq4PrivateTags: ['review'], qvlwq4PublicTags: [] });
  const held = { delayMs: 300 };
  // Leaving must happen with the call under way, so a case waits for its log entry before the test
  // navigates back.
  const started = (call: string) => waitFor(() => expect(sim.log(call)).toHaveLength(1));

  // Each case gives a name, the fault to set, the steps that send the call, and a check that the
  // screen has not changed. They are functions because `sim` and the store do not exist yet when
  // the table is built. Cases with an empty check rely on the shared assertion that no message
  // appeared.
  const cases: [string, () => Promise<void>, (store: AppStore) => Promise<void>, () => void][] = [
    [
      'refused definitions',
      () =>
        sim.fault('getTransactionDefinitionsForCompany', 'answer', {
          ...held,
          body: { status: 0 },
        }),
      () => started('getTransactionDefinitionsForCompany'),
      () => {},
    ],
    [
      'a rewind history',
      () => sim.fault('getRewindHistory', 'delay', held),
      () => started('getRewindHistory'),
      () => expect(screen.queryByText('Rewind', { includeHiddenElements: true })).toBeNull(),
    ],
    [
      'failed notes',
      () => sim.fault('getTransComments', '500', held),
      () => started('getTransComments'),
      () => expect(screen.queryByText('Notes', { includeHiddenElements: true })).toBeNull(),
    ],
    [
      'a refused type list',
      () => sim.fault('getTagList', 'answer', { ...held, body: { errorCode: 1 } }),
      async (store) => {
        // The mount loads come first, so the held call is the one still open when the screen is
        // left.
        await loadsAnswered();
        await openMenuItem(store, 'Transaction Type');
        await started('getTagList');
      },
      () => expect(isOpen(ChangeTransactionTypeDialog)).toBe(false),
    ],
    [
      'a refused type change',
      () => sim.fault('tag', 'answer', { ...held, body: { errorCode: 3 } }),
      async (store) => {
        await loadsAnswered();
        await openMenuItem(store, 'Transaction Type');
        fireEvent.press(await screen.findByText('CHANGE'));
        await started('tag');
      },
      () => {},
    ],
    [
      'a refused tag removal',
      () => sim.fault('wq4UntagTransaction', 'answer', { ...held, body: { errorCode: 2 } }),
      async (store) => {
        await loadsAnswered();
        await openMenuItem(store, 'Manage Tags');
        fireEvent.press(await screen.findByLabelText('Remove #review'));
        await started('wq4UntagTransaction');
      },
      () => expect(screen.getByText('#review')).toBeTruthy(),
    ],
    [
      'a tag creation',
      () => sim.fault('wq4TagTransaction', 'delay', held),
      async (store) => {
        await loadsAnswered();
        await openMenuItem(store, 'Add Tag');
        fireEvent.changeText(await screen.findByPlaceholderText('Tag Name'), 'late');
        fireEvent.press(screen.getByText('CREATE'));
        await started('wq4TagTransaction');
      },
      () => expect(isOpen(AddTagDialogComponent)).toBe(true),
    ],
  ];

  it.each(cases)('%s', async (_case, fault, start, unchanged) => {
    await fault();
    const store = await open(record);
    await start(store);
    // Must come before the navigation, so that the closing slide is held from its start and the
    // screen cannot unmount before the answer lands.
    const release = holdTimedAnimations();
    try {
      act(() => {
        store.dispatch(NavigationActions.back());
      });
      // Twice the 300 ms delay, so the answer arrives well inside the held slide.
      await wait(600);
      // Still on screen, sliding out, with every answer in.
      expect(screen.UNSAFE_queryAllByType(TransactionScreen)).toHaveLength(1);
      expect(messages).toEqual([]);
      // Runs before the release because its queries need the screen to be mounted still.
      unchanged();
    } finally {
      // Placed in `finally` so that a failed assertion does not leave animations held for the
      // tests that follow.
      act(() => release());
    }
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(TransactionScreen)).toHaveLength(0));
    expect(messages).toEqual([]);
  });
});
