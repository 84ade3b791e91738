// Render counts of transaction rows: a swipe with its undo window and removal, the same records
// handed again, and a 300 px drag. Counted per row as renders of the row's own components, and as
// React Profiler commits (in the test renderer Animated commits its own views for each frame, as
// it has no native view to set styles on; on a device and in a browser it sets them directly).
// Written as JSON beside BENCH_OUT.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import type { DispatchingApi } from '../../src/api';
import SnapView from '../../src/platform/widgets/SnapView';
import { RowBodyView } from '../../src/transactions/row/RowBody';
import { SwipeUndersideView } from '../../src/transactions/row/SwipeUnderside';
import { TransactionListItemView } from '../../src/transactions/row/TransactionListItem';
import { fingerDrag } from '../../src/test/fingerDrag';
import TransactionListItem from '../../src/transactions/TransactionListItem';
import type { TransactionRecord } from '../../src/transactions/types';

const commits = new Map<string, number>();
const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);

// Renders of the row's own classes: the row by its record, the parts it holds all together.
const rowRenders = new Map<string, number>();
let partRenders = 0;
function countRenders(cls: { prototype: { render(): unknown } }, byRow: boolean) {
  const original = cls.prototype.render;
  cls.prototype.render = function (this: { props: { item?: { sid?: string } } }) {
    if (byRow) {
      const sid = String(this.props.item?.sid);
      rowRenders.set(sid, (rowRenders.get(sid) ?? 0) + 1);
    } else {
      partRenders += 1;
    }
    return original.call(this);
  };
}
countRenders(TransactionListItemView, true);
for (const part of [RowBodyView, SwipeUndersideView, SnapView]) countRenders(part, false);

function resetCounts() {
  commits.clear();
  rowRenders.clear();
  partRenders = 0;
}
const results: Record<string, unknown> = {};

const meta = createSlice({
  name: 'meta',
  initialState: { locale: 'en', timezone: 'UTC' },
  reducers: {},
});
const store = configureStore({ reducer: { meta: meta.reducer } });
const api = {
  dispatch: () => undefined,
  post: async () => ({ errorCode: 0, res: 1 }),
} as unknown as DispatchingApi;
const noop = () => undefined;
const definitions = new Map([['lease', { transRefId: 'lease', cardType: 3 }]]);

const records: TransactionRecord[] = Array.from({ length: 10 }, (_, i) =>
  Object.freeze({
    _id: `id-${i}`,
    sid: `B-${i}`,
    status: i % 2 ? '300' : '400',
    transactionName: 'Commercial Lease',
    transDefId: 'lease',
    o_p: ['Dana Whitfield <dana@northwind.example>'],
    o_r: ['Ann Lee <ann@x.com>'],
    fv: [{ level: 1, login: 'ann@x.com', completed: '' }],
    d_publishedDate: [Date.now() - 3 * 86400000],
    qvlwq4PublicTags: i % 3 ? [] : ['urgent'],
  }),
) as TransactionRecord[];

function List({ items }: { items: readonly TransactionRecord[] }) {
  return (
    <Provider store={store}>
      {items.map((item) => (
        <Profiler key={String(item.sid)} id={String(item.sid)} onRender={count}>
          <TransactionListItem
            item={item}
            transactionRefDefinitions={definitions}
            api={api}
            navigate={noop}
            removeItem={noop}
          />
        </Profiler>
      ))}
    </Provider>
  );
}

async function run(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
  }
}

/** Renders and commits of the given row, and of its siblings, since the last reset. */
function split(sid: string) {
  const sum = (map: Map<string, number>, mine: boolean) =>
    [...map].reduce((total, [id, n]) => total + ((id === sid) === mine ? n : 0), 0);
  return {
    rowRenders: sum(rowRenders, true),
    siblingRenders: sum(rowRenders, false),
    partRenders,
    rowCommits: sum(commits, true),
    siblingCommits: sum(commits, false),
  };
}

afterAll(() => {
  if (process.env.BENCH_OUT) {
    const file = path.join(path.dirname(process.env.BENCH_OUT), 'rows.json');
    fs.writeFileSync(file, JSON.stringify(results, null, 2));
  }
});

test('row render counts', async () => {
  jest.useFakeTimers();
  const view = render(<List items={records} />);
  const snapViews = screen.UNSAFE_getAllByType(SnapView);
  for (const sv of snapViews) {
    act(() =>
      (sv.instance as unknown as { onLayout(e: unknown): void }).onLayout({
        nativeEvent: { layout: { width: 360, height: 90 } },
      }),
    );
  }
  await run(200);

  resetCounts();
  act(() => (snapViews[3].instance as SnapView).snapTo(0));
  await run(6000);
  results['snooze of one row, its undo window and its removal'] = split('B-3');

  resetCounts();
  view.rerender(<List items={records.slice()} />);
  await run(100);
  results['the same records handed to every row again'] = split('none');

  resetCounts();
  const drag = fingerDrag(screen.getByTestId('transaction-row-B-5-swipe'));
  // The finger coming down mounts the row's panels once; the drag that follows renders nothing.
  drag.start();
  const touchDown = split('B-5');
  resetCounts();
  for (let dx = -10; dx >= -300; dx -= 10) drag.move(dx);
  const duringDrag = split('B-5');
  drag.release();
  await run(1000);
  results['a 300 px drag (commits at the touch; during the drag; after the release)'] = {
    touchDown,
    beforeRelease: duringDrag,
    afterRelease: split('B-5'),
  };
  expect(Object.keys(results)).toHaveLength(3);
});
