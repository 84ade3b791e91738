// Default parameters per route name. A screen reads its route's stored defaults with the route's
// own parameters laid over them.
import type { Params } from './actions';
import type { NavigationRoute } from './types';

const defaults = new Map<string, Readonly<Params>>();

export function storeDefaultParamsHackParams(routeName: string, params: Params): void {
  defaults.set(routeName, Object.freeze({ ...params }));
}

export function getDefaultParams(routeName: string): Readonly<Params> | undefined {
  return defaults.get(routeName);
}

/**
 * The stored defaults of the route with its own params over them. Takes a route or a navigation
 * object ({state: route}).
 */
export function applyDefaultParamsHack(
  source: NavigationRoute | { state: NavigationRoute },
): Params {
  const route = 'state' in source && source.state ? source.state : (source as NavigationRoute);
  return { ...defaults.get(route.routeName), ...route.params };
}
