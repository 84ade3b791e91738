/*
 * Checks that a callback is found only through the route key and dispatch it was registered with,
 * and only until its release. Each lookup builds a new route object, so a match rests on the key
 * string and the dispatch function, not on object identity.
 */
import { callHeaderCallback, getHeaderCallback, setHeaderCallbacks } from './headerCallbacks';

const storeA = jest.fn();
const storeB = jest.fn();
const route = (key: string, dispatch = storeA) => ({ state: { key }, dispatch });

describe('header callbacks', () => {
  it('reach only the route and store that registered them, and only while registered', () => {
    const onSubmit = jest.fn(() => 'sent');
    expect(callHeaderCallback(route('dialog'), 'onSubmit')).toBeUndefined();

    const release = setHeaderCallbacks(route('dialog'), { onSubmit });
    expect(callHeaderCallback(route('dialog'), 'onSubmit')).toBe('sent');
    expect(callHeaderCallback(route('dialog'), 'onOther')).toBeUndefined();
    expect(callHeaderCallback(route('other'), 'onSubmit')).toBeUndefined();
    // Tables are looked up by dispatch first, so the same key under storeB finds nothing.
    expect(callHeaderCallback(route('dialog', storeB), 'onSubmit')).toBeUndefined();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    release();
    expect(getHeaderCallback(route('dialog'), 'onSubmit')).toBeUndefined();
  });

  it('keeps a newer registration when an older one of the same route is released', () => {
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = setHeaderCallbacks(route('screen'), { onNext: first });
    const releaseSecond = setHeaderCallbacks(route('screen'), { onNext: second });
    // The table already holds the second entry, so this release finds a different object there and
    // deletes nothing.
    releaseFirst();
    callHeaderCallback(route('screen'), 'onNext');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    expect(getHeaderCallback(route('screen'), 'onNext')).toBeUndefined();
  });
});
