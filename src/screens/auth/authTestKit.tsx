// For the sign-in screens' tests: the root stack of the client (sign-in, forgotten password,
// sign-out and a stand-in for the signed-in area) in the real navigation kit, over a store with
// in-memory records, pointed at a running simulator.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { RunningSimulator } from '../../../simulator/testing';
import { appTheme, MaterialThemeContext } from '../../app/theme';
import { createStackNavigator } from '../../platform/navigation/createNavigators';
import { NavigationActions } from '../../platform/navigation/actions';
import type { NavigationState } from '../../platform/navigation/types';
import { Snackbar } from '../../platform/snackbar';
import { recordSpecs } from '../../state/persistence';
import { memoryKeyValueStore } from '../../state/memoryStore';
import { SessionActions } from '../../state/session';
import { createAppStore, type AppStore } from '../../state/store';
import ForgotPassword from './ForgotPassword';
import Login from './Login';
import Logout from './Logout';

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
export async function makeStore(sim: RunningSimulator, { signedIn = false } = {}) {
  const store = createAppStore({
    router: TestRoot.router,
    records: recordSpecs(memoryKeyValueStore(), memoryKeyValueStore()),
    onLeaveApp: () => {},
  });
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  if (signedIn) store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  return store;
}

const SCREEN_PROPS = Object.freeze({ statusBarHeight: 0 });

// The shell of the client renders the navigator from the store's nav. Here it follows the store
// itself rather than through a connected parent, so the screens' own store connections sit
// directly under the provider.
class Shell extends React.Component<{ store: AppStore }, { nav: NavigationState }> {
  private unsubscribe: (() => void) | null = null;

  constructor(props: { store: AppStore }) {
    super(props);
    this.state = { nav: props.store.getState().nav };
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.store.subscribe(() => {
      const nav = this.props.store.getState().nav;
      if (nav !== this.state.nav) this.setState({ nav });
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    const { store } = this.props;
    return (
      <TestRoot
        navigation={{ state: this.state.nav, dispatch: store.dispatch }}
        screenProps={SCREEN_PROPS}
      />
    );
  }
}

/** Renders the root stack as the shell does, with the theme providers. */
export function renderRoot(store: AppStore) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={appTheme.paper}>
        <MaterialThemeContext.Provider value={appTheme}>
          <Shell store={store} />
        </MaterialThemeContext.Provider>
      </PaperProvider>
    </Provider>,
  );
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

/** The snackbar messages shown while the returned list is live; call stop() when done. */
export function recordSnackbar(): string[] & { stop(): void } {
  const messages = [] as unknown as string[] & { stop(): void };
  const unsubscribe = Snackbar.subscribe((text) => messages.push(text));
  Object.defineProperty(messages, 'stop', { value: unsubscribe, enumerable: false });
  return messages;
}
