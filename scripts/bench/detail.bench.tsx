// The transaction detail screen's costs: how soon it draws the record after its row is pressed,
// how many commits its four loads take and which parts each answer redraws, and what paging the
// signers redraws. Written as detail.json beside BENCH_OUT (run by scripts/bench.js).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import fs from 'fs';
import path from 'path';
import React, { Profiler } from 'react';

import { createDataSet } from '../../simulator/data';
import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import App from '../../src/app/App';
import { NavigationActions } from '../../src/navigationKit/actions';
import { SessionActions } from '../../src/state/session';
import { createTestStore } from '../../src/test';
import { TransactionScreen } from '../../src/transactions/detail';
import {
  TransactionEntries,
  TransactionSections,
  TransactionSummary,
} from '../../src/transactions/detail/TransactionLayout';
import { SignerPagerView } from '../../src/transactions/SignerPager';
import { ItemTitleBar } from '../../src/ui/detailKit';

// Covers the hooks as well as the test, since both wait on a real simulator and on fixed pauses.
jest.setTimeout(60_000);

type Counted = 'screen' | 'summary' | 'titleBar' | 'pager' | 'entries' | 'sections';
const counts: Record<Counted, number> = {
  screen: 0,
  summary: 0,
  titleBar: 0,
  pager: 0,
  entries: 0,
  sections: 0,
};
/**
 * Resets the counters in place, because the patched render methods keep writing to this same
 * object. It leaves commits and drawnAt alone, so a new measurement has to reset those itself.
 */
const zero = () => (Object.keys(counts) as Counted[]).forEach((key) => (counts[key] = 0));

/**
 * Wraps render on the class prototype, so every instance is counted without changing the
 * component. The wrapper is never taken off, and a second call for the same class would count each
 * render twice.
 */
function count(cls: { prototype: object }, key: Counted) {
  const proto = cls.prototype as { render(this: unknown): unknown };
  const original = proto.render;
  proto.render = function (this: unknown) {
    counts[key] += 1;
    return original.call(this);
  };
}

// The promise of each screen's four loads, as its mount starts them.
const loads: Promise<unknown>[] = [];
const originalLoad = TransactionScreen.prototype.loadDetails;
// Hands back the very promise it records, so the screen's own handling of its loads is unchanged
// while the test can wait on the same work.
TransactionScreen.prototype.loadDetails = function (this: TransactionScreen) {
  const running = originalLoad.call(this);
  loads.push(running);
  return running;
};

let commits = 0;
let drawnAt: number | undefined;
let commitsToDraw: number | undefined;
/**
 * React calls this after a commit, when the renders of that commit are already counted. The first
 * call that finds a summary render therefore marks the commit that drew the record: if the summary
 * first renders in the third commit, commitsToDraw is 3. Later commits only raise the total, until
 * drawnAt is cleared.
 */
const onRender = () => {
  commits += 1;
  if (drawnAt === undefined && counts.summary > 0) {
    drawnAt = performance.now();
    commitsToDraw = commits;
  }
};

const results: Record<string, number> = {};
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator();
});

afterAll(async () => {
  await sim.close();
  if (process.env.BENCH_OUT) {
    const file = path.join(path.dirname(process.env.BENCH_OUT), 'detail.json');
    fs.writeFileSync(file, JSON.stringify(results, null, 2));
  }
});

/**
 * Waits in real time inside act, so that answers and timers landing during the pause are handled
 * as part of the test.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('transaction detail', async () => {
  // The wrappers go on before the app mounts, so no render escapes the counters.
  count(TransactionScreen, 'screen');
  count(TransactionSummary, 'summary');
  count(ItemTitleBar, 'titleBar');
  count(SignerPagerView, 'pager');
  count(TransactionEntries, 'entries');
  count(TransactionSections, 'sections');

  const store = createTestStore();
  await store.isRehydrated;
  // The session is complete before the first render, so the app mounts already signed in with its
  // company chosen.
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));
  store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
  store.dispatch(SessionActions.setCompany(7));
  render(
    <Profiler id="app" onRender={onRender}>
      <App store={store} />
    </Profiler>,
  );
  await act(async () => {
    store.dispatch(
      NavigationActions.reset({
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Main' })],
      }),
    );
  });
  await settle(800);

  // A finished transaction with a signer chain of two pages, made the latest of the Done list.
  const seeded = createDataSet().transactions.find(
    (t) =>
      t.companyId === 7 &&
      ['nw-lease', 'nw-sale'].includes(t.record.transDefId) &&
      (t.record.fv?.length ?? 0) >= 3 &&
      Array.isArray(t.record.d_documentId),
  )!.record;
  // Changes the running simulator's record, found by the sid of a locally built data set. It has
  // to happen before the Done list is opened, so that the list's answer includes it.
  await axios.patch(`${sim.origin}/__control/transactions/${seeded.sid}`, {
    status: '400',
    updated: new Date().toISOString(),
  });
  await act(async () => {
    store.dispatch(NavigationActions.navigate({ routeName: 'DoneDrawerItem' }));
  });
  await settle(800);
  const row = await screen.findByTestId(`transaction-row-${seeded.sid}-card`);

  // Drops everything counted while the list loaded, and clearing drawnAt arms onRender again for
  // the press that follows.
  zero();
  commits = 0;
  drawnAt = undefined;
  let navigatedAt: number | undefined;
  const unsubscribe = store.subscribe(() => {
    if (
      navigatedAt === undefined &&
      JSON.stringify(store.getState().nav).includes('"Transaction"')
    ) {
      navigatedAt = performance.now();
    }
  });
  const pressedAt = performance.now();
  await act(async () => {
    fireEvent.press(row);
  });
  // Gives the screen time to mount and record its loads, since Promise.all below waits only for
  // the promises already in the array.
  await settle(50);
  await act(async () => {
    await Promise.all(loads);
  });
  await settle(400);
  // Rounded to a tenth of a millisecond, so 12.34 becomes 12.3; -1 means the record was never
  // drawn.
  results['open from the Inbox: ms from the press to the record drawn'] =
    drawnAt === undefined ? -1 : Math.round((drawnAt - pressedAt) * 10) / 10;
  unsubscribe();
  results['open from the Inbox: ms from the press to the navigation'] =
    navigatedAt === undefined ? -1 : Math.round((navigatedAt - pressedAt) * 10) / 10;
  results['open from the Inbox: commits to the record drawn'] = commitsToDraw ?? -1;
  // Read after the last pause, so commits that trail the answers are included.
  results['open from the Inbox: commits until the four loads answered'] = commits;
  results['open from the Inbox: renders of the screen'] = counts.screen;
  results['open from the Inbox: renders of the title bar'] = counts.titleBar;
  results['open from the Inbox: renders of the signer pager'] = counts.pager;
  results['open from the Inbox: renders of the entries'] = counts.entries;
  results['open from the Inbox: renders of the lower block'] = counts.sections;

  const next = screen.queryByLabelText('Next signers', { includeHiddenElements: true });
  // Without a next page of signers the paging figures are simply absent from the results.
  if (next) {
    zero();
    commits = 0;
    await act(async () => {
      fireEvent.press(next);
    });
    await settle(400);
    results['page the signers: commits'] = commits;
    results['page the signers: renders of the screen'] = counts.screen;
    results['page the signers: renders of the signer pager'] = counts.pager;
  }
  // A record that was never drawn gives -1 and fails here. The results are still written, because
  // afterAll runs after a failed test too.
  expect(results['open from the Inbox: commits to the record drawn']).toBeGreaterThan(0);
});
