/*
 * Checks the status bar height worked out from device facts, and what the root component draws
 * before and after the persisted records are read. The component runs on a real app store built
 * over a key-value store whose reads hang until the test lets them go, so the moment between
 * mounting and restoring can be looked at.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LogBox } from 'react-native';

import { serverSettings } from '../api/serverUrls';
import { NavigationActions } from '../navigationKit/actions';
import type { Router } from '../navigationKit/types';
import { recordSpecs, type KeyValueStore } from '../state/persistence';
import { createAppStore } from '../state/store';
import App from './App';
import { statusBarHeightFor } from './screenProps';

describe('statusBarHeight', () => {
  // The rows pin which fact wins: API 19 gives 0 although 30 is reported, a reported height is
  // taken unrounded on API 30, and without one the fallback depends on the API level (25 on 22, 24
  // on 26).
  it.each([
    [
      'iOS, whatever the device reports',
      { os: 'ios', osVersion: '17', apiLevel: undefined, reportedStatusBarHeight: 44 },
      20,
    ],
    [
      'Android API 19',
      { os: 'android', osVersion: 19, apiLevel: 19, reportedStatusBarHeight: 30 },
      0,
    ],
    [
      'Android API 22 without a reported height',
      { os: 'android', osVersion: 22, apiLevel: 22, reportedStatusBarHeight: undefined },
      25,
    ],
    [
      'Android API 26 without a reported height',
      { os: 'android', osVersion: 26, apiLevel: 26, reportedStatusBarHeight: undefined },
      24,
    ],
    [
      'Android API 21 reporting 24',
      { os: 'android', osVersion: 21, apiLevel: 21, reportedStatusBarHeight: 24 },
      24,
    ],
    [
      'Android API 30 reporting 31.5',
      { os: 'android', osVersion: 30, apiLevel: 30, reportedStatusBarHeight: 31.5 },
      31.5,
    ],
    [
      'the web',
      { os: 'web', osVersion: '', apiLevel: undefined, reportedStatusBarHeight: undefined },
      0,
    ],
  ])('%s', (_name, facts, expected) => {
    expect(statusBarHeightFor(facts)).toBe(expected);
  });
});

/**
 * Keeps whatever state it is given and starts on a single Login route when there is none, so no
 * action moves the navigation here.
 */
const router: Router = {
  getActionForPathAndParams: (path) => NavigationActions.navigate({ routeName: path }),
  getStateForAction: (_a, state) =>
    state ?? {
      key: 'root',
      routeName: 'root',
      index: 0,
      routes: [{ key: 'l', routeName: 'Login' }],
    },
};

/**
 * The promise executor runs at once, so `release` is assigned before it is returned. Both records
 * read through the same gate: one call frees them together, to end in null or in the error.
 */
function deferredStore(failRead: boolean) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const store: KeyValueStore = {
    getItem: async () => {
      await gate;
      if (failRead) throw new Error('unreadable');
      return null;
    },
    setItem: async () => {},
  };
  return { store, release };
}

describe('App', () => {
  it.each([false, true])(
    'draws nothing until both records were read, then the sign-in screen (read fails: %p)',
    async (failRead) => {
      const { store: kv, release } = deferredStore(failRead);
      const store = createAppStore({
        router,
        records: recordSpecs(kv, kv),
        servers: serverSettings,
        onLeaveApp: () => {},
      });
      render(<App store={store} />);
      expect(screen.toJSON()).toBeNull();
      // Awaiting `isRehydrated` inside act lets the component's own handler, attached earlier in
      // its constructor, set its state first. The await also demands that the promise resolves
      // when the reads fail.
      await act(async () => {
        release();
        await store.isRehydrated;
      });
      // Drawn at once: no safe-area event comes first.
      expect(screen.getByTestId('login-form', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('switches the warning overlay off when FASTLANE_SNAPSHOT is set in intentExtras alone', () => {
    const spy = jest.spyOn(LogBox, 'ignoreAllLogs');
    const { store: kv } = deferredStore(false);
    const store = createAppStore({
      router,
      records: recordSpecs(kv, kv),
      servers: serverSettings,
      onLeaveApp: () => {},
    });
    render(<App store={store} intentExtras={{ FASTLANE_SNAPSHOT: 'true' }} />);
    expect(spy).toHaveBeenCalledWith(true);
    // Forgets the first render's call, so the next expectation sees the second render alone.
    spy.mockClear();
    render(<App store={store} userDefaults={{ FASTLANE_SNAPSHOT: 0 }} intentExtras={{}} />);
    expect(spy).not.toHaveBeenCalled();
  });
});
