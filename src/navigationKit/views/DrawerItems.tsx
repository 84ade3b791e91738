// The kit's standard list of drawer items: icon and label per route, the active one highlighted;
// a press navigates to the item (which closes the drawer).
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationRoute } from '../types';

export interface DrawerScene {
  route: NavigationRoute;
  index: number;
  focused: boolean;
  tintColor: string;
}

export interface DrawerItemsProps {
  items: readonly NavigationRoute[];
  /**
   * Matched against each route's key with strict equality, so null or undefined highlights no row.
   */
  activeItemKey: string | null | undefined;
  getLabel: (scene: DrawerScene) => React.ReactNode;
  renderIcon: (scene: DrawerScene) => React.ReactNode;
  onItemPress: (info: { route: NavigationRoute; focused: boolean }) => void;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  itemStyle?: ViewStyle;
  labelStyle?: TextStyle;
  /**
   * Admits extra props, such as the app's content options that DrawerView spreads in beside its
   * own. Those not destructured below are ignored.
   */
  [other: string]: unknown;
}

/**
 * The memo compares props shallowly. DrawerView hands out the same content props until its
 * navigation state changes, so redraws caused by its own state, such as the panel becoming
 * visible, skip the rows. An items array changed in place would not show.
 */
export const DrawerItems = React.memo(function DrawerItems({
  items,
  activeItemKey,
  getLabel,
  renderIcon,
  onItemPress,
  activeTintColor = '#2196f3',
  inactiveTintColor = 'rgba(0, 0, 0, 0.87)',
  activeBackgroundColor = 'rgba(0, 0, 0, .04)',
  itemStyle,
  labelStyle,
}: DrawerItemsProps) {
  return (
    <View style={styles.list}>
      {items.map((route, index) => {
        const focused = route.key === activeItemKey;
        const tintColor = focused ? activeTintColor : inactiveTintColor;
        // One scene object serves both callbacks, so icon and label agree on focus and tint.
        const scene = { route, index, focused, tintColor };
        const icon = renderIcon(scene);
        // A string label is wrapped in a tinted Text and doubles as the row's accessibility label.
        // Any other node is drawn as returned, without labelStyle, and must take its colour from
        // scene.tintColor.
        const label = getLabel(scene);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            aria-current={focused ? 'page' : undefined}
            accessibilityLabel={typeof label === 'string' ? label : undefined}
            onPress={() => onItemPress({ route, focused })}
            android_ripple={{ color: 'rgba(0, 0, 0, .12)' }}
            style={[
              styles.item,
              focused ? { backgroundColor: activeBackgroundColor } : null,
              itemStyle,
            ]}
          >
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            {typeof label === 'string' ? (
              <Text style={[styles.label, { color: tintColor }, labelStyle]}>{label}</Text>
            ) : (
              label
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { width: 24, marginHorizontal: 16, alignItems: 'center' },
  label: { margin: 16, fontWeight: 'bold' },
});
