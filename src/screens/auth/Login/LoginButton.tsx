// The sign-in screen's filled button.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, darkShades, typeStyle } from '../../../ui/material';

/**
 * Draws a one-line text button whose colour, press handlers and accessibility state all follow the
 * disabled flag. The caller's style is merged last, so it can override the height or colours set
 * here. The ripple setting is shared with the server segments.
 */
export interface LoginButtonProps {
  text: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onAccessibilityTap?: () => void;
  onMagicTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One object at module level, so a re-render hands Pressable the same ripple setting; borderless:
 * false keeps the ripple inside the button's bounds.
 */
export const DARK_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };

/** The filled sign-in button. A disabled one has no press handlers at all. */
export class LoginButton extends React.PureComponent<LoginButtonProps> {
  override render() {
    const { text, disabled, onPress, onLongPress, onAccessibilityTap, onMagicTap, style } =
      this.props;
    // Spreading null adds no props, so a disabled button gets none of the four handlers even if
    // the caller passes them.
    const handlers = disabled ? null : { onPress, onLongPress, onAccessibilityTap, onMagicTap };
    return (
      <Pressable
        {...handlers}
        disabled={!!disabled}
        android_ripple={DARK_RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        style={[
          buttonStyles.button,
          disabled ? buttonStyles.disabled : buttonStyles.enabled,
          style,
        ]}
      >
        <Text numberOfLines={1} style={buttonStyles.label}>
          {text}
        </Text>
      </Pressable>
    );
  }
}

/**
 * The overflow setting clips content to the rounded corners.
 */
const buttonStyles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabled: { backgroundColor: colors.grey600 },
  disabled: { backgroundColor: darkShades.divider },
  label: {
    ...typeStyle('button', { light: true }),
    flex: 1,
    textAlign: 'center',
    lineHeight: 20,
  },
});
