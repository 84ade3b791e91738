/*
 * Feeds failures through the error handlers, mostly by way of a decorated method that throws a
 * chosen one, and watches how the promise settles, which snackbar texts appear and what the
 * developer log receives as a dump. The decorator and chain suites work without a server, while
 * the expiry and dump suites each run their own simulator and build signed-in stores against it
 * where a test needs one. The recording arrays are replaced before each test, so a test sees only
 * what it caused. Work that a handler postpones is observed by waiting one timer turn.
 */
import axios from 'axios';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { setDevLogSink } from '../platform/devLog';
import { NavigationActions } from '../navigationKit/actions';
import { Snackbar } from '../platform/widgets/snackbar';
import { SessionActions } from '../state/session';
import { QA_URL } from './serverUrls';
import {
  chainCatchOrThrow,
  handleGeneralApiErrors,
  requireLoginForInvalidToken,
  snackbarMessageForNetworkError,
} from './errors';
import { testStore } from '../test/testStore';
import { DispatchingApi } from './withApi';

let snacks: string[];
let dumps: unknown[];
let unsubscribe: () => void;
beforeEach(() => {
  // The subscriber reads the variable on each text, so assigning a new array, here or in the
  // middle of a test, is enough to start counting afresh.
  snacks = [];
  dumps = [];
  unsubscribe = Snackbar.subscribe((text) => snacks.push(text));
  setDevLogSink((level, ...args) => {
    if (level === 'dump') dumps.push(...args);
  });
});
afterEach(() => {
  unsubscribe();
  setDevLogSink(null);
});

/**
 * Resolves in a later timer task, after the promise callbacks already queued, which gives work
 * postponed by a handler its chance to run.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
const marked = (marks: object) => Object.assign(new Error('failed'), marks);

/**
 * Plays the part of a screen: the decorator takes `props` from `this` when a failure arrives and
 * needs nothing else of a component.
 */
class Action {
  props: object;
  calls = 0;
  failure: unknown;
  constructor(failure: unknown, props: object = { dispatch: () => undefined }) {
    this.failure = failure;
    this.props = props;
  }

  @handleGeneralApiErrors
  async act(value: number) {
    this.calls += 1;
    // A falsy failure means success, so `new Action(null)` reaches the return below.
    if (this.failure) throw this.failure;
    return value * 2;
  }
}

