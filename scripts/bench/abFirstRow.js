// Two web builds side by side on the LOGIN press to the first inbox row: runs of A, B and the
// four-call floor interleaved (A, B, floor, A, B, floor, ...), so that a busy moment of the machine
// weighs on all three alike; prints the medians, plainly and with the CPU throttled 4x, after
// checking that each build's calls up to the first row are the floor's.
//
// Usage: bash scripts/build-web.sh PORT_A DIR_A; bash scripts/build-web.sh PORT_B DIR_B
//        node scripts/bench/abFirstRow.js DIR_A PORT_A DIR_B PORT_B [RUNS]
//   RUNS  runs of each per rate (default 9)
const { spawn } = require('child_process');
const path = require('path');

const { checkFloorWire, installFloor, median, oneRun, waitFor } = require('./firstInbox');
const { stopServer } = require('./stopServer');

async function main() {
  const [dirA, portA, dirB, portB, runsArg] = process.argv.slice(2);
  if (!dirA || !portA || !dirB || !portB) {
    console.error('usage: abFirstRow.js DIR_A PORT_A DIR_B PORT_B [RUNS]');
    process.exit(2);
  }
  const runs = Number(runsArg || 9);
  const root = path.join(__dirname, '..', '..');
  const builds = [
    { name: 'A', dir: dirA, port: portA },
    { name: 'B', dir: dirB, port: portB },
  ];
  const servers = builds.map(({ dir, port }) => {
    installFloor(dir);
    return spawn('npx', ['tsx', 'simulator/main.ts', '--dist', dir, '--port', String(port)], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
  });
  const { chromium } = require('@playwright/test');
  let browser;
  try {
    for (const { port } of builds) await waitFor(`http://127.0.0.1:${port}/eu/api/health`, 30000);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    // Each build's calls up to the first row must still be the floor's.
    for (const { name, port } of builds) {
      const wire = await checkFloorWire(browser, `http://127.0.0.1:${port}`);
      console.log(
        wire.matchesClient
          ? `${name}: the floor's calls, as the client's: ${wire.calls.join(', ')}`
          : `${name}: calls differ from the floor's: ${JSON.stringify(wire.differences)}`,
      );
    }
    for (const throttle of [1, 4]) {
      const times = { A: [], B: [], floor: [] };
      for (let i = 0; i < runs; i += 1) {
        for (const { name, port } of builds) {
          times[name].push(await oneRun(browser, `http://127.0.0.1:${port}`, { throttle }));
        }
        times.floor.push(
          await oneRun(browser, `http://127.0.0.1:${portA}`, { floor: true, throttle }),
        );
      }
      const line = Object.entries(times)
        .map(([name, values]) => `${name} ${median(values)} ms`)
        .join(', ');
      console.log(`cpu ${throttle}x, ${runs} runs, medians: ${line}`);
      console.log(`  runs: ${JSON.stringify(times)}`);
    }
  } finally {
    await browser?.close();
    servers.forEach(stopServer);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
