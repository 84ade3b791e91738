// Where the start-up time goes, in headless Chromium over the DevTools protocol: (1) a cold load to
// the first frame of the sign-in form, (2) the LOGIN press to the first row of My Workspace, each
// plainly and with the CPU throttled 4x. Per phase it prints the wall time, the main thread's work
// by kind from a trace (script evaluation and calls, compilation, style recalculation, layout,
// paint, garbage collection) and, from a sampling profile mapped through the build's source maps,
// the self time by package and by module and the costliest functions; fonts requested during the
// phase are listed with their start.
//
// The CPU throttling of Chromium pauses the renderer between slices, and a sampling profile counts
// those pauses as "(program)": at 4x read the JavaScript rows as shares, the trace for time.
//
// Usage: bash scripts/bench/profileBuild.sh PORT DIR   (the web build with source maps)
//        npx tsx simulator/main.ts --dist DIR --port PORT
//        node scripts/bench/profile.js http://127.0.0.1:PORT DIR [RUNS]
//   RUNS  traces and profiles per phase and rate (default 3): wall and work are medians, the
//         self times means a run; PROFILE_OUT=file also writes the report as JSON
const fs = require('fs');
const path = require('path');

const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const { CONTROL_HEADERS } = require('./server');

const SIGN_IN = '[data-testid="login-form"]';
const FIRST_ROW = '[data-testid^="transaction-row-"]';

// Trace events on the renderer's main thread, grouped by the kind of work they stand for.
const KINDS = {
  EvaluateScript: 'script evaluation',
  'v8.evaluateModule': 'script evaluation',
  FunctionCall: 'script calls',
  EventDispatch: 'script calls',
  TimerFire: 'script calls',
  FireAnimationFrame: 'script calls',
  FireIdleCallback: 'script calls',
  RunMicrotasks: 'script calls',
  'v8.compile': 'compilation',
  'v8.compileModule': 'compilation',
  'V8.CompileCode': 'compilation',
  'v8.produceCache': 'compilation',
  UpdateLayoutTree: 'style recalculation',
  ParseAuthorStyleSheet: 'style recalculation',
  Layout: 'layout',
  Layerize: 'paint and composite',
  Paint: 'paint and composite',
  PrePaint: 'paint and composite',
  UpdateLayer: 'paint and composite',
  CompositeLayers: 'paint and composite',
  ParseHTML: 'HTML parsing',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'V8.GC_MARK_COMPACTOR': 'garbage collection',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The source maps of the build's scripts, by the script's path in the page. */
function sourceMaps(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    maps.set(`/_expo/static/js/web/${file}`, new TraceMap(fs.readFileSync(mapFile, 'utf8')));
  }
  return maps;
}

/** A source path as module and package: node_modules/<pkg>/..., or the app's own file. */
function moduleOf(source) {
  if (!source) return { module: '(unmapped)', pkg: '(unmapped)' };
  const clean = source.replace(/^.*?node_modules\//, 'node_modules/').replace(/^(\.\.\/)+/, '');
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (match) return { module: clean, pkg: match[1] };
  const app = /(?:^|\/)(src\/.*|index\.ts)$/.exec(clean);
  return {
    module: app ? app[1] : clean,
    pkg: app ? `app:${app[1].split('/')[1] ?? app[1]}` : clean,
  };
}

function attribute(maps, frame) {
  if (!frame.url) return { module: frame.functionName || '(native)', pkg: '(native)' };
  const url = new URL(frame.url);
  const map = maps.get(url.pathname);
  if (!map) return { module: url.pathname, pkg: url.pathname };
  const pos = originalPositionFor(map, {
    line: frame.lineNumber + 1,
    column: Math.max(0, frame.columnNumber),
  });
  return { ...moduleOf(pos.source), name: pos.name, line: pos.line };
}

/** Self time (ms) of a sampling profile by package, by module and by function. */
function selfTimes(profile, maps, into) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const id = profile.samples[i];
    dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const where = new Map();
  const whereOf = (id) => {
    if (!where.has(id)) where.set(id, attribute(maps, byId.get(id).callFrame));
    return where.get(id);
  };
  for (const [id, ms] of dt) {
    // Inclusive time of the app's own modules: a sample counts once for each module on its stack
    // (what a component's render, or a module's evaluation, costs with all it calls).
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const module = whereOf(at).module;
      if (module.startsWith('src/') && !seen.has(module)) {
        seen.add(module);
        into.inclusive[module] = (into.inclusive[module] ?? 0) + ms;
      }
    }
  }
  for (const [id, ms] of dt) {
    const frame = byId.get(id).callFrame;
    const where = attribute(maps, frame);
    const fn = `${frame.functionName || '(anonymous)'} ${where.module}${where.line ? `:${where.line}` : ''}`;
    const add = (table, key) => (table[key] = (table[key] ?? 0) + ms);
    add(into.pkg, where.pkg);
    add(into.module, where.module);
    add(into.fn, fn);
  }
}

