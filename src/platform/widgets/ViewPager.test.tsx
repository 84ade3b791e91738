/*
 * Checks that moving the pager by ref changes its index silently, while a page-selected event from
 * the native pager both changes the index and reaches the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import ViewPager from './ViewPager';

const pages = ['one', 'two', 'three'].map((t) => <Text key={t}>{t}</Text>);
/**
 * Pages beside the current one may be hidden from accessibility, which queries would otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };

describe('ViewPager', () => {
  it('draws its pages side by side, moves within them and reports a swipe', async () => {
    const ref = React.createRef<ViewPager>();
    const onPageSelected = jest.fn();
    render(<ViewPager ref={ref} pages={pages} onPageSelected={onPageSelected} />);
    expect(screen.getByText('one')).toBeTruthy();
    // The other pages are drawn once the pager knows its width.
    const measured = screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout)!;
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 300, height: 90 } } });
    // Waits one real timer turn inside act, so updates that follow the layout are applied before
    // the next query.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('three', hidden)).toBeTruthy();

    // With three pages, 5 is clamped to index 2 and -1 to index 0.
    act(() => ref.current!.setPage(5));
    expect(ref.current!.state.index).toBe(2);
    act(() => ref.current!.setPage(-1));
    expect(ref.current!.state.index).toBe(0);
    expect(onPageSelected).not.toHaveBeenCalled();

    // The device pager's own page-selected event.
    const native = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: Record<string, unknown> }) =>
        typeof n.type === 'string' && !!n.props.onPageSelected,
    )[0];
    act(() => native.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(onPageSelected).toHaveBeenCalledWith({ position: 1 });
    expect(ref.current!.state.index).toBe(1);
  });
});
