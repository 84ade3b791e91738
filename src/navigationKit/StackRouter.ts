// Stack router: a pure (state, action) → state function. A stack offers each action to its active
// child navigator first; a router that changes nothing gives back the very same state object.
import {
  BACK,
  INIT,
  NAVIGATE,
  NavigationActions,
  POP_ROUTE,
  RESET,
  SET_PARAMS,
  type NavigateAction,
  type NavigationAction,
  type Params,
  type PopRouteAction,
  type ResetAction,
} from './actions';
import { generateKey } from './keys';
import {
  BUBBLE,
  childBackByKey,
  childRoutersOf,
  createRoute,
  initialChildState,
  isNavigatorState,
  normalizeRouteConfigs,
  offerToChildren,
  replaceRoute,
  setParamsByKey,
  routeTableMembers,
  withDefaultParams,
} from './routerUtils';
import type { NavigationState, NavigatorRouter, OptionsLayer, RouteConfigMap } from './types';

/**
 * Settings read once, when the router is made; an absent initialRouteName means the first key of
 * the route map.
 */
export interface StackRouterConfig {
  initialRouteName?: string;
  /**
   * Given to the initial route only, beneath the params of a navigate that opens the stack on that
   * route.
   */
  initialRouteParams?: Params;
  /** Defaults for every screen of the stack, under the screens' own options. */
  defaultNavigationOptions?: OptionsLayer;
}

