/*
 * Runs the connected shell on a real store against a simulated server, and compares the session's
 * team list with the requests the server logged. One server serves the whole file and is reset
 * before each test, so log counts start from zero. Tests change the session by dispatching actions
 * and then wait in real time for the answers. The last group watches the font loader instead.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Provider } from 'react-redux';

import { startSimulator, type RunningSimulator } from '../../simulator/testing';
import { NavigationActions } from '../navigationKit/actions';
import { testStore } from '../test/testStore';
import { SessionActions } from '../state/session';
import AppShell from './AppShell';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The wait runs inside act, so store updates caused by answers arriving meanwhile are rendered
 * before the next expectation.
 */
const settle = (ms = 60) => act(() => wait(ms));

/**
 * Mounts signed out, so a later sign-in reaches the shell as a change of company. `teams` reads
 * the store at each call and never returns a stale list.
 */
async function shell() {
  const store = await testStore(sim, { signedIn: false });
  const view = render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  const teams = () => store.getState().session.teams.map((t) => t.departmentName);
  return { store, view, teams };
}

describe('departments of the active company', () => {
  it('a sign-in that sets the company fetches them; a switch empties and refills them', async () => {
    const { store, view, teams } = await shell();
    const answer = await sim.signIn();
    act(() => {
      store.dispatch(SessionActions.setAuthParams(answer));
    });
    await settle();
    expect(teams()).toEqual(['Conveyancing', 'Litigation']);
    const [first] = sim.log('getUserDepartmentsForCompany');
    expect(first.query).toEqual([
      ['user', 'dana@northwind.example'],
      ['QVL_USER_NAME', 'dana@northwind.example'],
      ['QVL_COMPANY_ID', '7'],
    ]);

    act(() => {
      store.dispatch(SessionActions.setCompany('12'));
    });
    // Checked before any wait: the shell empties the list in the update that follows the switch,
    // so the old company's teams never stand under the new one.
    expect(teams()).toEqual([]);
    await settle();
    expect(teams()).toEqual(['Lettings']);

    // The same company as a number instead of a string is no change, so the log stays at two
    // requests and the list is kept.
    act(() => {
      store.dispatch(SessionActions.setCompany(12));
    });
    await settle();
    expect(sim.log('getUserDepartmentsForCompany')).toHaveLength(2);
    expect(teams()).toEqual(['Lettings']);

    // Signing out removes the company: the list is emptied and no third request goes out.
    act(() => {
      store.dispatch(SessionActions.resetSession());
    });
    await settle();
    expect(teams()).toEqual([]);
    expect(sim.log('getUserDepartmentsForCompany')).toHaveLength(2);
    view.unmount();
  });

  it('ends with the departments of the company active last, whatever answers last', async () => {
    const { store, view, teams } = await shell();
    const answer = await sim.signIn();
    // The request for company 7 answers after the one for company 12.
    await sim.fault('getUserDepartmentsForCompany', 'delay', { delayMs: 200 });
    act(() => {
      store.dispatch(SessionActions.setAuthParams(answer));
    });
    // Long enough to send the request for company 7, too short for its answer, which is held for
    // 200 ms.
    await settle(30);
    act(() => {
      store.dispatch(SessionActions.setCompany('12'));
    });
    await settle(60);
    expect(teams()).toEqual(['Lettings']);
    // By now the answer for company 7 has come in. Its fetch began at generation 1 and the switch
    // raised the counter to 2, so the shell drops it and the list stays.
    await settle(250);
    const companies = sim
      .log('getUserDepartmentsForCompany')
      .map((e) => e.headers['x-qvl-company-id']);
    expect(companies).toEqual(['7', '12']);
    expect(teams()).toEqual(['Lettings']);
    view.unmount();
  });

  it('company 0 counts as no company: no departments request, and none without a company header', async () => {
    const { store, view, teams } = await shell();
    const answer = await sim.signIn();
    act(() => {
      store.dispatch(SessionActions.setAuthParams({ ...answer, companyId: 0 }));
    });
    await settle();
    // The 0 is stored as it came; it is the shell's `isCompanySet` test that keeps it from causing
    // a request.
    expect(store.getState().session.activeCompany).toBe(0);
    expect(sim.log('getUserDepartmentsForCompany')).toEqual([]);

    act(() => {
      store.dispatch(SessionActions.setCompany(7));
    });
    await settle();
    expect(teams()).toEqual(['Conveyancing', 'Litigation']);
    act(() => {
      store.dispatch(SessionActions.setCompany('0'));
    });
    expect(teams()).toEqual([]);
    await settle();
    const requests = sim.log('getUserDepartmentsForCompany');
    // Of the three companies set (0, 7, '0') only 7 reached the server.
    expect(requests.map((r) => r.headers['x-qvl-company-id'])).toEqual(['7']);
    view.unmount();
  });

  it('a start that restores a signed-in company fetches its departments once, after the check', async () => {
    // Credentials and company are in the store before the shell starts, as after a restore.
    const store = await testStore(sim);
    await sim.fault('getUserInformation', 'delay', { delayMs: 100 });
    const view = render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    // Halfway through the delayed check the signed-in app does not show yet, so nothing may have
    // been asked for, although the company is already known.
    await settle(50);
    expect(sim.log('getUserDepartmentsForCompany')).toEqual([]);
    await waitFor(() =>
      expect(store.getState().session.teams.map((t) => t.departmentName)).toEqual([
        'Conveyancing',
        'Litigation',
      ]),
    );
    // Moving on inside the app asks for no more account calls (the lists load their own pages).
    const nav = store.getState().nav;
    // The navigation state changes but its root route stays Main, and the shell fetches only on
    // the move to Main.
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'UpcomingDrawerItem' }));
    });
    expect(store.getState().nav).not.toBe(nav);
    await settle();
    const accountCalls = sim.log().filter((entry) => entry.service === 'UserServices');
    expect(accountCalls.map((entry) => entry.call)).toEqual([
      'getUserInformation',
      'getUserDepartmentsForCompany',
    ]);
    view.unmount();
  });

  it('a refused start-up check fetches no departments', async () => {
    const store = await testStore(sim);
    await sim.fault('getUserInformation', 'answer', { body: { status: 0 } });
    const view = render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    // The credentials going away marks the end of the check; the wait after it gives an unwanted
    // request time to show up in the log.
    await waitFor(() => expect(store.getState().session.authParams).toBeUndefined());
    await settle();
    expect(sim.log('getUserDepartmentsForCompany')).toEqual([]);
    view.unmount();
  });

  it('an answer whose status is not truthy leaves the list empty', async () => {
    const { store, view, teams } = await shell();
    await sim.fault('getUserDepartmentsForCompany', 'malformed');
    const answer = await sim.signIn();
    act(() => {
      store.dispatch(SessionActions.setAuthParams(answer));
    });
    await settle();
    // Shows that the request was made, so the empty list comes from the answer and not from a
    // fetch that never started.
    expect(sim.log('getUserDepartmentsForCompany')).toHaveLength(1);
    expect(teams()).toEqual([]);
    view.unmount();
  });
});

describe('icon fonts', () => {
  // An icon whose font is not loaded draws nothing and draws again once it is: both sets are
  // loaded with the signed-in area's code, so its first icons draw once.
  it('both sets are loaded, once each, after the signed-in area’s code', async () => {
    const loadAsync = jest.spyOn(Font, 'loadAsync');
    try {
      const store = await testStore(sim, { signedIn: true });
      const view = render(
        <Provider store={store}>
          <AppShell />
        </Provider>,
      );
      await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(2));
      // A third load, for instance one started by an icon being drawn, would happen in this time
      // and fail the count below.
      await settle();
      // Each call takes a map from family name to font; the names are gathered across calls and
      // sorted, as the loading order does not matter.
      const families = loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(Object(fonts)));
      expect(families.sort()).toEqual(['material', 'material-community']);
      expect(loadAsync).toHaveBeenCalledTimes(2);
      view.unmount();
    } finally {
      // Runs even when an expectation fails, so the spy does not outlive the test.
      loadAsync.mockRestore();
    }
  });
});
