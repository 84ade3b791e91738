// Navigation actions. They are plain, serializable records handled by the routers.

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const INIT = 'Navigation/INIT';
export const POP_ROUTE = 'Navigation/POP_ROUTE';

export type Params = Record<string, unknown>;

export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: Params;
  /** A sub-action for the navigator that the route holds. */
  action?: NavigationAction;
  key?: string;
}

export interface BackAction {
  type: typeof BACK;
  /** undefined or null: no key (deepest first along the active path); otherwise a route key. */
  key?: string | null;
  /** Set by the hardware back button: only such a back may leave the app. */
  hardware?: boolean;
}

export interface ResetAction {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
  /** The state key of the navigator to reset; null or absent: the root stack. */
  key?: string | null;
}

export interface SetParamsAction {
  type: typeof SET_PARAMS;
  key: string;
  params: Params;
}

export interface InitAction {
  type: typeof INIT;
  params?: Params;
}

/**
 * Closes a route and everything above it in one step: the stack that holds a route of that name
 * pops its topmost such route and every route over it (a dialog and the dialogs it opened).
 */
export interface PopRouteAction {
  type: typeof POP_ROUTE;
  routeName: string;
}

export type NavigationAction =
  NavigateAction | BackAction | ResetAction | SetParamsAction | InitAction | PopRouteAction;

export const NavigationActions = {
  NAVIGATE,
  BACK,
  RESET,
  SET_PARAMS,
  INIT,
  POP_ROUTE,
  navigate(payload: {
    routeName: string;
    params?: Params;
    action?: NavigationAction;
    key?: string;
  }): NavigateAction {
    const action: NavigateAction = { type: NAVIGATE, routeName: payload.routeName };
    if (payload.params !== undefined) action.params = payload.params;
    if (payload.action !== undefined) action.action = payload.action;
    if (payload.key !== undefined) action.key = payload.key;
    return action;
  },
  back(payload: { key?: string | null; hardware?: boolean } = {}): BackAction {
    const action: BackAction = { type: BACK };
    if (payload.key !== undefined) action.key = payload.key;
    if (payload.hardware) action.hardware = true;
    return action;
  },
  reset(payload: { index: number; actions: NavigateAction[]; key?: string | null }): ResetAction {
    const action: ResetAction = { type: RESET, index: payload.index, actions: payload.actions };
    if (payload.key !== undefined) action.key = payload.key;
    return action;
  },
  setParams(payload: { key: string; params: Params }): SetParamsAction {
    return { type: SET_PARAMS, key: payload.key, params: payload.params };
  },
  popRoute(payload: { routeName: string }): PopRouteAction {
    return { type: POP_ROUTE, routeName: payload.routeName };
  },
  init(payload: { params?: Params } = {}): InitAction {
    return payload.params ? { type: INIT, params: payload.params } : { type: INIT };
  },
};
