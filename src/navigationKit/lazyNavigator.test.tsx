/*
 * Runs a real store whose root stack contains a lazily loaded inner stack, and checks what becomes
 * of actions that reach the inner stack before its code exists. The loader given to setUp decides
 * when the code arrives, mostly through promises that the test settles by hand. Results are read
 * back from the store as route names, with the active root route first. The last test leaves the
 * store aside and renders the lazy component directly.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createNavReducer } from '../state/navReducer';
import { setDevLogSink } from '../platform/devLog';
import { Snackbar } from '../platform/widgets/snackbar';
import { NavigationActions as A } from './actions';
import { awaitLazyNavigators, HeldNavigation, RETRY_DELAYS_MS } from './awaitLazyNavigators';
import { type NavigatorComponent } from './createNavigator';
import { createStackNavigator } from './createStackNavigator';
import { createLazyNavigator, type NavigatorLoader } from './lazyNavigator';
import type { NavigationState } from './types';

// A root stack [Login, Other, Main] whose Main is a lazy stack [Home, Detail].
const Screen = ({ navigation }: { navigation: { state: { routeName: string } } }) => (
  <Text>{`screen ${navigation.state.routeName}`}</Text>
);
const inner = createStackNavigator({ Home: Screen, Detail: Screen }, { initialRouteName: 'Home' });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` assertions rely on that.
 */
