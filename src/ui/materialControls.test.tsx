/*
 * Renders the text field, the helper text and the button, and checks the flattened styles and the
 * props that reach the native elements. No theme provider is put around them, yet most expected
 * colours are read from `appTheme`, so the components must arrive at that theme by themselves.
 * Timers are fake for the whole file, and the label tests call `finishAnimations` after a change
 * before they read the label's size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { appTheme } from '../theme/theme';
import { HelperText } from './HelperText';
import { MaterialButton } from './MaterialButton';
import { MaterialTextField, type TextFieldHandle } from './MaterialTextField';

const PRIMARY = appTheme.palette.primaryColor;
const ERROR = appTheme.paper.colors.error;

/**
 * Flattened because a style may be a nested array, where a later entry overrides an earlier one.
 * `getByText` throws unless exactly one element matches, so the label may be drawn only once.
 */
function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

/** The underline: the last view of the field, a thin bar across its foot. */
function underline() {
  // Two steps up the test tree, where component instances count as nodes as well as native
  // elements. The node reached must contain the whole field, so a change in the wrapping around
  // the input can break this lookup.
  const field = screen.getByTestId('field').parent!.parent!;
  // A string type selects the native views; the `View` components that render them have a type
  // that is not a string and would otherwise be mixed in.
  const views = field.findAll((node: { type: unknown }) => node.type === 'View');
  // The search returns nodes in render order, so a view drawn after the bar would be taken for the
  // underline.
  return StyleSheet.flatten(views[views.length - 1].props.style);
}

jest.useFakeTimers();

const finishAnimations = () =>
  act(() => {
    // Has to outlast the label's animation, as the tests expect its final size straight
    // afterwards. Running inside `act` lets React apply the updates the timers cause.
    jest.advanceTimersByTime(500);
  });

describe('MaterialTextField', () => {
  // `props` is spread last, so a case can override any default, including the empty value and the
  // handle.
  function renderField(props: Partial<React.ComponentProps<typeof MaterialTextField>> = {}) {
    const handle = React.createRef<TextFieldHandle>();
    const view = render(
      <MaterialTextField
        label="Your Email Address"
        accessibilityLabel="Your Email Address"
        testID="field"
        value=""
        inputRef={handle}
        {...props}
      />,
    );
    return { handle, ...view };
  }

  it('floats its label above the text on focus or with a value, and rests it again when empty and blurred', () => {
    const { rerender } = renderField();
    expect(labelStyle('Your Email Address').fontSize).toBe(16);
    fireEvent(screen.getByTestId('field'), 'focus');
    finishAnimations();
    expect(labelStyle('Your Email Address')).toMatchObject({ fontSize: 12, color: PRIMARY });
    fireEvent(screen.getByTestId('field'), 'blur');
    finishAnimations();
    expect(labelStyle('Your Email Address').fontSize).toBe(16);
    // A rerender replaces all the props and takes none of the defaults of `renderField`. The field
    // is blurred by now, so the value alone must float the label from 16 back to 12.
    rerender(<MaterialTextField label="Your Email Address" testID="field" value="ann@x.com" />);
    finishAnimations();
    expect(labelStyle('Your Email Address').fontSize).toBe(12);
  });

  // The last row sets the precedence: with both error and focus the bar keeps the error colour,
  // and either one alone already makes it 2 high instead of 1.
  it.each<[string, { error?: boolean }, boolean, object]>([
    ['at rest', {}, false, { height: 1, backgroundColor: appTheme.paper.colors.disabled }],
    ['focused', {}, true, { height: 2, backgroundColor: PRIMARY }],
    ['in error', { error: true }, false, { height: 2, backgroundColor: ERROR }],
    ['in error and focused', { error: true }, true, { height: 2, backgroundColor: ERROR }],
  ])('draws its underline %s', (_case, props, focused, expected) => {
    renderField(props);
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    // No time is advanced after the focus event, so the bar must change at once and not through an
    // animation.
    expect(underline()).toMatchObject(expected);
    if (props.error) expect(labelStyle('Your Email Address').color).toBe(ERROR);
  });

  it('puts testID, accessibility label and the platform props on the input itself', () => {
    const onSubmitEditing = jest.fn();
    renderField({
      secureTextEntry: true,
      returnKeyType: 'done',
      returnKeyLabel: 'Login',
      clearButtonMode: 'while-editing',
      submitBehavior: 'submit',
      autoFocus: true,
      onSubmitEditing,
    });
    const input = screen.getByLabelText('Your Email Address');
    // Both lookups must find the same element, which shows that the label and the test id sit
    // together on the input and not on a view around it.
    expect(input).toBe(screen.getByTestId('field'));
    // `editable` is not among the props passed above, so this also checks that it defaults to
    // true.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'done',
      returnKeyLabel: 'Login',
      clearButtonMode: 'while-editing',
      submitBehavior: 'submit',
      autoFocus: true,
      editable: true,
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('is dimmed and not editable when disabled, and not editable only with editable false', () => {
    const { rerender } = renderField({ disabled: true });
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(labelStyle('Your Email Address').color).toBe(appTheme.text.disabledColor);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).color).toBe(
      appTheme.text.disabledColor,
    );
    // Without `disabled`, a field that is not editable keeps the primary text colour; only the
    // disabled one is dimmed.
    rerender(<MaterialTextField label="Your Email Address" testID="field" editable={false} />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).color).toBe(
      appTheme.text.primaryColor,
    );
  });

  it('hands its ref a handle that focuses, blurs and reports the text input, and null on unmount', () => {
    const { handle, unmount } = renderField();
    const input = screen.UNSAFE_getByType(TextInput).instance as {
      focus(): void;
      blur(): void;
      isFocused(): boolean;
    };
    // `spyOn` returns a function that is already a mock as it stands, with its earlier calls, so
    // the counts are cleared before the handle is used.
    const focus = jest.spyOn(input, 'focus').mockClear();
    const blur = jest.spyOn(input, 'blur').mockClear();
    // The field was never focused, so the handle can report true below only by asking the input
    // itself.
    jest.spyOn(input, 'isFocused').mockReturnValue(true);
    handle.current!.focus();
    handle.current!.blur();
    expect([focus.mock.calls.length, blur.mock.calls.length]).toEqual([1, 1]);
    expect(handle.current!.isFocused()).toBe(true);
    unmount();
    expect(handle.current).toBeNull();
  });
});

