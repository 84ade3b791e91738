// A drop-down of {label, value} items: the platform's own picker (a real <select> on the web).
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { autobind } from './decorators';
import { darkShades } from './material';

export interface DropdownItem<V extends string | number = string> {
  label: string;
  value: V;
}

export interface DropdownPickerProps<V extends string | number = string> {
  items: readonly DropdownItem<V>[];
  selectedValue?: V;
  /** Called with the chosen item's value and index when the user picks another item. */
  onValueChange?: (value: V, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export default class DropdownPicker<V extends string | number = string> extends React.PureComponent<
  DropdownPickerProps<V>
> {
  @autobind
  onValueChange(value: unknown, index: number) {
    const { items, selectedValue, onValueChange } = this.props;
    // The web's <select> reports values as text: hand back the item's own value.
    const item = items[index] ?? items.find((i) => String(i.value) === String(value));
    if (!item || item.value === selectedValue) return;
    onValueChange?.(item.value, items.indexOf(item));
  }

  override render() {
    const { items, selectedValue, enabled, style, accessibilityLabel, testID } = this.props;
    return (
      <Picker
        selectedValue={selectedValue}
        onValueChange={this.onValueChange}
        enabled={enabled}
        mode="dropdown"
        dropdownIconColor={darkShades.activeIcon}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[styles.picker, style]}
      >
        {items.map((item) => (
          <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
      </Picker>
    );
  }
}

const styles = StyleSheet.create({
  picker: { color: darkShades.primaryText },
});
