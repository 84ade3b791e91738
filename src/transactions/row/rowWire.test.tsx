/*
 * Takes one list row through a snooze and its undo against a running simulator, with the store and
 * api class in between. The row renders a record held by the simulator, so the test can read the
 * service's own state after each step and compare it with the call log. Each step waits for the
 * previous one to arrive: snap, stored snooze, enabled undo, stored unsnooze.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { startSimulator, type RunningSimulator } from '../../../simulator/testing';
import { transactionsOfCompany } from '../../../simulator/transactionData';
import { DispatchingApi } from '../../api';
import { testStore } from '../../test/testStore';
import SnapView from '../../platform/widgets/SnapView';
import { SessionActions } from '../../state/session';
import TransactionListItem from './TransactionListItem';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

it('snoozes over the wire and the service keeps it; UNDO unsnoozes it', async () => {
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  const stored = () =>
    transactionsOfCompany(sim.data().transactions, 7).find(
      (t) => t.record.status === '300' && !t.snoozed,
    )!;
  // Held by reference: the later waits read `snoozed` on this same object. Calling `stored()`
  // again after the snooze would pass over it, since it only matches records not snoozed.
  const target = stored();
  const api = new DispatchingApi(store.dispatch, axios.CancelToken.source().token);
  const removeItem = jest.fn();
  render(
    <Provider store={store}>
      <TransactionListItem
        item={target.record}
        api={api}
        navigate={jest.fn()}
        removeItem={removeItem}
      />
    </Provider>,
  );
  const snap = screen.UNSAFE_getByType(SnapView).instance as unknown as {
    onLayout(e: unknown): void;
    snapTo(index: number): void;
  };
  // The test renderer does no layout, so the width is reported by hand before the snap.
  act(() => snap.onLayout({ nativeEvent: { layout: { width: 360, height: 90 } } }));
  act(() => snap.snapTo(0));
  await waitFor(() => expect(target.snoozed).toBe(true), { timeout: 5000 });
  const [call] = sim.log('snooze');
  expect([call.method, call.path]).toEqual(['POST', '/eu/api/InboxUI/v3/snooze']);
  // The numbers 2 and 1 that `snooze` passes arrive as form text.
  expect(call.form?.filter(([k]) => !k.startsWith('QVL_'))).toEqual([
    ['transactionId', target.record.sid],
    ['type', '2'],
    ['value', '1'],
  ]);
  const undo = () => screen.getByTestId(`transaction-row-${target.record.sid}-snooze-undo`);
  // The simulator's record can change before the row has handled the answer, so the press waits
  // until the button is enabled.
  await waitFor(() => expect(undo().props.accessibilityState?.disabled).toBe(false));
  fireEvent.press(undo());
  await waitFor(() => expect(target.snoozed).toBe(false), { timeout: 5000 });
  expect(sim.log('unsnooze')).toHaveLength(1);
  expect(removeItem).not.toHaveBeenCalled();
});
