/*
 * Drives the sign-in screen against a simulated server and checks what comes out: the session in
 * the store, the route names, the snackbar texts and the server's call log. One simulator serves
 * the whole file and is reset before each test, along with a new snackbar recorder and a
 * phone-sized window. A rendering test makes its store first, then sets server faults or a base
 * URL, renders, and acts; faults must be in place before the call they are meant for. The group
 * for the signed-in area uses its own root navigator, whose code can be withheld and released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, DeviceEventEmitter, Dimensions, Linking, StyleSheet, Text } from 'react-native';

import { DEMO_ACCOUNT } from '../../../simulator/data';
import type { FaultKind } from '../../../simulator/server';
import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import { PROD_URL, QA_URL, REGISTRATION_URL, US_PROD_URL, USDEVSTAGE_URL } from '../../api';
import { setDevLogSink } from '../../platform/devLog';
import { SessionActions } from '../../state/session';
import type { AppStore } from '../../state/store';
import { createLazyNavigator } from '../../navigationKit/lazyNavigator';
import { createStackNavigator } from '../../navigationKit/createStackNavigator';
import {
  makeStore,
  recordSnackbar,
  renderRoot,
  resetRootTo,
  topRouteName,
} from '../../test/authTestKit';
import { renderNavigator } from '../../test/render';
import { testStore } from '../../test/testStore';
import Login, { layoutFlags, LoginButton, offeredServers } from './Login';

/**
 * Tests compare the whole call log, even with an empty list, so they depend on the reset before
 * each one.
 */
let sim: RunningSimulator;
/**
 * Compared with whole arrays of texts, so a message shown twice fails a test just as a missing one
 * does.
 */
let snackbar: ReturnType<typeof recordSnackbar>;

beforeAll(async () => {
  sim = await startSimulator();
  // An empty sink swallows development log lines while these tests provoke errors on purpose.
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});
beforeEach(async () => {
  await sim.reset();
  snackbar = recordSnackbar();
  // A phone unless a test says otherwise.
  setScreen(375, 812);
});
afterEach(() => {
  snackbar.stop();
  // Does no harm after a test on the real clock. An inner group's afterEach runs before this one,
  // so the developer-mode group can still flush its fake timers.
  jest.useRealTimers();
});

/**
 * Setting dimensions notifies mounted components, hence the act. Both window and screen are set
 * because the keyboard helper below works from the screen height.
 */
