/*
 * Mounts a minimal screen wrapped by `withApi` and checks what becomes of its server calls while
 * it is mounted, after it unmounts and once its route has left the navigation state. One simulator
 * serves the whole file and is reset before each test; the test then builds a store and hands its
 * dispatch to the screen. Delayed answers keep calls open long enough to end the screen in
 * between. The simulator's log tells whether a request was sent, and the recorded snackbar texts
 * tell whether an ending stayed silent.
 */
import { render } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { NavigationActions } from '../navigationKit/actions';
import { Snackbar } from '../platform/widgets/snackbar';
import { field } from '../state/readers';
import { handleGeneralApiErrors } from './errors';
import { testStore } from '../test/testStore';
import { withApi, type DispatchingApi } from './withApi';

let sim: RunningSimulator;
let snacks: string[];
let unsubscribe: () => void;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Log counts start again from here, which lets a test expect exactly 0 requests.
  await sim.reset();
  snacks = [];
  unsubscribe = Snackbar.subscribe((text) => snacks.push(text));
});
afterEach(() => unsubscribe());

const turn = (ms = 0) => new Promise((r) => setTimeout(r, ms));

type Dispatch = (action: unknown) => unknown;
interface Props {
  dispatch?: Dispatch;
  navigation?: { dispatch: Dispatch; state?: { key: string } };
}

let ownUnmounts = 0;

/**
 * The screen's own unmount step is inherited rather than defined on the wrapped class, so the
 * count also shows that an inherited step still runs.
 */
class Base extends React.Component<Props> {
  override componentWillUnmount() {
    ownUnmounts += 1;
  }
}

/**
 * Merges with the class below to give `api` a type only. Declaring it as a class field could
 * create an own property that hides the one `withApi` supplies.
 */
interface Screen {
  readonly api: DispatchingApi;
}
class Screen extends Base {
  @handleGeneralApiErrors
  async load() {
    return this.api.get('UserServices', 3, 'getUserToken');
  }

  override render() {
    return null;
  }
}
const ApiScreen = withApi(Screen);

/**
 * The ref yields the screen instance itself, so tests can read `api` and call methods without
 * going through the rendered output.
 */
function mount(props: Props) {
  const ref = React.createRef<Screen>();
  const view = render(<ApiScreen ref={ref} {...props} />);
  return { view, screen: ref.current as Screen };
}

beforeEach(() => {
  ownUnmounts = 0;
});