describe('HelperText', () => {
  it('shows an error in the error colour and keeps its place while hidden', () => {
    const { rerender } = render(<HelperText type="error">Invalid email or password</HelperText>);
    const shown = StyleSheet.flatten(screen.getByText('Invalid email or password').props.style);
    expect(shown).toMatchObject({ color: ERROR, fontSize: 12 });
    expect(shown.opacity).toBeUndefined();
    // Hidden text stays rendered at opacity 0 and so keeps its space. With empty content there is
    // no text to search by, hence the lookup by type, which needs exactly one `Text` on the
    // screen.
    rerender(
      <HelperText type="error" visible={false}>
        {''}
      </HelperText>,
    );
    const hidden = screen.UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(hidden.props.style).opacity).toBe(0);
  });
});

describe('MaterialButton', () => {
  // The first column serves only the test's title. The `text` row passes no `mode`, so it checks
  // the button's default look.
  it.each([
    ['text', {}, { color: PRIMARY }],
    ['contained', { mode: 'contained' as const, buttonColor: '#616161' }, { color: '#ffffff' }],
  ])(
    'a %s button presses, and a disabled one greys out and takes no press',
    (_mode, props, label) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <MaterialButton {...props} onPress={onPress}>
          TRY AGAIN
        </MaterialButton>,
      );
      expect(StyleSheet.flatten(screen.getByText('TRY AGAIN').props.style)).toMatchObject(label);
      fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(onPress).toHaveBeenCalledTimes(1);
      rerender(
        <MaterialButton {...props} onPress={onPress} disabled>
          TRY AGAIN
        </MaterialButton>,
      );
      fireEvent.press(screen.getByText('TRY AGAIN'));
      // Still 1 from the press made while the button was enabled, so the second press must not
      // have reached the handler.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
      // The same grey is expected in both rows: being disabled overrides the label colour of
      // either mode.
      expect(StyleSheet.flatten(screen.getByText('TRY AGAIN').props.style).color).toBe(
        'rgba(0, 0, 0, 0.32)',
      );
    },
  );
});
