// Drawer router: one route per item, keyed by its route name, and the open flag. "DrawerOpen" and
// "DrawerClose" are pseudo-routes that open and close the drawer; any navigate handled inside the
// drawer closes it.
import { type NavigateAction, type NavigationAction } from './actions';
import {
  BUBBLE,
  childBackByKey,
  childRoutersOf,
  createRoute,
  isNavigatorState,
  mergeParams,
  normalizeRouteConfigs,
  replaceRoute,
  actionForKnownRoute,
  routeTableMembers,
  switchRouterStateForAction,
} from './routerUtils';
import type {
  NavigationRoute,
  NavigationState,
  NavigatorRouter,
  OptionsLayer,
  RouteConfigMap,
} from './types';

export const DRAWER_OPEN = 'DrawerOpen';
export const DRAWER_CLOSE = 'DrawerClose';

export interface DrawerRouterConfig {
  initialRouteName?: string;
  /** Item order; every route of the map when absent. */
  order?: readonly string[];
  defaultNavigationOptions?: OptionsLayer;
}

export function createDrawerRouter(
  routeMap: RouteConfigMap,
  config: DrawerRouterConfig = {},
): NavigatorRouter {
  const configs = normalizeRouteConfigs(routeMap);
  const order = (config.order ?? Object.keys(configs)).filter((name) => !!configs[name]);
  const routers = childRoutersOf(configs);
  const initialRouteName = config.initialRouteName ?? order[0];
  const initialIndex = order.indexOf(initialRouteName);
  if (initialIndex < 0)
    throw new Error(`The initial item "${initialRouteName}" is not a drawer item`);

  function initialState(): NavigationState {
    return {
      key: 'DrawerRouterRoot',
      routeName: 'DrawerRouterRoot',
      index: initialIndex,
      isDrawerOpen: false,
      routes: order.map((name) =>
        createRoute(name, routers[name], configs[name].params, undefined, name),
      ),
    };
  }

  /** The state with routes and index, closed; the very same state when nothing differs. */
  function settle(state: NavigationState, next: NavigationState): NavigationState {
    if (next === state && !state.isDrawerOpen) return state;
    return { ...next, isDrawerOpen: false };
  }

  /** The item a navigate activates: its own route name, or the first route of its stack. */
  function activationTarget(state: NavigationState, routeName: string): number {
    for (let i = 0; i < state.routes.length; i += 1) {
      const route = state.routes[i];
      if (route.routeName === routeName) return i;
      if (isNavigatorState(route) && route.routes[0]?.routeName === routeName) return i;
    }
    return -1;
  }

  function activate(state: NavigationState, i: number, action: NavigateAction): NavigationState {
    let route: NavigationRoute = state.routes[i];
    if (route.routeName === action.routeName) {
      route = mergeParams(route, action.params);
      const router = routers[route.routeName];
      if (action.action && router && isNavigatorState(route)) {
        route = router.getStateForAction(action.action, route) ?? route;
      }
    } else if (isNavigatorState(route)) {
      // The first route of the item's stack: no second card, its params merged.
      route = replaceRoute(route, 0, mergeParams(route.routes[0], action.params));
    }
    const next = replaceRoute(state, i, route);
    return settle(state, i === state.index ? next : { ...next, index: i });
  }

  function navigate(action: NavigateAction, state: NavigationState): NavigationState | null {
    if (action.routeName === DRAWER_OPEN) {
      return state.isDrawerOpen ? state : { ...state, isDrawerOpen: true };
    }
    if (action.routeName === DRAWER_CLOSE) {
      return state.isDrawerOpen ? { ...state, isDrawerOpen: false } : state;
    }
    const target = activationTarget(state, action.routeName);
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    // The active item's stack first, unless the navigate names that item itself.
    if (target !== state.index && activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next) return settle(state, replaceRoute(state, state.index, next));
    }
    if (target >= 0) return activate(state, target, action);
    for (let i = 0; i < state.routes.length; i += 1) {
      if (i === state.index) continue;
      const route = state.routes[i];
      const router = routers[route.routeName];
      if (!router || !isNavigatorState(route)) continue;
      const next = router.getStateForAction(action, route);
      if (next) return settle(state, { ...replaceRoute(state, i, next), index: i });
    }
    return null;
  }

  function back(state: NavigationState, action: NavigationAction): NavigationState {
    if (state.isDrawerOpen) return { ...state, isDrawerOpen: false };
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next && next !== active) return replaceRoute(state, state.index, next);
    }
    if (state.index !== initialIndex) return { ...state, index: initialIndex };
    return state;
  }

  function backByKey(
    state: NavigationState,
    key: string,
    action: NavigationAction,
  ): NavigationState | typeof BUBBLE {
    if (state.routes.some((r) => r.key === key)) return BUBBLE;
    for (let i = 0; i < state.routes.length; i += 1) {
      const route = state.routes[i];
      const router = routers[route.routeName];
      if (!router || !isNavigatorState(route)) continue;
      const next = childBackByKey(router, route, key, action);
      // An item stack that goes back from its first route: the drawer route goes back.
      if (next === BUBBLE) return BUBBLE;
      if (next !== route) return replaceRoute(state, i, next);
    }
    return state;
  }

  const router: NavigatorRouter = {
    routeNames: order,

    getStateForAction: switchRouterStateForAction({
      initialState,
      navigate,
      back,
      backByKey,
      routers,
    }),

    getActionForPathAndParams: actionForKnownRoute((name) => router.knowsRoute(name)),

    ...routeTableMembers('drawer item', configs, order, routers, config.defaultNavigationOptions),

    backByKey,
  };
  return router;
}
