/*
 * Renders lazy screens whose loaders answer at once, late, or after failures, and checks what is
 * drawn and how often the loader runs. Promise callbacks are run by async act, while the retry
 * pauses pass only when a test advances the fake clock. Each test creates its own lazy screens, so
 * no loaded code carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordSnackbar } from '../test/recordSnackbar';
import { createLazyScreen } from './lazyScreen';
import type { ScreenComponent } from './types';

function Real({ label }: { label: string }) {
  return <Text>{`real ${label}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a screen whose loader answers at once in its first render, with the given options', () => {
  const options = { title: 'T' };
  const Lazy = createLazyScreen(() => Real as ScreenComponent, 'Lazy', options);
  expect(Lazy.navigationOptions).toBe(options);
  render(<Lazy label="now" />);
  expect(screen.getByText('real now')).toBeTruthy();
});

it('draws nothing until the code arrives, then the screen with its props; one fetch for all', async () => {
  // Assigned only when the loader runs, which the render below brings about.
  let arrive!: (screen: ScreenComponent) => void;
  const loader = jest.fn(() => new Promise<ScreenComponent>((resolve) => (arrive = resolve)));
  const Lazy = createLazyScreen(loader, 'Lazy');
  render(<Lazy label="later" />);
  // The constructor, componentDidMount and this call all ask for the code while it is pending, and
  // they share one fetch.
  void Lazy.load();
  expect(screen.queryByText('real later')).toBeNull();
  await act(async () => arrive(Real as ScreenComponent));
  expect(screen.getByText('real later')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});

it('says once that a fetch failed, tries again while it shows, and stops once unmounted', async () => {
  const messages = recordSnackbar();
  const loader = jest
    .fn<Promise<ScreenComponent>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Real as ScreenComponent);
  const Lazy = createLazyScreen(loader, 'Lazy');
  const view = render(<Lazy label="retry" />);
  await act(async () => {});
  expect(screen.queryByText('real retry')).toBeNull();
  // The first pause ends and the second fetch fails too, silently, because this instance has
  // already shown its message. The third fetch, at 6 seconds, succeeds.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.queryByText('real retry')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('real retry')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(3);
  expect(messages).toEqual(['Could not connect to the internet']);
  messages.stop();

  const failing = jest.fn<Promise<ScreenComponent>, []>().mockRejectedValue(new Error('offline'));
  const Gone = createLazyScreen(failing, 'Gone');
  const other = render(<Gone />);
  await act(async () => {});
  // Unmounting clears the retry timer, so 10 seconds, enough for three more pauses, bring no
  // second call.
  other.unmount();
  await act(async () => {
    jest.advanceTimersByTime(10000);
  });
  expect(failing).toHaveBeenCalledTimes(1);
  view.unmount();
});
