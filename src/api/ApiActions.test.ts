import axios from 'axios';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import type { FunctionAction } from '../navigationKit/types';
import { Snackbar } from '../platform/widgets/snackbar';
import { field } from '../state/readers';
import { SessionActions, SessionActionTypes } from '../state/session';
import { ApiActions, getApi, type ApiRequestPayload } from './ApiActions';
import { testStore } from '../test/testStore';

let sim: RunningSimulator;
let warnings: string[];

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  warnings = [];
  setDevLogSink((level, ...args) => {
    if (level === 'warn') warnings.push(args.map(String).join(' '));
  });
});
afterEach(() => setDevLogSink(null));

const tokenCall = (cancelToken?: ApiRequestPayload['cancelToken']): ApiRequestPayload => ({
  httpMethod: 'GET',
  namespace: 'UserServices',
  version: 3,
  method: 'getUserToken',
  cancelToken,
});

/** Runs the step as the store does, recording what it dispatches. */
async function run(store: Awaited<ReturnType<typeof testStore>>, payload: ApiRequestPayload) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  function dispatch<R>(action: FunctionAction<R>): R;
  function dispatch(action: { type: string }): unknown;
  function dispatch(action: FunctionAction<unknown> | { type: string }): unknown {
    if (typeof action === 'function') return store.dispatch(action);
    dispatched.push(action);
    return store.dispatch(action);
  }
  const outcome = await ApiActions.request(payload)(dispatch, store.getState).then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error: error as { code?: string } }),
  );
  const tokensStored = dispatched.filter((a) => a.type === SessionActionTypes.SET_AUTH_TOKEN);
  return { ...outcome, tokensStored };
}

const refreshWarnings = () => warnings.filter((w) => w === 'Refreshing access token');

describe('the single refresh', () => {
  it('an expired token: one refresh, one warning, one setAuthToken, one repeat', async () => {
    const store = await testStore(sim);
    const oldToken = store.getState().session.authParams?.authToken;
    await sim.expireTokens();
    const { value, error, tokensStored } = await run(store, tokenCall());
    expect(error).toBeUndefined();
    expect(field(value, 'res')).toMatch(/^ott-/);
    expect(sim.log('refresh')).toHaveLength(1);
    expect(refreshWarnings()).toHaveLength(1);
    expect(tokensStored).toHaveLength(1);
    const calls = sim.log('getUserToken');
    expect(calls).toHaveLength(2);
    const newToken = store.getState().session.authParams?.authToken;
    expect(newToken).not.toBe(oldToken);
    expect(tokensStored[0].payload).toBe(newToken);
    expect(calls[1].headers.authorization).toBe(`bearer ${newToken}`);
    // The refresh token and the user stay.
    expect(store.getState().session.authParams?.refreshToken).toBeDefined();
    expect(store.getState().session.authParams?.username).toBe('dana@northwind.example');
  });

  it.each<[string, () => Promise<void>, number, number]>([
    [
      'a second 401 is not renewed again',
      () => sim.fault('getUserToken', '401', { times: 2 }),
      2,
      1,
    ],
    [
      'a refresh answered 401 stores nothing',
      async () => {
        await sim.expireTokens();
        await sim.fault('refresh', '401');
      },
      1,
      0,
    ],
  ])('%s and rejects with UNAUTHORIZED', async (_case, arrange, calls, stored) => {
    const store = await testStore(sim);
    const before = store.getState().session.authParams;
    await arrange();
    const { error, tokensStored } = await run(store, tokenCall());
    expect(error).toMatchObject({ code: 'UNAUTHORIZED', message: 'HTTP Unauthorized' });
    expect(sim.log('refresh')).toHaveLength(1);
    expect(sim.log('getUserToken')).toHaveLength(calls);
    expect(tokensStored).toHaveLength(stored);
    expect(refreshWarnings()).toHaveLength(stored);
    if (!stored) expect(store.getState().session.authParams).toBe(before);
  });

  it('a 401 while signed out rejects at once, without a refresh', async () => {
    const store = await testStore(sim, { signedIn: false });
    const { error, tokensStored } = await run(store, tokenCall());
    expect(error).toMatchObject({ code: 'UNAUTHORIZED' });
    expect(sim.log('refresh')).toHaveLength(0);
    expect(tokensStored).toHaveLength(0);
  });

  it('other failures are not renewed', async () => {
    const store = await testStore(sim);
    await sim.fault('getUserToken', '403');
    const { error } = await run(store, tokenCall());
    expect((error as { response?: { status: number } }).response?.status).toBe(403);
    expect(sim.log('refresh')).toHaveLength(0);
  });

  it('a screen that goes away during the refresh: the token is stored, the repeat is cancelled', async () => {
    const store = await testStore(sim);
    await sim.expireTokens();
    await sim.fault('refresh', 'delay', { delayMs: 150 });
    const source = axios.CancelToken.source();
    const pending = run(store, tokenCall(source.token));
    setTimeout(() => source.cancel('Component unmounted'), 50);
    const { error, tokensStored } = await pending;
    expect(axios.isCancel(error)).toBe(true);
    expect(tokensStored).toHaveLength(1);
    expect(sim.log('getUserToken')).toHaveLength(1);
  });

  it('a sign-out during the refresh keeps the session signed out', async () => {
    const store = await testStore(sim);
    await sim.expireTokens();
    await sim.fault('refresh', 'delay', { delayMs: 150 });
    const pending = run(store, tokenCall());
    setTimeout(() => store.dispatch(SessionActions.resetSession()), 50);
    const { error, tokensStored } = await pending;
    expect(axios.isCancel(error)).toBe(true);
    expect(tokensStored).toHaveLength(0);
    expect(store.getState().session.authParams).toBeUndefined();
    expect(sim.log('getUserToken')).toHaveLength(1);
  });

  it('runs as a function action of the store', async () => {
    const store = await testStore(sim);
    const answer = await store.dispatch(ApiActions.request(tokenCall()));
    expect(field(answer, 'res')).toMatch(/^ott-/);
  });
});

