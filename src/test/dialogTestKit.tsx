// For the agreement dialogs' tests: a modal stack over a stand-in of the transaction detail
// screen, in the real navigation kit, over a store signed in to the simulator's demo account.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { activeAgreement } from '../../simulator/agreementFixtures';
import type { RunningSimulator } from '../../simulator/testing';
import { NavigationActions, type Params } from '../navigationKit/actions';
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import type { ScreenComponent } from '../navigationKit/types';
import { SessionActions } from '../state/session';
import type { AppStore } from '../state/store';
import { renderNavigator, testStore } from './';

export { recordSnackbar } from './';

/** Stands in for the detail screen the dialogs open over. */
function Detail() {
  return <Text testID="detail-screen">Detail</Text>;
}

/** An active agreement of the seeded data set with three or more recipients. */
export const ACTIVE = activeAgreement();
export const GUID = ACTIVE.guid;
export const AGREEMENT = Object.freeze({ guid: GUID, sid: ACTIVE.sid, _id: ACTIVE._id });

export function dialogRoot(dialogs: Record<string, ScreenComponent>) {
  return createStackNavigator(
    { Detail: { screen: Detail, navigationOptions: { header: null } }, ...dialogs },
    { initialRouteName: 'Detail', mode: 'modal', headerMode: 'screen' },
  );
}

type Root = ReturnType<typeof dialogRoot>;

/** A store signed in to the demo account on the simulator's EU server, company 7. */
export async function signedInStore(sim: RunningSimulator, root: Root): Promise<AppStore> {
  const store = await testStore(sim, { router: root.router });
  store.dispatch(SessionActions.setCompany(7));
  return store;
}

export interface OpenDialog {
  store: AppStore;
  /** The name of the route on top of the stack. */
  top(): string;
  /** Presses the header's action button. */
  submit(): Promise<void>;
  /** Closes the dialog as the header's close button does. */
  close(): void;
}

/** Renders the stack and opens the dialog route with the params, as the actions menu does. */
export async function openDialog(
  sim: RunningSimulator,
  dialogs: Record<string, ScreenComponent>,
  routeName: string,
  params: Params = AGREEMENT,
): Promise<OpenDialog> {
  const root = dialogRoot(dialogs);
  const store = await signedInStore(sim, root);
  renderNavigator(store, root);
  await act(async () => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
  await settle();
  const top = () => {
    const nav = store.getState().nav;
    return nav.routes[nav.index].routeName;
  };
  return {
    store,
    top,
    async submit() {
      // A dialog that already closed has no button left to press: a second press then does
      // nothing, as on a device (a loaded machine may finish the first submission that early).
      const button = screen.queryAllByTestId('dialog-submit').at(-1);
      await act(async () => {
        if (button) fireEvent.press(button);
      });
      await settle();
    },
    close() {
      act(() => {
        store.dispatch(NavigationActions.back({}));
      });
    },
  };
}

/** Lets timers of a few milliseconds, deferred work and answers from the simulator run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The parameters of a logged call, in order, without the user and company keys. */
export function ownParams(entry: { form?: [string, string][]; query: [string, string][] }) {
  return (entry.form ?? entry.query).filter(
    ([key]) => key !== 'QVL_USER_NAME' && key !== 'QVL_COMPANY_ID',
  );
}
