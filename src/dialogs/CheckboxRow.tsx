// The rows of the recipient chooser: one full-width touch target per row, a check box that takes
// no touches of its own, the address and the launch code in their columns.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';

import { appTheme } from '../theme/theme';
import { spaceKeyProps } from '../platform/widgets/spaceKey';
import { checkedControlProps, hiddenFromAccessibility } from '../ui/accessibility';
import { autobind } from '../ui/decorators';
import { darkShades, typeStyle } from '../ui/material';

export interface CheckboxRowProps {
  col1: React.ReactNode;
  col2?: React.ReactNode;
  checked: boolean;
  /**
   * Takes precedence over `checked`, both in the drawn box and in the state announced to assistive
   * technology.
   */
  indeterminate?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The row's name; its texts when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The shallow props comparison saves little when a caller builds `col1` and `col2` inline, since
 * new elements differ on every render. For recipients the saving comes from RecipientRow, whose
 * props are plain values and a callback.
 */
export class CheckboxRow extends React.PureComponent<CheckboxRowProps> {
  /**
   * Built once per instance. The arrow looks up `onPress` at the moment of the key press, so a
   * handler passed in a later render is the one that runs.
   */
  private keyProps = spaceKeyProps(() => this.props.onPress());

  override render() {
    const { col1, col2, checked, indeterminate, style, onPress, accessibilityLabel, testID } =
      this.props;
    // With `checked` and `indeterminate` both true the result is 'indeterminate', matching the
    // 'mixed' state passed to checkedControlProps below.
    const status = indeterminate ? 'indeterminate' : checked ? 'checked' : 'unchecked';
    return (
      <TouchableRipple
        onPress={onPress}
        style={[styles.row, style]}
        {...checkedControlProps('checkbox', indeterminate ? 'mixed' : checked)}
        {...this.keyProps}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <View style={styles.columns}>
          <View style={styles.boxColumn} pointerEvents="none" {...hiddenFromAccessibility}>
            <Checkbox.Android status={status} color={appTheme.palette.primaryColor} />
          </View>
          <View style={styles.mainColumn}>{col1}</View>
          <View style={styles.secondColumn}>{col2}</View>
        </View>
      </TouchableRipple>
    );
  }
}

export interface CheckboxHeaderRowProps {
  checked: boolean;
  indeterminate: boolean;
  onPress: () => void;
}

/**
 * Holds no selection state: the caller works out both flags and decides what a press selects or
 * clears.
 */
export function CheckboxHeaderRow({ checked, indeterminate, onPress }: CheckboxHeaderRowProps) {
  return (
    <CheckboxRow
      checked={checked}
      indeterminate={indeterminate}
      onPress={onPress}
      style={styles.headerRow}
      accessibilityLabel="All users"
      testID="resend-select-all"
      col1={
        <Text numberOfLines={1} style={styles.caption}>
          User
        </Text>
      }
      col2={
        <Text numberOfLines={1} style={styles.caption}>
          Launch Code
        </Text>
      }
    />
  );
}

export interface RecipientRowProps {
  user: string;
  /**
   * An empty string draws no text, but the second column keeps its width, so the addresses stay
   * aligned between rows.
   */
  launchCode: string;
  checked: boolean;
  /**
   * Receives the row's own `user`, so a parent can hand the same function to all rows and keep
   * their props equal between renders.
   */
  onSelectUser: (user: string) => void;
}

export class RecipientRow extends React.PureComponent<RecipientRowProps> {
  /**
   * Bound to the instance, so CheckboxRow gets the same function on each render.
   */
  @autobind
  onPress() {
    this.props.onSelectUser(this.props.user);
  }

  override render() {
    const { user, launchCode, checked } = this.props;
    return (
      <CheckboxRow
        checked={checked}
        onPress={this.onPress}
        testID={`recipient-${user}`}
        col1={
          <Text numberOfLines={1} style={styles.body2}>
            {user}
          </Text>
        }
        col2={
          launchCode ? (
            <Text numberOfLines={1} style={styles.body2} testID={`launch-code-${user}`}>
              {launchCode}
            </Text>
          ) : null
        }
      />
    );
  }
}

/**
 * The outer columns are fixed and the middle one takes the rest: a row 360 wide leaves 360 - 72 -
 * 102 = 186 for the address. The launch code has 102 - 2 * 16 = 70 for its text. Rows draw their
 * bottom line and the header adds the top one, so neighbouring rows don't double a divider.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: darkShades.divider,
  },
  headerRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: darkShades.divider },
  columns: { flex: 1, flexDirection: 'row' },
  // The kit's check box has 8 points of its own around the box: the box stands 16 from the edge.
  boxColumn: { width: 72, paddingLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  mainColumn: { flex: 1, justifyContent: 'center' },
  secondColumn: { width: 102, paddingHorizontal: 16, justifyContent: 'center' },
  caption: typeStyle('caption', { secondary: true }),
  body2: typeStyle('body2'),
});