function deferred() {
  let resolve!: (value: NavigatorComponent) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<NavigatorComponent>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(loader: NavigatorLoader) {
  const load = jest.fn(loader);
  const lazy = createLazyNavigator(load, 'Inner');
  const root = createStackNavigator(
    { Login: Screen, Other: Screen, Main: lazy },
    { initialRouteName: 'Login', headerMode: 'screen', defaultNavigationOptions: { header: null } },
  );
  const store = configureStore({
    reducer: { nav: createNavReducer(root.router, () => {}) },
    // Prepending makes awaitLazyNavigators the outermost middleware, so whatever it returns for a
    // held action is what dispatch returns to the test.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(awaitLazyNavigators),
  });
  // A leaf has no routes of its own and gives one name, as in ['Login']; a navigator route adds
  // its children, as in ['Main', 'Home', 'Detail'].
  const names = () => {
    const nav = store.getState().nav as NavigationState;
    const top = nav.routes[nav.index] as NavigationState;
    return [top.routeName, ...(top.routes ?? []).map((r) => r.routeName)];
  };
  const dispatch = (action: object): unknown => store.dispatch(action as never);
  return { load, lazy, root, dispatch, names };
}

/**
 * Entering Main needs the initial state of its child router, so this action cannot be reduced
 * before the inner code is there.
 */
const toMain = (action = A.navigate({ routeName: 'Main' })) =>
  A.reset({ index: 0, actions: [action] });

/**
 * An empty async act lets settled promises run their callbacks, and the updates these cause,
 * before the next expectation.
 */
const flush = () => act(async () => {});

describe('a lazy navigator in the tree', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    setDevLogSink((...args) => logged.push(args));
  });
  afterEach(() => {
    setDevLogSink(null);
    jest.useRealTimers();
  });

  it('holds the actions that enter it until its code has loaded, loading it once', async () => {
    const code = deferred();
    const { load, dispatch, names } = setUp(() => code.promise);
    dispatch(toMain());
    // Detail is not a route of the root, so finding it means asking the lazy router, which throws
    // until it is loaded; this action has to wait as well.
    dispatch(A.navigate({ routeName: 'Detail' }));
    // Nothing that needs the navigator has happened; a route of the root still works meanwhile.
    expect(names()).toEqual(['Login']);
    dispatch(A.navigate({ routeName: 'Other' }));
    expect(names()).toEqual(['Other']);
    expect(load).toHaveBeenCalledTimes(1);

    code.resolve(inner);
    await flush();
    // Both held actions ran, in the order they were dispatched.
    expect(names()).toEqual(['Main', 'Home', 'Detail']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  // The lazy router checks for the navigator again right after calling load, so a synchronous
  // loader never leads to NavigatorNotLoaded. The nested navigate is then applied to the inner
  // initial state [Home], giving [Home, Detail].
  it('applies an action at once when the loader hands the navigator back at once', () => {
    const { dispatch, names } = setUp(() => inner);
    dispatch(
      toMain(A.navigate({ routeName: 'Main', action: A.navigate({ routeName: 'Detail' }) })),
    );
    expect(names()).toEqual(['Main', 'Home', 'Detail']);
  });

  it('says once that the code is missing and tries again after growing pauses until it arrives', async () => {
    jest.useFakeTimers();
    const messages: string[] = [];
    const stop = Snackbar.subscribe((text) => messages.push(text));
    const attempts: ReturnType<typeof deferred>[] = [];
    const { dispatch, names } = setUp(() => {
      const attempt = deferred();
      attempts.push(attempt);
      return attempt.promise;
    });
    const held = dispatch(toMain());
    expect(held).toBeInstanceOf(HeldNavigation);
    // 1, 2, 4 and 8 seconds, then 8 seconds again and again.
    const pauses = [...RETRY_DELAYS_MS, RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]];
    // Five rounds: each rejects the newest attempt, then shows that no retry starts one
    // millisecond before the pause ends and that one starts when it does. Attempts grow from 1 to
    // 6, which leaves attempts[5] pending for the success below.
    for (const [tries, pause] of pauses.entries()) {
      attempts[tries].reject(new Error('offline'));
      // The rejection must be handled before the clock moves, because the retry timer is only set
      // in response to it.
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(pause - 1);
      });
      expect(attempts).toHaveLength(tries + 1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(attempts).toHaveLength(tries + 2);
    }
    // Five attempts have failed by now, yet the user was told once; the log below likewise holds a
    // single entry.
    expect(messages).toEqual(['Could not connect to the internet']);
    expect(names()).toEqual(['Login']);

    attempts[pauses.length].resolve(inner);
    await flush();
    expect(names()).toEqual(['Main', 'Home']);
    expect(messages).toHaveLength(1);
    expect(logged).toEqual([
      [
        'warn',
        'The navigator "Inner" could not be loaded',
        expect.objectContaining({ message: 'offline' }),
      ],
    ]);
    stop();
  });

  it('drops a cancelled wait: no further try, no message, and the code arriving later changes nothing', async () => {
    jest.useFakeTimers();
    const messages: string[] = [];
    const stop = Snackbar.subscribe((text) => messages.push(text));
    const attempts: ReturnType<typeof deferred>[] = [];
    const { dispatch, names } = setUp(() => {
      const attempt = deferred();
      attempts.push(attempt);
      return attempt.promise;
    });
    // Cancelled between two tries.
    const first = dispatch(toMain()) as HeldNavigation;
    attempts[0].reject(new Error('offline'));
    await flush();
    first.cancel();
    await act(async () => {
      // A minute is far longer than the longest pause of 8 seconds, so a retry that survived the
      // cancel would show up as a second attempt.
      jest.advanceTimersByTime(60_000);
    });
    expect(attempts).toHaveLength(1);

    // Cancelled while the code is on its way: it arrives, the action stays dropped.
    const second = dispatch(toMain()) as HeldNavigation;
    // Cancelled before its load settles, so the rejection that follows adds no second message. The
    // failed load also makes way for a new one, which is why the third dispatch gets attempts[2].
    second.cancel();
    attempts[1].reject(new Error('offline'));
    await flush();
    const third = dispatch(toMain()) as HeldNavigation;
    third.cancel();
    attempts[2].resolve(inner);
    await flush();
    expect(names()).toEqual(['Login']);
    // This one message comes from the first failure, which happened before that wait was
    // cancelled.
    expect(messages).toEqual(['Could not connect to the internet']);
    stop();
  });

  it('lets a fault of the loaded router itself through to the caller', () => {
    // Only getStateForAction is replaced, and the loader returns this navigator at once. The error
    // is therefore a plain TypeError from loaded code, not NavigatorNotLoaded, and must not be
    // mistaken for a reason to wait.
    const faulty = Object.assign(() => null, {
      router: {
        ...inner.router,
        getStateForAction: () => {
          throw new TypeError('broken router');
        },
      },
    });
    const { dispatch, names } = setUp(() => faulty);
    expect(() => dispatch(toMain())).toThrow('broken router');
    expect(names()).toEqual(['Login']);
  });

  it('draws the loaded navigator once it arrives, when drawn before', async () => {
    const code = deferred();
    const { lazy: Lazy } = setUp(() => code.promise);
    // The state comes from the inner router itself, since asking the lazy one would throw at this
    // point. The component can thus be drawn with a valid state while its code is still absent.
    const state = inner.router.getStateForAction(A.init()) as NavigationState;
    render(<Lazy navigation={{ state, dispatch: jest.fn() }} />);
    expect(screen.queryByText('screen Home')).toBeNull();
    code.resolve(inner);
    await flush();
    expect(screen.getByText('screen Home')).toBeTruthy();
    expect(Lazy.loaded()).toBe(inner);
  });
});
