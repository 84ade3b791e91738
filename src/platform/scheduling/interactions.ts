// Registry of running animations, transitions and gestures. Work handed to runAfterInteractions
// starts only once no handle is held, so a navigate or a request never competes with a
// transition that is still on screen.
import type { Animated } from 'react-native';

import { runSoon } from './runSoon';

export type InteractionHandle = number;

export interface DeferredTask {
  cancel(): void;
}

let lastHandle = 0;
const active = new Set<InteractionHandle>();
let queue: { task: () => void; cancelled: boolean }[] = [];
let flushScheduled = false;

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  runSoon(flush);
}

function flush(): void {
  flushScheduled = false;
  while (active.size === 0 && queue.length > 0) {
    const entry = queue.shift()!;
    if (entry.cancelled) continue;
    try {
      entry.task();
    } catch (error) {
      // A failing task must not stop the ones queued behind it.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export function createInteractionHandle(): InteractionHandle {
  lastHandle += 1;
  active.add(lastHandle);
  return lastHandle;
}

export function clearInteractionHandle(handle: InteractionHandle | null | undefined): void {
  if (handle == null || !active.delete(handle)) return;
  if (active.size === 0 && queue.length > 0) scheduleFlush();
}

export function isInteracting(): boolean {
  return active.size > 0;
}

/** Runs the task on a later turn once no interaction handle is held. */
export function runAfterInteractions(task: () => void): DeferredTask {
  const entry = { task, cancelled: false };
  queue.push(entry);
  if (active.size === 0) scheduleFlush();
  return {
    cancel() {
      entry.cancelled = true;
    },
  };
}

/** Starts an animation while holding a handle; the handle is released however it ends. */
export function startTrackedAnimation(
  animation: Animated.CompositeAnimation,
  onEnd?: (result: { finished: boolean }) => void,
): void {
  const handle = createInteractionHandle();
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearInteractionHandle(handle);
  };
  try {
    animation.start((result) => {
      release();
      onEnd?.(result);
    });
  } catch (error) {
    release();
    throw error;
  }
}

/** For tests: forget every handle and queued task. */
export function resetInteractionsForTests(): void {
  active.clear();
  queue = [];
  flushScheduled = false;
}
