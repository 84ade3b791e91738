// The event-property guard: a pure component behind it receives, under each guarded property, one
// forwarding function for its whole life, which calls the latest function given there. A parent
// that hands a new arrow function at every render then no longer re-renders the pure component.
import React from 'react';

type AnyFunction = (...args: unknown[]) => unknown;

export function guardPureEventProps<P extends object>(
  Component: React.ComponentType<P>,
  ...names: (keyof P & string)[]
): React.ComponentType<P> {
  class Guarded extends React.Component<P> {
    static displayName = `guardPureEventProps(${Component.displayName ?? Component.name ?? 'Component'})`;

    private readonly forwarders = new Map<string, AnyFunction>();

    private forwarder(name: string): AnyFunction {
      let forward = this.forwarders.get(name);
      if (!forward) {
        forward = (...args: unknown[]) => {
          const latest = (this.props as Record<string, unknown>)[name];
          return typeof latest === 'function' ? (latest as AnyFunction)(...args) : undefined;
        };
        this.forwarders.set(name, forward);
      }
      return forward;
    }

    override render() {
      const props: Record<string, unknown> = { ...this.props };
      for (const name of names) {
        // An absent handler stays absent, so the component can tell that none was given.
        if (typeof props[name] === 'function') props[name] = this.forwarder(name);
      }
      return <Component {...(props as P)} />;
    }
  }
  return Guarded;
}

export default guardPureEventProps;
