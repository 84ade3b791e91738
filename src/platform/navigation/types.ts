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
