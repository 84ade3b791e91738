/*
 * Renders the connected pager over the first few signers of one fixed chain and drives it by its
 * buttons, by setPage and by the page-selected handler. The checks cover the page state, the touch
 * state of the buttons, the animations they start, the labels and the reuse of drawn pages. The
 * class instance is taken from the tree where a case needs the state or the animated values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LocaleFormatter } from '../locale/LocaleFormatter';
import ViewPager from '../platform/widgets/ViewPager';
import SignerPager, { SignerPagerView, type PagerTransaction } from './SignerPager';
import type { LastViewedInfo } from './signerPages';

/**
 * Holds just the locale that the formatters need; it never changes, so the date formatter should
 * not be the reason for a redraw.
 */
const store = {
  getState: () => ({ meta: { locale: 'en' } }),
  subscribe: () => () => {},
  dispatch: (action: unknown) => action,
};
/**
 * Made for the same locale and style as the pager's own formatter, so the expected texts do not
 * depend on how a date is written.
 */
const medium = new LocaleFormatter('en').makeDateFormatter('medium');

/**
 * Date.UTC counts months from zero: 2 is March.
 */
const SIGNED_AT = Date.UTC(2026, 2, 7, 12);
const VIEWED_AT = Date.UTC(2026, 2, 9, 12);
/**
 * `completed` comes as a time, an empty text, zero or not at all, and two signers share level 2.
 * All five signers fill three pages of two, two and one.
 */
const chain = [
  { level: 1, login: 'ann@x.example', completed: SIGNED_AT },
  { level: 2, login: 'bo@x.example', completed: '' },
  { level: 2, login: 'cy@x.example', completed: 0 },
  { level: 3, login: 'dee@x.example' },
  { level: 4, login: 'eve@x.example' },
];
/**
 * Only the first signer has a recipient entry; the second one's name therefore falls back to the
 * login.
 */
const trxOf = (count: number): PagerTransaction => ({
  signerLevels: chain.slice(0, count),
  recipients: [{ name: 'Ann Lee', email: 'ann@x.example' }],
});
/**
 * Lets queries also find elements the testing library regards as hidden.
 */
const hidden = { includeHiddenElements: true };

function renderPager(trx: PagerTransaction, lastViewed?: LastViewedInfo) {
  const view = render(
    <Provider store={store as never}>
      <SignerPager trx={trx} lastViewed={lastViewed} />
    </Provider>,
  );
  return { view };
}

const button = (label: string) => screen.getByLabelText(label, hidden);
/** The scale a page button is drawn at, and whether it takes touches. */
const buttonState = (label: string) => ({
  pointerEvents: screen.getByTestId(
    label === 'Next signers' ? 'signer-next' : 'signer-prev',
    hidden,
  ).props.pointerEvents,
  disabled: !!button(label).props.accessibilityState?.disabled,
});

describe('SignerPager', () => {
  // One or two signers fit on a single page, so both buttons start at scale 0 and take no touches.
  it.each([1, 2])('with %d signers has one page and no page buttons', (count) => {
    renderPager(trxOf(count));
    const pager = screen.UNSAFE_getByType(SignerPagerView).instance as SignerPagerView;
    // Reads the current number out of the animated value, which offers no public way to get it
    // synchronously.
    expect((pager._rightButtonScale as unknown as { _value: number })._value).toBe(0);
    expect((pager._leftButtonScale as unknown as { _value: number })._value).toBe(0);
    expect(buttonState('Next signers').pointerEvents).toBe('none');
  });

  it('turns pages with its buttons, growing and shrinking them over 300 ms', () => {
    // The spy still runs the real function; it only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    // Three signers make two pages, so a single press reaches the end of the chain.
    renderPager(trxOf(3));
    const pager = screen.UNSAFE_getByType(SignerPagerView).instance as SignerPagerView;
    expect(buttonState('Previous signers').pointerEvents).toBe('none');
    expect(buttonState('Next signers').pointerEvents).toBe('auto');

    fireEvent.press(button('Next signers'));
    expect(pager.state.page).toBe(1);
    // Names each animation by the identity of the value it moves, which also fixes the order: left
    // before right.
    const runs = timing.mock.calls.map(([value, config]) => [
      value === pager._leftButtonScale ? 'left' : 'right',
      config.toValue,
      config.duration,
    ]);
    expect(runs).toEqual([
      ['left', 1, 300],
      ['right', 0, 300],
    ]);
    expect(buttonState('Previous signers').pointerEvents).toBe('auto');
    expect(buttonState('Next signers')).toEqual({ pointerEvents: 'none', disabled: true });

    // A press past the ends stays on the pages there are.
    act(() => pager.setPage(7));
    // 7 is brought down to 1, the last index of two pages.
    expect(pager.state.page).toBe(1);
    fireEvent.press(button('Previous signers'));
    expect(pager.state.page).toBe(0);
    timing.mockRestore();
  });

  it('follows a swipe', () => {
    renderPager(trxOf(5));
    const pager = screen.UNSAFE_getByType(SignerPagerView).instance as SignerPagerView;
    // Stands in for the event of a finished swipe. Five signers have pages 0 to 2, so position 2
    // is the last one and the next button goes off.
    act(() => pager.onPageSelected({ position: 2 }));
    expect(pager.state.page).toBe(2);
    expect(buttonState('Next signers').pointerEvents).toBe('none');
  });

  it('labels signed signers and the last viewer, and draws the lines between signers', () => {
    // The last view matches the second signer by level and login, and that signer has not signed,
    // so one label of each kind appears.
    renderPager(trxOf(2), { _level: 2, _login: 'bo@x.example', _dc: VIEWED_AT });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('bo@x.example')).toBeTruthy();
    const signed = screen.getByText(`Signed: ${medium(SIGNED_AT)}`);
    const viewed = screen.getByText(`Viewed: ${medium(VIEWED_AT)}`);
    expect(StyleSheet.flatten(signed.props.style).backgroundColor).toBe('#43a047');
    expect(StyleSheet.flatten(viewed.props.style).backgroundColor).toBe('#1e88e5');
    // Two signers: one line, from the first to the second.
    expect(screen.getAllByTestId('signer-line')).toHaveLength(1);
  });

  it('keeps its drawn pages while only the page changes', () => {
    const { view } = renderPager(trxOf(3));
    const pager = screen.UNSAFE_getByType(SignerPagerView).instance as SignerPagerView;
    const pages = () => screen.UNSAFE_getByType(ViewPager).props.pages;
    const before = pages();
    // Placed after the first drawing, so the count below covers the page turn alone.
    const render = jest.spyOn(SignerPagerView.prototype, 'render');
    fireEvent.press(button('Next signers'));
    expect(render).toHaveBeenCalledTimes(1);
    expect(pager.state.page).toBe(1);
    // Compares identity, not content: the very same array must reach the view pager again.
    expect(pages()).toBe(before);
    render.mockRestore();
    view.unmount();
  });
});
