/*
 * Renders a real drawer navigator whose screens and drawer content throw on demand, to check that
 * a failure stays in its own part and can be retried. Names put in `failing` decide what throws at
 * the next render. `mount` opens the drawer and feeds dispatched actions back through the router,
 * while the developer log is captured in `logged`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setDevLogSink } from '../devLog';
import { FAILURE_TEXT } from './ErrorBoundary';
import { NavigationActions as A } from '../../navigationKit/actions';
import { createDrawerNavigator } from '../../navigationKit/createDrawerNavigator';
import type { NavigationState, ScreenComponentProps } from '../../navigationKit/types';
import { DrawerItems, type DrawerItemsProps } from '../../navigationKit/views/DrawerItems';

// What fails to render, switched per test.
const failing = new Set<string>();

function Screen({ navigation }: ScreenComponentProps) {
  const name = navigation.state.routeName;
  if (failing.has(name)) throw new Error(`${name} broke`);
  return <Text>{`screen ${name}`}</Text>;
}

function Content(props: DrawerItemsProps) {
  if (failing.has('content')) throw new Error('content broke');
  return <DrawerItems {...props} />;
}

// The scene lies behind the open drawer, hidden from accessibility queries.
const hidden = { includeHiddenElements: true };

const Drawer = createDrawerNavigator(
  { First: Screen, Second: Screen },
  { contentComponent: Content, drawerWidth: 300 },
);

/**
 * The state lives in this closure: each dispatch reduces it and re-renders the drawer with the
 * result. `dispatch` may refer to `view` before its declaration because it runs only after the
 * first render.
 */
function mount() {
  let state: NavigationState = Drawer.router.getStateForAction(A.init())!;
  state = Drawer.router.getStateForAction(A.navigate({ routeName: 'DrawerOpen' }), state)!;
  const dispatch = jest.fn((action: unknown): unknown => {
    // A null result from the router keeps the current state.
    state = Drawer.router.getStateForAction(action as never, state) ?? state;
    view.rerender(<Drawer navigation={{ state, dispatch }} screenProps={{}} />);
    return action;
  });
  const view = render(<Drawer navigation={{ state, dispatch }} screenProps={{}} />);
  return view;
}

let logged: unknown[][];
beforeEach(() => {
  failing.clear();
  logged = [];
  // Entries are stored as [level, message, error, component stack], so index 1 is the message and
  // index 2 the error.
  setDevLogSink((level, ...args) => logged.push([level, ...args]));
  // React reports each caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDevLogSink(null);
  jest.restoreAllMocks();
});

describe('error boundaries of the navigator', () => {
  it('a screen that fails shows the failure view; the drawer still navigates; TRY AGAIN remounts it', () => {
    failing.add('First');
    mount();
    expect(screen.getByText(FAILURE_TEXT, hidden)).toBeTruthy();
    expect(logged).toEqual([
      ['error', 'First failed to render', expect.anything(), expect.any(String)],
    ]);
    expect(JSON.stringify(logged[0][2])).toContain('First broke');

    // Cleared before the press, since a retry mounts the screen again at once and it would throw
    // again.
    failing.clear();
    fireEvent.press(screen.getByText('TRY AGAIN', hidden));
    expect(screen.getByText('screen First', hidden)).toBeTruthy();
    expect(screen.queryByText(FAILURE_TEXT, hidden)).toBeNull();

    failing.add('Second');
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    // Found without `hidden`: choosing an item closed the drawer, so the scene is exposed again.
    // The drawer's own items now need `hidden` instead.
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByText('First', hidden)).toBeTruthy();
  });

  it('drawer content that fails keeps the screen, and comes back with TRY AGAIN', () => {
    failing.add('content');
    mount();
    expect(screen.getByText('screen First', hidden)).toBeTruthy();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    // The boundary's name is put in front of "failed to render", so here it is "The drawer".
    expect(logged[0][1]).toBe('The drawer failed to render');

    failing.clear();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByRole('button', { name: 'Second' })).toBeTruthy();
  });
});
