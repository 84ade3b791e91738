/*
 * Renders the small transaction widgets and checks the texts, colours, sizes and timers they
 * produce. Style checks flatten the style of a text or of the View around it. The elapsed-time
 * tests freeze the clock, so a moment given as "now minus a duration" has exactly that age when
 * rendered, and they wrap the widget in a store whose locale picks the unit texts. Refresh
 * planning is observed through the number of pending timers and the delay last passed to
 * `setTimeout`.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { colors, darkShades } from '../../ui/material';
import InboxItemStatus from './InboxItemStatus';
import ProgressBar from './ProgressBar';
import SignerCircle from './SignerCircle';
import TransactionTime from './TransactionTime';
import TransactionTimeDelta, { elapsedSince } from './TransactionTimeDelta';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const meta = createSlice({
  name: 'meta',
  initialState: { locale: 'en', timezone: 'UTC' },
  reducers: {
    setLocale: (state, action: { payload: string }) => ({ ...state, locale: action.payload }),
  },
});
const makeStore = (locale = 'en') =>
  configureStore({
    reducer: { meta: meta.reducer },
    preloadedState: { meta: { locale, timezone: 'UTC' } },
  });

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};
/** The style of the nearest host View around a node. */
type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs from the node's parent past component nodes, whose type is a function or class, to the
 * first whose type is the string 'View'. With none found the result is an empty style.
 */
function viewStyle(node: Node | null): Record<string, unknown> {
  let current = node?.parent ?? null;
  while (current && current.type !== 'View') current = current.parent;
  return flat(current?.props.style);
}
/**
 * Unlike `elapsedSince`, this does not clamp at 0, so the tests can show negative durations; a
 * missing time counts as zero elapsed.
 */
const elapsed = ({ now, time }: { now: number; time: number | undefined }) => now - (time ?? now);

describe('InboxItemStatus', () => {
  // The last three rows have no look in the table: an unknown code and an inherited property name
  // show as themselves, and an object shows as empty text, each without a background and in the
  // default text colour.
  it.each([
    ['200', 'myworkspace', 'New', colors.blue500, colors.grey50],
    ['200', 'snooze', 'Sent', colors.blue500, colors.grey50],
    ['200', undefined, 'Sent', colors.blue500, colors.grey50],
    ['50', 'myworkspace', 'Draft', colors.blue800, colors.grey50],
    ['100', undefined, 'Draft', colors.blue200, colors.grey50],
    ['300', 'all', 'Active', colors.blue800, colors.grey50],
    ['500', undefined, 'Done', colors.green600, colors.grey50],
    ['600', undefined, 'Cancelled', colors.grey700, colors.grey50],
    ['done', undefined, 'Done', '#d8f3e0', darkShades.secondaryText],
    ['700', 'myworkspace', '700', undefined, darkShades.primaryText],
    ['__proto__', undefined, '__proto__', undefined, darkShades.primaryText],
    [{ status: 1 }, undefined, '', undefined, darkShades.primaryText],
  ])('status %p in view %p reads %p', (status, bundle, label, background, text) => {
    render(<InboxItemStatus status={status} bundle={bundle} />);
    const shown = screen.getByText(label === '' ? /^$/ : label);
    expect(flat(shown.props.style).color).toBe(text);
    expect(viewStyle(shown).backgroundColor).toBe(background);
  });
});

describe('TransactionTimeDelta texts', () => {
  // The widget reads the clock when it mounts; frozen time makes that reading equal to the test's
  // own `Date.now()`.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The unit is chosen before rounding. 23 h 40 min is under a day, so it rounds to "24 hr" and
  // not "1 day"; 59 min 40 s likewise gives "60 min". -90 minutes is -1.5 hours, and Math.round
  // takes the half upward to -1.
  it.each([
    [36 * HOUR, '1.5 days', '1,5 j'],
    [25 * HOUR, '1 day', '1 j'],
    [DAY, '1 day', '1 j'],
    [23 * HOUR + 40 * MINUTE, '24 hr', '24 h'],
    [HOUR, '1 hr', '1 h'],
    [59 * MINUTE + 40000, '60 min', '60 min'],
    [-90 * MINUTE, '-1 hr', '-1 h'],
    [0, '0 min', '0 min'],
  ])('%p ms reads %p in English and %p in French', (ms, en, fr) => {
    for (const [locale, text] of [
      ['en', en],
      ['fr', fr],
    ]) {
      const time = Date.now() - ms;
      const view = render(
        <Provider store={makeStore(locale)}>
          <TransactionTimeDelta time={time} delta={elapsed} refresh={false} />
        </Provider>,
      );
      expect(screen.getByText(text)).toBeTruthy();
      // Both locales run in one test, so the first tree is removed before the second is rendered.
      view.unmount();
    }
  });

  // A future moment is clamped to 0 by `elapsedSince`, while 1e22 and NaN become a NaN duration.
  // The last row's delta returns -1e20 directly, which is finite and so reaches the span limit in
  // `format`.
  it.each([
    ['a moment still to come', () => Date.now() + 3 * DAY, elapsedSince, '0 min'],
    ['a moment no date can hold', () => 1e22, elapsedSince, null],
    ['no moment', () => NaN, elapsedSince, null],
    [
      'a span no two dates lie apart',
      () => -1e20,
      ({ time }: { time?: number }) => time ?? NaN,
      null,
    ],
  ])('shows %s as %p', (_case, time, delta, text) => {
    render(
      <Provider store={makeStore()}>
        <TransactionTimeDelta time={time()} delta={delta} />
      </Provider>,
    );
    // The formatted texts here contain a number, so finding no digit shows that nothing was
    // written.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('writes the text again when the locale changes, and applies textFormat', () => {
    const store = makeStore('en');
    render(
      <Provider store={store}>
        <TransactionTimeDelta
          time={Date.now() - 36 * HOUR}
          delta={elapsed}
          textFormat={(text, d) => `(${d.ms > 0 ? '+' : ''}${text})`}
        />
      </Provider>,
    );
    expect(screen.getByText('(+1.5 days)')).toBeTruthy();
    // Nothing but the locale changes here. The new formatters are functions, which RefreshingDelta
    // ignores when they change; the text is written again because one of them is also passed as
    // `updateKey`.
    act(() => {
      store.dispatch(meta.actions.setLocale('fr'));
    });
    expect(screen.getByText('(+1,5 j)')).toBeTruthy();
  });
});

