// For the detail screen's component tests: the theme providers every dialog and menu needs, and a
// small stack (a list stand-in, the detail screen, one dialog route) over a store signed in to a
// running simulator.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createDataSet } from '../../simulator/data';
import type { RunningSimulator } from '../../simulator/testing';
import type { StoredTransaction } from '../../simulator/transactionData';
import { appTheme, MaterialThemeContext } from '../theme/theme';
import { NavigationActions } from '../navigationKit/actions';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import type { ScreenComponent } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import type { AppStore } from '../state/store';
import { renderNavigator, testStore } from './';

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <PaperProvider theme={appTheme.paper}>
      <MaterialThemeContext.Provider value={appTheme}>{children}</MaterialThemeContext.Provider>
    </PaperProvider>
  );
}

export function renderThemed(element: React.ReactElement) {
  const result = render(<Providers>{element}</Providers>);
  return {
    ...result,
    rerender: (next: React.ReactElement) => result.rerender(<Providers>{next}</Providers>),
  };
}

/** The seeded transactions as the simulator holds them (the same ids, signers and documents). */
export function seededTransactions(): StoredTransaction[] {
  return createDataSet().transactions;
}

function Stub() {
  return <Text>List</Text>;
}

export function detailStack(Transaction: ScreenComponent) {
  return createStackNavigator(
    { List: Stub, Transaction, Forward: Stub },
    { initialRouteName: 'List', headerMode: 'float' },
  );
}

/** A store on the simulator's EU server, signed in to the demo account, company 7. */
export async function signedInStore(
  sim: RunningSimulator,
  router: ReturnType<typeof detailStack>['router'],
): Promise<AppStore> {
  const store = await testStore(sim, { router });
  store.dispatch(SessionActions.setCompany(7));
  return store;
}

export function renderStack(store: AppStore, Navigator: ReturnType<typeof detailStack>) {
  return renderNavigator(store, Navigator);
}

/** Opens the detail screen for a record, as a row does. */
export function openTransaction(store: AppStore, record: object, bundle = 'myworkspace') {
  store.dispatch(
    NavigationActions.navigate({ routeName: 'Transaction', params: { data: record, bundle } }),
  );
}

/** The detail route's parameters. */
export function detailParams(store: AppStore): Record<string, unknown> | undefined {
  const nav = store.getState().nav;
  return nav.routes[nav.index].params as Record<string, unknown> | undefined;
}

/** Sets the detail route's parameters, as the header's buttons do. */
export function setDetailParams(store: AppStore, params: Record<string, unknown>) {
  const nav = store.getState().nav;
  store.dispatch(NavigationActions.setParams({ key: nav.routes[nav.index].key, params }));
}

/**
 * Holds every timed animation started from now on (the navigator's slides among them) until the
 * returned release runs, so a test can act while a popped screen is still sliding out.
 */
export function holdTimedAnimations(): () => void {
  const held: (() => void)[] = [];
  const timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config): Animated.CompositeAnimation => {
      const animation: Animated.CompositeAnimation = {
        start(callback) {
          held.push(() => {
            if (value instanceof Animated.Value && typeof config.toValue === 'number') {
              value.setValue(config.toValue);
            }
            callback?.({ finished: true });
          });
        },
        stop() {},
        reset() {},
      };
      return animation;
    });
  return () => {
    timing.mockRestore();
    for (const end of held.splice(0)) end();
  };
}
