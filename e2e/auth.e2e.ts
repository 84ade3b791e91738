/*
 * Drives signing in, the session check at start-up, the choice of server, the forgotten password
 * steps and signing out in a real browser against the simulator. Each test begins with a reset
 * simulator, whose shared control object sets faults on named calls and reads back the log of what
 * was sent. Most tests therefore check both the screen and the calls behind it. Order matters: a
 * fault is set after the steps that need a normal answer, and a reload that should find the
 * session comes after the credentials have been stored.
 */
import { expect, test } from './fixtures';

import {
  DEMO,
  emailField,
  expectWorkspace,
  localStorageDump,
  loginButton,
  passwordField,
  signIn,
  waitForStoredCredentials,
  watchConsole,
} from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

test.describe('sign-in', () => {
  test('first start shows the form with no request sent @both', async ({ page }) => {
    const watched = watchConsole(page);
    await page.goto('/');
    for (const text of ['LOGIN', 'REGISTER', 'FORGOT PASSWORD', 'UK/EU/Canada', 'USA']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(emailField(page)).toBeVisible();
    await expect(passwordField(page)).toBeVisible();
    await expect(page.getByText('Your Email Address').first()).toBeVisible();
    await expect(page.getByText('Your Password').first()).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the checks above would pass
    // during a fade-in. This one waits until the form has fully appeared, and the log is read
    // after that.
    await expect(page.getByTestId('login-form')).toHaveCSS('opacity', '1');
    expect((await sim.log()).filter((r) => r.call)).toEqual([]);
    expect(watched.errors).toEqual([]);
  });

  test('calls leave without reading the cookie store and carry no XSRF header', async ({
    page,
  }) => {
    // A cookie store that never answers, and a cookie such a read would find.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the app never sees the original
      // get. In a browser without cookieStore the replacement is skipped and only the cookie is
      // set.
      const store = (window as { cookieStore?: { get: unknown } }).cookieStore;
      // The promise never settles: a call that waited for it would never leave, and the sign-in
      // below would not reach the workspace.
      if (store) store.get = () => new Promise(() => {});
      document.cookie = 'XSRF-TOKEN=from-the-page; path=/';
    });
    await page.goto('/');
    await signIn(page);
    await expectWorkspace(page);
    // The first page's call may still be on its way when the title shows.
    await expect
      .poll(async () => (await sim.log()).filter((r) => r.call).map((r) => r.call))
      .toEqual(expect.arrayContaining(['login', 'getUserInformation', 'getTransactionList']));
    // The log is read again once the three calls are known to be in it. Comparing the filtered
    // entries with an empty list makes a failure print the calls that carried the header.
    const calls = (await sim.log()).filter((r) => r.call);
    expect(calls.filter((r) => r.headers['x-xsrf-token'] !== undefined)).toEqual([]);
  });

  test('a wrong password shows the field error; a success opens My Workspace and survives a reload @both', async ({
    page,
  }) => {
    const watched = watchConsole(page);
    await page.goto('/');
    await signIn(page, DEMO.email, 'wrong-password');
    await expect(page.getByText('Invalid email or password')).toBeVisible();

    // Only the password is typed again. The form parameters checked below show that the email from
    // the first attempt was still in its field.
    await passwordField(page).fill(DEMO.password);
    await loginButton(page).click();
    await expectWorkspace(page);

    const logins = await sim.calls('login');
    // The refused attempt and the accepted one, in that order, so index 1 is the successful call.
    expect(logins).toHaveLength(2);
    const last = logins[1];
    expect(last.method).toBe('POST');
    expect(last.path).toBe('/eu/api/AuthenticationServices/v3/login');
    // Compared as a list of pairs, so the order of the parameters counts and an additional one
    // would fail.
    expect(last.form).toEqual([
      ['QVL_USER_NAME', DEMO.email],
      ['QVL_USER_PASSWORD', DEMO.password],
      ['QVL_COMPANYID', '0'],
    ]);
    expect(last.headers.authorization).toBeUndefined();

    // The drawer header shows the signed-in user.
    await page.getByLabel('Menu', { exact: true }).first().click();
    await expect(page.getByText(DEMO.name).first()).toBeVisible();

    // After a reload Main shows again without the form ever becoming visible.
    await waitForStoredCredentials(page);
    await page.reload();
    await expectWorkspace(page);
    await expect(page.getByTestId('login-form')).toHaveCount(0);

    // Nothing secret is readable in storage or the console.
    const stored = await localStorageDump(page);
    // The simulator's tokens start with these words, as the pattern further down shows, so finding
    // one in the dump would mean a token stored in plain text.
    expect(stored).not.toContain('access-');
    expect(stored).not.toContain('refresh-');
    expect(stored).not.toContain('authToken');
    const consoleText = watched.lines.join('\n');
    expect(consoleText).not.toContain(DEMO.password);
    // The console is searched for the full token shape, a word, a hyphen and eight hex digits, so
    // that a harmless text such as "access-control" does not fail the test.
    expect(consoleText).not.toMatch(/(access|refresh)-[0-9a-f]{8}/);
  });

  test('the fields tell browsers and password managers they hold the account name and its current password', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(emailField(page)).toHaveAttribute('autocomplete', 'username');
    // The value current-password makes a password manager offer the saved entry; new-password
    // would make it suggest a fresh one.
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
  });

  test('LOGIN pressed twice quickly sends one login call', async ({ page }) => {
    await page.goto('/');
    // The delay keeps the first login call open while the button is pressed again. Without it the
    // form could be gone before the second press.
    await sim.fault('login', 'delay', { delayMs: 800 });
    await emailField(page).fill(DEMO.email);
    await passwordField(page).fill(DEMO.password);
    await loginButton(page).click();
    // force skips Playwright's wait for the button to be enabled and uncovered, which could
    // otherwise last until the first call is over.
    await loginButton(page).click({ force: true });
    await expectWorkspace(page);
    expect(await sim.calls('login')).toHaveLength(1);
  });
});

