// The kit's text: one of the typography styles in the primary or secondary shade, dark on light
// grounds or `light` on dark ones; an explicit `color` wins over the shade.
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { typeStyle, type TypeName } from './material';
import { textColorStyle } from './sharedStyle';

export interface MaterialTextProps extends TextProps {
  type?: TypeName;
  secondary?: boolean;
  light?: boolean;
  color?: string;
}

const styleCache = new Map<string, ReturnType<typeof typeStyle>>();

function cachedStyle(type: TypeName, secondary: boolean, light: boolean) {
  const key = `${type}/${secondary}/${light}`;
  let style = styleCache.get(key);
  if (!style) {
    style = StyleSheet.create({ text: typeStyle(type, { secondary, light }) }).text;
    styleCache.set(key, style);
  }
  return style;
}

export default class MaterialText extends React.PureComponent<MaterialTextProps> {
  override render() {
    const { type = 'body1', secondary = false, light = false, color, style, ...rest } = this.props;
    const base = cachedStyle(type, secondary, light);
    return <Text {...rest} style={color ? [base, textColorStyle(color), style] : [base, style]} />;
  }
}
