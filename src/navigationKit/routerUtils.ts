// Pieces shared by the routers: route configs, building routes, options layering, tree updates.
import {
  BACK,
  INIT,
  NAVIGATE,
  NavigationActions,
  RESET,
  SET_PARAMS,
  type NavigateAction,
  type NavigationAction,
  type Params,
} from './actions';
import { generateKey } from './keys';
import { getChildNavigation } from './navigationObject';
import {
  BUBBLE,
  type NavigationOptions,
  type NavigationProp,
  type NavigationRoute,
  type NavigationState,
  type NavigatorRouter,
  type OptionsLayer,
  type RouteConfig,
  type RouteConfigMap,
  type Router,
  type ScreenComponent,
  type ScreenProps,
} from './types';

export function normalizeRouteConfigs(map: RouteConfigMap): Record<string, RouteConfig> {
  const out: Record<string, RouteConfig> = {};
  for (const name of Object.keys(map)) {
    const entry = map[name] as RouteConfig | ScreenComponent;
    const config: RouteConfig =
      entry && typeof entry === 'object' && 'screen' in entry
        ? (entry as RouteConfig)
        : { screen: entry as ScreenComponent };
    if (!config.screen) throw new Error(`The route "${name}" has no screen`);
    out[name] = config;
  }
  return out;
}

export function isNavigatorRouter(router: Router | undefined): router is NavigatorRouter {
  return !!router && typeof (router as NavigatorRouter).backByKey === 'function';
}

export function childRoutersOf(
  configs: Record<string, RouteConfig>,
): Record<string, Router | undefined> {
  const out: Record<string, Router | undefined> = {};
  for (const name of Object.keys(configs)) out[name] = configs[name].screen.router;
  return out;
}

export function isNavigatorState(route: NavigationRoute): route is NavigationState {
  return Array.isArray((route as NavigationState).routes);
}

/** The initial state of a child navigator, with a navigate applied to it when one is given. */
export function initialChildState(router: Router, action?: NavigationAction): NavigationState {
  const initial = router.getStateForAction(NavigationActions.init());
  if (!initial) throw new Error('A navigator gave no initial state');
  if (!action || action.type === INIT) return initial;
  return router.getStateForAction(action, initial) ?? initial;
}

/** The params a new route of the config starts with: the config's defaults, the given ones over them. */
export function withDefaultParams(
  config: RouteConfig | undefined,
  params: Params | undefined,
): Params | undefined {
  const defaults = config?.params;
  return defaults === undefined ? params : { ...defaults, ...params };
}

/** A route for routeName: a leaf, or a navigator route holding its child's initial state. */
export function createRoute(
  routeName: string,
  router: Router | undefined,
  params: Params | undefined,
  subAction: NavigationAction | undefined,
  key: string = generateKey(),
): NavigationRoute | NavigationState {
  const route: NavigationRoute = { key, routeName };
  if (params !== undefined) route.params = params;
  if (!router) return route;
  const child = initialChildState(router, subAction);
  return { ...child, ...route };
}

export function replaceRoute<S extends NavigationState>(
  state: S,
  index: number,
  route: NavigationRoute | NavigationState,
): S {
  if (state.routes[index] === route) return state;
  const routes = state.routes.slice();
  routes[index] = route;
  return { ...state, routes };
}

export function mergeParams<R extends NavigationRoute>(route: R, params: Params | undefined): R {
  if (!params) return route;
  const keys = Object.keys(params);
  if (keys.length === 0) return route;
  const current = route.params ?? {};
  if (keys.every((k) => k in current && current[k] === params[k])) return route;
  return { ...route, params: { ...current, ...params } };
}

/** A keyed back offered to a child navigator route. */
export function childBackByKey(
  router: Router,
  route: NavigationState,
  key: string,
  action: NavigationAction,
): NavigationState | typeof BUBBLE {
  if (isNavigatorRouter(router)) return router.backByKey(route, key, action);
  return router.getStateForAction(action, route) ?? route;
}

/** Applies an action to each child navigator route in turn; the first that changes wins. */
export function offerToChildren(
  state: NavigationState,
  routers: Record<string, Router | undefined>,
  action: NavigationAction,
): NavigationState {
  for (let i = 0; i < state.routes.length; i += 1) {
    const route = state.routes[i];
    const router = routers[route.routeName];
    if (!router || !isNavigatorState(route)) continue;
    const next = router.getStateForAction(action, route);
    if (next && next !== route) return replaceRoute(state, i, next);
  }
  return state;
}

/** Shallow-merges params into the route with that key, anywhere below state. */
export function setParamsByKey(
  state: NavigationState,
  key: string,
  params: Params,
): NavigationState {
  for (let i = 0; i < state.routes.length; i += 1) {
    const route = state.routes[i];
    if (route.key === key) return replaceRoute(state, i, mergeParams(route, params));
    if (isNavigatorState(route)) {
      const next = setParamsByKey(route, key, params);
      if (next !== route) return replaceRoute(state, i, next);
    }
  }
  return state;
}

