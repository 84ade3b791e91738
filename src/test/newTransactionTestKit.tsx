// For the New Transaction tests: the signed-in area's modal stack (a stand-in drawer with the two
// dialogs over it, under the real dialog header rules) in the real navigation kit, over a store
// with in-memory records, signed in to the simulator's demo account on company 7.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RunningSimulator } from '../../simulator/testing';
import { dialogRoutes } from '../navigation/MainNavigator';
import { NavigationActions } from '../navigationKit/actions';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import type { NavigationState } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import type { AppStore } from '../state/store';
import { renderNavigator, testStore } from './';
import { NewTransaction } from '../dialogs/newTransaction/NewTransaction';
import { TransactionSetup } from '../dialogs/newTransaction/TransactionSetup';

export { recordSnackbar } from './';

class Inbox extends React.PureComponent {
  override render() {
    return <Text testID="inbox">Inbox</Text>;
  }
}

const Main = createStackNavigator(
  {
    NoModal: { screen: Inbox, navigationOptions: { header: null } },
    ...dialogRoutes({ NewTransaction, TransactionSetup }),
  },
  { initialRouteName: 'NoModal', mode: 'modal', headerMode: 'screen' },
);

export const TestRoot = createStackNavigator(
  { Main },
  { initialRouteName: 'Main', headerMode: 'screen', defaultNavigationOptions: { header: null } },
);

export async function makeSignedInStore(sim: RunningSimulator, company: number | string = 7) {
  const store = await testStore(sim, { router: TestRoot.router });
  store.dispatch(SessionActions.setCompany(company));
  return store;
}

export function renderMain(store: AppStore) {
  return renderNavigator(store, TestRoot);
}

/** The route names of the modal stack, bottom first. */
export function modalRoutes(store: AppStore): string[] {
  const main = store.getState().nav.routes[0] as NavigationState;
  return main.routes.map((r) => r.routeName);
}

/** Every state of the modal stack that the store goes through from now on, as route names. */
export function recordModalRoutes(store: AppStore): string[][] {
  const seen: string[][] = [];
  let last = store.getState().nav;
  store.subscribe(() => {
    const nav = store.getState().nav;
    if (nav !== last) seen.push(modalRoutes(store));
    last = nav;
  });
  return seen;
}

/** Opens the dialog as the inbox's add button does, and waits for both tabs' first rows. */
export async function openNewTransaction(store: AppStore) {
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'NewTransaction' }));
  });
  await screen.findByText('Residential Sale Pack');
  // The second tab is mounted but hidden until chosen.
  await screen.findByText('Conveyancing', { includeHiddenElements: true });
}

/** Waits for the running transitions, so presses deferred behind them have run. */
export function settle(ms = 400) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
