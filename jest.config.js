module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/simulator'],
  // Room for a busy machine: a component test that drives the simulator can take seconds there.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // The client's cut-down icon sets stand in for the full ones everywhere, as in the app.
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialCommunityIcons$':
      '<rootDir>/src/platform/widgets/icons/MaterialCommunityIcons.ts',
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/platform/widgets/icons/MaterialIcons.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
