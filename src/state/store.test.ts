/*
 * Runs createAppStore against in-memory records and checks what a session restores, when it is
 * written back, and how navigation and function actions behave. The setup helper seeds the two
 * records, builds the store and hands back both stores, so a test can dispatch and then look at
 * the stored data. Nothing is saved before isRehydrated settles, so the tests of writes await it
 * first. Writes happen after the dispatch, hence the wait of one turn before a record is read.
 */
import { QA_URL, PROD_URL, serverSettings } from '../api/serverUrls';
import { BACK, NAVIGATE, NavigationActions, type NavigationAction } from '../navigationKit/actions';
import type { NavigationState, Router } from '../navigationKit/types';
import { recordSpecs, type KeyValueStore } from './persistence';
import { SessionActions } from './session';
import { createAppStore } from './store';

/**
 * The store hands its writes to runSoon, so a test must give up the current tick before it can see
 * them.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Keeps the stored text in a map and logs each write as well, because the map alone would hide a
 * second write with the same content.
 */
class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  writes: [string, unknown][] = [];
  /**
   * Looked at on each getItem call, so it has to be set before createAppStore, which starts
   * reading the records while it builds the store.
   */
  failReads = false;
  /**
   * Being async, the throw reaches the caller as a rejected promise; a key that was never stored
   * answers null.
   */
  getItem = jest.fn(async (key: string) => {
    if (this.failReads) throw new Error('keystore locked');
    return this.data.get(key) ?? null;
  });
  setItem = jest.fn(async (key: string, value: string) => {
    this.data.set(key, value);
    this.writes.push([key, JSON.parse(value)]);
  });
  /**
   * Gives undefined for a record that was never written, which differs from one written with an
   * empty session.
   */
  read(key: string) {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

// A two-screen root stack: enough to tell "changed", "unchanged" and "nothing to go back to".
let seq = 0;
/**
 * Answers with a new object for a change, the same object when nothing changed and null for an
 * action it does not know, so tests can compare nav by identity.
 */
const router: Router = {
  getActionForPathAndParams: (path) => NavigationActions.navigate({ routeName: path }),
  getStateForAction(action, state?: NavigationState) {
    const a = action as NavigationAction;
    if (!state)
      return {
        key: 'root',
        routeName: 'root',
        index: 0,
        routes: [{ key: 'login', routeName: 'Login' }],
      };
    if (a.type === NAVIGATE) {
      // The counter is shared by the whole module, so two pushes of one route still get different
      // keys.
      seq += 1;
      return {
        ...state,
        index: state.index + 1,
        routes: [...state.routes, { key: `r${seq}`, routeName: a.routeName }],
      };
    }
    if (a.type === BACK) {
      // A key that is no longer in the stack means the back came too late; handing back the same
      // object marks it as no change.
      if (a.key && !state.routes.some((r) => r.key === a.key)) return state;
      if (state.index === 0) return state;
      // Index and list shrink together: two routes at index 1 become one route at index 0.
      return { ...state, index: state.index - 1, routes: state.routes.slice(0, -1) };
    }
    return null;
  },
};

/**
 * Records are seeded before the store is created because reading begins there. The store comes
 * back still restoring, so callers await isRehydrated themselves.
 */
function setup(stored: { plain?: object; secure?: object } = {}) {
  const plain = new MemoryStore();
  const secure = new MemoryStore();
  if (stored.plain) plain.data.set('QVL', JSON.stringify(stored.plain));
  if (stored.secure) secure.data.set('QVL_SECURE', JSON.stringify(stored.secure));
  const leave = jest.fn();
  const store = createAppStore({
    router,
    records: recordSpecs(plain, secure),
    servers: serverSettings,
    onLeaveApp: leave,
  });
  return { store, plain, secure, leave };
}

describe('store and persistence', () => {
  it('first start with nothing stored: defaults, then one write per record with the defaults', async () => {
    const { store, plain, secure } = setup();
    await expect(store.isRehydrated).resolves.toBe(true);
    expect(store.getState().session).toMatchObject({ dev: false, BASE_URL: PROD_URL });
    // The restore is dispatched while saving is still null and so writes nothing. The next action
    // of whatever kind finds no lastSeen entry and queues both records, which is why a navigation
    // triggers this first write.
    store.dispatch(NavigationActions.navigate({ routeName: 'Other' }));
    await turn();
    expect(plain.read('QVL')).toEqual({ session: { dev: false, BASE_URL: PROD_URL } });
    expect(secure.read('QVL_SECURE')).toEqual({ session: {} });
  });

  it('merges the plain then the secure record into one restored session', async () => {
    const { store } = setup({
      plain: { session: { dev: true, BASE_URL: QA_URL, activeCompany: 9 } },
      secure: { session: { authParams: { authToken: 'a', refreshToken: 'r', username: 'u' } } },
    });
    await store.isRehydrated;
    // Neither record holds teams, so the empty list comes from the session's defaults.
    expect(store.getState().session).toMatchObject({
      dev: true,
      BASE_URL: QA_URL,
      activeCompany: 9,
      authParams: { authToken: 'a', refreshToken: 'r', username: 'u' },
      teams: [],
    });
  });

  it('drops restored credentials that carry QVL_SEC_TOKEN', async () => {
    const { store } = setup({
      secure: { session: { authParams: { authToken: 'a', QVL_SEC_TOKEN: 'x' } } },
    });
    await store.isRehydrated;
    // The whole credentials object goes, including the ordinary authToken seeded beside the marked
    // field.
    expect(store.getState().session.authParams).toBeUndefined();
  });

  it('writes once per record per tick with the latest values; navigation alone writes nothing', async () => {
    const { store, plain, secure } = setup();
    await store.isRehydrated;
    // This dispatch queues both records and schedules one flush; the next two find them already
    // queued. The flush reads the state when it runs, so the single write carries the server set
    // by the second dispatch.
    store.dispatch(
      SessionActions.setAuthParams({ authToken: 'a', refreshToken: 'r', companyId: 3 }),
    );
    store.dispatch(SessionActions.setBaseUrl(QA_URL));
    store.dispatch(SessionActions.setTeams([{ departmentName: 'Ops' }]));
    expect(plain.setItem).not.toHaveBeenCalled(); // never inside the dispatch
    await turn();
    // The companyId passed with the credentials ends up as activeCompany in the plain record,
    // while the tokens go to the secure one.
    expect(plain.writes).toEqual([
      ['QVL', { session: { dev: false, BASE_URL: QA_URL, activeCompany: 3 } }],
    ]);
    expect(secure.writes).toEqual([
      ['QVL_SECURE', { session: { authParams: { authToken: 'a', refreshToken: 'r' } } }],
    ]);

    // Navigation leaves the session object itself untouched, and saveStep compares it by identity
    // with the last one seen.
    store.dispatch(NavigationActions.navigate({ routeName: 'Other' }));
    await turn();
    expect(plain.writes).toHaveLength(1);

    // Teams are not stored, yet the change makes a new session object, so both records are written
    // again with the same content.
    store.dispatch(SessionActions.setTeams([]));
    await turn();
    expect(plain.writes).toHaveLength(2);
    expect(secure.writes).toHaveLength(2);
  });

  it('after resetSession the records lose company and credentials, keep dev and server', async () => {
    const { store, plain, secure } = setup({
      plain: { session: { dev: true, BASE_URL: QA_URL, activeCompany: 9 } },
      secure: { session: { authParams: { authToken: 'a' } } },
    });
    await store.isRehydrated;
    store.dispatch(SessionActions.resetSession());
    await turn();
    // The server stays on QA_URL; a reset does not return it to the default.
    expect(plain.read('QVL')).toEqual({ session: { dev: true, BASE_URL: QA_URL } });
    expect(secure.read('QVL_SECURE')).toEqual({ session: {} });
  });

  it('a failed read keeps defaults, settles false and overwrites nothing until the user changes the session', async () => {
    const plain = new MemoryStore();
    const secure = new MemoryStore();
    plain.data.set('QVL', JSON.stringify({ session: { dev: true, BASE_URL: QA_URL } }));
    secure.data.set(
      'QVL_SECURE',
      JSON.stringify({ session: { authParams: { authToken: 'kept' } } }),
    );
    secure.failReads = true;
    const store = createAppStore({
      router,
      records: recordSpecs(plain, secure),
      servers: serverSettings,
      onLeaveApp: jest.fn(),
    });
    await expect(store.isRehydrated).resolves.toBe(false);
    // The plain record was readable and holds dev true, but one failed read means that no record
    // is applied.
    expect(store.getState().session).toMatchObject({ dev: false, BASE_URL: PROD_URL });
    expect(store.getState().session.authParams).toBeUndefined();

    store.dispatch(NavigationActions.navigate({ routeName: 'Other' }));
    store.dispatch(SessionActions.setTeams([]));
    // None of these three actions is in USER_SESSION_ACTIONS, so writing stays blocked even though
    // the token changes the session; the stored token 'kept' survives.
    store.dispatch(SessionActions.setAuthToken('refreshed'));
    await turn();
    expect(plain.setItem).not.toHaveBeenCalled();
    expect(secure.setItem).not.toHaveBeenCalled();

    // Setting credentials counts as a user's change: it lifts the block and is itself saved. The
    // plain record then loses its old dev true and QA_URL to the running defaults, plus company 4.
    store.dispatch(SessionActions.setAuthParams({ authToken: 'new', companyId: 4 }));
    await turn();
    expect(secure.read('QVL_SECURE')).toEqual({ session: { authParams: { authToken: 'new' } } });
    expect(plain.read('QVL')).toEqual({
      session: { dev: false, BASE_URL: PROD_URL, activeCompany: 4 },
    });
  });

  // Tampered or stale records: each record gives only the fields it is written with, each of its
  // type; an unknown server falls back to the default one.
  const creds = { authToken: 'a', refreshToken: 'r', username: 'u' };
  // Each row gives a name, the plain record, the secure record and the session fields to compare;
  // undefined in place of a record leaves it unstored.
  it.each([
    [
      'credentials planted in the plain record',
      { session: { authParams: creds, BASE_URL: QA_URL } },
      undefined,
      { BASE_URL: QA_URL, authParams: undefined },
    ],
    [
      'a foreign server',
      { session: { BASE_URL: 'http://evil.example/api/' } },
      { session: { authParams: creds } },
      { BASE_URL: PROD_URL, authParams: creds },
    ],
    [
      'a scheme-relative server',
      { session: { BASE_URL: '//evil.example/api/' } },
      undefined,
      { BASE_URL: PROD_URL },
    ],
    [
      'a server that is not a text',
      { session: { BASE_URL: 42 } },
      undefined,
      { BASE_URL: PROD_URL },
    ],
    [
      'wrong-typed developer mode, company and planted teams and user',
      { session: { dev: 'yes', activeCompany: '9', teams: 'abc', user: 'x' } },
      undefined,
      { dev: false, activeCompany: undefined, teams: [], user: undefined },
    ],
    [
      'a company that is not a whole number',
      { session: { dev: true, activeCompany: 9.5 } },
      undefined,
      { dev: true, activeCompany: undefined },
    ],
    [
      'server and company planted in the secure record',
      { session: { activeCompany: 9 } },
      { session: { authParams: creds, BASE_URL: QA_URL, activeCompany: 5 } },
      { BASE_URL: PROD_URL, activeCompany: 9, authParams: creds },
    ],
    [
      'credentials that are not a record',
      undefined,
      { session: { authParams: 'abc' } },
      { authParams: undefined },
    ],
    ['a session member that is not a record', { session: 'abc' }, { session: [1] }, { dev: false }],
  ])('restores %s safely', async (_name, plainRecord, secureRecord, expected) => {
    const { store } = setup({ plain: plainRecord, secure: secureRecord });
    // A record that parses but holds wrong values is still a successful read; only the unusable
    // fields fall back.
    await expect(store.isRehydrated).resolves.toBe(true);
    const session = store.getState().session as unknown as Record<string, unknown>;
    // Looking up each key lets an expected undefined match a field that is absent.
    for (const [key, value] of Object.entries(expected)) expect(session[key]).toEqual(value);
  });

  it('a damaged record counts as a failed read', async () => {
    const plain = new MemoryStore();
    // Put in directly, since setup would turn it into valid JSON. The empty secure store reads
    // normally, so this record alone makes the result false.
    plain.data.set('QVL', '{not json');
    const store = createAppStore({
      router,
      records: recordSpecs(plain, new MemoryStore()),
      servers: serverSettings,
      onLeaveApp: jest.fn(),
    });
    await expect(store.isRehydrated).resolves.toBe(false);
  });
});

describe('navReducer and leaving the app', () => {
  // Each row gives the title, the routes pushed on top of Login, the back action, whether the app
  // is left and how many routes remain.
  it.each([
    [
      'hardware back on the only route leaves the app',
      [],
      NavigationActions.back({ hardware: true }),
      true,
      1,
    ],
    [
      'hardware back on a pushed screen returns to the list',
      ['Detail'],
      NavigationActions.back({ hardware: true }),
      false,
      1,
    ],
    [
      'a back from a screen that changes nothing stays in the app',
      [],
      NavigationActions.back(),
      false,
      1,
    ],
    [
      'a stale keyed back (double submit) changes nothing and stays',
      ['Detail'],
      NavigationActions.back({ key: 'gone' }),
      false,
      2,
    ],
  ])('%s', async (_name, pushed, back, leaves, routesAfter) => {
    const { store, leave } = setup();
    await store.isRehydrated;
    for (const routeName of pushed as string[])
      store.dispatch(NavigationActions.navigate({ routeName }));
    const before = store.getState().nav;
    store.dispatch(back);
    // The first and third rows both leave the lone route in place, so only the hardware flag
    // decides whether leave is called.
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(store.getState().nav.routes).toHaveLength(routesAfter);
    // An equal count means nothing was popped, and then nav must be the very same object, not a
    // copy.
    if (routesAfter === before.routes.length) expect(store.getState().nav).toBe(before);
  });

  it('actions that are not navigation actions leave nav unchanged; the initial state is Login alone', async () => {
    const { store } = setup();
    const nav = store.getState().nav;
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    // combineReducers passes each action to every slice, so the nav reducer sees this one too and
    // has to keep its object.
    store.dispatch(SessionActions.setTeams([]));
    expect(store.getState().nav).toBe(nav);
  });

  it('runs function actions with dispatch and the state getter and returns their result', async () => {
    const { store } = setup();
    // functionActions calls the function instead of passing it on, so dispatch returns the
    // function's own promise. The session already exists here because the reducers fill it when
    // the store is created, before any restore.
    const result = store.dispatch(((dispatch: unknown, getState: () => { session: unknown }) =>
      Promise.resolve([typeof dispatch, getState().session !== undefined])) as never);
    await expect(result).resolves.toEqual(['function', true]);
  });
});
