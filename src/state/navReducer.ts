// The navigation slice: the root navigator's state, run through its router.
import { exitApp } from '../platform/device/appExit';
import { BACK, INIT, NavigationActions, type NavigationAction } from '../navigationKit/actions';
import type { NavigationState, Router } from '../navigationKit/types';

export function initialNavState(router: Router): NavigationState {
  const action = router.getActionForPathAndParams('Login') ?? NavigationActions.init();
  const state = router.getStateForAction(action);
  if (!state) throw new Error('The root navigator has no state for "Login"');
  return state;
}

export function createNavReducer(router: Router, onLeaveApp: () => void = exitApp) {
  const initial = initialNavState(router);
  return function navReducer(
    state: NavigationState | undefined,
    action: NavigationAction | { type: string },
  ): NavigationState {
    const current = state ?? initial;
    if (!action || typeof action.type !== 'string' || !action.type.startsWith('Navigation/')) {
      return current;
    }
    if (action.type === INIT && state) return current;
    const next = router.getStateForAction(action, current);
    // Only the hardware back button leaves the app, and only when nothing was left to go back to.
    // A stale back (its route already gone) changes nothing and stays in the app.
    if (
      action.type === BACK &&
      (action as NavigationAction & { hardware?: boolean }).hardware &&
      (!next || next === current)
    ) {
      onLeaveApp();
    }
    return next ?? current;
  };
}
