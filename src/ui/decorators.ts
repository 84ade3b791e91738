// Method and class decorators shared by the components (standard decorators).
import type React from 'react';

import { runAfterInteractions as deferUntilIdle } from '../platform/scheduling/interactions';
import type { AnyClass } from '../platform/hoistStatics';

// `any`: a method's `this` and parameters are contravariant; only `any` admits every method.
type AnyMethod = (this: any, ...args: any[]) => any;

/** Binds the method to its instance, so it can be handed out as a bare callback. */
export function autobind<M extends AnyMethod>(method: M, context: ClassMethodDecoratorContext): M {
  const name = context.name;
  context.addInitializer(function (this: unknown) {
    const self = this as Record<string | symbol, AnyMethod>;
    self[name] = self[name].bind(self);
  });
  return method;
}

/**
 * Defers each call until running animations, transitions and gestures have ended, then runs the
 * method with the same arguments. The call returns a promise of the method's result; a caller that
 * drops it gets no unhandled-rejection warning.
 */
export function runAfterInteractions<M extends AnyMethod>(
  method: M,
  _context: ClassMethodDecoratorContext,
): M {
  return function (this: unknown, ...args: unknown[]) {
    const result = new Promise((resolve, reject) => {
      deferUntilIdle(() => {
        try {
          resolve(method.apply(this, args));
        } catch (error) {
          reject(error);
        }
      });
    });
    result.catch(() => {});
    return result;
  } as M;
}

/**
 * Every call returns a promise; a synchronous throw becomes a rejection. As with
 * `runAfterInteractions`, a caller that drops the promise (a mount loader React calls, a press
 * handler) gets no unhandled-rejection warning; a caller that awaits it still sees the rejection.
 */
export function promiseMethod<M extends AnyMethod>(
  method: M,
  _context: ClassMethodDecoratorContext,
): M {
  return function (this: unknown, ...args: unknown[]) {
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(method.apply(this, args));
    } catch (error) {
      result = Promise.reject(error);
    }
    result.catch(() => {});
    return result;
  } as M;
}

/** A getter computed at its first read and then kept for the instance's life. */
export function memoizeGetter<T>(
  getter: (this: object) => T,
  _context: ClassGetterDecoratorContext,
): (this: object) => T {
  const cache = new WeakMap<object, T>();
  return function (this: object) {
    if (cache.has(this)) return cache.get(this) as T;
    const value = getter.call(this);
    cache.set(this, value);
    return value;
  };
}

/** One state change holding only the keys whose values differ; none when nothing differs. */
export function setShallowState<S extends object>(
  component: React.Component<unknown, S> | { state: S; setState(s: Partial<S>): void },
  values: Partial<S>,
): boolean {
  const state = (component.state ?? {}) as Record<string, unknown>;
  const changed: Record<string, unknown> = {};
  let any = false;
  for (const key of Object.keys(values)) {
    const next = (values as Record<string, unknown>)[key];
    if (state[key] !== next) {
      changed[key] = next;
      any = true;
    }
  }
  if (any) (component.setState as (s: Partial<S>) => void)(changed as Partial<S>);
  return any;
}

export interface MeasurableView {
  measure(cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void): void;
  measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void;
  measureLayout?: (...args: never[]) => void;
}

export interface ForwardsMeasurement extends MeasurableView {
  setRef(view: MeasurableView | null): void;
}

/**
 * The instance measures as its inner native view: the component hands `this.setRef` to that view
 * as its ref, and measure / measureInWindow on the instance measure the view.
 */
export function ForwardMeasurement<C extends AnyClass>(
  cls: C,
  _context?: ClassDecoratorContext,
): C {
  abstract class Measured extends cls {
    _measuredView: MeasurableView | null = null;

    setRef = (view: MeasurableView | null): void => {
      this._measuredView = view;
    };

    measure(cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) {
      this._measuredView?.measure(cb);
    }

    measureInWindow(cb: (x: number, y: number, w: number, h: number) => void) {
      this._measuredView?.measureInWindow(cb);
    }
  }
  Object.defineProperty(Measured, 'name', { value: cls.name });
  // The subclass keeps the class's props and statics; the members it adds are declared on the
  // class itself (an interface `extends ForwardsMeasurement` beside it).
  return Measured;
}

export interface PressWithRefProps<R> {
  ref: (instance: R | null) => void;
  onPress: () => void;
}

const pressWithRefCache = new WeakMap<object, Map<string | number, PressWithRefProps<unknown>>>();

/**
 * The press and ref properties for a measurable child: a press calls the handler with {ref} of
 * that child. Each pair holds its own child; children that share one handler pass each their own
 * `key`. The same handler and key always yield the same pair, so pure children skip re-rendering.
 */
export function onPressWithRef<R>(
  handler: (arg: { ref: R | null }) => void,
  key: string | number = '',
): PressWithRefProps<R> {
  let pairs = pressWithRefCache.get(handler);
  if (!pairs) {
    pairs = new Map();
    pressWithRefCache.set(handler, pairs);
  }
  const cached = pairs.get(key);
  if (cached) return cached as PressWithRefProps<R>;
  let current: R | null = null;
  const props: PressWithRefProps<R> = {
    ref: (instance) => {
      current = instance;
    },
    onPress: () => handler({ ref: current }),
  };
  pairs.set(key, props as PressWithRefProps<unknown>);
  return props;
}
