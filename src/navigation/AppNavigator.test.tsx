/*
 * Drives the navigation tree through a real store and a rendered drawer, then checks the route
 * state, the recorded actions and what is drawn. `setUp` is the common start: it renders, fills
 * the session, enters the signed-in area and empties the log, so a test reads only its own
 * actions. `openDrawer` and `choose` press controls by label and then let the fake clock run,
 * which is why the fake timers must be in place before them. Other cases render the drawer content
 * with handmade props, or ask the routers for options and state without rendering anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { serverSettings } from '../api/serverUrls';
import { appTheme } from '../theme/theme';
import { resetInteractionsForTests } from '../platform/scheduling/interactions';
import { NavigationActions as A } from '../navigationKit/actions';
import { getChildNavigation } from '../navigationKit/navigationObject';
import type { NavigationRoute, NavigationState } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import { createAppStore, type RootState } from '../state/store';
import type { UserInfo } from '../state/types';
import { colors, darkShades, lightShades } from '../ui/material';
import AppNavigator from './AppNavigator';
import { dialogRoutes, MainNavigator, sectionLabels } from './MainNavigator';
import { DrawerContentComponent, type DrawerContentProps } from './DrawerContent';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * The 24 is what the Android cases add to a header: 56 + 24 = 80 high, with 24 of padding on top.
 */
const SCREEN_PROPS = Object.freeze({ statusBarHeight: 24 });

/**
 * One company id is text and the other a number, so both forms pass through the comparison;
 * `setUp` activates 5, which has to match '5'.
 */
const user: UserInfo = {
  fullNameGivenFirst: 'Ada Lovelace',
  companyList: [
    { companyId: '5', companyName: 'Acme' },
    { companyId: 7, companyName: 'Beta' },
  ],
};

function setUp() {
  const store = createAppStore({
    router: AppNavigator.router,
    records: [],
    servers: serverSettings,
  });
  const log: { type: string; routeName?: string; key?: string | null }[] = [];
  // Components get this copy of the store, whose `dispatch` records the action before passing it
  // on. `setUp` itself calls the plain `store.dispatch`, so its own session and reset actions
  // bypass the log.
  const recorded = {
    ...store,
    dispatch: (action: never) => {
      // Recording comes before the dispatch, so an action that sets off another is still logged
      // first. Functions are passed on without being logged.
      if (action && typeof action === 'object') log.push(action);
      return store.dispatch(action);
    },
  } as unknown as typeof store;
  function Shell() {
    const nav = useSelector((s: RootState) => s.nav);
    const dispatch = useDispatch();
    // The store's `nav` goes in as state and actions go back through `dispatch`, so the store
    // alone holds the navigation state that the tests read.
    return <AppNavigator navigation={{ state: nav, dispatch }} screenProps={SCREEN_PROPS} />;
  }
  render(
    <Provider store={recorded}>
      <Shell />
    </Provider>,
  );
  // The session is filled before Main is entered, so the drawer has its user, company and teams
  // when it first draws.
  act(() => {
    store.dispatch(SessionActions.setUserInfo(user));
    store.dispatch(SessionActions.setCompany(5));
    store.dispatch(
      SessionActions.setTeams([{ departmentName: 'Sales' }, { departmentName: 'Support' }]),
    );
    store.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] }));
  });
  settle();
  // Emptied in place, because the recording `dispatch` and the returned object share this one
  // array; a new array would leave the caller with one that nothing writes to.
  log.length = 0;
  return { store, log };
}

const settle = () =>
  act(() => {
    // One second outlasts the 195 ms fold of the user menu. It runs inside `act` so that the
    // updates the timers cause are rendered before the next query.
    jest.advanceTimersByTime(1000);
  });

function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menu'));
  settle();
  // Queries are limited to the drawer content, since a label such as "Drafts" can also be the
  // title of the screen behind it.
  return within(screen.getByTestId('drawer-content'));
}

function choose(label: string) {
  fireEvent.press(openDrawer().getByLabelText(label));
  settle();
}

/**
 * Walks from the root stack's first route (Main) to that route's first child, the drawer. It holds
 * only while Main is the first root route: after "Log out" that place is taken by Logout. In the
 * result, route 0 is the workspace item and route 1 the Teams item.
 */
const drawerState = (store: ReturnType<typeof setUp>['store']) =>
  (store.getState().nav.routes[0] as NavigationState).routes[0] as NavigationState;

