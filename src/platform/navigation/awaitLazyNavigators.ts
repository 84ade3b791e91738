// Store middleware for lazy navigators: a navigation action that reaches a navigator whose code is
// still loading is dispatched again once it has loaded, so the caller never sees the difference
// (a sign-in that resets to the signed-in area simply lands there when its code is in). A failed
// load is tried again after a pause, twice, before the action is given up.
import type { Middleware } from '@reduxjs/toolkit';

import { devLog } from '../devLog';
import { runAfter } from '../runSoon';
import { NavigatorNotLoaded } from './lazyNavigator';

export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 3000]);

export const awaitLazyNavigators: Middleware = (api) => (next) => {
  const send = (action: unknown, failures: number): unknown => {
    try {
      return next(action);
    } catch (error) {
      if (!(error instanceof NavigatorNotLoaded)) throw error;
      error.loading.then(
        () => sendLater(action, failures),
        (reason: unknown) => {
          const delay = RETRY_DELAYS_MS[failures];
          if (delay === undefined) {
            devLog.error(`The navigator "${error.navigatorName}" could not be loaded`, reason);
            return;
          }
          runAfter(delay, () => sendLater(action, failures + 1));
        },
      );
      return undefined;
    }
  };
  // Out of the caller's dispatch, a fault of the action itself only reaches the log.
  const sendLater = (action: unknown, failures: number) => {
    try {
      send(action, failures);
    } catch (error) {
      devLog.error(error);
    }
  };
  return (action) => send(action, 0);
};
