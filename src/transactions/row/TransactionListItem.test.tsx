/*
 * Drives a mounted transaction row with swipes, presses, UNDOs and layout events, and checks which
 * calls it posts, what the snackbar says and when the row asks to be removed. Each test mounts
 * through `mountRow`, whose `answers` decide how an api call ends: a plain value is the reply and
 * a function can throw. Most expectations depend on elapsed time, so a gesture is followed by
 * `run`, which advances the fake clock past deferred calls, the five-second removal delay and the
 * fade. The clock, the interaction handles and the developer log sink are shared by the tests and
 * set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setDevLogSink } from '../../platform/devLog';
import { cancelledCall } from '../../api/httpClient';
import {
  clearInteractionHandle,
  createInteractionHandle,
  resetInteractionsForTests,
} from '../../platform/scheduling/interactions';
import SnapView from '../../platform/widgets/SnapView';
import { fingerDrag } from '../../test/fingerDrag';
import { raisedShadow } from '../../ui/raisedShadow';
import { mountRow, NOW, record, run } from '../../test/rowTestKit';
import { TransactionListItemView } from './TransactionListItem';

/**
 * Holds what `setDevLogSink` returned when the test's own sink went in; `afterEach` hands it back.
 */
let restoreLog: ReturnType<typeof setDevLogSink>;
let devLines: string[];
beforeEach(() => {
  // The fake clock has to be in place before a row mounts, so that the row's removal timer is
  // created on it and `run` can reach it.
  jest.useFakeTimers({ now: NOW });
  resetInteractionsForTests();
  // Connection failures are dumped to the developer log; these tests look at the snackbar.
  devLines = [];
  // Keeps the first argument of each log call as text, so `devLines` can be searched for an exact
  // message while the error object itself is dropped.
  restoreLog = setDevLogSink((_level, ...args) => devLines.push(String(args[0])));
});
afterEach(() => {
  jest.useRealTimers();
  setDevLogSink(restoreLog);
});

const serverDown = () => {
  throw Object.assign(new Error('Request failed with status code 500'), {
    isApiIncompatibleError: true,
  });
};

