// The round letter or icon avatar of list rows and the drawer. Without a colour it picks one of
// seventeen palette colours from its text, so the same text always gets the same colour.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import AppIcon from './AppIcon';
import { colors, lightShades } from './material';
import { sharedStyle } from './sharedStyle';

export const avatarPalette: readonly string[] = Object.freeze([
  colors.red400,
  colors.pink300,
  colors.purple300,
  colors.deepPurple300,
  colors.blue300,
  colors.indigo300,
  colors.lightBlue300,
  colors.cyan300,
  colors.teal300,
  colors.teal700,
  colors.green300,
  colors.lightGreen300,
  colors.lime300,
  colors.amber300,
  colors.orange300,
  colors.deepOrange300,
  colors.blueGrey500,
]);

/** The palette index for a text: the sum of its UTF-16 code units modulo the palette size. */
export function avatarColorIndex(text: string | undefined | null): number {
  const value = text ?? '';
  let sum = 0;
  for (let i = 0; i < value.length; i += 1) sum += value.charCodeAt(i);
  return sum % avatarPalette.length;
}

export interface AvatarProps extends ViewProps {
  /** Diameter in points (40 by default). */
  size?: number;
  color: string;
  icon?: React.ReactElement<{ size?: number; color?: string }>;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** The kit's avatar: a filled circle holding an icon or a text in the light shade. */
export class Avatar extends React.PureComponent<AvatarProps> {
  override render() {
    const { size = 40, color, icon, text, style, ...rest } = this.props;
    const circle = sharedStyle(`avatar:${size}:${color}`, () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: color,
    }));
    return (
      <View {...rest} style={[styles.circle, circle, style]}>
        {icon ? (
          React.cloneElement(icon, { size: Math.round(size * 0.6), color: lightShades.primaryText })
        ) : text ? (
          <Text
            style={[
              styles.text,
              sharedStyle(`avatarText:${size}`, () => ({ fontSize: Math.round(size / 2.2) })),
            ]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {text}
          </Text>
        ) : null}
      </View>
    );
  }
}

export interface ColorAvatarProps extends Omit<AvatarProps, 'color' | 'icon'> {
  icon?: string;
  text?: string;
  color?: string;
}

export default class ColorAvatar extends React.PureComponent<ColorAvatarProps> {
  override render() {
    const { icon, text, color, ...rest } = this.props;
    return (
      <Avatar
        {...rest}
        color={color ?? avatarPalette[avatarColorIndex(text)]}
        icon={icon ? AppIcon.memo(icon) : undefined}
        text={text}
      />
    );
  }
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: lightShades.primaryText, fontWeight: '500' },
});
