// For the row's tests: a store with a locale, a recording api, snackbar messages, and a few records.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { CancelScope, DispatchingApi } from '../api';
import SnapView from '../platform/widgets/SnapView';
import { Snackbar } from '../platform/widgets/snackbar';
import type { TransactionDefinition, TransactionRecord } from '../transactions/types';
import TransactionListItem from '../transactions/row/TransactionListItem';

const meta = createSlice({
  name: 'meta',
  initialState: { locale: 'en', timezone: 'UTC' },
  reducers: {},
});

export const NOW = Date.UTC(2027, 0, 1, 12, 0);
const HOUR = 3600000;

export const record = (fields: Record<string, unknown> = {}): TransactionRecord =>
  Object.freeze({
    _id: 'id-1',
    sid: 'T-1',
    status: '300',
    transactionName: 'Commercial Lease',
    transDefId: 'lease',
    updated: new Date(NOW - HOUR).toISOString(),
    o_p: ['Dana Whitfield <dana@northwind.example>'],
    o_r: ['Ann Lee <ann@x.com>', 'Bo Chen <bo@x.com>'],
    fv: [
      { level: 1, login: 'ann@x.com', completed: '' },
      { level: 2, login: 'bo@x.com', completed: '' },
    ],
    d_publishedDate: [NOW - 2 * HOUR],
    ...fields,
  }) as TransactionRecord;

export type Answer = unknown | (() => unknown);

/** An api whose posts answer from a table by method (a function answer may throw). */
export function recordingApi(answers: Record<string, Answer>) {
  const dispatch = jest.fn();
  const pending: (() => void)[] = [];
  const api = new DispatchingApi(dispatch, new CancelScope());
  const post = jest.spyOn(api, 'post').mockImplementation((_ns, _v, method) => {
    const answer = answers[method];
    return new Promise((resolve, reject) => {
      const settle = () => {
        try {
          resolve(typeof answer === 'function' ? (answer as () => unknown)() : answer);
        } catch (error) {
          reject(error);
        }
      };
      if (answers.hold) pending.push(settle);
      else settle();
    });
  });
  return { api, post, dispatch, release: () => pending.splice(0).forEach((s) => s()) };
}

export function mountRow(
  item: TransactionRecord,
  {
    bundle,
    answers = {},
    layout = true,
    definitions = new Map<string, TransactionDefinition>([
      ['lease', { transRefId: 'lease', cardType: 3 }],
    ]),
  }: {
    bundle?: string;
    answers?: Record<string, Answer>;
    /** Whether the card and its frame are laid out at 360 wide before the test goes on. */
    layout?: boolean;
    definitions?: ReadonlyMap<string, TransactionDefinition>;
  } = {},
) {
  const store = configureStore({ reducer: { meta: meta.reducer } });
  const { api, post, dispatch, release } = recordingApi(answers);
  const removeItem = jest.fn();
  const navigate = jest.fn();
  const messages: string[] = [];
  const stop = Snackbar.subscribe((text) => messages.push(text));
  const element = (next: TransactionRecord) => (
    <Provider store={store}>
      <TransactionListItem
        item={next}
        transactionRefDefinitions={definitions}
        bundle={bundle}
        api={api}
        navigate={navigate}
        removeItem={removeItem}
      />
    </Provider>
  );
  const view = render(element(item));
  const sid = String(item.sid);
  const card = () => screen.getByTestId(`transaction-row-${sid}-card`);
  const snap = () => screen.UNSAFE_getByType(SnapView).instance as SnapView;
  if (layout) {
    act(() => {
      card().props.onLayout({ nativeEvent: { layout: { width: 360, height: 90, x: 0, y: 0 } } });
    });
    // The card's frame learns its width too.
    const frame = screen.UNSAFE_getByType(SnapView).findAllByType(View)[0];
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 360, height: 90 } } });
  }
  return {
    item,
    view,
    post,
    dispatch,
    release,
    removeItem,
    navigate,
    messages,
    stopSnackbar: stop,
    card,
    rerender: (next: TransactionRecord) => view.rerender(element(next)),
    /** Throws the card to a side, as a finished drag does. */
    swipe: (side: 'left' | 'right') => act(() => snap().snapTo(side === 'left' ? 0 : 2)),
    undo: (panel: 'snooze' | 'done') =>
      fireEvent.press(screen.getByTestId(`transaction-row-${sid}-${panel}-undo`)),
    /** The UNDO button, also while its panel is hidden under the card. */
    undoButton: (panel: 'snooze' | 'done') =>
      screen.queryByTestId(`transaction-row-${sid}-${panel}-undo`, { includeHiddenElements: true }),
  };
}

/** Lets timers and promise jobs run for a while, in small steps. */
export async function run(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - t));
      await Promise.resolve();
    });
  }
}
