import { expect, test } from './fixtures';
import { expectWorkspace, signIn, watchConsole } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

test('"Open document" after the access token expired renews it once and opens the viewer with a valid token', async ({
  page,
  context,
}) => {
  const consoleErrors = watchConsole(page).errors;
  // A finished transaction with a document, brought to the top of the Done list.
  const t = (await sim.transactions()).find(
    (s) =>
      s.companyId === 7 &&
      !s.snoozed &&
      ['400', '500'].includes(s.record.status) &&
      ['nw-lease', 'nw-sale'].includes(s.record.transDefId) &&
      (s.record.d_documentId?.length ?? 0) > 0,
  );
  if (!t) throw new Error('no seeded transaction matches');
  const { sid } = t.record;
  await sim.patchTransaction(sid, { updated: new Date().toISOString(), status: '400' });

  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Done', { exact: true }).click();
  await expect(drawer).toBeHidden();
  // The detail screen's own loads are answered before the token expires, so only the press
  // below can meet the expired token.
  const loads = [
    'getTransactionDefinitionsForCompany',
    'getLastViewedInfoByTransactionId',
    'getRewindHistory',
    'getTransComments',
  ].map((call) => page.waitForResponse((response) => response.url().includes(`/${call}`)));
  await page.getByTestId(`transaction-row-${sid}-card`).click();
  await Promise.all(loads);
  const launch = page.getByLabel('Open document');
  await expect(launch).toBeVisible();

  // An idle while: the access token has expired, and the service renews a refresh token once only.
  await sim.config({ rotateRefreshTokens: true });
  await sim.expireTokens();
  const before = (await sim.log()).length;
  const opened = context.waitForEvent('page');
  await launch.click();
  const viewer = await opened;
  await expect(viewer.locator('#document')).toHaveText(`Document: ${t.record.d_documentId![0]}`);
  await expect(viewer.locator('#token')).toHaveText('The one-time token was valid.');

  const calls = (await sim.log()).slice(before).filter((entry) => entry.call);
  expect(calls.map((entry) => entry.call)).toEqual(['getUserToken', 'refresh', 'getUserToken']);
  // The browser reports the refused first token call; nothing else.
  expect(consoleErrors.filter((line) => !/status of 401/.test(line))).toEqual([]);
});
