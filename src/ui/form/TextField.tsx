// A text field of the form kit: the kit's Material text field with its label and, under it, the
// field's message when validation failed.
import React from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { autobind } from '../decorators';
import { HelperText } from '../HelperText';
import { MaterialTextField } from '../MaterialTextField';
import { FormControl, type BoundProps } from './FormControl';

export interface TextFieldProps extends BoundProps {
  label?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  clearButtonMode?: TextInputProps['clearButtonMode'];
  autoFocus?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default class TextField extends FormControl<TextFieldProps> {
  /**
   * The method is passed below as a bare function, so it must stay bound to reach `this.props`.
   */
  @autobind
  onChangeText(text: string) {
    // The text goes on as typed, untrimmed and possibly ''. Without a form or a handler of its own
    // the field drops the change.
    this.props.onValueChange?.(text);
  }

  override render() {
    // `required` and `validate` are not read here: FormControl hands them to the form through its
    // registration.
    const {
      name,
      value,
      error,
      inputRef,
      returnKeyType,
      onSubmitEditing,
      blurOnSubmit,
      label,
      multiline,
      secureTextEntry,
      keyboardType,
      autoCapitalize,
      clearButtonMode,
      autoFocus,
      editable,
      style,
      testID,
    } = this.props;
    // Keeps the input controlled from the first render: no value shows as '', while 0 shows as
    // "0".
    const text = value === undefined || value === null ? '' : String(value);
    // A field whose key says "next" submits without blurring, so the keyboard stays up while the
    // focus moves on; other single-line fields blur. Multiline wins over both: Return inserts a
    // line break, and the submit handler and key type are withheld.
    const chained = !multiline && returnKeyType === 'next';
    return (
      <View style={style}>
        <MaterialTextField
          inputRef={inputRef}
          label={label}
          value={text}
          onChangeText={this.onChangeText}
          error={!!error}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          clearButtonMode={clearButtonMode}
          autoFocus={autoFocus}
          editable={editable}
          returnKeyType={multiline ? undefined : returnKeyType}
          onSubmitEditing={multiline ? undefined : onSubmitEditing}
          blurOnSubmit={multiline ? false : (blurOnSubmit ?? true)}
          submitBehavior={multiline ? 'newline' : chained ? 'submit' : 'blurAndSubmit'}
          accessibilityLabel={label}
          testID={testID ?? (name ? `field-${name}` : undefined)}
        />
        <HelperText type="error" visible={!!error}>
          {error ?? ''}
        </HelperText>
      </View>
    );
  }
}
