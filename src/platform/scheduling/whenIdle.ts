// Runs a task when the thread has nothing else to do (within `timeoutMs` at the latest), for
// one-time work that can be done ahead of the moment it is needed. Where the platform has no idle
// callbacks, it runs on the next turn.
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
