// Performance measurements: web bundle size (raw and gzipped, with the share of the locale data),
// the start-up figures in Chromium beside their floors (scripts/bench/firstPaint.js), and render
// counts of key components; at the end, each goal's figure beside its floor and ratio in one table.
// A section that fails is reported and the others still run.
// Usage: npm run bench  (results printed and written to bench-results/latest.json)
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { directoryScroll } = require('./bench/directoryScroll');
const { startUpBench, summaryLines } = require('./bench/firstPaint');
const { inboxBench } = require('./bench/firstInbox');
const { goalsTable } = require('./bench/goals');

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
  // The rows', the detail screen's and the Inbox's figures come from their own benchmark files.
  return {
    ...read('renders.json'),
    rows: read('rows.json'),
    detail: read('detail.json'),
    inbox: read('inbox.json'),
  };
}

async function section(results, name, measure) {
  try {
    results[name] = await measure();
    console.log(`${name}:`, JSON.stringify(results[name], null, 2));
  } catch (error) {
    results[name] = { error: String(error?.message ?? error) };
    console.log(`${name}: not measured (${results[name].error.split('\n')[0]})`);
  }
}

async function main() {
  fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  console.log('Building the web app...');
  sh('bash', ['scripts/build-web.sh', String(port), outDir]);
  const results = { date: new Date().toISOString(), bundle: bundleSizes() };
  console.log('bundle:', results.bundle);
  const chromiumPath = sh('bash', ['scripts/find-chromium.sh']);
  await section(results, 'startUp', () =>
    startUpBench({ root, distDir: outDir, port, chromiumPath, runs }),
  );
  // The build's server addresses name its own port: each page that signs in is served there.
  await section(results, 'directoryScroll', () =>
    directoryScroll({ root, distDir: outDir, port, chromiumPath }),
  );
  await section(results, 'inbox', async () => {
    const inbox = await inboxBench({ root, distDir: outDir, port, chromiumPath, runs });
    const wire = inbox.floorWire;
    console.log(
      wire.matchesClient
        ? `floor page calls (as the client's): ${wire.calls.join(', ')}`
        : `the floor page's calls differ from the client's: ${JSON.stringify(wire.differences)}`,
    );
    for (const [name, r] of Object.entries(inbox.firstRow)) {
      console.log(
        `first inbox row (${name}): app ${r.appMedianMs} ms, floor ${r.floorMedianMs} ms, ratio ${r.ratio}`,
      );
    }
    console.log('inbox rows mounted after 30 pages:', inbox.scrolling);
    return inbox;
  });
  await section(results, 'renders', async () => renderCounts());
  if (results.startUp && !results.startUp.error) {
    console.log('\nStart-up figures (medians):');
    for (const line of summaryLines(results.startUp)) console.log(`  ${line}`);
  }
  console.log('\nGoals (medians of this run):');
  for (const line of goalsTable(results)) console.log(`  ${line}`);
  fs.writeFileSync(
    path.join(root, 'bench-results', 'latest.json'),
    JSON.stringify(results, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
