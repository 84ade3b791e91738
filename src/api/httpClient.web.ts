// The HTTP client library. In the browser it is a chunk of its own: the sign-in screen draws
// without it, and it is fetched right after that first paint (or beside a restored session's
// check), so it is in by the time the first call goes out.
import type { AxiosStatic } from 'axios';

import { loadOnce } from '../platform/scheduling/loadOnce';

const library = loadOnce(() => import('axios').then((module): AxiosStatic => module.default));

/** The library: fetched once; a failed fetch (a lost connection) is tried again by the next call. */
export const loadHttpClient = library.load;

/** The library once loaded, or null before. */
export const loadedHttpClient = library.loaded;

/**
 * Whether a failure is a cancelled call. Before the library is in, the only cancels are those of a
 * cancel scope, which carry the library's mark.
 */
export function isCancel(error: unknown): boolean {
  const client = library.loaded();
  if (client) return client.isCancel(error);
  return (error as { __CANCEL__?: unknown } | null)?.__CANCEL__ === true;
}

/**
 * The failure of a call dropped on purpose, as the library makes it. Only asked for once a call
 * has run, so the library is in; a plain error stands in should it not be.
 */
export function cancelledCall(message: string): Error {
  const client = library.loaded();
  return client ? new client.CanceledError(message) : new Error(message);
}
