// The signed-in area of the navigation tree, built once when this module loads: the modal stack
// (the drawer and the dialogs over it) and the drawer with its fifteen item stacks. Everything a
// signed-in user sees is reached from here, so all of it loads with this module, after the
// sign-in screen (see AppNavigator).
import { createDrawerNavigator } from '../navigationKit/createDrawerNavigator';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import { composeOptions, normalizeRouteConfigs } from '../navigationKit/routerUtils';
import { wrapNavigator } from '../navigationKit/wrapNavigator';
import type {
  NavigationOptions,
  NavigationProp,
  OptionsArgs,
  OptionsLayer,
  RouteConfig,
  RouteConfigMap,
} from '../navigationKit/types';
import React from 'react';

import { localeDataLoader } from '../locale/LocaleFormatter';
import IconButton from '../ui/IconButton';
import { MaterialKitProvider } from '../ui/MaterialKitProvider';
import { colors, darkShades, lightShades } from '../ui/material';
import { DrawerContent } from './DrawerContent';
import {
  BAR_HEIGHT,
  defineDrawerSection,
  drawerItemRoute,
  inboxDrawerItem,
  statusBarHeightOf,
  type SearchRow,
  type SectionLabelMap,
} from './drawerItems';
import { Dialogs, screens } from './screens';

// The locale data, once, before any formatter of the signed-in screens is made: it loads with them.
localeDataLoader();

export const SECTIONS = Object.freeze(['main', 'teams', 'status', 'state', 'collections']);

/** The sections' subheader labels, filled as the drawer's sections are defined below. */
const labels: SectionLabelMap = Object.create(null);

export const DRAWER_ORDER = Object.freeze(
  [
    'Workspace',
    'Teams',
    'Upcoming',
    'Snoozed',
    'Closed',
    'Drafts',
    'Sent',
    'Active',
    'Done',
    'Cancelled',
    'Clients',
    'Users',
    'Firms',
    'TransactionTypes',
    'Tags',
  ].map((name) => `${name}DrawerItem`),
);

/** The one filter row of a state item: the transaction status code. */
function statusRow(code: string): readonly SearchRow[] {
  return Object.freeze([
    Object.freeze({
      searchFieldType: 2,
      searchField: '_st',
      searchOperator: '1',
      searchValue: code,
      rawType: '1',
    }),
  ]);
}

const teamsTitle = (navigation: NavigationProp) => {
  const name = navigation.state.params?.departmentName;
  return typeof name === 'string' && name !== '' ? name : 'All';
};

const MainDrawer = createDrawerNavigator(
  {
    ...defineDrawerSection(
      labels,
      'main',
      inboxDrawerItem('Workspace', 'My Workspace', 'qvl:myworkspace', {
        drawerIconColor: colors.lightBlue500,
        barColor: colors.blue500,
        bundle: 'myworkspace',
      }),
    ),
    ...defineDrawerSection(
      labels,
      'teams',
      'Teams',
      inboxDrawerItem('Teams', 'All', 'qvl:teams', { bundle: 'all', title: teamsTitle }),
    ),
    ...defineDrawerSection(labels, 'status', {
      ...inboxDrawerItem('Upcoming', 'Upcoming', 'qvl:upcoming', {
        drawerIconColor: colors.red300,
        barColor: colors.red300,
        bundle: 'upcoming',
      }),
      ...inboxDrawerItem('Snoozed', 'Snoozed', 'qvl:snoozed', {
        drawerIconColor: colors.orange500,
        barColor: colors.orange500,
        bundle: 'snooze',
      }),
      ...inboxDrawerItem('Closed', 'Closed', 'qvl:closed', {
        drawerIconColor: colors.lightGreen500,
        barColor: colors.lightGreen500,
        bundle: 'done',
      }),
    }),
    ...defineDrawerSection(labels, 'state', {
      ...inboxDrawerItem('Drafts', 'Drafts', 'qvl:drafts', {
        barColor: colors.lightBlue100,
        barTheme: 'light',
        bundle: 'default',
        searchRows: statusRow('100'),
      }),
      ...inboxDrawerItem('Sent', 'Sent', 'qvl:sent', {
        barColor: colors.blueA200,
        bundle: 'default',
        searchRows: statusRow('200'),
      }),
      ...inboxDrawerItem('Active', 'Active', 'qvl:active', {
        barColor: colors.blue900,
        bundle: 'default',
        searchRows: statusRow('300'),
      }),
      ...inboxDrawerItem('Done', 'Done', 'qvl:done', {
        barColor: colors.green500,
        bundle: 'default',
        searchRows: statusRow('400'),
      }),
      ...inboxDrawerItem('Cancelled', 'Cancelled', 'qvl:cancelled', {
        bundle: 'default',
        searchRows: statusRow('600'),
      }),
    }),
    ...defineDrawerSection(labels, 'collections', 'Collections', {
      ...drawerItemRoute(
        'Clients',
        screens.Clients,
        'Clients',
        'qvl:clients',
        {},
        { Client: screens.Client },
      ),
      ...drawerItemRoute('Users', screens.Users, 'Users', 'qvl:users', {}, { User: screens.User }),
      ...drawerItemRoute('Firms', screens.Firms, 'Firms', 'qvl:firms', {}, { Firm: screens.Firm }),
      ...drawerItemRoute(
        'TransactionTypes',
        screens.TransactionTypes,
        'Transaction Types',
        'qvl:transaction-types',
        {},
        { TransactionType: screens.TransactionType },
      ),
      ...drawerItemRoute('Tags', screens.Tags, 'Tags', 'qvl:tags', {}, { Tag: screens.Tag }),
    }),
  },
  {
    initialRouteName: 'WorkspaceDrawerItem',
    order: DRAWER_ORDER,
    contentComponent: DrawerContent,
    contentOptions: { sections: SECTIONS, sectionLabels: Object.freeze(labels) },
  },
);

