// The decisions of a pull-to-refresh drawn by the client itself (in the browser): a drag counts as
// a pull only when it starts with the list at its top and its first clear travel is downwards;
// a drag that goes sideways first (a row's swipe) or upwards (scrolling) is left alone.

/** Travel before a drag's direction is decided, so taps and small jitters stay taps. */
const PULL_SLOP = 8;
/** How far the indicator has to come down for the release to refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator comes no further than this. */
export const PULL_MAX = 104;
/** The indicator follows the finger at this fraction of its travel. */
const RESISTANCE = 0.5;

export type PullPhase = 'undecided' | 'pulling' | 'ignored';

export interface PullDrag {
  readonly phase: PullPhase;
  readonly startX: number;
  readonly startY: number;
  /** How far the indicator has come down. */
  readonly distance: number;
}

/** A drag begins: a possible pull when the list is at its top, else nothing to follow. */
export function pullBegin(atTop: boolean, x: number, y: number): PullDrag {
  return { phase: atTop ? 'undecided' : 'ignored', startX: x, startY: y, distance: 0 };
}

/** The drag moves to (x, y): the direction is decided once, then the indicator follows. */
export function pullMove(drag: PullDrag, x: number, y: number): PullDrag {
  if (drag.phase === 'ignored') return drag;
  const dx = x - drag.startX;
  const dy = y - drag.startY;
  let phase: PullPhase = drag.phase;
  if (phase === 'undecided') {
    if (Math.abs(dx) <= PULL_SLOP && Math.abs(dy) <= PULL_SLOP) return drag;
    phase = dy > 0 && Math.abs(dy) > Math.abs(dx) ? 'pulling' : 'ignored';
    if (phase === 'ignored') return { ...drag, phase, distance: 0 };
  }
  const distance = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * RESISTANCE));
  return distance === drag.distance && phase === drag.phase ? drag : { ...drag, phase, distance };
}

/**
 * Whether the browser's own handling of the move (scrolling, its overscroll and page reload) is
 * to be held back: during a pull, and while a drag from the top still undecided heads down, as a
 * browser that began to scroll on the first move would no longer let the pull take it.
 */
export function pullHoldsMove(drag: PullDrag, y: number): boolean {
  return drag.phase === 'pulling' || (drag.phase === 'undecided' && y > drag.startY);
}

/** Whether the released drag refreshes: a pull that brought the indicator past the threshold. */
export function pullRefreshes(drag: PullDrag): boolean {
  return drag.phase === 'pulling' && drag.distance >= PULL_THRESHOLD;
}
