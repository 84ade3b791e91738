// Shared steps of the browser tests.
import { expect, type Page } from '@playwright/test';

export const DEMO = {
  email: 'dana@northwind.example',
  password: 'quorvel-demo',
  name: 'Dana Whitfield',
};

export function emailField(page: Page) {
  return page.getByTestId('login-email');
}

export function passwordField(page: Page) {
  return page.getByTestId('login-password');
}

export function loginButton(page: Page) {
  return page.getByText('LOGIN', { exact: true });
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await expect(loginButton(page)).toBeVisible();
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

export async function expectWorkspace(page: Page) {
  await expect(page.getByText('My Workspace', { exact: true }).first()).toBeVisible();
}

/**
 * Waits until the secure record has been written: encrypting it is asynchronous, so a reload right
 * after signing in could otherwise come before the credentials are stored.
 */
export async function waitForStoredCredentials(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qvl.secure.QVL_SECURE')?.length ?? 0))
    .toBeGreaterThan(60);
}

/** Collects console output and page errors, to check that nothing secret or broken shows there. */
export function watchConsole(page: Page) {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

/** Everything the app keeps in the browser's local storage, as one text. */
export async function localStorageDump(page: Page): Promise<string> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      out.push(`${key}=${localStorage.getItem(key)}`);
    }
    return out.join('\n');
  });
}