function setScreen(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// The form is hidden from accessibility (and so from default queries) until it starts to show.
const formShown = () =>
  screen.getByTestId('login-form', { includeHiddenElements: true }).props.pointerEvents === 'auto';

/**
 * Call this once the form shows: before that, default queries do not find its fields.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Turns of the event loop, each one macrotask. */
async function turns(n: number) {
  // Each turn has an act of its own, so React applies pending updates between turns and not just
  // at the end. It needs the real clock; under fake timers the zero timeout would not fire by
  // itself.
  for (let i = 0; i < n; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

describe('start-up', () => {
  it('without stored credentials sends nothing and fades the form in over 300 ms', async () => {
    // The spy still calls the real animation, so the form does fade in and only the arguments are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const store = await makeStore(sim);
    renderRoot(store);
    await turns(2);
    expect(formShown()).toBe(true);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // A label may be drawn more than once, so one match or more is enough.
    for (const label of ['Your Email Address', 'Your Password', 'LOGIN', 'REGISTER']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    expect(sim.log()).toEqual([]);
    timing.mockRestore();
  });

  it('with accepted credentials goes to Main three turns after the answer, form never shown', async () => {
    const store = await makeStore(sim, { signedIn: true });
    // Probe the root route on each turn after the user record arrived.
    const seen: string[] = [];
    // Whether the form was visible at each probe made while Login was still the top route.
    const formStates: boolean[] = [];
    // The listener runs on every store change, but the length check lets it start the probes once,
    // at the first state that has a user.
    const unsubscribe = store.subscribe(() => {
      if (seen.length === 0 && store.getState().session.user) {
        seen.push('answer');
        const probe = () => {
          seen.push(topRouteName(store));
          if (topRouteName(store) === 'Login') formStates.push(formShown());
          // The list starts with 'answer' and stops growing at five entries, which makes four
          // probes, one per macrotask.
          if (seen.length < 5) setTimeout(probe, 0);
        };
        setTimeout(probe, 0);
      }
    });
    renderRoot(store);
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));
    // The route can reach Main before the last probe has run, so these turns let the list fill up
    // before it is compared.
    await turns(3);
    unsubscribe();
    // The first three probes still find Login and the fourth finds Main, which pins the move to
    // the gap between the third and fourth turns.
    expect(seen).toEqual(['answer', 'Login', 'Login', 'Login', 'Main']);
    expect(formStates).toEqual([false, false, false]);
    expect(store.getState().session.user?.fullNameGivenFirst).toBe('Dana Whitfield');
    expect(snackbar).toEqual([]);
    expect(sim.log().map((r) => r.call)).toEqual(['getUserInformation']);
  });

  it('refreshes an expired access token once and then succeeds', async () => {
    const store = await makeStore(sim, { signedIn: true });
    // Expires the tokens after the store has received them, so the first call goes out with one
    // the server refuses.
    await sim.expireTokens();
    renderRoot(store);
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));
    // The refused call, one refresh, then the same call repeated: a second refresh or a third try
    // would lengthen the list.
    expect(sim.log().map((r) => r.call)).toEqual([
      'getUserInformation',
      'refresh',
      'getUserInformation',
    ]);
  });

  // Columns: case name, fault, how many calls it hits, message, and whether the credentials
  // survive. The 401 needs two hits, one for the first call and one for the repeat after the
  // refresh; with one hit the repeat would succeed. Only the case without an answer keeps the
  // credentials, since there the server has not judged them.
  it.each<[string, FaultKind, number, string, boolean]>([
    ['refused after the refresh', '401', 2, 'Your session has expired', false],
    ['no answer', 'drop', 1, 'Could not connect to 127.0.0.1:PORT', true],
    ['a 500', '500', 1, 'Failed to communicate with server', false],
    ['a 404', '404', 1, 'Failed to communicate with server', false],
  ])('%s: shows its message and the form', async (_case, kind, times, message, kept) => {
    const store = await makeStore(sim, { signedIn: true });
    const stored = store.getState().session.authParams;
    await sim.fault('getUserInformation', kind, { times });
    renderRoot(store);
    // The table is built before the simulator has a port, so its text carries the word PORT,
    // swapped here for the real number. Messages without that word pass through unchanged.
    const port = new URL(sim.origin).port;
    await waitFor(() => expect(snackbar).toEqual([message.replace('PORT', port)]));
    expect(formShown()).toBe(true);
    expect(topRouteName(store)).toBe('Login');
    expect(store.getState().session.authParams).toEqual(kept ? stored : undefined);
  });
});

