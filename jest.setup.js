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