describe('one renewal at a time', () => {
  const call = (method: string, version = 3): ApiRequestPayload => ({
    httpMethod: 'GET',
    namespace: 'UserServices',
    version,
    method,
  });

  // The service renews each refresh token once: a second renewal would be refused.
  beforeEach(() => sim.config({ rotateRefreshTokens: true }));

  it('five calls refused together wait for one renewal and all succeed', async () => {
    const store = await testStore(sim);
    const firstRefresh = store.getState().session.authParams?.refreshToken;
    await sim.expireTokens();
    const outcomes = await Promise.all([1, 2, 3, 4, 5].map(() => run(store, tokenCall())));
    expect(outcomes.map((o) => o.error)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(sim.log('refresh')).toHaveLength(1);
    expect(refreshWarnings()).toHaveLength(1);
    expect(outcomes.flatMap((o) => o.tokensStored)).toHaveLength(1);
    const { authToken, refreshToken } = store.getState().session.authParams ?? {};
    const sent = sim.log('getUserToken').map((e) => e.headers.authorization);
    expect(sent).toHaveLength(10);
    expect(sent.filter((h) => h === `bearer ${authToken}`)).toHaveLength(5);
    // The successor of the refresh token is kept, so the next renewal is taken too.
    expect(refreshToken).not.toBe(firstRefresh);
    await sim.expireTokens();
    expect((await run(store, tokenCall())).error).toBeUndefined();
    expect(sim.log('refresh').map((e) => e.headers.authorization)).toEqual([
      `bearer ${firstRefresh}`,
      `bearer ${refreshToken}`,
    ]);
  });

  it('a call refused after the renewal has ended repeats with its token, without another', async () => {
    const store = await testStore(sim);
    await sim.expireTokens();
    // Its answer (a refusal: the token it carries has expired) comes after the renewal below.
    await sim.fault('getUserToken', 'delay', { delayMs: 300 });
    const late = run(store, tokenCall());
    const early = await run(store, call('getUserDepartmentsForCompany', 2));
    expect(early.error).toBeUndefined();
    expect(sim.log('refresh')).toHaveLength(1);
    const { error, tokensStored } = await late;
    expect(error).toBeUndefined();
    expect(tokensStored).toHaveLength(0);
    expect(sim.log('refresh')).toHaveLength(1);
    const authToken = store.getState().session.authParams?.authToken;
    expect(sim.log('getUserToken').map((e) => e.headers.authorization)).toEqual([
      expect.not.stringContaining(String(authToken)),
      `bearer ${authToken}`,
    ]);
  });

  it('a failed renewal is not shared with later calls', async () => {
    const store = await testStore(sim);
    await sim.expireTokens();
    await sim.fault('refresh', 'drop');
    expect((await run(store, tokenCall())).error).toMatchObject({ isNetworkError: true });
    expect((await run(store, tokenCall())).error).toBeUndefined();
    expect(sim.log('refresh')).toHaveLength(2);
  });
});

describe('the one-time token of a link', () => {
  const viewer = '/wq4/viewer2.jsp?docId=d1';

  it('an expired access token is renewed once and the link carries a valid token', async () => {
    const store = await testStore(sim);
    await sim.expireTokens();
    const link = await store.dispatch(ApiActions.getOTT(viewer));
    expect(sim.log('refresh')).toHaveLength(1);
    expect(sim.log('getUserToken')).toHaveLength(2);
    const token = new URL(link).searchParams.get('ott');
    expect(link).toBe(`${sim.origin}${viewer}&ott=${token}`);
    expect(sim.data().tokens.get(String(token))?.kind).toBe('ott');
  });

  it('a refused renewal ends the session, as the general handling does', async () => {
    const store = await testStore(sim);
    const shown = new Promise<string>((resolve) => {
      const stop = Snackbar.subscribe((text) => {
        stop();
        resolve(text);
      });
    });
    await sim.expireTokens();
    await sim.fault('refresh', '401');
    await expect(store.dispatch(ApiActions.getOTT(viewer))).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
    });
    expect(store.getState().session.authParams).toBeUndefined();
    expect(await shown).toBe('Your session has expired');
    const nav = store.getState().nav;
    expect(nav.routes.map((r: { routeName: string }) => r.routeName)).toEqual(['Login']);
  });
});

