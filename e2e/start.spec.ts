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
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