describe('refreshing elapsed times', () => {
  let timeouts: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
    // The spy must be set after the fake timers are installed, so that it wraps their
    // `setTimeout`. Teardown runs in reverse, because restoring the spy last would put the fake
    // function back.
    timeouts = jest.spyOn(global, 'setTimeout');
  });
  afterEach(() => {
    timeouts.mockRestore();
    jest.useRealTimers();
  });
  // The delay of the latest `setTimeout` call, or undefined when there was none.
  const lastInterval = () => timeouts.mock.calls.at(-1)?.[1];

  // Mounts the widget at an age of `ms`. `setTime` renders again with the same store, so the
  // mounted widget is updated with a new `time` and keeps its state.
  function mount(ms: number, refresh?: boolean) {
    const store = makeStore();
    const element = (time: number) => (
      <Provider store={store}>
        <TransactionTimeDelta time={time} delta={elapsed} refresh={refresh} />
      </Provider>
    );
    const view = render(element(Date.now() - ms));
    return { ...view, setTime: (time: number) => view.rerender(element(time)) };
  }

  // Thresholds use the absolute duration, so -30 minutes refreshes as often as 30 minutes does.
  // Two days yields no interval and therefore no timer.
  it.each([
    [45 * MINUTE, 15000],
    [5 * HOUR, 600000],
    [-30 * MINUTE, 15000],
    [2 * DAY, undefined],
  ])('plans the next refresh of %p ms after %p ms', (ms, interval) => {
    mount(ms);
    expect(jest.getTimerCount()).toBe(interval === undefined ? 0 : 1);
    if (interval !== undefined) expect(lastInterval()).toBe(interval);
  });

  it('refreshes every 15 s under an hour, every 10 min under a day, then stops', () => {
    mount(50 * MINUTE);
    expect(screen.getByText('50 min')).toBeTruthy();
    act(() => jest.advanceTimersByTime(15000));
    expect(lastInterval()).toBe(15000);
    // Ticks continue every 15 s until the age is exactly 60 minutes. That tick reads "1 hr" and,
    // no longer being under an hour, plans the next one 600000 ms ahead.
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(screen.getByText('1 hr')).toBeTruthy();
    expect(lastInterval()).toBe(600000);
    // Ten-minute ticks land on exactly 24 hours, where the text becomes "1 day" and no further
    // timer is set, although the clock runs on for another hour.
    act(() => jest.advanceTimersByTime(DAY));
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('plans again for a new time, starts no timer without refresh, and stops at unmount', () => {
    const view = mount(2 * DAY);
    expect(jest.getTimerCount()).toBe(0);
    // No timer is pending at this point, so only the changed `time` can start planning again,
    // through `componentDidUpdate`.
    view.setTime(Date.now() - 45 * MINUTE);
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    expect(lastInterval()).toBe(15000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);

    // Ten minutes would normally plan a 15 s refresh; the false flag alone prevents it. The
    // earlier view is already unmounted, so the count covers this one only.
    mount(10 * MINUTE, false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('small widgets', () => {
  it('ProgressBar fills its fraction of the measured track', () => {
    const view = render(<ProgressBar progress={0.5} />);
    // No layout has been reported yet, so the measured width is 0 and there is no fill even at
    // half progress.
    expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
    const track = view.root;
    // The test sends the layout event itself: 0.5 of 300 gives the 150 expected below. The width
    // stays in state, so the later empty bar comes from the progress of 0.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 300, height: 8 } } });
    expect(flat(screen.getByTestId('progress-bar-fill').props.style).width).toBe(150);
    view.rerender(<ProgressBar progress={0} />);
    expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
  });

  it.each([
    [true, colors.blue400],
    [false, colors.grey600],
  ])('SignerCircle active=%p is %p', (active, background) => {
    render(<SignerCircle n={3} active={active} />);
    expect(viewStyle(screen.getByText('3')).backgroundColor).toBe(background);
  });

  it('TransactionTime hands its colour to both texts and the icon', () => {
    // Shows the colour it receives as its text style, which makes the property passed by cloning
    // visible to the assertions.
    const Probe = ({ color, label }: { color?: string; label: string }) => (
      <Text style={{ color }}>{label}</Text>
    );
    const view = render(
      <TransactionTime
        delta={<Probe label="main" color="red" />}
        secondary={<Probe label="over" />}
        color={colors.blue700}
      />,
    );
    expect(flat(screen.getByText('main').props.style).color).toBe(colors.blue700);
    expect(flat(screen.getByText('over').props.style).color).toBe(colors.blue700);
    // With no `color` on the row, the probe's own "red" is still overwritten, by undefined.
    // Leaving out `secondary` removes the second text.
    view.rerender(<TransactionTime delta={<Probe label="main" color="red" />} noIcon />);
    expect(flat(screen.getByText('main').props.style).color).toBeUndefined();
    expect(screen.queryByText('over')).toBeNull();
  });
});
