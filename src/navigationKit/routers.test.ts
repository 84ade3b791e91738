/*
 * Drives a nested tree of stack, drawer and tab routers through a table of actions and checks the
 * exact state each action gives. A table row builds its start state by hand, sends one action
 * through the reducer from createNavReducer, and compares the result with a second hand-built
 * state or, for a no-op, with the start object itself. Generated keys cannot be predicted, so
 * normalize turns them into one marker before states are compared. The tests after the table cover
 * what a single row cannot express: shared subtrees, repeated backs, new keys on every reset and
 * default params. Screens are functions that give null, and nothing is rendered.
 */
import { createNavReducer } from '../state/navReducer';
import { NavigationActions as A, type NavigationAction } from './actions';
import { createDrawerRouter } from './DrawerRouter';
import { isGeneratedKey } from './keys';
import { createStackRouter } from './StackRouter';
import { createTabRouter } from './TabRouter';
import type { NavigationRoute, NavigationState, Router } from './types';

// A small tree: root stack [Login, Main]; Main is a modal stack [NoModal, Dialog, Tabbed];
// NoModal is a drawer with two item stacks; Tabbed has two tabs.
const Screen = () => null;
/**
 * Makes a new function on each call. Assigning the router to the shared Screen instead would make
 * each leaf screen look like a navigator.
 */
const navigator = (router: Router) => Object.assign(() => null, { router });

/**
 * Both item stacks have a Detail route, so a navigate to Detail shows which of them handled it:
 * the active item's stack.
 */
const stackA = navigator(
  createStackRouter({ A: Screen, Detail: Screen }, { initialRouteName: 'A' }),
);
const stackB = navigator(
  createStackRouter({ B: Screen, Detail: Screen }, { initialRouteName: 'B' }),
);
/**
 * The drawer's index follows `order`: 0 is ADrawerItem and 1 is BDrawerItem, which is what the
 * hand-built drawer states rely on.
 */
const drawerNav = navigator(
  createDrawerRouter(
    { ADrawerItem: stackA, BDrawerItem: stackB },
    { initialRouteName: 'ADrawerItem', order: ['ADrawerItem', 'BDrawerItem'] },
  ),
);
const tabsNav = navigator(createTabRouter({ First: Screen, Second: Screen }));
/**
 * The drawer is the first route, and dialogs and tabs are pushed over it, so closing them brings
 * back the drawer with its item stacks as they were.
 */
const modalNav = navigator(
  createStackRouter(
    { NoModal: drawerNav, Dialog: Screen, Tabbed: tabsNav },
    { initialRouteName: 'NoModal' },
  ),
);
const rootRouter = createStackRouter(
  { Login: Screen, Main: modalNav },
  { initialRouteName: 'Login' },
);

/**
 * Says only that a key was generated, not which one: two different generated keys compare equal
 * once normalized. Tests that care about the difference must compare raw keys.
 */
const FRESH = '<fresh>';
type Route = NavigationRoute | NavigationState;

const leaf = (routeName: string, key: string, params?: object): NavigationRoute =>
  params ? { key, routeName, params: params as Record<string, unknown> } : { key, routeName };
/**
 * The index defaults to the top card, so three routes give index 2. An empty list would give -1,
 * so callers pass at least one route.
 */
const stack = (
  key: string,
  routeName: string,
  routes: Route[],
  index = routes.length - 1,
): NavigationState => ({
  key,
  routeName,
  index,
  routes,
});
/**
 * An item stack's key equals its route name, which is how a keyed reset can address BDrawerItem
 * directly. freshMain expects the same keys in a newly built drawer.
 */
const item = (name: string, routes: Route[]) => stack(name, name, routes);
/**
 * The defaults give a closed drawer on its first item with one card in each stack, so a case names
 * only what differs. The open flag is written even when false, because toEqual treats false and a
 * missing property as different.
 */
const drawer = ({
  index = 0,
  open = false,
  a = [leaf('A', 'a1')] as Route[],
  b = [leaf('B', 'b1')] as Route[],
  key = 'nm',
} = {}): NavigationState => ({
  key,
  routeName: 'NoModal',
  index,
  isDrawerOpen: open,
  routes: [item('ADrawerItem', a), item('BDrawerItem', b)],
});
/**
 * The index is passed on explicitly: with two routes, the default of stack would make Second the
 * active tab.
 */
const tabs = (index = 0, key = 'tb'): NavigationState =>
  stack(key, 'Tabbed', [leaf('First', 'First'), leaf('Second', 'Second')], index);
