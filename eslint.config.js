const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, lowest first: a file may import its own layer and those below it, never one
// above. The feature folders of one floor do not import each other, but dialogs and collections use
// the transactions' rows and lists. Tests and the test helpers in src/test may reach across (they
// assemble screens).
const LAYERS = [
  ['platform'],
  ['navigationKit'],
  ['state'],
  ['api'],
  ['locale', 'theme'],
  ['ui'],
  ['transactions'],
  ['dialogs', 'collections', 'screens'],
  ['navigation'],
  ['app'],
];
const layerZones = LAYERS.flatMap((floor, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return floor.flatMap((folder) => {
    const sideways = floor.filter((other) => other !== folder);
    return [
      ...above.map((upper) => ({
        target: `./src/${folder}`,
        from: `./src/${upper}`,
        message: `src/${folder} stands below src/${upper}: import downwards only.`,
      })),
      ...sideways.map((other) => ({
        target: `./src/${folder}`,
        from: `./src/${other}`,
        message: `Feature folders of one floor do not import each other.`,
      })),
    ];
  });
});
// Of the features, only dialogs and collections use the transactions' rows and lists.
const transactionsZone = {
  target: './src/screens',
  from: './src/transactions',
  message:
    'Only dialogs and collections use the transactions; no other feature folder imports another.',
};
const productionZones = [
  ...layerZones,
  transactionsZone,
  { target: './src', from: './src/test', message: 'Test helpers are for tests only.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.e2e-dist/*',
      '.bench-dist/*',
      '.device-dist/*',
      '.test-results/*',
    ],
  },
  {
    // Node scripts
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        Buffer: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  {
    // Browser tests run through the shared fixtures (content security policy guard).
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run down the layers of src/.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: productionZones }] },
  },
  {
    rules: {
      'react/display-name': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
]);
