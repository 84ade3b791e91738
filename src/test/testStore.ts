// Stores for tests: the client's store with in-memory records (nothing reaches the device's
// storage), on a running simulator's server and signed in to its demo account when asked.
import type { RunningSimulator } from '../../simulator/testing';
import { serverSettings } from '../api/serverUrls';
import AppNavigator from '../navigation/AppNavigator';
import type { Router } from '../navigationKit/types';
import { recordSpecs } from '../state/persistence';
import { SessionActions } from '../state/session';
import { createAppStore, type AppStore } from '../state/store';
import { memoryKeyValueStore } from './memoryStore';

export interface TestStoreOptions {
  /** The root router of the tree the test renders; the client's whole tree by default. */
  router?: Router;
  /** Called for a back with nothing left to go back to; nothing by default. */
  onLeaveApp?: () => void;
}

/** A fresh store with in-memory records, not yet restored. */
export function createTestStore({
  router = AppNavigator.router,
  onLeaveApp = () => {},
}: TestStoreOptions = {}): AppStore {
  return createAppStore({
    router,
    records: recordSpecs(memoryKeyValueStore(), memoryKeyValueStore()),
    servers: serverSettings,
    onLeaveApp,
  });
}

/** A restored store on the simulator's EU server; signed in to the demo account unless told not. */
export async function testStore(
  sim: RunningSimulator,
  { signedIn = true, ...options }: TestStoreOptions & { signedIn?: boolean } = {},
): Promise<AppStore> {
  const store = createTestStore(options);
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  if (signedIn) store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  return store;
}
