// Stops a simulator started for a measurement. It runs as npx -> tsx -> node, so killing the npx
// process alone leaves the server holding its port (and the next run measuring a stale one): it
// is started in its own process group, and the whole group is stopped.
function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

module.exports = { stopServer };
