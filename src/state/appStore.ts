// The process's one store, built when this module first loads.
import AppNavigator from '../navigation/AppNavigator';
import secureStore from '../platform/secureStore';
import { createAppStore } from './store';
import { asKeyValueStore, plainStore, recordSpecs } from './persistence';

export const store = createAppStore({
  router: AppNavigator.router,
  records: recordSpecs(plainStore, asKeyValueStore(secureStore)),
});

export const isRehydrated = store.isRehydrated;

export default store;