export function createStackRouter(
  routeMap: RouteConfigMap,
  config: StackRouterConfig = {},
): NavigatorRouter {
  const configs = normalizeRouteConfigs(routeMap);
  const routeNames = Object.keys(configs);
  const routers = childRoutersOf(configs);
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  // Fails while the navigator is being made, not at the first action. An empty route map ends here
  // too, since its first name is undefined.
  if (!configs[initialRouteName]) {
    throw new Error(`The initial route "${initialRouteName}" is not a route of the stack`);
  }

  // Shared by the initial state, pushes and resets, so a route gets its configured default params
  // whichever way it enters the stack. The sub-action goes to the route's child router, if it has
  // one.
  const build = (routeName: string, params: Params | undefined, sub?: NavigationAction) =>
    createRoute(routeName, routers[routeName], withDefaultParams(configs[routeName], params), sub);

  // The first action may decide where the stack starts. A navigate to one of the stack's own
  // routes makes that route the only card, with no initial route beneath it to go back to.
  function initialState(action: NavigationAction): NavigationState {
    const nav = action.type === NAVIGATE ? (action as NavigateAction) : null;
    if (nav && configs[nav.routeName]) {
      // The navigate's params win over the configured ones: { a: 1, b: 2 } opened with { b: 3 }
      // gives { a: 1, b: 3 }.
      const params =
        nav.routeName === initialRouteName && config.initialRouteParams
          ? { ...config.initialRouteParams, ...nav.params }
          : nav.params;
      return {
        key: 'StackRouterRoot',
        routeName: 'StackRouterRoot',
        index: 0,
        routes: [build(nav.routeName, params, nav.action)],
      };
    }
    const state: NavigationState = {
      key: 'StackRouterRoot',
      routeName: 'StackRouterRoot',
      index: 0,
      routes: [build(initialRouteName, config.initialRouteParams)],
    };
    if (!nav) return state;
    // The name is not one of this stack's own, so the navigate runs against the fresh state and
    // may push a child navigator that knows it. If none does, the stack simply shows its initial
    // route.
    return navigate(nav, state) ?? state;
  }

  function push(state: NavigationState, route: NavigationState['routes'][number]): NavigationState {
    return { ...state, index: state.routes.length, routes: [...state.routes, route] };
  }

  // Tries the active child, then this stack's own routes, then its other child navigators. Null
  // tells the caller that nobody here took the action, while the same state means it was taken and
  // changed nothing.
  function navigate(action: NavigateAction, state: NavigationState): NavigationState | null {
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next) return next === active ? state : replaceRoute(state, state.index, next);
    }
    // An own route is pushed even when one of that name is already in the stack, so two such
    // navigates give two cards.
    if (configs[action.routeName])
      return push(state, build(action.routeName, action.params, action.action));
    // The route lies inside a child navigator that is not active. The action is tried on a new
    // initial state of that child, which is pushed only if the child accepts it.
    for (const name of routeNames) {
      const router = routers[name] as NavigatorRouter | undefined;
      if (!router || !router.knowsRoute(action.routeName)) continue;
      const child = router.getStateForAction(action, initialChildState(router));
      // The child's state carries its router's root name and key. The route name must become the
      // one in this stack, because child routers are looked up by it, and a fresh key tells two
      // pushes of the same navigator apart.
      if (child) return push(state, { ...child, key: generateKey(), routeName: name });
    }
    return null;
  }

  // Deepest first: the active child goes back if it can, and only a null or unchanged answer from
  // it lets this stack pop its own card. With index 2, routes 0 and 1 stay and index becomes 1.
  function back(state: NavigationState, action: NavigationAction): NavigationState {
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next && next !== active) return replaceRoute(state, state.index, next);
    }
    if (state.index > 0) {
      return { ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) };
    }
    // On the first route there is nothing to pop; the unchanged state lets a parent router see
    // that and go back itself.
    return state;
  }

  /** Pops the topmost route of the name and all above it, here or in the active child below. */
  function popRoute(state: NavigationState, action: PopRouteAction): NavigationState {
    const active = state.routes[state.index];
    const activeRouter = routers[active.routeName];
    if (activeRouter && isNavigatorState(active)) {
      const next = activeRouter.getStateForAction(action, active);
      if (next && next !== active) return replaceRoute(state, state.index, next);
    }
    // Searches down from the active route and stops before route 0. With routes A, B, C and C
    // active, popping B finds 1, leaving only A at index 0.
    let at = -1;
    for (let i = state.index; i > 0 && at < 0; i -= 1) {
      if (state.routes[i].routeName === action.routeName) at = i;
    }
    // The stack's first route is never popped: nothing would be left to show.
    if (at <= 0) return state;
    return { ...state, index: at - 1, routes: state.routes.slice(0, at) };
  }

  // Goes back from the route with the given key, wherever it sits in the tree. The same state
  // means the key was not found or nothing changed; BUBBLE means the key belongs to the first
  // route here, so the holder of this stack must go back instead.
  function backByKey(
    state: NavigationState,
    key: string,
    action: NavigationAction,
  ): NavigationState | typeof BUBBLE {
    // Drops route i and all above it: popTo(2) keeps routes 0 and 1 and shows route 1.
    const popTo = (i: number): NavigationState | typeof BUBBLE =>
      i === 0 ? BUBBLE : { ...state, index: i - 1, routes: state.routes.slice(0, i) };
    const at = state.routes.findIndex((r) => r.key === key);
    if (at >= 0) return popTo(at);
    // Every child navigator is searched from the top card down, not just the active one, as the
    // key may belong to a covered card.
    for (let i = state.routes.length - 1; i >= 0; i -= 1) {
      const route = state.routes[i];
      const router = routers[route.routeName];
      if (!router || !isNavigatorState(route)) continue;
      const next = childBackByKey(router, route, key, action);
      // The child had no earlier route to show, so the card that holds the whole child is popped.
      if (next === BUBBLE) return popTo(i);
      if (next !== route) return replaceRoute(state, i, next);
    }
    return state;
  }

  function reset(state: NavigationState, action: ResetAction): NavigationState {
    // A key other than this stack's own is meant for a navigator further down; without a key the
    // reset applies here.
    if (action.key != null && action.key !== state.key) {
      return offerToChildren(state, routers, action);
    }
    // The whole reset is checked before anything is built: one unknown route name, an empty list
    // or an index outside the list leaves the state as it was.
    const valid =
      Array.isArray(action.actions) &&
      action.actions.length > 0 &&
      action.actions.every((a) => a && a.type === NAVIGATE && !!configs[a.routeName]) &&
      Number.isInteger(action.index) &&
      action.index >= 0 &&
      action.index < action.actions.length;
    if (!valid) return state;
    // Spreading the old state keeps its key, so a later reset aimed at this navigator still finds
    // it.
    return {
      ...state,
      index: action.index,
      routes: action.actions.map((a) => build(a.routeName, a.params, a.action)),
    };
  }

  const router: NavigatorRouter = {
    routeNames,

    // Without a state, any action yields the initial state. Null is kept for actions not handled
    // here, so parents can tell them from handled ones that changed nothing.
    getStateForAction(anyAction, state) {
      const action = anyAction as NavigationAction;
      if (!state) return initialState(action);
      switch (action.type) {
        case INIT:
          return state;
        case NAVIGATE:
          return navigate(action, state);
        case BACK: {
          if (action.key == null) return back(state, action);
          const next = backByKey(state, action.key, action);
          // BUBBLE is a signal between routers, not a state, so it must not leave this method.
          return next === BUBBLE ? state : next;
        }
        case RESET:
          return reset(state, action);
        case POP_ROUTE:
          return popRoute(state, action);
        case SET_PARAMS:
          return action.key ? setParamsByKey(state, action.key, action.params ?? {}) : state;
        default:
          return null;
      }
    },

    getActionForPathAndParams(path, params) {
      // Only the part before the first slash counts: "Client/42" gives "Client". A name known only
      // to a child router is accepted too, as navigate can find it there.
      const routeName = path.split('/')[0];
      if (
        !configs[routeName] &&
        !routeNames.some((n) => (routers[n] as NavigatorRouter | undefined)?.knowsRoute(routeName))
      ) {
        return null;
      }
      return NavigationActions.navigate({ routeName, params });
    },

    ...routeTableMembers('route', configs, routeNames, routers, config.defaultNavigationOptions),

    backByKey,
  };
  return router;
}