function applyLayer(
  layer: OptionsLayer | undefined,
  navigation: NavigationProp,
  screenProps: ScreenProps,
  options: NavigationOptions,
): NavigationOptions {
  if (!layer) return options;
  const value =
    typeof layer === 'function'
      ? layer({ navigation, screenProps, navigationOptions: options })
      : layer;
  return value ? { ...options, ...value } : options;
}

/** Composes option layers into one: each later layer sees the result of the earlier ones. */
export function composeOptions(...layers: (OptionsLayer | undefined)[]): OptionsLayer {
  return ({ navigation, screenProps, navigationOptions }) => {
    let options = navigationOptions;
    for (const layer of layers) options = applyLayer(layer, navigation, screenProps, options);
    return options;
  };
}

/**
 * Screen options of one route: the navigator's defaults, then the screen's own (a navigator used
 * as a screen supplies its active child's, less their header switches), then the route config's
 * layer.
 */
export function computeScreenOptions(
  config: RouteConfig | undefined,
  defaults: OptionsLayer | undefined,
  navigation: NavigationProp,
  screenProps: ScreenProps,
): NavigationOptions {
  let options = applyLayer(defaults, navigation, screenProps, {});
  if (!config) return options;
  const screen = config.screen;
  const route = navigation.state;
  if (isNavigatorRouter(screen.router) && isNavigatorState(route)) {
    const active = route.routes[route.index];
    if (active) {
      const child = getChildNavigation(active, navigation.dispatch);
      // Whether the child shows a header is for the child navigator's own bar, not this one's.
      const {
        header: _header,
        headerShown: _headerShown,
        ...childOptions
      } = screen.router.getScreenOptions(child, screenProps);
      options = { ...options, ...childOptions };
    }
  }
  options = applyLayer(screen.navigationOptions, navigation, screenProps, options);
  return applyLayer(config.navigationOptions, navigation, screenProps, options);
}

export interface SwitchRouterSteps {
  initialState(): NavigationState;
  navigate(action: NavigateAction, state: NavigationState): NavigationState | null;
  back(state: NavigationState, action: NavigationAction): NavigationState;
  backByKey(
    state: NavigationState,
    key: string,
    action: NavigationAction,
  ): NavigationState | typeof BUBBLE;
  routers: Record<string, Router | undefined>;
}

/**
 * The action handling of a navigator that shows one of its routes at a time (drawer, tabs): a
 * back by key that bubbles out of it changes nothing here, and only keyed resets are passed on
 * to the routes below (the navigator itself is never reset).
 */
export function switchRouterStateForAction(steps: SwitchRouterSteps): Router['getStateForAction'] {
  return (anyAction, state) => {
    const action = anyAction as NavigationAction;
    if (!state) {
      const initial = steps.initialState();
      if (action.type !== NAVIGATE) return initial;
      return steps.navigate(action, initial) ?? initial;
    }
    switch (action.type) {
      case INIT:
        return state;
      case NAVIGATE:
        return steps.navigate(action, state);
      case BACK: {
        if (action.key == null) return steps.back(state, action);
        const next = steps.backByKey(state, action.key, action);
        return next === BUBBLE ? state : next;
      }
      case RESET:
        return action.key != null ? offerToChildren(state, steps.routers, action) : null;
      case SET_PARAMS:
        return action.key ? setParamsByKey(state, action.key, action.params ?? {}) : state;
      default:
        return null;
    }
  };
}

/** A navigate to the first segment of the path, when this navigator or one below knows it. */
export function actionForKnownRoute(
  knowsRoute: (routeName: string) => boolean,
): Router['getActionForPathAndParams'] {
  return (path, params) => {
    const routeName = path.split('/')[0];
    return knowsRoute(routeName) ? NavigationActions.navigate({ routeName, params }) : null;
  };
}

/**
 * The members every router builds the same way from its route configs and child routers: the
 * screen of a route, its options, and whether the route is known here or below.
 */
export function routeTableMembers(
  kind: string,
  configs: Record<string, RouteConfig>,
  routeNames: readonly string[],
  routers: Record<string, Router | undefined>,
  defaults: OptionsLayer | undefined,
): Pick<NavigatorRouter, 'getComponentForRouteName' | 'getScreenOptions' | 'knowsRoute'> {
  return {
    getComponentForRouteName(routeName) {
      const entry = configs[routeName];
      if (!entry) throw new Error(`There is no ${kind} named "${routeName}"`);
      return entry.screen;
    },

    getScreenOptions(navigation, screenProps) {
      return computeScreenOptions(
        configs[navigation.state.routeName],
        defaults,
        navigation,
        screenProps,
      );
    },

    knowsRoute(routeName) {
      return (
        !!configs[routeName] ||
        routeNames.some((n) => (routers[n] as NavigatorRouter | undefined)?.knowsRoute?.(routeName))
      );
    },
  };
}

export { BUBBLE };
