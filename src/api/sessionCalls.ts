// The session's own service calls: the renewal of the access token, the one-time token that links
// to the server carry, and the departments of the active company. Each call's service, version and
// method are named here once, and each answer is read here into what its caller uses.
import { asText, field } from '../state/readers';
import { isTruthy } from '../state/session';
import { readTeams } from '../state/sessionReaders';
import type { TeamEntry } from '../state/types';
import type { ApiParams } from './apiParams';

/** A call of the service: service, version, method. */
export type ServiceCall = readonly [service: string, version: number, method: string];

/** What sends a call: an `Api`, or a screen's api through the request step. */
export interface ServiceCaller {
  get(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
  ): Promise<unknown>;
  post(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
  ): Promise<unknown>;
}

/** The renewal of the access token, authorised by the refresh token. */
export const REFRESH_CALL: ServiceCall = ['AuthenticationServices', 3, 'refresh'];

/** The call that gives a one-time token. */
export const OTT_CALL: ServiceCall = ['UserServices', 3, 'getUserToken'];

const DEPARTMENTS_CALL: ServiceCall = ['UserServices', 2, 'getUserDepartmentsForCompany'];

function tokenText(value: unknown): string | undefined {
  const token = asText(value);
  return token === '' ? undefined : token;
}

/** The tokens a renewal answers: each present only as a text that is not empty. */
export interface RenewedTokens {
  authToken?: string;
  refreshToken?: string;
}

export function readRenewedTokens(answer: unknown): RenewedTokens {
  const out: RenewedTokens = {};
  const authToken = tokenText(field(answer, 'authToken'));
  const refreshToken = tokenText(field(answer, 'refreshToken'));
  if (authToken !== undefined) out.authToken = authToken;
  if (refreshToken !== undefined) out.refreshToken = refreshToken;
  return out;
}

/**
 * The one-time token of an answer, or undefined: only a text is a token, since anything else would
 * travel as its text form ("[object Object]").
 */
export function readOneTimeToken(answer: unknown): string | undefined {
  return tokenText(field(answer, 'res'));
}

/**
 * The departments of the user's active company (the company travels with the credentials); null
 * when the service did not answer with them.
 */
export async function fetchDepartments(
  api: ServiceCaller,
  username: string | undefined,
): Promise<readonly TeamEntry[] | null> {
  const answer = await api.get(...DEPARTMENTS_CALL, { user: username });
  return isTruthy(field(answer, 'status')) ? readTeams(field(answer, 'res')) : null;
}