test.describe('start-up check', () => {
  // Ends with the credentials stored, so that the reload in each test below runs the start-up
  // check on a saved session.
  async function signedIn(page: import('@playwright/test').Page) {
    await page.goto('/');
    await signIn(page);
    await expectWorkspace(page);
    await waitForStoredCredentials(page);
  }

  test('a status 0 answer expires the session and shows the form', async ({ page }) => {
    await signedIn(page);
    // Set after signing in, since that asks for the user information too and must get the normal
    // answer.
    await sim.fault('getUserInformation', 'answer', { body: { status: 0 } });
    await page.reload();
    await expect(page.getByText('Your session has expired')).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    // One call from signing in and one from the first reload. The second reload found no session
    // to check.
    expect((await sim.calls('getUserInformation')).length).toBe(2); // none after the reset
  });

  test('no answer keeps the credentials; the next start tries again', async ({ page }) => {
    await signedIn(page);
    // The browser retries a request whose reused connection closed, so drop every attempt.
    await sim.fault('getUserInformation', 'drop', { times: 10 });
    await page.reload();
    await expect(page.getByText(/^Could not connect to 127\.0\.0\.1:\d+$/)).toBeVisible();
    // The form shows although the credentials are kept; the last reload proves it by reaching the
    // workspace with nothing typed.
    await expect(loginButton(page)).toBeVisible();
    await sim.clearFaults();
    await page.reload();
    await expectWorkspace(page);
  });

  test('a 500 clears the session with "Failed to communicate with server"', async ({ page }) => {
    await signedIn(page);
    await sim.fault('getUserInformation', '500');
    await page.reload();
    await expect(page.getByText('Failed to communicate with server')).toBeVisible();
    // This second start tells the case from the one with no answer: there the next start opened
    // the workspace, here it stays at the form.
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByText('My Workspace')).toHaveCount(0);
  });

  test('an expired access token is refreshed once and the check succeeds', async ({ page }) => {
    await signedIn(page);
    await sim.expireTokens();
    // Counting starts here, so the calls made while signing in do not enter the totals below.
    const before = (await sim.log()).length;
    await page.reload();
    await expectWorkspace(page);
    const after = (await sim.log()).slice(before);
    expect(after.filter((r) => r.call === 'refresh')).toHaveLength(1);
    // The refused call and its repetition with the renewed token.
    expect(after.filter((r) => r.call === 'getUserInformation')).toHaveLength(2);
  });
});

