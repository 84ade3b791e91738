// The button of every header: an icon or a text, tinted, measurable in the window (so a menu can
// be anchored to it), with `IconButton.List` holding a header's right-hand buttons in order.
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View as ViewType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import ButtonIcon from './ButtonIcon';
import {
  autobind,
  ForwardMeasurement,
  type ForwardsMeasurement,
  type MeasurableView,
} from './decorators';
import { typography, withMaterialTheme, type MaterialTheme } from './material';

export interface HeaderActionButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  icon?: React.ReactNode;
  text?: string;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The header action button: a 48-point touch target with a ripple, holding an icon or a text. */
export const HeaderActionButton = React.forwardRef<ViewType, HeaderActionButtonProps>(
  function HeaderActionButton({ icon, text, color, style, ...rest }, ref) {
    return (
      <Pressable
        accessibilityRole="button"
        android_ripple={ripple}
        hitSlop={4}
        {...rest}
        ref={ref}
        style={({ pressed }) => [
          styles.button,
          text !== undefined && !icon ? styles.textButton : null,
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
          style,
        ]}
      >
        {icon ? (
          icon
        ) : text !== undefined ? (
          <Text style={[styles.text, { color }]}>{text}</Text>
        ) : null}
      </Pressable>
    );
  },
);

/** The container of a header's right-hand buttons, in order. */
export function HeaderButtonList({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.list, style]} />;
}

export interface IconButtonProps extends Omit<
  HeaderActionButtonProps,
  'color' | 'icon' | 'onPress'
> {
  icon?: string;
  color?: string;
  onPress?: (...args: unknown[]) => unknown;
  text?: string;
  accessibilityLabel?: string;
  materialTheme: MaterialTheme;
}

// The measurement forwarding adds setRef, measure and measureInWindow to the instance.
export interface IconButtonComponent extends ForwardsMeasurement {
  setRef(view: MeasurableView | null): void;
}

export class IconButtonComponent extends React.PureComponent<IconButtonProps> {
  static List = HeaderButtonList;

  @autobind
  onPress(...args: unknown[]) {
    return this.props.onPress?.(...args);
  }

  override render() {
    const { icon, color, onPress: _onPress, materialTheme, ...rest } = this.props;
    const tint = color ?? materialTheme.icon.activeColor;
    return (
      <HeaderActionButton
        {...rest}
        ref={this.setRef}
        color={tint}
        onPress={this.onPress as (event: GestureResponderEvent) => void}
        icon={icon ? <ButtonIcon name={icon} color={tint} /> : undefined}
      />
    );
  }
}

/** What a ref to an IconButton holds: the button, measurable as its inner view. */
export type IconButtonInstance = IconButtonComponent;

const IconButton = withMaterialTheme(ForwardMeasurement(IconButtonComponent));

export default IconButton;

const ripple = { color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: 24 };

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  text: { ...typography.button },
  list: { flexDirection: 'row', alignItems: 'center' },
});