function header() {
  // `getByTestId` throws unless exactly one header is mounted, so reading the header also checks
  // that no second one is left from the screen before.
  const bar = screen.getByTestId('navigation-header');
  const title = within(bar).getByRole('header');
  return {
    title: title.props.children as string,
    background: StyleSheet.flatten(bar.props.style).backgroundColor,
    tint: StyleSheet.flatten(title.props.style).color,
  };
}

const isSelected = (drawer: ReturnType<typeof within>, label: string) =>
  !!drawer.getByLabelText(label).props.accessibilityState?.selected;

beforeEach(() => {
  jest.useFakeTimers();
  resetInteractionsForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the drawer', () => {
  it('lists the items in their five sections, with subheaders for teams and collections only', () => {
    setUp();
    const drawer = openDrawer();
    // The user menu stays mounted while closed but is hidden from accessibility, so the role query
    // passes over it: "Log out" and the companies are not expected here, and the labels come in
    // drawing order.
    const labels = drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'open user menu',
      'My Workspace',
      'All',
      'Sales',
      'Support',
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
      'Transaction Types',
      'Tags',
    ]);
    for (const section of ['main', 'teams', 'status', 'state', 'collections']) {
      // A divider stands before each section but the first. A section without a subheader reads as
      // false, the same value its label has, so one comparison covers both cases.
      expect(drawer.queryByTestId(`${section}-divider`) !== null).toBe(section !== 'main');
      expect(drawer.queryByTestId(`${section}-subheader`)?.props.children ?? false).toBe(
        sectionLabels[section],
      );
    }
    expect(sectionLabels).toEqual({
      main: false,
      teams: 'Teams',
      status: false,
      state: false,
      collections: 'Collections',
    });
  });

  // Each row pairs a bar colour with its title colour: the pale Drafts bar takes dark text, the
  // others light text.
  it.each([
    ['My Workspace', 'My Workspace', colors.blue500, lightShades.primaryText],
    ['Drafts', 'Drafts', colors.lightBlue100, darkShades.primaryText],
    ['Cancelled', 'Cancelled', colors.grey700, lightShades.primaryText],
    ['Transaction Types', 'Transaction Types', colors.grey700, lightShades.primaryText],
    ['Upcoming', 'Upcoming', colors.red300, lightShades.primaryText],
  ])('choosing %s closes the drawer and shows its header', (label, title, background, tint) => {
    const { store } = setUp();
    choose(label);
    expect(drawerState(store).isDrawerOpen).toBe(false);
    expect(header()).toEqual({ title, background, tint });
  });

  it('highlights the team entry chosen, resets the Teams stack to it, and "All" after that', () => {
    const { store, log } = setUp();
    let drawer = openDrawer();
    expect(['All', 'Sales', 'Support'].some((l) => isSelected(drawer, l))).toBe(false);
    expect(isSelected(drawer, 'My Workspace')).toBe(true);

    // Opening the drawer dispatches too, so the log is emptied again just before the press under
    // test.
    log.length = 0;
    fireEvent.press(drawer.getByLabelText('Support'));
    settle();
    // A navigate action is named by its route and a reset, which has no `routeName`, by the key of
    // the stack it resets. The order matters: the item is entered first, then its stack is
    // replaced.
    expect(log.map((a) => [a.type, a.routeName ?? a.key])).toEqual([
      ['Navigation/NAVIGATE', 'Teams'],
      ['Navigation/RESET', 'TeamsDrawerItem'],
    ]);
    const teams = drawerState(store).routes[1] as NavigationState;
    expect(teams.routes).toHaveLength(1);
    expect(teams.routes[0].params).toEqual({
      bundle: 'department',
      departmentName: 'Support',
      searchRows: [
        {
          searchFieldType: 1,
          searchField: 'd.r',
          searchOperator: '9',
          searchValue: 'department-Support',
          rawType: '1',
        },
      ],
    });
    expect(header()).toMatchObject({ title: 'Support', background: colors.grey700 });

    drawer = openDrawer();
    // The highlight comes from the params of the stack's first route, so "Support" is lit by its
    // `departmentName`, and "All" is not, although both belong to the Teams item.
    expect([
      isSelected(drawer, 'All'),
      isSelected(drawer, 'Sales'),
      isSelected(drawer, 'Support'),
    ]).toEqual([false, false, true]);
    fireEvent.press(drawer.getByLabelText('All'));
    settle();
    expect(header().title).toBe('All');
    expect((drawerState(store).routes[1] as NavigationState).routes[0].params).toEqual({
      bundle: 'all',
    });
    drawer = openDrawer();
    expect([
      isSelected(drawer, 'All'),
      isSelected(drawer, 'Sales'),
      isSelected(drawer, 'Support'),
    ]).toEqual([true, false, false]);
  });

  it('switches company: the store first, then a fresh My Workspace with the drawer and menu closed', () => {
    const { store, log } = setUp();
    // Starting from another item makes the return to the workspace visible; the key read next
    // identifies the list route that the switch has to replace.
    choose('Drafts');
    const before = (drawerState(store).routes[0] as NavigationState).routes[0].key;
    const drawer = openDrawer();
    fireEvent.press(drawer.getByLabelText('open user menu'));
    settle();
    const menu = within(screen.getByTestId('drawer-user-menu'));
    // A company id that arrives as text highlights like a number.
    expect([isSelected(menu, 'Acme'), isSelected(menu, 'Beta')]).toEqual([true, false]);
    log.length = 0;
    fireEvent.press(menu.getByLabelText('Beta'));
    settle();
    expect(log.map((a) => a.type)).toEqual([
      'QVL/Session/SET_COMPANY',
      'Navigation/NAVIGATE',
      'Navigation/RESET',
    ]);
    expect(store.getState().session.activeCompany).toBe(7);
    const drawerNow = drawerState(store);
    expect(drawerNow).toMatchObject({ index: 0, isDrawerOpen: false });
    const workspace = drawerNow.routes[0] as NavigationState;
    expect(workspace.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['Workspace', { bundle: 'myworkspace' }],
    ]);
    // A new key proves that the route was made again. Merely going back to the workspace would
    // show the same name and params under the old key.
    expect(workspace.routes[0].key).not.toBe(before);
    expect(header().title).toBe('My Workspace');
    // The user menu is closed when the drawer opens again.
    expect(openDrawer().getByLabelText('open user menu')).toBeTruthy();
  });

  it('"Log out" resets the root stack to the sign-out screen alone, drawn without the Material kit', () => {
    const { store } = setUp();
    // The kit's provider (theme, portal host) stands at the root of the signed-in area only.
    expect(screen.UNSAFE_getAllByType(PaperProvider).map((p) => p.props.theme)).toEqual([
      appTheme.paper,
    ]);
    const drawer = openDrawer();
    fireEvent.press(drawer.getByLabelText('open user menu'));
    settle();
    fireEvent.press(within(screen.getByTestId('drawer-user-menu')).getByLabelText('Log out'));
    settle();
    const nav = store.getState().nav;
    // The whole list is compared, so a signed-in route left under Logout would fail here.
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Logout']);
    settle();
    expect(screen.UNSAFE_queryAllByType(PaperProvider)).toHaveLength(0);
  });

  it('gives duplicate departments and companies distinct element keys', () => {
    // React reports repeated keys through `console.error` and does not throw, so the spy is the
    // way to see them. The user menu is rendered even while closed, so the repeated company 7 is
    // checked without opening it.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = setUp();
    act(() => {
      store.dispatch(
        SessionActions.setUserInfo({
          ...user,
          companyList: [...user.companyList!, { companyId: 7, companyName: 'Beta' }],
        }),
      );
      store.dispatch(
        SessionActions.setTeams([{ departmentName: 'Sales' }, { departmentName: 'Sales' }]),
      );
    });
    const drawer = openDrawer();
    expect(drawer.getAllByLabelText('Sales')).toHaveLength(2);
    expect(spy.mock.calls.some((c) => String(c[0]).includes('same key'))).toBe(false);
    spy.mockRestore();
  });

  it('does not redraw the item lists when only the user menu opens', () => {
    const items: NavigationRoute[] = [{ key: 'a', routeName: 'a' }];
    const getLabel = jest.fn(() => 'item a');
    const props = {
      navigation: {
        state: { key: 'd', routeName: 'd', index: 0, routes: items },
        dispatch: jest.fn(),
      },
      router: { getScreenOptions: () => ({ drawerSection: 'main' }) },
      childNavigationProps: { a: { state: items[0] } },
      screenProps: {},
      items,
      activeItemKey: 'a',
      getLabel,
      renderIcon: () => null,
      onItemPress: jest.fn(),
      sections: ['main'],
      teams: [],
      dispatch: jest.fn(),
      materialTheme: appTheme,
    };
    render(<DrawerContentComponent {...(props as unknown as DrawerContentProps)} />);
    // `getLabel` is called as an item is drawn, so its count stands for draws. Opening the menu
    // renders the content again, as the changed button label shows, yet the count must stay put.
    // The check above zero keeps the test from passing on a list that was never drawn.
    const drawn = getLabel.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('open user menu'));
    expect(screen.getByLabelText('Close user menu')).toBeTruthy();
    expect(getLabel).toHaveBeenCalledTimes(drawn);
  });

  it('lists no route without a section and no section that is not named', () => {
    const items: NavigationRoute[] = [
      { key: 'a', routeName: 'a' },
      { key: 'b', routeName: 'b' },
      { key: 'c', routeName: 'c' },
    ];
    // Three cases against `sections: ['main']`: "a" is in a listed section and is drawn, "b" has
    // no section and never enters a group, and "c" is grouped under a name that nothing asks for.
    const sectionOf: Record<string, string | undefined> = {
      a: 'main',
      b: undefined,
      c: 'elsewhere',
    };
    const props = {
      navigation: {
        state: { key: 'd', routeName: 'd', index: 0, routes: items },
        dispatch: jest.fn(),
      },
      router: {
        getScreenOptions: (n: { state: NavigationRoute }) => ({
          drawerSection: sectionOf[n.state.key],
          drawerLabel: n.state.key,
        }),
      },
      childNavigationProps: Object.fromEntries(items.map((r) => [r.key, { state: r }])),
      screenProps: {},
      items,
      activeItemKey: 'a',
      getLabel: ({ route }: { route: NavigationRoute }) => `item ${route.key}`,
      renderIcon: () => null,
      onItemPress: jest.fn(),
      sections: ['main'],
      teams: [],
      dispatch: jest.fn(),
      materialTheme: appTheme,
    };
    render(<DrawerContentComponent {...(props as unknown as DrawerContentProps)} />);
    expect(screen.getByText('item a')).toBeTruthy();
    expect(screen.queryByText('item b')).toBeNull();
    expect(screen.queryByText('item c')).toBeNull();
  });
});

