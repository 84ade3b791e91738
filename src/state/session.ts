// The session slice: who is signed in, on which server, for which company.
import { showSnackbar } from '../platform/widgets/snackbar';
import { field } from './readers';
import { readAuthParams } from './sessionReaders';
import type { Action, AuthParams, SessionState, TeamEntry, UserInfo } from './types';

const P = 'QVL/Session/';

export const SessionActionTypes = {
  SET_DEV_MODE: `${P}SET_DEV_MODE`,
  SET_BASE_URL: `${P}SET_BASE_URL`,
  SET_AUTH_PARAMS: `${P}SET_AUTH_PARAMS`,
  SET_AUTH_TOKEN: `${P}SET_AUTH_TOKEN`,
  SET_REFRESH_TOKEN: `${P}SET_REFRESH_TOKEN`,
  SET_USER_INFO: `${P}SET_USER_INFO`,
  SET_COMPANY: `${P}SET_COMPANY`,
  SET_TEAMS: `${P}SET_TEAMS`,
  RESET_SESSION: `${P}RESET_SESSION`,
} as const;

/** Dispatched once by the store after reading the persisted records. */
export const RESTORE = 'QVL/RESTORE';

export interface RestorePayload {
  session?: Partial<SessionState>;
  [member: string]: unknown;
}

function action<T extends string>(type: T, args: unknown[]): Action<T> {
  // The payload is absent when the creator was called without an argument.
  return args.length > 0 ? { type, payload: args[0] } : { type };
}

export const SessionActions = {
  setDevMode(...args: [enabled?: unknown]) {
    showSnackbar(args[0] ? 'Developer mode enabled' : 'Developer mode disabled');
    return action(SessionActionTypes.SET_DEV_MODE, args);
  },
  setBaseUrl(...args: [url?: string]) {
    return action(SessionActionTypes.SET_BASE_URL, args);
  },
  setAuthParams(...args: [answer?: Record<string, unknown>]) {
    return action(SessionActionTypes.SET_AUTH_PARAMS, args);
  },
  setAuthToken(...args: [token?: string]) {
    return action(SessionActionTypes.SET_AUTH_TOKEN, args);
  },
  /** The successor of a refresh token, for a service that renews each one only once. */
  setRefreshToken(...args: [token?: string]) {
    return action(SessionActionTypes.SET_REFRESH_TOKEN, args);
  },
  setUserInfo(...args: [user?: UserInfo]) {
    return action(SessionActionTypes.SET_USER_INFO, args);
  },
  setCompany(...args: [companyId?: number | string]) {
    return action(SessionActionTypes.SET_COMPANY, args);
  },
  setTeams(...args: [teams?: readonly TeamEntry[] | null]) {
    return action(SessionActionTypes.SET_TEAMS, args);
  },
  resetSession(...args: []) {
    return action(SessionActionTypes.RESET_SESSION, args);
  },
};

/** The leading decimal integer of the value's text form; undefined when there is none. */
export function parseCompanyId(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) return undefined;
  const n = parseInt(match[1], 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The value counts as set: present and neither false, 0 nor the empty text. */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * A company is in use: an id other than 0. Absent and 0 both mean no company, for the session,
 * the request step and the shell alike.
 */
export function isCompanySet(id: number | null | undefined): id is number {
  return typeof id === 'number' && id !== 0 && !Number.isNaN(id);
}

const EMPTY_TEAMS: readonly TeamEntry[] = Object.freeze([]);

/** The session's defaults, without a server: the store is handed its default server. */
export const initialSession: SessionState = Object.freeze({
  dev: false,
  BASE_URL: '',
  teams: EMPTY_TEAMS,
});

/** The session reducer of a store whose fresh session is on the given server. */
export function createSessionReducer(defaultBaseUrl: string) {
  const initial: SessionState = Object.freeze({ ...initialSession, BASE_URL: defaultBaseUrl });
  return (state: SessionState = initial, action: Action | { type: string; payload?: unknown }) =>
    sessionReducer(state, action);
}

function withoutUndefined(s: SessionState): SessionState {
  return Object.fromEntries(
    Object.entries(s).filter(([, value]) => value !== undefined),
  ) as SessionState;
}

export function sessionReducer(
  state: SessionState = initialSession,
  action: Action | { type: string; payload?: unknown },
): SessionState {
  const payload = action.payload;
  switch (action.type) {
    case SessionActionTypes.SET_DEV_MODE:
      return { ...state, dev: Boolean(payload) };
    case SessionActionTypes.SET_BASE_URL:
      return { ...state, BASE_URL: payload as string };
    case SessionActionTypes.SET_AUTH_PARAMS: {
      const current = state.activeCompany;
      const activeCompany = isCompanySet(current)
        ? parseCompanyId(current)
        : parseCompanyId(field(payload, 'companyId'));
      // A new sign-in starts without the previous person's user record.
      return withoutUndefined({
        ...state,
        authParams: readAuthParams(payload),
        activeCompany,
        user: undefined,
      });
    }
    case SessionActionTypes.SET_AUTH_TOKEN:
      return {
        ...state,
        authParams: { ...(state.authParams ?? {}), authToken: payload as string },
      };
    case SessionActionTypes.SET_REFRESH_TOKEN:
      // Only a signed-in session has a refresh token to replace.
      if (!state.authParams) return state;
      return { ...state, authParams: { ...state.authParams, refreshToken: payload as string } };
    case SessionActionTypes.SET_USER_INFO:
      return { ...state, user: payload as UserInfo };
    case SessionActionTypes.SET_COMPANY:
      return withoutUndefined({ ...state, activeCompany: parseCompanyId(payload) });
    case SessionActionTypes.SET_TEAMS:
      return {
        ...state,
        teams: Array.isArray(payload) ? (payload as TeamEntry[]) : EMPTY_TEAMS,
      };
    case SessionActionTypes.RESET_SESSION:
      return withoutUndefined({
        ...state,
        authParams: undefined,
        activeCompany: undefined,
        teams: EMPTY_TEAMS,
      });
    case RESTORE: {
      const restored = (payload as RestorePayload | undefined)?.session;
      if (!payload || !restored || typeof restored !== 'object') return state;
      const fields = { ...restored } as Partial<SessionState>;
      if (fields.authParams && isTruthy((fields.authParams as AuthParams).QVL_SEC_TOKEN)) {
        delete fields.authParams;
      }
      return { ...state, ...fields };
    }
    default:
      return state;
  }
}
