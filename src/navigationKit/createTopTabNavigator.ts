// The top tab navigator: a tab router over the swipeable top tab view.
import { createNavigator } from './createNavigator';
import type { NavigatorComponent } from './createNavigator';
import { createTabRouter, type TabRouterConfig } from './TabRouter';
import { TopTabView, type TopTabViewConfig } from './views/TopTabView';
import type { RouteConfigMap } from './types';

export type TopTabNavigatorConfig = TabRouterConfig & TopTabViewConfig;

export function createTopTabNavigator(
  routes: RouteConfigMap,
  config: TopTabNavigatorConfig = {},
): NavigatorComponent {
  return createNavigator(createTabRouter(routes, config), TopTabView, config, 'TopTabNavigator');
}
