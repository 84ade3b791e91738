// A Material button: `text` (flat, the label in the tint colour) or `contained` (raised, filled with
// the button colour). A press shows the ripple on Android and a press shade elsewhere; a disabled
// button is greyed and takes no touches.
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialThemeContext, type MaterialTheme } from '../theme/theme';
import { typography } from './material';

export interface MaterialButtonProps {
  mode?: 'text' | 'contained';
  children: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** The label's colour: the primary colour for a text button, white on a filled one. */
  textColor?: string;
  /** The fill of a contained button: the primary colour unless given. */
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const DISABLED_LABEL = 'rgba(0, 0, 0, 0.32)';
const DISABLED_FILL = 'rgba(0, 0, 0, 0.12)';
const DARK_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };
const LIGHT_RIPPLE = { color: 'rgba(255, 255, 255, 0.32)', borderless: false };

export class MaterialButton extends React.PureComponent<MaterialButtonProps> {
  static override contextType = MaterialThemeContext;

  private get theme(): MaterialTheme {
    return this.context as MaterialTheme;
  }

  private readonly pressedStyle = ({ pressed }: { pressed: boolean }) => {
    const { mode = 'text', disabled, buttonColor, style } = this.props;
    const contained = mode === 'contained';
    const fill = contained ? (buttonColor ?? this.theme.palette.primaryColor) : undefined;
    return [
      styles.button,
      contained ? styles.contained : null,
      contained ? { backgroundColor: disabled ? DISABLED_FILL : fill } : null,
      contained && disabled ? styles.flat : null,
      style,
      // The ripple draws the press on Android; elsewhere a shade over the button does.
      pressed && Platform.OS !== 'android' ? (contained ? styles.shadeLight : styles.shade) : null,
    ];
  };

  override render() {
    const { mode = 'text', children, onPress, disabled, textColor, labelStyle } = this.props;
    const contained = mode === 'contained';
    const tint = textColor ?? (contained ? '#ffffff' : this.theme.palette.primaryColor);
    return (
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={!!disabled}
        android_ripple={contained ? LIGHT_RIPPLE : DARK_RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        accessibilityLabel={this.props.accessibilityLabel}
        testID={this.props.testID}
        style={this.pressedStyle}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, { color: disabled ? DISABLED_LABEL : tint }, labelStyle]}
        >
          {children}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the ripple inside the corners; elsewhere it would clip the raised button's shadow.
    ...Platform.select({ android: { overflow: 'hidden' as const } }),
  },
  contained: {
    ...Platform.select({
      android: { elevation: 2 },
      ios: {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 0.75 },
        shadowOpacity: 0.24,
        shadowRadius: 1.5,
      },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)' },
    }),
  },
  flat: Platform.select({
    android: { elevation: 0 },
    ios: { shadowOpacity: 0 },
    default: { boxShadow: 'none' },
  }) as ViewStyle,
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  shadeLight: { opacity: 0.84 },
  label: {
    ...typography.button,
    letterSpacing: 1,
    textAlign: 'center',
    marginVertical: 8,
    marginHorizontal: 16,
  },
});