/** Main-thread work of a trace by kind (ms, nested events counted once, at the outermost). */
function workByKind(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mine = events
    .filter(
      (e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && KINDS[e.name],
    )
    .sort((a, b) => a.ts - b.ts);
  const totals = {};
  // Self time of each kind: an event's duration less that of the kinds nested in it.
  const stack = [];
  for (const e of mine) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const ms = (e.dur ?? 0) / 1000;
    totals[KINDS[e.name]] = (totals[KINDS[e.name]] ?? 0) + ms;
    if (parent) totals[KINDS[parent.name]] -= ms;
    stack.push({ name: e.name, end: e.ts + (e.dur ?? 0) });
  }
  return totals;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'loading',
  '__metadata',
].join(',');

async function collectTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  return {
    stop: async () => {
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

async function fillSignIn(page) {
  await page.getByTestId('login-email').fill('dana@northwind.example');
  await page.getByTestId('login-password').fill('quorvel-demo');
}

/** One profiled phase: 'load' (cold load to the sign-in form) or 'login' (press to first row). */
async function profilePhase(browser, origin, phase, throttle, mode) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await fetch(`${origin}/__control/reset`, { method: 'POST', headers: CONTROL_HEADERS });
  const fonts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|woff2?)(\?|$)/.test(request.url())) {
      fonts.push(new URL(request.url()).pathname.split('/').pop());
    }
  });
  if (phase === 'login') {
    await page.goto(`${origin}/`);
    await fillSignIn(page);
    await page.getByText('LOGIN', { exact: true }).waitFor();
    // The signed-in area's code is fetched after the first paint: let it arrive and settle.
    await page.waitForLoadState('networkidle');
    fonts.length = 0;
  }
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let trace;
  if (mode === 'profile') {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  } else {
    trace = await collectTrace(cdp);
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: TRACE_CATEGORIES.split(',') },
      transferMode: 'ReportEvents',
    });
  }
  const t0 = Date.now();
  if (phase === 'load') {
    await page.goto(`${origin}/`);
    await page.locator(SIGN_IN).waitFor({ timeout: 60000 });
  } else {
    await page.getByText('LOGIN', { exact: true }).click();
    await page.locator(FIRST_ROW).first().waitFor({ timeout: 60000 });
  }
  const wallMs = Date.now() - t0;
  const result = { wallMs, fonts: [...fonts] };
  if (mode === 'profile') result.profile = (await cdp.send('Profiler.stop')).profile;
  else result.events = await trace.stop();
  await context.close();
  return result;
}

const top = (table, n) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${key}`);

async function main() {
  const [origin, distDir, runsArg] = process.argv.slice(2);
  if (!origin || !distDir) throw new Error('usage: profile.js ORIGIN DIST_DIR [RUNS]');
  const runs = Number(runsArg || 3);
  const maps = sourceMaps(path.resolve(distDir));
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const report = {};
  try {
    for (const phase of ['load', 'login']) {
      for (const throttle of [1, 4]) {
        const label = `${phase === 'load' ? 'cold load to the sign-in form' : 'LOGIN press to the first row'}, ${throttle === 1 ? 'unthrottled' : `cpu ${throttle}x`}`;
        const walls = [];
        const kinds = {};
        const self = { pkg: {}, module: {}, fn: {}, inclusive: {} };
        let fonts = [];
        for (let i = 0; i < runs; i += 1) {
          const traced = await profilePhase(browser, origin, phase, throttle, 'trace');
          walls.push(traced.wallMs);
          for (const [kind, ms] of Object.entries(workByKind(traced.events))) {
            (kinds[kind] ??= []).push(ms);
          }
          const profiled = await profilePhase(browser, origin, phase, throttle, 'profile');
          selfTimes(profiled.profile, maps, self);
          fonts = profiled.fonts;
        }
        const scale = (table) =>
          Object.fromEntries(Object.entries(table).map(([k, ms]) => [k, ms / runs]));
        report[label] = {
          wallMs: median(walls),
          work: Object.fromEntries(
            Object.entries(kinds).map(([k, v]) => [k, +median(v).toFixed(1)]),
          ),
          fonts,
          pkg: top(scale(self.pkg), 25),
          module: top(scale(self.module), 40),
          fn: top(scale(self.fn), 40),
          inclusive: top(scale(self.inclusive), 30),
        };
        const r = report[label];
        console.log(`\n=== ${label}: ${r.wallMs} ms wall (median of ${runs})`);
        console.log('main-thread work by kind (median ms):', JSON.stringify(r.work));
        console.log('fonts requested:', r.fonts.join(', ') || 'none');
        console.log('self time by package (mean ms a run):');
        for (const line of r.pkg) console.log(`  ${line}`);
        console.log('self time by module:');
        for (const line of r.module) console.log(`  ${line}`);
        console.log('costliest functions (self):');
        for (const line of r.fn) console.log(`  ${line}`);
        console.log("the app's modules, inclusive (with all they call):");
        for (const line of r.inclusive) console.log(`  ${line}`);
      }
    }
  } finally {
    await browser.close();
  }
  if (process.env.PROFILE_OUT)
    fs.writeFileSync(process.env.PROFILE_OUT, JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