// The near-identical cases pin down where success ends. A snooze answer without `res` completes
// but `res: 0` does not, whereas an unsnooze needs `res: 1` and fails on both. A close needs
// status 400, 500 or 600, as text or number; ' 400' and '0x190' are turned down even though
// `Number()` would read both as 400.
describe('swipe actions', () => {
  // [name, record fields, bundle, side, answers, call sent, completed label shown, UNDO, removed]
  const table: [
    string,
    Record<string, unknown>,
    string | undefined,
    'left' | 'right',
    Record<string, unknown>,
    string | undefined,
    boolean,
    boolean,
  ][] = [
    [
      'snooze',
      {},
      'myworkspace',
      'left',
      { snooze: { errorCode: 0, res: 1 } },
      'snooze',
      true,
      true,
    ],
    [
      'snooze without res',
      {},
      undefined,
      'left',
      { snooze: { errorCode: 0 } },
      'snooze',
      true,
      true,
    ],
    [
      'snooze with res 0',
      {},
      undefined,
      'left',
      { snooze: { errorCode: 0, res: 0 } },
      'snooze',
      false,
      false,
    ],
    [
      'snooze refused',
      {},
      undefined,
      'left',
      { snooze: { errorCode: 3, res: 1 } },
      'snooze',
      false,
      false,
    ],
    [
      'snooze on a malformed answer',
      {},
      undefined,
      'left',
      { snooze: 'oops' },
      'snooze',
      false,
      false,
    ],
    [
      'unsnooze',
      {},
      'snooze',
      'left',
      { unsnooze: { errorCode: 0, res: 1 } },
      'unsnooze',
      true,
      false,
    ],
    [
      'unsnooze with res 0',
      {},
      'snooze',
      'left',
      { unsnooze: { errorCode: 0, res: 0 } },
      'unsnooze',
      false,
      false,
    ],
    [
      'unsnooze without res',
      {},
      'snooze',
      'left',
      { unsnooze: { errorCode: 0 } },
      'unsnooze',
      false,
      false,
    ],
    [
      'close of a done case',
      { status: '400' },
      undefined,
      'right',
      { markAsDone: { errorCode: 0 } },
      'markAsDone',
      true,
      true,
    ],
    [
      'close refused',
      { status: '600' },
      undefined,
      'right',
      { markAsDone: { errorCode: 1 } },
      'markAsDone',
      false,
      false,
    ],
    ['close of an active case', { status: '300' }, undefined, 'right', {}, undefined, false, false],
    [
      'close of a numeric 400',
      { status: 400 },
      undefined,
      'right',
      { markAsDone: { errorCode: 0 } },
      'markAsDone',
      true,
      true,
    ],
    ['close of " 400"', { status: ' 400' }, undefined, 'right', {}, undefined, false, false],
    ['close of "0x190"', { status: '0x190' }, undefined, 'right', {}, undefined, false, false],
  ];

  it.each(table)('%s', async (_name, fields, bundle, side, answers, call, completed, withUndo) => {
    const row = mountRow(record(fields), { bundle, answers });
    row.swipe(side);
    await run(1000);
    // Comparing the whole list of calls also proves their number: one post for a row that names a
    // call, none for a close stopped by its status.
    expect(row.post.mock.calls.map((c) => [c[0], c[1], c[2], c[3]])).toEqual(
      call
        ? [
            [
              'InboxUI',
              3,
              call,
              call === 'snooze'
                ? { transactionId: 'T-1', type: 2, value: 1 }
                : { transactionId: 'T-1' },
            ],
          ]
        : [],
    );
    const panel = side === 'left' ? 'snooze' : 'done';
    const undo = row.undoButton(panel);
    // A missing button and a disabled one both count as no UNDO. A completed unsnooze is such a
    // case, because the row passes no `onUndo` in the 'snooze' bundle.
    expect(undo !== null && !undo.props.accessibilityState?.disabled).toBe(withUndo);
    if (!call) expect(row.messages).toEqual(['Transactions in this case are not done yet']);
    // The action ended within the first second; the row leaves 5 s after it, faded in 100 ms.
    await run(3900);
    expect(row.removeItem).not.toHaveBeenCalled();
    // So far 4.9 s have passed, less than the delay even for an action that ended at once. This
    // brings the total to 6.2 s, enough for one that took the whole first second: 1 s, 5 s of
    // delay and 0.1 s of fade.
    await run(1300);
    expect(row.removeItem.mock.calls).toEqual(completed ? [[row.item]] : []);
    row.stopSnackbar();
  });

  it('puts the card back with the general message when the server fails', async () => {
    const row = mountRow(record(), { answers: { snooze: serverDown } });
    row.swipe('left');
    await run(500);
    expect(row.messages).toEqual(['Failed to communicate with server']);
    // Goes well past the five seconds, so a removal timer started despite the failure would show
    // up here.
    await run(6000);
    expect(row.removeItem).not.toHaveBeenCalled();
    row.stopSnackbar();
  });

  it('reaches the session-expiry handling through the list api when it has no navigation', async () => {
    const expired = () => {
      throw Object.assign(new Error('Unauthorized'), { code: 'UNAUTHORIZED' });
    };
    // With neither `navigation` nor `dispatch` handed in, the outer component falls back to
    // `api.dispatch`, which is the route this test depends on.
    const row = mountRow(record(), { answers: { snooze: expired } });
    row.swipe('left');
    await run(500);
    // The list fixes the order as well as the number of actions: the session reset first, then one
    // more reset.
    expect(row.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'QVL/Session/RESET_SESSION',
      expect.stringMatching(/RESET/),
    ]);
    expect(row.messages).toEqual(['Your session has expired']);
    row.stopSnackbar();
  });

  it('runs one action at a time: a second swipe during a call only snaps back', async () => {
    // Status '500' makes the card closable, so the right swipe is stopped by the action already
    // running and not by the status check. `hold` keeps the snooze unanswered until `release`.
    const row = mountRow(record({ status: '500' }), {
      answers: { hold: true, snooze: { errorCode: 0, res: 1 } },
    });
    row.swipe('left');
    await run(200);
    row.swipe('right');
    await run(1000);
    expect(row.post.mock.calls.map((c) => c[2])).toEqual(['snooze']);
    row.release();
    await run(200);
    expect(row.undoButton('snooze')?.props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('undo', () => {
  it('keeps the row when the undo succeeds', async () => {
    const row = mountRow(record(), {
      answers: { snooze: { errorCode: 0, res: 1 }, unsnooze: { errorCode: 0, res: 1 } },
    });
    row.swipe('left');
    await run(1000);
    row.undo('snooze');
    await run(1000);
    expect(row.post.mock.calls.map((c) => c[2])).toEqual(['snooze', 'unsnooze']);
    // Far beyond the original five seconds: a timer that survived the undo would have removed the
    // row by now.
    await run(10000);
    expect(row.removeItem).not.toHaveBeenCalled();
    // The panels stay mounted once shown, so the button can still be found, but with `snoozed`
    // back to false there is nothing left to undo.
    expect(row.undoButton('snooze')?.props.accessibilityState?.disabled).toBe(true);
  });

  // A bare error, with neither the api flag nor a `code`, so the general handling passes it on.
  const unexpected = () => {
    throw new Error('boom');
  };
  it.each([
    ['refused', { errorCode: 4 }],
    ['failing', serverDown],
    ['failing in a way no handler takes', unexpected],
  ])('starts the five seconds again when the undo is %s', async (name, answer) => {
    const row = mountRow(record({ status: '500' }), {
      answers: { markAsDone: { errorCode: 0 }, markAsNotDone: answer },
    });
    row.swipe('right');
    await run(3000);
    row.undo('done');
    await run(4000); // 7 s after the close: the first timer would have fired
    expect(row.removeItem).not.toHaveBeenCalled();
    // The press at 3 s cleared the first timer and the unsuccessful undo started another straight
    // after, due at about 8 s. At 8.5 s that one has fired and faded the row, and the single
    // removal shows that the two timers did not both run.
    await run(1500);
    expect(row.removeItem).toHaveBeenCalledTimes(1);
    // An unhandled failure ends at the press, in the developer log.
    expect(devLines.includes('Undo failed')).toBe(answer === unexpected);
    row.stopSnackbar();
  });

  it('holds the row from the press, though the call waits for another row to finish animating', async () => {
    const row = mountRow(record(), {
      answers: { snooze: { errorCode: 0, res: 1 }, unsnooze: { errorCode: 0, res: 1 } },
    });
    row.swipe('left');
    await run(4700);
    // Another row's spring or fade runs across the end of the five seconds.
    const animation = createInteractionHandle();
    await run(100);
    row.undo('snooze');
    // Reaches 5.5 s, beyond the first deadline. The open handle still keeps the unsnooze from
    // being sent, so the row is there only because the press itself cleared the timer.
    await run(700);
    expect(row.post.mock.calls.map((c) => c[2])).toEqual(['snooze']);
    expect(row.removeItem).not.toHaveBeenCalled();
    // Ending the other row's animation lets the waiting undo call go out.
    clearInteractionHandle(animation);
    await run(500);
    expect(row.post.mock.calls.map((c) => c[2])).toEqual(['snooze', 'unsnooze']);
    await run(10000);
    expect(row.removeItem).not.toHaveBeenCalled();
  });

  // How the undo's call ends: [case, the call's end, whether the row stays].
  const cancelled = () => {
    throw cancelledCall('Component unmounted');
  };
  it.each([
    ['succeeds', { errorCode: 0 }, true],
    ['is refused', { errorCode: 2 }, false],
    ['fails', serverDown, false],
    ['is cancelled', cancelled, false],
  ])(
    'takes one UNDO press while its call runs, however long, and frees it when the call %s',
    async (_case, answer, stays) => {
      // `hold` applies to both calls, so the test releases twice: once to let the close finish and
      // once to end the undo.
      const row = mountRow(record({ status: '400' }), {
        answers: { hold: true, markAsDone: { errorCode: 0 }, markAsNotDone: answer },
      });
      row.swipe('right');
      await run(100);
      row.release();
      await run(1000);
      row.undo('done');
      await run(200);
      expect(row.undoButton('done')?.props.accessibilityState?.disabled).toBe(true);
      // Ignored by the `undoPressed` guard; the call list below would otherwise hold a second
      // 'markAsNotDone'.
      row.undo('done');
      // No answer for a minute: the row waits on it, neither leaving nor sending again.
      await run(60000, 1000);
      expect(row.post.mock.calls.map((c) => c[2])).toEqual(['markAsDone', 'markAsNotDone']);
      expect(row.removeItem).not.toHaveBeenCalled();
      row.release();
      await run(200);
      const undo = row.undoButton('done');
      // After a successful undo the case is no longer done, so the button stays disabled. After
      // the other endings the close still stands and UNDO can be pressed again.
      expect(undo?.props.accessibilityState?.disabled).toBe(stays ? true : false);
      // The five seconds count from the end of the undo call, not from the close, so this covers
      // the new delay and its 100 ms fade.
      await run(5200);
      expect(row.removeItem).toHaveBeenCalledTimes(stays ? 0 : 1);
      row.stopSnackbar();
    },
  );

  it('hides UNDO once the fade has begun, and unmounting cancels the removal', async () => {
    const row = mountRow(record(), { answers: { snooze: { errorCode: 0, res: 1 } } });
    row.swipe('left');
    await run(6000);
    expect(row.undoButton('snooze')).toBeNull();
    // Its own `sid` gives this row test IDs that differ from those of the first one, which is
    // still mounted.
    const second = mountRow(record({ sid: 'T-2' }), {
      answers: { snooze: { errorCode: 0, res: 1 } },
    });
    second.swipe('left');
    await run(1000);
    // One second in, the removal is pending; `componentWillUnmount` clears it, so the list is not
    // asked to drop a row that has already gone.
    second.view.unmount();
    await run(6000);
    expect(second.removeItem).not.toHaveBeenCalled();
  });
});

it('opens the transaction on a press', async () => {
  const item = record();
  const row = mountRow(item, { bundle: 'all' });
  fireEvent.press(screen.getByTestId('transaction-row-T-1-card'));
  // `onPress` is deferred until interactions finish, so navigation has not happened yet when
  // `press` returns.
  await run(100);
  expect(row.navigate).toHaveBeenCalledWith('Transaction', { data: item, bundle: 'all' });
});

it('mounts the panels under the card at the first touch, before any drag', () => {
  const row = mountRow(record());
  // Including hidden elements makes a null result mean that the panel is not mounted, rather than
  // mounted but hidden.
  const panel = () =>
    screen.queryByTestId(`transaction-row-${row.item.sid}-snooze`, { includeHiddenElements: true });
  expect(panel()).toBeNull();
  // Starts the touch without moving it, so the panels can come only from `onTouchDown` and not
  // from the card entering an alert area.
  fingerDrag(screen.getByTestId(`transaction-row-${row.item.sid}-swipe`)).start();
  expect(panel()).not.toBeNull();
  expect(
    screen.getByTestId(`transaction-row-${row.item.sid}-done`, { includeHiddenElements: true }),
  ).toBeTruthy();
  row.stopSnackbar();
});

it('raises the card with the shadow of the other raised surfaces, not by elevation alone', () => {
  const row = mountRow(record());
  // The card's style is an array, flattened here so that the shadow, margin and background can be
  // compared as one object.
  const card = StyleSheet.flatten(screen.getByTestId('transaction-row-T-1-swipe').props.style);
  expect(card).toMatchObject({ ...raisedShadow, marginVertical: 1 });
  row.stopSnackbar();
});

describe('first layout', () => {
  // The row guesses the window's width: a first layout that confirms it draws nothing again,
  // another width (a narrower list on a tablet) moves the swipe points with it.
  it.each([
    ['the window width', Dimensions.get('window').width, 0],
    ['a narrower list', 500, 1],
  ])('on %s (%p wide) draws the row %p more times', (_case, width, renders) => {
    const { card } = mountRow(record(), { layout: false });
    // Spied on after mounting, so the first draw is not counted, only those the layout event
    // causes.
    const draw = jest.spyOn(TransactionListItemView.prototype, 'render');
    act(() => {
      card().props.onLayout({ nativeEvent: { layout: { width, height: 90, x: 0, y: 0 } } });
    });
    // `onLayout` sets state only for a width that differs from the current one: the window's own
    // width gives 0 draws, 500 gives 1.
    expect(draw).toHaveBeenCalledTimes(renders);
    draw.mockRestore();
    const points = screen.UNSAFE_getByType(SnapView).props.snapPoints as { x: number }[];
    // The snap points follow the measured width, so a 500-wide list gives -500, 0 and 500.
    expect(points.map((p) => p.x)).toEqual([-width, 0, width]);
  });
});
