// Helpers shared by the service areas: issuing tokens and checking the caller's bearer token.
import crypto from 'node:crypto';

import { findAccount, type Account } from '../data';
import type { SimulatorState } from '../simulatorState';
import type { ServiceContext } from './serviceContext';

export const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
export const OTT_TTL_MS = 60 * 1000;

export function issueToken(
  state: SimulatorState,
  kind: 'access' | 'refresh' | 'ott',
  username: string,
): string {
  const token = `${kind}-${crypto.randomBytes(12).toString('hex')}`;
  const ttl =
    kind === 'access' ? state.tokenTtlMs : kind === 'refresh' ? REFRESH_TTL_MS : OTT_TTL_MS;
  state.data.tokens.set(token, { token, kind, username, expiresAt: Date.now() + ttl });
  return token;
}

/** The bearer token of the request, or undefined. */
export function bearerToken(ctx: ServiceContext): string | undefined {
  const header = ctx.req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/**
 * The account behind a valid, unexpired token of the given kind. Otherwise answers 401 and
 * returns undefined: callers then return `ctx.reply`.
 */
export function requireAccount(
  ctx: ServiceContext,
  kind: 'access' | 'refresh' = 'access',
): Account | undefined {
  const token = bearerToken(ctx);
  const issued = token ? ctx.state.data.tokens.get(token) : undefined;
  const account =
    issued && issued.kind === kind && issued.expiresAt > Date.now()
      ? findAccount(ctx.state.data, issued.username)
      : undefined;
  if (!account) {
    void ctx.reply.code(401).send({ status: 0, message: 'Unauthorized' });
    return undefined;
  }
  return account;
}
