// Performance measurements: web bundle size (raw and gzipped, with the share of the locale data),
// time to the first screen in Chromium, and render counts of key components.
// Usage: npm run bench  (results printed and written to bench-results/latest.json)
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { directoryScroll } = require('./bench/directoryScroll');
const { stopServer } = require('./bench/stopServer');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT || 8282);
const outDir = path.join(root, '.bench-dist');
const runs = Number(process.env.BENCH_RUNS || 7);

function sh(cmd, args, opts = {}) {
  return execFileSync(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], ...opts })
    .toString()
    .trim();
}

function bundleSizes() {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let localeGzip = 0;
  for (const f of files) {
    const buf = fs.readFileSync(path.join(jsDir, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  // The share of the CLDR data: the gzipped size of the locale data files as bundled.
  const dataDir = path.join(root, 'src', 'locale', 'data');
  if (fs.existsSync(dataDir)) {
    const all = fs
      .readdirSync(dataDir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => fs.readFileSync(path.join(dataDir, f)));
    localeGzip = zlib.gzipSync(Buffer.concat(all), { level: 9 }).length;
  }
  return { files: files.length, rawBytes: raw, gzipBytes: gzip, localeDataGzipBytes: localeGzip };
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function timeToFirstScreen(chromiumPath) {
  const { chromium } = require('@playwright/test');
  const server = spawn(
    'npx',
    ['tsx', 'simulator/main.ts', '--dist', outDir, '--port', String(port)],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    },
  );
  try {
    await waitFor(`http://127.0.0.1:${port}/eu/api/health`, 30000);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      // The first screen: the sign-in form's login button is on screen.
      await page
        .getByText('LOGIN', { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      times.push(Date.now() - start);
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    return {
      runs,
      medianMs: times[Math.floor(times.length / 2)],
      minMs: times[0],
      maxMs: times[times.length - 1],
    };
  } finally {
    stopServer(server);
  }
}

function renderCounts() {
  const out = sh('npx', ['jest', '--config', 'scripts/bench/jest.bench.config.js', '--silent'], {
    env: { ...process.env, BENCH_OUT: path.join(root, 'bench-results', 'renders.json') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  void out;
  const read = (name) => {
    const file = path.join(root, 'bench-results', name);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  };
  // The transaction rows' and the detail screen's figures come from their own benchmark files.
  return { ...read('renders.json'), rows: read('rows.json'), detail: read('detail.json') };
}

async function main() {
  fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  console.log('Building the web app...');
  sh('bash', ['scripts/build-web.sh', String(port), outDir]);
  const results = { date: new Date().toISOString(), bundle: bundleSizes() };
  console.log('bundle:', results.bundle);
  const chromiumPath = sh('bash', ['scripts/find-chromium.sh']);
  results.firstScreen = await timeToFirstScreen(chromiumPath);
  console.log('time to first screen:', results.firstScreen);
  results.directoryScroll = await directoryScroll({
    root,
    distDir: outDir,
    // The build names its servers on this port; the first-screen server has stopped by now.
    port,
    chromiumPath,
  });
  console.log('directory scroll (Users, five pages of 50):', results.directoryScroll.pages);
  try {
    results.renders = renderCounts();
    console.log('render counts:', JSON.stringify(results.renders, null, 2));
  } catch (error) {
    console.log('render counts: not measured', error.message);
  }
  fs.writeFileSync(
    path.join(root, 'bench-results', 'latest.json'),
    JSON.stringify(results, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
