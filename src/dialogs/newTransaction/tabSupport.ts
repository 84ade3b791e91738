// What the two tabs of the New Transaction dialog share: their header, the store values a publish
// needs and the way the dialog closes.
import { NavigationActions } from '../../navigationKit/actions';
import type { NavigationDispatch, NavigationOptions } from '../../navigationKit/types';
import { asText, field } from '../../state/readers';
import type { RootState } from '../../state/store';
import { colors, lightShades } from '../../ui/material';

export const NEW_TRANSACTION_ROUTE = 'NewTransaction';

/** The dark blue header of both tabs: a light close button, no shadow under the bar. */
export const tabNavigationOptions: NavigationOptions = Object.freeze({
  title: 'New Transaction',
  barTheme: 'dark',
  headerStyle: Object.freeze({
    backgroundColor: colors.blue500,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    boxShadow: 'none',
  }),
  headerTintColor: lightShades.primaryText,
});

export interface PublisherProps {
  username: string | undefined;
  companyId: unknown;
  baseUrl: string | undefined;
}

export function mapPublisher(state: RootState): PublisherProps {
  const { session } = state;
  return {
    username: asText(field(session.authParams, 'username')),
    companyId: session.activeCompany,
    baseUrl: session.BASE_URL,
  };
}

/** Closes the dialog, whichever tab shows, with the set-up screen if one is over it. */
export function closeNewTransaction(dispatch: NavigationDispatch): void {
  dispatch(NavigationActions.popRoute({ routeName: NEW_TRANSACTION_ROUTE }));
}
