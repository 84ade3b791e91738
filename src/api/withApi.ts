// Per-screen server access: `withApi` gives every instance of a screen class an `api` whose calls
// run through the request step, all sharing one cancel scope that fires when the instance unmounts.
import type { ApiParams, ApiResponseBody } from './Api';
import { ApiActions } from './ApiActions';
import { CancelScope, type CallCancel } from './CancelScope';

type Dispatch = (action: any) => any;

export const UNMOUNT_REASON = 'Component unmounted';

/** A screen's handle on the service: the store's dispatch and the screen's cancellation. */
export class DispatchingApi {
  readonly dispatch: Dispatch;
  readonly cancelToken: CallCancel;

  constructor(dispatch: Dispatch, cancelToken: CallCancel) {
    this.dispatch = dispatch;
    this.cancelToken = cancelToken;
  }

  request(
    verb: string,
    namespace: string,
    version: number,
    method: string,
    data?: ApiParams | null,
  ): Promise<ApiResponseBody> {
    return Promise.resolve(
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
  props?: { dispatch?: Dispatch; navigation?: { dispatch?: Dispatch } | null };
}

function dispatchOf(instance: ScreenLike): Dispatch {
  const props = instance.props ?? {};
  const dispatch = props.dispatch ?? props.navigation?.dispatch;
  if (typeof dispatch !== 'function') {
    throw new TypeError('withApi needs a dispatch or navigation property');
  }
  return dispatch;
}

type AnyClass = abstract new (...args: any[]) => any;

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
      return new DispatchingApi(dispatchOf(this), source);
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
