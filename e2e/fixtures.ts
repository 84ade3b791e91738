// The `test` and `expect` of every browser test. Import them from here, not from
// '@playwright/test' (lint enforces it in e2e/*.e2e.ts):
//
//   import { expect, test } from './fixtures';
//
// Each test's page then runs under the served content security policy with a guard that fails
// the test when the page reports a policy violation, so a change that needs an inline script, an
// eval or a request to a foreign host shows up in the test that caused it.
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

const MARK = 'Content security policy violation:';

/**
 * Collects the page's policy violations, from the page's own violation events and from the
 * browser's console reports of refused loads.
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(MARK) || /violates the following Content Security Policy/i.test(text)) {
      violations.push(text);
    }
  });
  await page.addInitScript((mark: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${mark} ${event.violatedDirective} ${event.blockedURI}`);
    });
  }, MARK);
  return violations;
}

export const test = base.extend<{ policyGuard: void }>({
  policyGuard: [
    async ({ page }, use) => {
      const violations = await watchPolicyViolations(page);
      await use();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
