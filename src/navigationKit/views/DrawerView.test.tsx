/*
 * Mounts a real drawer navigator over a small in-memory store and checks its swipes and when its
 * content is drawn. Dispatched actions go through the drawer's router, and the tree is rendered
 * again with the resulting state. Touches are hand-built responder events fed to the handlers on
 * the drawer's root view, while fake timers carry the settle animations and the content delay.
 * Interaction handles are shared module state, so they are reset before each test and watched to
 * see that a swipe lets go of its handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isInteracting, resetInteractionsForTests } from '../../platform/scheduling/interactions';
import { NavigationActions as A } from '../actions';
import { createDrawerNavigator } from '../createDrawerNavigator';
import type { NavigationState, ScreenComponentProps } from '../types';
import { DrawerItems, type DrawerItemsProps } from './DrawerItems';
import { DRAWER_CONTENT_DELAY_MS } from './DrawerView';

function Screen({ navigation }: ScreenComponentProps) {
  return <Text>{`screen ${navigation.state.routeName}`}</Text>;
}

function Content(props: DrawerItemsProps) {
  return <DrawerItems {...props} />;
}

/**
 * Fixed so that finger travel converts to progress without depending on the window size: 32 points
 * are 0.1 of the way.
 */
const WIDTH = 320;
const Drawer = createDrawerNavigator(
  { First: Screen, Second: Screen },
  { contentComponent: Content, drawerWidth: WIDTH },
);

function mount(open = false) {
  let state: NavigationState = Drawer.router.getStateForAction(A.init())!;
  if (open)
    state = Drawer.router.getStateForAction(A.navigate({ routeName: 'DrawerOpen' }), state)!;
  // Refers to view, which is assigned only after the first render returns, so nothing may dispatch
  // during that render.
  const dispatch = jest.fn((action: unknown): unknown => {
    // A null from the router keeps the current state.
    state = Drawer.router.getStateForAction(action as never, state) ?? state;
    view.rerender(<Drawer navigation={{ state, dispatch }} screenProps={{}} />);
    return action;
  });
  const view = render(<Drawer navigation={{ state, dispatch }} screenProps={{}} />);
  return {
    dispatch,
    view,
    // A getter, so it reads the state after later dispatches; a plain property would freeze the
    // value from mount time.
    get open() {
      return !!state.isDrawerOpen;
    },
    // Actions that carry no route name, such as back, appear as undefined.
    routeNames: () => dispatch.mock.calls.map(([a]) => (a as { routeName?: string }).routeName),
  };
}

/**
 * Drives the drawer's responder handlers the way the responder system does: a start, moves (each a
 * capture offer until one is taken, then moves to the responder) and a release.
 */
function touch(startX: number, startY = 300) {
  // The screen object follows the latest render, so a touch drives the drawer mounted last. The
  // handlers can be kept across rerenders because the view creates its PanResponder once.
  const handlers = screen.getByTestId('drawer-view').props;
  // The gesture's own clock in milliseconds, separate from jest's timers. Release speed comes from
  // these stamps.
  let t = 1000;
  let prev = { x: startX, y: startY, t };
  let granted = false;
  const event = (x: number, y: number) => {
    // PanResponder works out travel and speed from this history rather than from nativeEvent, so
    // the previous point and time must be right for each move.
    const track = {
      touchActive: true,
      startPageX: startX,
      startPageY: startY,
      startTimeStamp: 1000,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: prev.x,
      previousPageY: prev.y,
      previousTimeStamp: prev.t,
    };
    prev = { x, y, t };
    return {
      nativeEvent: { pageX: x, pageY: y, touches: [{ pageX: x, pageY: y }], timestamp: t },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [track],
      },
    };
  };
  // The capture handler has to run first: the view notes the touch's start x there, and both the
  // edge test and the drag position depend on it.
  act(() => {
    const e = event(startX, startY);
    handlers.onStartShouldSetResponderCapture(e);
    handlers.onStartShouldSetResponder(e);
  });
  const api = {
    /** Moves to x over ms milliseconds. */
    move(x: number, ms = 16, y = startY) {
      t += ms;
      act(() => {
        const e = event(x, y);
        if (!granted && handlers.onMoveShouldSetResponderCapture(e)) {
          granted = true;
          handlers.onResponderGrant(e);
        }
        if (granted) handlers.onResponderMove(e);
      });
      return api;
    },
    release() {
      act(() => {
        // Repeats the last point at the same time, so the speed of the last move decides. A touch
        // that was never granted gets no release.
        if (granted) handlers.onResponderRelease(event(prev.x, prev.y));
      });
      return granted;
    },
    get granted() {
      return granted;
    },
  };
  return api;
}

/** Moves in slow steps, so the release speed is below a fling. */
function slowDrag(from: number, to: number) {
  const g = touch(from);
  const steps = 10;
  // With the distances used here a step stays under the 0.5 fling limit: 192 points in ten steps
  // of 100 ms is 0.192 points per ms.
  for (let i = 1; i <= steps; i++) g.move(from + ((to - from) * i) / steps, 100);
  return g;
}

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

