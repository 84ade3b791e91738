import type React from 'react';

import type { AnyComponent } from '../platform/hoistStatics';

import type { NavigationAction, Params } from './actions';

export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: Params;
}

/** A navigator's state: also a route of its parent navigator. */
export interface NavigationState extends NavigationRoute {
  index: number;
  routes: (NavigationRoute | NavigationState)[];
  /** Drawer navigators: whether the drawer is open. */
  isDrawerOpen?: boolean;
}

export interface Router {
  /** The state that the action leads to; null when the action is not handled here. */
  getStateForAction(
    action: NavigationAction | { type: string },
    state?: NavigationState,
  ): NavigationState | null;
  /** The action that leads to a path (a route name) from no state. */
  getActionForPathAndParams(path: string, params?: Params): NavigationAction | null;
}

/**
 * The store's state as the kit hands it to function actions. The kit stands below the store and
 * leaves it empty; the store declares its members (state/store.ts), so both name one state.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the store adds the members
export interface DispatchedState {}

/** A function action: run by the store with its dispatch and its state; gives its result. */
export type FunctionAction<R> = (
  dispatch: NavigationDispatch,
  getState: () => DispatchedState,
) => R;

/** The store's dispatch as screens see it: plain actions and function actions. */
export interface NavigationDispatch {
  <R>(action: FunctionAction<R>): R;
  /** What the middleware makes of a plain action, such as a reset held for a lazy navigator. */
  (action: { type: string }): unknown;
}

/** What the app hands every screen and options function; the kit passes it on untouched. */
export type ScreenProps = object;

export interface NavigatePayload {
  routeName: string;
  params?: Params;
  action?: NavigationAction;
  key?: string;
}

/** The navigation object each screen (and each navigator view) receives. */
export interface NavigationProp<S extends NavigationRoute = NavigationRoute> {
  state: S;
  dispatch: NavigationDispatch;
  /** Navigate by route name, or with a whole payload (route name, params, sub-action, key). */
  navigate(route: string | NavigatePayload, params?: Params, action?: NavigationAction): unknown;
  /** undefined: back from this route's own key; null: an unkeyed back; a string: back from that key. */
  goBack(key?: string | null): unknown;
  /** Shallow-merges params into this route's params. */
  setParams(params: Params): unknown;
}

/** Options a screen gives its navigator: header, drawer and tab entries. Open-ended on purpose. */
export interface NavigationOptions {
  title?: string;
  /** null hides the header. */
  header?: null | ((props: HeaderRenderProps) => React.ReactNode);
  /** Explicit switch; wins over `header`. */
  headerShown?: boolean;
  headerTitle?: React.ReactNode;
  headerTitleStyle?: object;
  headerTintColor?: string;
  headerStyle?: Record<string, unknown>;
  headerLeft?: React.ReactNode | ((props: HeaderButtonProps) => React.ReactNode);
  headerRight?: React.ReactNode | ((props: HeaderButtonProps) => React.ReactNode);
  headerBackTitle?: string;
  drawerLabel?: React.ReactNode | ((props: DrawerItemRenderProps) => React.ReactNode);
  drawerIcon?: React.ReactNode | ((props: DrawerItemRenderProps) => React.ReactNode);
  tabBarLabel?: string;
  [key: string]: unknown;
}

export interface HeaderButtonProps {
  tintColor?: string;
  navigation: NavigationProp;
}

export interface HeaderRenderProps {
  options: NavigationOptions;
  navigation: NavigationProp;
  screenProps: ScreenProps;
  canGoBack: boolean;
}

export interface DrawerItemRenderProps {
  tintColor: string;
  focused: boolean;
}

export interface OptionsArgs {
  navigation: NavigationProp;
  screenProps: ScreenProps;
  /** The options of the layers below this one. */
  navigationOptions: NavigationOptions;
}

export type OptionsLayer = NavigationOptions | ((args: OptionsArgs) => NavigationOptions);

export interface ScreenComponentProps {
  navigation: NavigationProp;
  screenProps: ScreenProps;
}

// Screens take props of their own beside the kit's, so every component may be a screen.
export type ScreenComponent = AnyComponent & {
  navigationOptions?: OptionsLayer;
  router?: Router;
};

export interface RouteConfig {
  screen: ScreenComponent;
  /** Applied after the screen's own options. */
  navigationOptions?: OptionsLayer;
  /** The route's default params: each route of this name starts with them, its own over them. */
  params?: Params;
}

export type RouteConfigMap = Record<string, RouteConfig | ScreenComponent>;

/** The routers of this kit: also give screen options and components, and answer keyed backs. */
export interface NavigatorRouter extends Router {
  readonly routeNames: readonly string[];
  getComponentForRouteName(routeName: string): ScreenComponent;
  /** The layered options of the route that `navigation.state` is. */
  getScreenOptions(navigation: NavigationProp, screenProps: ScreenProps): NavigationOptions;
  /** Whether this navigator or one below it has a screen route of that name. */
  knowsRoute(routeName: string): boolean;
  /** A keyed back: the new state, the same state when the key is not here, or BUBBLE. */
  backByKey(
    state: NavigationState,
    key: string,
    action: NavigationAction,
  ): NavigationState | typeof BUBBLE;
}

/** The keyed route is this navigator's first route (or a tab or drawer route): the parent goes back from it. */
export const BUBBLE: unique symbol = Symbol('navigation.bubble');
