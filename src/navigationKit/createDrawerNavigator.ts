// The drawer navigator: a drawer router over the drawer view.
import { createNavigator } from './createNavigator';
import type { NavigatorComponent } from './createNavigator';
import { createDrawerRouter, type DrawerRouterConfig } from './DrawerRouter';
import { DrawerView, type DrawerViewConfig } from './views/DrawerView';
import type { RouteConfigMap } from './types';

/**
 * One flat object configures both halves: item order and initial item for the router, content and
 * sizes for the view.
 */
export type DrawerNavigatorConfig = DrawerRouterConfig & DrawerViewConfig;

export function createDrawerNavigator(
  routes: RouteConfigMap,
  config: DrawerNavigatorConfig,
): NavigatorComponent {
  // Only the view's settings are copied, once per navigator, so every render passes the view the
  // same config object.
  const view: DrawerViewConfig = {
    contentComponent: config.contentComponent,
    contentOptions: config.contentOptions,
    drawerWidth: config.drawerWidth,
    drawerBackgroundColor: config.drawerBackgroundColor,
  };
  return createNavigator(createDrawerRouter(routes, config), DrawerView, view, 'DrawerNavigator');
}
