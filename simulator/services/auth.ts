// Authentication: sign-in with an account of the data set, access-token renewal with the refresh
// token (rotated when the simulator is set so: a used refresh token is refused afterwards, and the
// renewal answers its successor), and one-time tokens for the service's web pages.
import { findAccount } from '../data';
import { bearerToken, issueToken, requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

function refuse(ctx: ServiceContext) {
  return ctx.reply.code(401).send({ status: 0, message: 'Unauthorized' });
}

export const registerAuth: Registrar = (table) => {
  // POST form: QVL_USER_NAME, QVL_USER_PASSWORD, QVL_COMPANYID.
  table.set('AuthenticationServices/v3/login', (ctx) => {
    // A password never travels in a query string.
    if (ctx.req.method !== 'POST') {
      return ctx.reply.code(405).send({ status: 0, message: 'Method not allowed' });
    }
    const account = findAccount(ctx.state.data, ctx.params.QVL_USER_NAME);
    if (!account || account.password !== ctx.params.QVL_USER_PASSWORD) return refuse(ctx);
    return {
      authToken: issueToken(ctx.state, 'access', account.username),
      refreshToken: issueToken(ctx.state, 'refresh', account.username),
      username: account.username,
      companyId: account.companyIds[0],
    };
  });

  // GET, authorised by the refresh token.
  table.set('AuthenticationServices/v3/refresh', (ctx) => {
    const account = requireAccount(ctx, 'refresh');
    if (!account) return ctx.reply;
    const authToken = issueToken(ctx.state, 'access', account.username);
    if (!ctx.state.rotateRefreshTokens) return { authToken };
    const used = bearerToken(ctx);
    if (used) ctx.state.data.tokens.delete(used);
    return { authToken, refreshToken: issueToken(ctx.state, 'refresh', account.username) };
  });

  // GET, authorised by the access token.
  table.set('UserServices/v3/getUserToken', (ctx) => {
    const account = requireAccount(ctx, 'access');
    if (!account) return ctx.reply;
    return { res: issueToken(ctx.state, 'ott', account.username) };
  });
};
