// The request step: every call a screen makes runs here as a function action, with the current
// session. It keeps one `Api` that matches the session and, when a signed-in call is answered
// unauthorized, renews the access token (one renewal for all the calls it refused) and repeats the
// call once.
import type { CallCancel } from './CancelScope';
import { cancelledCall } from './httpClient';

import { devLog } from '../platform/devLog';
import { isCompanySet, SessionActions } from '../state/session';
import type { AppDispatch } from '../state/store';
import type { SessionState } from '../state/types';
import { Api, UNAUTHORIZED, type ApiAuthParams, type ApiParams, type ApiResponseBody } from './Api';
import { requireLoginForInvalidToken } from './errors';
import { OTT_CALL } from './sessionCalls';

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

type Dispatch = AppDispatch;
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

// One renewal at a time. Each access token that was refused maps to the renewal that replaces it,
// under way or done: every call refused with that token waits for that one renewal and repeats
// with its token, even a call whose refusal arrives after the renewal has ended. A service that
// renews a refresh token only once would refuse any second renewal and end the session. Only the
// last few are kept: a call refused longer ago than that meets a session it no longer belongs to.
const renewals = new Map<string, Promise<string>>();
const KEPT_RENEWALS = 4;

function renew(api: Api, unauthorized: unknown, dispatch: Dispatch, getState: GetState) {
  const renewal = (async () => {
    const { authToken, refreshToken } = await api.refresh();
    // A renewal without a token cannot cure the call; the session stays as it is.
    if (authToken === undefined) throw unauthorized;
    devLog.warn('Refreshing access token');

    // A sign-out or a new sign-in while the renewal was under way: the token belongs to a session
    // that has ended, so it is not stored, and the calls are dropped like cancelled ones.
    const session = getState().session;
    if (!session.authParams || session.authParams.refreshToken !== api.authParams.refreshToken) {
      throw cancelledCall('Session ended');
    }
    if (refreshToken !== undefined && refreshToken !== api.authParams.refreshToken) {
      dispatch(SessionActions.setRefreshToken(refreshToken));
    }
    dispatch(SessionActions.setAuthToken(authToken));
    return authToken;
  })();
  const refused = String(api.authParams.authToken);
  renewals.set(refused, renewal);
  while (renewals.size > KEPT_RENEWALS) renewals.delete(renewals.keys().next().value as string);
  // A renewal that failed is not shared with later calls: they try again.
  renewal.catch(() => {
    if (renewals.get(refused) === renewal) renewals.delete(refused);
  });
  return renewal;
}

/**
 * The access token that replaces a refused one: that of the renewal that replaced it, waited for
 * while under way (and of the renewals after it, should the new token have been refused in turn);
 * else that of a new renewal, while the session still holds the refused token.
 */
async function renewedToken(
  api: Api,
  unauthorized: unknown,
  dispatch: Dispatch,
  getState: GetState,
): Promise<string> {
  const refused = String(api.authParams.authToken);
  let renewal = renewals.get(refused);
  if (!renewal) {
    // The session moved on without renewing this token: a sign-out or another sign-in.
    if (getState().session.authParams?.authToken !== refused) throw cancelledCall('Session ended');
    renewal = renew(api, unauthorized, dispatch, getState);
  }
  let token = await renewal;
  for (let next = renewals.get(token); next; next = renewals.get(token)) token = await next;
  if (!getState().session.authParams) throw cancelledCall('Session ended');
  return token;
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
  const authToken = await renewedToken(api, unauthorized, dispatch, getState);
  // A second unauthorized answer is not renewed again.
  return send(getApi(getState(), authToken), payload);
}

const OTT_PAYLOAD: ApiRequestPayload = {
  httpMethod: 'GET',
  namespace: OTT_CALL[0],
  version: OTT_CALL[1],
  method: OTT_CALL[2],
};

export const ApiActions = {
  /** A function action: the call, with one token renewal and one repeat on an unauthorized answer. */
  request(payload: ApiRequestPayload) {
    return (dispatch: Dispatch, getState: GetState): Promise<ApiResponseBody> =>
      requestStep(payload, dispatch, getState);
  },

  /**
   * A function action: `ott` of the session's `Api`, its token call renewed like any call and
   * never cancelled. The link is not tied to a screen, which may be gone (or not handle failures
   * at all), so a session found expired on the way is ended here as the general handling does.
   */
  getOTT(url: string, _cancelToken?: CallCancel) {
    return (dispatch: Dispatch, getState: GetState): Promise<string> =>
      getApi(getState())
        .ott(url, () => requestStep(OTT_PAYLOAD, dispatch, getState))
        .catch((error: unknown) => {
          if (isUnauthorized(error)) requireLoginForInvalidToken({ dispatch })(error);
          throw error;
        });
  },
};

export default ApiActions;
