// The form kit's check boxes: `Checkbox` sits in a row beside others, `CheckboxItem` is a
// full-width row. A box never touched has no value and shows unchecked.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../theme/theme';
import { autobind } from '../decorators';
import SelectionItem from '../SelectionItem';
import { FormControl, type BoundProps } from './FormControl';

export interface CheckboxProps extends BoundProps {
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

class CheckboxBase extends FormControl<CheckboxProps> {
  @autobind
  onPress() {
    this.props.onValueChange?.(this.props.value !== true);
  }

  protected renderBox(fullWidth: boolean) {
    const { label, value, disabled, style, testID, name } = this.props;
    return (
      <SelectionItem
        kind="checkbox"
        label={label}
        checked={value === true}
        onPress={this.onPress}
        disabled={disabled}
        color={appTheme.palette.primaryColor}
        testID={testID ?? (name ? `field-${name}` : undefined)}
        style={[fullWidth ? styles.item : styles.inline, style]}
      />
    );
  }
}

/** A check box with its label, taking its share of a row. */
export class Checkbox extends CheckboxBase {
  override render() {
    return this.renderBox(false);
  }
}

/** A check box row spanning the full width. */
export class CheckboxItem extends CheckboxBase {
  override render() {
    return this.renderBox(true);
  }
}

const styles = StyleSheet.create({
  inline: { flex: 1, paddingHorizontal: 0 },
  item: { alignSelf: 'stretch', paddingHorizontal: 0 },
});
