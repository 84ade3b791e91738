// Directory screens left while their loads run: once a route has left the navigation state its
// screen shows no message for what it had asked, while the screen still slides out and after.
import { act, waitFor } from '@testing-library/react-native';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import { NavigationActions as A } from '../navigationKit/actions';
import { SessionActions } from '../state/session';
import type { AppStore } from '../state/store';
import { recordSnackbar, renderNavigator, testStore } from '../test';

/**
 * One simulator serves the whole file, started in beforeAll and closed in afterAll; beforeEach
 * resets it, so call logs and faults do not carry over between tests.
 */
let sim: RunningSimulator;
let messages: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
  // This sink discards every entry it is handed; afterAll passes null in its place once the tests
  // are over.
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

/**
 * Waits in real time inside act, so state updates that land during the wait are processed before
 * the next assertion.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Signed in, on a Collections item whose stack holds the given routes. */
async function openItem(
  item: string,
  routes: { routeName: string; params?: Record<string, unknown> }[],
) {
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  // The null key addresses the root navigator. Dispatching this before rendering means the app
  // mounts straight on Main.
  store.dispatch(A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Main' })] }));
  renderNavigator(store);
  act(() => {
    store.dispatch(A.navigate({ routeName: `${item}DrawerItem` }));
    // This reset is keyed to the drawer item, so it replaces only that item's stack. The index
    // puts the last route on top: with two routes it is 1, and back then leads to the list at 0.
    store.dispatch(
      A.reset({
        key: `${item}DrawerItem`,
        index: routes.length - 1,
        actions: routes.map((route) => A.navigate(route)),
      }),
    );
  });
  return store;
}

const back = (store: AppStore) =>
  act(() => {
    store.dispatch(A.back());
  });
const signOut = (store: AppStore) =>
  act(() => {
    // Replaces the root stack, which takes the list's route out of the state even though it is the
    // bottom one of its own stack.
    store.dispatch(
      A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Logout' })] }),
    );
  });

it('a directory list left while its page loads shows no message', async () => {
  await sim.fault('getClientList', 'answer', { body: { status: 500 }, delayMs: 1000 });
  const store = await openItem('Clients', [{ routeName: 'Clients' }]);
  // Leaving before the request went out would let the test pass without a pending load, so the
  // logged call is awaited first.
  await waitFor(() => expect(sim.log('getClientList')).toHaveLength(1));
  signOut(store);
  // Outlasts the 1000 ms delay by 500 ms, so the failed answer has arrived when the messages are
  // checked.
  await settle(1500);
  expect(messages).not.toContain('Failed to load clients');
});

it('a firm page left while its summary loads shows no message and asks for nothing more', async () => {
  await sim.fault('getFirmInfo', 'answer', { body: { status: 500 }, delayMs: 1000 });
  const firm = { Firm: 'mail.example' };
  const store = await openItem('Firms', [
    { routeName: 'Firms' },
    { routeName: 'Firm', params: { data: firm } },
  ]);
  await waitFor(() => expect(sim.log('getFirmInfo')).toHaveLength(1));
  back(store);
  await settle(1500);
  expect(messages).not.toContain('Failed to load firm info');
  // The failed summary must not be followed by the request for the firm's related transactions
  // either.
  expect(sim.log('getTransactionList')).toEqual([]);
});

it.each([
  ['its definitions', 'getTransactionDefinitionsForCompany', 'Failed to load metadata'],
  ['its related page', 'getTransactionList', 'Failed to load transactions'],
])('a detail page left while %s load shows no message', async (_name, call, text) => {
  // One body serves both rows: status 0 refuses whichever call the row names, while the other call
  // is answered as usual.
  await sim.fault(call, 'answer', { body: { status: 0 }, delayMs: 1000 });
  const type = { 'Transaction Name': 'Commercial Lease', ReferenceId: 'nw-lease' };
  const store = await openItem('TransactionTypes', [
    { routeName: 'TransactionTypes' },
    { routeName: 'TransactionType', params: { data: type } },
  ]);
  await waitFor(() => expect(sim.log(call)).toHaveLength(1));
  back(store);
  await settle(1500);
  expect(messages).not.toContain(text);
});
