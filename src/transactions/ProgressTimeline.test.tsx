/*
 * Draws the connected timeline with transactions of different ages and estimates, and compares the
 * pins, their offsets and the bar's progress. The strip gets its width from a layout event that
 * each case fires itself, so the order is render, layout, then the check of the pins. Publication
 * dates are set relative to the current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import ProgressMarker from './ProgressMarker';
import ProgressTimeline, { type TimelineTransaction } from './ProgressTimeline';
import ProgressBar from './widgets/ProgressBar';

/**
 * The least a redux Provider needs here: a fixed locale for the formatters and a subscription that
 * never reports a change.
 */
const store = {
  getState: () => ({ meta: { locale: 'en' } }),
  subscribe: () => () => {},
  dispatch: (action: unknown) => action,
};

const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * By default 30 minutes have passed of an estimate of 7200 seconds, which is two hours. An
 * override replaces a whole field, so `item: {}` takes the durations away.
 */
const trxOf = (over: Partial<TimelineTransaction>): TimelineTransaction => ({
  publishedDate: Date.now() - 30 * MIN,
  updated: NaN,
  status: '300',
  isDone: false,
  isFinished: false,
  isPublished: true,
  signerLevels: [{ level: 1, login: 'a@x.example', completed: '' }],
  item: { qvlwq4Duration: [{ averageTime: 7200 }] },
  ...over,
});

function renderTimeline(trx: TimelineTransaction) {
  const element = (t: TimelineTransaction) => (
    <Provider store={store as never}>
      <ProgressTimeline trx={t} />
    </Provider>
  );
  const view = render(element(trx));
  // Nothing is laid out in the test renderer, so the width has to be sent by hand.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('timeline-markers'), 'layout', {
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    });
  return { view, layout, rerender: (t: TimelineTransaction) => view.rerender(element(t)) };
}

/**
 * Pairs of content and offset in drawing order, the elapsed pin before the end pin.
 */
const markers = () =>
  screen.UNSAFE_queryAllByType(ProgressMarker).map((m) => [m.props.n, m.props.left]);
const progress = () => screen.UNSAFE_getByType(ProgressBar).props.progress;

describe('ProgressTimeline', () => {
  it('places the elapsed and predicted pins once the strip is measured', () => {
    const { layout } = renderTimeline(trxOf({}));
    // The elapsed text above the bar.
    expect(screen.getByText('30 min')).toBeTruthy();
    // The width is still 0 here, and no pins are drawn for it.
    expect(markers()).toEqual([]);
    act(() => layout(332));
    // 30 minutes of a two-hour estimate: 1 of 2 hours, halfway along the 300-point bar.
    expect(markers()).toEqual([
      [1, 166],
      ['2h', 316],
    ]);
    expect(progress()).toBe(0.5);
  });

  it('a done transaction shows a full bar and its days at the end', () => {
    const { layout } = renderTimeline(
      trxOf({
        status: '400',
        isDone: true,
        isFinished: true,
        publishedDate: Date.now() - 2.6 * DAY,
      }),
    );
    // 2.6 days are shown as 3, and the single pin stands at 332 - 16 = 316, the end of the bar.
    act(() => layout(332));
    expect(markers()).toEqual([[3, 316]]);
    expect(progress()).toBe(1);
  });

  it('without durations shows the days since publication and "?" at the end', () => {
    // With no estimate to measure against, the elapsed pin stands in the middle, 16 + 150 = 166,
    // whatever the number of days.
    const { layout } = renderTimeline(trxOf({ item: {}, publishedDate: Date.now() - 3.2 * DAY }));
    act(() => layout(332));
    expect(markers()).toEqual([
      [3, 166],
      ['?', 316],
    ]);
  });

  it('keeps the elapsed pin off the end pin', () => {
    const { layout } = renderTimeline(
      trxOf({
        item: { qvlwq4Duration: [{ averageTime: 59 * 60 }] },
        publishedDate: Date.now() - 58 * MIN,
      }),
    );
    // The bar is 200 - 32 = 168 points long and ends at 184. The elapsed pin is held at 160, one
    // pin width of 24 points before that.
    act(() => layout(200));
    // 58 of 59 minutes would stand at 181, beside the end pin at 184.
    expect(markers()).toEqual([
      [58, 160],
      ['59m', 184],
    ]);
  });

  it('draws a day text of four characters smaller', () => {
    // 150 * 86400 seconds make 150 days. The formatted "150d" is a string of four characters,
    // which is where the marker changes to its 10-point size.
    const { layout } = renderTimeline(
      trxOf({
        item: { qvlwq4Duration: [{ averageTime: 150 * 86400 }] },
        publishedDate: Date.now() - 2 * DAY,
      }),
    );
    act(() => layout(332));
    const end = screen.getByText('150d');
    expect(StyleSheet.flatten(end.props.style).fontSize).toBe(10);
  });
});
