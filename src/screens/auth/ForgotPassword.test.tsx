/*
 * Walks the password recovery screen as a user would, from the sign-in form through the e-mail and
 * the security question back to Login, against a running simulator. Each test acts through the
 * rendered screen and then checks three things as needed: the simulator's log of requests, the
 * recorded snackbar messages and the navigation state in the store. Time is real here, so delays
 * are waited out rather than advanced. One simulator serves all the tests and is reset before
 * each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_ACCOUNT } from '../../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import { SITE_URL } from '../../api';
import { setDevLogSink } from '../../platform/devLog';
import { getHeaderCallback } from '../../navigationKit/headerCallbacks';
import { MetaActions } from '../../state/meta';
import type { AppStore } from '../../state/store';
import { makeStore, recordSnackbar, renderRoot, topRouteName } from '../../test/authTestKit';

/**
 * `toStep2` waits for this exact text, so it has to match the question the simulator holds for the
 * demo account.
 */
const QUESTION = 'What was the name of your first pet?';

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
  // Tests compare the whole request log and the whole list of messages, so both have to start
  // empty.
  await sim.reset();
  snackbar = recordSnackbar();
});
afterEach(() => snackbar.stop());

/** Opens the screen from the sign-in form's FORGOT PASSWORD, as a user does. */
async function openForgotPassword(): Promise<AppStore> {
  const store = await makeStore(sim);
  renderRoot(store);
  // The form does not take touches from the start; a press sent before `pointerEvents` turns to
  // 'auto' could be lost.
  await waitFor(() => expect(screen.getByTestId('login-form').props.pointerEvents).toBe('auto'));
  fireEvent.press(screen.getByText('FORGOT PASSWORD'));
  await screen.findByText('Enter your email to get your security question');
  expect(screen.getByText('Forgot Password')).toBeTruthy();
  return store;
}

/**
 * The async `act` lets promise work started by the press settle, but it does not wait for the
 * simulator's answer; callers wait for the visible result themselves.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Expects step 1 to be showing, and returns only once the question has arrived, so a fault set
 * afterwards cannot touch the first request.
 */
async function toStep2(email: string = DEMO_ACCOUNT.username) {
  fireEvent.changeText(screen.getByTestId('field-email'), email);
  await press('Next');
  await screen.findByText(QUESTION);
}

