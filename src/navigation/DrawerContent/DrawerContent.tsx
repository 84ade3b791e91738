// The drawer's content: a header with the user and the active company, the drawer items in their
// sections (teams as entries of the active company's departments), and the user menu that slides
// down over the items with "Log out" and the user's companies.
import React from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { NavigationActions } from '../../navigationKit/actions';
import type { NavigationRoute, NavigationState } from '../../navigationKit/types';
import type { DrawerContentProps as KitDrawerContentProps } from '../../navigationKit/views/DrawerView';
import { parseCompanyId, SessionActions } from '../../state/session';
import { readTeams, readUser } from '../../state/sessionReaders';
import type { AppDispatch, RootState } from '../../state/store';
import type { CompanyEntry, TeamEntry, UserInfo } from '../../state/types';
import { autobind, runAfterInteractions } from '../../ui/decorators';
import { withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { statusBarHeightOf } from '../statusBar';
import { Divider } from './Divider';
import { DrawerHeader } from './DrawerHeader';
import { DrawerOverlayPanel } from './DrawerOverlayPanel';
import { DrawerSections, type SectionLabels } from './DrawerSections';
import { TeamEntries } from './TeamEntries';
import { UserMenu } from './UserMenu';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface DrawerContentOwnProps extends KitDrawerContentProps {
  /** The section keys in display order (the drawer's content options). */
  sections: readonly string[];
  /** The sections' subheader labels (the drawer's content options). */
  sectionLabels?: SectionLabels;
}

export interface DrawerContentProps extends DrawerContentOwnProps {
  user?: UserInfo;
  activeCompany?: number;
  company?: CompanyEntry;
  teams: readonly TeamEntry[];

  dispatch: AppDispatch;
  materialTheme: MaterialTheme;
}

interface DrawerContentState {
  overlayOpen: boolean;
}

type TeamsParams = { departmentName?: unknown } & Record<string, unknown>;

export class DrawerContentComponent extends React.Component<
  DrawerContentProps,
  DrawerContentState
> {
  override state: DrawerContentState = { overlayOpen: false };

  // Kept between renders so the pure item lists skip renders that change nothing of theirs.
  private groupsCache: {
    items: readonly NavigationRoute[];
    groups: Map<string, NavigationRoute[]>;
  } | null = null;
  private itemStyleCache: { insetLeft: number; style: ViewStyle } | null = null;

  @autobind
  onOverlayStateChanged(open: boolean) {
    this.setState({ overlayOpen: open });
  }

  @autobind
  @runAfterInteractions
  onLogout() {
    this.props.navigation.dispatch(
      NavigationActions.reset({
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Logout' })],
      }),
    );
  }

  _getScreenOptions(routeKey: string) {
    const { router, childNavigationProps, screenProps } = this.props;
    const navigation = childNavigationProps[routeKey];
    return navigation ? router.getScreenOptions(navigation, screenProps) : {};
  }

  /** The params of the Teams stack's first route, only while the Teams item is the active one. */
  private teamsParams(): TeamsParams | undefined {
    const state = this.props.navigation.state;
    const active = state.routes[state.index] as NavigationState | undefined;
    if (!active || active.routeName !== 'TeamsDrawerItem') return undefined;
    const first = active.routes?.[0];
    return (first?.params ?? {}) as TeamsParams;
  }

  @autobind
  onAllTeams() {
    const { navigation } = this.props;
    navigation.dispatch(
      NavigationActions.navigate({ routeName: 'TeamsDrawerItem', key: 'DrawerClose' }),
    );
    navigation.dispatch(
      NavigationActions.reset({
        key: 'TeamsDrawerItem',
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Teams', params: { bundle: 'all' } })],
      }),
    );
  }

  @autobind
  onTeam(departmentName: string) {
    const { navigation } = this.props;
    navigation.dispatch(NavigationActions.navigate({ routeName: 'Teams', key: 'DrawerClose' }));
    navigation.dispatch(
      NavigationActions.reset({
        key: 'TeamsDrawerItem',
        index: 0,
        actions: [
          NavigationActions.navigate({
            routeName: 'Teams',
            params: {
              bundle: 'department',
              departmentName,
              searchRows: [
                {
                  searchFieldType: 1,
                  searchField: 'd.r',
                  searchOperator: '9',
                  searchValue: `department-${departmentName}`,
                  rawType: '1',
                },
              ],
            },
          }),
        ],
      }),
    );
  }

  @autobind
  onCompany(entry: CompanyEntry) {
    const { navigation, dispatch } = this.props;
    // The store learns the company first, so every request after the switch carries it.
    dispatch(SessionActions.setCompany(entry.companyId));
    this.setState({ overlayOpen: false });
    navigation.dispatch(
      NavigationActions.navigate({ routeName: 'WorkspaceDrawerItem', key: 'DrawerClose' }),
    );
    navigation.dispatch(
      NavigationActions.reset({
        key: 'WorkspaceDrawerItem',
        index: 0,
        actions: [
          NavigationActions.navigate({ routeName: 'Workspace', params: { bundle: 'myworkspace' } }),
        ],
      }),
    );
  }

  /** The drawer's routes by section, made again only when the routes change. */
  private sectionGroups(): ReadonlyMap<string, readonly NavigationRoute[]> {
    const { items } = this.props;
    if (this.groupsCache?.items === items) return this.groupsCache.groups;
    const groups = new Map<string, NavigationRoute[]>();
    for (const route of items) {
      const section = this._getScreenOptions(route.key).drawerSection;
      if (typeof section !== 'string') continue;
      const group = groups.get(section);
      if (group) group.push(route);
      else groups.set(section, [route]);
    }
    this.groupsCache = { items, groups };
    return groups;
  }

  private itemStyle(insetLeft: number): ViewStyle | undefined {
    if (!insetLeft) return undefined;
    if (this.itemStyleCache?.insetLeft !== insetLeft) {
      this.itemStyleCache = { insetLeft, style: { paddingLeft: insetLeft } };
    }
    return this.itemStyleCache.style;
  }

  /** The properties the drawer handed this component, without those of the store and theme. */
  private drawerProps(): KitDrawerContentProps {
    const {
      user: _u,
      activeCompany: _a,
      company: _c,
      teams: _t,
      dispatch: _d,
      materialTheme: _m,
      ...rest
    } = this.props;
    return rest;
  }

  private renderSections(insetLeft: number): React.ReactNode {
    const params = this.teamsParams();
    return (
      <DrawerSections
        sections={this.props.sections}
        labels={this.props.sectionLabels}
        groups={this.sectionGroups()}
        itemListProps={this.drawerProps()}
        itemStyle={this.itemStyle(insetLeft)}
        insetLeft={insetLeft}
        teams={
          <TeamEntries
            teams={this.props.teams}
            teamsActive={!!params}
            activeDepartment={params?.departmentName}
            insetLeft={insetLeft}
            onAllTeams={this.onAllTeams}
            onTeam={this.onTeam}
          />
        }
      />
    );
  }

  private renderPage(insets: EdgeInsets) {
    const { user, company, activeCompany, screenProps, materialTheme } = this.props;
    const { overlayOpen } = this.state;
    const statusBarHeight = statusBarHeightOf(screenProps);
    return (
      <ScrollView
        bounces={false}
        alwaysBounceVertical={false}
        style={styles.page}
        testID="drawer-content"
      >
        <DrawerHeader
          statusBarHeight={statusBarHeight}
          user={user}
          company={company}
          expanded={overlayOpen}
          onExpansionChanged={this.onOverlayStateChanged}
          insets={insets}
        />
        <Divider />
        <DrawerOverlayPanel
          expanded={overlayOpen}
          body={this.renderSections(insets.left)}
          overlay={
            <UserMenu
              user={user}
              activeCompany={activeCompany}
              insetLeft={insets.left}
              onLogout={this.onLogout}
              onCompany={this.onCompany}
            />
          }
          materialTheme={materialTheme}
        />
      </ScrollView>
    );
  }

  override render() {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => this.renderPage(insets ?? NO_INSETS)}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/** The company of the user's list whose id, read as an integer, is the active one. */
export function findActiveCompany(
  user: UserInfo | undefined,
  activeCompany: number | undefined,
): CompanyEntry | undefined {
  if (!user?.companyList || activeCompany === undefined) return undefined;
  return user.companyList.find((c) => parseCompanyId(c.companyId) === activeCompany);
}

// The user record and the departments come from the server: the drawer reads them through their
// safe views, so an answer of any shape draws as much as it can and never breaks the drawer.
const mapState = (state: RootState) => {
  const user = readUser(state.session.user);
  const { activeCompany } = state.session;
  return {
    user,
    activeCompany,
    company: findActiveCompany(user, activeCompany),
    teams: readTeams(state.session.teams),
  };
};

export const DrawerContent = connect(mapState)(withMaterialTheme(DrawerContentComponent));

const styles = StyleSheet.create({
  page: { flex: 1 },
});
