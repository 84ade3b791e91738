/*
 * Mounts the flat related-items list on a store served by a running simulator, and judges it by
 * the rows on screen, the snackbar texts and the simulator's request log. Faults set before a step
 * decide how the next call to a named service is answered or delayed; the tests then fire the
 * list's own end-reached and refresh events and wait for the outcome. One simulator serves the
 * whole file, so it is reset before each test, and the counts of calls below depend on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import { NavigationActions as A } from '../navigationKit/actions';
import { SessionActions } from '../state/session';
import { activeNavigation, recordSnackbar, renderWithStore, testStore } from '../test';
import FlatTransactionList from './transactionListKit';

let sim: RunningSimulator;
let messages: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
beforeEach(async () => {
  await sim.reset();
  messages = recordSnackbar();
});
afterEach(() => messages.stop());

// A related-items filter as a directory page builds it: numbers where the service wants texts.
const RELATED_ROWS = [
  {
    searchFieldType: 2,
    searchField: '_st',
    searchValue: 50,
    searchOperator: 4,
    rawType: 1,
    searchCondition: 'AND',
  },
];

const record = (id: string) => ({
  _id: id,
  sid: `NW-${id}`,
  status: '300',
  transactionName: 'Lease',
});
/**
 * Builds a service answer from short id lists: ['today', [['a', 'b'], ['c']]] as the first group
 * becomes today with order 0 and bundles b0 (a, b) and b1 (c). The total is given apart from the
 * ids, so a test can steer whether the list goes on paging.
 */
const page = (totalOnPage: number, ...groups: [string, string[][]][]) => ({
  status: 1,
  res: {
    totalOnPage,
    groupList: groups.map(([name, bundles], order) => ({
      name,
      order,
      bundles: Object.fromEntries(bundles.map((ids, i) => [`b${i}`, { data: ids.map(record) }])),
    })),
  },
});

/**
 * The company and the Main route are set before rendering, because the navigation prop is taken
 * from the store as it stands then. The returned array keeps growing with each later call of the
 * heading, so a test can also find values since replaced on screen.
 */
