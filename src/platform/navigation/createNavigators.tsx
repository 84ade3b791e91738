// Navigator components: a view over a router, rendered with a navigation object whose state is
// the navigator's own state in the store. Each carries its router as the static `router`.
import React from 'react';

import { createDrawerRouter, type DrawerRouterConfig } from './DrawerRouter';
import { ensureNavigation } from './navigationObject';
import { createStackRouter, type StackRouterConfig } from './StackRouter';
import { createTabRouter, type TabRouterConfig } from './TabRouter';
import type {
  NavigationDispatch,
  NavigationProp,
  NavigationState,
  NavigatorRouter,
  RouteConfigMap,
  ScreenProps,
} from './types';
import { DrawerView, type DrawerViewConfig } from './views/DrawerView';
import { StackView, type StackViewConfig } from './views/StackView';
import { TopTabView, type TopTabViewConfig } from './views/TopTabView';

/**
 * A caller may pass just a state and a dispatch function; render runs either form through
 * ensureNavigation, because the views are typed to take the full navigation object.
 */
export interface NavigatorProps {
  navigation:
    NavigationProp<NavigationState> | { state: NavigationState; dispatch: NavigationDispatch };
  screenProps?: ScreenProps;
}

export type NavigatorComponent = React.ComponentType<NavigatorProps> & { router: NavigatorRouter };

/**
 * One shared object, since a new {} on each render would count as a changed prop and make a pure
 * view render again.
 */
const EMPTY_SCREEN_PROPS: ScreenProps = Object.freeze({});

type ViewComponent<C> = React.ComponentType<{
  navigation: NavigationProp<NavigationState>;
  screenProps: ScreenProps;
  router: NavigatorRouter;
  config: C;
}>;

/**
 * Makes a new class per call, with the router, view and config held in its closure. As a
 * PureComponent it renders again only when a prop changes by identity, so a new navigation state
 * must come as a new object.
 */
function createNavigator<C>(
  router: NavigatorRouter,
  View: ViewComponent<C>,
  config: C,
  name: string,
): NavigatorComponent {
  class Navigator extends React.PureComponent<NavigatorProps> {
    static router = router;

    override render() {
      return (
        <View
          navigation={ensureNavigation(this.props.navigation)}
          screenProps={this.props.screenProps ?? EMPTY_SCREEN_PROPS}
          router={router}
          config={config}
        />
      );
    }
  }
  // A class's name is read-only, so a plain assignment would throw in strict mode, but it is
  // configurable and can be redefined.
  Object.defineProperty(Navigator, 'name', { value: name });
  return Navigator;
}

export type StackNavigatorConfig = StackRouterConfig & StackViewConfig;

export function createStackNavigator(
  routes: RouteConfigMap,
  config: StackNavigatorConfig = {},
): NavigatorComponent {
  // The router gets the whole config, the view only these fields. An explicit headerMode wins;
  // otherwise mode 'modal' gives 'screen', and an empty config gives 'card' with 'float'.
  const view: StackViewConfig = {
    mode: config.mode ?? 'card',
    headerMode: config.headerMode ?? (config.mode === 'modal' ? 'screen' : 'float'),
    cardStyle: config.cardStyle,
  };
  return createNavigator(createStackRouter(routes, config), StackView, view, 'StackNavigator');
}

export type DrawerNavigatorConfig = DrawerRouterConfig & DrawerViewConfig;

/**
 * The config has no default here because the view requires a contentComponent.
 */
export function createDrawerNavigator(
  routes: RouteConfigMap,
  config: DrawerNavigatorConfig,
): NavigatorComponent {
  const view: DrawerViewConfig = {
    contentComponent: config.contentComponent,
    contentOptions: config.contentOptions,
    drawerWidth: config.drawerWidth,
    drawerBackgroundColor: config.drawerBackgroundColor,
  };
  return createNavigator(createDrawerRouter(routes, config), DrawerView, view, 'DrawerNavigator');
}

export type TopTabNavigatorConfig = TabRouterConfig & TopTabViewConfig;

export function createTopTabNavigator(
  routes: RouteConfigMap,
  config: TopTabNavigatorConfig = {},
): NavigatorComponent {
  // Router and view share the one config object; no view defaults are filled in here.
  return createNavigator(createTabRouter(routes, config), TopTabView, config, 'TopTabNavigator');
}
