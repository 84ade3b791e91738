/*
 * Tests the directory lists at three levels: the row texts and keys of each configuration, the way
 * `RowKeys` tells repeats apart, and whole list screens against a simulated server. The screen
 * tests share one simulator, reset before each test, and `mount` signs in, renders a list and
 * waits for its first page. From there they scroll, reload or inject a faulty answer, then compare
 * the logged page numbers with the rows, views and snackbars that result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { testStore } from '../test/testStore';
import { setDevLogSink } from '../platform/devLog';
import { Snackbar } from '../platform/widgets/snackbar';
import type { NavigationProp } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import type { AppStore } from '../state/store';
import {
  clientsList,
  directoryLists,
  firmsList,
  tagsList,
  transactionTypesList,
  usersList,
  type DirectoryList,
  type DirectoryRecord,
} from './directoryLists';
import { directoryListScreen } from './directoryListScreen';
import { RowKeys } from './RowKeys';

// The last column is the key as the configuration gives it, before repeats are told apart. It may
// be empty: a transaction type is keyed by its reference with no fallback to its name.
describe('row lines and keys', () => {
  const full = { Name: 'Amelia Ashworth', Email: 'amelia@harrowgate.example' };
  it.each<[string, DirectoryList, DirectoryRecord, object, string]>([
    [
      'client',
      clientsList,
      full,
      { avatarText: 'A', primaryText: 'Amelia Ashworth', secondaryText: full.Email },
      full.Email,
    ],
    [
      'client without a name: avatar from the e-mail',
      clientsList,
      { Email: 'zed@x.example' },
      { avatarText: 'z', primaryText: '', secondaryText: 'zed@x.example' },
      'zed@x.example',
    ],
    [
      'client without an e-mail: keyed by name, one line',
      clientsList,
      { Name: 'Noah Carver' },
      { avatarText: 'N', primaryText: 'Noah Carver', secondaryText: undefined },
      'Noah Carver',
    ],
    [
      'user without a name: no avatar letter, e-mail below',
      usersList,
      { Email: 'ivy@northwind.example' },
      { avatarText: undefined, primaryText: '', secondaryText: 'ivy@northwind.example' },
      'ivy@northwind.example',
    ],
    [
      'user with an empty e-mail is keyed by name',
      usersList,
      { Name: 'Leo Ellison', Email: '' },
      { avatarText: 'L', primaryText: 'Leo Ellison', secondaryText: '' },
      'Leo Ellison',
    ],
    [
      'firm: one line',
      firmsList,
      { Firm: 'bellweather.example' },
      { avatarText: 'b', primaryText: 'bellweather.example' },
      'bellweather.example',
    ],
    [
      'type whose reference repeats its name: one line in a tall row',
      transactionTypesList,
      { 'Transaction Name': 'Lease', ReferenceId: 'Lease' },
      { avatarText: 'L', primaryText: 'Lease', secondaryText: false },
      'Lease',
    ],
    [
      'type with its own reference',
      transactionTypesList,
      { 'Transaction Name': 'Lease', ReferenceId: 'TD-1' },
      { avatarText: 'L', primaryText: 'Lease', secondaryText: 'TD-1' },
      'TD-1',
    ],
    [
      'type without a reference: one line in a short row',
      transactionTypesList,
      { 'Transaction Name': 'Lease' },
      { avatarText: 'L', primaryText: 'Lease', secondaryText: undefined },
      '',
    ],
    [
      'tag with a numeric id',
      tagsList,
      { Tag: 'Urgent', Id: 501, 'Tag type': 'Company' },
      { avatarText: 'U', primaryText: 'Urgent', secondaryText: 'Company' },
      '501',
    ],
    [
      'tag without an id is keyed by its name',
      tagsList,
      { Tag: 'Review' },
      { avatarText: 'R', primaryText: 'Review', secondaryText: undefined },
      'Review',
    ],
    [
      'values that are not text never reach a row as objects',
      usersList,
      { Name: ['x'], Email: { a: 1 } },
      { avatarText: undefined, primaryText: '', secondaryText: '' },
      '',
    ],
    [
      'an avatar letter outside the basic plane stays whole',
      usersList,
      { Name: '𝒜da' },
      { avatarText: '𝒜', primaryText: '𝒜da', secondaryText: undefined },
      '𝒜da',
    ],
  ])('%s', (_name, list, record, lines, key) => {
    // `toEqual` treats an undefined property as absent, so the firm case can omit `secondaryText`.
    // It does tell false from undefined, which matters because the two choose different row
    // heights. An empty e-mail gives '' here, since `secondLine` drops just null and undefined.
    expect(list.lines(record)).toEqual(lines);
    expect(list.key(record)).toBe(key);
  });

  it('the clients list keeps records with an e-mail or a name only', () => {
    const kept = [{ Name: 'A' }, { Email: 'b@x' }, { Name: '', Email: '' }, {}, { Name: 3 }].map(
      (record) => clientsList.keep!(record),
    );
    // The number 3 counts as a name because its display text is "3"; a record with both texts
    // empty is dropped like one with neither key.
    expect(kept).toEqual([true, true, false, false, true]);
    expect(directoryLists.filter((list) => list.keep)).toEqual([clientsList]);
  });

  it('gives a repeated record its key again and a different record sharing it a new one', () => {
    const keys = new RowKeys(clientsList.key);
    const a = { Name: 'Ann', Email: 'shared@x.example' };
    const b = { Name: 'Bea', Email: 'shared@x.example' };
    keys.admit([a, b]);
    // The copy has equal contents but is another object, as when the server sends one record on
    // two pages, so the key must not depend on object identity.
    const again = { ...a };
    keys.admit([again]);
    expect(keys.keyOf(a)).toBe('shared@x.example');
    expect(keys.keyOf(again)).toBe('shared@x.example');
    // Bea comes second to the shared e-mail and needs a different key; its exact form is left
    // open. After the reset she is first and takes the plain e-mail.
    expect(keys.keyOf(b)).not.toBe('shared@x.example');
    keys.reset();
    keys.admit([b]);
    expect(keys.keyOf(b)).toBe('shared@x.example');
  });
});

describe('list screens against the simulator', () => {
  let sim: RunningSimulator;
  let store: AppStore;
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
  beforeEach(async () => {
    // The tests compare the request log from its first entry, so requests from an earlier test
    // must not remain in it.
    await sim.reset();
    snackbar = [];
    // The callback reads the `snackbar` variable when a message arrives, so a listener left over
    // from an earlier test would push into the new array too. `afterEach` therefore unsubscribes.
    unsubscribe = Snackbar.subscribe((text) => snackbar.push(text));
  });
  afterEach(() => unsubscribe());

  // Signs in with the given account, or with the simulator's default when none is given, and
  // returns the `navigate` mock for the caller to inspect.
  async function mount(list: DirectoryList, account?: [string, string]) {
    store = await testStore(sim, { signedIn: false });
    store.dispatch(SessionActions.setAuthParams(await sim.signIn(...(account ?? []))));
    const navigate = jest.fn();
    const navigation = {
      state: { key: list.route, routeName: list.route },
      dispatch: store.dispatch,
      navigate,
      goBack: jest.fn(),
      setParams: jest.fn(),
    } as unknown as NavigationProp;
    const Screen = directoryListScreen(list);
    render(<Screen navigation={navigation} />);
    // Waits for the loading view to go, not for rows, so the same helper serves first pages that
    // fail or come back empty.
    await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    return navigate;
  }

  const flatList = () => screen.UNSAFE_getByType(FlatList);
  // Reads the data handed to the list, not the drawn rows, because a `FlatList` may render just
  // part of its data.
  const rows = () => flatList().props.data as DirectoryRecord[];

  async function scrollToEnd() {
    // The handler is called directly, as the test renderer has no real scrolling; `act` lets the
    // resulting updates settle before the test goes on.
    await act(async () => {
      await flatList().props.onEndReached?.();
    });
  }

  it.each(directoryLists.map((list) => [list.route, list] as const))(
    '%s: POSTs exactly the page request before the signed-in keys',
    async (_route, list) => {
      await mount(list);
      const [request] = sim.log(list.method);
      expect(request).toEqual(
        expect.objectContaining({ method: 'POST', path: `/eu/api/InboxUI/v3/${list.method}` }),
      );
      expect(request.query).toEqual([]);
      // The order of the form fields is checked as well as their names. Other tests rely on it
      // when they read `form?.[1][1]`, the value of `pageNo`.
      expect(request.form?.map(([key]) => key)).toEqual([
        'pageSize',
        'pageNo',
        'QVL_USER_NAME',
        'QVL_COMPANY_ID',
      ]);
      expect(request.form?.slice(0, 2)).toEqual([
        ['pageSize', '50'],
        ['pageNo', '1'],
      ]);
      expect(rows().length).toBeGreaterThan(0);
      expect(snackbar).toEqual([]);
    },
  );

  it('pages the clients past a page of nameless records to the end, each client once', async () => {
    await mount(clientsList);
    // Six scrolls are more than needed. The second asks for list page 3, passes over server page 3
    // and takes page 4, so one page is skipped; list pages 4 and 5 then become server pages 5 and
    // 6.
    for (let i = 0; i < 6; i += 1) await scrollToEnd();
    // Server page 3 holds only records without name or e-mail: it is read, dropped, and page 4
    // follows at once; the list ends on the empty page 6 and asks for nothing more.
    expect(sim.log('getClientList').map((r) => r.form?.[1][1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    await scrollToEnd();
    expect(sim.log('getClientList')).toHaveLength(6);
    const listed = rows();
    expect(listed.every((r) => r.Name || r.Email)).toBe(true);
    const keys = listed.map((r) => flatList().props.keyExtractor(r));
    expect(new Set(keys).size).toBe(keys.length);
    // Two different clients sharing an e-mail both show.
    const emails = listed.map((r) => r.Email).filter(Boolean);
    // Picks each later occurrence of an e-mail, so a length of 1 means that one address appears
    // exactly twice. The two rows holding it must differ in name.
    const twice = emails.filter((email, i) => emails.indexOf(email) !== i);
    expect(twice).toHaveLength(1);
    expect(new Set(listed.filter((r) => r.Email === twice[0]).map((r) => r.Name)).size).toBe(2);
    // With pages of 50, more than 150 rows cannot come from three pages, so pages 1, 2, 4 and 5
    // must all have contributed.
    expect(listed.length).toBeGreaterThan(150);
  });

  it('lists a user repeated across pages once', async () => {
    await mount(usersList);
    await scrollToEnd();
    const listed = rows();
    const emails = listed.map((r) => r.Email ?? r.Name);
    expect(new Set(emails).size).toBe(emails.length);
    // Two pages of 50 give at most 100 rows; 99 fits one repeated user being listed once.
    expect(listed.length).toBe(99);
  });

  it('a failed first page shows the failure view and its snackbar; TRY AGAIN loads it', async () => {
    // The 500 sits in the answer's body, where `directoryPage` looks for the status. The fault
    // must affect one request alone, because the retry below succeeds without clearing it.
    await sim.fault('getUserList', 'answer', { body: { status: 500, message: 'Busy' } });
    await mount(usersList);
    expect(screen.getByText("Can't load users")).toBeTruthy();
    expect(snackbar).toEqual(['Failed to load users']);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.getAllByTestId('directory-row').length).toBeGreaterThan(0));
    expect(sim.log('getUserList').map((r) => r.form?.[1][1])).toEqual(['1', '1']);
  });

  it('a failed reload keeps the keys of the rows it leaves, so a later record sharing one shows', async () => {
    const ann = { Name: 'Ann Holder', Email: 'shared@holders.example' };
    const bea = { Name: 'Bea Holder', Email: 'shared@holders.example' };
    await sim.fault('getClientList', 'answer', { body: { status: 200, res: [ann] } });
    await mount(clientsList);
    expect(rows()).toEqual([ann]);
    // The reload is refused before `fetchPage` replaces its keys, so Ann's row still holds the
    // shared e-mail as its key. Bea then arrives on page 2 and is given another; with emptied keys
    // she would have received Ann's.
    await sim.fault('getClientList', 'answer', { body: { status: 500 } });
    await act(async () => {
      await flatList().props.onRefresh();
    });
    expect(snackbar).toEqual(['Failed to load clients']);
    expect(rows()).toEqual([ann]);
    await sim.fault('getClientList', 'answer', { body: { status: 200, res: [bea] } });
    await scrollToEnd();
    expect(sim.log('getClientList').map((r) => r.form?.[1][1])).toEqual(['1', '1', '2']);
    expect(rows()).toEqual([ann, bea]);
    expect(screen.getByText('Bea Holder')).toBeTruthy();
  });

  it('a failed reload keeps the count of passed-over pages: the next page follows the last', async () => {
    await mount(clientsList);
    // Pages 1, 2, then 3 (nameless, passed over) and 4.
    await scrollToEnd();
    await scrollToEnd();
    // One page has been passed over by now, and the list stands at its page 3. The failed reload
    // counts from 0 in a local variable and leaves the field at 1, so list page 4 asks for server
    // page 5. A lost count would ask for page 4 again.
    await sim.fault('getClientList', 'answer', { body: { status: 500 } });
    await act(async () => {
      await flatList().props.onRefresh();
    });
    await scrollToEnd();
    expect(sim.log('getClientList').map((r) => r.form?.[1][1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '1',
      '5',
    ]);
  });

  it('an answer of 200 whose res is not a list fails the page without a snackbar', async () => {
    await sim.fault('getWq4TagList', 'answer', { body: { status: 200, res: { Tag: 'x' } } });
    await mount(tagsList);
    expect(screen.getByText("Can't load tags")).toBeTruthy();
    // A refused page shows the snackbar as well as the failure view; an unreadable one returns
    // false before any snackbar.
    expect(snackbar).toEqual([]);
  });

  it('shows the empty design of a company without a directory', async () => {
    await mount(transactionTypesList, ['sam@alderfinch.example', 'alder-pass']);
    expect(screen.getByText('Nothing in Transaction Types')).toBeTruthy();
    expect(screen.getByText('TransactionType collections will show up here')).toBeTruthy();
    // A page the server sent empty ends the list at once. It is not passed over like a page whose
    // records were all dropped, so no second request follows.
    expect(sim.log('getTransDefList')).toHaveLength(1);
  });

  it('a press opens the detail route with the record, after interactions', async () => {
    const navigate = await mount(firmsList);
    // The second row is pressed, so opening the first record regardless of the row would fail the
    // test.
    fireEvent.press(screen.getAllByTestId('directory-row')[1]);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('Firm', { data: rows()[1] });
    // `directoryPage` freezes the records it keeps, so the detail page receives an object it
    // cannot change under the list.
    expect(Object.isFrozen(rows()[1])).toBe(true);
  });
});
