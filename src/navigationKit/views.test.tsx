/*
 * Renders real stack, drawer and tab navigators over a tiny store and checks which screens mount
 * and unmount, what the user sees, and that an interaction handle is held exactly while a
 * transition runs. Time is faked: a test dispatches inside act, looks for the handle, then calls
 * settle to run the animation out. The screens log their mounts, unmounts and screenProps in
 * module-level records, which are emptied before each test. The last two blocks need no store:
 * they check the actions that the navigation object dispatches and the way option layers combine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isInteracting, resetInteractionsForTests } from '../platform/scheduling/interactions';
import { NavigationActions as A } from './actions';
import { createDrawerNavigator } from './createDrawerNavigator';
import { createStackNavigator } from './createStackNavigator';
import { createTopTabNavigator } from './createTopTabNavigator';
import { makeNavigation } from './navigationObject';
import type {
  NavigationOptions,
  NavigationProp,
  NavigationState,
  ScreenComponent,
  ScreenComponentProps,
} from './types';

/**
 * Counts are kept per screen name across all instances. A name that never mounted has no entry, so
 * tests expect undefined there, not 0.
 */
const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};
const seenScreenProps: unknown[] = [];

/**
 * Each call gives a new class whose lifecycle methods write under the given name, so one name
 * should belong to one screen within a test.
 */
function screenNamed(name: string, navigationOptions?: NavigationOptions): ScreenComponent {
  class S extends React.Component<ScreenComponentProps> {
    static navigationOptions = navigationOptions;
    override componentDidMount() {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }
    override componentWillUnmount() {
      unmounts[name] = (unmounts[name] ?? 0) + 1;
    }
    override render() {
      // Logged in render rather than on mount, so later renders are covered too.
      seenScreenProps.push(this.props.screenProps);
      return <Text>{`screen ${name}`}</Text>;
    }
  }
  return S;
}

/**
 * Takes the place of the drawer's own list and shows how many items it was handed; the two items
 * of this drawer give "content 2".
 */
function Content(props: { items: { key: string }[]; navigation: NavigationProp }) {
  return <Text>{`content ${props.items.length}`}</Text>;
}

const stackA = createStackNavigator({
  A: screenNamed('A', { title: 'Title A' }),
  Detail: screenNamed('Detail'),
});
const stackB = createStackNavigator({ B: screenNamed('B') });
const Drawer = createDrawerNavigator(
  { ADrawerItem: stackA, BDrawerItem: stackB },
  { contentComponent: Content },
);
const Tabs = createTopTabNavigator({ First: screenNamed('First'), Second: screenNamed('Second') });
/**
 * With the root's header off, a title such as "Title A" comes from the inner stack alone;
 * getByText fails when it finds two matches.
 */
const Root = createStackNavigator(
  { Login: screenNamed('Login'), Main: Drawer, Tabbed: Tabs },
  { defaultNavigationOptions: { header: null }, headerMode: 'screen' },
);

/** A minimal store: the root router's state and a dispatch that also runs function actions. */
function mount() {
  let state = Root.router.getStateForAction(A.init())!;
  // The mock hands itself to function actions, so whatever they dispatch is handled and recorded
  // as well.
  const dispatch = jest.fn((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => state);
    // A null result means that no router handled the action, and the old state stays.
    state = Root.router.getStateForAction(action as never, state) ?? state;
    // `view` is assigned only after the first render returns, so a dispatch made during that
    // render or its mount effects would throw here.
    view.rerender(<Root navigation={{ state, dispatch }} screenProps={SCREEN_PROPS} />);
    return action;
  });
  const view = render(<Root navigation={{ state, dispatch }} screenProps={SCREEN_PROPS} />);
  return {
    dispatch,
    view,
    // A getter, because a plain property would keep the state from the time of mounting.
    get state() {
      return state;
    },
  };
}

/**
 * One shared object, so the screenProps test can check identity. The functions above may use it
 * although it is declared later, as they run only once the module has loaded.
 */
