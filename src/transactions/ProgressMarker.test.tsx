/*
 * Renders the pin on its own and reads the resulting styles and props. One group of cases covers
 * the text and its font size, the other the placement, the colour and a ready-made element as
 * content.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { colors } from '../ui/material';
import ProgressMarker from './ProgressMarker';

/**
 * Merges nested style arrays into one object with later entries winning, so the checks see the
 * values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ProgressMarker', () => {
  it.each<[React.ReactNode, string, number]>([
    [3, '3', 12],
    ['12h', '12h', 12],
    ['120d', '120d', 10],
    // A number of four digits keeps the normal size: only texts shrink.
    [1234, '1234', 12],
  ])('shows %p as %p at font size %p', (n, text, size) => {
    render(<ProgressMarker n={n} />);
    expect(flat(screen.getByText(text).props.style).fontSize).toBe(size);
  });

  it('centres on its position, 2 points above the bottom, in grey unless coloured', () => {
    const { rerender } = render(<ProgressMarker n={1} left={100} />);
    // A function, so the path is looked up again after the rerender.
    const pin = () => screen.UNSAFE_getByType(Path);
    expect(pin().props.fill).toBe(colors.grey600);
    const box = flat(screen.getByTestId('progress-marker').props.style);
    expect(box).toMatchObject({ position: 'absolute', left: 100, bottom: 2, marginLeft: -12 });

    // The element brings no style of its own; its white colour and centring come from the clone
    // the marker makes.
    rerender(<ProgressMarker n={<Text>?</Text>} color={colors.blue700} />);
    expect(pin().props.fill).toBe(colors.blue700);
    const text = flat(screen.getByText('?').props.style);
    expect(text).toMatchObject({ color: '#ffffff', textAlign: 'center' });
  });
});