export const sectionLabels: Readonly<SectionLabelMap> = labels;

/** Every screen of the modal stack: the header grows under the translucent status bar. */
function modalHeaderStyle(args: OptionsArgs) {
  const top = statusBarHeightOf(args.screenProps);
  return { paddingTop: top, height: BAR_HEIGHT + top };
}

// One close button per (navigation, colour), so the header keeps the same element across renders.
const closeButtons = new WeakMap<NavigationProp, Map<string, React.ReactElement>>();

function closeButton(navigation: NavigationProp, color: string): React.ReactElement {
  let byColor = closeButtons.get(navigation);
  if (!byColor) {
    byColor = new Map();
    closeButtons.set(navigation, byColor);
  }
  let element = byColor.get(color);
  if (!element) {
    const close = () => navigation.goBack();
    element = <IconButton icon="close" accessibilityLabel="Close" color={color} onPress={close} />;
    byColor.set(color, element);
  }
  return element;
}

/**
 * Header rules of a dialog, after the screen's own options: a close button unless the screen has
 * a header left of its own (light on a dark bar), and the status-bar padding under the screen's
 * header style.
 */
const dialogHeaderRules: OptionsLayer = (args) => {
  const declared = args.navigationOptions;
  const shades = declared.barTheme === 'dark' ? lightShades : darkShades;
  const options: NavigationOptions = {
    headerStyle: { ...modalHeaderStyle(args), ...declared.headerStyle },
  };
  if (declared.headerLeft === undefined)
    options.headerLeft = closeButton(args.navigation, shades.activeIcon);
  return options;
};

export function dialogRoutes(map: RouteConfigMap): Record<string, RouteConfig> {
  const configs = normalizeRouteConfigs(map);
  const out: Record<string, RouteConfig> = {};
  for (const name of Object.keys(configs)) {
    out[name] = {
      screen: configs[name].screen,
      navigationOptions: composeOptions(configs[name].navigationOptions, dialogHeaderRules),
    };
  }
  return out;
}

const ModalStack = createStackNavigator(
  {
    NoModal: { screen: MainDrawer, navigationOptions: { header: null } },
    ...dialogRoutes(Dialogs),
  },
  {
    initialRouteName: 'NoModal',
    mode: 'modal',
    headerMode: 'screen',
    defaultNavigationOptions: (args) => ({ headerStyle: modalHeaderStyle(args) }),
  },
);

/**
 * The signed-in area: the modal stack under the Material kit's provider, so that the kit's dialogs
 * and menus on every screen and dialog of it find their theme and portal host.
 */
export const MainNavigator = wrapNavigator(ModalStack, MaterialKitProvider);

export { MainDrawer };

// The sign-in area's secondary screens travel with the signed-in area: in the browser this module
// is one chunk, fetched after the sign-in screen is drawn, and a chunk of their own would share
// the form kit with it (shared code is loaded with the first screen).
export { default as ForgotPassword } from '../screens/auth/ForgotPassword';
export { default as Logout } from '../screens/auth/Logout';

export default MainNavigator;