describe('handleGeneralApiErrors', () => {
  // The last column lists the expected snackbar texts. With both marks the connection text is
  // chosen first and then overwritten by the server one, so host 'h' is not shown.
  it.each<[string, unknown, string[]]>([
    [
      'a network error with a host',
      marked({ isNetworkError: true, host: 'eu.q.example' }),
      ['Could not connect to eu.q.example'],
    ],
    [
      'a network error without a host',
      marked({ isNetworkError: true }),
      ['Could not connect to the internet'],
    ],
    [
      'an incompatible server (404, 500)',
      marked({ isApiIncompatibleError: true }),
      ['Failed to communicate with server'],
    ],
    [
      'both marks',
      marked({ isNetworkError: true, host: 'h', isApiIncompatibleError: true }),
      ['Failed to communicate with server'],
    ],
    ['a cancelled request', new axios.Cancel('Component unmounted'), []],
  ])('consumes %s: resolves with nothing', async (_case, failure, shown) => {
    const action = new Action(failure);
    await expect(action.act(1)).resolves.toBeUndefined();
    expect(snacks).toEqual(shown);
    // The dump and the snackbar come from the same handler, so their counts match. A cancelled
    // request is rethrown by that handler before either happens and consumed by the next, giving 0
    // and 0.
    expect(dumps).toHaveLength(shown.length);
  });

  it.each<[string, unknown]>([
    [
      'a 403 answer',
      Object.assign(new Error('Request failed with status code 403'), {
        response: { status: 403 },
      }),
    ],
    ["a failure of the screen's own code", new TypeError('x is undefined')],
  ])('leaves %s rejected and shows nothing', async (_case, failure) => {
    // `toBe` checks identity: an error without marks is rethrown by all three handlers, and the
    // caller gets the very same object back.
    await expect(new Action(failure).act(1)).rejects.toBe(failure);
    expect(snacks).toEqual([]);
  });

  it("resolves with the method's result and keeps this and the arguments", async () => {
    // 42 needs both halves: `this.failure` read from the right instance and 21 passed on to be
    // doubled.
    await expect(new Action(null).act(21)).resolves.toBe(42);
  });

  it('a method that returns a plain value rejects with the must-be-async error after running', async () => {
    class Plain {
      ran = false;
      props = {};
      @handleGeneralApiErrors
      compute() {
        this.ran = true;
        return 5;
      }
    }
    const plain = new Plain();
    // The decorator keeps the declared return type, here a number, although the wrapper returns a
    // promise at run time; hence the cast.
    const result = plain.compute() as unknown as Promise<unknown>;
    await expect(result).rejects.toThrow(
      new SyntaxError('@handleGeneralApiErrors Decorated method compute must be async'),
    );
    // Whether a method is async is judged by what it returns, so its side effects have already
    // happened when the call rejects.
    expect(plain.ran).toBe(true);
  });

  it('a synchronous throw goes through the handling too', async () => {
    class Sync {
      props = {};
      @handleGeneralApiErrors
      go(): Promise<void> {
        // Thrown before a promise exists. The wrapper turns it into a rejection, so callers have
        // one way of failing to deal with.
        throw marked({ isNetworkError: true });
      }
    }
    await expect(new Sync().go()).resolves.toBeUndefined();
    expect(snacks).toEqual(['Could not connect to the internet']);
  });

  // Each class sits inside a function because decorators run while the class definition is
  // evaluated; outside one, the error would stop the whole test file from loading.
  it.each([
    [
      'a getter',
      () => {
        class C {
          @handleGeneralApiErrors
          get value() {
            return 1;
          }
        }
        return C;
      },
      '@handleGeneralApiErrors can only be used on methods, not accessors',
    ],
    [
      'a setter',
      () => {
        class C {
          @handleGeneralApiErrors
          set value(_v: number) {}
        }
        return C;
      },
      '@handleGeneralApiErrors can only be used on methods, not accessors',
    ],
    [
      'a property with an initial value',
      () => {
        // A field's initial value is not handed to its decorator, so even one holding an async
        // function is refused as a property.
        class C {
          @handleGeneralApiErrors
          load = async () => 1;
        }
        return C;
      },
      '@handleGeneralApiErrors can only be used on methods, not properties',
    ],
  ])('is refused on %s where the class is defined', (_case, define, message) => {
    expect(define).toThrow(new SyntaxError(message));
  });
});

describe('chainCatchOrThrow', () => {
  // The third entry is either 'resolves' or the message of the expected rejection.
  it.each<[string, ((e: unknown) => unknown)[], 'resolves' | string, string[]]>([
    ['the first handler consumes', [(e) => void e], 'resolves', []],
    [
      'a failure is what the next handler receives',
      [
        () => {
          throw new Error('A');
        },
        async (e) => {
          // Completes only for 'A'. Had the chain passed on the original error, this handler would
          // rethrow it and the case would reject.
          if ((e as Error).message !== 'A') throw e;
        },
      ],
      'resolves',
      [],
    ],
    [
      'no handler consumes: the last failure',
      [
        () => {
          throw new Error('A');
        },
        async () => {
          // One handler throws directly and this one rejects; the chain awaits both inside its
          // `try`, so they count alike and the later failure, B, is left.
          throw new Error('B');
        },
      ],
      'B',
      [],
    ],
    ['no handlers: the error itself', [], 'original', []],
  ])('%s', async (_case, handlers, outcome) => {
    const promise = chainCatchOrThrow(new Error('original'), ...handlers);
    if (outcome === 'resolves') await expect(promise).resolves.toBeUndefined();
    else await expect(promise).rejects.toThrow(outcome);
  });
});

