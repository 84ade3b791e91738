// Helpers for components that wrap other components: the outer props a wrapper takes, and the
// statics it copies from the component it wraps.
import React from 'react';

/** The props a JSX user gives a component: its own, those its defaultProps fill made optional. */
// React's class component types are invariant in their props: only `any` admits every component.
export type OuterProps<C extends React.ComponentType<any>> = React.JSX.LibraryManagedAttributes<
  C,
  React.ComponentProps<C>
>;

/** The ref a wrapper forwards to a class component's instance. */
export type InstanceRef<C> = C extends abstract new (...args: never[]) => infer I
  ? React.RefAttributes<I>
  : React.RefAttributes<unknown>;

/** A component's own statics (navigationOptions, styles, Item, ...), as `hoistStatics` copies them. */
export type HoistedStatics<C> = Omit<
  C,
  keyof React.ComponentClass<unknown> | keyof React.FunctionComponent<unknown> | 'prototype'
>;

/** The props less some keys; unlike Omit, it keeps the named keys of a type with an index signature. */
export type Without<P, K extends PropertyKey> = {
  [Key in keyof P as Key extends K ? never : Key]: P[Key];
};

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
