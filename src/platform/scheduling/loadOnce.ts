// Code fetched on demand, once: the loader may hand the value back at once (a device build, one
// bundle) or as a promise (a chunk of its own in the browser). A failed fetch (a lost connection)
// is tried again by the next one who asks.
export interface OnceLoaded<T> {
  /** Starts loading (once; again after a failure); resolves with the value. */
  load(): Promise<T>;
  /** The value, or null while it has not arrived. */
  loaded(): T | null;
  /** Calls the listener once the value arrives; returns the unsubscription. */
  onArrival(listener: () => void): () => void;
}

export function loadOnce<T>(loader: () => T | Promise<T>): OnceLoaded<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting = new Set<() => void>();

  function arrived(result: T): T {
    value = result;
    for (const notify of [...waiting]) notify();
    return result;
  }

  function load(): Promise<T> {
    if (value !== null) return Promise.resolve(value);
    if (loading) return loading;
    let result: T | Promise<T>;
    try {
      result = loader();
    } catch (error) {
      return Promise.reject(error);
    }
    if (typeof (result as Promise<T> | null)?.then !== 'function') {
      return Promise.resolve(arrived(result as T));
    }
    const pending = Promise.resolve(result).then(arrived, (error: unknown) => {
      loading = null;
      throw error;
    });
    loading = pending;
    return pending;
  }

  return {
    load,
    loaded: () => value,
    onArrival(listener) {
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
  };
}
