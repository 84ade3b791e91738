// Whatever the server answers as the user record and as the departments, the shell and the drawer
// keep working: nothing throws, no part shows its failure view, and "Log out" stays reachable.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { testStore } from '../test/testStore';
import { setDevLogSink } from '../platform/devLog';
import { FAILURE_TEXT } from '../platform/widgets/ErrorBoundary';
import { NavigationActions } from '../navigationKit/actions';
import { DRAWER_OPEN } from '../navigationKit/DrawerRouter';
import { SessionActions } from '../state/session';
import AppShell from './AppShell';

let sim: RunningSimulator;
// One simulated server serves all the generated runs, and development logging goes to a sink that
// drops it, as odd answers are the normal case here.
beforeAll(async () => {
  sim = await startSimulator();
  setDevLogSink(() => {});
});
afterAll(async () => {
  setDevLogSink(null);
  await sim.close();
});

/**
 * Lets the text queries match elements hidden from accessibility too, so a find does not depend on
 * whether the drawer counts as exposed.
 */
const hidden = { includeHiddenElements: true };
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const text = fc.oneof(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }));
/**
 * Mixes 5 and 7, the two companies the test switches between, with the same ids as text, falsy
 * values, a half-numeric text and arbitrary JSON.
 */
const companyId = fc.oneof(
  fc.constantFrom(5, 7, '5', '7', 0, '', '7x'),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * With no required keys, a company may come without its id, its name or both.
 */
const company = fc.record({ companyId, companyName: text }, { requiredKeys: [] });
/**
 * Plain random JSON would hardly ever hit the real key names, so the second form uses them and
 * puts odd values underneath.
 */
const userRecord = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    {
      fullNameGivenFirst: text,
      companyList: fc.oneof(
        fc.jsonValue({ maxDepth: 2 }),
        fc.array(fc.oneof(company, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
      ),
    },
    { requiredKeys: [] },
  ),
);
/**
 * A status of 1 and a list of department-like entries come up often, mixed with arbitrary values;
 * in this second form both keys are present.
 */
const departmentsAnswer = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record({
    status: fc.oneof(fc.constant(1), fc.jsonValue({ maxDepth: 1 })),
    res: fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.array(fc.oneof(fc.record({ departmentName: text }), fc.jsonValue({ maxDepth: 1 })), {
        maxLength: 4,
      }),
    ),
  }),
);

it('the shell and the drawer take any user record and any departments answer', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = await testStore(sim);
  store.dispatch(
    NavigationActions.reset({
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'Main' })],
    }),
  );
  const view = render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  // The drawer's content is drawn when it opens (or once the first screen has settled).
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: DRAWER_OPEN }));
  });
  // The drawer must be drawn before the first generated answer, so that a "Log out" missing later
  // is due to an answer.
  await screen.findByText('Log out', hidden);
  // One mounted shell and one store take the pairs in turn, so state left by one run is the start
  // of the next.
  await fc.assert(
    fc.asyncProperty(userRecord, departmentsAnswer, async (user, answer) => {
      await sim.fault('getUserDepartmentsForCompany', 'answer', { body: answer });
      // The log grows from run to run, so the count is taken before the dispatch and one more is
      // expected after it.
      const requests = sim.log('getUserDepartmentsForCompany').length;
      // A change of company makes the shell fetch the departments, which get the answer above.
      act(() => {
        store.dispatch(SessionActions.setUserInfo(user as never));
        // The active company is read after the user record has gone in: 5 becomes 7, and anything
        // else becomes 5, so the value always changes.
        store.dispatch(
          SessionActions.setCompany(store.getState().session.activeCompany === 5 ? 7 : 5),
        );
      });
      await waitFor(() =>
        expect(sim.log('getUserDepartmentsForCompany')).toHaveLength(requests + 1),
      );
      // A logged request shows only that it was sent; this pause lets the answer reach the store
      // and the views before the checks.
      await act(() => wait(10));
      expect(screen.queryByText(FAILURE_TEXT, hidden)).toBeNull();
      expect(screen.getByText('Log out', hidden)).toBeTruthy();
      for (const team of store.getState().session.teams) {
        expect(typeof team.departmentName).toBe('string');
      }
    }),
    { numRuns: 40 },
  );
  view.unmount();
  jest.restoreAllMocks();
}, 60_000);
