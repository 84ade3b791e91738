/*
 * Opens the start page after a simulator reset and expects no console error or uncaught exception
 * by the time the sign-in form is shown.
 */
import { expect, test } from '@playwright/test';

import { SimulatorControl } from './simulator';

test.beforeEach(async ({ request }) => {
  await new SimulatorControl(request).reset();
});

test('a fresh start shows the root route without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The root route is the sign-in screen.
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  // Full opacity is awaited first, so errors raised until then are counted.
  await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});
