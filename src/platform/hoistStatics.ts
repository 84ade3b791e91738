// Helpers for components that wrap other components: the outer props a wrapper takes, and the
// statics it copies from the component it wraps.
import React from 'react';

// `any[]`: TypeScript takes a class as a mixin's base only if its constructor takes any arguments.
export type AnyClass = abstract new (...args: any[]) => object;

/** Any component. `any`: React's component types take props contravariantly, so only it admits all. */
export type AnyComponent = React.ComponentType<any>;

/** The props a JSX user gives a component: its own, those its defaultProps fill made optional. */
export type OuterProps<C extends AnyComponent> = React.JSX.LibraryManagedAttributes<
  C,
  React.ComponentProps<C>
>;

/** A class component's instance; unknown for a function component. */
export type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : unknown;

/** The ref a wrapper forwards to a class component's instance. */
export type InstanceRef<C> = React.RefAttributes<InstanceOf<C>>;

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

/**
 * Copies the statics of a wrapped component (navigationOptions, styles, ...) onto its wrapper;
 * from then on the wrapper's type has them too.
 */
export function hoistStatics<T extends object, S extends object>(
  target: T,
  source: S,
): asserts target is T & HoistedStatics<S> {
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
}
