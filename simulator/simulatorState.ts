// The simulator's state that the server and every service area share: the data set, the faults
// waiting for their calls, the request log and the access-token lifetime.
import type { DataSet } from './data';

export type FaultKind =
  '400' | '401' | '403' | '404' | '500' | '502' | 'drop' | 'delay' | 'malformed' | 'answer';

export interface Fault {
  /** "Service/vN/method", or the bare method name. */
  target: string;
  kind: FaultKind;
  /** How long a 'delay' holds the call before the real answer; any other kind given a delay
   * waits that long before its own answer. */
  delayMs: number;
  /** How many calls it still affects. */
  remaining: number;
  /** For 'answer': the JSON body answered with status 200 in place of the real one. */
  body?: unknown;
  /** For 'answer': send `body` (a text) as it is, with this content type, instead of as JSON. */
  contentType?: string;
  server?: string;
}

export interface LoggedRequest {
  seq: number;
  server: string;
  method: string;
  path: string;
  /** Service call parts, when the path is a service call. */
  service?: string;
  version?: number;
  call?: string;
  headers: Record<string, string | string[] | undefined>;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** Form parameters in order, or the JSON body. */
  form?: [string, string][];
  json?: unknown;
}

export interface SimulatorState {
  data: DataSet;
  faults: Fault[];
  log: LoggedRequest[];
  tokenTtlMs: number;
  /** A refresh token is refused once used; each renewal answers a new one. */
  rotateRefreshTokens: boolean;
  seq: number;
}
