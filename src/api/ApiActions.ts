// The request step: every call a screen makes runs here as a function action, with the current
// session. It keeps one `Api` that matches the session and, when a signed-in call is answered
// unauthorized, renews the access token once and repeats the call once.
import type { CallCancel } from './CancelScope';
import { cancelledCall } from './httpClient';

import { devLog } from '../platform/devLog';
import { isCompanySet, SessionActions } from '../state/session';
import type { SessionState } from '../state/types';
import { Api, UNAUTHORIZED, type ApiAuthParams, type ApiParams, type ApiResponseBody } from './Api';

export interface ApiRequestPayload {
  /** "GET", "POST" or "POST-json". */
  httpMethod: string;
  namespace: string;
  version: number;
  method: string;
  data?: ApiParams | null;
  cancelToken?: CallCancel;
}

interface ApiState {
  session: SessionState;
}

type Dispatch = (action: any) => any;
type GetState = () => ApiState;

let cachedApi: Api | null = null;

function credentials(session: SessionState, authToken?: string): ApiAuthParams {
  if (!session.authParams) return {};
  const out: ApiAuthParams = { ...session.authParams };
  if (authToken !== undefined) out.authToken = authToken;
  if (isCompanySet(session.activeCompany)) out.companyId = session.activeCompany;
  return out;
}

/**
 * The `Api` for the session: the cached one while its server, tokens and company match, else a
 * new one that replaces it. The user name is not compared.
 */
export function getApi(state: ApiState, authToken?: string): Api {
  const session = state.session;
  const creds = credentials(session, authToken);
  const current = cachedApi;
  if (
    current &&
    current.BASE_URL === session.BASE_URL &&
    current.authParams.authToken === creds.authToken &&
    current.authParams.refreshToken === creds.refreshToken &&
    current.authParams.companyId === creds.companyId
  ) {
    return current;
  }
  cachedApi = new Api(session.BASE_URL, creds);
  return cachedApi;
}

function send(api: Api, p: ApiRequestPayload): Promise<ApiResponseBody> {
  return api.request(p.httpMethod, p.namespace, p.version, p.method, p.data, p.cancelToken);
}

function isUnauthorized(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === UNAUTHORIZED;
}

async function requestStep(
  payload: ApiRequestPayload,
  dispatch: Dispatch,
  getState: GetState,
): Promise<ApiResponseBody> {
  const api = getApi(getState());
  let unauthorized: unknown;
  try {
    return await send(api, payload);
  } catch (error) {
    if (!isUnauthorized(error) || !api.authParams.authToken) throw error;
    unauthorized = error;
  }

  const answer = await api.refresh();
  const authToken = (answer as { authToken?: unknown } | null)?.authToken;
  // A renewal without a token cannot cure the call; the session stays as it is.
  if (typeof authToken !== 'string' || authToken === '') throw unauthorized;
  devLog.warn('Refreshing access token');

  // A sign-out or a new sign-in while the renewal was under way: the token belongs to a session
  // that has ended, so it is not stored, and the call is dropped like a cancelled one.
  const session = getState().session;
  if (!session.authParams || session.authParams.refreshToken !== api.authParams.refreshToken) {
    throw cancelledCall('Session ended');
  }

  const renewed = getApi(getState(), authToken);
  dispatch(SessionActions.setAuthToken(authToken));
  return send(renewed, payload);
}

export const ApiActions = {
  /** A function action: the call, with one token renewal and one repeat on an unauthorized answer. */
  request(payload: ApiRequestPayload) {
    return (dispatch: Dispatch, getState: GetState): Promise<ApiResponseBody> =>
      requestStep(payload, dispatch, getState);
  },

  /** A function action: `ott` of the session's `Api`. The token call is never cancelled. */
  getOTT(url: string, _cancelToken?: CallCancel) {
    return (_dispatch: Dispatch, getState: GetState): Promise<string> =>
      getApi(getState()).ott(url);
  },
};

export default ApiActions;
