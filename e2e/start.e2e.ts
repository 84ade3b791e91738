/*
 * Opens the start page on a freshly reset simulator and checks what a browser gets before anyone
 * signs in. One test gathers console errors and uncaught exceptions until the sign-in form is
 * fully shown, and expects none. The other compares the response's security headers, then breaks
 * the policy on purpose in a second page to prove that violations are both blocked and reported.
 */
import { expect, test, watchPolicyViolations } from './fixtures';
import { SimulatorControl } from './simulator';

test.beforeEach(async ({ request }) => {
  await new SimulatorControl(request).reset();
});

test('a fresh start shows the root route without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, since events fired earlier are not
  // replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The root route is the sign-in screen.
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});

test('the page is served with the security headers, and the policy guard sees a violation', async ({
  page,
  context,
  baseURL,
}) => {
  const response = await page.goto('/');
  const headers = response!.headers();
  const policy = headers['content-security-policy'];
  // Compared as an ordered list, so an added, dropped or reordered directive fails.
  expect(policy.split('; ')).toEqual([
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${new URL(baseURL!).origin}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ]);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  // A second page, outside this test's own guard: an inline script and a foreign request are
  // refused and reported.
  const other = await context.newPage();
  // Watching begins before the page loads, ahead of the two violations made below.
  const violations = await watchPolicyViolations(other);
  await other.goto('/');
  await expect(other.getByText('LOGIN', { exact: true })).toBeVisible();
  await other.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.appendChild(script);
    // A refused fetch rejects; the empty catch keeps that from becoming an unhandled rejection.
    fetch('http://evil.example/api/').catch(() => {});
  });
  // Reports arrive after evaluate returns, hence the poll.
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
  expect(violations.join('\n')).toMatch(/script-src/);
  expect(violations.join('\n')).toMatch(/connect-src/);
  expect(await other.evaluate(() => (window as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
  await other.close();
});
