// A popup menu in a transparent modal, placed next to the button that opened it. It never closes
// itself: a tap outside the panel or the back button asks the caller through onRequestClose.
import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

import AppIcon from './AppIcon';
import { autobind } from './decorators';
import { darkShades, typeStyle, withMaterialTheme, type MaterialTheme } from './material';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type MenuPosition = { top: number; left: number } | { top: number; right: number };

/** Width of one menu unit in points. */
export const MENU_UNIT = 56;
const EDGE_MARGIN = 8;
const ROW_BAND = 48;
const ICON_BAND = 40;

const initialRect: Readonly<AnchorRect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/**
 * Where the panel goes for an anchor: a 48-point band from the panel's top is centred on the
 * anchor vertically, and a 40-point band at its near edge horizontally. The panel opens to the
 * right of the anchor unless its width (plus an 8-point margin) would pass the window's right
 * edge; then it is aligned from the right. Offsets are never negative, and never so large that
 * the panel would pass the opposite edge (a wide panel then covers part of its anchor).
 */
function calculatePosition(
  rect: AnchorRect,
  menuSize = 3,
  windowWidth: number = Dimensions.get('window').width,
): MenuPosition {
  const panelWidth = MENU_UNIT * menuSize;
  let x = rect.x;
  let y = rect.y;
  let right = false;
  if (x + panelWidth + EDGE_MARGIN > windowWidth) {
    right = true;
    x = windowWidth - x - rect.width;
  }
  y -= (ROW_BAND - rect.height) / 2;
  x -= (ICON_BAND - rect.width) / 2;
  const top = Math.max(0, y);
  const side = Math.max(0, Math.min(x, windowWidth - panelWidth));
  return right ? { top, right: side } : { top, left: side };
}

export interface MenuItemProps {
  icon?: string;
  text: string;
  onPress: (...args: unknown[]) => unknown;
  /** Shown greyed out; presses do nothing. */
  disabled?: boolean;
}

class MenuItem extends React.PureComponent<MenuItemProps> {
  static displayName = 'Menu.Item';

  @autobind
  onPress(...args: unknown[]) {
    return this.props.onPress(...args);
  }

  override render() {
    const { icon, text, disabled } = this.props;
    return (
      <Pressable
        accessibilityRole="menuitem"
        accessibilityState={disabled ? { disabled: true } : undefined}
        disabled={disabled}
        android_ripple={{ color: darkShades.divider }}
        onPress={this.onPress as (event: GestureResponderEvent) => void}
        style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
      >
        <View style={styles.itemIcon}>
          {icon ? (
            <AppIcon
              name={icon}
              size={24}
              color={disabled ? darkShades.inactiveIcon : darkShades.activeIcon}
            />
          ) : null}
        </View>
        <Text style={[styles.itemText, disabled ? styles.itemDisabled : null]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    );
  }
}

export interface MenuProps {
  open: boolean;
  anchorRect?: AnchorRect | null;
  menuSize?: number;
  onRequestClose?: (...args: unknown[]) => unknown;
  children?: React.ReactNode;
  materialTheme: MaterialTheme;
}

const orientations: (
  'portrait' | 'portrait-upside-down' | 'landscape' | 'landscape-left' | 'landscape-right'
)[] = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'];

export class MenuComponent extends React.PureComponent<MenuProps> {
  static Item = MenuItem;
  static initialRect = initialRect;
  static calculatePosition = calculatePosition;

  @autobind
  onRequestClose(...args: unknown[]) {
    return this.props.onRequestClose?.(...args);
  }

  override render() {
    const { open, anchorRect, menuSize = 3, children, materialTheme } = this.props;
    const position = calculatePosition(anchorRect ?? initialRect, menuSize);
    return (
      <Modal
        transparent
        animationType="none"
        visible={!!open}
        supportedOrientations={orientations}
        onRequestClose={this.onRequestClose}
      >
        <TouchableWithoutFeedback onPress={this.onRequestClose} testID="menu-underlay">
          <View style={styles.underlay} />
        </TouchableWithoutFeedback>
        <View
          style={[
            styles.panel,
            position,
            { width: MENU_UNIT * menuSize, backgroundColor: materialTheme.palette.container },
          ]}
        >
          {children}
        </View>
      </Modal>
    );
  }
}

const Menu = withMaterialTheme(MenuComponent);

export default Menu;

const styles = StyleSheet.create({
  underlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    backgroundColor: '#000000',
  },
  panel: {
    position: 'absolute',
    elevation: 8,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    borderRadius: 2,
  },
  item: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemPressed: { backgroundColor: darkShades.divider },
  itemIcon: { width: 40 },
  itemText: { ...typeStyle('subhead'), flex: 1 },
  itemDisabled: { color: darkShades.disabledText },
});
