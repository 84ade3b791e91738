// Whether a list screen's route is still in the navigation state, by the screens' one route test.
// A screen whose route has gone stays mounted while it slides out, and what it asked for before
// must then show nothing.
import { isRouteLive, type RouteHandle } from '../../api';

export class RoutePresence {
  // Whether the route was ever seen in the state: a screen shown outside the navigation tree (on
  // its own, as in a test) never counts as left.
  private seen = false;

  constructor(private readonly navigation: () => RouteHandle | null | undefined) {}

  private live(): boolean {
    const live = isRouteLive(this.navigation());
    if (live) this.seen = true;
    return live;
  }

  /** Notes, at mount, that the route is there. */
  note(): void {
    this.live();
  }

  /** False once the route, seen in the state before, has left it. */
  get isOpen(): boolean {
    return this.live() || !this.seen;
  }
}
