// Store middleware for lazy navigators: a navigation action that reaches a navigator whose code is
// still loading is held and dispatched again once the code has loaded, so the caller never sees
// the difference (a sign-in that resets to the signed-in area simply lands there when its code is
// in). A fetch that fails says so once, "Could not connect to the internet", and is tried again
// after a growing pause for as long as the action is wanted: dispatch hands the caller a
// HeldNavigation, whose cancel() drops the action once its screen has been left.
import type { Middleware } from '@reduxjs/toolkit';

import { devLog } from '../platform/devLog';
import { cancelTimer, runAfter, type TimerHandle } from '../platform/scheduling/runSoon';
import { showSnackbar } from '../platform/widgets/snackbar';
import { NavigatorNotLoaded } from './lazyNavigator';
import { CODE_MISSING_MESSAGE } from './lazyScreen';

/** The pauses before the next try after each failed fetch; the last one repeats. */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 2000, 4000, 8000]);

/** What dispatch returns for an action that waits for a navigator's code. */
export class HeldNavigation {
  cancelled = false;
  /** @internal The next try, while one is due. */
  retry: TimerHandle | null = null;

  /** Stops waiting: the action is dropped, and no later try or message follows. */
  cancel(): void {
    this.cancelled = true;
    cancelTimer(this.retry);
  }
}

export const awaitLazyNavigators: Middleware = () => (next) => {
  // Sends the action; when it needs code still on its way, waits for that and sends it again.
  const send = (action: unknown, held: HeldNavigation | null, failures: number): unknown => {
    try {
      return next(action);
    } catch (error) {
      if (!(error instanceof NavigatorNotLoaded)) throw error;
      const wait = held ?? new HeldNavigation();
      error.loading.then(
        () => sendLater(action, wait, failures),
        (reason: unknown) => {
          if (wait.cancelled) return;
          if (failures === 0) {
            // Once for the whole wait, however many tries it takes.
            showSnackbar(CODE_MISSING_MESSAGE);
            devLog.warn(`The navigator "${error.navigatorName}" could not be loaded`, reason);
          }
          const pause = RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)];
          wait.retry = runAfter(pause, () => sendLater(action, wait, failures + 1));
        },
      );
      return wait;
    }
  };
  // Out of the caller's dispatch, a fault of the action itself only reaches the log.
  const sendLater = (action: unknown, held: HeldNavigation, failures: number) => {
    if (held.cancelled) return;
    try {
      send(action, held, failures);
    } catch (error) {
      devLog.error(error);
    }
  };
  return (action) => send(action, null, 0);
};