describe('session expiry', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(() => sim.close());

  it('signs out at once, then on the next turn shows the message and returns to Login', async () => {
    const store = await testStore(sim);
    store.dispatch(SessionActions.setDevMode(true));
    // Developer mode and a server other than the simulator's are set so that the end of the test
    // can tell they outlive the session reset.
    store.dispatch(SessionActions.setBaseUrl(QA_URL));
    store.dispatch(NavigationActions.navigate({ routeName: 'Main' }));
    // Drops any text shown during the setup.
    snacks = [];
    const unauthorized = Object.assign(new Error('HTTP Unauthorized'), { code: 'UNAUTHORIZED' });
    const action = new Action(unauthorized, { navigation: { dispatch: store.dispatch } });

    await expect(action.act(1)).resolves.toBeUndefined();
    const session = store.getState().session;
    expect(session.authParams).toBeUndefined();
    expect(session.activeCompany).toBeUndefined();
    // Only the session reset is dispatched synchronously. The message and the navigation are still
    // waiting, so Main remains on the stack at this point.
    expect(snacks).toEqual([]);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login', 'Main']);

    await turn();
    expect(snacks).toEqual(['Your session has expired']);
    const nav = store.getState().nav;
    expect(nav.index).toBe(0);
    // The stack is replaced, not extended: from Login there is no route back to Main.
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    expect(store.getState().session).toMatchObject({ dev: true, BASE_URL: QA_URL });
  });

  it.each([
    ['the navigation dispatch when props hold a navigation object', true],
    ["the props' own dispatch otherwise", false],
  ])('takes %s', async (_case, withNavigation) => {
    const own: unknown[] = [];
    const nav: unknown[] = [];
    const props = withNavigation
      ? {
          // Both dispatchers are present in this case, so the counts show which one takes
          // precedence.
          dispatch: (a: unknown) => own.push(a),
          navigation: { dispatch: (a: unknown) => nav.push(a) },
        }
      : { dispatch: (a: unknown) => own.push(a) };
    await requireLoginForInvalidToken(props)({ code: 'UNAUTHORIZED' });
    await turn();
    // Two actions: the session reset at once and the navigation reset after the turn. Without the
    // wait the count would be 1.
    expect((withNavigation ? nav : own).length).toBe(2);
    expect((withNavigation ? own : nav).length).toBe(0);
  });

  it('other errors fail through unchanged', () => {
    const error = new Error('other');
    // This handler throws synchronously instead of returning a rejected promise, so the call is
    // wrapped in a function.
    expect(() => requireLoginForInvalidToken({ dispatch: () => {} })(error)).toThrow(error);
  });
});

describe('the connection message dump', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(() => sim.close());

  it('a sign-in-shaped POST with no answer: the dump holds no password and no bearer token', async () => {
    const store = await testStore(sim);
    const { authToken, refreshToken } = store.getState().session.authParams ?? {};
    // Holds characters that URL encoding changes, so the plain and the encoded form differ and
    // both have to be searched for.
    const password = 'Tr0ub4dor&3 horse';
    await sim.fault('login', 'drop');
    const api = new DispatchingApi(store.dispatch, axios.CancelToken.source().token);
    class SignIn {
      props = { dispatch: store.dispatch };
      /**
       * `submit` is not marked async; returning the promise of `post` satisfies the decorator.
       */
      @handleGeneralApiErrors
      submit() {
        return api.post('AuthenticationServices', 3, 'login', {
          QVL_USER_NAME: 'dana@northwind.example',
          QVL_USER_PASSWORD: password,
          QVL_COMPANYID: 0,
        });
      }
    }
    await expect(new SignIn().submit()).resolves.toBeUndefined();
    expect(snacks).toEqual([`Could not connect to ${sim.origin.replace('http://', '')}`]);
    expect(dumps).toHaveLength(1);
    // Serialising the whole dump lets the search reach nested values such as a request body or
    // headers.
    const text = JSON.stringify(dumps[0]);
    // The dump still tells what failed.
    expect(text).toContain('AuthenticationServices/v3/login');
    for (const secret of [password, encodeURIComponent(password), authToken, refreshToken]) {
      expect(text).not.toContain(secret);
    }
  });

  it('dumps the inner error when the failure wraps one', async () => {
    const inner = new Error('inner');
    // The wrapper is a plain object: marks are read from any object, and the inner error is
    // preferred for the dump when there is one.
    await snackbarMessageForNetworkError({ isNetworkError: true, error: inner });
    expect(dumps).toEqual([expect.objectContaining({ message: 'inner' })]);
  });
});
