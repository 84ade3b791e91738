// A labelled check box or radio button as one control: the whole row is the touch target and
// says its role, label and state; the drawn mark inside it is no control of its own.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Checkbox, RadioButton, TouchableRipple } from 'react-native-paper';

import { spaceKeyProps } from '../platform/widgets/spaceKey';
import { checkedControlProps, hiddenFromAccessibility } from './accessibility';
import { autobind } from './decorators';
import { darkShades, typeStyle } from './material';

export interface SelectionItemProps {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  /** Handed back to `onPress`, for a list of options sharing one handler. */
  value?: string;
  onPress?: (value: string | undefined) => unknown;
  disabled?: boolean;
  /** The mark's colour when checked. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export class SelectionItem extends React.PureComponent<SelectionItemProps> {
  @autobind
  onPress() {
    this.props.onPress?.(this.props.value);
  }

  private keyProps = spaceKeyProps(() => {
    if (!this.props.disabled) this.onPress();
  });

  override render() {
    const { kind, label, checked, disabled, color, style, labelStyle, testID } = this.props;
    const status = checked ? 'checked' : 'unchecked';
    return (
      <TouchableRipple
        {...checkedControlProps(kind, checked, disabled === true)}
        {...this.keyProps}
        accessibilityLabel={label}
        onPress={this.onPress}
        disabled={disabled}
        testID={testID}
      >
        <View style={[styles.container, style]} pointerEvents="none">
          <View {...hiddenFromAccessibility}>
            {kind === 'checkbox' ? (
              <Checkbox.Android status={status} disabled={disabled} color={color} />
            ) : (
              <RadioButton.Android value="" status={status} disabled={disabled} color={color} />
            )}
          </View>
          <Text style={[styles.label, disabled ? styles.disabled : null, labelStyle]}>{label}</Text>
        </View>
      </TouchableRipple>
    );
  }
}

export default SelectionItem;

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { ...typeStyle('subhead'), flexShrink: 1, flexGrow: 1, textAlign: 'left' },
  disabled: { color: darkShades.disabledText },
});
