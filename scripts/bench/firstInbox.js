// Time to the first inbox row: from the LOGIN press to the first row of My Workspace on screen,
// in headless Chromium against the simulator, cold (a new browser context each run). Measured
// beside its floor: a static page of ours, served by the same simulator, that makes the client's
// four calls one after the other with fetch (the sign-in, the user's information, the company's
// transaction definitions, page 1 of My Workspace) and writes the rows as plain elements; the
// bench first checks on the simulator's request log that the floor's calls are the client's.
// Also with the CPU throttled 4x, the usual stand-in for a mid-range phone.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { CONTROL_HEADERS } = require('./server');
const { stopServer } = require('./stopServer');

const FLOOR_DIR = path.join(__dirname, 'floor');

/** Copies the floor page into the served web build, under /bench-floor/. */
function installFloor(distDir) {
  const target = path.join(distDir, 'bench-floor');
  fs.mkdirSync(target, { recursive: true });
  for (const file of fs.readdirSync(FLOOR_DIR)) {
    fs.copyFileSync(path.join(FLOOR_DIR, file), path.join(target, file));
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function oneRun(browser, origin, { floor, throttle }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await fetch(`${origin}/__control/reset`, { method: 'POST', headers: CONTROL_HEADERS });
  let press;
  if (floor) {
    await page.goto(`${origin}/bench-floor/index.html`);
    press = page.locator('#go');
  } else {
    await page.goto(`${origin}/`);
    await page.getByTestId('login-email').fill('dana@northwind.example');
    await page.getByTestId('login-password').fill('quorvel-demo');
    press = page.getByText('LOGIN', { exact: true });
  }
  await press.waitFor({ state: 'visible', timeout: 30000 });
  // The clock starts in the page at the press and stops when the first row is laid out.
  const row = floor ? '[data-testid="floor-row"]' : '[data-testid^="transaction-row-"]';
  const timing = page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        let start = 0;
        document.addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const check = () => {
          const el = document.querySelector(selector);
          if (start && el && el.getBoundingClientRect().height > 0) {
            resolve(performance.now() - start);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    row,
  );
  await press.click();
  const ms = await timing;
  await context.close();
  return Math.round(ms);
}

// The calls a sign-in makes beside the first page, for the drawer: not on the path to the first row.
const BESIDE_FIRST_ROW = new Set(['getUserDepartmentsForCompany']);

/** A logged call as it goes on the wire, without what differs from one sign-in to the next. */
const wireOf = (entry) =>
  JSON.stringify({
    method: entry.method,
    service: entry.service,
    version: entry.version,
    call: entry.call,
    query: entry.query,
    form: entry.form ?? null,
    contentType: entry.headers?.['content-type'] ?? null,
    bearer: /^bearer \S+$/.test(entry.headers?.authorization ?? ''),
    company: entry.headers?.['x-qvl-company-id'] ?? null,
  });

async function loggedCalls(origin) {
  const log = await (await fetch(`${origin}/__control/log`, { headers: CONTROL_HEADERS })).json();
  return log.filter((entry) => entry.call && !BESIDE_FIRST_ROW.has(entry.call)).map(wireOf);
}

/**
 * Signs in once with the client and once with the floor page and compares their calls up to the
 * first row on the request log; a floor that made other calls would measure something else.
 */
async function checkFloorWire(browser, origin) {
  await oneRun(browser, origin, { floor: false, throttle: 1 });
  const client = await loggedCalls(origin);
  await oneRun(browser, origin, { floor: true, throttle: 1 });
  const floor = await loggedCalls(origin);
  const differences = [];
  for (let i = 0; i < Math.max(client.length, floor.length); i += 1) {
    if (client[i] !== floor[i]) {
      differences.push({ call: i + 1, client: client[i] ?? null, floor: floor[i] ?? null });
    }
  }
  const calls = floor.map((entry) => JSON.parse(entry).call);
  return { matchesClient: differences.length === 0, calls, differences };
}

async function firstInbox({ chromiumPath, origin, runs }) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const results = {};
  let floorWire;
  try {
    floorWire = await checkFloorWire(browser, origin);
    for (const throttle of [1, 4]) {
      const app = [];
      const floor = [];
      for (let i = 0; i < runs; i += 1) {
        // Interleaved, so a slow moment of the machine weighs on both alike.
        app.push(await oneRun(browser, origin, { floor: false, throttle }));
        floor.push(await oneRun(browser, origin, { floor: true, throttle }));
      }
      const appMs = median(app);
      const floorMs = median(floor);
      results[throttle === 1 ? 'unthrottled' : `cpu ${throttle}x`] = {
        runs,
        appMedianMs: appMs,
        floorMedianMs: floorMs,
        ratio: Math.round((appMs / Math.max(1, floorMs)) * 100) / 100,
        goal: throttle === 1 ? '<= 2.0' : '<= 3.0',
        appRuns: app,
        floorRuns: floor,
      };
    }
  } finally {
    await browser.close();
  }
  return { floorWire, firstRow: results };
}

/**
 * Rows mounted after scrolling through 30 pages of My Workspace (answers made up in the browser,
 * 10 records a page, the groups following each other as the pages go): the list is windowed, so
 * the count stays near a few screens' worth however long the list grows.
 */
async function mountedRows({ chromiumPath, origin, pages = 30 }) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await fetch(`${origin}/__control/reset`, { method: 'POST', headers: CONTROL_HEADERS });
    let asked = 0;
    const groups = ['notifications', 'today', 'yesterday', 'thisweek', 'previousweek'];
    await page.route('**/TransactionList/v2/getTransactionList?*', (route) => {
      const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'));
      asked = Math.max(asked, pageNo);
      const data = Array.from({ length: 10 }, (_, i) => ({
        _id: `bench-${pageNo}-${i}`,
        sid: `NW-${pageNo * 100 + i}`,
        status: '300',
        transactionName: 'Bench Lease',
        created: new Date(Date.now() - 3600e3).toISOString(),
        updated: new Date(Date.now() - 60e3).toISOString(),
        o_p: ['Priya Raman <priya@northwind.example>'],
        o_r: ['Aisha Bello <aisha@mail.example>'],
      }));
      const name = groups[Math.min(groups.length - 1, Math.floor((pageNo - 1) / 6))];
      const body = {
        status: 1,
        res: {
          groupList: [{ order: groups.indexOf(name), name, bundles: { myworkspace: { data } } }],
          totalOnPage: 10,
        },
      };
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    });
    await page.goto(`${origin}/`);
    await page.getByTestId('login-email').fill('dana@northwind.example');
    await page.getByTestId('login-password').fill('quorvel-demo');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.locator('[data-testid^="transaction-row-"]').first().waitFor({ timeout: 20000 });
    await page.mouse.move(180, 400);
    const deadline = Date.now() + 120000;
    while (asked < pages && Date.now() < deadline) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    const mounted = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="transaction-row-"]')].filter((el) =>
          /^transaction-row-[A-Z]+-\d+$/.test(el.getAttribute('data-testid')),
        ).length,
    );
    await context.close();
    return { pagesLoaded: asked, rowsLoaded: asked * 10, rowsMounted: mounted };
  } finally {
    await browser.close();
  }
}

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

/** Runs both measurements against a simulator of their own serving the web build. */
async function inboxBench({ root, distDir, port, chromiumPath, runs = 7 }) {
  installFloor(distDir);
  // In its own process group, so that stopping it stops the simulator under npx as well.
  const server = spawn(
    'npx',
    ['tsx', 'simulator/main.ts', '--dist', distDir, '--port', String(port)],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${origin}/eu/api/health`, 30000);
    const { floorWire, firstRow } = await firstInbox({ chromiumPath, origin, runs });
    const scrolling = await mountedRows({ chromiumPath, origin });
    return { floorWire, firstRow, scrolling };
  } finally {
    stopServer(server);
  }
}

module.exports = { inboxBench, checkFloorWire, installFloor, oneRun, waitFor, median };