async function renderList(props: { bundle?: string } = {}) {
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  store.dispatch(A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Main' })] }));
  const headings: boolean[] = [];
  renderWithStore(
    <FlatTransactionList
      navigation={activeNavigation(store)}
      searchRows={RELATED_ROWS}
      header={<Text>Entry card</Text>}
      listHeading={(empty) => {
        headings.push(empty);
        return <Text>{empty ? 'nothing related' : 'Related items'}</Text>;
      }}
      listProps={{ testID: 'related-list' }}
      {...props}
    />,
    store,
  );
  return headings;
}

const shownSids = () =>
  screen
    .queryAllByTestId(/^transaction-row-[A-Z]+-[a-z0-9]+$/)
    .map((node) => String(node.props.testID).slice('transaction-row-'.length));
const endReached = () =>
  act(() => {
    fireEvent(screen.getByTestId('related-list'), 'endReached', { distanceFromEnd: 0 });
  });

it('lists every group entry in order, each record once at its first place, until a page ends the list', async () => {
  await sim.fault('getTransactionList', 'answer', {
    body: page(10, ['today', [['a', 'b'], ['c']]], ['yesterday', [['b', 'd']]]),
  });
  // Answers are used up in order, one per call, so this is page 2. Its total of 0 ends the list,
  // while page 1 says 10 and leaves it open despite holding only four different records.
  await sim.fault('getTransactionList', 'answer', {
    body: page(0, ['today', [['d', 'e']]], ['older', [['a', 'f']]]),
  });
  await renderList();
  // Page 1 brings a, b, c, then b, d; the second b is dropped and the first keeps its place.
  await waitFor(() => expect(shownSids()).toEqual(['NW-a', 'NW-b', 'NW-c', 'NW-d']));
  expect(screen.getByText('Entry card')).toBeTruthy();
  expect(screen.getByText('Related items')).toBeTruthy();
  await endReached();
  // Repeats across pages go as well: of d, e, a, f only e and f are new, and they follow the rows
  // already there.
  await waitFor(() =>
    expect(shownSids()).toEqual(['NW-a', 'NW-b', 'NW-c', 'NW-d', 'NW-e', 'NW-f']),
  );
  await endReached();
  const calls = sim.log('getTransactionList').map((c) => new URLSearchParams(c.query));
  expect(calls.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
  expect(calls[0].get('bundle')).toBe('default');
  expect(calls[0].has('departmentName')).toBe(false);
  expect(JSON.parse(calls[0].get('searchRows')!)).toEqual([
    {
      searchFieldType: '2',
      searchField: '_st',
      searchValue: '50',
      searchOperator: '4',
      rawType: '1',
      searchCondition: 'AND',
    },
  ]);
});

it('without definitions shows header and heading alone; a pull then loads the rows', async () => {
  await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
  await renderList({ bundle: 'trans_individual' });
  await waitFor(() => expect(messages).toContain('Failed to load metadata'));
  expect(screen.getByText('Entry card')).toBeTruthy();
  expect(screen.getByText('nothing related')).toBeTruthy();
  expect(sim.log('getTransactionList')).toHaveLength(0);
  act(() => {
    fireEvent(screen.getByTestId('related-list'), 'refresh');
  });
  // Loading by a refresh: still empty until the rows arrive.
  expect(screen.getByText('nothing related')).toBeTruthy();
  await waitFor(() => expect(shownSids().length).toBe(10));
  expect(screen.getByText('Related items')).toBeTruthy();
  // The pull loaded rows although the definitions were refused, and it did not ask for them again.
  expect(sim.log('getTransactionDefinitionsForCompany')).toHaveLength(1);
});

it('counts as empty only when no page is on its way; a failed page keeps the rows', async () => {
  await sim.fault('getTransactionList', 'delay', { delayMs: 300 });
  const headings = await renderList({ bundle: 'trans_individual' });
  // The first page is on its way: the heading is not told the list is empty.
  await waitFor(() => expect(sim.log('getTransactionList')).toHaveLength(1));
  // There are no items, but loading is true and refreshing is false, so the list does not count as
  // empty yet.
  expect(screen.getByText('Related items')).toBeTruthy();
  expect(shownSids()).toEqual([]);
  await waitFor(() => expect(shownSids().length).toBe(10));
  expect(headings).toContain(false);
  const before = shownSids();
  await sim.fault('getTransactionList', 'answer', { body: { status: 0 } });
  act(() => {
    fireEvent(screen.getByTestId('related-list'), 'refresh');
  });
  // The refused reload returns before any items are replaced; a reset drops the old rows only when
  // its page arrives.
  await waitFor(() => expect(messages).toContain('Failed to load transactions'));
  expect(shownSids()).toEqual(before);
});

describe('the definitions come first', () => {
  const pagesAsked = () =>
    sim.log('getTransactionList').map((c) => new URLSearchParams(c.query).get('pageNo'));

  it('an end reached while they are on their way asks for nothing: page 1 follows them, once', async () => {
    await sim.fault('getTransactionDefinitionsForCompany', 'delay', { delayMs: 1000 });
    await renderList();
    await waitFor(() => expect(sim.log('getTransactionDefinitionsForCompany')).toHaveLength(1));
    // Two end events and a pull all fall before the definitions arrive and are dropped, which
    // leaves page 1 to the mount step.
    await endReached();
    await endReached();
    act(() => {
      fireEvent(screen.getByTestId('related-list'), 'refresh');
    });
    expect(sim.log('getTransactionList')).toHaveLength(0);
    await waitFor(() => expect(shownSids().length).toBe(10));
    expect(pagesAsked()).toEqual(['1']);
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  });

  it('refused: an end reached loads no rows; a pull loads page 1 and paging goes on from it', async () => {
    await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
    await renderList();
    await waitFor(() => expect(messages).toContain('Failed to load metadata'));
    await endReached();
    // A request that must not happen gives nothing to wait for, so a fixed 200 ms lets a wrongly
    // started one reach the log.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(sim.log('getTransactionList')).toHaveLength(0);
    expect(shownSids()).toEqual([]);
    act(() => {
      fireEvent(screen.getByTestId('related-list'), 'refresh');
    });
    await waitFor(() => expect(shownSids().length).toBe(10));
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  });
});
