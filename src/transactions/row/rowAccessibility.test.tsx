// What a row tells assistive technology: the card is a button named by the transaction's title,
// and a panel under it joins the tree only while it shows an action's result.
import { screen } from '@testing-library/react-native';

import { resetInteractionsForTests } from '../../platform/scheduling/interactions';
import { fingerDrag } from '../../test/fingerDrag';
import { mountRow, NOW, record, run } from '../../test/rowTestKit';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetInteractionsForTests();
});
afterEach(() => jest.useRealTimers());

it('makes the card a button named by the title', () => {
  const row = mountRow(record());
  expect(screen.getByRole('button', { name: 'T-1 Commercial Lease' })).toBe(row.card());
  row.stopSnackbar();
});

it('keeps a panel out of the accessibility tree until it shows its result, and after an undo', async () => {
  const row = mountRow(record(), {
    answers: { snooze: { errorCode: 0, res: 1 }, unsnooze: { errorCode: 0 } },
  });
  const panel = (side: 'snooze' | 'done') => `transaction-row-T-1-${side}`;
  fingerDrag(screen.getByTestId('transaction-row-T-1-swipe')).start();
  // Both panels are mounted under the card, neither is in the tree.
  expect(screen.getByTestId(panel('snooze'), { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId(panel('snooze'))).toBeNull();
  expect(screen.queryByTestId(panel('done'))).toBeNull();
  expect(screen.queryByText('Snoozed')).toBeNull();

  row.swipe('left');
  await run(1000);
  expect(screen.getByTestId(panel('snooze'))).toBeTruthy();
  expect(screen.getByText('Snoozed')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'UNDO' })).toBeTruthy();
  expect(screen.queryByTestId(panel('done'))).toBeNull();

  row.undo('snooze');
  await run(1000);
  expect(screen.queryByTestId(panel('snooze'))).toBeNull();
  expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
  row.stopSnackbar();
});
