// Component tests talk to a real in-process simulator over HTTP: give async waits room on a
// loaded machine (a wait that should fail still fails, only later).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// Property tests run on one fixed seed, so the suite gives the same answer every run. A failure's
// report names the seed and the path of the failing case; FC_SEED=<n> runs the suite on another.
const fc = require('fast-check');

const seed = Number.parseInt(process.env.FC_SEED ?? '', 10);
fc.configureGlobal({ seed: Number.isSafeInteger(seed) ? seed : 20270102 });
