// The general handling of failed server calls: an expired session returns to the sign-in screen,
// a failed connection or an incompatible server shows a message, a cancelled request is dropped,
// and every other failure stays with the caller.

import { devLog } from '../platform/devLog';
import { NavigationActions } from '../navigationKit/actions';
import { runSoon } from '../platform/scheduling/runSoon';
import { showSnackbar } from '../platform/widgets/snackbar';
import { SessionActions } from '../state/session';
import type { AppDispatch } from '../state/store';
import { UNAUTHORIZED } from './Api';
import { isCancel } from './httpClient';

/** Consumes an error by completing, or fails with an error (normally the same one). */
export type ErrorHandler = (error: unknown) => unknown;

type Dispatch = AppDispatch;

export interface HandlerProps {
  dispatch?: Dispatch;
  navigation?: { dispatch?: Dispatch } | null;
  [prop: string]: unknown;
}

interface Marked {
  code?: unknown;
  isNetworkError?: unknown;
  isApiIncompatibleError?: unknown;
  host?: unknown;
  error?: unknown;
}

function marks(error: unknown): Marked {
  return error !== null && typeof error === 'object' ? (error as Marked) : {};
}

/**
 * Runs the handlers one after the other: the first that completes consumes the error; a handler's
 * failure is what the next one receives. Rejects with the last failure when none consumed it.
 */
export async function chainCatchOrThrow(
  error: unknown,
  ...handlers: ErrorHandler[]
): Promise<void> {
  let current = error;
  for (const handler of handlers) {
    try {
      await handler(current);
      return;
    } catch (failure) {
      current = failure;
    }
  }
  throw current;
}

/** Handles an unauthorized answer by ending the session and returning to the sign-in screen. */
export function requireLoginForInvalidToken(props: HandlerProps | null | undefined): ErrorHandler {
  return (error: unknown) => {
    if (marks(error).code !== UNAUTHORIZED) throw error;
    const dispatch = props?.navigation ? props.navigation.dispatch : props?.dispatch;
    if (typeof dispatch !== 'function') {
      throw new TypeError('requireLoginForInvalidToken needs a dispatch or navigation property');
    }
    dispatch(SessionActions.resetSession());
    runSoon(() => {
      showSnackbar('Your session has expired');
      dispatch(
        NavigationActions.reset({
          index: 0,
          actions: [NavigationActions.navigate({ routeName: 'Login' })],
          key: null,
        }),
      );
    });
  };
}

/** Shows the connection message for a network or incompatible-server failure. */
export async function snackbarMessageForNetworkError(error: unknown): Promise<void> {
  const m = marks(error);
  let message: string | undefined;
  if (m.isNetworkError) {
    message =
      m.host !== undefined && m.host !== null && m.host !== ''
        ? `Could not connect to ${String(m.host)}`
        : 'Could not connect to the internet';
  }
  if (m.isApiIncompatibleError) message = 'Failed to communicate with server';
  if (!message) throw error;
  // The dump is redacted by the developer log: the error carries the request's body and headers.
  devLog.dump(m.error !== undefined && m.error !== null ? m.error : error);
  showSnackbar(message);
}

/** Consumes a cancelled request. */
export function ignoreAbortedRequests(error: unknown): void {
  if (isCancel(error)) return;
  throw error;
}

type AnyMethod = (this: unknown, ...args: unknown[]) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Method decorator for asynchronous action methods: failures go through the general handling, so
 * the call resolves with the method's result, with nothing when the failure was consumed, or
 * rejects with the failure that was not.
 */
export function handleGeneralApiErrors<M extends (this: never, ...args: never[]) => unknown>(
  value: M,
  context: ClassMethodDecoratorContext,
): M;
// On anything but a method it throws, so it gives nothing.
export function handleGeneralApiErrors(value: unknown, context: DecoratorContext): never;
export function handleGeneralApiErrors(value: unknown, context: DecoratorContext): unknown {
  if (context.kind === 'getter' || context.kind === 'setter' || context.kind === 'accessor') {
    throw new SyntaxError('@handleGeneralApiErrors can only be used on methods, not accessors');
  }
  if (context.kind !== 'method' || typeof value !== 'function') {
    throw new SyntaxError('@handleGeneralApiErrors can only be used on methods, not properties');
  }
  const method = value as AnyMethod;
  const name = String(context.name);
  const handled = function (this: unknown, ...args: unknown[]): Promise<unknown> {
    let outcome: Promise<unknown>;
    try {
      const result = method.apply(this, args);
      if (!isThenable(result)) {
        throw new SyntaxError(`@handleGeneralApiErrors Decorated method ${name} must be async`);
      }
      outcome = Promise.resolve(result);
    } catch (failure) {
      outcome = Promise.reject(failure);
    }
    return outcome.then(undefined, (failure: unknown) =>
      chainCatchOrThrow(
        failure,
        // The props as they are when the failure arrives.
        requireLoginForInvalidToken((this as { props?: HandlerProps } | null)?.props),
        snackbarMessageForNetworkError,
        ignoreAbortedRequests,
      ),
    );
  };
  Object.defineProperty(handled, 'name', { value: name, configurable: true });
  return handled;
}
