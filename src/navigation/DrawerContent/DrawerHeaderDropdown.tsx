// The header's drop-down row: the user's name, the company and an arrow that turns while the user
// menu opens.
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { startTrackedAnimation } from '../../platform/scheduling/interactions';
import AppIcon from '../../ui/AppIcon';
import { autobind } from '../../ui/decorators';
import { darkShades, typeStyle } from '../../ui/material';
import { EXPANSION_MS, ripple, useNativeDriver } from './drawerStyles';

export interface DrawerHeaderDropdownProps {
  name?: string;
  /**
   * Shown as the second line; DrawerHeader passes the company's name here.
   */
  email?: string;
  expanded?: boolean;
  onPress?: () => void;
  insetLeft?: number;
}

export class DrawerHeaderDropdown extends React.PureComponent<DrawerHeaderDropdownProps> {
  static defaultProps = { expanded: false };

  /**
   * Starts at the end that matches the first props, so a row mounted expanded shows its arrow
   * already turned, with no animation.
   */
  expansion = new Animated.Value(this.props.expanded ? 1 : 0);

  /**
   * Derived from expansion, so it must be declared after it. Halfway, at 0.5, the arrow stands at
   * -90deg.
   */
  private rotation = this.expansion.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-180deg'],
  });

  /**
   * Runs the arrow only when the flag flips; the double negation makes undefined and false count
   * as the same. Timing starts from the present value, so a change of mind at 0.25 turns back from
   * there to 0, still over the full EXPANSION_MS.
   */
  override componentDidUpdate(prev: DrawerHeaderDropdownProps): void {
    if (!!prev.expanded === !!this.props.expanded) return;
    startTrackedAnimation(
      Animated.timing(this.expansion, {
        toValue: this.props.expanded ? 1 : 0,
        duration: EXPANSION_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
  }

  /**
   * Ends a turn still in progress when the row goes away.
   */
  override componentWillUnmount(): void {
    this.expansion.stopAnimation();
  }

  @autobind
  onPress() {
    this.props.onPress?.();
  }

  /**
   * The label and testID name what the next press will do, not the present state. Without a name
   * its line is dropped, while the second text stays even when empty, because its flex keeps the
   * arrow at the right edge.
   */
  override render() {
    const { name, email, expanded, insetLeft = 0 } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Close user menu' : 'open user menu'}
        testID={expanded ? 'drawer-dropdown-collapse' : 'drawer-dropdown-expand'}
        onPress={this.onPress}
        android_ripple={ripple}
        style={[styles.dropdown, { paddingLeft: 16 + insetLeft }]}
      >
        {name ? <Text style={styles.dropdownName}>{name}</Text> : null}
        <View style={styles.dropdownRow}>
          <Text style={styles.dropdownSecond} numberOfLines={1}>
            {email}
          </Text>
          <Animated.View style={{ transform: [{ rotate: this.rotation }] }}>
            <AppIcon name="arrow-drop-down" size={24} color={darkShades.activeIcon} />
          </Animated.View>
        </View>
      </Pressable>
    );
  }
}

/**
 * The padding leaves 60 - 4 - 8 = 48 for both lines of text.
 */
const styles = StyleSheet.create({
  dropdown: {
    height: 60,
    marginTop: 4,
    paddingRight: 16,
    paddingTop: 4,
    paddingBottom: 8,
    justifyContent: 'center',
  },
  dropdownName: { ...typeStyle('body1', { secondary: true }), fontWeight: '500' },
  dropdownRow: { flexDirection: 'row', alignItems: 'center' },
  dropdownSecond: { ...typeStyle('body1', { secondary: true }), flex: 1 },
});
