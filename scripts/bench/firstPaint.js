// Start-up figures in headless Chromium, each beside its floor, cold (a new browser context a run),
// plainly and with the CPU throttled 4x (the usual stand-in for a mid-range phone):
//
// - first paint of the sign-in form, beside a blank Expo app of the same SDK and core packages
//   built the same way (built once into a cache outside the repo);
// - the JavaScript the page loaded before that paint, gzipped;
// - a restored session: from navigation start to the first inbox row, beside the same figure of
//   the build before the start-up work (a git worktree of that commit, built once into the cache).
//
// "Drawn" is the start of the first frame in which the element is in the page: an observer sees
// it arrive and an animation-frame callback stamps the frame that will paint it.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { CONTROL_HEADERS, startSimulator } = require('./server');

const SIGN_IN = '[data-testid="login-form"]';
const BLANK = '[data-testid="blank-app"]';
// The Inbox's rows; a build whose Inbox was still a stand-in draws that instead.
const FIRST_ROW = '[data-testid^="transaction-row-"], [data-testid="placeholder-Inbox"]';
// Gzipped JavaScript: before the first paint 170 KiB, so that a change to the sign-in screen does
// not cross the limit at once; the whole web build 450 KiB.
const JS_BEFORE_FIRST_PAINT_GOAL = 170 * 1024;
const WHOLE_BUILD_GOAL = 450 * 1024;
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const cacheRoot = () =>
  process.env.BENCH_CACHE || path.join(os.homedir(), '.cache', 'quorvel-bench');

function run(cmd, args, opts) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], ...opts });
}

function linkModules(dir, root) {
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link);
}

