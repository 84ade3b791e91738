// A navigator whose code loads on demand: it stands in its parent's route table from the start,
// and its router and view are the loaded navigator's once it has arrived. On the web the loader is
// a dynamic import (its own chunk, fetched after the first screen is drawn); on a device it may
// hand the navigator back at once, and then nothing waits at all.
//
// Until the code is there the router cannot answer for its routes: it throws NavigatorNotLoaded,
// which `awaitLazyNavigators` (a store middleware) turns into "dispatch this action again once the
// code has loaded". Only actions that reach into the navigator wait; everything else runs as usual.
import React from 'react';

import type { NavigatorComponent, NavigatorProps } from './createNavigator';
import { loadOnce } from '../platform/scheduling/loadOnce';
import type { NavigatorRouter } from './types';

export type NavigatorLoader = () => NavigatorComponent | Promise<NavigatorComponent>;

/** Thrown by a lazy navigator's router when its code is not there yet. */
export class NavigatorNotLoaded extends Error {
  constructor(
    readonly navigatorName: string,
    readonly loading: Promise<NavigatorComponent>,
  ) {
    super(`The navigator "${navigatorName}" is still loading`);
    this.name = 'NavigatorNotLoaded';
  }
}

export type LazyNavigatorComponent = NavigatorComponent & {
  /** Starts loading (once; again after a failure); resolves with the loaded navigator. */
  load(): Promise<NavigatorComponent>;
  /** The loaded navigator, or null while its code has not arrived. */
  loaded(): NavigatorComponent | null;
};

export function createLazyNavigator(loader: NavigatorLoader, name: string): LazyNavigatorComponent {
  const code = loadOnce(loader);
  const load = code.load;

  function current(): NavigatorComponent {
    const navigator = code.loaded();
    if (navigator) return navigator;
    const pending = load();
    // A loader that answered at once has set the navigator by now.
    const now = code.loaded();
    if (now) return now;
    // Whoever handles the wait reports a failure; this copy must not count as unhandled.
    pending.catch(() => {});
    throw new NavigatorNotLoaded(name, pending);
  }

  const router: NavigatorRouter = {
    get routeNames() {
      return current().router.routeNames;
    },
    getStateForAction: (action, state) => current().router.getStateForAction(action, state),
    getActionForPathAndParams: (path, params) =>
      current().router.getActionForPathAndParams(path, params),
    getComponentForRouteName: (routeName) => current().router.getComponentForRouteName(routeName),
    getScreenOptions: (navigation, screenProps) =>
      current().router.getScreenOptions(navigation, screenProps),
    knowsRoute: (routeName) => current().router.knowsRoute(routeName),
    backByKey: (state, key, action) => current().router.backByKey(state, key, action),
  };

  class LazyNavigator extends React.PureComponent<NavigatorProps, { version: number }> {
    static router = router;
    static load = load;
    static loaded = code.loaded;

    override state = { version: 0 };
    private mounted = false;
    private stopWaiting: (() => void) | null = null;

    // Its state exists only once the code is there, so it normally renders the loaded navigator
    // at once; should it be drawn before, it draws nothing and shows the navigator on arrival.
    private readonly onArrival = () => {
      if (this.mounted) this.setState(({ version }) => ({ version: version + 1 }));
    };

    override componentDidMount(): void {
      this.mounted = true;
      if (code.loaded()) return;
      this.stopWaiting = code.onArrival(this.onArrival);
      load().catch(() => {});
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      this.stopWaiting?.();
    }

    override render() {
      const Loaded = code.loaded();
      return Loaded ? <Loaded {...this.props} /> : null;
    }
  }
  Object.defineProperty(LazyNavigator, 'name', { value: name });
  return LazyNavigator;
}
