/*
 * Runs the session reducer on hand-made states, mostly with actions from the real creators, and
 * compares the slice that comes back. One table covers the actions that build a new slice, and
 * separate cases cover those that must hand back the same object. The developer mode case also
 * listens to the snackbar, because that creator shows a message as well as building an action. The
 * restore cases write their action by hand, as SessionActions has no creator for it.
 */
import { QA_URL, PROD_URL } from '../api/serverUrls';
import { Snackbar } from '../platform/widgets/snackbar';
import { initialSession, RESTORE, SessionActions, sessionReducer } from './session';
import { metaReducer } from './meta';
import type { SessionState } from './types';

/**
 * A session with every field filled in, so a case that starts here shows both what an action
 * clears and what it leaves alone. The initial session could not show a field being removed.
 */
const signedIn: SessionState = {
  ...initialSession,
  dev: true,
  BASE_URL: QA_URL,
  authParams: { authToken: 'a1', refreshToken: 'r1', username: 'dana@example.com' },
  user: { fullNameGivenFirst: 'Dana', companyList: [] },
  activeCompany: 5,
  teams: [{ departmentName: 'Sales' }],
};

describe('session reducer', () => {
  // The company arrives as text: parseCompanyId turns '17' into the number 17, which is what the
  // cases below expect in activeCompany.
  const answer = { authToken: 'A', refreshToken: 'R', username: 'u@example.com', companyId: '17' };

  // Each row holds a title, the state before, the action, the fields expected afterwards and the
  // keys that must be gone. The company rows follow one rule in SET_AUTH_PARAMS: an id already set
  // wins, so 5 stays 5 although the answer says 17, while an absent id or 0 gives way to 17. The
  // last column is needed because withoutUndefined removes a cleared key altogether: 'x9' has no
  // leading integer, so activeCompany disappears instead of holding undefined or the old 5.
  it.each<
    [
      string,
      SessionState,
      ReturnType<(typeof SessionActions)[keyof typeof SessionActions]>,
      Partial<SessionState>,
      (keyof SessionState)[],
    ]
  >([
    [
      'resetSession keeps dev, server and user; clears credentials, company and teams',
      signedIn,
      SessionActions.resetSession(),
      { dev: true, BASE_URL: QA_URL, user: signedIn.user, teams: [] },
      ['authParams', 'activeCompany'],
    ],
    [
      'setAuthParams without a company takes the answer company and drops companyId',
      initialSession,
      SessionActions.setAuthParams(answer),
      {
        authParams: { authToken: 'A', refreshToken: 'R', username: 'u@example.com' },
        activeCompany: 17,
      },
      [],
    ],
    [
      'setAuthParams keeps a company already set',
      { ...initialSession, activeCompany: 5 },
      SessionActions.setAuthParams(answer),
      { activeCompany: 5 },
      [],
    ],
    [
      'setAuthParams treats company 0 as none',
      { ...initialSession, activeCompany: 0 },
      SessionActions.setAuthParams(answer),
      { activeCompany: 17 },
      [],
    ],
    [
      'setAuthParams clears the previous user',
      signedIn,
      SessionActions.setAuthParams(answer),
      {},
      ['user'],
    ],
    [
      'an answer without companyId and no company leaves the company absent',
      initialSession,
      SessionActions.setAuthParams({ authToken: 'A' }),
      { authParams: { authToken: 'A' } },
      ['activeCompany'],
    ],
    [
      'setCompany with a string',
      initialSession,
      SessionActions.setCompany('23'),
      { activeCompany: 23 },
      [],
    ],
    [
      'setCompany with a number',
      initialSession,
      SessionActions.setCompany(23),
      { activeCompany: 23 },
      [],
    ],
    [
      'setCompany with no leading integer leaves the company absent',
      signedIn,
      SessionActions.setCompany('x9'),
      {},
      ['activeCompany'],
    ],
    [
      'setAuthToken replaces only the access token',
      signedIn,
      SessionActions.setAuthToken('a2'),
      { authParams: { authToken: 'a2', refreshToken: 'r1', username: 'dana@example.com' } },
      [],
    ],
    [
      'setAuthToken without credentials makes a record of the token alone',
      initialSession,
      SessionActions.setAuthToken('a2'),
      { authParams: { authToken: 'a2' } },
      [],
    ],
    [
      'setRefreshToken replaces only the refresh token',
      signedIn,
      SessionActions.setRefreshToken('r2'),
      { authParams: { authToken: 'a1', refreshToken: 'r2', username: 'dana@example.com' } },
      [],
    ],
    [
      'setTeams without a list empties the teams',
      signedIn,
      SessionActions.setTeams(),
      { teams: [] },
      [],
    ],
    ['setBaseUrl', initialSession, SessionActions.setBaseUrl(QA_URL), { BASE_URL: QA_URL }, []],
  ])('%s', (_name, before, action, expected, absent) => {
    const after = sessionReducer(before, action);
    expect(after).not.toBe(before);
    // toMatchObject compares only the listed fields and ignores extra ones, so a leftover
    // credential or user would pass here; the loop over the absent keys catches it.
    expect(after).toMatchObject(expected);
    for (const field of absent) expect(after).not.toHaveProperty(field);
  });

  it('setAuthParams keeps the tokens and the user name only as texts, every other field as received', () => {
    const answer = { authToken: 'A', refreshToken: 7, username: { name: 'u' }, QVL_SEC_TOKEN: 0 };
    const after = sessionReducer(initialSession, SessionActions.setAuthParams(answer));
    // The number 7 and the record are dropped because they are not texts, while QVL_SEC_TOKEN
    // keeps its 0 since it is neither a token field nor the user name.
    expect(after.authParams).toEqual({ authToken: 'A', QVL_SEC_TOKEN: 0 });
  });

  it('setRefreshToken while signed out changes nothing', () => {
    // toBe checks for the very same object: without authParams the reducer returns early.
    // SET_AUTH_TOKEN differs, as it creates a record when there is none.
    expect(sessionReducer(initialSession, SessionActions.setRefreshToken('r2'))).toBe(
      initialSession,
    );
  });

  it.each([
    [false, 'Developer mode disabled', false],
    [1, 'Developer mode enabled', true],
  ])('setDevMode(%p) shows "%s" when created and stores %p', (arg, text, stored) => {
    const shown: string[] = [];
    // Subscribing has to come before the creator is called, because the message is shown while the
    // action is being made. The reducer runs after unsubscribing and only stores Boolean(payload),
    // so 1 becomes true.
    const unsubscribe = Snackbar.subscribe((t) => shown.push(t));
    const action = SessionActions.setDevMode(arg);
    unsubscribe();
    expect(shown).toEqual([text]);
    expect(sessionReducer(initialSession, action).dev).toBe(stored);
  });

  it('returns a new slice for a handled action even when nothing changes', () => {
    const s = { ...initialSession, BASE_URL: PROD_URL };
    // The reducer spreads the state without comparing values, so setting the same server again
    // still gives a new object.
    expect(sessionReducer(s, SessionActions.setBaseUrl(PROD_URL))).not.toBe(s);
  });

  it('an action of another slice leaves session and meta unchanged', () => {
    const meta = { locale: 'fr-CA', timezone: 'UTC' };
    const other = { type: 'Navigation/BACK' };
    // Both reducers end by returning the state they were given, so an unrelated action does not
    // look like a change to code that compares by reference.
    expect(sessionReducer(signedIn, other)).toBe(signedIn);
    expect(metaReducer(meta, other)).toBe(meta);
  });

  it('the payload is absent when a creator is called without an argument', () => {
    // The creators look at the number of arguments, not their value, to decide whether the action
    // gets a payload.
    expect(SessionActions.resetSession()).toEqual({ type: 'QVL/Session/RESET_SESSION' });
    expect(SessionActions.setTeams()).toEqual({ type: 'QVL/Session/SET_TEAMS' });
  });
});