const SCREEN_PROPS = Object.freeze({ statusBarHeight: 24 });

beforeEach(() => {
  // Must come before any render, so that the animations start on the fake clock.
  jest.useFakeTimers();
  // Handles are shared module state: one left over from a failed test would make the next one see
  // a transition that is not there.
  resetInteractionsForTests();
  // Emptied in place, since the screen classes keep writing to these same objects.
  for (const k of Object.keys(mounts)) delete mounts[k];
  for (const k of Object.keys(unmounts)) delete unmounts[k];
  seenScreenProps.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const settle = () =>
  act(() => {
    // Must outlast the longest transition here; if one took more than 1000 ms, the checks for a
    // released handle after settle would fail.
    jest.advanceTimersByTime(1000);
  });

describe('navigator views', () => {
  it('keep every stack route mounted, hold a handle during each transition and remount on reset', () => {
    const app = mount();
    act(() => app.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] })));
    expect(isInteracting()).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);
    expect(mounts.A).toBe(1);
    // The reset replaced Login, so its screen has to be gone once the transition is over, not
    // merely covered.
    expect(unmounts.Login).toBe(1);

    act(() => app.dispatch(A.navigate({ routeName: 'Detail' })));
    expect(isInteracting()).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);
    // A pushed card covers A without unmounting it, so A keeps its component state for the way
    // back.
    expect(unmounts.A).toBeUndefined();
    // getByText throws when nothing matches, so the bare call is the assertion.
    screen.getByText('screen Detail');

    act(() => app.dispatch(A.back()));
    settle();
    expect(unmounts.Detail).toBe(1);
    expect(unmounts.A).toBeUndefined();

    // The stack shows route A before and after, but the reset gives it a new key. React therefore
    // drops the old instance and mounts another: mounts.A goes from 1 to 2 and unmounts.A from
    // none to 1.
    act(() =>
      app.dispatch(
        A.reset({ key: 'ADrawerItem', index: 0, actions: [A.navigate({ routeName: 'A' })] }),
      ),
    );
    settle();
    expect(mounts.A).toBe(2);
    expect(unmounts.A).toBe(1);
    expect(isInteracting()).toBe(false);
  });

  it('render only the active drawer item and hold a handle while the drawer moves', () => {
    const app = mount();
    act(() => app.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] })));
    settle();
    expect(screen.queryByText('screen B')).toBeNull();

    act(() => app.dispatch(A.navigate({ routeName: 'DrawerOpen' })));
    expect(isInteracting()).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);
    screen.getByText('content 2');

    // The press goes through the navigator's own dispatch, and the state changes at once. That is
    // why the flag is read before settle, while the drawer may still be moving.
    fireEvent.press(screen.getByLabelText('Close drawer'));
    expect(app.state.routes[0]).toMatchObject({ routeName: 'Main' });
    expect((app.state.routes[0] as NavigationState).isDrawerOpen).toBe(false);
    settle();

    // B is the first route of the other item, so this switches items instead of pushing a card.
    act(() => app.dispatch(A.navigate({ routeName: 'B' })));
    settle();
    screen.getByText('screen B');
    expect(screen.queryByText('screen A')).toBeNull();
    // Unlike a covered stack card, the item left behind is unmounted. A count of exactly 1 also
    // shows that opening and closing the drawer did not remount A.
    expect(unmounts.A).toBe(1);
  });

  it('mount both tabs at once and hold a handle while switching', () => {
    const app = mount();
    act(() => app.dispatch(A.navigate({ routeName: 'Tabbed' })));
    settle();
    // First is the active tab, yet Second has mounted too, before anyone switches to it.
    expect(mounts.First).toBe(1);
    expect(mounts.Second).toBe(1);
    act(() => app.dispatch(A.navigate({ routeName: 'Second' })));
    expect(isInteracting()).toBe(true);
    settle();
    expect(isInteracting()).toBe(false);
  });

  it('release every handle when transitions are interrupted or their views unmount', () => {
    const app = mount();
    const step = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    act(() => app.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] })));
    settle();
    // A push popped half-way, a drawer closed while opening and opened again while closing.
    act(() => app.dispatch(A.navigate({ routeName: 'Detail' })));
    // Stops part-way through the push, so the back that follows has to interrupt a running
    // animation.
    step(50);
    act(() => app.dispatch(A.back()));
    // No time passes after the back, so the drawer starts to open while the interrupted push is
    // still being undone.
    act(() => app.dispatch(A.navigate({ routeName: 'DrawerOpen' })));
    step(50);
    act(() => app.dispatch(A.navigate({ routeName: 'DrawerClose' })));
    step(20);
    act(() => app.dispatch(A.navigate({ routeName: 'DrawerOpen' })));
    settle();
    expect(isInteracting()).toBe(false);
    // The last of the three drawer actions wins, whatever the interrupted animations were doing.
    expect((app.state.routes[0] as NavigationState).isDrawerOpen).toBe(true);

    // The whole tree goes away with a push, the drawer and a tab switch still running.
    act(() => app.dispatch(A.navigate({ routeName: 'Detail' })));
    // No clock steps lie between these dispatches, so the transitions overlap.
    act(() => app.dispatch(A.navigate({ routeName: 'Tabbed' })));
    act(() => app.dispatch(A.navigate({ routeName: 'Second' })));
    expect(isInteracting()).toBe(true);
    app.view.unmount();
    // The clock has not moved since the unmount, so the handles must be released by the views'
    // cleanup and not by animations that finish.
    expect(isInteracting()).toBe(false);
  });

  it('hand screenProps to every screen', () => {
    const app = mount();
    act(() => app.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] })));
    settle();
    // Needed because `every` is true for an empty list, which would hide screens that never
    // rendered.
    expect(seenScreenProps.length).toBeGreaterThan(0);
    expect(seenScreenProps.every((p) => p === SCREEN_PROPS)).toBe(true);
  });

  it('show the header title of the screen and its back button on a pushed route', () => {
    const app = mount();
    act(() => app.dispatch(A.reset({ index: 0, actions: [A.navigate({ routeName: 'Main' })] })));
    settle();
    screen.getByText('Title A');
    // Checked on the first card, where there is nothing to go back to; the button must appear only
    // after the push.
    expect(screen.queryByLabelText('Back')).toBeNull();
    act(() => app.dispatch(A.navigate({ routeName: 'Detail' })));
    settle();
    fireEvent.press(screen.getByLabelText('Back'));
    settle();
    expect(unmounts.Detail).toBe(1);
  });
});

