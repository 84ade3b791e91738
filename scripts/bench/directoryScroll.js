// Scrolling a directory list to its end in Chromium: the Users list of the demo company, five full
// pages of 50 and a short one. After each page arrives it records how many rows are mounted (the
// list keeps a window of rows, not all of them) and how many rows React rendered for that page
// (only the new rows should render; the rows already listed are pure and keep their output).
//
// Rendered rows are counted through React's developer-tools hook, which the production build
// also calls on every commit: a row's class fiber that did work in a commit counts once.
const { CONTROL_HEADERS, startSimulator } = require('./server');

const COUNTER = () => {
  const PERFORMED_WORK = 1;
  const CLASS_COMPONENT = 1;
  const stats = { mounts: 0, updates: 0 };
  let previous = new Set();
  window.__rowStats = stats;
  const isRow = (fiber) =>
    fiber.tag === CLASS_COMPONENT &&
    fiber.memoizedProps !== null &&
    typeof fiber.memoizedProps === 'object' &&
    fiber.memoizedProps.testID === 'directory-row';
  const count = (root) => {
    const seen = new Set();
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      if (isRow(fiber)) {
        seen.add(fiber);
        // A fiber object that was not in the last commit's tree was worked on in this one: a
        // new row (no alternate) or a row that rendered again.
        if (!previous.has(fiber) && fiber.flags & PERFORMED_WORK) {
          if (fiber.alternate === null) stats.mounts += 1;
          else stats.updates += 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => count(root.current),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };
};

async function pageCalls(origin) {
  const log = await (await fetch(`${origin}/__control/log`, { headers: CONTROL_HEADERS })).json();
  return log.filter((entry) => entry.call === 'getUserList').length;
}

/** Scrolls the Users list to its end; returns one entry per page received. */
async function directoryScroll({ root, distDir, port, chromiumPath }) {
  const { chromium } = require('@playwright/test');
  const origin = `http://127.0.0.1:${port}`;
  const server = await startSimulator({ root, distDir, port });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(COUNTER);
    // Each page answer takes a moment, so the rows it brings can be told from scrolling.
    await fetch(`${origin}/__control/fault`, {
      method: 'POST',
      headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'getUserList', kind: 'delay', delayMs: 600, times: 20 }),
    });
    await page.goto(`${origin}/`);
    await page.getByTestId('login-email').fill('dana@northwind.example');
    await page.getByTestId('login-password').fill('quorvel-demo');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByLabel('Menu', { exact: true }).first().click();
    await page.getByTestId('drawer-content').getByText('Users', { exact: true }).click();
    const rows = page.getByTestId('directory-row').filter({ visible: true });
    await rows.first().waitFor();
    await page.waitForTimeout(500);

    const stats = () => page.evaluate(() => ({ ...window.__rowStats }));
    const pages = [];
    let calls = await pageCalls(origin);
    const first = await stats();
    pages.push({
      page: 1,
      mountedRows: await page.getByTestId('directory-row').count(),
      rowsRendered: first.mounts,
      rowsRenderedAgain: first.updates,
    });
    for (let n = 2; n <= 7; n += 1) {
      // Scroll to the bottom until the next page has been asked for.
      const end = Date.now() + 15000;
      while ((await pageCalls(origin)) === calls && Date.now() < end) {
        await rows.last().evaluate((row) => {
          let node = row.parentElement;
          while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
          if (node) node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      calls = await pageCalls(origin);
      await page.waitForTimeout(200);
      // From here the page is on its way: what renders until it has arrived and settled is what
      // the page costs.
      const before = await stats();
      await page.waitForTimeout(1200);
      const after = await stats();
      pages.push({
        page: n,
        mountedRows: await page.getByTestId('directory-row').count(),
        rowsRendered: after.mounts - before.mounts,
        rowsRenderedAgain: after.updates - before.updates,
      });
    }
    return { list: 'Users', requests: calls, pages };
  } finally {
    await browser.close();
    server.stop();
  }
}

module.exports = { directoryScroll };
