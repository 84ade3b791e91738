// Shared helpers of the component tests: stores with in-memory records, the render helpers and
// the snackbar recorder. The sign-in screens' own kit is in ./authTestKit.
export { givenProps } from './givenProps';
export { memoryKeyValueStore } from './memoryStore';
export { recordSnackbar } from './recordSnackbar';
export {
  activeNavigation,
  activeRoute,
  openRoute,
  renderNavigator,
  renderWithStore,
  TEST_SCREEN_PROPS,
  TestProviders,
} from './render';
export { createTestStore, testStore, type TestStoreOptions } from './testStore';
