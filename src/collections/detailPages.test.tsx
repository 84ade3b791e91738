/*
 * Mounts the directory detail pages against a simulated server and checks what they show and what
 * they ask for. Each test queues its faults first, then calls `open`, which makes a store and
 * renders one page with the record in its route. The checks then read the rendered tree, the
 * simulator's request log and the collected snackbar texts. Opening a page starts a new request
 * log, so a test that opens two pages has to read the first page's requests before it opens the
 * second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { renderWithStore, testStore } from '../test';
import { setDevLogSink } from '../platform/devLog';
import type { NavigationProp } from '../navigationKit/types';
import { Snackbar } from '../platform/widgets/snackbar';
import FlatTransactionList from '../transactions/transactionListKit';
import { ItemTitleBar } from '../ui/detailKit';
import { Client, Tag, TransactionType, User } from './detailPages';
import Firm from './Firm';

let sim: RunningSimulator;
let snackbar: string[];
let unsubscribe: () => void;

beforeAll(async () => {
  sim = await startSimulator();
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
// The reset drops what an earlier test left in the simulator, and the new list keeps its messages
// out of this test's counts.
beforeEach(async () => {
  await sim.reset();
  snackbar = [];
  unsubscribe = Snackbar.subscribe((text) => snackbar.push(text));
});
// The listener pushes to whatever list `snackbar` holds at that moment, so one left subscribed
// would add each message of the next test a second time.
afterEach(() => unsubscribe());

/**
 * Puts the record under `params.data`, where `recordOf` looks for it; passing undefined stands for
 * a page opened without a record. Of the navigation methods, `dispatch` reaches the real store and
 * the others are mocks that change nothing.
 */
async function open(Page: React.ComponentType<{ navigation: NavigationProp }>, data: unknown) {
  const store = await testStore(sim);
  const navigation = {
    state: { key: 'detail', routeName: 'Detail', params: { data } },
    dispatch: store.dispatch,
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
  } as unknown as NavigationProp;
  renderWithStore(<Page navigation={navigation} />, store);
  return navigation;
}

/**
 * These two give null when the component is not in the tree, so they serve for checks of absence
 * as well as presence.
 */
const titleBar = () => screen.UNSAFE_queryByType(ItemTitleBar);
const relatedList = () => screen.UNSAFE_queryByType(FlatTransactionList);

/** The view and rows of the page's first related-list request, as sent. */
const sentRows = () => {
  // Fails when nothing has been logged yet, so callers wait for a request first. The query is a
  // list of pairs, and `searchRows` travels inside it as JSON text.
  const [request] = sim.log('getTransactionList');
  const query = new Map(request.query);
  return { bundle: query.get('bundle'), searchRows: JSON.parse(query.get('searchRows') ?? '') };
};