describe('sign-in', () => {
  async function showForm(store: AppStore) {
    renderRoot(store);
    await waitFor(() => expect(formShown()).toBe(true));
  }

  it('posts the three fields in order on a fresh Api, even with old credentials in the session', async () => {
    const store = await makeStore(sim, { signedIn: true });
    // The check gets no answer, so the old credentials stay while the form shows.
    await sim.fault('getUserInformation', 'drop');
    // The sign-in goes to the session's server.
    store.dispatch(SessionActions.setBaseUrl(sim.baseUrl('us')));
    // The form appears here because the dropped check has failed, so the old credentials are still
    // in the session when the new ones are typed.
    await showForm(store);
    typeCredentials('sam@alderfinch.example', 'alder-pass');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));

    // Takes the first logged login call. The form is compared as a list of pairs, so the order of
    // the fields counts as well as their values.
    const [login] = sim.log('login');
    expect(login.method).toBe('POST');
    // The /us prefix shows that the call followed the base URL set in the session.
    expect(login.path).toBe('/us/api/AuthenticationServices/v3/login');
    expect(login.form).toEqual([
      ['QVL_USER_NAME', 'sam@alderfinch.example'],
      ['QVL_USER_PASSWORD', 'alder-pass'],
      ['QVL_COMPANYID', '0'],
    ]);
    expect(login.query).toEqual([]);
    // The session still held a token and a company at this point, so a reused signed-in Api would
    // show up in these two headers.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['x-qvl-company-id']).toBeUndefined();
    expect(store.getState().session.authParams?.username).toBe('sam@alderfinch.example');
  });

  it('sends one login call for two quick presses of LOGIN', async () => {
    const store = await makeStore(sim);
    // Holds the first call open for 200 ms, long enough for the second press and the keyboard's
    // submit to arrive while it runs.
    await sim.fault('login', 'delay', { delayMs: 200 });
    await showForm(store);
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    fireEvent.press(screen.getByText('LOGIN'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));
    expect(sim.log('login')).toHaveLength(1);
    expect(store.getState().session.user?.fullNameGivenFirst).toBe('Dana Whitfield');
  });

  it('shows "Invalid email or password" on a 401 and clears it when the next attempt starts', async () => {
    const store = await makeStore(sim);
    await showForm(store);
    typeCredentials(DEMO_ACCOUNT.username, 'wrong');
    fireEvent.press(screen.getByText('LOGIN'));
    await screen.findByText('Invalid email or password');
    expect(store.getState().session.authParams).toBeUndefined();
    expect(snackbar).toEqual([]);

    // Without the delay the second refusal could bring the message back before its absence is
    // checked.
    await sim.fault('login', 'delay', { delayMs: 200 });
    fireEvent.press(screen.getByText('LOGIN'));
    // Checked straight after the press, with no waiting, so the message must go when the attempt
    // starts and not when it is answered.
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    await screen.findByText('Invalid email or password');
    // Typed values are kept.
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_ACCOUNT.username);
  });

  it('treats an answer without an access token as a refusal and stores nothing', async () => {
    const store = await makeStore(sim);
    await sim.fault('login', 'malformed');
    await showForm(store);
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    await screen.findByText('Invalid email or password');
    // Gives a wrongly stored session or a late move to Main time to show before the checks.
    await turns(2);
    expect(store.getState().session.authParams).toBeUndefined();
    expect(topRouteName(store)).toBe('Login');
    expect(sim.log('getUserInformation')).toEqual([]);
  });

  it('a sign-in answered after the screen was replaced writes no session and opens no Main', async () => {
    const store = await makeStore(sim);
    await sim.fault('login', 'delay', { delayMs: 300 });
    await showForm(store);
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    // Makes sure the request has reached the server before the screen is replaced; otherwise the
    // test could pass without a late answer.
    await waitFor(() => expect(sim.log('login')).toHaveLength(1));
    // A new sign-in screen replaces this one while the call is held.
    act(() => resetRootTo(store, 'Login'));
    // The answer is held for 300 ms, so a 600 ms wait sees it arrive after the replacement.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    await turns(3);
    expect(store.getState().session.authParams).toBeUndefined();
    expect(sim.log('getUserInformation')).toEqual([]);
    expect(topRouteName(store)).toBe('Login');
  });

  it('opens Forgot Password once for a double tap of FORGOT PASSWORD', async () => {
    const store = await makeStore(sim);
    await showForm(store);
    fireEvent.press(screen.getByText('FORGOT PASSWORD'));
    fireEvent.press(screen.getByText('FORGOT PASSWORD'));
    await screen.findByText('Enter your email to get your security question');
    await turns(2);
    // Compares the full stack, so a second ForgotPassword route from the second tap would fail
    // here.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([
      'Login',
      'ForgotPassword',
    ]);
  });

  it('REGISTER opens the registration page, and a failure shows only "Could not open url"', async () => {
    // Each mocked result serves one call: the first press succeeds, and the rejection queued
    // further down is for the second.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const store = await makeStore(sim);
    await showForm(store);
    fireEvent.press(screen.getByText('REGISTER'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(REGISTRATION_URL));
    open.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByText('REGISTER'));
    await waitFor(() => expect(snackbar).toEqual(['Could not open url']));
    // The message is already there; two more turns would let a second one appear and break the
    // next check.
    await turns(2);
    expect(snackbar).toEqual(['Could not open url']);
    open.mockRestore();
  });

  it('does not render LOGIN again while the user types', async () => {
    const store = await makeStore(sim);
    await showForm(store);
    // Installed after the form is on screen, so earlier renders do not count. Spying on the
    // prototype catches the instance that is already mounted.
    const renders = jest.spyOn(LoginButton.prototype, 'render');
    typeCredentials('d', 'p');
    typeCredentials('da', 'pa');
    expect(renders).not.toHaveBeenCalled();
    renders.mockRestore();
  });

  // The fault drops a single call, which is why the second press at the end gets through to Main.
  it('shows the connection message, and no field error, when the login call gets no answer', async () => {
    const store = await makeStore(sim);
    await sim.fault('login', 'drop');
    await showForm(store);
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() =>
      expect(snackbar).toEqual([`Could not connect to ${new URL(sim.origin).host}`]),
    );
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    // LOGIN works again.
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));
  });
});