describe('the navigation object', () => {
  const route = { key: 'k1', routeName: 'Detail', params: { a: 1 } };

  // goBack tells undefined from null: without an argument it goes back from this route's own key
  // k1, while null asks for a back without a key.
  it.each([
    ['goBack()', (n: NavigationProp) => n.goBack(), A.back({ key: 'k1' })],
    ['goBack(null)', (n: NavigationProp) => n.goBack(null), A.back()],
    ['goBack(key)', (n: NavigationProp) => n.goBack('k9'), A.back({ key: 'k9' })],
    [
      'setParams',
      (n: NavigationProp) => n.setParams({ b: 2 }),
      A.setParams({ key: 'k1', params: { b: 2 } }),
    ],
    [
      'navigate(name, params)',
      (n: NavigationProp) => n.navigate('X', { p: 1 }),
      A.navigate({ routeName: 'X', params: { p: 1 } }),
    ],
    [
      'navigate(payload)',
      (n: NavigationProp) => n.navigate({ routeName: 'X', key: 'DrawerClose' }),
      A.navigate({ routeName: 'X', key: 'DrawerClose' }),
    ],
  ])('%s dispatches the right action', (_label, call, expected) => {
    const dispatch = jest.fn();
    call(makeNavigation(route, dispatch));
    expect(dispatch).toHaveBeenCalledWith(expected);
  });

  it('dispatch passes function actions through and returns their result', () => {
    // Runs a function action without arguments and returns its result, so the test sees whether
    // the wrapper passes both the function and the result through.
    const dispatch = jest.fn((a: unknown) => (typeof a === 'function' ? a() : undefined));
    const navigation = makeNavigation(route, dispatch);
    expect(navigation.dispatch(() => 'result')).toBe('result');
  });
});

