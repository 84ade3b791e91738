/*
 * Follows a token from sign-in to expiry. `login` yields an access and a refresh token; the
 * refresh token obtains new access tokens, and an access token obtains a one-time token from
 * `getUserToken`. The tests use that last call as a probe: 200 means the access token is still
 * accepted, 401 that it is not. Lifetime and rotation are changed through the control calls, on a
 * simulator built anew for each test.
 */
import { DEMO_ACCOUNT } from './data';
import { buildSimulator, CONTROL_HEADER, type Simulator } from './server';

const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let sim: Simulator;
beforeEach(() => {
  sim = buildSimulator();
});
afterEach(() => sim.app.close());

/**
 * Returns the raw response, so that refused sign-ins can be checked too. It sends company "0", yet
 * the answer is expected to name the home company, 7.
 */
async function login(username: string, password: string) {
  return sim.app.inject({
    method: 'POST',
    url: '/eu/api/AuthenticationServices/v3/login',
    headers: FORM,
    payload: form({ QVL_USER_NAME: username, QVL_USER_PASSWORD: password, QVL_COMPANYID: '0' }),
  });
}

/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const call = (url: string, token?: string) =>
  sim.app.inject({
    method: 'GET',
    url: `/eu/api/${url}`,
    headers: token ? { authorization: `bearer ${token}` } : {},
  });

describe('sign-in', () => {
  it('answers the credentials record with the home company', async () => {
    const res = await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Compares the full, sorted key list, so an additional field in the answer fails the test as
    // well.
    expect(Object.keys(body).sort()).toEqual([
      'authToken',
      'companyId',
      'refreshToken',
      'username',
    ]);
    expect(body).toMatchObject({ username: DEMO_ACCOUNT.username, companyId: 7 });
    expect(body.authToken).not.toBe(body.refreshToken);
  });

  it.each([
    ['a wrong password', DEMO_ACCOUNT.username, 'not-it'],
    ['an unknown user', 'nobody@example.com', DEMO_ACCOUNT.password],
    ['an empty password', DEMO_ACCOUNT.username, ''],
  ])('refuses %s with 401', async (_case, username, password) => {
    const res = await login(username, password);
    expect(res.statusCode).toBe(401);
    expect(res.json()).not.toHaveProperty('authToken');
  });

  // The credentials are correct here, so the 405 is due to the GET method alone.
  it('does not take the password in a query string', async () => {
    const res = await call(
      `AuthenticationServices/v3/login?${form({
        QVL_USER_NAME: DEMO_ACCOUNT.username,
        QVL_USER_PASSWORD: DEMO_ACCOUNT.password,
      })}`,
    );
    expect(res.statusCode).toBe(405);
  });
});

describe('tokens', () => {
  it('renews the access token with the refresh token only', async () => {
    const { authToken, refreshToken } = (
      await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    ).json();
    const renewed = await call('AuthenticationServices/v3/refresh', refreshToken);
    expect(renewed.statusCode).toBe(200);
    const fresh = renewed.json().authToken;
    expect(fresh).toMatch(/^access-/);
    expect(fresh).not.toBe(authToken);
    expect((await call('UserServices/v3/getUserToken', fresh)).statusCode).toBe(200);

    // The two kinds of token are not interchangeable. The forged one has the right prefix but was
    // never issued, so the prefix alone must not be enough.
    expect((await call('AuthenticationServices/v3/refresh', authToken)).statusCode).toBe(401);
    expect((await call('AuthenticationServices/v3/refresh', 'refresh-forged')).statusCode).toBe(
      401,
    );
    expect((await call('AuthenticationServices/v3/refresh')).statusCode).toBe(401);
  });

  it('gives a one-time token for a valid access token and 401 otherwise', async () => {
    const { authToken, refreshToken } = (
      await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    ).json();
    const ok = await call('UserServices/v3/getUserToken', authToken);
    expect(ok.json().res).toMatch(/^ott-/);
    // Covers no header, an unknown token and a refresh token used in place of an access token.
    for (const token of [undefined, 'access-forged', refreshToken]) {
      expect((await call('UserServices/v3/getUserToken', token)).statusCode).toBe(401);
    }
  });

  it('lets access tokens expire after the configured lifetime, and on demand', async () => {
    // The short lifetime is set before signing in. The first probe has to arrive within 30 ms, and
    // the 60 ms wait then goes well past the limit.
    await sim.app.inject({ method: 'POST', url: '/__control/config', payload: { tokenTtlMs: 30 } });
    const { authToken, refreshToken } = (
      await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    ).json();
    expect((await call('UserServices/v3/getUserToken', authToken)).statusCode).toBe(200);
    await new Promise((r) => setTimeout(r, 60));
    expect((await call('UserServices/v3/getUserToken', authToken)).statusCode).toBe(401);

    // With a minute to live, the fresh token cannot run out by itself during the test, so the
    // later 401 must come from `expire-tokens`.
    await sim.app.inject({
      method: 'POST',
      url: '/__control/config',
      payload: { tokenTtlMs: 60000 },
    });
    const fresh = (await call('AuthenticationServices/v3/refresh', refreshToken)).json().authToken;
    expect((await call('UserServices/v3/getUserToken', fresh)).statusCode).toBe(200);
    // This POST has no JSON body, so it needs the control header to be taken.
    await sim.app.inject({
      method: 'POST',
      url: '/__control/expire-tokens',
      headers: { [CONTROL_HEADER]: '1' },
    });
    expect((await call('UserServices/v3/getUserToken', fresh)).statusCode).toBe(401);
    // The refresh token outlives the access tokens.
    expect((await call('AuthenticationServices/v3/refresh', refreshToken)).statusCode).toBe(200);
  });

  it('when set to rotate, refuses a used refresh token and answers its successor', async () => {
    const config = await sim.app.inject({
      method: 'POST',
      url: '/__control/config',
      payload: { rotateRefreshTokens: true },
    });
    expect(config.json()).toMatchObject({ rotateRefreshTokens: true });
    const { refreshToken } = (await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).json();
    const first = (await call('AuthenticationServices/v3/refresh', refreshToken)).json();
    expect(first.refreshToken).toMatch(/^refresh-/);
    expect(first.refreshToken).not.toBe(refreshToken);
    expect((await call('UserServices/v3/getUserToken', first.authToken)).statusCode).toBe(200);
    // Each refresh token works once under rotation. Presenting the used one again is refused but
    // does not invalidate its successor, as the next call shows.
    expect((await call('AuthenticationServices/v3/refresh', refreshToken)).statusCode).toBe(401);
    const second = await call('AuthenticationServices/v3/refresh', first.refreshToken);
    expect(second.statusCode).toBe(200);
    // A reset turns rotation off again.
    await sim.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { [CONTROL_HEADER]: '1' },
    });
    expect(sim.state.rotateRefreshTokens).toBe(false);
  });
});