describe('the cached Api', () => {
  it.each<[string, boolean, (s: Awaited<ReturnType<typeof testStore>>) => void]>([
    ['nothing changed', true, () => {}],
    [
      'only the user name changed',
      true,
      (s) =>
        s.dispatch(
          SessionActions.setAuthParams({ ...s.getState().session.authParams, username: 'x@y.z' }),
        ),
    ],
    ['the company changed', false, (s) => s.dispatch(SessionActions.setCompany('12'))],
    [
      'the access token changed',
      false,
      (s) => s.dispatch(SessionActions.setAuthToken('access-new')),
    ],
    ['the server changed', false, (s) => s.dispatch(SessionActions.setBaseUrl(sim.baseUrl('qa')))],
    ['the session ended', false, (s) => s.dispatch(SessionActions.resetSession())],
  ])('%s: reused is %s', async (_case, reused, change) => {
    const store = await testStore(sim);
    const before = getApi(store.getState());
    change(store);
    const after = getApi(store.getState());
    expect(after === before).toBe(reused);
    expect(before.authParams.companyId).toBe(7);
  });

  it('after a company switch the next call carries the new company; an earlier call keeps its own', async () => {
    const store = await testStore(sim);
    await sim.fault('getUserToken', 'delay', { delayMs: 100 });
    const first = store.dispatch(ApiActions.request(tokenCall()));
    store.dispatch(SessionActions.setCompany('12'));
    const second = store.dispatch(ApiActions.request(tokenCall()));
    await Promise.all([first, second]);
    const headers = sim.log('getUserToken').map((e) => e.headers['x-qvl-company-id']);
    expect(headers).toEqual(['7', '12']);
  });

  it('getOTT resolves the link with the session Api', async () => {
    const store = await testStore(sim);
    const link = await store.dispatch(ApiActions.getOTT('/wq4/viewer2.jsp?doc=1'));
    expect(link).toMatch(new RegExp(`^${sim.origin}/wq4/viewer2\\.jsp\\?doc=1&ott=ott-`));
  });
});
