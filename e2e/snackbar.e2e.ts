// The round add button and the snackbar: the button moves up above a showing bar, so it can be
// pressed while a message shows, and comes back down once the bar has gone.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWorkspace, signIn } from './helpers';
import { SimulatorControl } from './simulator';

let sim: SimulatorControl;

test.beforeEach(async ({ request }) => {
  sim = new SimulatorControl(request);
  await sim.reset();
});

const addButton = (page: Page) =>
  page.getByTestId('new-transaction').filter({ visible: true }).first();

/**
 * Where the add button of the view on screen is, whether it lies wholly above the snackbar bar (when
 * one shows), and whether a press at its centre lands on it.
 */
function placeOfAddButton(page: Page) {
  return page.evaluate(() => {
    const visible = (node: Element) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    const button = Array.from(document.querySelectorAll('[data-testid="new-transaction"]')).find(
      visible,
    );
    if (!button) return null;
    const rect = button.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="snackbar"]');
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      x,
      y,
      fromFoot: window.innerHeight - rect.bottom,
      snackbar: bar !== null,
      aboveSnackbar: bar !== null && rect.bottom <= bar.getBoundingClientRect().top,
      pressable: hit !== null && button.contains(hit),
    };
  });
}

test('the add button moves up above a showing snackbar, is pressed there, and is back at the foot once the bar has gone @both', async ({
  page,
}) => {
  // The first page fails: the Inbox says so in a snackbar while its add button shows.
  await sim.fault('getTransactionList', 'answer', { body: { status: 0 }, times: 1 });
  await page.goto('/');
  await signIn(page);
  await expectWorkspace(page);
  await expect(page.getByTestId('snackbar')).toHaveText('Failed to load transactions');

  await expect
    .poll(async () => {
      const place = await placeOfAddButton(page);
      return (
        place && { snackbar: place.snackbar, above: place.aboveSnackbar, hit: place.pressable }
      );
    })
    .toEqual({ snackbar: true, above: true, hit: true });
  // Pressed where it stands, at once, while the bar still shows.
  const place = await placeOfAddButton(page);
  expect(place?.snackbar).toBe(true);
  await page.mouse.click(place!.x, place!.y);
  const header = page.getByTestId('navigation-header').filter({ visible: true });
  await expect(header.getByText('New Transaction', { exact: true })).toBeVisible();
  await header.getByLabel('Close').click();
  await expect(header.getByText('New Transaction', { exact: true })).toHaveCount(0);

  // Once the bar has gone the button is back 16 points from the foot, and still works.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect.poll(async () => (await placeOfAddButton(page))?.fromFoot).toBe(16);
  await addButton(page).click();
  await expect(header.getByText('New Transaction', { exact: true })).toBeVisible();
});
