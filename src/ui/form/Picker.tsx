// The form kit's drop-down: the platform's own picker (a real select on the web) with items of
// {label, value}. `width` is a number of points or "flex-row" (a share of the row it stands in).
import { Picker as NativePicker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { autobind } from '../decorators';
import { HelperText } from '../HelperText';
import { darkShades } from '../material';
import { FormControl, type BoundProps } from './FormControl';
import type { FieldValue } from './withForm';

export interface PickerItemProps {
  label: string;
  value: string | number;
}

/** One option of a Picker. */
function PickerItem(_props: PickerItemProps): React.ReactElement | null {
  return null;
}
PickerItem.displayName = 'Picker.Item';

export interface PickerProps extends BoundProps {
  width?: number | 'flex-row';
  /**
   * The most options the open menu shows at once. The platform's drop-down sizes its own menu, so
   * this is a hint only.
   */
  menuSize?: number;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

function itemsOf(children: React.ReactNode): PickerItemProps[] {
  const items: PickerItemProps[] = [];
  React.Children.forEach(children, (child) => {
    if (React.isValidElement<PickerItemProps>(child)) items.push(child.props);
  });
  return items;
}

export default class Picker extends FormControl<PickerProps> {
  static Item = PickerItem;

  /**
   * Hands on the chosen item's own value. A browser's drop-down reports the option's text ("2"
   * for the value 2), so the item is found by its place, or else by its value's text.
   */
  @autobind
  onValueChange(reported: unknown, index?: number) {
    const items = itemsOf(this.props.children);
    const atIndex = typeof index === 'number' ? items[index] : undefined;
    const item =
      atIndex && String(atIndex.value) === String(reported)
        ? atIndex
        : items.find((candidate) => String(candidate.value) === String(reported));
    this.props.onValueChange?.((item ? item.value : reported) as FieldValue);
  }

  override render() {
    const { value, error, width, enabled, style, testID, name, children } = this.props;
    const items = itemsOf(children);
    const sizing =
      width === 'flex-row' ? styles.flexRow : typeof width === 'number' ? { width } : null;
    return (
      <View style={[sizing, style]}>
        <NativePicker
          selectedValue={value === null || value === undefined ? undefined : value}
          onValueChange={this.onValueChange}
          enabled={enabled}
          mode="dropdown"
          testID={testID ?? (name ? `field-${name}` : undefined)}
          style={styles.picker}
          dropdownIconColor={darkShades.activeIcon}
        >
          {items.map((item, index) => (
            <NativePicker.Item
              key={`${index}:${item.value}`}
              label={item.label}
              value={item.value}
            />
          ))}
        </NativePicker>
        {error ? <HelperText type="error">{error}</HelperText> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flexRow: { flex: 1 },
  picker: { color: darkShades.primaryText },
});
