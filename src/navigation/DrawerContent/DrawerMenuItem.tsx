// One row of the drawer's lists: a team, a company or "Log out".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '../../ui/AppIcon';
import ColorAvatar from '../../ui/ColorAvatar';
import { autobind } from '../../ui/decorators';
import { darkShades, typeStyle } from '../../ui/material';
import { ripple } from './drawerStyles';

/**
 * A defined `avatarText` takes the leading column even when `icon` is also set; with neither, the
 * icon column stays empty but keeps its width.
 */
export interface DrawerMenuItemProps {
  active?: boolean;
  icon?: string;
  iconColor?: string;
  avatarText?: string;
  label?: string;
  onPress?: (...args: unknown[]) => void;
  insetLeft?: number;
}

/**
 * Being pure, a row renders again only when a prop changes by shallow comparison, so a list should
 * pass the same `onPress` function across renders, as TeamEntries and UserMenu do with their
 * handler maps.
 */
export class DrawerMenuItem extends React.PureComponent<DrawerMenuItemProps> {
  static defaultProps = { active: false };

  /**
   * Handed to Pressable as a bare reference, so it must stay bound to the instance. It reads the
   * prop at press time, and a row without `onPress` ignores the press.
   */
  @autobind
  onPress(...args: unknown[]) {
    this.props.onPress?.(...args);
  }

  override render() {
    const { active, icon, iconColor, avatarText, label, insetLeft = 0 } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: !!active }}
        aria-current={active ? 'page' : undefined}
        onPress={this.onPress}
        unstable_pressDelay={0}
        android_ripple={ripple}
        style={[styles.menuItem, { paddingLeft: insetLeft }, active ? styles.menuItemActive : null]}
      >
        {avatarText !== undefined ? (
          <View style={styles.avatarColumn}>
            <ColorAvatar size={32} text={avatarText} />
          </View>
        ) : (
          <View style={styles.iconColumn}>
            {icon ? (
              <AppIcon name={icon} size={24} color={iconColor ?? darkShades.activeIcon} />
            ) : null}
          </View>
        )}
        <Text style={[styles.menuLabel, active ? styles.menuLabelActive : null]}>{label}</Text>
      </Pressable>
    );
  }
}

/**
 * Both leading columns take up 56 across: 32 + 2 × 12 for the avatar, 24 + 2 × 16 for the icon.
 * Labels therefore line up whichever a row has; change one column and the other must follow.
 */
const styles = StyleSheet.create({
  menuItem: { flexDirection: 'row', alignItems: 'center' },
  menuItemActive: { backgroundColor: 'rgba(0, 0, 0, .04)' },
  avatarColumn: { width: 32, marginHorizontal: 12, alignItems: 'center' },
  iconColumn: { width: 24, marginHorizontal: 16, alignItems: 'center' },
  menuLabel: { ...typeStyle('body2'), fontWeight: 'bold', margin: 16 },
  menuLabelActive: { color: '#2196f3' },
});