// A handle left behind by one test would otherwise keep isInteracting true in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetInteractionsForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawer swipes', () => {
  it('open from the edge past half the width and settle back when short', () => {
    const app = mount();
    // Travels 192 of 320 points, so progress ends at 0.6 and the drawer opens. The 0.3 drag below
    // ends short of 0.5 and settles back without a dispatch.
    const g = slowDrag(10, 10 + WIDTH * 0.6);
    expect(isInteracting()).toBe(true);
    expect(app.dispatch).not.toHaveBeenCalled();
    expect(g.release()).toBe(true);
    expect(app.routeNames()).toEqual(['DrawerOpen']);
    expect(app.open).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);

    const closed = mount();
    slowDrag(10, 10 + WIDTH * 0.3).release();
    expect(closed.dispatch).not.toHaveBeenCalled();
    expect(isInteracting()).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);
    expect(closed.open).toBe(false);
  });

  it('decide by the fling direction over the position', () => {
    // A fast left fling closes an open drawer though the finger moved little.
    const open = mount(true);
    // The last move covers -40 points in 10 ms, a speed of -4, so it closes. By position alone it
    // would stay open: 1 - 70/320 is about 0.78.
    touch(200).move(170, 10).move(130, 10).release();
    expect(open.routeNames()).toEqual(['DrawerClose']);
    expect(open.open).toBe(false);
    settle();
    expect(isInteracting()).toBe(false);

    // A fast edge fling opens; a slow left drag back before release settles open as it was.
    const closed = mount();
    // Progress is only 75/320, about 0.23, but the speed of 5 opens the drawer.
    touch(5).move(30, 10).move(80, 10).release();
    expect(closed.routeNames()).toEqual(['DrawerOpen']);
    const kept = mount(true);
    slowDrag(250, 200).release();
    expect(kept.dispatch).not.toHaveBeenCalled();
    settle();
    expect(kept.open).toBe(true);
    expect(isInteracting()).toBe(false);
  });

  // In order: 60 is outside the 24 point edge strip; 8 points of travel is within the slop of 10;
  // 35 across is less than 60 down; an open drawer takes only left swipes; and 8 points left is
  // again within the slop.
  it.each([
    ['starting away from the edge', false, 60, 200, 300],
    ['moving less than the slop', false, 5, 13, 300],
    ['moving mostly down', false, 5, 40, 360],
    ['to the right on an open drawer', true, 100, 200, 300],
    ['to the left under the slop on an open drawer', true, 100, 92, 300],
  ])('take no swipe %s', (_, open, from, to, y) => {
    const app = mount(open);
    const g = touch(from).move(to, 100, y);
    expect(g.granted).toBe(false);
    g.release();
    expect(app.dispatch).not.toHaveBeenCalled();
    expect(isInteracting()).toBe(false);
  });

  it('still press a row after a small move', () => {
    const app = mount(true);
    // Travel of 6 and then 4 points never passes the slop, so the drawer does not take the touch
    // from the row.
    const g = touch(100).move(106).move(104);
    expect(g.release()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(app.routeNames()).toEqual(['Second']);
    expect(app.open).toBe(false);
  });

  it('release the handle when the view unmounts mid-gesture or the store moves first', () => {
    const app = mount();
    touch(10).move(60).move(120);
    expect(isInteracting()).toBe(true);
    app.view.unmount();
    expect(isInteracting()).toBe(false);

    // A back press closing the drawer while a close swipe is under way ends the swipe.
    const open = mount(true);
    const g = touch(200).move(150, 100);
    act(() => open.dispatch(A.back()));
    expect(open.open).toBe(false);
    settle();
    // The store change has already ended the drag, so these late events find none and dispatch
    // nothing. Only the back action, with no route name, is recorded.
    g.move(100, 100).release();
    expect(isInteracting()).toBe(false);
    expect(open.routeNames()).toEqual([undefined]);
  });
});

describe('the drawer content', () => {
  // A closed drawer's panel is hidden, its content in the tree all the same.
  const item = () => screen.queryByText('Second', { includeHiddenElements: true });

  it('is drawn once the first screen has settled, while the drawer stays closed', async () => {
    mount();
    expect(screen.getByText('screen First')).toBeTruthy();
    expect(item()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_CONTENT_DELAY_MS - 10);
    });
    expect(item()).toBeNull();
    // Brings the clock to 1040 ms, past the 1000 ms delay. The async act also lets promise work
    // finish before the check.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(item()).not.toBeNull();
  });

  it('is drawn at once when the drawer opens first, and on a drawer mounted open', () => {
    const drawer = mount();
    expect(item()).toBeNull();
    // No timer is advanced here: opening alone must bring the content in.
    act(() => {
      drawer.dispatch(A.navigate({ routeName: 'DrawerOpen' }));
    });
    expect(item()).not.toBeNull();
    drawer.view.unmount();
    mount(true);
    expect(item()).not.toBeNull();
  });
});
