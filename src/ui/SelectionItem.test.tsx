/*
 * Exercises the labelled check box and radio row, the picker dialog built from such rows, and the
 * browser's Space key handling. Components are rendered inside the Paper provider, found by role
 * and label as assistive technology would find them, then pressed to see what reaches the caller.
 * The key handler is called directly with hand-made events, so those cases need no browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme/theme';
import { givenProps } from '../test/givenProps';
import { spaceKeyProps } from '../platform/widgets/spaceKey.web';
import { checkedControlProps } from './accessibility';
import PickerDialog from './PickerDialog';
import SelectionItem from './SelectionItem';

/**
 * PaperProvider also hosts portals, which PickerDialog needs because it renders through Portal.
 */
const themed = (element: React.ReactElement) =>
  render(<PaperProvider theme={appTheme.paper}>{element}</PaperProvider>);

describe('SelectionItem', () => {
  // Covers both kinds with checked on and off; the disabled row also proves that a press is
  // dropped.
  it.each([
    ['checkbox', false, false],
    ['checkbox', true, false],
    ['radio', true, false],
    ['radio', false, true],
  ] as const)(
    'a %s checked %s, disabled %s, is one control that says its role and state everywhere',
    (kind, checked, disabled) => {
      const onPress = jest.fn();
      themed(
        <SelectionItem
          kind={kind}
          label="Company"
          value="public"
          checked={checked}
          disabled={disabled}
          onPress={onPress}
        />,
      );
      const control = screen.getByRole(kind, { name: 'Company' });
      // Both sets of props must agree, since the browser layer ignores accessibilityState and
      // reads the aria props.
      expect(givenProps(control)).toMatchObject({
        role: kind,
        accessibilityRole: kind,
        'aria-checked': checked,
        accessibilityState: { checked, disabled },
        accessibilityLabel: 'Company',
      });
      // The drawn mark is a control of the kit's own: hidden, with all in it.
      expect(screen.getAllByRole(kind)).toHaveLength(1);
      // The count rises from one to two because the kit's mark has the same role but sits in a
      // hidden wrapper; without that wrapper a screen reader would meet two controls for one
      // choice.
      expect(screen.getAllByRole(kind, { includeHiddenElements: true })).toHaveLength(2);
      fireEvent.press(control);
      // The handler gets the row's value, 'public', and not the press event.
      expect(onPress.mock.calls).toEqual(disabled ? [] : [['public']]);
    },
  );

  it('hands a pure control the same props record for the same state', () => {
    // toBe compares identity: an equal but new record would make a pure control render again.
    expect(checkedControlProps('radio', true)).toBe(checkedControlProps('radio', true));
    expect(checkedControlProps('checkbox', 'mixed')).toMatchObject({
      'aria-checked': 'mixed',
      accessibilityState: { checked: 'mixed', disabled: false },
    });
  });
});

describe('PickerDialog', () => {
  it('shows one radio per option, the chosen one checked, and reports a newly chosen value', () => {
    const onChangeOption = jest.fn();
    themed(
      <PickerDialog
        visible
        title="Change Transaction Type"
        options={[
          { label: 'Lease', value: 'T1' },
          { label: 'Sale', value: 'T2' },
        ]}
        selectedValue="T2"
        onChangeOption={onChangeOption}
      />,
    );
    expect(screen.getAllByRole('radio').map((radio) => givenProps(radio)['aria-checked'])).toEqual([
      false,
      true,
    ]);
    // 'Sale' is already chosen, so its press must report nothing. The selectedValue prop stays
    // 'T2' throughout, so the single expected call comes from 'Lease'.
    fireEvent.press(screen.getByRole('radio', { name: 'Sale' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Lease' }));
    expect(onChangeOption.mock.calls).toEqual([['T1']]);
  });
});

describe('the Space key in the browser', () => {
  // Target and currentTarget are the same object unless nested is set, which imitates a key event
  // bubbling up from an inner control.
  const key = (key: string, options: { repeat?: boolean; nested?: boolean } = {}) => {
    const target = {};
    return {
      key,
      repeat: options.repeat ?? false,
      target: options.nested ? {} : target,
      currentTarget: target,
      preventDefault: jest.fn(),
    };
  };

  // A held Space presses nothing but is still prevented, or the browser would scroll the page. A
  // Space from an inner control is left untouched, so that control can act on it itself.
  it.each([
    ['Space', key(' '), 1, true],
    ['a held Space', key(' ', { repeat: true }), 0, true],
    ['Space on a control inside', key(' ', { nested: true }), 0, false],
    ['another key', key('a'), 0, false],
  ])('%s presses the control %d times', (_, event, presses, prevented) => {
    const onPress = jest.fn();
    const { onKeyDown } = spaceKeyProps(onPress) as { onKeyDown: (e: typeof event) => void };
    onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
