import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultKind } from '../../../simulator/server';
import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import { setDevLogSink } from '../../platform/devLog';
import { SessionActions } from '../../state/session';
import type { AppStore } from '../../state/store';
import {
  makeStore,
  recordSnackbar,
  renderRoot,
  resetRootTo,
  topRouteName,
} from '../../test/authTestKit';

let sim: RunningSimulator;
let snackbar: ReturnType<typeof recordSnackbar>;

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
  snackbar = recordSnackbar();
});
afterEach(async () => {
  snackbar.stop();
  // Let the last navigation transition end inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
});

/** Signed in on Main, then the drawer's "Log out": the root stack is reset to Logout. */
async function signOut(
  fault?: [FaultKind, { times?: number; delayMs?: number }?],
): Promise<AppStore> {
  const store = await makeStore(sim, { signedIn: true });
  store.dispatch(SessionActions.setDevMode(true));
  renderRoot(store);
  await waitFor(() => expect(topRouteName(store)).toBe('Main'));
  if (fault) await sim.fault('logout', fault[0], fault[1]);
  snackbar.length = 0;
  act(() => resetRootTo(store, 'Logout'));
  return store;
}

it('shows "Logging out..." once the transition ended, then clears the session and shows Login', async () => {
  // A slow answer keeps the spinner up long enough to be seen.
  const store = await signOut(['delay', { delayMs: 300 }]);
  // The reset's transition is still running: only the logo shows.
  expect(screen.getByLabelText('Quorvel')).toBeTruthy();
  expect(screen.queryByText('Logging out...')).toBeNull();
  expect(sim.log('logout')).toEqual([]);
  await screen.findByText('Logging out...');
  await waitFor(() => expect(topRouteName(store)).toBe('Login'));

  const [call] = sim.log('logout');
  expect(call.method).toBe('GET');
  expect(call.headers.authorization).toMatch(/^bearer access-/);
  const session = store.getState().session;
  expect(session.authParams).toBeUndefined();
  expect(session.activeCompany).toBeUndefined();
  // Developer mode and the server survive the sign-out.
  expect(session.dev).toBe(true);
  expect(session.BASE_URL).toBe(sim.baseUrl());
  expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  // The new Login shows its form at once: no credentials are left to check.
  await waitFor(() => expect(screen.getByTestId('login-form').props.pointerEvents).toBe('auto'));
});

it('signs out locally whatever the body of the answer', async () => {
  const store = await signOut(['malformed']);
  await waitFor(() => expect(topRouteName(store)).toBe('Login'));
  expect(store.getState().session.authParams).toBeUndefined();
});

it.each<[string, FaultKind, string]>([
  ['no answer', 'drop', 'Could not connect to HOST'],
  ['a 500', '500', 'Failed to communicate with server'],
])(
  'on %s keeps the session, shows the message and TRY AGAIN, which signs out',
  async (_c, kind, message) => {
    const store = await signOut([kind]);
    await screen.findByText('TRY AGAIN');
    expect(snackbar).toEqual([message.replace('HOST', new URL(sim.origin).host)]);
    expect(store.getState().session.authParams).toBeDefined();
    expect(topRouteName(store)).toBe('Logout');

    // The retry shows the spinner again while its call runs.
    await sim.fault('logout', 'delay', { delayMs: 300 });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await screen.findByText('Logging out...');
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    await waitFor(() => expect(topRouteName(store)).toBe('Login'));
    expect(store.getState().session.authParams).toBeUndefined();
    expect(sim.log('logout')).toHaveLength(2);
  },
);

it('sends one call for two quick presses of TRY AGAIN, and shows no expiry message', async () => {
  const store = await signOut(['drop']);
  await screen.findByText('TRY AGAIN');
  snackbar.length = 0;
  fireEvent.press(screen.getByText('TRY AGAIN'));
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await waitFor(() => expect(topRouteName(store)).toBe('Login'));
  // Let a second call, had one gone out, meet the ended tokens and report back.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  expect(sim.log('logout')).toHaveLength(2);
  expect(snackbar).toEqual([]);
});

it('an expired session (401 after the refresh) returns to Login with its message', async () => {
  const store = await signOut(['401', { times: 2 }]);
  await waitFor(() => expect(topRouteName(store)).toBe('Login'));
  expect(snackbar).toEqual(['Your session has expired']);
  expect(store.getState().session.authParams).toBeUndefined();
  const calls = sim.log().map((r) => r.call);
  expect(calls.filter((c) => c !== 'getUserInformation')).toEqual(['logout', 'refresh', 'logout']);
});
