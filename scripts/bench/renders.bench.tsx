// Render counts of the client in typical interactions: how many React commits each one costs and
// how long they take (React's own measure), written to BENCH_OUT as JSON.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import {
  sendAxiosOverNodeHttp,
  startSimulator,
  type RunningSimulator,
} from '../../simulator/testing';
import App from '../../src/app/App';
import { NavigationActions } from '../../src/navigationKit/actions';
import { SessionActions } from '../../src/state/session';
import { createTestStore } from '../../src/test/testStore';

// Applies to the hooks as well as the test; the steps run on real timers against a running
// simulator, with a 400 ms wait in nearly every one.
jest.setTimeout(60_000);

const results: Record<string, { commits: number; renderMs: number }> = {};
/**
 * Shared by every measurement, so each must zero both counters before its step, and no two may
 * overlap.
 */
let commits = 0;
let renderMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits += 1;
  renderMs += actualDuration;
};

/**
 * Runs one step and stores its totals under the name; a repeated name would overwrite the earlier
 * entry.
 */
async function measure(name: string, step: () => Promise<void> | void) {
  commits = 0;
  renderMs = 0;
  await act(async () => {
    await step();
  });
  // Commits set off by late responses or timers count too, if they come within 400 ms; later ones
  // fall into the next measurement or are zeroed away.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  // Rounds to a tenth: 12.346 becomes 123.46, then 123, then 12.3.
  results[name] = { commits, renderMs: Math.round(renderMs * 10) / 10 };
}

let sim: RunningSimulator;

beforeAll(async () => {
  sendAxiosOverNodeHttp();
  sim = await startSimulator();
});

afterAll(async () => {
  await sim.close();
  if (process.env.BENCH_OUT)
    fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(results, null, 2));
});

test('render counts', async () => {
  const store = createTestStore();
  await store.isRehydrated;
  store.dispatch(SessionActions.setBaseUrl(sim.baseUrl()));

  // Zeroed before mounting, so the mount's own commit is counted.
  commits = 0;
  renderMs = 0;
  render(
    <Profiler id="app" onRender={onRender}>
      <App store={store} />
    </Profiler>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  results['first render of the sign-in screen'] = {
    commits,
    renderMs: Math.round(renderMs * 10) / 10,
  };

  const email = await screen.findByTestId('login-email');
  commits = 0;
  renderMs = 0;
  let text = '';
  // changeText passes the field's whole value, hence the growing text: "d", "da", "dan". No
  // settling wait follows the last key.
  for (const ch of 'dana@northwind.examp') {
    text += ch;
    // One keystroke per act: each is its own event, as on a device.
    await act(async () => {
      fireEvent.changeText(email, text);
    });
  }
  results['typing 20 characters into the e-mail field'] = {
    commits,
    renderMs: Math.round(renderMs * 10) / 10,
  };

  // Signs in through the simulator, not the form, so the typed address plays no part. The steps
  // below build on this signed-in state, in order.
  await measure('sign-in to My Workspace', async () => {
    store.dispatch(SessionActions.setAuthParams(await sim.signIn()));
    store.dispatch(
      NavigationActions.reset({
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Main' })],
      }),
    );
  });

  await measure('session change that moves no screen (new teams)', () => {
    store.dispatch(SessionActions.setTeams([{ departmentName: 'Bench' }]));
  });

  await measure('open the drawer', () => {
    store.dispatch(NavigationActions.navigate({ routeName: 'DrawerOpen' }));
  });

  await measure('choose another drawer item', () => {
    store.dispatch(NavigationActions.navigate({ routeName: 'SnoozedDrawerItem' }));
  });

  // The counts are reported, not checked: a rise in commits doesn't fail the test.
  expect(Object.keys(results).length).toBeGreaterThan(0);
});