const main = (routes: Route[], key = 'mn') => stack(key, 'Main', routes);
/**
 * The router itself must give the root this fixed key and name; the "Login" path test compares
 * them with a state the router built.
 */
const root = (routes: Route[]) => stack('StackRouterRoot', 'StackRouterRoot', routes);

/** Generated keys compare as FRESH; hand-written keys stay as they are. */
function normalize(value: unknown): unknown {
  // Arrays must be caught before the object branch: typeof gives 'object' for them too, and
  // Object.entries would turn a route list into a plain object.
  if (Array.isArray(value)) return value.map(normalize);
  if (value && typeof value === 'object') {
    // A copy is filled, so the states under test are never changed by being compared.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // The test applies to a property called key at any depth, while generated-looking text under
      // another name is left alone.
      out[k] = k === 'key' && isGeneratedKey(v) ? FRESH : normalize(v);
    }
    return out;
  }
  return value;
}

/**
 * `above` lists the routes pushed over the drawer on the modal stack, so one dialog makes that
 * stack's index 1. Each call builds a new root, so an identity check can only pass when the
 * reducer returns its own input.
 */
const signedIn = (drawerState = drawer(), above: Route[] = []) =>
  root([main([drawerState, ...above])]);
/**
 * What a reset to Main must build: new keys for Main, the drawer and both first cards, with the
 * item stacks keeping their names.
 */
const freshMain = main(
  [drawer({ key: FRESH, a: [leaf('A', FRESH)], b: [leaf('B', FRESH)] })],
  FRESH,
);
/**
 * Asks for an identity check instead of a comparison of content, so a router that rebuilds an
 * equal tree for a no-op fails.
 */
const SAME = 'the same object' as const;
const nav = (
  routeName: string,
  extra: { params?: object; key?: string; action?: NavigationAction } = {},
) => A.navigate({ routeName, ...extra } as Parameters<typeof A.navigate>[0]);
/**
 * The hardware flag matters only when nothing is left to go back from: the two kinds of back on
 * the lone sign-in route differ in whether onLeave is called.
 */
const hw = A.back({ hardware: true });
/**
 * Item A with two cards, Detail on top under the key d1. Several rows share this object, so a
 * router that mutated it would spoil the rows that follow.
 */
const deepA = drawer({ a: [leaf('A', 'a1'), leaf('Detail', 'd1')] });

/**
 * Label, start state, action, expected state or SAME, and whether the app is left, which counts as
 * false when omitted.
 */
type Case = [
  string,
  NavigationState,
  NavigationAction | { type: string },
  NavigationState | typeof SAME,
  boolean?,
];

/**
 * A worked row: "keyed back keeps the routes before the key" has the drawer, dialog g1 and the
 * tabs, index 2. The back from g1 cuts the list at position 1, so the tabs above it go as well and
 * the drawer remains at index 0. For unkeyed backs the rows fix an order: an open drawer closes
 * before its stack pops, a later item gives way to the initial one, and a hardware back leaves the
 * app only when no such step remains.
 */
