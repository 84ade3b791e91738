// The Material layer shared by the kits: shade sets, text styles, easing curves, the palette names
// and the injection of the app theme as the `materialTheme` property.
import React from 'react';
import { Easing, StyleSheet, type TextStyle } from 'react-native';
import { MaterialThemeContext, type MaterialTheme } from '../app/theme';
import { MD2Colors } from './palette';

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

/** The props a JSX user gives a component: its own, those its defaultProps fill made optional. */
export type OuterProps<C extends React.ComponentType<any>> = React.JSX.LibraryManagedAttributes<
  C,
  React.ComponentProps<C>
>;

/** The ref a wrapper forwards to a class component's instance. */
export type InstanceRef<C> = C extends abstract new (...args: any[]) => infer I
  ? React.RefAttributes<I>
  : React.RefAttributes<unknown>;

/** A component's own statics (navigationOptions, styles, Item, ...), as `hoistStatics` copies them. */
export type HoistedStatics<C> = Omit<
  C,
  keyof React.ComponentClass<any> | keyof React.FunctionComponent<any> | 'prototype'
>;

/** The props less some keys; unlike Omit, it keeps the named keys of a type with an index signature. */
export type Without<P, K extends PropertyKey> = {
  [Key in keyof P as Key extends K ? never : Key]: P[Key];
};

export type ThemedProps<C extends React.ComponentType<any>> = Without<
  OuterProps<C>,
  'materialTheme'
> &
  Partial<WithMaterialTheme>;

/** A component under `withMaterialTheme`: its props less the theme, its ref, its statics. */
export type Themed<C extends React.ComponentType<any>> = React.ForwardRefExoticComponent<
  ThemedProps<C> & InstanceRef<C>
> &
  HoistedStatics<C>;

/** Hands the app theme to a component as its `materialTheme` property. */
export function withMaterialTheme<C extends React.ComponentType<any>>(Component: C): Themed<C> {
  const Wrapper = React.forwardRef<unknown, Record<string, unknown>>((props, ref) => {
    const theme = React.useContext(MaterialThemeContext);
    return React.createElement(Component, { materialTheme: theme, ...props, ref });
  });
  Wrapper.displayName = `withMaterialTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  hoistStatics(Wrapper, Component);
  // The wrapper is built over loose props so that it works for any component; its real outer
  // props (the component's own less the theme, plus its ref) and the hoisted statics are what
  // the type states, which TypeScript cannot follow through forwardRef and the copying.
  return Wrapper as unknown as Themed<C>;
}

const REACT_STATICS = new Set([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

/** Copies the statics of a wrapped component (navigationOptions, styles, ...) onto its wrapper. */
export function hoistStatics<T extends object>(target: T, source: object): T {
  let proto: object | null = source;
  const seen = new Set<string>();
  while (
    proto &&
    proto !== Function.prototype &&
    proto !== Object.prototype &&
    proto !== React.Component &&
    proto !== React.PureComponent
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (REACT_STATICS.has(key) || seen.has(key)) continue;
      seen.add(key);
      if (Object.prototype.hasOwnProperty.call(target, key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (descriptor) {
        try {
          Object.defineProperty(target, key, descriptor);
        } catch {
          // ignore non-configurable
        }
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  return target;
}
