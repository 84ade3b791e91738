/*
 * Runs the Inbox inside the navigator against a shared simulator, so that route params, paging and
 * leaving the screen are tested together. Tests open a drawer item, set faults to delay or refuse
 * service calls, fire list events or dispatch navigation actions, and then read rows, snackbar
 * texts and the request log. The tests about late answers use two waits: one until a request is
 * logged, so that it is surely under way, and one that outlasts its delay, so that the late answer
 * has had its chance to show. Log counts depend on the reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDataSet } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import { NavigationActions as A } from '../navigationKit/actions';
import type { NavigationState } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import { recordSnackbar, renderNavigator, testStore } from '../test';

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
afterEach(async () => {
  messages.stop();
  // Let the last transitions and requests end inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
});

/** Signed in to the demo account's first company, on My Workspace or another drawer item. */
async function openInbox(item?: { routeName: string; params?: Record<string, unknown> }) {
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  // Straight to the signed-in area: the sign-in screen never mounts.
  store.dispatch(A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Main' })] }));
  renderNavigator(store);
  // For Closed this opens ClosedDrawerItem and then resets the navigator with that key to the
  // single route Closed, which puts the params on the very route the Inbox reads. Without an item
  // the screen that Main opens by itself stays.
  act(() => {
    if (item) {
      store.dispatch(A.navigate({ routeName: `${item.routeName}DrawerItem` }));
      store.dispatch(
        A.reset({
          key: `${item.routeName}DrawerItem`,
          index: 0,
          actions: [A.navigate({ routeName: item.routeName, params: item.params })],
        }),
      );
    }
  });
  return store;
}

/**
 * These helpers read the log and the screen anew at each call, so they can be polled inside a
 * wait.
 */
const listCalls = () => sim.log('getTransactionList');
const pagesAsked = () => listCalls().map((c) => new URLSearchParams(c.query).get('pageNo'));
const list = () => screen.getByTestId('inbox-list');
// Events fired without waiting for what they start.
const endReached = () =>
  act(() => {
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  });
const pull = () =>
  act(() => {
    fireEvent(list(), 'refresh');
  });
/**
 * The limit is well above the longest delay the faults set, 1000 ms, which leaves room for
 * rendering.
 */
const until = (check: () => void) => waitFor(check, { timeout: 4000 });

/** The transactions of a company's department, by sid, as the simulator seeds them. */
function departmentSids(department: string): Set<string> {
  return new Set(
    createDataSet()
      .transactions.filter((t) => String(t.companyId) === '7' && t.department === department)
      .map((t) => t.record.sid),
  );
}

/** The sids of the rows on screen. */
function shownSids(): string[] {
  return screen
    .queryAllByTestId(/^transaction-row-[A-Z]+-\d+$/)
    .map((node) => String(node.props.testID).slice('transaction-row-'.length));
}

it('asks for the definitions once, then page 1 in the wire order, and shows the groups as sections', async () => {
  await openInbox();
  await screen.findByText('Notifications');
  expect(sim.log('getTransactionDefinitionsForCompany')).toHaveLength(1);
  const [call] = listCalls();
  expect(call.method).toBe('GET');
  // The order of the pairs is compared, not just their presence. departmentName is absent because
  // this route has none.
  expect(call.query.map(([key]) => key)).toEqual([
    'pageSize',
    'pageNo',
    'searchRows',
    'formFieldSet',
    'bundle',
    'includeFactoryView',
    'QVL_USER_NAME',
    'QVL_COMPANY_ID',
  ]);
  const query = new URLSearchParams(call.query);
  expect(query.get('bundle')).toBe('myworkspace');
  expect(query.get('includeFactoryView')).toBe('true');
  expect(JSON.parse(query.get('searchRows')!)[1].searchValue).toBe('dana@northwind.example');
  expect(shownSids().length).toBeGreaterThan(0);
});

it('loads each page once however often the end is reached, stops at the end, and a refresh works the end out again', async () => {
  await openInbox({ routeName: 'Closed' });
  await until(() => expect(shownSids().length).toBeGreaterThan(0));
  // Page 2 is slow: every end-reached meanwhile is dropped.
  await sim.fault('getTransactionList', 'delay', { delayMs: 300 });
  await endReached();
  await endReached();
  await endReached();
  // The footer spacer marks the end of the list, so its appearance means that page 2 has arrived
  // and was the last.
  await until(() => expect(screen.queryByTestId('list-footer-spacer')).not.toBeNull());
  expect(pagesAsked()).toEqual(['1', '2']);
  const rowsAtEnd = shownSids();
  // A set as large as the list proves that no record is shown twice across the two pages.
  expect(new Set(rowsAtEnd).size).toBe(rowsAtEnd.length);
  // After the last page nothing more is asked for.
  await endReached();
  expect(pagesAsked()).toEqual(['1', '2']);
  // The reload of page 1 is not the last page: the next end-reached asks for page 2 again.
  await pull();
  await until(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
  // The end is worked out from the newest page: page 1 replaces the rows and opens the list again,
  // which removes the spacer.
  await until(() => expect(screen.queryByTestId('list-footer-spacer')).toBeNull());
  await endReached();
  await until(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
});

it('a pull while a page loads does nothing', async () => {
  await openInbox();
  await screen.findByText('Notifications');
  await sim.fault('getTransactionList', 'delay', { delayMs: 300 });
  await endReached();
  await pull();
  await until(() => expect(screen.getByTestId('inbox-list').props.refreshing).toBe(false));
  // Page 2 is delayed by 300 ms; 400 ms more lets it finish, and a pull that had merely been
  // postponed would show as a third call.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  expect(pagesAsked()).toEqual(['1', '2']);
});

it('drops a page that arrives after the route switched to another department', async () => {
  const row = (name: string) => ({
    searchFieldType: 1,
    searchField: 'd.r',
    searchOperator: '9',
    searchValue: `department-${name}`,
    rawType: '1',
  });
  await sim.fault('getTransactionList', 'delay', { delayMs: 400 });
  const store = await openInbox({
    routeName: 'Teams',
    params: {
      bundle: 'department',
      departmentName: 'Conveyancing',
      searchRows: [row('Conveyancing')],
    },
  });
  await until(() => expect(listCalls()).toHaveLength(1));
  // The params must be set on the Inbox's own route, so this walks down the nested states to the
  // active stack and takes the key of its first route. The screen stays mounted and notices the
  // new filter in componentDidUpdate.
  const teams = (store.getState().nav.routes[0] as NavigationState).routes[0] as NavigationState;
  const stack = teams.routes[teams.index] as NavigationState;
  act(() => {
    store.dispatch(
      A.setParams({
        key: stack.routes[0].key,
        params: { departmentName: 'Litigation', searchRows: [row('Litigation')] },
      }),
    );
  });
  await until(() => expect(listCalls()).toHaveLength(2));
  await until(() => expect(shownSids().length).toBeGreaterThan(0));
  // Outlasts the 400 ms delay of the Conveyancing page, whose ticket is no longer current when it
  // comes in.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  const litigation = departmentSids('Litigation');
  // A check with every also passes on an empty list, so it means something only because rows were
  // awaited above.
  expect(shownSids().every((sid) => litigation.has(sid))).toBe(true);
  expect(new URLSearchParams(listCalls()[1].query).get('departmentName')).toBe('Litigation');
});

it('without definitions shows the failure view; TRY AGAIN loads pages without asking for them again', async () => {
  await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
  await openInbox();
  await screen.findByText("Can't load transactions");
  expect(messages).toContain('Failed to load metadata');
  expect(listCalls()).toHaveLength(0);
  // The retry loads page 1 without the definitions; the log shows them asked for once, at mount.
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await screen.findByText('Notifications');
  expect(listCalls()).toHaveLength(1);
  expect(sim.log('getTransactionDefinitionsForCompany')).toHaveLength(1);
});

it('a later page that fails keeps the rows, and the next end-reached asks for it again', async () => {
  await openInbox();
  await screen.findByText('Notifications');
  const before = shownSids();
  await sim.fault('getTransactionList', 'answer', { body: { status: 0, message: 'busy' } });
  await endReached();
  // The failed flag is set here too, but with rows on screen the failure view stays away. The page
  // number does not advance, so the next end-reached repeats page 2.
  await until(() => expect(messages).toContain('Failed to load transactions'));
  expect(shownSids()).toEqual(before);
  expect(screen.queryByText("Can't load transactions")).toBeNull();
  await endReached();
  await until(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
});

// Each case gives a route, its params and the expected text: a department name takes precedence
// over the route name, which serves when there is none.
it.each([
  [
    'Teams',
    { bundle: 'department', departmentName: 'Litigation' },
    'Nothing in Litigation department',
  ],
  ['Teams', { bundle: 'all' }, 'Nothing in Teams'],
  ['Drafts', undefined, 'Nothing in Drafts'],
])('an empty %s view shows its design', async (routeName, params, label) => {
  // The answer succeeds and even has a group, but one without bundles; the view counts as empty
  // because no section comes out of it.
  await sim.fault('getTransactionList', 'answer', {
    body: {
      status: 1,
      res: { groupList: [{ name: 'today', order: 1, bundles: {} }], totalOnPage: 0 },
    },
  });
  await openInbox({ routeName, params });
  await screen.findByText(label);
  expect(screen.queryByTestId('inbox-list')).toBeNull();
});

describe('a restart after the definitions were refused', () => {
  const teamRow = (name: string) => ({
    searchFieldType: 1,
    searchField: 'd.r',
    searchOperator: '9',
    searchValue: `department-${name}`,
    rawType: '1',
  });

  async function openTeam(name: string) {
    const store = await openInbox({
      routeName: 'Teams',
      params: { bundle: 'department', departmentName: name, searchRows: [teamRow(name)] },
    });
    // The nested state is read when the returned function is called, not when the team opens, so
    // the key is that of the route present at that moment.
    return (next: string) => {
      const teams = (store.getState().nav.routes[0] as NavigationState)
        .routes[0] as NavigationState;
      const stack = teams.routes[teams.index] as NavigationState;
      act(() => {
        store.dispatch(
          A.setParams({
            key: stack.routes[0].key,
            params: { departmentName: next, searchRows: [teamRow(next)] },
          }),
        );
      });
    };
  }

  it('loads page 1 of the new filter and shows its rows', async () => {
    await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
    const switchTo = await openTeam('Conveyancing');
    await screen.findByText("Can't load transactions");
    switchTo('Litigation');
    await until(() => expect(shownSids().length).toBeGreaterThan(0));
    const litigation = departmentSids('Litigation');
    expect(shownSids().every((sid) => litigation.has(sid))).toBe(true);
    // Refused definitions kept the first team from asking for a page, so the restart's request is
    // the only one.
    expect(listCalls()).toHaveLength(1);
    expect(new URLSearchParams(listCalls()[0].query).get('departmentName')).toBe('Litigation');
  });

  it('that abandons a TRY AGAIN on its way ends in the new rows, not the loading page', async () => {
    await sim.fault('getTransactionDefinitionsForCompany', 'answer', { body: { status: 0 } });
    const switchTo = await openTeam('Conveyancing');
    await screen.findByText("Can't load transactions");
    await sim.fault('getTransactionList', 'delay', { delayMs: 1000 });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await until(() => expect(listCalls()).toHaveLength(1));
    switchTo('Litigation');
    await until(() => expect(shownSids().length).toBeGreaterThan(0));
    await until(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    // Passes the moment the abandoned retry answers; the end of that load must neither bring back
    // the loading page nor leave refreshing set.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(list().props.refreshing).toBe(false);
    const litigation = departmentSids('Litigation');
    expect(shownSids().every((sid) => litigation.has(sid))).toBe(true);
  });

  // The restart finds the definitions still on their way and leaves loading to the mount step,
  // which reads the params only when it loads. Hence there is one request for page 1, already with
  // Litigation.
  it('a filter that changes while the definitions are on their way loads its page 1 once, after them', async () => {
    await sim.fault('getTransactionDefinitionsForCompany', 'delay', { delayMs: 1000 });
    const switchTo = await openTeam('Conveyancing');
    await until(() => expect(sim.log('getTransactionDefinitionsForCompany')).toHaveLength(1));
    switchTo('Litigation');
    await until(() => expect(shownSids().length).toBeGreaterThan(0));
    expect(pagesAsked()).toEqual(['1']);
    expect(new URLSearchParams(listCalls()[0].query).get('departmentName')).toBe('Litigation');
  });
});

describe('left while its loads run', () => {
  // Resetting the root to another route takes the Inbox off the screen while its request still
  // runs.
  const signOut = (store: Awaited<ReturnType<typeof openInbox>>) =>
    act(() => {
      store.dispatch(
        A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Logout' })] }),
      );
    });

  it.each([
    ['its definitions', 'getTransactionDefinitionsForCompany', 'Failed to load metadata'],
    ['its first page', 'getTransactionList', 'Failed to load transactions'],
  ])('shows no message for %s answered after the route left', async (_name, call, text) => {
    await sim.fault(call, 'answer', { body: { status: 0 }, delayMs: 1000 });
    const store = await openInbox();
    await until(() => expect(sim.log(call)).toHaveLength(1));
    signOut(store);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)));
    expect(messages).not.toContain(text);
  });

  it('shows no message for a later page answered after the route left', async () => {
    const store = await openInbox();
    await screen.findByText('Notifications');
    // The fault is set only after page 1 is in, or it would refuse that page instead of page 2.
    await sim.fault('getTransactionList', 'answer', { body: { status: 0 }, delayMs: 1000 });
    await endReached();
    await until(() => expect(listCalls()).toHaveLength(2));
    signOut(store);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)));
    expect(messages).not.toContain('Failed to load transactions');
  });

  it('a team entry that replaces the route: the old Inbox shows no message for its page', async () => {
    await sim.fault('getTransactionList', 'answer', { body: { status: 0 }, delayMs: 1000 });
    const store = await openInbox({ routeName: 'Teams', params: { bundle: 'all' } });
    await until(() => expect(listCalls()).toHaveLength(1));
    // The route name stays Teams, but the reset builds a new route, so a second Inbox mounts while
    // the first one's page is pending. The refusal was used up by the first request, so the second
    // gets rows.
    act(() => {
      store.dispatch(
        A.reset({
          key: 'TeamsDrawerItem',
          index: 0,
          actions: [
            A.navigate({
              routeName: 'Teams',
              params: { bundle: 'department', departmentName: 'Litigation' },
            }),
          ],
        }),
      );
    });
    await until(() => expect(listCalls()).toHaveLength(2));
    await until(() => expect(shownSids().length).toBeGreaterThan(0));
    // Outlasts the 1000 ms of the old Inbox's refusal, which must end without a message.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)));
    expect(messages).not.toContain('Failed to load transactions');
  });
});
