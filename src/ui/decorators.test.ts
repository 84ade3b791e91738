/*
 * Pins down what the decorators and helpers promise their callers: which instance a method runs
 * on, when it runs, and how its result or failure comes back. Small throwaway classes carry the
 * decorators, and plain objects stand in for components and views. The timing cases open
 * interaction handles and let event loop turns pass to see whether a deferred call has run. Those
 * handles are state shared between tests, so it is reset after each one.
 */
import {
  createInteractionHandle,
  clearInteractionHandle,
  resetInteractionsForTests,
} from '../platform/scheduling/interactions';
import {
  autobind,
  memoizeGetter,
  onPressWithRef,
  promiseMethod,
  runAfterInteractions,
  setShallowState,
} from './decorators';

/**
 * A zero timeout resolves in a later turn, after pending microtasks have drained, so it gives
 * deferred work a chance to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// A handle left open by a failed test would otherwise hold back deferred calls in the tests after
// it.
afterEach(() => resetInteractionsForTests());

describe('method decorators', () => {
  it('autobind keeps the instance for a bare callback, per instance', () => {
    class Counter {
      count = 0;
      @autobind
      add(n: number) {
        this.count += n;
        return this.count;
      }
    }
    const a = new Counter();
    const b = new Counter();
    // Taken off the instance, an unbound method would run with this undefined and throw at
    // this.count.
    const addA = a.add;
    const addB = b.add;
    expect(addA(2)).toBe(2);
    expect(addB(5)).toBe(5);
    expect(a.count).toBe(2);
    // Binding happens per instance at construction, so the two functions differ; one shared on the
    // prototype could serve a single instance at most.
    expect(addA).not.toBe(addB);
  });

  it('runAfterInteractions waits for every running interaction, then runs with the same arguments', async () => {
    const calls: unknown[][] = [];
    class Screen {
      @runAfterInteractions
      open(...args: unknown[]) {
        calls.push(args);
        return 'opened';
      }
    }
    const first = createInteractionHandle();
    const second = createInteractionHandle();
    // Called while both handles are open, so the promise stays pending until the second one is
    // cleared.
    const result = new Screen().open(1, 'x');
    await tick();
    expect(calls).toEqual([]);
    clearInteractionHandle(first);
    await tick();
    // One of two interactions has ended, which must not be enough to release the call.
    expect(calls).toEqual([]);
    clearInteractionHandle(second);
    await expect(result).resolves.toBe('opened');
    expect(calls).toEqual([[1, 'x']]);
  });

  it('runAfterInteractions defers to a later turn even when idle', async () => {
    const order: string[] = [];
    class Screen {
      @runAfterInteractions
      go() {
        order.push('deferred');
      }
    }
    new Screen().go();
    order.push('sync');
    // Had the call been queued as a mere microtask, it would have run before this await resumed,
    // and 'deferred' would precede 'microtask'.
    await Promise.resolve();
    order.push('microtask');
    await tick();
    expect(order).toEqual(['sync', 'microtask', 'deferred']);
  });

  it('promiseMethod turns a synchronous throw into a rejection and values into promises', async () => {
    class Thing {
      @promiseMethod
      fail(): unknown {
        throw new Error('boom');
      }
      @promiseMethod
      value() {
        return 7;
      }
    }
    const t = new Thing();
    // The decorator keeps the method's declared type, so the promise it returns at run time has to
    // be cast.
    const failing = t.fail() as Promise<unknown>;
    expect(failing).toBeInstanceOf(Promise);
    await expect(failing).rejects.toThrow('boom');
    await expect(t.value()).resolves.toBe(7);
  });

  it('promiseMethod: a dropped call that rejects raises no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    // Node reports an unhandled rejection through this process event. The listener goes on before
    // the call and comes off in the finally block, so it can't affect other tests.
    process.on('unhandledRejection', listener);
    try {
      class Loader {
        /**
         * An async method never throws synchronously, so this takes the path where the returned
         * promise itself rejects.
         */
        @promiseMethod
        async load() {
          throw new Error('refused');
        }
      }
      const loader = new Loader();
      void loader.load();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      // The internal catch silences the warning without consuming the error: a caller that awaits
      // still sees the rejection.
      await expect(loader.load()).rejects.toThrow('refused');
    } finally {
      process.off('unhandledRejection', listener);
    }
  });

  it('memoizeGetter computes once per instance', () => {
    let computed = 0;
    class Model {
      constructor(readonly n: number) {}
      @memoizeGetter
      get doubled() {
        computed += 1;
        return this.n * 2;
      }
    }
    // Freezing shows that the cached value is kept outside the instance; storing it as a property
    // would throw here.
    const m = Object.freeze(new Model(4));
    expect(m.doubled).toBe(8);
    expect(m.doubled).toBe(8);
    expect(new Model(5).doubled).toBe(10);
    // Three reads but two computations, one for each instance: 4 gives 8 once, 5 gives 10 once.
    expect(computed).toBe(2);
  });
});

describe('setShallowState', () => {
  it('writes only changed keys, and nothing when nothing changed', () => {
    // The same object is passed back below because values are compared by identity; an equal copy
    // would count as changed.
    const dims = { width: 1, height: 2 };
    const component = {
      state: { a: 1, b: dims, c: 'x' } as Record<string, unknown>,
      setState: jest.fn(),
    };
    expect(setShallowState(component, { a: 1, b: dims })).toBe(false);
    expect(component.setState).not.toHaveBeenCalled();
    setShallowState(component, { a: 2, b: dims, c: 'x' });
    expect(component.setState).toHaveBeenCalledTimes(1);
    // Of the three keys given, a alone differs (1 to 2), so b and c are left out of the update.
    expect(component.setState).toHaveBeenCalledWith({ a: 2 });
  });
});

describe('onPressWithRef', () => {
  it('hands the handler the child it is attached to, with stable props per handler', () => {
    const handler = jest.fn();
    const props = onPressWithRef(handler);
    expect(onPressWithRef(handler)).toBe(props);
    const child = { id: 'button' };
    // Plays React's part by attaching the ref. The press reads the current child when it happens,
    // not when the props were made.
    props.ref(child);
    props.onPress();
    expect(handler).toHaveBeenCalledWith({ ref: child });
  });

  it('children sharing a handler each get their own ref; one unmounting leaves the other', () => {
    const handler = jest.fn();
    // The key separates children that share a handler; without it both would get the same pair,
    // and the last ref attached would win.
    const first = onPressWithRef(handler, 'first');
    const second = onPressWithRef(handler, 'second');
    expect(onPressWithRef(handler, 'second')).toBe(second);
    const [a, b] = [{ id: 'a' }, { id: 'b' }];
    first.ref(a);
    second.ref(b);
    first.onPress();
    second.onPress();
    expect(handler.mock.calls).toEqual([[{ ref: a }], [{ ref: b }]]);
    // React passes null to a ref on unmount. It clears the first pair's child, while the second
    // pair still holds b.
    first.ref(null);
    second.onPress();
    expect(handler).toHaveBeenLastCalledWith({ ref: b });
  });
});
