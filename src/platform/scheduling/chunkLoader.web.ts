// Installs the loader that the bundler's dynamic imports call to fetch a split chunk in the browser
// (the app does not start through the framework's own entry, which would install it). Required,
// not imported: the module ships as source only, without type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
