/* global jest */
// Icon fonts count as loaded so icons render synchronously under test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// As on a device: react-redux keys its subscription timing on this, and without it connected
// children under a connected parent miss store updates under Jest.
if (typeof global.navigator === 'undefined') global.navigator = {};
if (!global.navigator.product) global.navigator.product = 'ReactNative';

// Tests that talk to the simulator wait on its answers; with every test file running at once a
// second is too short a wait, and a test that would pass fails on the machine's load alone.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
