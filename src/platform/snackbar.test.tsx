/*
 * Checks when a snackbar message appears, is replaced and goes, with fake timers standing in for
 * real time. The host tests call `Snackbar.show` and step the clock to one millisecond before
 * dismissal, then across it and the fade. The last test renders the bar alone to watch its
 * dismissal callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SNACKBAR_LONG_MS, Snackbar, SnackbarHost } from './snackbar';
import { SnackbarView } from './SnackbarView';

jest.useFakeTimers();

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * These repeat the fade times of SnackbarView, which does not export them, and must change with
 * them.
 */
const SHOW_MS = 200;
const HIDE_MS = 100;

describe('the snackbar host', () => {
  it('shows one line for the long duration once it is in, then fades it out', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => Snackbar.show('Could not get security question'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Could not get security question');
    advance(SHOW_MS + SNACKBAR_LONG_MS - 1);
    expect(screen.getByText('Could not get security question')).toBeTruthy();
    advance(1 + HIDE_MS);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the message showing with a newer one, which gets its own full duration', () => {
    render(<SnackbarHost />);
    act(() => Snackbar.show('Incorrect answer'));
    // The first message has 500 ms left here, so a leftover timer of its own would cut the second
    // one short.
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
    // The bar is 100 ms into its dismissal wait, so the timer that unmounting must clear is
    // already running.
    advance(SHOW_MS + 100);
    unmount();
    advance(SNACKBAR_LONG_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
