// Callbacks that a mounted screen hands its header: a dialog's submit button, a step's "Next".
// The navigation state stays plain data, so a screen never puts its methods into its route
// params; it registers them here under its route at mount, and the header's buttons look them up
// when pressed. A press before the screen has registered, or after it has gone, does nothing.
//
// In the screen class:
//   componentDidMount() {
//     this.releaseHeader = setHeaderCallbacks(this.props.navigation, { onSubmit: this.onSubmit });
//   }
//   componentWillUnmount() { this.releaseHeader?.(); }
// In its navigation options (`navigation` is the route's own, as the header receives it):
//   headerRight: <IconButton text="SEND" onPress={() => callHeaderCallback(navigation, 'onSubmit')} />
import type { NavigationDispatch, NavigationRoute } from './types';

export type HeaderCallback = () => unknown;
export type HeaderCallbacks = Readonly<Record<string, HeaderCallback>>;

interface RouteHandle {
  state: Pick<NavigationRoute, 'key'>;
  dispatch: NavigationDispatch;
}

// One table per store (its dispatch), so two trees that reuse a route key never meet.
const registry = new WeakMap<NavigationDispatch, Map<string, HeaderCallbacks>>();

function tableOf(dispatch: NavigationDispatch): Map<string, HeaderCallbacks> {
  let table = registry.get(dispatch);
  if (!table) {
    table = new Map();
    registry.set(dispatch, table);
  }
  return table;
}

/**
 * Registers the screen's callbacks under its route, replacing any it registered before. Returns
 * the release to call at unmount; it removes only this registration, not a later one.
 */
export function setHeaderCallbacks(
  navigation: RouteHandle,
  callbacks: Record<string, HeaderCallback>,
): () => void {
  const key = navigation.state.key;
  const table = tableOf(navigation.dispatch);
  const entry: HeaderCallbacks = Object.freeze({ ...callbacks });
  table.set(key, entry);
  return () => {
    if (table.get(key) === entry) table.delete(key);
  };
}

/** The callback of that name that the route's screen registered, if it is mounted. */
export function getHeaderCallback(
  navigation: RouteHandle,
  name: string,
): HeaderCallback | undefined {
  const callback = registry.get(navigation.dispatch)?.get(navigation.state.key)?.[name];
  return typeof callback === 'function' ? callback : undefined;
}

/** Runs the registered callback of that name; nothing when there is none. */
export function callHeaderCallback(navigation: RouteHandle, name: string): unknown {
  return getHeaderCallback(navigation, name)?.();
}