describe('headers of the tree', () => {
  // Asks a router for a route's options directly, so header values can be compared without drawing
  // a screen.
  const options = (router: typeof MainNavigator.router, route: NavigationRoute) =>
    router.getScreenOptions(getChildNavigation(route, jest.fn()), SCREEN_PROPS);

  it('give dialogs a dark close button, and a light one on a dark bar', () => {
    const Dark = placeholderScreen('Dark', {
      barTheme: 'dark',
      headerStyle: { backgroundColor: colors.blue500 },
    });
    const routes = dialogRoutes({ Copy: placeholderScreen('Copy'), Dark });
    const stack = { getScreenOptions: MainNavigator.router.getScreenOptions };
    const copy = options(stack as never, { key: 'c', routeName: 'Copy' });
    expect((copy.headerLeft as React.ReactElement<{ color: string }>).props.color).toBe(
      darkShades.activeIcon,
    );
    // The route's options are a function, called here by hand with the screen's own options as
    // `navigationOptions`. The dark `barTheme` in them is what turns the close button light.
    const dark = routes.Dark.navigationOptions as (a: object) => {
      headerLeft: React.ReactElement<{ color: string }>;
      headerStyle: object;
    };
    const result = dark({
      navigation: getChildNavigation({ key: 'x', routeName: 'Dark' }, jest.fn()),
      screenProps: SCREEN_PROPS,
      navigationOptions: { barTheme: 'dark', headerStyle: { backgroundColor: colors.blue500 } },
    });
    expect(result.headerLeft.props.color).toBe(lightShades.activeIcon);
    // The status-bar padding stays under the screen's own header style (iOS bar: 64 - 20).
    expect(result.headerStyle).toEqual({
      paddingTop: 24,
      height: 44 + 24,
      backgroundColor: colors.blue500,
    });
  });

  it('the dialog close button goes back', () => {
    const dispatch = jest.fn();
    const copy = MainNavigator.router.getScreenOptions(
      getChildNavigation({ key: 'c9', routeName: 'Copy' }, dispatch),
      SCREEN_PROPS,
    );
    (copy.headerLeft as React.ReactElement<{ onPress: () => void }>).props.onPress();
    // The action carries the key of the dialog's own route, c9, so the button goes back from that
    // dialog.
    expect(dispatch).toHaveBeenCalledWith(A.back({ key: 'c9' }));
  });

  it('on iOS keep the kit header height for drawer items', () => {
    const { store } = setUp();
    const workspace = drawerState(store).routes[0] as NavigationState;
    const router = MainNavigatorDrawerRouter();
    const itemRouter = router.getComponentForRouteName('WorkspaceDrawerItem')
      .router as typeof MainNavigator.router;
    // The exact comparison matters: a `height` or `paddingTop` here would override the kit's own
    // header size.
    expect(options(itemRouter, workspace.routes[0]).headerStyle).toEqual({
      backgroundColor: colors.blue500,
    });
  });
});

