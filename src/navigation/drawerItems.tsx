// Builders of the drawer items: each item is a small stack (its list screen, the transaction
// detail and, for collections, the entry's detail page) with the item's header rules, its drawer
// entry and its list route's default parameters (the view and filters the Inbox loads).
import React from 'react';
import { Platform } from 'react-native';

import { NavigationActions, type Params } from '../navigationKit/actions';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import { DRAWER_OPEN } from '../navigationKit/DrawerRouter';
import { composeOptions } from '../navigationKit/routerUtils';
import type {
  DrawerItemRenderProps,
  NavigationOptions,
  NavigationProp,
  OptionsArgs,
  OptionsLayer,
  RouteConfig,
  RouteConfigMap,
  ScreenComponent,
  ScreenProps,
} from '../navigationKit/types';
import { HEADER_HEIGHT } from '../navigationKit/views/Header';
import AppIcon from '../ui/AppIcon';
import IconButton from '../ui/IconButton';
import { colors, darkShades, lightShades } from '../ui/material';
import { screens } from './screens';
import { statusBarHeightOf } from './statusBar';

export { statusBarHeightOf };

/** One filter row of a transaction list request. */
export interface SearchRow {
  searchFieldType: number;
  searchField: string;
  searchOperator: string;
  searchValue: string;
  rawType: string;
  searchCondition?: string;
}

export interface DrawerItemOptions {
  drawerIconColor?: string;
  barColor?: string;
  barTheme?: 'light';
  /** The header title from the header's navigation. */
  title?: (navigation: NavigationProp) => string | undefined;
  /** The server view of an Inbox item; a default parameter of its list route. */
  bundle?: string;
  /** The filters of an Inbox item; a default parameter of its list route. */
  searchRows?: readonly SearchRow[];
}

/**
 * The item's list route's default parameters: the view and filters among its options, plain data
 * in the navigation state, under whatever params the route is navigated with.
 */
function listRouteParams({ bundle, searchRows }: DrawerItemOptions): Params | undefined {
  const params: Params = {};
  if (bundle !== undefined) params.bundle = bundle;
  if (searchRows !== undefined) params.searchRows = searchRows;
  return Object.keys(params).length > 0 ? Object.freeze(params) : undefined;
}

/** The bar under the status bar: the kit's header height without the iOS status bar. */
export const BAR_HEIGHT = HEADER_HEIGHT - (Platform.OS === 'ios' ? 20 : 0);

/** Every screen of an item stack: on all systems but iOS the header grows under the status bar. */
function statusBarPadding(screenProps: ScreenProps): Record<string, number> {
  if (Platform.OS === 'ios') return {};
  const top = statusBarHeightOf(screenProps);
  return { paddingTop: top, height: BAR_HEIGHT + top };
}

const itemStackDefaults: OptionsLayer = ({ screenProps }) => ({
  headerStyle: statusBarPadding(screenProps),
});

// One menu button per (navigation, colour), so the header keeps the same element across renders.
const menuButtons = new WeakMap<NavigationProp, Map<string, React.ReactElement>>();

function menuButton(navigation: NavigationProp, color: string): React.ReactElement {
  let byColor = menuButtons.get(navigation);
  if (!byColor) {
    byColor = new Map();
    menuButtons.set(navigation, byColor);
  }
  let element = byColor.get(color);
  if (!element) {
    const open = () => navigation.dispatch(NavigationActions.navigate({ routeName: DRAWER_OPEN }));
    element = <IconButton icon="menu" accessibilityLabel="Menu" color={color} onPress={open} />;
    byColor.set(color, element);
  }
  return element;
}

/**
 * Header rules of an item's first route, laid over the stack defaults and the screen's own
 * options; a title, tint or header style that the screen declared wins.
 */
export function itemHeaderRules(title: string, options: DrawerItemOptions) {
  return ({
    navigation,
    screenProps,
    navigationOptions: declared,
  }: OptionsArgs): NavigationOptions => {
    const shades = options.barTheme === 'light' ? darkShades : lightShades;
    const ownTint = declared.headerTintColor;
    return {
      title,
      headerTitle: declared.headerTitle ?? options.title?.(navigation) ?? title,
      headerStyle: {
        ...statusBarPadding(screenProps),
        backgroundColor: options.barColor ?? colors.grey700,
        ...declared.headerStyle,
      },
      headerTintColor: ownTint ?? shades.primaryText,
      headerLeft: menuButton(navigation, ownTint ?? shades.activeIcon),
    };
  };
}

export function drawerItemRoute(
  routeName: string,
  screen: ScreenComponent,
  title: string,
  icon: string,
  options: DrawerItemOptions = {},
  extraRoutes: RouteConfigMap = {},
): Record<string, RouteConfig> {
  const stack = createStackNavigator(
    {
      [routeName]: {
        screen,
        navigationOptions: itemHeaderRules(title, options),
        params: listRouteParams(options),
      },
      Transaction: screens.Transaction,
      ...extraRoutes,
    },
    {
      initialRouteName: routeName,
      headerMode: 'float',
      defaultNavigationOptions: itemStackDefaults,
    },
  );
  const drawerIcon = ({ tintColor }: DrawerItemRenderProps) => (
    <AppIcon name={icon} size={24} color={options.drawerIconColor ?? tintColor} />
  );
  return {
    [`${routeName}DrawerItem`]: {
      screen: stack,
      navigationOptions: { drawerLabel: title, drawerIcon },
    },
  };
}

export function inboxDrawerItem(
  routeName: string,
  title: string,
  icon: string,
  options: DrawerItemOptions = {},
): Record<string, RouteConfig> {
  return drawerItemRoute(routeName, screens.Inbox, title, icon, options);
}

/** Subheader label per drawer section, or false for none; the drawer receives it as data. */
export type SectionLabelMap = Record<string, string | false>;

/**
 * Files the routes under a drawer section: records its subheader label (false: none) in the
 * tree's label map and stamps `drawerSection` on each route's drawer options.
 */
export function defineDrawerSection(
  sectionLabels: SectionLabelMap,
  section: string,
  labelOrRoutes: string | false | Record<string, RouteConfig>,
  routes?: Record<string, RouteConfig>,
): Record<string, RouteConfig> {
  const hasLabel = typeof labelOrRoutes === 'string' || labelOrRoutes === false;
  const label = hasLabel ? labelOrRoutes : false;
  const map = (hasLabel ? routes : labelOrRoutes) ?? {};
  sectionLabels[section] = label;
  const out: Record<string, RouteConfig> = {};
  for (const name of Object.keys(map)) {
    const config = map[name];
    out[name] = {
      ...config,
      navigationOptions: composeOptions(config.navigationOptions, { drawerSection: section }),
    };
  }
  return out;
}