test('developer mode offers the test servers and the choice reaches the wire', async ({ page }) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  const logo = page.getByTestId('login-logo').first();
  // The message is looked for after all sixteen presses, so the test does not pin down which press
  // turns the mode on.
  for (let i = 0; i < 16; i += 1) await logo.click();
  await expect(page.getByText('Developer mode enabled')).toBeVisible();
  const dropdown = page.getByTestId('server-dropdown');
  await expect(dropdown).toBeVisible();
  const labels = await dropdown.locator('option').allTextContents();
  expect(labels).toEqual(['UK/EU/Canada', 'USA', 'USDevStage', 'Staging', 'QA']);
  await dropdown.selectOption({ label: 'QA' });
  await signIn(page);
  await expectWorkspace(page);
  const login = (await sim.calls('login')).at(-1)!;
  // The log tells which server the call arrived at, which the label shown in the dropdown could
  // not prove.
  expect(login.server).toBe('qa');

  await waitForStoredCredentials(page);
  await page.reload();
  await expectWorkspace(page);
  // Sign out to see the sign-in form again: the server choice and developer mode stay.
  await page.getByLabel('Menu', { exact: true }).first().click();
  await page.getByLabel('open user menu').click();
  await page.getByText('Log out', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  // The option's value is a full address, so only its end is matched; host and port may differ
  // between runs.
  await expect(page.getByTestId('server-dropdown')).toHaveValue(/\/qa\/api\/$/);
});

test.describe('forgotten password', () => {
  test('both steps against the simulator; a correct answer returns to Login', async ({ page }) => {
    await page.goto('/');
    await page.getByText('FORGOT PASSWORD', { exact: true }).click();
    await expect(page.getByText('Forgot Password').first()).toBeVisible();
    // Pressed with the email still empty, to get the message for an invalid address before any
    // valid input.
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await page.getByTestId('field-email').fill(DEMO.email);
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('What was the name of your first pet?')).toBeVisible();
    await page.getByText('Forgot', { exact: true }).click();
    await expect(page.getByText('Please enter a an answer')).toBeVisible();

    await page.getByTestId('field-answer').fill('Wrong');
    await page.getByText('Forgot', { exact: true }).click();
    await expect(page.getByText('Incorrect answer')).toBeVisible();

    // A wrong answer leaves the user on the same step, so the field can be filled again without
    // asking for the question anew.
    await page.getByTestId('field-answer').fill('Biscuit');
    await page.getByText('Forgot', { exact: true }).click();
    await expect(page.getByText('Password reset email sent')).toBeVisible();
    await expect(loginButton(page)).toBeVisible();

    const submits = await sim.calls('submitSecurityAnswer');
    // The wrong answer was submitted as well, so the last call is the one compared. The question
    // travels with the answer as its full text.
    expect(submits.at(-1)!.form).toEqual([
      ['QVL_USER_NAME', DEMO.email],
      ['QVL_SEC_QUESTION', 'What was the name of your first pet?'],
      ['QVL_SEC_ANSWER', 'Biscuit'],
    ]);
  });
});

test.describe('sign-out', () => {
  test('logs out from the drawer; a reload shows the form', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expectWorkspace(page);
    // Holds the answer back for 700 ms so that the progress message stays long enough to be seen.
    await sim.fault('logout', 'delay', { delayMs: 700 });
    await page.getByLabel('Menu', { exact: true }).first().click();
    await page.getByLabel('open user menu').click();
    await page.getByText('Log out', { exact: true }).click();
    await expect(page.getByText('Logging out...')).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByText('My Workspace')).toHaveCount(0);
  });

  test('with no answer it shows the connection message and TRY AGAIN, which then signs out', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await expectWorkspace(page);
    // The count leaves room for the browser's own retries; with a single drop a retry could get
    // through and sign out normally.
    await sim.fault('logout', 'drop', { times: 10 });
    await page.getByLabel('Menu', { exact: true }).first().click();
    await page.getByLabel('open user menu').click();
    await page.getByText('Log out', { exact: true }).click();
    await expect(page.getByText(/^Could not connect to /)).toBeVisible();
    // Cleared before the second attempt, as drops left over from the ten would hit that one too.
    await sim.clearFaults();
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await expect(loginButton(page)).toBeVisible();
  });
});
