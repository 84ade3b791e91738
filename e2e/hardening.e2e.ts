/*
 * Starts the app under awkward conditions and checks both what the user sees and what goes out:
 * altered storage records, storage that throws, answers of the wrong shape, a server switch during
 * sign-in, and a reload. The page is driven with the shared steps, while the simulator's request
 * log gives the calls as they were received. The hook puts a newly reset simulator into `sim`
 * before each test. Faults have to be planted before the step that triggers their call, and page
 * listeners added before the first `goto`, or early events are missed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, expectWorkspace, loginButton, signIn, waitForStoredCredentials } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

// Several tests compare the whole call log with an exact list, so calls left over from an earlier
// test would make them fail.
test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

// The background of the selected server segment.
const SELECTED = 'rgba(0, 0, 0, 0.12)';

const planted = { authToken: 'planted', refreshToken: 'planted', username: DEMO.email };

// Plain records as someone with access to the browser's storage could leave them.
const tampered: [string, object][] = [
  ['a foreign server', { session: { BASE_URL: 'http://evil.example/api/' } }],
  ['a scheme-relative server', { session: { BASE_URL: '//evil.example/api/' } }],
  [
    'credentials and a foreign server',
    { session: { BASE_URL: 'http://evil.example/api/', authParams: planted } },
  ],
  ['wrong-typed fields', { session: { dev: 'yes', activeCompany: {}, teams: 'abc', user: 5 } }],
];

for (const [name, record] of tampered) {
  test(`a tampered plain record (${name}) sends nothing outside the server list`, async ({
    page,
    baseURL,
  }) => {
    // Filled from the first load on, as the listener is added before `goto`. A set reduces
    // repeated requests to one entry per origin.
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    // Storage belongs to an origin, so the record can be written only once the app's page is open.
    // The reload then makes the app start with it.
    await page.evaluate((value) => localStorage.setItem('QVL', JSON.stringify(value)), record);
    await page.reload();

    // Signed out (planted credentials are not credentials), on the default server.
    await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('button', { name: 'UK/EU/Canada' })).toHaveCSS(
      'background-color',
      SELECTED,
    );
    await expect(page.getByRole('button', { name: 'USA' })).not.toHaveCSS(
      'background-color',
      SELECTED,
    );
    // Entries without a call name are dropped first. What is left must be empty: starting from the
    // altered record sends no call before the user signs in.
    expect((await sim.log()).filter((entry) => entry.call)).toEqual([]);

    await signIn(page);
    await expectWorkspace(page);
    const calls = (await sim.log()).filter((entry) => entry.call);
    // Builds a list of 'eu' as long as the call list, so a failure shows the position of the call
    // that went elsewhere.
    expect(calls.map((entry) => entry.server)).toEqual(calls.map(() => 'eu'));
    // The page and its calls share one origin. A request to a foreign host would add a second
    // entry even if it failed, because the event fires when the request is issued.
    expect([...origins]).toEqual([new URL(baseURL!).origin]);
    expect(pageErrors).toEqual([]);
  });
}

test('a browser that blocks storage starts signed out and still signs in', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    // Reading `window.localStorage` itself throws here, before any `getItem` is reached. The init
    // script runs ahead of the page's own scripts, so the app never sees working storage.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
  expect((await sim.log()).filter((entry) => entry.call)).toEqual([]);
  await signIn(page);
  await expectWorkspace(page);
  expect(pageErrors).toEqual([]);
});

async function openUserMenu(page: Page) {
  await page.getByLabel('Menu', { exact: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  await page.getByLabel('open user menu').click();
}

// Answers of the wrong shape for the user record and the departments.
const malformed: [string, unknown, unknown][] = [
  [
    'companies as a record, a name as a record, a null department',
    {
      status: 1,
      res: { fullNameGivenFirst: { first: 'Dana' }, companyList: { a: { companyId: 7 } } },
    },
    { status: 1, res: [null, { departmentName: 'Ops' }] },
  ],
  [
    'a null company, names as a number and a record, a department named by a record',
    {
      status: 1,
      res: {
        fullNameGivenFirst: 42,
        companyList: [
          null,
          { companyId: 7, companyName: { x: 1 } },
          { companyId: 12, companyName: 'Alder' },
        ],
      },
    },
    { status: 1, res: [{ departmentName: { x: 1 } }, { departmentName: 'Ops' }] },
  ],
];

for (const [name, user, departments] of malformed) {
  test(`malformed answers (${name}) leave the app usable and "Log out" reachable`, async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Both faults come before the sign-in, because these two calls follow directly on the login
    // call.
    await sim.fault('getUserInformation', 'answer', { body: user });
    await sim.fault('getUserDepartmentsForCompany', 'answer', { body: departments });
    await page.goto('/');
    await signIn(page);
    await expectWorkspace(page);
    await openUserMenu(page);
    const drawer = page.getByTestId('drawer-content');
    // Both data sets hold one department with a usable name, 'Ops', next to an entry that is null
    // or named by a record. The good entry must survive its bad neighbour.
    await expect(drawer.getByText('Ops', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Something went wrong here.')).toHaveCount(0);
    await drawer.getByText('Log out', { exact: true }).click();
    await expect(loginButton(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('the server cannot be switched while a sign-in is under way', async ({ page }) => {
  await page.goto('/');
  // `signIn` returns after its click without waiting for the answer, so the checks on the USA
  // button run within these 1.5 seconds.
  await sim.fault('login', 'delay', { delayMs: 1500 });
  await signIn(page);
  const usa = page.getByRole('button', { name: 'USA' });
  await expect(usa).toBeDisabled();
  // Without `force`, Playwright would wait for the disabled button to become enabled instead of
  // clicking it.
  await usa.click({ force: true });
  await expectWorkspace(page);
  const calls = (await sim.log()).filter((entry) => entry.call);
  // Every call went to the server chosen before the sign-in, the inbox's own included.
  expect(new Set(calls.map((entry) => entry.server))).toEqual(new Set(['eu']));
  // The inbox's calls are left out, so the exact order below covers just the account calls.
  const account = calls.filter(
    (entry) => entry.service === 'AuthenticationServices' || entry.service === 'UserServices',
  );
  expect(account.map((entry) => `${entry.server} ${entry.call}`)).toEqual([
    'eu login',
    'eu getUserInformation',
    'eu getUserDepartmentsForCompany',
  ]);
});

test('after a reload the departments of the restored company are listed again', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await waitForStoredCredentials(page);
  await page.reload();
  await expectWorkspace(page);
  await page.getByLabel('Menu', { exact: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByText('Conveyancing', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Litigation', { exact: true })).toBeVisible();
  const teamCalls = await sim.calls('getUserDepartmentsForCompany');
  // One call follows the sign-in and one the reload. Both carry company 7, so the restored session
  // has kept its company.
  expect(teamCalls.map((entry) => entry.headers['x-qvl-company-id'])).toEqual(['7', '7']);
});