describe('headers of the tree on Android', () => {
  // The tree is built for the system it runs on: load it again as on Android.
  function androidOptions(
    path: (tree: typeof import('./MainNavigator')) => {
      router: typeof MainNavigator.router;
      route: NavigationRoute;
    },
  ) {
    let headerStyle: unknown;
    // The isolated registry makes `MainNavigator` run again instead of returning the copy already
    // built. React Native is required inside it too, so that the `Platform` changed here is the
    // one the new tree reads.
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os = Platform.OS;
      Platform.OS = 'android';
      try {
        const tree = jest.requireActual<typeof import('./MainNavigator')>('./MainNavigator');
        const { router, route } = path(tree);
        headerStyle = router.getScreenOptions(
          getChildNavigation(route, jest.fn()),
          SCREEN_PROPS,
        ).headerStyle;
      } finally {
        // Put back even when loading or `path` throws.
        Platform.OS = os;
      }
    });
    return headerStyle;
  }

  // Goes from the modal stack through its NoModal route, the drawer, to one item's stack. It takes
  // the tree as an argument because the routers imported at the top were built for the other
  // system.
  const itemRouter = (tree: typeof import('./MainNavigator'), name: string) =>
    (
      tree.MainNavigator.router.getComponentForRouteName('NoModal')
        .router as typeof MainNavigator.router
    ).getComponentForRouteName(name).router as typeof MainNavigator.router;

  it.each([
    [
      'an item first route',
      (tree: typeof import('./MainNavigator')) => ({
        router: itemRouter(tree, 'DraftsDrawerItem'),
        route: { key: 'k', routeName: 'Drafts' },
      }),
      { paddingTop: 24, height: 56 + 24, backgroundColor: colors.lightBlue100 },
    ],
    [
      'the transaction detail of an item',
      (tree: typeof import('./MainNavigator')) => ({
        router: itemRouter(tree, 'ClientsDrawerItem'),
        route: { key: 'k', routeName: 'Transaction' },
      }),
      // The detail screen's own header keeps the padding on the card colour.
      { paddingTop: 24, height: 56 + 24, backgroundColor: colors.white },
    ],
    [
      'a dialog',
      (tree: typeof import('./MainNavigator')) => ({
        router: tree.MainNavigator.router,
        route: { key: 'k', routeName: 'Resend' },
      }),
      { paddingTop: 24, height: 56 + 24 },
    ],
  ])('make %s statusBarHeight taller, padded on top', (_label, path, expected) => {
    expect(androidOptions(path)).toEqual(expected);
  });
});

