// For tests: a store with in-memory records, signed in to a running simulator.
import type { RunningSimulator } from '../../simulator/testing';
import AppNavigator from '../navigation/AppNavigator';
import { recordSpecs, type KeyValueStore } from '../state/persistence';
import { SessionActions } from '../state/session';
import { createAppStore } from '../state/store';

function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

export async function testStore(sim: RunningSimulator, { signedIn = true } = {}) {
  const store = createAppStore({
    router: AppNavigator.router,
    records: recordSpecs(memoryStore(), memoryStore()),
  });
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  if (signedIn) store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  return store;
}
