// For tests: a store with in-memory records, signed in to a running simulator.
import type { RunningSimulator } from '../../simulator/testing';
import AppNavigator from '../navigation/AppNavigator';
import { recordSpecs } from '../state/persistence';
import { memoryKeyValueStore } from '../state/memoryStore';
import { SessionActions } from '../state/session';
import { createAppStore } from '../state/store';

/**
 * Every call builds a new store over new in-memory records; tests using one simulator share only
 * the server's state.
 */
export async function testStore(sim: RunningSimulator, { signedIn = true } = {}) {
  const store = createAppStore({
    router: AppNavigator.router,
    records: recordSpecs(memoryKeyValueStore(), memoryKeyValueStore()),
  });
  // The settings below are applied after the stored records are read back, on top of whatever they
  // gave.
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  if (signedIn) store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  return store;
}
