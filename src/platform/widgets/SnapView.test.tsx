/*
 * Drives a mounted card with simulated finger moves, layout events and ref calls, and checks what
 * it reports. Alerts and snaps go into one string list, so their order relative to each other is
 * checked too. Under fake timers a spring comes to rest only when a test advances the clock. The
 * table at the end checks the alert calculation without a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fingerDrag as finger } from '../../test/fingerDrag';
import { isInteracting, resetInteractionsForTests } from '../scheduling/interactions';
import SnapView, { alertEvents, type AlertArea, type SnapPoint } from './SnapView';

const W = 300;
const points: SnapPoint[] = [
  { id: 'left', x: -W, damping: 0 },
  { id: 'middle', x: 0, damping: 0.6 },
  { id: 'right', x: W, damping: 0 },
];
/**
 * Neither area contains 0, so the card starts and rests in the middle outside both, while the
 * points at -300 and 300 lie inside theirs.
 */
const areas: AlertArea[] = [
  { id: 'left', left: -2 * W, right: -1 },
  { id: 'right', left: 1, right: 2 * W },
];

/**
 * With layout off the card's width stays 0, which makes it refuse drags.
 */
function mount({ layout = true } = {}) {
  const events: string[] = [];
  const ref = React.createRef<SnapView>();
  const view = render(
    <SnapView
      ref={ref}
      testID="card"
      snapPoints={points}
      alertAreas={areas}
      initialIndex={1}
      dragToss={0.01}
      onAlert={(e) => events.push(`${e.type} ${e.id}`)}
      onSnap={(e) => events.push(`snap ${e.id} ${e.index}`)}
    />,
  );
  const card = screen.getByTestId('card');
  if (layout) {
    fireEvent(card.parent!, 'layout', { nativeEvent: { layout: { width: W, height: 90 } } });
  }
  return { events, ref, card, view };
}

const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => {
  jest.useFakeTimers();
  resetInteractionsForTests();
});
afterEach(() => jest.useRealTimers());

describe('SnapView', () => {
  it('reports every leave before any enter, and the point where the card came to rest', () => {
    const { events, card } = mount();
    const f = finger(card);
    f.start();
    expect(f.move(-20)).toBe(true);
    f.move(-120);
    f.move(150); // across both areas in one move
    f.move(260);
    expect(isInteracting()).toBe(true);
    f.release();
    // The move from -120 to 150 gives the leave and the enter together. The release at 260 only
    // starts a spring to 300, so no snap is reported yet.
    expect(events).toEqual(['enter left', 'leave left', 'enter right']);
    settle();
    expect(events).toEqual(['enter left', 'leave left', 'enter right', 'snap right 2']);
    expect(isInteracting()).toBe(false);
  });

  it('springs back to the nearest point, leaving the area on the way', () => {
    const { events, card } = mount();
    const f = finger(card);
    f.start();
    f.move(-30);
    f.move(-100);
    // -100 is nearer to 0 than to -300; the release speed would have to carry the aim to -150 or
    // beyond to pick the left point.
    f.release();
    settle();
    expect(events).toEqual(['enter left', 'leave left', 'snap middle 1']);
  });

  it('reports a release exactly on a point at once', () => {
    const { events, card } = mount();
    const f = finger(card, 350);
    f.start();
    f.move(-50);
    f.move(-W);
    f.release();
    // No settling first: the card already stands at -300, so the release reports the snap without
    // a spring.
    expect(events).toEqual(['enter left', 'snap left 0']);
  });

  it.each([
    ['before the width is known', { layout: false }, -200, 0],
    ['for a mostly vertical move', { layout: true }, -20, 40],
  ])('takes no drag %s', (_name, options, dx, dy) => {
    const { events, card } = mount(options);
    const f = finger(card);
    f.start();
    expect(f.move(dx, dy)).toBe(false);
    f.release();
    settle();
    expect(events).toEqual([]);
  });

  it('snapTo moves the card to a point and reports it there', () => {
    const { events, ref } = mount();
    act(() => ref.current!.snapTo(2));
    settle();
    act(() => ref.current!.snapTo(1));
    settle();
    // Already at 0, so the snap is reported at once; index 7 has no point and does nothing.
    act(() => ref.current!.snapTo(1));
    act(() => ref.current!.snapTo(7));
    expect(events).toEqual([
      'enter right',
      'snap right 2',
      'leave right',
      'snap middle 1',
      'snap middle 1',
    ]);
  });

  it('reports nothing once unmounted', () => {
    const { events, ref, view } = mount();
    act(() => ref.current!.snapTo(0));
    view.unmount();
    settle();
    expect(events).toEqual([]);
    expect(isInteracting()).toBe(false);
  });
});

// Both ends are inside: -600 still belongs to the left area, -601 does not. An undefined start
// counts as outside.
it.each([
  [undefined, -5, ['enter left']],
  [-5, -600, []],
  [-5, -601, ['leave left']],
  [-5, 5, ['leave left', 'enter right']],
  [0, 0.5, []],
])('alertEvents from %p to %p', (from, to, expected) => {
  expect(alertEvents(areas, from, to).map((e) => `${e.type} ${e.id}`)).toEqual(expected);
});
