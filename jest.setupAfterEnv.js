// Component tests talk to a real in-process simulator over HTTP: give async waits room on a
// loaded machine (a wait that should fail still fails, only later).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
