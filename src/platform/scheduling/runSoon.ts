// "The next turn of the event loop": always a macrotask, never a microtask, so work scheduled here
// runs after the current dispatch, the promise jobs it queued and any pending render have finished.

export type TimerHandle = ReturnType<typeof setTimeout>;

export function runSoon(task: () => void): TimerHandle {
  return setTimeout(task, 0);
}

export function runAfter(ms: number, task: () => void): TimerHandle {
  return setTimeout(task, ms);
}

export function cancelTimer(handle: TimerHandle | null | undefined): void {
  if (handle != null) clearTimeout(handle);
}