describe('user, client, tag and type pages', () => {
  // Each case gives the page, its record, the expected title and texts the card must hold. The
  // first has no Name, so the title falls to Email, and its city and country are joined as "Leeds,
  // UK". The last has no record: the title is empty, yet the card still shows its labels.
  it.each<
    [
      string,
      React.ComponentType<{ navigation: NavigationProp }>,
      object | undefined,
      string,
      string[],
    ]
  >([
    [
      'a user without a name is titled by the e-mail',
      User,
      { Email: 'aisha.bello@mail.example', 'Registered City': 'Leeds', 'Registered Country': 'UK' },
      'aisha.bello@mail.example',
      ['Registered Location', 'Leeds, UK'],
    ],
    ['a client by its name', Client, { Name: 'Aisha Bello', Email: 'a@x' }, 'Aisha Bello', ['a@x']],
    ['a tag by its name', Tag, { Tag: 'urgent', Id: 501 }, 'urgent', ['Tag type', '501']],
    [
      'a type by its name',
      TransactionType,
      { 'Transaction Name': 'Commercial Lease', ReferenceId: 'nw-lease' },
      'Commercial Lease',
      ['ReferenceId', 'nw-lease'],
    ],
    ['a page opened without a record', Client, undefined, '', ['Name', 'System Role']],
  ])('%s', async (_name, Page, record, title, texts) => {
    await open(Page, record);
    // No wait is needed here, since these titles and cards come from the route's record and not
    // from a request.
    const bar = screen.UNSAFE_getByType(ItemTitleBar);
    expect(bar.props.title).toBe(title);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('related transactions', () => {
  it('client and user pages of one address differ in their second row only', async () => {
    const person = { Name: 'Aisha Bello', Email: 'aisha.bello@mail.example' };
    await open(User, person);
    await waitFor(() => expect(sim.log('getTransactionList').length).toBeGreaterThan(0));
    const user = sentRows();
    // The user page goes before the client page opens, so it cannot put requests of its own into
    // the log read next.
    screen.unmount();
    // Opening signs in afresh, which starts a new request log.
    await open(Client, person);
    await waitFor(() => expect(sim.log('getTransactionList').length).toBeGreaterThan(0));
    const client = sentRows();
    expect(user.bundle).toBe('users_individual');
    expect(client.bundle).toBe('users_individual');
    // The row both pages send first; the row that matches the person comes second.
    const status = {
      searchFieldType: '2',
      searchField: '_st',
      searchValue: '50',
      searchOperator: '4',
      rawType: '1',
      searchCondition: 'AND',
    };
    expect(user.searchRows).toEqual([
      status,
      {
        searchFieldType: '3',
        searchField: 'publisherId',
        searchOperator: '9',
        searchValue: 'aisha.bello@mail.example',
        rawType: '1',
        searchCondition: 'AND',
      },
    ]);
    // Built from the user's row checked just above: the field type goes from 3 to 1 and the field
    // from `publisherId` to `d.r`, while the address and the operator stay the same.
    expect(client.searchRows).toEqual([
      status,
      { ...user.searchRows[1], searchFieldType: '1', searchField: 'd.r' },
    ]);
  });

  it('lists the related rows under the "Related items" heading', async () => {
    await open(TransactionType, {
      'Transaction Name': 'Commercial Lease',
      ReferenceId: 'nw-lease',
    });
    await waitFor(() => expect(screen.getByText('Related items')).toBeTruthy());
    // `listHeading` returns either the gap or the heading, so once rows are in, the gap must be
    // gone.
    expect(screen.queryByTestId('related-items-gap')).toBeNull();
  });

  it('a page with no related transactions shows a gap under the card and no heading', async () => {
    await open(Tag, { Tag: 'Archived 12', Id: 611 });
    // The logged request shows that a list was made and asked for rows, unlike the pages below,
    // which have no list at all.
    await waitFor(() => expect(sim.log('getTransactionList')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('related-items-gap')).toBeTruthy());
    expect(screen.queryByText('Related items')).toBeNull();
  });

  // Each record has a title but lacks the value its related rows match on. The rows are then null,
  // and `RelatedItemsPage` draws the header alone, so the title bar must stay.
  it.each<[string, React.ComponentType<{ navigation: NavigationProp }>, object]>([
    ['a user without an e-mail', User, { Name: 'Ivy' }],
    ['a tag without an id', Tag, { Tag: 'Review' }],
    ['a type without a reference', TransactionType, { 'Transaction Name': 'Lease' }],
  ])('%s shows no related list', async (_name, Page, record) => {
    await open(Page, record);
    expect(titleBar()).not.toBeNull();
    expect(relatedList()).toBeNull();
  });
});

describe('firm page', () => {
  const firm = { Firm: 'mail.example' };

  it('shows the loading page in place of the whole page, then the page with its card', async () => {
    // Holds the answer back for 300 ms, long enough to see the loading page that stands in for
    // title bar, card and list.
    await sim.fault('getFirmInfo', 'delay', { delayMs: 300 });
    await open(Firm, firm);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(titleBar()).toBeNull();
    await waitFor(() => expect(screen.getByText('Total Users')).toBeTruthy());
    expect(titleBar()!.props.title).toBe('mail.example');
    expect(relatedList()).not.toBeNull();
    await waitFor(() => expect(sim.log('getTransactionList')).toHaveLength(1));
    expect(sentRows().bundle).toBe('firms_individual');
    expect(sentRows().searchRows[1].searchValue).toBe('@mail.example');
    expect(screen.getByText('Aisha Bello <aisha.bello@mail.example>')).toBeTruthy();
    expect(screen.getByText('<aisha.bello@mail.example>')).toBeTruthy();
    const [request] = sim.log('getFirmInfo');
    // The form is compared in order: the page's own field first, then the two that go with it.
    expect(request.form?.map(([key]) => key)).toEqual([
      'domain',
      'QVL_USER_NAME',
      'QVL_COMPANY_ID',
    ]);
    expect(request.form?.[0]).toEqual(['domain', 'mail.example']);
  });

  it('a refused summary shows the failure view; TRY AGAIN without a summary shows no card', async () => {
    // The faults are used up in order: the first request gets status 500, and the one after TRY
    // AGAIN gets 200 with no summary in it.
    await sim.fault('getFirmInfo', 'answer', { body: { status: 500 } });
    await sim.fault('getFirmInfo', 'answer', { body: { status: 200 } });
    await open(Firm, firm);
    await waitFor(() => expect(screen.getByText('Failed to load')).toBeTruthy());
    expect(snackbar).toEqual(['Failed to load firm info']);
    expect(titleBar()).toBeNull();
    expect(relatedList()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    // The retry clears `failed` and the answer counts as a success, so the page appears with its
    // list although `firm` is still undefined.
    await waitFor(() => expect(relatedList()).not.toBeNull());
    expect(screen.queryByText('Total Users')).toBeNull();
    expect(screen.queryByText('Failed to load')).toBeNull();
    expect(sim.log('getFirmInfo')).toHaveLength(2);
  });

  // A missing, empty or non-text Firm gives a blank domain, and `load` stops before the request.
  // TRY AGAIN reads the same record and ends the same way, so both logs stay empty.
  it.each([
    ['without a Firm', {}],
    ['with an empty Firm', { Firm: '' }],
    ['with a Firm that is not a text', { Firm: { name: 'mail.example' } }],
  ])('a record %s asks for nothing and shows the failure view', async (_name, record) => {
    await open(Firm, record);
    await waitFor(() => expect(screen.getByText('Failed to load')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(titleBar()).toBeNull();
    expect(sim.log('getFirmInfo')).toEqual([]);
    expect(sim.log('getTransactionList')).toEqual([]);
  });

  it('a request that gets no answer shows the failure view and the connection message', async () => {
    await sim.fault('getFirmInfo', 'drop');
    await open(Firm, firm);
    await waitFor(() => expect(screen.getByText('Failed to load')).toBeTruthy());
    expect(snackbar.length).toBe(1);
    // A request that breaks off makes `load` rethrow, so the one message comes from the general
    // error handling and not from the page's own text for a refused summary.
    expect(snackbar[0]).not.toBe('Failed to load firm info');
    expect(titleBar()).toBeNull();
    expect(sim.log('getTransactionList')).toEqual([]);
  });
});