describe('restore', () => {
  it('drops credentials carrying QVL_SEC_TOKEN and keeps the rest', () => {
    const restored = sessionReducer(initialSession, {
      type: RESTORE,
      payload: {
        session: {
          dev: true,
          BASE_URL: QA_URL,
          activeCompany: 9,
          authParams: { authToken: 'x', QVL_SEC_TOKEN: 'legacy' },
        },
      },
    });
    // 'legacy' counts as set under isTruthy, so authParams is deleted from the copied fields
    // before the merge. The other three fields still replace their defaults, and teams stays
    // empty.
    expect(restored).toEqual({ ...initialSession, dev: true, BASE_URL: QA_URL, activeCompany: 9 });
  });

  // These three values count as not set under isTruthy, so the presence of the key alone is not
  // enough to discard the credentials.
  it.each([
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('keeps credentials whose QVL_SEC_TOKEN is %s', (_n, value) => {
    const restored = sessionReducer(initialSession, {
      type: RESTORE,
      payload: { session: { authParams: { authToken: 'x', QVL_SEC_TOKEN: value } } },
    });
    expect(restored.authParams).toEqual({ authToken: 'x', QVL_SEC_TOKEN: value });
  });

  it('leaves every default in place without a payload or a session member', () => {
    // Two early exits are covered, a missing payload and a payload without a session; both return
    // the state itself, not a copy.
    expect(sessionReducer(initialSession, { type: RESTORE })).toBe(initialSession);
    expect(sessionReducer(initialSession, { type: RESTORE, payload: { other: 1 } })).toBe(
      initialSession,
    );
  });
});