function MainNavigatorDrawerRouter() {
  return MainNavigator.router.getComponentForRouteName('NoModal')
    .router as typeof MainNavigator.router;
}

describe('route defaults', () => {
  /** The params of an item's list route when navigated to with the given params. */
  function listParams(routeName: string, params?: Record<string, unknown>) {
    const item = MainNavigatorDrawerRouter().getComponentForRouteName(`${routeName}DrawerItem`)
      .router as typeof MainNavigator.router;
    // No earlier state is given, so the item's router builds one from the action, and the defaults
    // are merged into its first route.
    const state = item.getStateForAction(A.navigate({ routeName, params }))!;
    return { ...state.routes[0].params };
  }

  it.each([
    ['Workspace', undefined, { bundle: 'myworkspace' }],
    [
      'Drafts',
      undefined,
      {
        bundle: 'default',
        searchRows: [
          {
            searchFieldType: 2,
            searchField: '_st',
            searchOperator: '1',
            searchValue: '100',
            rawType: '1',
          },
        ],
      },
    ],
    [
      'Done',
      undefined,
      {
        searchRows: [
          {
            searchFieldType: 2,
            searchField: '_st',
            searchOperator: '1',
            searchValue: '400',
            rawType: '1',
          },
        ],
      },
    ],
    [
      'Teams',
      { bundle: 'department', departmentName: 'Sales' },
      { bundle: 'department', departmentName: 'Sales' },
    ],
  ])('%s reads its stored defaults under its own params', (routeName, params, expected) => {
    // Matches a subset, so a row names just the params it is about. In the Teams row the caller's
    // 'department' has to survive the defaults.
    expect(listParams(routeName, params)).toMatchObject(expected);
  });

  it('collections store an empty object', () => {
    const read = listParams('Clients');
    expect(read.bundle).toBeUndefined();
    expect(read.searchRows).toBeUndefined();
  });
});