const cases: Case[] = [
  // B2, B3: resets
  [
    'unkeyed reset rebuilds the root with fresh keys and initial child states',
    root([leaf('Login', 'l1')]),
    A.reset({ index: 0, actions: [nav('Main')] }),
    root([freshMain]),
  ],
  [
    'unkeyed reset from deep inside goes to the root',
    signedIn(deepA, [leaf('Dialog', 'g1')]),
    A.reset({ index: 0, actions: [nav('Login')] }),
    root([leaf('Login', FRESH)]),
  ],
  [
    'keyed reset of an inactive item stack replaces only that stack',
    signedIn(drawer({ b: [leaf('B', 'b1'), leaf('Detail', 'd2')] })),
    A.reset({ key: 'BDrawerItem', index: 0, actions: [nav('B', { params: { bundle: 'x' } })] }),
    signedIn(drawer({ b: [leaf('B', FRESH, { bundle: 'x' })] })),
  ],
  [
    'keyed reset of the active item stack',
    signedIn(deepA),
    A.reset({ key: 'ADrawerItem', index: 0, actions: [nav('A')] }),
    signedIn(drawer({ a: [leaf('A', FRESH)] })),
  ],
  [
    'keyed reset with an unknown key',
    signedIn(),
    A.reset({ key: 'Nope', index: 0, actions: [nav('A')] }),
    SAME,
  ],
  [
    'reset to a route the stack does not have',
    signedIn(),
    A.reset({ index: 0, actions: [nav('Nope')] }),
    SAME,
  ],
  // B4: stack navigate
  [
    'navigate pushes in the active item stack',
    signedIn(),
    nav('Detail', { params: { id: 1 } }),
    signedIn(drawer({ a: [leaf('A', 'a1'), leaf('Detail', FRESH, { id: 1 })] })),
  ],
  [
    'navigate to a dialog is pushed on the modal stack',
    signedIn(deepA),
    nav('Dialog', { params: { guid: 'g' } }),
    signedIn(deepA, [leaf('Dialog', FRESH, { guid: 'g' })]),
  ],
  [
    'navigate to a tab pushes the tab navigator on that tab',
    signedIn(),
    nav('Second'),
    signedIn(drawer(), [tabs(1, FRESH)]),
  ],
  [
    'navigate to a root route from inside',
    signedIn(),
    nav('Login'),
    root([main([drawer()]), leaf('Login', FRESH)]),
  ],
  ['navigate to an unknown route', signedIn(), nav('Nope'), SAME],
  [
    'navigate to the drawer pseudo-route from a dialog does not push a drawer',
    signedIn(drawer(), [leaf('Dialog', 'g1')]),
    nav('DrawerOpen'),
    SAME,
  ],
  // B5: drawer navigate
  ['DrawerOpen opens', signedIn(), nav('DrawerOpen'), signedIn(drawer({ open: true }))],
  ['DrawerOpen when open', signedIn(drawer({ open: true })), nav('DrawerOpen'), SAME],
  ['DrawerClose when closed', signedIn(), nav('DrawerClose'), SAME],
  [
    'first route of another item with key DrawerClose activates it and closes',
    signedIn(drawer({ open: true })),
    nav('B', { key: 'DrawerClose' }),
    signedIn(drawer({ index: 1 })),
  ],
  [
    'item route activates the item, its stack unchanged, params merged',
    signedIn(drawer({ open: true, b: [leaf('B', 'b1'), leaf('Detail', 'd2')] })),
    nav('BDrawerItem', { params: { p: 1 } }),
    signedIn({
      ...drawer({ index: 1, b: [leaf('B', 'b1'), leaf('Detail', 'd2')] }),
      routes: [
        item('ADrawerItem', [leaf('A', 'a1')]),
        { ...item('BDrawerItem', [leaf('B', 'b1'), leaf('Detail', 'd2')]), params: { p: 1 } },
      ],
    }),
  ],
  [
    "the active item's own first route pushes no second card",
    signedIn({ ...deepA, isDrawerOpen: true }),
    nav('A', { key: 'DrawerClose' }),
    signedIn(deepA),
  ],
  [
    "the active item's first route with params merges them",
    signedIn(),
    nav('A', { params: { q: 2 } }),
    signedIn(drawer({ a: [leaf('A', 'a1', { q: 2 })] })),
  ],
  ["the active item's first route, nothing to change", signedIn(), nav('A'), SAME],
  [
    'a navigate handled in the active stack closes the drawer',
    signedIn(drawer({ open: true })),
    nav('Detail'),
    signedIn(drawer({ a: [leaf('A', 'a1'), leaf('Detail', FRESH)] })),
  ],
  // B7: unkeyed back
  [
    'back closes an open drawer before popping',
    signedIn({ ...deepA, isDrawerOpen: true }),
    hw,
    signedIn(deepA),
  ],
  ['back pops the item stack', signedIn(deepA), hw, signedIn()],
  ['back on another item goes to the initial item', signedIn(drawer({ index: 1 })), hw, signedIn()],
  ['back at the initial item leaves the app', signedIn(), hw, SAME, true],
  ['back closes the dialog', signedIn(deepA, [leaf('Dialog', 'g1')]), hw, signedIn(deepA)],
  [
    'back on the second tab goes to the first',
    signedIn(drawer(), [tabs(1)]),
    hw,
    signedIn(drawer(), [tabs(0)]),
  ],
  ['back on the first tab closes the tabs', signedIn(drawer(), [tabs(0)]), hw, signedIn()],
  ['back on the lone sign-in route leaves the app', root([leaf('Login', 'l1')]), hw, SAME, true],
  [
    'a back that is not the hardware button never leaves',
    root([leaf('Login', 'l1')]),
    A.back(),
    SAME,
    false,
  ],
  // B8: keyed back
  ['keyed back of a pushed route', signedIn(deepA), A.back({ key: 'd1' }), signedIn()],
  [
    'keyed back keeps the routes before the key',
    signedIn(drawer(), [leaf('Dialog', 'g1'), tabs(0)]),
    A.back({ key: 'g1' }),
    signedIn(),
  ],
  [
    'keyed back of a first route bubbles up to nothing',
    signedIn(deepA),
    A.back({ key: 'a1' }),
    SAME,
  ],
  ['keyed back of a drawer route', signedIn(), A.back({ key: 'BDrawerItem' }), SAME],
  ['keyed back of a stale key is a no-op', signedIn(), A.back({ key: 'g1' }), SAME],
  [
    'keyed back of the active second tab goes to the first',
    signedIn(drawer(), [tabs(1)]),
    A.back({ key: 'Second' }),
    signedIn(drawer(), [tabs(0)]),
  ],
  [
    'keyed back of an inactive tab closes the tabs',
    signedIn(drawer(), [tabs(0)]),
    A.back({ key: 'Second' }),
    signedIn(),
  ],
  [
    'keyed back of the first tab closes the tabs',
    signedIn(drawer(), [tabs(0)]),
    A.back({ key: 'First' }),
    signedIn(),
  ],
  // B9: set params
  [
    'set params merges into a route anywhere',
    signedIn(drawer({ b: [leaf('B', 'b1', { a: 1 })] })),
    A.setParams({ key: 'b1', params: { c: 2 } }),
    signedIn(drawer({ b: [leaf('B', 'b1', { a: 1, c: 2 })] })),
  ],
  [
    'set params with unchanged values',
    signedIn(drawer({ b: [leaf('B', 'b1', { a: 1 })] })),
    A.setParams({ key: 'b1', params: { a: 1 } }),
    SAME,
  ],
  ['set params for an unknown key', signedIn(), A.setParams({ key: 'zz', params: { a: 1 } }), SAME],
  // Closing a dialog together with the dialogs it opened
  [
    'pop route closes the named dialog and the one above it in one step',
    signedIn(deepA, [tabs(1), leaf('Dialog', 'g1')]),
    A.popRoute({ routeName: 'Tabbed' }),
    signedIn(deepA),
  ],
  [
    'pop route takes the topmost route of the name',
    signedIn(drawer(), [leaf('Dialog', 'g1'), tabs(0), leaf('Dialog', 'g2')]),
    A.popRoute({ routeName: 'Dialog' }),
    signedIn(drawer(), [leaf('Dialog', 'g1'), tabs(0)]),
  ],
  [
    'pop route of a route that is not open',
    signedIn(drawer(), [leaf('Dialog', 'g1')]),
    A.popRoute({ routeName: 'Tabbed' }),
    SAME,
  ],
  ['pop route never pops the first route', signedIn(), A.popRoute({ routeName: 'NoModal' }), SAME],
  // B10
  ['an action of another slice', signedIn(), { type: 'QVL/Session/SET_TEAMS' }, SAME],
  ['init on a running state', signedIn(), A.init(), SAME],
];

