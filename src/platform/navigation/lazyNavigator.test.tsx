/*
 * Checks a lazily loaded navigator in a store and on screen. The store tests build a small tree
 * with setUp, dispatch navigation actions and read the resulting route names, while the loader
 * they pass decides when, and whether, the inner stack arrives. The middleware sends held actions
 * again from promise callbacks, so a test has to flush before it looks at their effect. Log calls
 * are collected afresh for each test, so that a silent success and a reported failure can both be
 * asserted.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createNavReducer } from '../../state/navReducer';
import { setDevLogSink } from '../devLog';
import { NavigationActions as A } from './actions';
import { awaitLazyNavigators, RETRY_DELAYS_MS } from './awaitLazyNavigators';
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
 * Hands out the promise's own resolve and reject, so a test settles a load at the moment it
 * chooses. The executor runs synchronously, so both are assigned before the return.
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
    // Prepending puts the middleware outermost: its try block then surrounds the reducer, where an
    // action reaches the navigator that is not loaded.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(awaitLazyNavigators),
  });
  // Gives the active root route, then every route in its own stack: Main with Detail pushed over
  // Home reads ['Main', 'Home', 'Detail']. A plain screen has no routes and gives only its own
  // name.
  const names = () => {
    const nav = store.getState().nav as NavigationState;
    const top = nav.routes[nav.index] as NavigationState;
    return [top.routeName, ...(top.routes ?? []).map((r) => r.routeName)];
  };
  const dispatch = (action: object): unknown => store.dispatch(action as never);
  return { load, lazy, root, dispatch, names };
}

const toMain = (action = A.navigate({ routeName: 'Main' })) =>
  A.reset({ index: 0, actions: [action] });

/**
 * An empty async act lets settled promises run their callbacks, along with the React updates these
 * cause.
 */
const flush = () => act(async () => {});

describe('a lazy navigator in the tree', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    setDevLogSink((...args) => logged.push(args));
  });
  // Runs after a failed test too, so neither the log sink nor fake timers leak into the next one.
  afterEach(() => {
    setDevLogSink(null);
    jest.useRealTimers();
  });

  it('holds the actions that enter it until its code has loaded, loading it once', async () => {
    const code = deferred();
    const { load, dispatch, names } = setUp(() => code.promise);
    dispatch(toMain());
    dispatch(A.navigate({ routeName: 'Detail' }));
    // Nothing that needs the navigator has happened; a route of the root still works meanwhile.
    expect(names()).toEqual(['Login']);
    dispatch(A.navigate({ routeName: 'Other' }));
    expect(names()).toEqual(['Other']);
    // Two actions were held, yet both wait on the same pending load.
    expect(load).toHaveBeenCalledTimes(1);

    code.resolve(inner);
    await flush();
    // Both held actions ran, in the order they were dispatched.
    expect(names()).toEqual(['Main', 'Home', 'Detail']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  // The loader returns the component itself instead of a promise, so the state is checked without
  // a flush.
  it('applies an action at once when the loader hands the navigator back at once', () => {
    const { dispatch, names } = setUp(() => inner);
    dispatch(
      toMain(A.navigate({ routeName: 'Main', action: A.navigate({ routeName: 'Detail' }) })),
    );
    expect(names()).toEqual(['Main', 'Home', 'Detail']);
  });

  it('tries a failed load again after a pause, and gives the action up after the last try', async () => {
    jest.useFakeTimers();
    const attempts: ReturnType<typeof deferred>[] = [];
    const { dispatch, names } = setUp(() => {
      const attempt = deferred();
      attempts.push(attempt);
      return attempt.promise;
    });
    dispatch(toMain());
    attempts[0].reject(new Error('offline'));
    await flush();
    // The rejection alone starts no new load; the next one waits for the first delay, 1000 ms.
    expect(attempts).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    });
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(inner);
    await flush();
    expect(names()).toEqual(['Main', 'Home']);

    // A second tree whose code never arrives: every try fails, the action is dropped and logged.
    const broken = setUp(() => Promise.reject(new Error('offline')));
    broken.dispatch(toMain());
    // The flush comes first in each turn because the retry timer is set only in the rejection
    // callback; advancing the clock earlier would find no timer to fire.
    for (const delay of RETRY_DELAYS_MS) {
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(delay);
      });
    }
    await flush();
    // One first try plus one for each delay: with 1000 and 3000 ms that makes three loads.
    expect(broken.load).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 1);
    expect(broken.names()).toEqual(['Login']);
    expect(logged).toEqual([
      [
        'error',
        'The navigator "Inner" could not be loaded',
        expect.objectContaining({ message: 'offline' }),
      ],
    ]);
  });

  it('lets a fault of the loaded router itself through to the caller', () => {
    const faulty = Object.assign(() => null, {
      router: {
        ...inner.router,
        // Only this method is replaced. A TypeError is not a NavigatorNotLoaded, so the middleware
        // rethrows it within the caller's dispatch, and the reducer's throw leaves the state as it
        // was.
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
    // The state comes from the inner router directly, so the lazy component has a valid one to
    // draw before its code is in.
    const state = inner.router.getStateForAction(A.init()) as NavigationState;
    render(<Lazy navigation={{ state, dispatch: jest.fn() }} />);
    expect(screen.queryByText('screen Home')).toBeNull();
    code.resolve(inner);
    await flush();
    expect(screen.getByText('screen Home')).toBeTruthy();
    expect(Lazy.loaded()).toBe(inner);
  });
});
