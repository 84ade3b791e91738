// Whether a screen's route is still in the navigation state. A screen whose route has gone stays
// mounted while it slides out, and what it asked for before must then show nothing.
import { asList, asRecord, asText, field } from '../../state/readers';

function holdsRoute(state: unknown, key: string): boolean {
  const route = asRecord(state);
  if (!route) return false;
  if (route.key === key) return true;
  return asList(route.routes).some((child) => holdsRoute(child, key));
}

/** True or false for a navigation object bound to a store; undefined for any other. */
function routeInState(navigation: unknown): boolean | undefined {
  const key = asText(field(field(navigation, 'state'), 'key'));
  const dispatch = field(navigation, 'dispatch');
  if (key === undefined || typeof dispatch !== 'function') return undefined;
  const nav: unknown = dispatch(
    (_dispatch: unknown, getState: () => { nav?: unknown }) => getState().nav,
  );
  return nav === undefined ? undefined : holdsRoute(nav, key);
}

export class RoutePresence {
  // Whether the route was ever seen in the state: a screen shown outside the navigation tree (on
  // its own, as in a test) never counts as left.
  private seen = false;

  constructor(private readonly navigation: () => unknown) {}

  /** Notes, at mount, that the route is there. */
  note(): void {
    if (routeInState(this.navigation()) === true) this.seen = true;
  }

  /** False once the route, seen in the state before, has left it. */
  get isOpen(): boolean {
    const present = routeInState(this.navigation());
    if (present === true) this.seen = true;
    return present !== false || !this.seen;
  }
}