describe('entering the signed-in area while its code cannot be fetched', () => {
  // The root stack with a lazy signed-in area whose code fails until it is let through.
  function lazyRoot() {
    // An object rather than a bare boolean, so that a test can flip it after load has captured it.
    const code = { available: false };
    const Main = createStackNavigator({ Home: () => <Text>signed-in area</Text> });
    // Reads the flag anew on each call, so an early refusal does not prevent a later success. The
    // mock's call count is the number of tries.
    const load = jest.fn(() =>
      code.available ? Promise.resolve(Main) : Promise.reject(new Error('offline')),
    );
    // Login also fills the ForgotPassword route, which the tests in this group do not open.
    const Root = createStackNavigator(
      { Login, ForgotPassword: Login, Main: createLazyNavigator(load, 'Main') },
      {
        initialRouteName: 'Login',
        headerMode: 'screen',
        defaultNavigationOptions: { header: null },
      },
    );
    return { code, load, Root };
  }

  // A button without an accessibility state gives undefined here, which fails a comparison with
  // true instead of passing by accident.
  const disabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.disabled;

  it('restored credentials: says so once, keeps the logo and tries again until the code arrives', async () => {
    const { code, load, Root } = lazyRoot();
    const store = await testStore(sim, { router: Root.router });
    renderNavigator(store, Root);
    await waitFor(() => expect(snackbar).toEqual(['Could not connect to the internet']));
    // With restored credentials there is nothing to type, so the form stays hidden during the
    // wait.
    expect(formShown()).toBe(false);
    // Retries are spaced out in time, so this wait and the next get more than the library's
    // default of one second, and the test itself gets 15 seconds.
    await waitFor(() => expect(load.mock.calls.length).toBeGreaterThan(1), { timeout: 3000 });
    code.available = true;
    await screen.findByText('signed-in area', {}, { timeout: 4000 });
    expect(topRouteName(store)).toBe('Main');
    // Several tries have failed by now, yet the message was shown just once.
    expect(snackbar).toEqual(['Could not connect to the internet']);
  }, 15_000);

  it('a fresh sign-in keeps the form busy while it waits, and lands in Main on arrival', async () => {
    const { code, Root } = lazyRoot();
    const store = await testStore(sim, { router: Root.router, signedIn: false });
    // Starts on eu so that the attempted change to us further down would be visible in the
    // session.
    store.dispatch(SessionActions.setBaseUrl(sim.baseUrl('eu')));
    renderNavigator(store, Root);
    await waitFor(() => expect(formShown()).toBe(true));
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(snackbar).toEqual(['Could not connect to the internet']));
    // Neither a second sign-in, nor Forgot Password, nor another server.
    for (const name of ['LOGIN', 'REGISTER', 'FORGOT PASSWORD']) expect(disabled(name)).toBe(true);
    // The button, the keyboard's submit and the drop-down are separate ways in, and each has to be
    // refused while the form is busy.
    fireEvent.press(screen.getByText('LOGIN'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent(screen.getByTestId('server-dropdown'), 'change', {
      nativeEvent: { newValue: sim.baseUrl('us'), newIndex: 1 },
    });
    await turns(2);
    expect(store.getState().session.BASE_URL).toBe(sim.baseUrl('eu'));
    expect(topRouteName(store)).toBe('Login');

    code.available = true;
    await screen.findByText('signed-in area', {}, { timeout: 4000 });
    // One login and one user request in total: waiting for the code repeats neither of them.
    expect(sim.log().map((entry) => `${entry.server} ${entry.call}`)).toEqual([
      'eu login',
      'eu getUserInformation',
    ]);
    expect(snackbar).toEqual(['Could not connect to the internet']);
  }, 15_000);

  it('stops waiting once the screen is left: the code arriving later does not open Main', async () => {
    const { code, load, Root } = lazyRoot();
    const store = await testStore(sim, { router: Root.router, signedIn: false });
    renderNavigator(store, Root);
    await waitFor(() => expect(formShown()).toBe(true));
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(snackbar).toEqual(['Could not connect to the internet']));
    // The session ends meanwhile: a new sign-in screen replaces this one.
    act(() => {
      store.dispatch(SessionActions.resetSession());
      resetRootTo(store, 'Login');
    });
    // Counted after the screen was replaced, so a single further try would raise the number.
    const tries = load.mock.calls.length;
    // With the code available, a leftover try would succeed and open Main, which makes the checks
    // below meaningful.
    code.available = true;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 2500)));
    expect(load.mock.calls.length).toBe(tries);
    expect(topRouteName(store)).toBe('Login');
    expect(screen.queryByText('signed-in area')).toBeNull();
  }, 15_000);
});