describe('step 1', () => {
  it.each([
    ['an empty field', ''],
    ['a text that is not an e-mail address', 'dana at northwind'],
  ])('"Next" with %s shows the field message and sends nothing', async (_case, email) => {
    await openForgotPassword();
    // The empty case leaves the field untouched, so it also covers pressing "Next" before any
    // typing.
    if (email) fireEvent.changeText(screen.getByTestId('field-email'), email);
    await press('Next');
    await screen.findByText('Please enter a valid email address');
    // A request that should not happen cannot be waited for, so this gives a stray one 50 ms to
    // reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sim.log('getSecurityQuestion')).toEqual([]);
  });

  it('moves to step 2 with the question as the subheader and "Forgot" in the header', async () => {
    await openForgotPassword();
    await toStep2();
    const [call] = sim.log('getSecurityQuestion');
    expect(call.method).toBe('GET');
    expect(call.query).toEqual([['QVL_USER_NAME', DEMO_ACCOUNT.username]]);
    // The user is signed out at this point, so the call must carry no credentials.
    expect(call.headers.authorization).toBeUndefined();
    // A string matches the whole text, so the title 'Forgot Password' would not satisfy this.
    expect(screen.getByText('Forgot')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('field-answer').props.autoFocus).toBe(true);
  });

  it('shows "Could not get security question" for an unknown account and stays on step 1', async () => {
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('field-email'), 'nobody@example.com');
    await press('Next');
    await waitFor(() => expect(snackbar).toEqual(['Could not get security question']));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('ignores "Next" while its request runs', async () => {
    await openForgotPassword();
    // The answer is held for 200 ms, so the second press, about 50 ms after the first, falls while
    // the request is still open.
    await sim.fault('getSecurityQuestion', 'delay', { delayMs: 200 });
    fireEvent.changeText(screen.getByTestId('field-email'), DEMO_ACCOUNT.username);
    await press('Next');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await press('Next');
    await screen.findByText(QUESTION);
    expect(sim.log('getSecurityQuestion')).toHaveLength(1);
  });
});

describe('step 2', () => {
  it('"Forgot" with an empty answer shows "Please enter a an answer" and sends nothing', async () => {
    await openForgotPassword();
    await toStep2();
    await press('Forgot');
    await screen.findByText('Please enter a an answer');
    expect(sim.log('submitSecurityAnswer')).toEqual([]);
  });

  it('sends the step-1 e-mail and the question as received, returns to Login, then tells', async () => {
    const store = await openForgotPassword();
    // The e-mail as typed, in another case than the account's.
    await toStep2('Dana@Northwind.example');
    fireEvent.changeText(screen.getByTestId('field-answer'), 'biscuit');
    await press('Forgot');
    await waitFor(() => expect(topRouteName(store)).toBe('Login'));
    await waitFor(() => expect(snackbar).toEqual(['Password reset email sent']));
    const [call] = sim.log('submitSecurityAnswer');
    expect(call.method).toBe('POST');
    // The form is compared as a list of pairs, which fixes the order of the fields as well as
    // their values, and the e-mail must go out in the case it was typed.
    expect(call.form).toEqual([
      ['QVL_USER_NAME', 'Dana@Northwind.example'],
      ['QVL_SEC_QUESTION', QUESTION],
      ['QVL_SEC_ANSWER', 'biscuit'],
    ]);
    // The whole stack is checked: the recovery screen has to be gone, not just covered by another
    // Login.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });

  it('shows "Incorrect answer" for a wrong answer and keeps step 2 with the typed answer', async () => {
    const store = await openForgotPassword();
    await toStep2();
    fireEvent.changeText(screen.getByTestId('field-answer'), 'Rex');
    await press('Forgot');
    await waitFor(() => expect(snackbar).toEqual(['Incorrect answer']));
    expect(topRouteName(store)).toBe('ForgotPassword');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // The answer stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('field-answer').props.value).toBe('Rex');
  });

  it('ignores "Forgot" while its request runs, so one success goes back once', async () => {
    const store = await openForgotPassword();
    await toStep2();
    await sim.fault('submitSecurityAnswer', 'delay', { delayMs: 200 });
    fireEvent.changeText(screen.getByTestId('field-answer'), 'Biscuit');
    await press('Forgot');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await press('Forgot');
    await waitFor(() => expect(topRouteName(store)).toBe('Login'));
    // A second request sent at about 50 ms would be answered near 250 ms, so this waits beyond
    // that before counting requests and messages.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sim.log('submitSecurityAnswer')).toHaveLength(1);
    expect(snackbar).toEqual(['Password reset email sent']);
  });

  it('shows the connection message and stays on step 2 when the call gets no answer', async () => {
    const store = await openForgotPassword();
    await toStep2();
    // Set only after step 2 is reached, so that the question itself still loads.
    await sim.fault('submitSecurityAnswer', 'drop');
    fireEvent.changeText(screen.getByTestId('field-answer'), 'Biscuit');
    await press('Forgot');
    // The expected host is read from the simulator's own origin, port included, so the test
    // depends on no fixed address.
    await waitFor(() =>
      expect(snackbar).toEqual([`Could not connect to ${new URL(sim.origin).host}`]),
    );
    expect(topRouteName(store)).toBe('ForgotPassword');
    expect(screen.getByTestId('field-answer').props.value).toBe('Biscuit');
  });
});

describe('navigation state', () => {
  // JSON loses functions and undefined values, and `toStrictEqual` notices a missing undefined key
  // where `toEqual` would not. State that survives the trip unchanged is therefore plain data.
  const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value));

  it('stays plain data through the whole flow, and the screen lets go of its header', async () => {
    const store = await openForgotPassword();
    const { nav } = store.getState();
    const route = nav.routes[nav.index];
    expect(roundTrip(nav)).toStrictEqual(nav);
    // Keeps the step 1 route, so the last check can still look up the callbacks after that route
    // has left the stack.
    const handle = { state: route, dispatch: store.dispatch };
    // The header's function is found through the route although the state just passed the round
    // trip, so it has to be kept outside the state.
    expect(getHeaderCallback(handle, 'onNext')).toEqual(expect.any(Function));

    await toStep2();
    // Index 1 is the recovery screen, on top of Login. Its params hold the question and nothing
    // else, neither the typed e-mail nor a callback.
    expect(store.getState().nav.routes[1].params).toStrictEqual({ securityQuestion: QUESTION });
    expect(roundTrip(store.getState().nav)).toStrictEqual(store.getState().nav);

    fireEvent.changeText(screen.getByTestId('field-answer'), 'Biscuit');
    await press('Forgot');
    await waitFor(() => expect(topRouteName(store)).toBe('Login'));
    expect(roundTrip(store.getState().nav)).toStrictEqual(store.getState().nav);
    // Retried because the route can change before the screen has finished unmounting and let its
    // callback go.
    await waitFor(() => expect(getHeaderCallback(handle, 'onForgot')).toBeUndefined());
  });
});

describe('support line', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the support request page for the locale, and tells when it cannot', async () => {
    // Each outcome is queued for a single call: the first press succeeds, and the rejection queued
    // further down belongs to the second.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const store = await openForgotPassword();
    // The locale changes while the screen is already open, so the address has to follow the
    // current locale and not the one at mounting.
    act(() => {
      store.dispatch(MetaActions.setLocale('fr-CA'));
    });
    await press('Quorvel Support');
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${SITE_URL}/hc/fr-CA/requests/new`));
    // Opening the page says nothing; only the failure below produces a message.
    expect(snackbar).toEqual([]);

    open.mockRejectedValueOnce(new Error('no browser'));
    await press('Quorvel Support');
    await waitFor(() => expect(snackbar).toEqual(['Could not open url']));
  });
});
