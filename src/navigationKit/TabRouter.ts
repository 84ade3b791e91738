// Tab router: one route per tab, keyed by its route name; all tabs live side by side.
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
import type { NavigationState, NavigatorRouter, OptionsLayer, RouteConfigMap } from './types';

/**
 * Names in order that are missing from the route map are dropped; without order, the map's own key
 * order is used.
 */
export interface TabRouterConfig {
  initialRouteName?: string;
  order?: readonly string[];
  defaultNavigationOptions?: OptionsLayer;
}

export function createTabRouter(
  routeMap: RouteConfigMap,
  config: TabRouterConfig = {},
): NavigatorRouter {
  const configs = normalizeRouteConfigs(routeMap);
  // A tab's position in this list is also its position in state.routes. navigate relies on that,
  // so the routes must never be reordered or removed.
  const order = (config.order ?? Object.keys(configs)).filter((name) => !!configs[name]);
  const routers = childRoutersOf(configs);
  // An unknown initial name falls back to the first tab instead of throwing: with tabs A, B, C,
  // "C" gives 2, and "X" gives -1, raised to 0.
  const initialIndex = Math.max(
    0,
    config.initialRouteName ? order.indexOf(config.initialRouteName) : 0,
  );

  // All tabs are created at once, each with its name as its key, so keys stay stable and switching
  // tabs keeps what each one holds.
  function initialState(): NavigationState {
    return {
      key: 'TabRouterRoot',
      routeName: 'TabRouterRoot',
      index: initialIndex,
      routes: order.map((name) =>
        createRoute(name, routers[name], configs[name].params, undefined, name),
      ),
    };
  }

  // A tab's own name comes first, then the active tab's navigator, then the others in order. Null
  // means no tab took the action.
  function navigate(action: NavigateAction, state: NavigationState): NavigationState | null {
    const tab = order.indexOf(action.routeName);
    if (tab >= 0) {
      let route = mergeParams(state.routes[tab], action.params);
      const router = routers[route.routeName];
      if (action.action && router && isNavigatorState(route)) {
        // A sub-action that the tab's navigator does not handle is dropped, but the tab is still
        // activated with its merged params.
        route = router.getStateForAction(action.action, route) ?? route;
      }
      const next = replaceRoute(state, tab, route);
      return tab === state.index ? next : { ...next, index: tab };
    }
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next) return replaceRoute(state, state.index, next);
    }
    for (let i = 0; i < state.routes.length; i += 1) {
      if (i === state.index) continue;
      const route = state.routes[i];
      const router = routers[route.routeName];
      if (!router || !isNavigatorState(route)) continue;
      const next = router.getStateForAction(action, route);
      // The first inactive tab whose navigator accepts the action takes the new state and becomes
      // active.
      if (next) return { ...replaceRoute(state, i, next), index: i };
    }
    return null;
  }

  function back(state: NavigationState, action: NavigationAction): NavigationState {
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next && next !== active) return replaceRoute(state, state.index, next);
    }
    // Once the active tab has nothing to go back to, back leads to tab 0, whichever tab was
    // initial; on tab 0 the state is returned unchanged.
    return state.index !== 0 ? { ...state, index: 0 } : state;
  }

  function backByKey(
    state: NavigationState,
    key: string,
    action: NavigationAction,
  ): NavigationState | typeof BUBBLE {
    const at = state.routes.findIndex((r) => r.key === key);
    // Going back from the active tab's own key shows tab 0. With tab 2 active, its key gives index
    // 0, while the key of tab 0 or of an inactive tab bubbles to the parent.
    if (at >= 0) return at === state.index && at !== 0 ? { ...state, index: 0 } : BUBBLE;
    for (let i = 0; i < state.routes.length; i += 1) {
      const route = state.routes[i];
      const router = routers[route.routeName];
      if (!router || !isNavigatorState(route)) continue;
      const next = childBackByKey(router, route, key, action);
      if (next === BUBBLE) return i === state.index && i !== 0 ? { ...state, index: 0 } : BUBBLE;
      // The index is left alone, so an inactive tab can go back within its own navigator without
      // coming to the front.
      if (next !== route) return replaceRoute(state, i, next);
    }
    return state;
  }

  // The knowsRoute callback below reads this constant when called, not while the object is being
  // built, when it has no value yet.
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

    ...routeTableMembers('tab', configs, order, routers, config.defaultNavigationOptions),

    backByKey,
  };
  return router;
}
