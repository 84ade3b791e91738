// One way to render for component tests: everything wrapped in the store, the theme and the safe
// area as the app does, and screens reached through the real navigation tree whose state lives
// in the store, so headers, params and backs behave as in the app.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appTheme, MaterialThemeContext } from '../theme/theme';
import AppNavigator from '../navigation/AppNavigator';
import { NavigationActions, type Params } from '../navigationKit/actions';
import type { NavigatorComponent } from '../navigationKit/createNavigator';
import { getChildNavigation } from '../navigationKit/navigationObject';
import type { NavigationProp, NavigationRoute, NavigationState } from '../navigationKit/types';
import type { AppStore } from '../state/store';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_SCREEN_PROPS = Object.freeze({ statusBarHeight: 0 });

/** The store, theme and safe-area providers of the app. */
export function TestProviders({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={appTheme.paper}>
        <MaterialThemeContext.Provider value={appTheme}>
          <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
        </MaterialThemeContext.Provider>
      </PaperProvider>
    </Provider>
  );
}

/** Renders an element under the app's providers; `rerender` keeps them. */
export function renderWithStore(element: React.ReactElement, store: AppStore) {
  const wrap = (child: React.ReactElement) => <TestProviders store={store}>{child}</TestProviders>;
  const result = render(wrap(element));
  return { ...result, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

interface ShellProps {
  store: AppStore;
  Navigator: NavigatorComponent;
  screenProps: object;
}

// Renders the navigator from the store's nav, as the app's shell does. It follows the store
// itself rather than through a connected parent, so the screens' own store connections sit
// directly under the provider.
class NavigatorShell extends React.Component<ShellProps, { nav: NavigationState }> {
  private unsubscribe: (() => void) | null = null;

  constructor(props: ShellProps) {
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
    const { store, Navigator, screenProps } = this.props;
    return (
      <Navigator
        navigation={{ state: this.state.nav, dispatch: store.dispatch }}
        screenProps={screenProps}
      />
    );
  }
}

/**
 * Renders a navigation tree over the store's nav (the client's whole tree by default; the store
 * must run the same tree's router). Navigate the store to the screen under test.
 */
export function renderNavigator(
  store: AppStore,
  Navigator: NavigatorComponent = AppNavigator,
  screenProps: object = TEST_SCREEN_PROPS,
) {
  return render(
    <TestProviders store={store}>
      <NavigatorShell store={store} Navigator={Navigator} screenProps={screenProps} />
    </TestProviders>,
  );
}

/** Navigates the store's tree to the route, with its params, as a screen's navigate does. */
export function openRoute(store: AppStore, routeName: string, params?: Params) {
  store.dispatch(NavigationActions.navigate({ routeName, params }));
}

/** The active route of the store's nav, deepest first: the screen that shows. */
export function activeRoute(store: AppStore): NavigationRoute {
  let route: NavigationRoute | NavigationState = store.getState().nav;
  while ('routes' in route && route.routes.length > 0) route = route.routes[route.index];
  return route;
}

/** The navigation object of the active route, bound to the store, as its screen receives it. */
export function activeNavigation(store: AppStore): NavigationProp {
  return getChildNavigation(activeRoute(store), store.dispatch);
}
