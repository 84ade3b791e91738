// What the first screen waits for: the sign-in screen draws from the entry script alone, and the
// signed-in area's code and the HTTP library (scripts of their own) are fetched only afterwards,
// beside the check of stored credentials.
import type { Page, Request, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectWorkspace,
  loginButton,
  passwordField,
  signIn,
  waitForStoredCredentials,
} from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

interface LaterScript {
  url: string;
  /** Whether the sign-in screen was in the page when the script was asked for. */
  signInDrawn: boolean;
}

/** The signed-in area's script, named by the bundler after its root module. */
const SIGNED_IN_CODE = /\/MainNavigator-[^/]*\.js$/;

/**
 * Notes, for every script after the page's entry script, whether the sign-in screen was already in
 * the page when it was requested, and holds back the signed-in area's code until released.
 */
async function holdLaterScripts(page: Page) {
  const later: LaterScript[] = [];
  const held: (() => void)[] = [];
  let entry: string | null = null;
  await page.route('**/*.js', async (route: Route) => {
    const url = route.request().url();
    if (entry === null || entry === url) {
      entry = url;
      await route.continue();
      return;
    }
    const signInDrawn = await page.evaluate(
      () =>
        document.querySelector('[data-testid="login-scroll"]') !== null &&
        Array.from(document.querySelectorAll('div')).some((node) => node.textContent === 'LOGIN'),
    );
    later.push({ url, signInDrawn });
    if (SIGNED_IN_CODE.test(url)) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  return {
    later,
    held,
    releaseAll() {
      for (const release of held.splice(0)) release();
    },
  };
}

test('the sign-in screen draws before the signed-in code is asked for, and signing in loads it', async ({
  page,
}) => {
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  // The form works while the signed-in area's code is held back.
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
  // The HTTP library and the signed-in code, both asked for once the form was drawn.
  await expect.poll(() => scripts.later.length).toBe(2);
  expect(scripts.later.map((script) => script.signInDrawn)).toEqual([true, true]);
  expect(scripts.held).toHaveLength(1);

  // A sign-in that is answered before the code arrives lands in My Workspace once it has.
  await signIn(page);
  await expect.poll(async () => (await sim.calls('getUserInformation')).length).toBe(1);
  await expect(page.getByText('My Workspace', { exact: true })).toHaveCount(0);
  scripts.releaseAll();
  await expectWorkspace(page);
  expect(scripts.later).toHaveLength(2);
});

test('a restored session fetches the signed-in code beside the credential check and opens My Workspace without the form', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await waitForStoredCredentials(page);

  // The check answers slowly: the code must not wait for it.
  await sim.fault('getUserInformation', 'delay', { delayMs: 1500, times: 1 });
  const events: string[] = [];
  const note = (kind: string) => (request: Request) => {
    if (request.url().includes('getUserInformation')) events.push(`check ${kind}`);
    else if (request.resourceType() === 'script' && kind === 'sent') events.push('script sent');
  };
  page.on('request', note('sent'));
  page.on('requestfinished', note('answered'));
  await page.reload();
  await expectWorkspace(page);
  await expect(page.getByTestId('login-form')).toHaveCount(0);
  // The entry script, then the check, the HTTP library (the check waits for it) and the signed-in
  // code side by side: the code does not wait for the check's answer (the browser reports a
  // finished request a moment after the page has used its answer).
  await expect.poll(() => events.length).toBe(5);
  expect(events[0]).toBe('script sent');
  expect([...events.slice(1, 4)].sort()).toEqual(['check sent', 'script sent', 'script sent']);
  expect(events[4]).toBe('check answered');
});

/**
 * Fails every request for the signed-in area's script while `blocked` is set (as a lost
 * connection does), noting when each one was made.
 */
async function blockSignedInCode(page: Page) {
  const code = { blocked: true, requests: [] as number[] };
  await page.route(SIGNED_IN_CODE, async (route: Route) => {
    code.requests.push(Date.now());
    if (code.blocked) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return code;
}

/** Counts, from the page's start, every snackbar bar that appears, however briefly. */
async function countSnackbars(page: Page) {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const counter = window as unknown as { snackbarsShown: number };
    counter.snackbarsShown = 0;
    new MutationObserver(() => {
      for (const bar of Array.from(document.querySelectorAll('[data-testid="snackbar"]'))) {
        if (!seen.has(bar)) {
          seen.add(bar);
          counter.snackbarsShown += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { snackbarsShown: number }).snackbarsShown);
}

const CODE_MISSING = 'Could not connect to the internet';

test('a restored session whose signed-in code cannot be fetched says so once, keeps trying with growing pauses, and opens My Workspace once the code comes through', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await waitForStoredCredentials(page);

  const code = await blockSignedInCode(page);
  const snackbarsShown = await countSnackbars(page);
  await page.reload();
  await expect(page.getByText(CODE_MISSING, { exact: true })).toBeVisible();
  // The logo alone: the credentials were accepted, so the form does not show.
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '0');
  // Tried again, further apart each time, with one message for the whole wait.
  await expect.poll(() => code.requests.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  const [, , third, fourth] = code.requests;
  expect(fourth - third).toBeGreaterThanOrEqual(1500);
  expect(await snackbarsShown()).toBe(1);
  expect(await sim.calls('getUserInformation')).toHaveLength(2);

  code.blocked = false;
  await expect(page.getByText('My Workspace', { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('login-form')).toHaveCount(0);
  expect(await snackbarsShown()).toBe(1);
});

test('a fresh sign-in whose signed-in code cannot be fetched says so and keeps the form busy until My Workspace opens', async ({
  page,
}) => {
  const code = await blockSignedInCode(page);
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
  await signIn(page);
  await expect(page.getByText(CODE_MISSING, { exact: true })).toBeVisible();

  // Signed in and waiting: no second sign-in, no Forgot Password, no other server.
  for (const name of ['LOGIN', 'REGISTER', 'FORGOT PASSWORD', 'USA', 'UK/EU/Canada']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
  }
  await loginButton(page).click({ force: true });
  await page.getByRole('button', { name: 'USA', exact: true }).click({ force: true });
  await page.getByText('FORGOT PASSWORD', { exact: true }).click({ force: true });
  await passwordField(page).press('Enter');
  await expect(page.getByText('Enter your email to get your security question')).toHaveCount(0);

  code.blocked = false;
  await expect(page.getByText('My Workspace', { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  expect(code.requests.length).toBeGreaterThanOrEqual(2);
  expect(await sim.calls('login')).toHaveLength(1);
  // Every call went to the server the sign-in was made on.
  const calls = (await sim.log()).filter((entry) => entry.call);
  expect(calls.length).toBeGreaterThan(2);
  for (const entry of calls) expect(entry.path).toMatch(/^\/eu\/api\//);
});