describe('screen options', () => {
  const nav = (state: object) => makeNavigation(state as never, jest.fn());

  it('layer the navigator defaults, the screen and the route config, each seeing the ones below', () => {
    const calls: unknown[] = [];
    const Screen = Object.assign(() => null, {
      navigationOptions: ({
        navigationOptions,
        screenProps,
      }: {
        navigationOptions: object;
        screenProps: object;
      }) => {
        calls.push({ navigationOptions, screenProps });
        return { title: 'screen', headerTintColor: 'red' };
      },
    });
    // Traced through the layers: the defaults give title 'default' and the header height, the
    // screen changes the title to 'screen' and adds the tint, and the route config reads that
    // title and makes 'screen!'. The height survives because no later layer sets headerStyle.
    const stack = createStackNavigator(
      {
        S: {
          screen: Screen,
          navigationOptions: ({ navigationOptions }) => ({
            headerTitle: `${navigationOptions.title}!`,
          }),
        },
      },
      { defaultNavigationOptions: { title: 'default', headerStyle: { height: 1 } } },
    );
    const options = stack.router.getScreenOptions(nav({ key: 's', routeName: 'S' }), SCREEN_PROPS);
    expect(options).toEqual({
      title: 'screen',
      headerTintColor: 'red',
      headerTitle: 'screen!',
      headerStyle: { height: 1 },
    });
    // One entry means the screen's function ran once, and it saw only the navigator defaults,
    // without the route config's headerTitle.
    expect(calls).toEqual([
      {
        navigationOptions: { title: 'default', headerStyle: { height: 1 } },
        screenProps: SCREEN_PROPS,
      },
    ]);
  });

  it("keep a nested screen's header switch for its own navigator", () => {
    // An explicit headerShown wins over `header`. If it rose to the outer stack, it would override
    // the null there and a second header would appear.
    const Inner = createStackNavigator({
      Page: screenNamed('Page', { headerShown: true, title: 'Page' }),
    });
    const Outer = createStackNavigator(
      { Nested: { screen: Inner, navigationOptions: { header: null } } },
      { headerMode: 'screen' },
    );
    const state = Outer.router.getStateForAction(A.init())!;
    render(<Outer navigation={{ state, dispatch: jest.fn() }} screenProps={SCREEN_PROPS} />);
    expect(screen.getAllByTestId('navigation-header')).toHaveLength(1);
    // Other options still rise from the nested screen: the outer route has the title 'Page' beside
    // its own null header.
    expect(Outer.router.getScreenOptions(nav(state.routes[0]), SCREEN_PROPS)).toMatchObject({
      header: null,
      title: 'Page',
    });
  });

  it("of a navigator used as a screen are its active child's", () => {
    const state = Root.router.getStateForAction(
      A.navigate({ routeName: 'Second' }),
      Root.router.getStateForAction(A.init())!,
    )!;
    // The navigate pushed the tabs on top of Login with Second active, so the root's index leads
    // to the tab navigator's state.
    const tabsRoute = state.routes[state.index] as NavigationState;
    // Has the same route names as Tabs, so the state taken from Root fits it; only the titles are
    // new, to show which child the options came from.
    const Tabs2 = createTopTabNavigator({
      First: screenNamed('F', { title: 'first' }),
      Second: screenNamed('S', { title: 'second' }),
    });
    const outer = createStackNavigator({ Tabbed: Tabs2 });
    expect(outer.router.getScreenOptions(nav(tabsRoute), SCREEN_PROPS).title).toBe('second');
  });
});
