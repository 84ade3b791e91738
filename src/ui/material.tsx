// The Material layer shared by the kits: shade sets, text styles, easing curves, the palette names
// and the injection of the app theme as the `materialTheme` property.
import React from 'react';
import { Easing, StyleSheet, type TextStyle } from 'react-native';
import { MaterialThemeContext, type MaterialTheme } from '../theme/theme';
import { MD2Colors } from '../theme/palette';
import {
  hoistStatics,
  type AnyComponent,
  type HoistedStatics,
  type InstanceOf,
  type InstanceRef,
  type OuterProps,
  type Without,
} from '../platform/hoistStatics';

export { MD2Colors as colors };
export type { MaterialTheme };

export interface ShadeSet {
  primaryText: string;
  secondaryText: string;
  disabledText: string;
  activeIcon: string;
  inactiveIcon: string;
  divider: string;
}

/** Dark shades: for text and icons on light backgrounds. */
export const darkShades: ShadeSet = Object.freeze({
  primaryText: 'rgba(0, 0, 0, 0.87)',
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  activeIcon: 'rgba(0, 0, 0, 0.54)',
  inactiveIcon: 'rgba(0, 0, 0, 0.38)',
  divider: 'rgba(0, 0, 0, 0.12)',
});

/** Light shades: for text and icons on dark or coloured backgrounds. */
export const lightShades: ShadeSet = Object.freeze({
  primaryText: '#ffffff',
  secondaryText: 'rgba(255, 255, 255, 0.7)',
  disabledText: 'rgba(255, 255, 255, 0.5)',
  activeIcon: '#ffffff',
  inactiveIcon: 'rgba(255, 255, 255, 0.5)',
  divider: 'rgba(255, 255, 255, 0.12)',
});

export const shades = { dark: darkShades, light: lightShades };

/** The kit's easing curves. */
export const easing = {
  standard: Easing.bezier(0.4, 0.0, 0.2, 1),
  deceleration: Easing.bezier(0.0, 0.0, 0.2, 1),
  acceleration: Easing.bezier(0.4, 0.0, 1, 1),
  sharp: Easing.bezier(0.4, 0.0, 0.6, 1),
};

export interface TypeStyleOptions {
  secondary?: boolean;
  light?: boolean;
}

const baseType = StyleSheet.create({
  display1: { fontSize: 34, lineHeight: 40, fontWeight: '400' },
  headline: { fontSize: 24, lineHeight: 32, fontWeight: '400' },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500' },
  subhead: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  body2: { fontSize: 14, lineHeight: 24, fontWeight: '500' },
  body1: { fontSize: 14, lineHeight: 20, fontWeight: '400' },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  button: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.5 },
});

export type TypeName = keyof typeof baseType;

/**
 * A text style of the kit's typography, coloured from a shade set: `light` for light text on a
 * dark background, `secondary` for the secondary shade.
 */
export function typeStyle(name: TypeName, options: TypeStyleOptions = {}): TextStyle {
  const set = options.light ? lightShades : darkShades;
  return {
    ...baseType[name],
    color: options.secondary ? set.secondaryText : set.primaryText,
  };
}

export const typography = baseType;

export interface WithMaterialTheme {
  materialTheme: MaterialTheme;
}

export type ThemedProps<C extends AnyComponent> = Without<OuterProps<C>, 'materialTheme'> &
  Partial<WithMaterialTheme>;

/** A component under `withMaterialTheme`: its props less the theme, its ref, its statics. */
export type Themed<C extends AnyComponent> = React.ForwardRefExoticComponent<
  React.PropsWithoutRef<ThemedProps<C>> & InstanceRef<C>
> &
  HoistedStatics<C>;

/** Hands the app theme to a component as its `materialTheme` property. */
export function withMaterialTheme<C extends AnyComponent>(Component: C): Themed<C> {
  const Wrapper = React.forwardRef<InstanceOf<C>, ThemedProps<C>>((props, ref) => {
    const theme = React.useContext(MaterialThemeContext);
    return React.createElement(Component, { materialTheme: theme, ...props, ref });
  });
  Wrapper.displayName = `withMaterialTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  hoistStatics(Wrapper, Component);
  return Wrapper;
}
