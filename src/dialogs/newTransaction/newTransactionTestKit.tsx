// For the New Transaction tests: the signed-in area's modal stack (a stand-in drawer with the two
// dialogs over it, under the real dialog header rules) in the real navigation kit, over a store
// with in-memory records, signed in to the simulator's demo account on company 7.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider, useDispatch, useSelector } from 'react-redux';

import type { RunningSimulator } from '../../../simulator/testing';
import { appTheme, MaterialThemeContext } from '../../app/theme';
import { dialogRoutes } from '../../navigation/AppNavigator';
import { NavigationActions } from '../../platform/navigation/actions';
import { createStackNavigator } from '../../platform/navigation/createNavigators';
import type { NavigationState } from '../../platform/navigation/types';
import { Snackbar } from '../../platform/snackbar';
import { memoryKeyValueStore } from '../../state/memoryStore';
import { recordSpecs } from '../../state/persistence';
import { SessionActions } from '../../state/session';
import { createAppStore, type AppStore, type RootState } from '../../state/store';
import { NewTransaction } from './NewTransaction';
import { TransactionSetup } from './TransactionSetup';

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
  const store = createAppStore({
    router: TestRoot.router,
    records: recordSpecs(memoryKeyValueStore(), memoryKeyValueStore()),
    onLeaveApp: () => {},
  });
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  store.dispatch(SessionActions.setCompany(company));
  return store;
}

const SCREEN_PROPS = Object.freeze({ statusBarHeight: 0 });

function Shell() {
  const nav = useSelector((s: RootState) => s.nav);
  const dispatch = useDispatch();
  return <TestRoot navigation={{ state: nav, dispatch }} screenProps={SCREEN_PROPS} />;
}

export function renderMain(store: AppStore) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={appTheme.paper}>
        <MaterialThemeContext.Provider value={appTheme}>
          <Shell />
        </MaterialThemeContext.Provider>
      </PaperProvider>
    </Provider>,
  );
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

/** The snackbar messages shown while the returned list is live; call stop() when done. */
export function recordSnackbar(): string[] & { stop(): void } {
  const messages = [] as unknown as string[] & { stop(): void };
  const unsubscribe = Snackbar.subscribe((text) => messages.push(text));
  Object.defineProperty(messages, 'stop', { value: unsubscribe, enumerable: false });
  return messages;
}
