// Per-screen server access: `withApi` gives every instance of a screen class an `api` whose calls
// run through the request step, all sharing one cancel scope that fires when the instance unmounts
// or, for a screen of the navigator, as soon as its route has left the navigation state.
import type { AnyClass } from '../platform/hoistStatics';
import { asList, asRecord } from '../state/readers';
import type { AppDispatch } from '../state/store';
import type { ApiParams, ApiResponseBody } from './Api';
import { ApiActions } from './ApiActions';
import { CancelScope, type CallCancel } from './CancelScope';

type Dispatch = AppDispatch;

export const UNMOUNT_REASON = 'Component unmounted';
const LEFT_REASON = 'Screen left';

function holdsRoute(state: unknown, key: string): boolean {
  const route = asRecord(state);
  if (!route) return false;
  if (route.key === key) return true;
  return asList(route.routes).some((child) => holdsRoute(child, key));
}

/** What the route test needs of a screen's navigation: its route's key and the store's dispatch. */
export interface RouteHandle {
  state?: { key?: unknown } | null;
  dispatch?: Dispatch;
}

/**
 * Whether a screen's route is still in the navigation state. A screen counts as left once its
 * route has gone (a popped screen stays mounted while its closing slides): from then on no answer
 * may write its state or show a message. True where there is no route to test.
 */
export function isRouteLive(navigation: RouteHandle | null | undefined): boolean {
  const key = navigation?.state?.key;
  const dispatch = navigation?.dispatch;
  if (typeof key !== 'string' || typeof dispatch !== 'function') return true;
  const nav: unknown = dispatch(
    (_dispatch: unknown, getState: () => { nav?: unknown }) => getState().nav,
  );
  return nav === undefined || holdsRoute(nav, key);
}

/** The failure a call of a left screen ends in, or null while the screen is there. */
type LeftCheck = () => Error | null;

/** A screen's handle on the service: the store's dispatch and the screen's cancellation. */
export class DispatchingApi {
  readonly dispatch: Dispatch;
  readonly cancelToken: CallCancel;
  private readonly left: LeftCheck | undefined;

  constructor(dispatch: Dispatch, cancelToken: CallCancel, left?: LeftCheck) {
    this.dispatch = dispatch;
    this.cancelToken = cancelToken;
    this.left = left;
  }

  request(
    verb: string,
    namespace: string,
    version: number,
    method: string,
    data?: ApiParams | null,
  ): Promise<ApiResponseBody> {
    const { left } = this;
    const dropped = left?.();
    if (dropped) return Promise.reject(dropped);
    const call = Promise.resolve(
      this.dispatch(
        ApiActions.request({
          httpMethod: verb,
          namespace,
          version,
          method,
          data,
          cancelToken: this.cancelToken,
        }),
      ),
    );
    if (!left) return call;
    // An answer or a failure that arrives after the screen was left ends as a cancelled call, so
    // neither the screen nor the general error handling acts on it.
    return call.then(
      (answer: ApiResponseBody) => {
        const late = left();
        if (late) throw late;
        return answer;
      },
      (failure: unknown) => {
        throw left() ?? failure;
      },
    );
  }

  get(namespace: string, version: number, method: string, data?: ApiParams | null) {
    return this.request('GET', namespace, version, method, data);
  }

  post(namespace: string, version: number, method: string, data?: ApiParams | null) {
    return this.request('POST', namespace, version, method, data);
  }

  postJSON(namespace: string, version: number, method: string, data?: ApiParams | null) {
    return this.request('POST-json', namespace, version, method, data);
  }

  /** The link with a one-time token; the token call is not cancelled by the screen. */
  ott(url: string): Promise<string> {
    return Promise.resolve(this.dispatch(ApiActions.getOTT(url, this.cancelToken)));
  }
}

export interface WithApi {
  readonly api: DispatchingApi;
}

// Each instance's cancel scope, kept out of the instance's own fields.
const sources = new WeakMap<object, CancelScope>();

interface ScreenLike {
  props?: { dispatch?: Dispatch; navigation?: RouteHandle | null };
}

// The instances whose route has been seen in the navigation state.
const seenRoutes = new WeakSet<object>();

/**
 * The instance's calls end once its route has left the navigation state: the scope is cancelled
 * then (the calls under way are dropped) as it is at unmount. Only a route once seen there can
 * leave it; a screen drawn outside the navigator's state is never left.
 */
function leftCheck(instance: ScreenLike, scope: CancelScope): LeftCheck {
  return () => {
    if (!scope.isCancelled) {
      if (isRouteLive(instance.props?.navigation)) seenRoutes.add(instance);
      else if (seenRoutes.has(instance)) scope.cancel(LEFT_REASON);
    }
    return scope.isCancelled ? scope.cancelledCall() : null;
  };
}

function dispatchOf(instance: ScreenLike): Dispatch {
  const props = instance.props ?? {};
  const dispatch = props.dispatch ?? props.navigation?.dispatch;
  if (typeof dispatch !== 'function') {
    throw new TypeError('withApi needs a dispatch or navigation property');
  }
  return dispatch;
}

/** Adds `api` and the unmount cancellation to every instance of the class; returns the class. */
export function withApi<C extends AnyClass>(cls: C): C {
  const proto = cls.prototype as Record<string, unknown>;
  const previousUnmount = proto.componentWillUnmount as
    ((this: unknown, ...args: unknown[]) => unknown) | undefined;

  Object.defineProperty(proto, 'api', {
    configurable: true,
    enumerable: false,
    get(this: ScreenLike) {
      let source = sources.get(this);
      if (!source) {
        source = new CancelScope();
        sources.set(this, source);
      }
      return new DispatchingApi(dispatchOf(this), source, leftCheck(this, source));
    },
  });

  Object.defineProperty(proto, 'componentWillUnmount', {
    configurable: true,
    enumerable: false,
    writable: true,
    value: function componentWillUnmount(this: object, ...args: unknown[]) {
      let source = sources.get(this);
      if (!source) {
        // Nothing is under way; a first read of `api` after this still gets a cancelled scope.
        source = new CancelScope();
        sources.set(this, source);
      }
      source.cancel(UNMOUNT_REASON);
      return previousUnmount?.apply(this, args);
    },
  });

  return cls;
}

export default withApi;
