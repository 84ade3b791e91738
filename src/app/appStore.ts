// The process's one store, assembled here where every layer is in reach: the root navigator's
// router, the server settings and the device's record stores. Built when this module first loads.
import { serverSettings } from '../api/serverUrls';
import AppNavigator from '../navigation/AppNavigator';
import secureStore from '../platform/device/secureStore';
import { asKeyValueStore, plainStore, recordSpecs } from '../state/persistence';
import { createAppStore } from '../state/store';

export const store = createAppStore({
  router: AppNavigator.router,
  records: recordSpecs(plainStore, asKeyValueStore(secureStore)),
  servers: serverSettings,
});

export const isRehydrated = store.isRehydrated;

export default store;
