// The cancellation of every call of one screen instance. The HTTP library's own cancel token is
// made only when a call needs it, so a screen can hold its scope before the library has loaded.
import type { AxiosStatic, CancelToken, CancelTokenSource } from 'axios';

export class CancelScope {
  private source: CancelTokenSource | undefined;
  private reason: string | undefined;
  private cancelled = false;

  /** The library's token for this scope; already cancelled when the scope is. */
  token(http: AxiosStatic): CancelToken {
    if (!this.source) {
      this.source = http.CancelToken.source();
      if (this.cancelled) this.source.cancel(this.reason);
    }
    return this.source.token;
  }

  /** Cancels the calls under way and every later one. */
  cancel(reason: string): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.reason = reason;
    this.source?.cancel(reason);
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /**
   * The failure of a call dropped because the scope was cancelled before the library could run it.
   * It carries the library's own mark of a cancel, so it is handled as one before and after the
   * library is in.
   */
  cancelledCall(): Error {
    return Object.assign(new Error(this.reason ?? 'Cancelled'), { __CANCEL__: true });
  }
}

/** What a call may be cancelled by: the library's own token or a screen's scope. */
export type CallCancel = CancelToken | CancelScope;

/** The library's token for a call. */
export function cancelTokenOf(http: AxiosStatic, cancel: CallCancel | undefined) {
  return cancel instanceof CancelScope ? cancel.token(http) : cancel;
}
