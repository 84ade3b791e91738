/*
 * Checks that the app starts signed out and can still sign in when its local storage holds altered
 * records or throws on access. The page's requests and errors are gathered from before the first
 * load, then compared with the simulator's log once the workspace shows. The hook resets the
 * simulator before each test, as the checks before sign-in expect a log without calls.
 */
import { expect, test } from './fixtures';
import { DEMO, expectWorkspace, loginButton, signIn } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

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

// Registers one test per record. The record's name goes into the title, which keeps the titles
// distinct, as Playwright requires within a file.
for (const [name, record] of tampered) {
  test(`a tampered plain record (${name}) sends nothing outside the server list`, async ({
    page,
    baseURL,
  }) => {
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    // The first visit exists to give the record an origin to be stored under; the reload is the
    // start that is tested.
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
    expect((await sim.log()).filter((entry) => entry.call)).toEqual([]);

    await signIn(page);
    await expectWorkspace(page);
    // Read after the workspace shows, so the log includes the login and what followed it.
    const calls = (await sim.log()).filter((entry) => entry.call);
    expect(calls.map((entry) => entry.server)).toEqual(calls.map(() => 'eu'));
    // `origin` drops any path from the base URL, so the comparison is on scheme, host and port
    // alone.
    expect([...origins]).toEqual([new URL(baseURL!).origin]);
    expect(pageErrors).toEqual([]);
  });
}

test('a browser that blocks storage starts signed out and still signs in', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // A getter is used because the property access must fail, not just a later read or write.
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
