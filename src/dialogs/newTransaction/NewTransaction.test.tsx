/*
 * Runs the New Transaction dialog and the package set-up against a local simulator of the service.
 * A test signs in, opens the dialog, presses rows by their text, and then compares three records:
 * the calls the simulator logged, the snackbar messages, and the addresses passed to
 * Linking.openURL. The modal routes in the store show which dialogs are open. The simulator and
 * the recorders are shared variables, renewed or reset before each test, so cases must not depend
 * on one another. Faults set on the simulator refuse or delay a named call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { createTemplateTrees } from '../../../simulator/templateData';
import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import { setDevLogSink } from '../../platform/devLog';
import { NavigationActions } from '../../navigationKit/actions';
import type { AppStore } from '../../state/store';
import { colors, lightShades } from '../../ui/material';
import {
  makeSignedInStore,
  modalRoutes,
  openNewTransaction,
  recordModalRoutes,
  recordSnackbar,
  renderMain,
  settle,
} from '../../test/newTransactionTestKit';

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;
let opened: jest.SpyInstance;

// One simulator serves the whole file; starting it once is enough because beforeEach resets it.
beforeAll(async () => {
  sim = await startSimulator();
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
beforeEach(async () => {
  // Cases compare call counts in absolute numbers, such as two getRootFolder calls, so they rely
  // on this reset.
  await sim.reset();
  snackbar = recordSnackbar();
  // The mock keeps a real page from opening and records the address it would have had.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  // Settling comes first, so that work still under way meets the recorder and the mock before they
  // are removed.
  await settle();
  snackbar.stop();
  opened.mockRestore();
});

/**
 * Lets a query reach hidden elements too, such as the rows of the tab that is not shown.
 */
const ALL = { includeHiddenElements: true };

/** The first lines of a tab's rows, whether or not that tab is the one shown. */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID, ALL))
    .queryAllByTestId('template-row', ALL)
    .map((row) => within(row).queryAllByText(/./, ALL)[1]?.props.children);

async function showFolders() {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Folders' }));
  });
  await settle();
}

/**
 * Hands back the store, from which the tests read the open modal routes.
 */
async function openDialog(): Promise<AppStore> {
  const store = await makeSignedInStore(sim);
  renderMain(store);
  await openNewTransaction(store);
  await settle();
  return store;
}

