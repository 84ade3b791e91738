// One style sheet per component class, built once when the class is wrapped and shared by all its
// instances. It is reached from an instance as `this.styles` (not an own field of the instance)
// and from the class as `Class.styles`.
import { StyleSheet } from 'react-native';
import type { AnyClass } from '../platform/hoistStatics';

export type StyleDescription<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

export function withStyles<T extends StyleSheet.NamedStyles<T>>(description: T) {
  const sheet = StyleSheet.create(description);
  return function wrap<C extends AnyClass>(cls: C): C & { styles: T } {
    Object.defineProperty(cls, 'styles', { value: sheet, configurable: true });
    Object.defineProperty(cls.prototype, 'styles', {
      get() {
        return sheet;
      },
      configurable: true,
    });
    return cls as C & { styles: T };
  };
}
