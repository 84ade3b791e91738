// For the sign-in screens' tests: the root stack of the client (sign-in, forgotten password,
// sign-out and a stand-in for the signed-in area) in the real navigation kit, over a store with
// in-memory records, pointed at a running simulator.
import React from 'react';
import { Text } from 'react-native';

import type { RunningSimulator } from '../../simulator/testing';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import { NavigationActions } from '../navigationKit/actions';
import ForgotPassword from '../screens/auth/ForgotPassword';
import Login from '../screens/auth/Login';
import Logout from '../screens/auth/Logout';
import type { AppStore } from '../state/store';
import { renderNavigator } from './render';
import { testStore } from './testStore';

export { recordSnackbar } from './recordSnackbar';

/** Stands in for the signed-in area. */
class Main extends React.PureComponent {
  override render() {
    return <Text testID="main-area">Main</Text>;
  }
}

export const TestRoot = createStackNavigator(
  { Login, ForgotPassword, Logout, Main },
  { initialRouteName: 'Login', headerMode: 'screen', defaultNavigationOptions: { header: null } },
);

/** A restored store on the simulator's EU server; signed in to the demo account when asked. */
export function makeStore(sim: RunningSimulator, { signedIn = false } = {}) {
  return testStore(sim, { signedIn, router: TestRoot.router });
}

/** Renders the root stack as the shell does, with the theme providers. */
export function renderRoot(store: AppStore) {
  return renderNavigator(store, TestRoot);
}

/** Resets the root stack to one route, as the drawer and the sign-in do. */
export function resetRootTo(store: AppStore, routeName: string) {
  store.dispatch(
    NavigationActions.reset({
      index: 0,
      key: null,
      actions: [NavigationActions.navigate({ routeName })],
    }),
  );
}

export function topRouteName(store: AppStore): string {
  const nav = store.getState().nav;
  return nav.routes[nav.index].routeName;
}
