// A simulator serving one web build, for a bench run. Started in a process group of its own and
// stopped with the whole group, so no server outlives the bench.
const { spawn } = require('child_process');

/** The header the simulator's control interface requires of every call. */
const CONTROL_HEADERS = { 'x-simulator-control': '1' };

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Starts a simulator on the port serving distDir; resolves with its origin and a stop(). */
async function startSimulator({ root, distDir, port }) {
  const server = spawn(
    'npx',
    ['tsx', 'simulator/main.ts', '--dist', distDir, '--port', String(port)],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${origin}/eu/api/health`, 30000);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

module.exports = { CONTROL_HEADERS, startSimulator, waitFor };