const BLANK_SOURCE = `import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.root}>
      <Text testID="blank-app">Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

/** The blank Expo app of this SDK, built once; returns its web build. */
function blankApp(root) {
  const expo = require(path.join(root, 'node_modules/expo/package.json')).version;
  const dir = path.join(cacheRoot(), `blank-expo-${expo}`);
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-expo-bench', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_SOURCE);
  linkModules(dir, root);
  console.log(`Building the blank Expo app (${expo}) into ${dir}...`);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1' },
  });
  return dist;
}

/** The commit before the start-up work: BENCH_BASELINE, else the parent of its first commit. */
function baselineCommit(root) {
  if (process.env.BENCH_BASELINE) return process.env.BENCH_BASELINE;
  const first = execFileSync(
    'git',
    ['log', '--diff-filter=A', '--format=%H', '--', 'src/platform/navigation/lazyNavigator.tsx'],
    { cwd: root },
  )
    .toString()
    .trim()
    .split('\n')
    .pop();
  return execFileSync('git', ['rev-parse', `${first}^`], { cwd: root })
    .toString()
    .trim();
}

/** The web build of a commit, from a worktree of it in the cache; built once per port. */
function baselineBuild(root, commit, port) {
  const dir = path.join(cacheRoot(), `worktree-${commit.slice(0, 12)}`);
  const dist = path.join(cacheRoot(), `build-${commit.slice(0, 12)}-${port}`);
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  if (!fs.existsSync(dir)) {
    fs.mkdirSync(cacheRoot(), { recursive: true });
    run('git', ['worktree', 'add', '--detach', dir, commit], { cwd: root });
  }
  linkModules(dir, root);
  console.log(`Building ${commit.slice(0, 12)} in ${dir}...`);
  run('bash', ['scripts/build-web.sh', String(port), dist], { cwd: dir });
  return dist;
}

/** Gzipped size of each script of a web build, by its path in the page. */
function scriptSizes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const sizes = {};
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const gzip = zlib.gzipSync(fs.readFileSync(path.join(jsDir, file)), { level: 9 }).length;
    sizes[`/_expo/static/js/web/${file}`] = gzip;
  }
  return sizes;
}

// Runs in the page before its own scripts: stamps the frame in which the selector first matches.
const PROBE = (selector) => {
  window.__drawnAt = null;
  const observer = new MutationObserver(() => {
    if (window.__drawnAt !== null || !document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

const drawnAt = (page) =>
  page.waitForFunction(() => window.__drawnAt, null, { timeout: 60000 }).then((h) => h.jsonValue());

/** One cold load: ms to the selector's first frame, and the scripts requested before it. */
async function coldLoad(browser, origin, selector, throttle) {
  const { context, page } = await newPage(browser, throttle);
  await page.addInitScript(PROBE, selector);
  await page.goto(`${origin}/`);
  const ms = await drawnAt(page);
  const scripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime < at)
        .map((e) => new URL(e.name).pathname),
    ms,
  );
  await context.close();
  return { ms: Math.round(ms), scripts };
}

/** Signs in, then reloads: ms from the reload's navigation start to the first inbox row. */
async function restoredSession(browser, origin, throttle) {
  const { context, page } = await newPage(browser, 1);
  await fetch(`${origin}/__control/reset`, { method: 'POST', headers: CONTROL_HEADERS });
  await page.addInitScript(PROBE, FIRST_ROW);
  await page.goto(`${origin}/`);
  await page.getByTestId('login-email').fill('dana@northwind.example');
  await page.getByTestId('login-password').fill('quorvel-demo');
  await page.getByText('LOGIN', { exact: true }).click();
  await drawnAt(page);
  // The secure record is written asynchronously: wait until it holds the credentials.
  await page.waitForFunction(
    () => (localStorage.getItem('qvl.secure.QVL_SECURE') || '').length > 60,
  );
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.reload();
  const ms = await drawnAt(page);
  await context.close();
  return Math.round(ms);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (a, b) => Math.round((a / Math.max(1, b)) * 100) / 100;

async function startUpBench({ root, distDir, port, chromiumPath, runs = 7 }) {
  const { chromium } = require('@playwright/test');
  const blankDist = blankApp(root);
  const commit = baselineCommit(root);
  const basePort = port + 3;
  const baseDist = baselineBuild(root, commit, basePort);
  const sizes = scriptSizes(distDir);

  const app = await startSimulator({ root, distDir, port });
  const blank = await startSimulator({ root, distDir: blankDist, port: port + 2 });
  const base = await startSimulator({ root, distDir: baseDist, port: basePort });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const results = { firstPaint: {}, restoredSession: { baseline: commit.slice(0, 12) } };
  try {
    let before = [];
    let blankBefore = [];
    for (const throttle of [1, 4]) {
      const appRuns = [];
      const blankRuns = [];
      const baseRuns = [];
      for (let i = 0; i < runs; i += 1) {
        // Interleaved, so a slow moment of the machine weighs on all alike.
        const load = await coldLoad(browser, app.origin, SIGN_IN, throttle);
        appRuns.push(load.ms);
        before = load.scripts;
        const blankLoad = await coldLoad(browser, blank.origin, BLANK, throttle);
        blankRuns.push(blankLoad.ms);
        blankBefore = blankLoad.scripts;
        baseRuns.push((await coldLoad(browser, base.origin, SIGN_IN, throttle)).ms);
      }
      const label = throttle === 1 ? 'unthrottled' : `cpu ${throttle}x`;
      results.firstPaint[label] = {
        appMedianMs: median(appRuns),
        blankMedianMs: median(blankRuns),
        ratio: ratio(median(appRuns), median(blankRuns)),
        goal: '<= 1.6',
        baselineMedianMs: median(baseRuns),
        appRuns,
        blankRuns,
      };
    }
    const sum = (scripts, of) => scripts.reduce((total, script) => total + (of[script] ?? 0), 0);
    const blankSizes = scriptSizes(blankDist);
    const beforeGzip = sum(before, sizes);
    const totalGzip = sum(Object.keys(sizes), sizes);
    results.javascript = {
      beforeFirstPaintBytes: beforeGzip,
      beforeFirstPaintKB: Math.round(beforeGzip / 1024),
      beforeFirstPaintGoalBytes: JS_BEFORE_FIRST_PAINT_GOAL,
      blankBeforeFirstPaintBytes: sum(blankBefore, blankSizes),
      scriptsBeforeFirstPaint: before.map((s) => path.basename(s)),
      wholeBuildBytes: totalGzip,
      wholeBuildKB: Math.round(totalGzip / 1024),
      wholeBuildGoalBytes: WHOLE_BUILD_GOAL,
      blankWholeBuildBytes: sum(Object.keys(blankSizes), blankSizes),
      chunksKB: Object.fromEntries(
        Object.entries(sizes).map(([s, n]) => [path.basename(s), Math.round(n / 1024)]),
      ),
    };
    for (const throttle of [1, 4]) {
      const appRuns = [];
      const baseRuns = [];
      for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i += 1) {
        appRuns.push(await restoredSession(browser, app.origin, throttle));
        baseRuns.push(await restoredSession(browser, base.origin, throttle));
      }
      const label = throttle === 1 ? 'unthrottled' : `cpu ${throttle}x`;
      results.restoredSession[label] = {
        appMedianMs: median(appRuns),
        baselineMedianMs: median(baseRuns),
        ratio: ratio(median(appRuns), median(baseRuns)),
        goal: '<= 1 (not worse)',
        appRuns,
        baseRuns,
      };
    }
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
    base.stop();
  }
  return results;
}

/** The figures of a run, one line each, beside their floors and goals. */
function summaryLines(results) {
  const lines = [];
  for (const [label, f] of Object.entries(results.firstPaint)) {
    lines.push(
      `first paint of the sign-in form, ${label}: ${f.appMedianMs} ms; blank Expo app ${f.blankMedianMs} ms; ratio ${f.ratio} (goal ${f.goal}); build before the start-up work ${f.baselineMedianMs} ms`,
    );
  }
  const js = results.javascript;
  lines.push(
    `JavaScript before the first paint: ${js.beforeFirstPaintBytes} bytes gzip (goal <= ${js.beforeFirstPaintGoalBytes}); whole web build ${js.wholeBuildBytes} bytes gzip (goal <= ${js.wholeBuildGoalBytes})`,
  );
  const restored = results.restoredSession;
  for (const [label, r] of Object.entries(restored)) {
    if (label === 'baseline') continue;
    lines.push(
      `restored session to the first inbox row, ${label}: ${r.appMedianMs} ms; build ${restored.baseline} ${r.baselineMedianMs} ms; ratio ${r.ratio} (goal ${r.goal})`,
    );
  }
  return lines;
}

module.exports = { startUpBench, summaryLines, JS_BEFORE_FIRST_PAINT_GOAL, WHOLE_BUILD_GOAL };