describe('developer mode', () => {
  // Timers left queued under the fake clock (the form's fade, deferred work) run before the real
  // clock returns, so nothing waits on them afterwards.
  afterEach(() => {
    // Runs the timers queued now but not those they queue in turn, so a timer that renews itself
    // cannot loop here.
    act(() => jest.runOnlyPendingTimers());
  });

  // Gaps in ms before each tap after the first.
  const burst = (taps: number, gap: number) => Array.from({ length: taps - 1 }, () => gap);

  // Each row has the gaps between taps and the numbers of the taps that toggle. In the last row,
  // 14 gaps bring tap 15, the 1100 ms pause starts a new count at tap 16, and 15 more gaps end at
  // tap 31, the sixteenth of that count.
  it.each<[string, number[], number[]]>([
    ['sixteen taps toggle on the sixteenth', burst(16, 999), [16]],
    ['thirty-two taps still toggle once', burst(32, 500), [16]],
    ['a gap of exactly 1000 ms continues the burst', burst(16, 1000), [16]],
    ['a gap of 1001 ms starts a new count', burst(16, 1001), []],
    [
      '15 taps, a 1.1 s pause and 16 more toggle on the last tap',
      [...burst(15, 100), 1100, ...burst(16, 100)],
      [31],
    ],
  ])('%s', async (_case, gaps, expectedToggles) => {
    const store = await makeStore(sim);
    store.dispatch(SessionActions.setBaseUrl(PROD_URL));
    // Faked after the store is made, because making it waits on real work. The listed functions
    // stay real so that promise-based work keeps moving while the timers stand still.
    jest.useFakeTimers({
      now: 1_000_000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    renderRoot(store);
    const toggles: number[] = [];
    let dev = store.getState().session.dev;
    // Compares the dev flag before and after the press, so the number recorded is that of the very
    // tap that changed it.
    const tap = (n: number) => {
      fireEvent(screen.getByTestId('login-logo'), 'pressIn');
      if (store.getState().session.dev !== dev) {
        dev = store.getState().session.dev;
        toggles.push(n);
      }
    };
    tap(1);
    gaps.forEach((gap, i) => {
      // The clock moves before the tap: gap 0 lies between taps 1 and 2, hence i + 2.
      act(() => jest.advanceTimersByTime(gap));
      tap(i + 2);
    });
    expect(toggles).toEqual(expectedToggles);
    // One message for each toggle, and so an empty list where no toggle is expected.
    expect(snackbar).toEqual(expectedToggles.map(() => 'Developer mode enabled'));
  });
});

describe('server choice', () => {
  // Reads the entries from the drop-down's props, because the test looks at what the control is
  // given and not at drawn rows.
  const items = () => screen.getByTestId('server-dropdown').props.items as { label: string }[];
  const choose = (newValue: string, newIndex: number) =>
    fireEvent(screen.getByTestId('server-dropdown'), 'change', {
      nativeEvent: { newValue, newIndex },
    });

  it('offers the two segments on a production server and selects the tapped one', async () => {
    const store = await makeStore(sim);
    store.dispatch(SessionActions.setBaseUrl(PROD_URL));
    renderRoot(store);
    expect(screen.queryByTestId('server-dropdown')).toBeNull();
    expect(screen.getByText('UK/EU/Canada')).toBeTruthy();
    fireEvent.press(screen.getByText('USA'));
    expect(store.getState().session.BASE_URL).toBe(US_PROD_URL);
    expect(screen.queryByTestId('server-dropdown')).toBeNull();
  });

  it('keeps a persisted test server listed without developer mode, until a production one is chosen', async () => {
    const store = await makeStore(sim);
    store.dispatch(SessionActions.setBaseUrl(QA_URL));
    renderRoot(store);
    // The test server in use is added after the two production ones; the other test servers stay
    // out without developer mode.
    expect(items().map((i) => i.label)).toEqual(['UK/EU/Canada', 'USA', 'QA']);
    act(() => {
      choose(PROD_URL, 0);
    });
    expect(store.getState().session.BASE_URL).toBe(PROD_URL);
    expect(screen.queryByTestId('server-dropdown')).toBeNull();
    expect(screen.getByText('USA')).toBeTruthy();
  });

  it('lists every server in developer mode and selects the chosen one', async () => {
    const store = await makeStore(sim);
    store.dispatch(SessionActions.setDevMode(true));
    store.dispatch(SessionActions.setBaseUrl(PROD_URL));
    renderRoot(store);
    expect(items().map((i) => i.label)).toEqual([
      'UK/EU/Canada',
      'USA',
      'USDevStage',
      'Staging',
      'QA',
    ]);
    act(() => {
      // Index 4 is QA's place in the five-entry list checked above.
      choose(QA_URL, 4);
    });
    expect(store.getState().session.BASE_URL).toBe(QA_URL);
  });

  it('takes no server change while a sign-in runs, so its tokens stay with its server', async () => {
    const store = await makeStore(sim);
    store.dispatch(SessionActions.setBaseUrl(sim.baseUrl('eu')));
    await sim.fault('login', 'delay', { delayMs: 200 });
    renderRoot(store);
    await waitFor(() => expect(formShown()).toBe(true));
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    // The drop-down shows for the simulator's server; a change while signing in is refused.
    act(() => {
      choose(sim.baseUrl('us'), 1);
    });
    // Read while the login is still held for 200 ms, so the refusal is tested during the sign-in
    // and not after it.
    expect(store.getState().session.BASE_URL).toBe(sim.baseUrl('eu'));
    await waitFor(() => expect(topRouteName(store)).toBe('Main'));
    // Both calls carry eu: had the change been accepted, the user request could have gone to us
    // with tokens issued by eu.
    expect(sim.log().map((entry) => `${entry.server} ${entry.call}`)).toEqual([
      'eu login',
      'eu getUserInformation',
    ]);
  });

  it('the server segments are disabled while a sign-in runs, and enabled when it ends', async () => {
    const store = await makeStore(sim);
    // A production server (unreachable here): the sign-in ends with a connection failure.
    store.dispatch(SessionActions.setBaseUrl(PROD_URL));
    renderRoot(store);
    await waitFor(() => expect(formShown()).toBe(true));
    typeCredentials(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('LOGIN'));
    // Pressed right after LOGIN, while the sign-in is still running, so the server must stay as it
    // was.
    fireEvent.press(screen.getByText('USA'));
    expect(store.getState().session.BASE_URL).toBe(PROD_URL);
    const usa = () => screen.getByRole('button', { name: 'USA' }).props.accessibilityState;
    expect(usa()).toMatchObject({ disabled: true });
    // The segments come back once the connection attempt has failed, which may take longer than
    // the default wait.
    await waitFor(() => expect(usa()).toMatchObject({ disabled: false }), { timeout: 4000 });
    fireEvent.press(screen.getByText('USA'));
    expect(store.getState().session.BASE_URL).toBe(US_PROD_URL);
  });

  // The middle row shows the rule: without developer mode a test server is offered if it is the
  // current one, and alone of its kind.
  it.each([
    [false, PROD_URL, ['UK/EU/Canada', 'USA']],
    [false, USDEVSTAGE_URL, ['UK/EU/Canada', 'USA', 'USDevStage']],
    [true, US_PROD_URL, ['UK/EU/Canada', 'USA', 'USDevStage', 'Staging', 'QA']],
  ])('offeredServers(dev %p, %s)', (dev, url, labels) => {
    expect(offeredServers(dev, url).map((i) => i.label)).toEqual(labels);
  });
});

describe('layout', () => {
  // The expected flags are tablet, mini tablet and landscape, in that order. Tablet depends on the
  // shorter side, so 599 by 900 is a phone and 1366 by 1024 is a tablet; landscape depends on
  // width exceeding height.
  it.each([
    ['a short side of 600 is a mini tablet', 600, 900, [true, true, false]],
    ['a short side of 950 is a tablet, not a mini one', 950, 1300, [true, false, false]],
    ['a short side of 599 is a phone', 599, 900, [false, false, false]],
    ['a phone wider than high is landscape', 812, 375, [false, false, true]],
    ['a tablet wider than high is landscape', 1366, 1024, [true, false, true]],
  ])('%s', (_case, width, height, [isTablet, isMiniTablet, isLandscape]) => {
    expect(layoutFlags({ width, height })).toEqual({ isTablet, isMiniTablet, isLandscape });
  });

  // Places the keyboard's top edge by its height: on an 812-point screen, 300 gives 512, while 0
  // puts the edge at the bottom, which means closed.
  function keyboard(height: number) {
    const screenHeight = Dimensions.get('screen').height;
    act(() => {
      DeviceEventEmitter.emit('keyboardWillChangeFrame', {
        endCoordinates: { screenX: 0, screenY: screenHeight - height, width: 375, height },
      });
    });
  }

  // Uses the query variants, which give null for a missing element, so that absence becomes a
  // value to compare.
  const shown = () => ({
    logo: screen.queryByTestId('login-logo') !== null,
    footer: screen.queryByText('REGISTER') !== null,
    login: screen.queryByText('LOGIN') !== null,
  });

  // The phone and the mini tablet give up logo and footer to make room for the form; the large
  // tablet keeps both.
  it.each([
    ['a phone', 375, 812, { logo: false, footer: false, login: true }],
    ['a mini tablet', 768, 1024, { logo: false, footer: false, login: true }],
    ['a large tablet', 1024, 1366, { logo: true, footer: true, login: true }],
  ])('with the keyboard up on %s', async (_case, width, height, expected) => {
    setScreen(width, height);
    const store = await makeStore(sim);
    renderRoot(store);
    expect(shown()).toEqual({ logo: true, footer: true, login: true });
    keyboard(300);
    expect(shown()).toEqual(expected);
    // Closing the keyboard has to bring everything back, so hiding must not be a one-way change.
    keyboard(0);
    expect(shown()).toEqual({ logo: true, footer: true, login: true });
  });

  it('has no header on a phone in landscape', async () => {
    setScreen(812, 375);
    const store = await makeStore(sim);
    renderRoot(store);
    expect(screen.queryByTestId('login-logo')).toBeNull();
    // Turning the same mounted screen upright must bring the header back, so the layout has to
    // follow dimension changes after the first render.
    setScreen(375, 812);
    expect(screen.getByTestId('login-logo')).toBeTruthy();
  });

  it('sizes the phone header to fill the space above the form, never below 56 points', async () => {
    const store = await makeStore(sim);
    renderRoot(store);
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
    // The logo's style may be nested arrays, so it is flattened before its height is read.
    const headerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('login-logo').props.style).height;
    fireEvent(screen.getByTestId('login-scroll'), 'layout', layout(812.4));
    fireEvent(screen.getByTestId('login-form'), 'layout', layout(420));
    // 812.4 of scroll height less 420 of form leaves 392.4, and the header takes the whole number
    // 392.
    expect(headerHeight()).toBe(392);
    fireEvent(screen.getByTestId('login-form'), 'layout', layout(790));
    // Here just 22.4 points are left over, so the minimum of 56 applies.
    expect(headerHeight()).toBe(56);
  });
});