describe('routers', () => {
  it('start on the lone sign-in route for the path "Login"', () => {
    // With no state passed, the router builds one from the action alone. The path lookup may give
    // null by its type, hence the `!`.
    const state = rootRouter.getStateForAction(rootRouter.getActionForPathAndParams('Login')!);
    expect(normalize(state)).toEqual(root([leaf('Login', FRESH)]));
  });

  // The default for `leaves` also keeps it out of the function's declared length. Jest passes a
  // done callback to a test that declares more parameters than its row fills, and a four-element
  // row would then get that callback as `leaves`.
  it.each(cases)('%s', (_label, state, action, expected, leaves = false) => {
    const onLeave = jest.fn();
    const reducer = createNavReducer(rootRouter, onLeave);
    const next = reducer(state, action);
    if (expected === SAME) expect(next).toBe(state);
    else {
      // The expected side is normalized too, since it may mix the marker with hand-written keys
      // that must survive.
      expect(normalize(next)).toEqual(normalize(expected));
      // Catches a router that edits the state in place: its content would match, but the object
      // would be the old one.
      expect(next).not.toBe(state);
    }
    // Checked for no-ops and changes alike. The two rows that expect a call are both hardware
    // backs that leave the state as it was.
    expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('keep unchanged subtrees as the same objects', () => {
    // Main is the last route and so the active one. Detail therefore travels through Main and the
    // drawer to the stack of ADrawerItem, and Login stays off that path.
    const state = root([leaf('Login', 'l1'), main([drawer()])]);
    const next = rootRouter.getStateForAction(nav('Detail'), state)!;
    const before = (state.routes[1] as NavigationState).routes[0] as NavigationState;
    const after = (next.routes[1] as NavigationState).routes[0] as NavigationState;
    expect(next.routes[0]).toBe(state.routes[0]);
    expect(after.routes[1]).toBe(before.routes[1]);
    // Proves that the push really happened; without it, a router that did nothing would pass the
    // two identity checks above.
    expect(after.routes[0]).not.toBe(before.routes[0]);
  });

  it('a double back from a dialog closes it once and then changes nothing', () => {
    const onLeave = jest.fn();
    const reducer = createNavReducer(rootRouter, onLeave);
    const open = signedIn(drawer(), [leaf('Dialog', 'g1')]);
    const once = reducer(open, A.back({ key: 'g1' }));
    // The key g1 left with the first back, so the second finds no route. An unkeyed back would act
    // on whatever is on top by then.
    const twice = reducer(once, A.back({ key: 'g1' }));
    expect(normalize(once)).toEqual(signedIn());
    expect(twice).toBe(once);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('two backs from the second tab go to the first tab, then close the tabs', () => {
    const reducer = createNavReducer(rootRouter, jest.fn());
    const state = signedIn(drawer(), [tabs(1)]);
    const once = reducer(state, A.back({ key: 'Second' }));
    // The same key works twice because a tab's key stays fixed. The first back finds Second active
    // and moves the index from 1 to 0; the second finds it inactive, so the tabs pass the back up
    // and the modal stack removes them.
    expect(normalize(reducer(once, A.back({ key: 'Second' })))).toEqual(signedIn());
  });

  it('every reset gives fresh keys, so the screens are new instances', () => {
    const first = rootRouter.getStateForAction(
      A.reset({ index: 0, actions: [nav('Main')] }),
      root([leaf('Login', 'l1')]),
    )!;
    // Replays the same reset on its own result, so the two states differ in nothing but their
    // keys.
    const second = rootRouter.getStateForAction(
      A.reset({ index: 0, actions: [nav('Main')] }),
      first,
    )!;
    // Walks from the root through Main, the drawer and ADrawerItem to the key of card A, the
    // deepest level that a reset must renew.
    const leafKey = (s: NavigationState) =>
      (((s.routes[0] as NavigationState).routes[0] as NavigationState).routes[0] as NavigationState)
        .routes[0].key;
    expect(leafKey(second)).not.toBe(leafKey(first));
    expect(second.routes[0].key).not.toBe(first.routes[0].key);
  });
});

describe("a route's default params", () => {
  // Frozen at both levels, so code that merged a route's own params into these shared defaults
  // would throw in strict mode rather than leak them into the next route.
  const VIEW = Object.freeze({ view: 'mine', rows: Object.freeze([1]) });
  const viewStack = createStackRouter(
    { List: { screen: Screen, params: VIEW }, Detail: Screen },
    { initialRouteName: 'List' },
  );
  // Built while Jest collects the tests, and shared as the start state of the rows below.
  const start = viewStack.getStateForAction(A.init())!;
  const routeAt = (state: NavigationState | null, index: number) => state!.routes[index].params;

  // Each row holds a function, so its router call runs inside the test. The merge goes key by key:
  // { view: 'x' } over the defaults gives view 'x' and keeps rows. The pushed List is read at
  // index 1, since this stack adds a second card even when List is already on top.
  it.each([
    ['the first route of a fresh stack', () => start, 0, VIEW],
    [
      'a navigate from no state, its own params winning',
      () => viewStack.getStateForAction(A.navigate({ routeName: 'List', params: { view: 'x' } })),
      0,
      { view: 'x', rows: [1] },
    ],
    [
      'a pushed route of that name',
      () => viewStack.getStateForAction(A.navigate({ routeName: 'List', params: { q: 1 } }), start),
      1,
      { ...VIEW, q: 1 },
    ],
    [
      'a reset to it',
      () =>
        viewStack.getStateForAction(
          A.reset({ index: 0, actions: [A.navigate({ routeName: 'List', params: { q: 2 } })] }),
          start,
        ),
      0,
      { ...VIEW, q: 2 },
    ],
    [
      'a route without defaults',
      () => viewStack.getStateForAction(A.navigate({ routeName: 'Detail' }), start),
      1,
      undefined,
    ],
  ])('start %s', (_label, reach, index, expected) => {
    // For a route without defaults, toEqual accepts undefined, so params may be absent altogether.
    expect(routeAt(reach(), index)).toEqual(expected);
  });
});