describe('withApi', () => {
  it('each read gives a new api sharing the instance cancel token', async () => {
    const store = await testStore(sim);
    const { screen, view } = mount({ dispatch: store.dispatch });
    const a = screen.api;
    const b = screen.api;
    expect(a).not.toBe(b);
    // The shared token is what lets one unmount cancel calls made through different reads.
    expect(a.cancelToken).toBe(b.cancelToken);
    expect(a.dispatch).toBe(store.dispatch);
    // 'api' is no own field of the instance.
    expect(Object.keys(screen)).not.toContain('api');
    view.unmount();
  });

  it('unmounting cancels the calls made through every read, shows nothing, and ends them silently', async () => {
    const store = await testStore(sim);
    // Three delays for the three calls below. They are unmounted after about 50 ms, well before
    // the 300 ms answers are due.
    await sim.fault('getUserToken', 'delay', { times: 3, delayMs: 300 });
    const { screen, view } = mount({ dispatch: store.dispatch });
    // The catch is attached at once and turns the rejection into a value, so it is neither
    // reported as unhandled nor able to end the test early.
    const first = screen.api.get('UserServices', 3, 'getUserToken').catch((e: unknown) => e);
    const second = screen.api.post('UserServices', 3, 'getUserToken').catch((e: unknown) => e);
    const handled = screen.load();
    await turn(50);
    view.unmount();
    const [e1, e2] = await Promise.all([first, second]);
    expect(axios.isCancel(e1)).toBe(true);
    expect((e1 as Error).message).toBe('Component unmounted');
    expect(axios.isCancel(e2)).toBe(true);
    // The same cancellation, seen through the decorator, is consumed and leaves undefined.
    await expect(handled).resolves.toBeUndefined();
    expect(ownUnmounts).toBe(1);

    // A call made after the unmount is cancelled before it is sent.
    const sent = sim.log('getUserToken').length;
    const late = await screen.api.get('UserServices', 3, 'getUserToken').catch((e: unknown) => e);
    expect(axios.isCancel(late)).toBe(true);
    expect(sim.log('getUserToken')).toHaveLength(sent);
    // Waits past the time the delayed answers were due, so a late message would have been
    // recorded.
    await turn(300);
    expect(snacks).toEqual([]);
  });

  it("an unmounted screen's ott call still resolves with the link", async () => {
    const store = await testStore(sim);
    await sim.fault('getUserToken', 'delay', { delayMs: 150 });
    const { screen, view } = mount({ dispatch: store.dispatch });
    const link = screen.api.ott('/wq4/viewer2.jsp?doc=9');
    await turn(30);
    view.unmount();
    // The path already has a query, so the token is joined with `&`.
    await expect(link).resolves.toMatch(/\/wq4\/viewer2\.jsp\?doc=9&ott=ott-/);
  });

  it('a screen that never read api still runs its own unmount step; a later first read is cancelled', async () => {
    const store = await testStore(sim);
    const { screen, view } = mount({ dispatch: store.dispatch });
    view.unmount();
    expect(ownUnmounts).toBe(1);
    // Work that outlives the screen (a timer, an interaction callback) sends nothing.
    await expect(screen.load()).resolves.toBeUndefined();
    const late = await screen.api.get('UserServices', 3, 'getUserToken').catch((e: unknown) => e);
    expect(axios.isCancel(late)).toBe(true);
    expect(sim.log('getUserToken')).toHaveLength(0);
  });

  it('a screen whose route left the navigation state, though still mounted, ends its calls as cancelled', async () => {
    const store = await testStore(sim);
    const { key } = store.getState().nav.routes[0];
    // The screen is rendered outside a navigator and given the key of a real route, so that route
    // can disappear while the component stays mounted.
    const { screen, view } = mount({ navigation: { state: { key }, dispatch: store.dispatch } });
    // While its route is there, answers arrive as usual.
    expect(field(await screen.api.get('UserServices', 3, 'getUserToken'), 'res')).toMatch(/^ott-/);

    // One call is set to fail and the other to answer late, covering both ways a result could
    // reach a screen that was left.
    await sim.fault('getUserToken', '500', { delayMs: 200 });
    await sim.fault('getUserInformation', 'delay', { delayMs: 200 });
    const handled = screen.load();
    const answered = screen.api.post('UserServices', 2, 'getUserInformation').catch((e) => e);
    await turn(50);
    store.dispatch(
      NavigationActions.reset({
        index: 0,
        key: null,
        actions: [NavigationActions.navigate({ routeName: 'Logout' })],
      }),
    );
    // Neither the failure nor the answer reaches the screen or the general error handling.
    await expect(handled).resolves.toBeUndefined();
    const dropped = await answered;
    expect(axios.isCancel(dropped)).toBe(true);
    // A different text from 'Component unmounted' tells the two endings apart.
    expect((dropped as Error).message).toBe('Screen left');

    // Nothing more goes out.
    const sent = sim.log().length;
    const late = await screen.api.get('UserServices', 3, 'getUserToken').catch((e: unknown) => e);
    expect(axios.isCancel(late)).toBe(true);
    expect(sim.log()).toHaveLength(sent);
    await turn(250);
    expect(snacks).toEqual([]);
    // Still 0: the calls ended because of the route, not through an unmount.
    expect(ownUnmounts).toBe(0);
    view.unmount();
  });

  it("a navigator screen dispatches through its navigation property's dispatch", async () => {
    const store = await testStore(sim);
    const seen: unknown[] = [];
    const navigation = {
      dispatch: (action: unknown) => {
        seen.push(action);
        return store.dispatch(action as never);
      },
    };
    const { screen, view } = mount({ navigation });
    const answer = await screen.api.get('UserServices', 3, 'getUserToken');
    expect(field(answer, 'res')).toMatch(/^ott-/);
    expect(seen).toHaveLength(1);
    // The request is dispatched as a single function, and the props hold no dispatch of their own
    // to fall back on.
    expect(typeof seen[0]).toBe('function');
    view.unmount();
  });
});
