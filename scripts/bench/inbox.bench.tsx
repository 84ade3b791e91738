// Render counts of the Inbox against the simulator, per row (renders of the row's own class):
// loading page 2, a snooze of one row, and switching between two drawer items whose lists are
// loaded. Written as JSON beside BENCH_OUT.
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../../src/platform/devLog';
import { NavigationActions as A } from '../../src/navigationKit/actions';
import SnapView from '../../src/platform/widgets/SnapView';
import { SessionActions } from '../../src/state/session';
import { renderNavigator, testStore } from '../../src/test';
import { TransactionListItemView } from '../../src/transactions/row/TransactionListItem';

jest.setTimeout(60_000);

const renders = new Map<string, number>();
const original = TransactionListItemView.prototype.render;
TransactionListItemView.prototype.render = function (this: { props: { item?: { sid?: string } } }) {
  const sid = String(this.props.item?.sid);
  renders.set(sid, (renders.get(sid) ?? 0) + 1);
  return original.call(this);
};

const results: Record<string, unknown> = {};
let sim: RunningSimulator;

beforeAll(async () => {
  setDevLogSink(() => {});
  sim = await startSimulator();
});

afterAll(async () => {
  await sim.close();
  if (process.env.BENCH_OUT) {
    const file = path.join(path.dirname(process.env.BENCH_OUT), 'inbox.json');
    fs.writeFileSync(file, JSON.stringify(results, null, 2));
  }
});

const ROW = /^transaction-row-([A-Z]+-\d+)$/;
const shown = () =>
  screen.queryAllByTestId(ROW).map((node) => ROW.exec(String(node.props.testID))![1]);

async function settle(ms = 300) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await settle(50);
}

/** Renders since the last reset, of the given rows and of every other row. */
function split(mine: Iterable<string>) {
  const set = new Set(mine);
  let own = 0;
  let others = 0;
  for (const [sid, n] of renders) {
    if (set.has(sid)) own += n;
    else others += n;
  }
  return { rendersOfTheseRows: own, rendersOfOtherRows: others };
}

test('inbox render counts', async () => {
  const store = await testStore(sim);
  store.dispatch(SessionActions.setCompany(7));
  store.dispatch(A.reset({ index: 0, key: null, actions: [A.navigate({ routeName: 'Main' })] }));
  renderNavigator(store);
  await until(() => shown().length > 0);
  await settle();
  const firstPage = shown();

  // The test renderer lays nothing out: give the list a phone's viewport so it windows as on one.
  const list = screen.getByTestId('inbox-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 756 } } });
    fireEvent(list, 'contentSizeChange', 375, 10 * 92);
  });
  await settle();
  renders.clear();
  act(() => {
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  });
  await until(() => shown().length > firstPage.length);
  await settle();
  const newRows = shown().filter((sid) => !firstPage.includes(sid));
  results['loading page 2'] = {
    newRows: newRows.length,
    rendersOfNewRows: split(newRows).rendersOfTheseRows,
    rendersOfFirstPageRows: split(firstPage).rendersOfTheseRows,
  };

  // A snooze: the card goes to its snooze point and the call succeeds.
  const snoozed = firstPage[0];
  const snapViews = screen.UNSAFE_getAllByType(SnapView);
  const target = snapViews[0];
  act(() =>
    (target.instance as unknown as { onLayout(e: unknown): void }).onLayout({
      nativeEvent: { layout: { width: 360, height: 90 } },
    }),
  );
  await settle();
  renders.clear();
  act(() => (target.instance as SnapView).snapTo(0));
  await until(() => sim.log('snooze').length > 0);
  await settle(600);
  results['a snooze of one row (until its result shows)'] = split([snoozed]);
  // Its five seconds, the fade and the removal from the list.
  renders.clear();
  await settle(5500);
  results['the snoozed row leaving the list'] = split([snoozed]);

  // Two drawer items with their lists loaded, then back and forth.
  act(() => {
    store.dispatch(A.navigate({ routeName: 'SnoozedDrawerItem' }));
  });
  await until(() =>
    sim
      .log('getTransactionList')
      .some((c) => c.query.some(([k, v]) => k === 'bundle' && v === 'snooze')),
  );
  await settle(600);
  act(() => {
    store.dispatch(A.navigate({ routeName: 'WorkspaceDrawerItem' }));
  });
  await settle(600);
  // The snoozed record is a row of the Snoozed list now: count only the ones left behind.
  const workspaceRows = new Set(firstPage.concat(newRows).filter((sid) => sid !== snoozed));
  renders.clear();
  act(() => {
    store.dispatch(A.navigate({ routeName: 'SnoozedDrawerItem' }));
  });
  await settle(600);
  // The drawer shows only its active item: the list left behind unmounts, the chosen one loads
  // its first page again.
  results['switching to another loaded drawer item'] = {
    rendersOfRowsLeftBehind: split(workspaceRows).rendersOfTheseRows,
    rendersOfTheChosenListsRows: split(workspaceRows).rendersOfOtherRows,
  };
  expect(Object.keys(results)).toHaveLength(4);
});
