// The client's one store: meta, session and nav slices, function actions, and the persisted
// session (restored once at start-up, then written on the tick after every session change).
// Plain redux: the toolkit's configureStore would bring immer and reselect into the sign-in
// screen's code, and every reducer here is a plain function.
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { runSoon } from '../platform/scheduling/runSoon';
import { awaitLazyNavigators } from '../navigationKit/awaitLazyNavigators';
import type { NavigationDispatch, Router } from '../navigationKit/types';
import { metaReducer } from './meta';
import { createNavReducer } from './navReducer';
import { readRecords, recordContent, type RecordSpec } from './persistence';
import { createSessionReducer, RESTORE, SessionActionTypes } from './session';
import type { Action, ServerSettings, SessionState } from './types';

// Session changes that come from the user. After a failed read, only one of these makes the
// records writable again, so a transient read failure never overwrites stored values.
const USER_SESSION_ACTIONS = new Set<string>([
  SessionActionTypes.SET_AUTH_PARAMS,
  SessionActionTypes.RESET_SESSION,
  SessionActionTypes.SET_BASE_URL,
  SessionActionTypes.SET_DEV_MODE,
  SessionActionTypes.SET_COMPANY,
]);

export interface StoreOptions {
  /** The root navigator's router: the `nav` slice is its state. */
  router: Router;
  records: RecordSpec[];
  /** The default server and the known ones, for a fresh session and for reading records. */
  servers: ServerSettings;
  onLeaveApp?: () => void;
}

/** Runs a function action with dispatch and getState; hands every other action on. */
export const functionActions: Middleware<AppDispatch> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);

export function createAppStore({ router, records, servers, onLeaveApp }: StoreOptions) {
  const reducer = combineReducers({
    meta: metaReducer,
    session: createSessionReducer(servers.defaultUrl),
    nav: createNavReducer(router, onLeaveApp),
  });

  let saving: null | { blocked: boolean } = null;
  const lastSeen = new Map<string, SessionState | undefined>();
  const queued = new Set<RecordSpec>();

  const saveStep: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if (!saving) return result;
    const type = (action as Action | undefined)?.type;
    if (saving.blocked) {
      if (typeof type !== 'string' || !USER_SESSION_ACTIONS.has(type)) return result;
      saving.blocked = false;
    }
    const session = (api.getState() as { session: SessionState }).session;
    let schedule = false;
    for (const record of records) {
      if (lastSeen.has(record.name) && lastSeen.get(record.name) === session) continue;
      lastSeen.set(record.name, session);
      if (!queued.has(record)) {
        queued.add(record);
        schedule = true;
      }
    }
    if (schedule) runSoon(() => flushWrites(api.getState as () => { session: SessionState }));
    return result;
  };

  function flushWrites(getState: () => { session: SessionState }) {
    const session = getState().session;
    const due = [...queued];
    queued.clear();
    for (const record of due) {
      record.store
        .setItem(record.name, JSON.stringify(recordContent(record, session)))
        .catch(() => {
          // A failed write changes nothing in the running client; the next change writes again.
        });
    }
  }

  const store = legacy_createStore(
    reducer,
    applyMiddleware(awaitLazyNavigators, functionActions, saveStep),
  );

  const isRehydrated: Promise<boolean> = readRecords(records, servers).then((result) => {
    if (result.ok) {
      store.dispatch({ type: RESTORE, payload: result.state });
      saving = { blocked: false };
      return true;
    }
    store.dispatch({ type: RESTORE, error: true });
    saving = { blocked: true };
    return false;
  });

  return Object.assign(store, { isRehydrated });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;

// The state that function actions read is this store's.
declare module '../navigationKit/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the kit's own
  interface DispatchedState extends RootState {}
}

/** The store's dispatch: plain actions, navigation actions and function actions of its state. */
export type AppDispatch = NavigationDispatch;
