// The navigation object of a route. One object per (route, dispatch) pair, so a route that did not
// change hands its screen the same object and pure screens skip re-rendering.
import { NavigationActions, type NavigationAction, type Params } from './actions';
import type { NavigatePayload, NavigationDispatch, NavigationProp, NavigationRoute } from './types';

const cache = new WeakMap<NavigationDispatch, WeakMap<NavigationRoute, NavigationProp>>();

export function makeNavigation<S extends NavigationRoute>(
  state: S,
  dispatch: NavigationDispatch,
): NavigationProp<S> {
  return {
    state,
    dispatch,
    navigate(route: string | NavigatePayload, params?: Params, action?: NavigationAction) {
      const payload: NavigatePayload =
        typeof route === 'string' ? { routeName: route, params, action } : route;
      return dispatch(NavigationActions.navigate(payload));
    },
    goBack(key?: string | null) {
      // No argument: back from this route. null: the unkeyed back (deepest first).
      const target = key === undefined ? state.key : key;
      return dispatch(NavigationActions.back(target === null ? {} : { key: target }));
    },
    setParams(params: Params) {
      return dispatch(NavigationActions.setParams({ key: state.key, params }));
    },
  };
}

export function getChildNavigation<S extends NavigationRoute>(
  state: S,
  dispatch: NavigationDispatch,
): NavigationProp<S> {
  let byRoute = cache.get(dispatch);
  if (!byRoute) {
    byRoute = new WeakMap();
    cache.set(dispatch, byRoute);
  }
  let navigation = byRoute.get(state);
  if (!navigation) {
    navigation = makeNavigation(state, dispatch);
    byRoute.set(state, navigation);
  }
  return navigation as NavigationProp<S>;
}

/** A full navigation object from the one the shell hands the root ({state, dispatch}). */
export function ensureNavigation<S extends NavigationRoute>(navigation: {
  state: S;
  dispatch: NavigationDispatch;
}): NavigationProp<S> {
  const full = navigation as Partial<NavigationProp<S>>;
  if (typeof full.navigate === 'function' && typeof full.goBack === 'function') {
    return navigation as NavigationProp<S>;
  }
  return getChildNavigation(navigation.state, navigation.dispatch);
}