/**
 * getByText throws unless exactly one element matches, so the text has to be unique among what the
 * query can see.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

describe('the dialog', () => {
  it('loads the tree once per tab and lists packages, then transactions, and the root folders', async () => {
    await openDialog();
    // Two calls, because each tab loads the tree in its own componentDidMount and both are mounted
    // when the dialog opens.
    expect(sim.log('getRootFolder')).toHaveLength(2);
    expect(rowTexts('all-transactions-list')).toEqual([
      'Residential Sale Pack',
      'Commercial Lease Pack',
      'Power of Attorney',
      'Non-Disclosure Agreement',
    ]);
    // Folders: the offered folders, then the root's own templates; no back row at the root.
    expect(rowTexts('folders-list')).toEqual(['Conveyancing', 'Litigation', 'Engagement letter']);
    // The Folders tab is still hidden here, so without ALL this query would find nothing even if a
    // back row existed.
    expect(screen.queryByTestId('folder-back-row', ALL)).toBeNull();
    // The dark blue header with the light close button and both tab labels.
    expect(screen.getByText('New Transaction')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All Transactions' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Folders' })).toBeTruthy();
    const header = StyleSheet.flatten(screen.getByTestId('navigation-header').props.style);
    expect(header).toMatchObject({ backgroundColor: colors.blue500, elevation: 0 });
    const close = screen.getByLabelText('Close');
    expect(within(close).getByText(/./, ALL).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: lightShades.activeIcon })]),
    );
  });

  it('enters a folder, shows its sub-folders and templates under a back row, and comes back', async () => {
    await openDialog();
    await showFolders();
    await press('Conveyancing');
    // The archive (sub-folders only) and the transaction node are not listed.
    expect(rowTexts('folders-list')).toEqual([
      'Leasehold',
      'TR1 transfer deed',
      'Completion statement',
    ]);
    expect(within(screen.getByTestId('folder-back-row')).getByText('Conveyancing')).toBeTruthy();
    await press('Leasehold');
    expect(rowTexts('folders-list')).toEqual(['Deed of variation']);
    // Two presses climb two levels, from Leasehold to Conveyancing and from there to the root,
    // where the back row goes away.
    fireEvent.press(screen.getByTestId('folder-back-row'));
    fireEvent.press(screen.getByTestId('folder-back-row'));
    await settle();
    expect(rowTexts('folders-list')).toEqual(['Conveyancing', 'Litigation', 'Engagement letter']);
    expect(screen.queryByTestId('folder-back-row')).toBeNull();
    // The count is still the two loads from opening: moving between folders works on the tree
    // already in state.
    expect(sim.log('getRootFolder')).toHaveLength(2);
  });

  it('shows the load messages and "No folders" when the service refuses the tree', async () => {
    // The fault has to hold twice, once for each tab's load.
    await sim.fault('getRootFolder', 'answer', { times: 2, body: { status: 0 } });
    const store = await makeSignedInStore(sim);
    renderMain(store);
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'NewTransaction' }));
    });
    await screen.findByText('No folders', ALL);
    // The two loads may finish in either order, so a sorted copy of the messages is compared.
    await waitFor(() =>
      expect([...snackbar].sort()).toEqual(['Failed to load folders', 'Failed to load templates']),
    );
    expect(rowTexts('all-transactions-list')).toEqual([]);
  });

  it('closed while the tree is loading shows no message', async () => {
    // Both answers are held back for 300 ms, which leaves time to close the dialog before they
    // come.
    await sim.fault('getRootFolder', 'delay', { times: 2, delayMs: 300 });
    const store = await makeSignedInStore(sim);
    renderMain(store);
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'NewTransaction' }));
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Close'));
    // The wait outlasts the 300 ms delay, so the late answers have arrived by the time the
    // messages are checked.
    await settle(600);
    expect(modalRoutes(store)).toEqual(['NoModal']);
    expect(snackbar).toEqual([]);
  });
});

describe('a publish', () => {
  it('closes the dialog, sends the body, then opens the new page with its one-time token', async () => {
    const store = await openDialog();
    await press('Non-Disclosure Agreement');
    // Opening the page is the last step of a publish, so once it has happened the publish and
    // token calls are in the log.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(modalRoutes(store)).toEqual(['NoModal']);

    const [call] = sim.log('publish');
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toMatch(/^application\/json/);
    // A ready-made transaction is named by its folder id and reference, and its template list is
    // empty. Further fields in the body would not fail this match.
    expect(call.json).toMatchObject({
      templateInfoList: [],
      publisher: 'dana@northwind.example',
      companyId: 7,
      transactionFolderId: 7202,
      qorvTransreference: 'nw-nda',
      qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'slp' },
    });
    // The dialog had closed before the token was asked for.
    const calls = sim.log().map((r) => r.call);
    // Cutting the log at the first publish leaves out the sign-in and tree calls and shows that
    // the token call comes straight after.
    expect(calls.slice(calls.indexOf('publish'))).toEqual(['publish', 'getUserToken']);
    // The URL constructor throws on a relative address, so this line also requires a complete one.
    const link = new URL(opened.mock.calls[0][0] as string);
    expect(link.origin).toBe(sim.origin);
    expect(link.pathname).toBe('/wq4/transaction.jsp');
    expect(link.searchParams.get('ott')).toMatch(/^ott-/);
    expect(snackbar).toEqual([]);
  });

  it('publishes a template of the Folders tab with its guid and folder, closing the whole dialog', async () => {
    const store = await openDialog();
    await showFolders();
    await press('Litigation');
    await press('Witness summons');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(modalRoutes(store)).toEqual(['NoModal']);
    const body = sim.log('publish')[0].json as Record<string, unknown>;
    expect(body.transactionFolderId).toBe(7400);
    // A single template is named by its guid in the list, unlike the ready-made transaction, whose
    // list is empty.
    expect(body.templateInfoList).toEqual([
      expect.objectContaining({ templateGuid: 'tpl-witness-summons' }),
    ]);
  });

  it('a refused publish shows its message and keeps the dialog; a double press publishes once', async () => {
    const store = await openDialog();
    await sim.fault('publish', 'answer', { body: { status: 0, message: 'No' } });
    await press('Power of Attorney');
    await waitFor(() => expect(snackbar).toEqual(['Failed to publish transaction']));
    // NewTransaction is still on top of NoModal, so the user can try again from the same dialog.
    expect(modalRoutes(store)).toEqual(['NoModal', 'NewTransaction']);
    expect(opened).not.toHaveBeenCalled();

    // The delay keeps the first publish under way while the second press arrives.
    await sim.fault('publish', 'delay', { delayMs: 200 });
    // The presses land on two different rows, so the guard has to span the rows and not just the
    // one pressed.
    await act(async () => {
      fireEvent.press(screen.getByText('Power of Attorney'));
      fireEvent.press(screen.getByText('Non-Disclosure Agreement'));
    });
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    await settle();
    // One call is the refused publish and the other comes from the double press. Its template is
    // Power of Attorney, the row pressed first.
    expect(sim.log('publish')).toHaveLength(2);
    expect(
      (sim.log('publish')[1].json as { templateInfoList: unknown[] }).templateInfoList,
    ).toEqual([expect.objectContaining({ templateGuid: 'tpl-power-of-attorney' })]);
  });

  it('a token call that does not answer holds no later publish, in either dialog', async () => {
    // The token answer is held for 1500 ms, long enough to reopen the dialog and publish again
    // before it comes.
    await sim.fault('getUserToken', 'delay', { delayMs: 1500 });
    const store = await openDialog();
    await press('Non-Disclosure Agreement');
    await waitFor(() => expect(sim.log('getUserToken')).toHaveLength(1));
    // The dialog closes once the publish is accepted and does not wait for the token.
    expect(modalRoutes(store)).toEqual(['NoModal']);

    // While that token is still on its way, the dialog opened again publishes at once,
    await openNewTransaction(store);
    await settle();
    await press('Power of Attorney');
    await waitFor(() => expect(sim.log('publish')).toHaveLength(2));
    // and so does a package's set-up.
    await openNewTransaction(store);
    await settle();
    await press('Commercial Lease Pack');
    await press('CREATE PACKAGE');
    await waitFor(() => expect(sim.log('publish')).toHaveLength(3));
    // The default wait of one second is shorter than the 1500 ms delay, so the limit is raised.
    // Three openings mean that the held publish finishes too.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(3), { timeout: 3000 });
    expect(modalRoutes(store)).toEqual(['NoModal']);
    expect(snackbar).toEqual([]);
  });

  it('does not open a page off the server, nor ask a token for it', async () => {
    const store = await openDialog();
    // An address that starts with two slashes keeps the scheme but names its own host, so
    // resolving it against the server would lead elsewhere.
    await sim.fault('publish', 'answer', { body: { status: 1, res: '//elsewhere.example/x' } });
    await press('Power of Attorney');
    await waitFor(() => expect(snackbar).toEqual(['Could not open url']));
    // The publish itself was accepted with status 1, so the dialog closes even though no page
    // opens.
    expect(modalRoutes(store)).toEqual(['NoModal']);
    expect(opened).not.toHaveBeenCalled();
    // The address is checked before a token is asked for, so none is issued for a page that will
    // not open.
    expect(sim.log('getUserToken')).toEqual([]);
  });
});

describe('package set-up', () => {
  const box = (label: string) => screen.getByRole('checkbox', { name: label });

  // The set-up opens on top of the dialog, which stays on the stack beneath it; the tests that
  // follow start from these three routes.
  async function openPackage(name: string) {
    const store = await openDialog();
    await press(name);
    await screen.findByTestId('transaction-setup');
    await settle();
    expect(modalRoutes(store)).toEqual(['NoModal', 'NewTransaction', 'TransactionSetup']);
    return store;
  }

  it('lists the required documents, offers the optional ones and publishes the chosen in package order', async () => {
    const store = await openPackage('Residential Sale Pack');
    const setup = within(screen.getByTestId('transaction-setup'));
    expect(setup.getByText('Contract of sale')).toBeTruthy();
    expect(setup.getByText('Property information form')).toBeTruthy();
    expect(setup.getByText('Check to include')).toBeTruthy();
    // An optional template without a name is labelled by its file name; the signing step of
    // another kind is neither shown nor sent.
    expect(box('leasehold-information.pdf')).toBeTruthy();
    expect(setup.queryByText('Completion signing', ALL)).toBeNull();
    // Two boxes for the two optional documents: the required ones are listed without a box.
    expect(setup.queryAllByRole('checkbox')).toHaveLength(2);

    // Check both boxes, uncheck the first again.
    fireEvent.press(box('leasehold-information.pdf'));
    // Checked here and unchecked by the next press, so this document must not be in the published
    // list.
    fireEvent.press(box('Fixtures and fittings'));
    fireEvent.press(box('Fixtures and fittings'));
    await settle();
    // Recording starts after the set-up has opened, so steps holds just the route changes that the
    // publish causes.
    const steps = recordModalRoutes(store);
    expect(box('Fixtures and fittings').props.accessibilityState).toMatchObject({ checked: false });
    await press('CREATE PACKAGE');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Both dialogs closed in one navigation step.
    expect(steps).toEqual([['NoModal']]);

    const body = sim.log('publish')[0].json as {
      templateInfoList: { templateGuid: string }[];
      transactionFolderId: unknown;
      qorvxTransdatafieldMap: unknown;
    };
    // The two required documents come first and the checked optional one last. These are
    // beginnings of file names, used below to look up the guids.
    const names = ['contract-of-sale', 'ta6', 'leasehold-information'];
    expect(body.templateInfoList).toHaveLength(names.length);
    // The expected guids come from the simulator's own tree builder, so they follow its data and
    // are not repeated here.
    const pack = createTemplateTrees()
      .get('7')!
      .children!.find((c) => c.folderName === 'Residential Sale Pack')!;
    expect(body.templateInfoList.map((t) => t.templateGuid)).toEqual(
      names.map((n) => pack.templateItems!.find((t) => t.fileName.startsWith(n))!.guid),
    );
    expect(body.transactionFolderId).toBe(7101);
    // A package sends the category 'ssp', where the ready-made transaction above sent 'slp'.
    // toEqual also rules out further fields with a value.
    expect(body.qorvxTransdatafieldMap).toEqual({ publishedFrom: 'wq4', eventCategory: 'ssp' });
    expect(new URL(opened.mock.calls[0][0] as string).searchParams.get('ott')).toMatch(/^ott-/);
  });

  it('a refused publish keeps the screen and its boxes; a double press publishes once', async () => {
    const store = await openPackage('Commercial Lease Pack');
    fireEvent.press(box('Rent deposit deed'));
    await settle();
    // The refusal is set after the box is checked, to show that a failed publish does not clear
    // the form.
    await sim.fault('publish', 'answer', { body: { status: 0 } });
    await press('CREATE PACKAGE');
    await waitFor(() => expect(snackbar).toEqual(['Failed to publish transaction']));
    expect(modalRoutes(store)).toEqual(['NoModal', 'NewTransaction', 'TransactionSetup']);
    expect(box('Rent deposit deed').props.accessibilityState).toMatchObject({ checked: true });

    await sim.fault('publish', 'delay', { delayMs: 200 });
    // Both presses fall inside one act while the delayed call is still open, so the second has to
    // be dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('CREATE PACKAGE'));
      fireEvent.press(screen.getByText('CREATE PACKAGE'));
    });
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The log is in call order: the refused publish comes first, then the one that the double
    // press sent.
    const [refused, sent] = sim.log('publish').map((r) => r.json as { templateInfoList: unknown });
    expect(sim.log('publish')).toHaveLength(2);
    // The box stayed checked: the guid with dots and brackets went as one plain field.
    expect(sent.templateInfoList).toEqual(refused.templateInfoList);
    // The list holds just the checked deed, so this package adds no required document of its own.
    expect(sent.templateInfoList).toEqual([
      expect.objectContaining({ templateGuid: 'tpl.lease[deposit]' }),
    ]);
    expect(modalRoutes(store)).toEqual(['NoModal']);
  });

  it('closing the set-up returns to the dialog as it was', async () => {
    const store = await openPackage('Commercial Lease Pack');
    // The dialog beneath has a Close button as well; the last one found belongs to the set-up on
    // top.
    const closes = screen.getAllByLabelText('Close');
    fireEvent.press(closes[closes.length - 1]);
    await settle();
    expect(modalRoutes(store)).toEqual(['NoModal', 'NewTransaction']);
    expect(sim.log('publish')).toEqual([]);
    // Still two loads: the dialog stayed mounted under the set-up, so returning to it fetches
    // nothing again.
    expect(sim.log('getRootFolder')).toHaveLength(2);
  });
});
