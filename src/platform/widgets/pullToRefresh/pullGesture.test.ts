/*
 * Feeds points through the pull functions, with no component or real touch, and checks the phase,
 * the indicator distance and whether a release would refresh. Each step takes the state the
 * previous one returned, so the order of the points matters.
 */
import {
  PULL_MAX,
  pullBegin,
  pullHoldsMove,
  pullMove,
  pullRefreshes,
  type PullDrag,
} from './pullGesture';

/** The drag after moving through the points, from a start at (100, 100). */
function drag(atTop: boolean, ...points: [number, number][]): PullDrag {
  let state = pullBegin(atTop, 100, 100);
  for (const [x, y] of points) state = pullMove(state, x, y);
  return state;
}

describe('a drag on a list', () => {
  // The first move past the slop decides the phase for good: after going sideways or up, a later
  // move down stays ignored. Refreshing depends on where the drag ends instead, so a pull that
  // returns to 20 below its start stays pulling but does not refresh.
  it.each<[string, boolean, [number, number][], PullDrag['phase'], boolean]>([
    [
      'down from the top, far enough: refreshes',
      true,
      [
        [102, 110],
        [104, 260],
      ],
      'pulling',
      true,
    ],
    ['down from the top, short of the threshold: nothing', true, [[100, 150]], 'pulling', false],
    ['down while scrolled away from the top: not a pull', false, [[100, 300]], 'ignored', false],
    [
      'sideways first (a row swipe), then down: not a pull',
      true,
      [
        [130, 104],
        [130, 300],
      ],
      'ignored',
      false,
    ],
    [
      'upwards first (scrolling), then down: not a pull',
      true,
      [
        [100, 80],
        [100, 300],
      ],
      'ignored',
      false,
    ],
    ['within the slop: still undecided, no refresh', true, [[105, 106]], 'undecided', false],
    [
      'down past the threshold and back up before release: nothing',
      true,
      [
        [100, 300],
        [100, 120],
      ],
      'pulling',
      false,
    ],
  ])('%s', (_name, atTop, points, phase, refreshes) => {
    const state = drag(atTop, ...points);
    expect(state.phase).toBe(phase);
    expect(pullRefreshes(state)).toBe(refreshes);
  });

  it('the indicator follows at half the travel past the slop, up to its limit', () => {
    // 48 down, less a slop of 8, leaves 40, and half of that is 20.
    expect(drag(true, [100, 148]).distance).toBe(20);
    expect(drag(true, [100, 2000]).distance).toBe(PULL_MAX);
    const still = drag(true, [100, 148]);
    // A move that changes nothing must return the same object, not an equal copy.
    expect(pullMove(still, 100, 148)).toBe(still);
  });
});

it.each<[string, boolean, [number, number], boolean]>([
  ['a drag from the top heading down, still within the slop', true, [101, 104], true],
  ['a drag from the top heading up (scrolling the list)', true, [100, 96], false],
  ['a pull under way', true, [100, 200], true],
  ['a sideways drag (a row swipe)', true, [140, 102], false],
  ['a drag that began away from the top', false, [100, 200], false],
])(
  'the browser keeps its own handling of the move unless it belongs to a pull: %s',
  (_name, atTop, [x, y], held) => {
    // y is passed again because an undecided state is judged by its direction: 104 is below the
    // start and held, 96 is above it and not.
    const state = pullMove(pullBegin(atTop, 100, 100), x, y);
    expect(pullHoldsMove(state, y)).toBe(held);
  },
);
