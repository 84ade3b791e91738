// What the first screen waits for: the sign-in screen draws from the entry script alone, and the
// signed-in area's code (a script of its own) is fetched only afterwards, beside the check of
// stored credentials.
import type { Page, Request, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn, waitForStoredCredentials } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

interface HeldScript {
  url: string;
  /** Whether the sign-in screen was in the page when the script was asked for. */
  signInDrawn: boolean;
  release(): void;
}

/**
 * Holds back every script after the page's entry script until released, noting for each whether
 * the sign-in screen was already in the page when it was requested.
 */
async function holdLaterScripts(page: Page) {
  const held: HeldScript[] = [];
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
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    held.push({ url, signInDrawn, release });
    await released;
    await route.continue();
  });
  return {
    held,
    releaseAll() {
      for (const script of held) script.release();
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
  await expect.poll(() => scripts.held.length).toBe(1);
  expect(scripts.held[0].signInDrawn).toBe(true);

  // A sign-in that is answered before the code arrives lands in My Workspace once it has.
  await signIn(page);
  await expect.poll(async () => (await sim.calls('getUserInformation')).length).toBe(1);
  await expect(page.getByText('My Workspace', { exact: true })).toHaveCount(0);
  scripts.releaseAll();
  await expectWorkspace(page);
  expect(scripts.held).toHaveLength(1);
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
  // The entry script, then the check and the signed-in code side by side, in either order (the
  // browser reports a finished request a moment after the page has used its answer).
  await expect.poll(() => events.length).toBe(4);
  expect(events[0]).toBe('script sent');
  expect([...events.slice(1, 3)].sort()).toEqual(['check sent', 'script sent']);
  expect(events[3]).toBe('check answered');
});
