// The navigation kit: pure routers, navigator views, and the navigation object.
export * from './actions';
export * from './types';
export { createStackRouter, type StackRouterConfig } from './StackRouter';
export {
  createDrawerRouter,
  DRAWER_CLOSE,
  DRAWER_OPEN,
  type DrawerRouterConfig,
} from './DrawerRouter';
export { createTabRouter, type TabRouterConfig } from './TabRouter';
export { composeOptions } from './routerUtils';
export { getChildNavigation, makeNavigation, ensureNavigation } from './navigationObject';
export {
  callHeaderCallback,
  getHeaderCallback,
  setHeaderCallbacks,
  type HeaderCallback,
  type HeaderCallbacks,
} from './headerCallbacks';
export { createDrawerNavigator, type DrawerNavigatorConfig } from './createDrawerNavigator';
export { type NavigatorComponent, type NavigatorProps } from './createNavigator';
export { createStackNavigator, type StackNavigatorConfig } from './createStackNavigator';
export { createTopTabNavigator, type TopTabNavigatorConfig } from './createTopTabNavigator';
export { Header, HEADER_HEIGHT, HeaderBackButton } from './views/Header';
export { DrawerItems, type DrawerItemsProps, type DrawerScene } from './views/DrawerItems';
export type { DrawerContentProps } from './views/DrawerView';
