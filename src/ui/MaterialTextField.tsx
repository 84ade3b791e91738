// A Material flat text field. The label rests in the field and floats above the text once the
// field has the focus or a value; the underline thickens and takes the primary colour on focus,
// and the error colour (label too) while the field is in error. A disabled field is dimmed and
// takes no input. Every other property goes to the platform's text input, which is the element
// that carries the testID and the accessibility label.
import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialThemeContext, type MaterialTheme } from '../theme/theme';
import { Animated } from '../platform/widgets/animated';
import { easing } from './material';

/** What the input ref receives: the field, which focuses and blurs its text input. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface MaterialTextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Draws the field in the error colour; the message itself goes under it (HelperText). */
  error?: boolean;
  /** Dimmed and not editable. */
  disabled?: boolean;
  /** The field's box (margins, width); the text itself takes the kit's style. */
  style?: StyleProp<ViewStyle>;
  /** Receives the field's handle while its text input is mounted, null after. */
  inputRef?: React.Ref<TextFieldHandle>;
}

interface FieldState {
  focused: boolean;
}

const LABEL_MS = 150;
const LARGE = 16;
const SMALL = 12;
// Where the label rests (level with the text) and where it floats (above the text).
const RESTING_TOP = 32;
const RESTING_TOP_MULTILINE = 28;
const FLOATING_TOP = 10;

function assignRef(ref: React.Ref<TextFieldHandle> | undefined, handle: TextFieldHandle | null) {
  if (typeof ref === 'function') ref(handle);
  else if (ref) (ref as React.RefObject<TextFieldHandle | null>).current = handle;
}

function hasText(value: string | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class MaterialTextField
  extends React.PureComponent<MaterialTextFieldProps, FieldState>
  implements TextFieldHandle
{
  static override contextType = MaterialThemeContext;

  private get theme(): MaterialTheme {
    return this.context as MaterialTheme;
  }

  override state: FieldState = { focused: false };

  private input: TextInput | null = null;
  // 0: resting in the field, 1: floating above the text.
  private readonly floating = new Animated.Value(
    hasText(this.props.value ?? this.props.defaultValue) ? 1 : 0,
  );
  private floated = hasText(this.props.value ?? this.props.defaultValue);
  // Built once: a field redraws on every keystroke.
  private readonly labelSize = this.floating.interpolate({
    inputRange: [0, 1],
    outputRange: [LARGE, SMALL],
  });
  private readonly labelTop = this.floating.interpolate({
    inputRange: [0, 1],
    outputRange: [RESTING_TOP, FLOATING_TOP],
  });
  private readonly multilineLabelTop = this.floating.interpolate({
    inputRange: [0, 1],
    outputRange: [RESTING_TOP_MULTILINE, FLOATING_TOP],
  });

  override componentDidUpdate(previous: MaterialTextFieldProps): void {
    if (previous.inputRef !== this.props.inputRef && this.input) {
      assignRef(previous.inputRef, null);
      assignRef(this.props.inputRef, this);
    }
    const floated = this.state.focused || hasText(this.props.value);
    if (floated === this.floated) return;
    this.floated = floated;
    Animated.timing(this.floating, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MS,
      easing: easing.standard,
      // Font size and position are layout properties, which only the JS driver animates.
      useNativeDriver: false,
    }).start();
  }

  focus(): void {
    this.input?.focus();
  }

  blur(): void {
    this.input?.blur();
  }

  isFocused(): boolean {
    return this.input?.isFocused() ?? false;
  }

  private readonly setInput = (input: TextInput | null): void => {
    this.input = input;
    assignRef(this.props.inputRef, input ? this : null);
  };

  private readonly onFocus = (event: FocusEvent): void => {
    this.setState({ focused: true });
    this.props.onFocus?.(event);
  };

  private readonly onBlur = (event: BlurEvent): void => {
    this.setState({ focused: false });
    this.props.onBlur?.(event);
  };

  override render() {
    const {
      label,
      error,
      disabled,
      editable,
      style,
      inputRef: _inputRef,
      multiline,
      selectionColor,
      cursorColor,
      ...inputProps
    } = this.props;
    const { focused } = this.state;
    const theme = this.theme;
    const primary = theme.palette.primaryColor;
    const errorColor = theme.paper.colors.error;
    const active = error ? errorColor : primary;
    let labelColor = theme.paper.colors.placeholder;
    if (disabled) labelColor = theme.text.disabledColor;
    else if (error) labelColor = errorColor;
    else if (focused) labelColor = primary;
    let underline: ViewStyle;
    if (disabled) underline = { ...styles.dotted, borderColor: theme.paper.colors.disabled };
    else if (error || focused) underline = { height: 2, backgroundColor: active };
    else underline = { height: 1, backgroundColor: theme.paper.colors.disabled };
    const labelStyle = {
      color: labelColor,
      fontSize: this.labelSize,
      top: multiline ? this.multilineLabelTop : this.labelTop,
    };
    return (
      <View style={[styles.field, style]}>
        <TextInput
          {...inputProps}
          ref={this.setInput}
          multiline={multiline}
          editable={!disabled && editable !== false}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          selectionColor={selectionColor ?? active}
          cursorColor={cursorColor ?? active}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            theme.paper.fonts.regular,
            multiline ? styles.multiline : null,
            { color: disabled ? theme.text.disabledColor : theme.text.primaryColor },
          ]}
        />
        {label ? (
          <Animated.Text
            pointerEvents="none"
            numberOfLines={1}
            style={[styles.label, theme.paper.fonts.regular, labelStyle]}
          >
            {label}
          </Animated.Text>
        ) : null}
        <View pointerEvents="none" style={[styles.underline, underline]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { minHeight: 64, justifyContent: 'flex-end' },
  input: {
    minHeight: 64,
    margin: 0,
    paddingTop: 28,
    paddingBottom: 8,
    paddingHorizontal: 0,
    fontSize: LARGE,
    textAlignVertical: 'center',
    // The underline shows the focus: no browser focus ring ('none' is a web-only outline style).
    ...Platform.select({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] } }),
  },
  multiline: { textAlignVertical: 'top' },
  label: { position: 'absolute', left: 0, right: 0 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dotted: { height: 1, borderBottomWidth: 1, borderStyle: 'dotted' },
});
