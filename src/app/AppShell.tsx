// The shell around the navigation tree: status bar, hardware back button, the navigator (whose
// only state is the store's `nav`) and the departments of the active company.
import React from 'react';
import { BackHandler, StatusBar, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import {
  fetchDepartments,
  handleGeneralApiErrors,
  loadHttpClient,
  withApi,
  type DispatchingApi,
} from '../api';
import AppNavigator, { ForgotPassword, Logout, SignedInArea } from '../navigation/AppNavigator';
import { afterNextPaint } from '../platform/scheduling/afterNextPaint';
import { getDeviceFacts } from '../platform/device/deviceFacts';
import { NavigationActions } from '../navigationKit/actions';
import type { NavigationState } from '../navigationKit/types';
import { isCompanySet, SessionActions } from '../state/session';
import type { AppDispatch, RootState } from '../state/store';
import type { SessionState } from '../state/types';
import { promiseMethod } from '../ui/decorators';
import { loadIconFonts } from './loadIconFonts';
import { statusBarHeightFor, type ScreenProps } from './screenProps';
import { appTheme } from '../theme/theme';
import { withStyles } from '../theme/withStyles';

const styleDescription = {
  root: { flex: 1 },
};

export interface AppShellProps {
  nav: NavigationState;
  session: SessionState;
  dispatch: AppDispatch;
}

// The sheet that withStyles attaches to the class, and the api that withApi adds.

export interface AppShellComponent {
  readonly styles: typeof styleDescription;
  readonly api: DispatchingApi;
}

export class AppShellComponent extends React.Component<AppShellProps> {
  readonly screenProps: ScreenProps;
  backSubscription: NativeEventSubscription | null = null;
  // Counts company changes: an answer for a company that is no longer active is dropped.
  private teamsGeneration = 0;
  // The company whose departments were asked for since the last change of company.
  private teamsFetchedFor: number | undefined;

  constructor(props: AppShellProps) {
    super(props);
    this.screenProps = Object.freeze({ statusBarHeight: statusBarHeightFor(getDeviceFacts()) });
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  override componentDidMount(): void {
    // The signed-in area's code, the HTTP library and the sign-in area's other screens. With
    // stored credentials the sign-in form is not drawn at all while they are checked: the code
    // loads at once, beside the check. Otherwise it loads once the sign-in screen is on the glass.
    // A failure here is tried again when the code is needed. The icon fonts follow the signed-in
    // area's code (not beside it, so they do not slow its download): an icon whose font is not
    // yet loaded draws nothing, asks for the font and draws again once it arrives, which would
    // put two font requests and a second commit of every icon of the header, the drawer and the
    // first rows between the sign-in and the first row.
    const load = () => {
      loadHttpClient().catch(() => {});
      SignedInArea.load()
        .then(loadIconFonts)
        .catch(() => {});
      ForgotPassword.load().catch(() => {});
      Logout.load().catch(() => {});
    };
    if (this.props.session.authParams) load();
    else afterNextPaint(load);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  override componentDidUpdate(prevProps: AppShellProps): void {
    const company = this.props.session.activeCompany;
    if (company !== prevProps.session.activeCompany) {
      this.teamsGeneration += 1;
      this.teamsFetchedFor = undefined;
      this.props.dispatch(SessionActions.setTeams([]));
      if (isCompanySet(company)) this.startTeamsFetch(company);
      return;
    }
    // A start that restored the company never changes it: once the signed-in app shows (the
    // stored credentials were accepted), its departments are fetched, once.
    if (
      isCompanySet(company) &&
      this.teamsFetchedFor !== company &&
      rootRouteName(this.props.nav) === 'Main' &&
      rootRouteName(prevProps.nav) !== 'Main'
    ) {
      this.startTeamsFetch(company);
    }
  }

  private startTeamsFetch(company: number): void {
    this.teamsFetchedFor = company;
    // Failures are handled (or left, without a message) by the general handling.
    this.fetchTeams().catch(() => {});
  }

  /** The departments of the active company, for the drawer's Teams section. */
  @promiseMethod
  @handleGeneralApiErrors
  async fetchTeams(): Promise<void> {
    const generation = this.teamsGeneration;
    const teams = await fetchDepartments(this.api, this.props.session.authParams?.username);
    if (generation !== this.teamsGeneration) return;
    if (teams) this.props.dispatch(SessionActions.setTeams(teams));
  }

  onBackPress = (): boolean => {
    this.props.dispatch(NavigationActions.back({ hardware: true }));
    return true;
  };

  // The navigator's navigation object changes only with the navigation state, so a session change
  // (a refreshed token, new teams) does not hand the whole tree a new object.
  private navigation: { state: NavigationState; dispatch: AppDispatch } | null = null;

  private navigationFor(state: NavigationState, dispatch: AppDispatch) {
    const current = this.navigation;
    if (current && current.state === state && current.dispatch === dispatch) return current;
    this.navigation = { state, dispatch };
    return this.navigation;
  }

  override render() {
    const { nav, dispatch } = this.props;
    return (
      <View style={this.styles.root}>
        <StatusBar
          translucent
          backgroundColor={appTheme.statusBar.translucentBackground}
          barStyle={appTheme.statusBar.barStyle}
        />
        <AppNavigator
          navigation={this.navigationFor(nav, dispatch)}
          screenProps={this.screenProps}
        />
      </View>
    );
  }
}

function rootRouteName(nav: NavigationState): string | undefined {
  return nav.routes[nav.index]?.routeName;
}

const Styled = withApi(withStyles(styleDescription)(AppShellComponent));

const mapState = (state: RootState) => ({ nav: state.nav, session: state.session });

export default connect(mapState)(Styled);
