/*
 * Drives the snackbar on a fake clock and checks what is on screen and where the lift for floating
 * buttons is heading. Most tests mount the host and send messages through `Snackbar.show`; one
 * renders the view alone to watch its dismissal callback. The expected times add up from the way
 * in, the long duration and the way out: 200 + 2750 + 100 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { SNACKBAR_LONG_MS, Snackbar, SnackbarHost, snackbarLift } from './snackbar';
import { SnackbarView } from './SnackbarView';

jest.useFakeTimers();

/**
 * Runs inside `act` so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const SHOW_MS = 200;
const HIDE_MS = 100;

describe('the snackbar host', () => {
  it('shows one line for the long duration once it is in, then fades it out', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => Snackbar.show('Could not get security question'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Could not get security question');
    // 2949 ms is the last millisecond of the full display; the 101 ms that follow cover its end
    // and the whole fade.
    advance(SHOW_MS + SNACKBAR_LONG_MS - 1);
    expect(screen.getByText('Could not get security question')).toBeTruthy();
    advance(1 + HIDE_MS);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the message showing with a newer one, which gets its own full duration', () => {
    render(<SnackbarHost />);
    act(() => Snackbar.show('Incorrect answer'));
    // The first message has 500 ms left here. The 2949 ms below run far past that, so a countdown
    // surviving from it would take the second message away early.
    advance(SHOW_MS + SNACKBAR_LONG_MS - 500);
    act(() => Snackbar.show('Password reset email sent'));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.queryByText('Incorrect answer')).toBeNull();
    advance(SHOW_MS + SNACKBAR_LONG_MS - 1);
    expect(screen.getByText('Password reset email sent')).toBeTruthy();
    advance(1 + HIDE_MS);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('asks for no dismissal once the bar has gone', () => {
    const onDismiss = jest.fn();
    const { unmount } = render(
      <SnackbarView
        text="Incorrect answer"
        visible
        duration={SNACKBAR_LONG_MS}
        onDismiss={onDismiss}
      />,
    );
    // Leaves the bar fully in with its countdown running; the 2750 ms after the unmount then pass
    // the moment the dismissal was due.
    advance(SHOW_MS + 100);
    unmount();
    advance(SNACKBAR_LONG_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the lift for floating buttons', () => {
  // Where the lift is heading: the target of its latest animation (the native driver runs it).
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through, so the animations still run while their targets are recorded.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());
  const lift = () => {
    // The bar may animate other values too, so only calls on the shared `snackbarLift` count.
    const moves = timing.mock.calls.filter(([value]) => value === snackbarLift);
    return moves.length ? (moves[moves.length - 1][1] as { toValue: number }).toValue : 0;
  };
  // The test renderer measures nothing, so the bar's height has to be reported by hand.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('snackbar-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('follows the height the bar takes while it shows, across a replacement, and drops to 0 as it goes', () => {
    render(<SnackbarHost />);
    expect(lift()).toBe(0);
    act(() => Snackbar.show('Failed to load transactions'));
    layOut(64);
    advance(SHOW_MS);
    expect(lift()).toBe(64);
    // A newer message keeps the buttons up: no drop between the two.
    act(() => Snackbar.show('Could not connect to the internet'));
    // The host gives each message a new key, so this is a newly mounted bar that reports its own
    // height.
    layOut(64);
    expect(lift()).toBe(64);
    advance(SHOW_MS + SNACKBAR_LONG_MS + HIDE_MS);
    const targets = timing.mock.calls
      .filter(([value]) => value === snackbarLift)
      .map(([, config]) => (config as { toValue: number }).toValue);
    // One target for each reported height, then the drop. A dip during the replacement would put a
    // 0 between the two 64s.
    expect(targets).toEqual([64, 64, 0]);
  });
});
