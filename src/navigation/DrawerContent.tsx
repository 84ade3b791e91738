// The drawer's content: a header with the user and the active company, the drawer items in their
// sections (teams as entries of the active company's departments), and the user menu that slides
// down over the items with "Log out" and the user's companies.
import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { startTrackedAnimation } from '../platform/interactions';
import { NavigationActions } from '../platform/navigation/actions';
import type { NavigationRoute, NavigationState } from '../platform/navigation/types';
import { DrawerItems } from '../platform/navigation/views/DrawerItems';
import type { DrawerContentProps as KitDrawerContentProps } from '../platform/navigation/views/DrawerView';
import { parseCompanyId, SessionActions } from '../state/session';
import { statusBarHeightOf } from './statusBar';
import type { RootState } from '../state/store';
import type { CompanyEntry, TeamEntry, UserInfo } from '../state/types';
import AppIcon from '../ui/AppIcon';
import ColorAvatar from '../ui/ColorAvatar';
import { autobind, runAfterInteractions } from '../ui/decorators';
import {
  colors,
  darkShades,
  easing,
  typeStyle,
  withMaterialTheme,
  type MaterialTheme,
} from '../ui/material';

/** Subheader label per drawer section, or false for none. Filled when the tree is built. */
export const sectionLabels: Record<string, string | false> = Object.create(null);

/**
 * The web has no native driver. Elsewhere it can be used because what is animated here is
 * rotation, translation and opacity; it does not support layout properties such as `height`, so
 * animating one would need this off.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Shared by the arrow and the sliding panel, so both finish together.
 */
const EXPANSION_MS = 195;
/**
 * One constant object, so the pure header gets the same `insets` on each render when no safe-area
 * provider is present.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Stands in for a section without routes. A fresh `[]` each time would count as a changed prop and
 * redraw the item list.
 */
const NO_ROUTES: readonly NavigationRoute[] = Object.freeze([]);

function firstCharacter(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  // `Array.from` splits by code point, so a character outside the basic plane stays whole, where
  // `text[0]` would give half a surrogate pair. Empty or absent text has already given undefined,
  // which lets callers choose their fallback.
  return Array.from(text)[0];
}

/** Element keys for a list whose natural keys may repeat: a repeat takes its index as tiebreak. */
function uniqueKeys(keys: string[]): string[] {
  // For 'Team-Sales' twice the result is 'Team-Sales' and 'Team-Sales-1'. Both the natural and the
  // made key are remembered, so a later natural 'Team-Sales-1' at index 2 becomes
  // 'Team-Sales-1-2'.
  const seen = new Set<string>();
  return keys.map((key, i) => {
    const unique = seen.has(key) ? `${key}-${i}` : key;
    seen.add(key);
    seen.add(unique);
    return unique;
  });
}

// --- pieces ---

export interface DrawerMenuItemProps {
  active?: boolean;
  icon?: string;
  iconColor?: string;
  avatarText?: string;
  label?: string;
  onPress?: (...args: unknown[]) => void;
  insetLeft?: number;
}

/**
 * A row for team entries and the user menu. Being pure, it skips a render when its props are the
 * same, which works only while callers pass stable handlers, as `teamHandler` and `companyHandler`
 * do. `avatarText` takes precedence over `icon`; with neither, an empty icon column still holds
 * the space.
 */
export class DrawerMenuItem extends React.PureComponent<DrawerMenuItemProps> {
  static defaultProps = { active: false };

  @autobind
  onPress(...args: unknown[]) {
    this.props.onPress?.(...args);
  }

  override render() {
    const { active, icon, iconColor, avatarText, label, insetLeft = 0 } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: !!active }}
        onPress={this.onPress}
        unstable_pressDelay={0}
        android_ripple={ripple}
        style={[styles.menuItem, { paddingLeft: insetLeft }, active ? styles.menuItemActive : null]}
      >
        {avatarText !== undefined ? (
          <View style={styles.avatarColumn}>
            <ColorAvatar size={32} text={avatarText} />
          </View>
        ) : (
          <View style={styles.iconColumn}>
            {icon ? (
              <AppIcon name={icon} size={24} color={iconColor ?? darkShades.activeIcon} />
            ) : null}
          </View>
        )}
        <Text style={[styles.menuLabel, active ? styles.menuLabelActive : null]}>{label}</Text>
      </Pressable>
    );
  }
}

export interface DrawerHeaderDropdownProps {
  name?: string;
  /**
   * The second line of the header; `DrawerHeader` passes the company's name here.
   */
  email?: string;
  expanded?: boolean;
  onPress?: () => void;
  insetLeft?: number;
}

export class DrawerHeaderDropdown extends React.PureComponent<DrawerHeaderDropdownProps> {
  static defaultProps = { expanded: false };

  /**
   * Runs from 0 (closed) to 1 (open) and starts at the end that matches the first props, so
   * mounting does not animate. It must stay above `rotation`, since class fields are initialised
   * in order.
   */
  expansion = new Animated.Value(this.props.expanded ? 1 : 0);

  private rotation = this.expansion.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-180deg'],
  });

  override componentDidUpdate(prev: DrawerHeaderDropdownProps): void {
    // Both sides are made boolean because the prop is optional: going from undefined to false is
    // no change and must not start an animation.
    if (!!prev.expanded === !!this.props.expanded) return;
    startTrackedAnimation(
      Animated.timing(this.expansion, {
        toValue: this.props.expanded ? 1 : 0,
        duration: EXPANSION_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
  }

  override componentWillUnmount(): void {
    // Ends a turn still running when the header goes, so it does not keep driving a value that is
    // no longer drawn.
    this.expansion.stopAnimation();
  }

  @autobind
  onPress() {
    this.props.onPress?.();
  }

  override render() {
    const { name, email, expanded, insetLeft = 0 } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Close user menu' : 'open user menu'}
        testID={expanded ? 'drawer-dropdown-collapse' : 'drawer-dropdown-expand'}
        onPress={this.onPress}
        android_ripple={ripple}
        style={[styles.dropdown, { paddingLeft: 16 + insetLeft }]}
      >
        {name ? <Text style={styles.dropdownName}>{name}</Text> : null}
        <View style={styles.dropdownRow}>
          <Text style={styles.dropdownSecond} numberOfLines={1}>
            {email}
          </Text>
          <Animated.View style={{ transform: [{ rotate: this.rotation }] }}>
            <AppIcon name="arrow-drop-down" size={24} color={darkShades.activeIcon} />
          </Animated.View>
        </View>
      </Pressable>
    );
  }
}

export interface DrawerHeaderProps {
  statusBarHeight?: number;
  user?: UserInfo;
  company?: CompanyEntry;
  expanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  insets?: EdgeInsets;
}

interface DrawerHeaderState {
  avatarSize: number | undefined;
}

export class DrawerHeader extends React.PureComponent<DrawerHeaderProps, DrawerHeaderState> {
  static defaultProps = { statusBarHeight: 0 };

  override state: DrawerHeaderState = { avatarSize: undefined };

  @autobind
  onAvatarContainerLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    // The avatar needs a size in points, known only after layout, so it is drawn from the second
    // render on. A height of 0 is ignored, and an unchanged one sets no state, which keeps layout
    // and render from setting each other off.
    if (height && height !== this.state.avatarSize) this.setState({ avatarSize: height });
  }

  @autobind
  onDropdownPressed() {
    // The header keeps no open state of its own. It asks for the opposite of `expanded`, the
    // content component stores that, and the new value comes back to both this header and the
    // overlay panel.
    this.props.onExpansionChanged?.(!this.props.expanded);
  }

  override render() {
    const { statusBarHeight = 0, user, company, expanded, insets = NO_INSETS } = this.props;
    const { avatarSize } = this.state;
    const companyName = company?.companyName;
    // On iOS the inset joins the padding, so an inset of 44 gives 16 + 44 = 60 and replaces the
    // style's 16. Elsewhere that 16 stays and the status bar height is added as a margin.
    return (
      <View style={styles.header}>
        <View
          style={[
            styles.headerBody,
            { paddingLeft: 16 + insets.left },
            Platform.OS === 'ios'
              ? { paddingTop: 16 + insets.top }
              : { marginTop: statusBarHeight },
          ]}
        >
          <View style={styles.userAvatarBox} onLayout={this.onAvatarContainerLayout}>
            {avatarSize ? (
              <ColorAvatar
                size={avatarSize}
                text={firstCharacter(user?.fullNameGivenFirst) ?? '?'}
              />
            ) : null}
          </View>
          {companyName ? <ColorAvatar text={firstCharacter(companyName)} /> : null}
        </View>
        <DrawerHeaderDropdown
          name={user?.fullNameGivenFirst}
          email={companyName}
          expanded={expanded}
          onPress={this.onDropdownPressed}
          insetLeft={insets.left}
        />
      </View>
    );
  }
}

export interface DrawerOverlayPanelProps {
  expanded: boolean;
  body: React.ReactNode;
  overlay: React.ReactNode;
  materialTheme: MaterialTheme;
}

interface DrawerOverlayPanelState {
  height: number;
}

/**
 * Lays the user menu over the drawer items and slides it in from above, while a backdrop in the
 * container colour fades over the items. Both parts follow the one `expansion` value. The overlay
 * stays mounted while closed, so its height is measured before it opens.
 */
export class DrawerOverlayPanel extends React.PureComponent<
  DrawerOverlayPanelProps,
  DrawerOverlayPanelState
> {
  override state: DrawerOverlayPanelState = { height: 0 };

  expansion = new Animated.Value(this.props.expanded ? 1 : 0);

  override componentDidUpdate(prev: DrawerOverlayPanelProps): void {
    // Measuring the overlay also updates this component; without this check each new height would
    // start the animation again.
    if (prev.expanded === this.props.expanded) return;
    const expanded = this.props.expanded;
    startTrackedAnimation(
      Animated.timing(this.expansion, {
        toValue: expanded ? 1 : 0,
        duration: EXPANSION_MS,
        easing: expanded ? easing.deceleration : easing.acceleration,
        useNativeDriver,
      }),
    );
  }

  override componentWillUnmount(): void {
    this.expansion.stopAnimation();
  }

  @autobind
  onLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    // Setting the height renders again and may lead to another layout event, so an equal height
    // must stop here.
    if (height !== this.state.height) this.setState({ height });
  }

  private slideCache: { height: number; style: object } | null = null;

  /** The overlay's slide, made again only when its measured height changes. */
  private slide(height: number): object {
    // With a height of 200 the overlay stands at -200 when closed, -100 halfway and 0 when open;
    // the panel's `overflow: 'hidden'` clips what lies above it. The cache starts as null, so the
    // first call builds a style even for height 0.
    if (this.slideCache?.height !== height) {
      const translateY = this.expansion.interpolate({
        inputRange: [0, 1],
        outputRange: [-height, 0],
      });
      this.slideCache = { height, style: { transform: [{ translateY }] } };
    }
    return this.slideCache.style;
  }

  override render() {
    const { expanded, body, overlay, materialTheme } = this.props;
    const { height } = this.state;
    const container = materialTheme.palette.container;
    // The closed overlay and backdrop still lie in the tree above the items, so they must let
    // touches through.
    const touches = expanded ? 'auto' : 'none';
    // While open, the panel takes the menu's height, so the scroll range fits the menu and not the
    // longer or shorter item list; until that height is known the items decide. Hiding from screen
    // readers takes two properties, one for Android and one for iOS, set in opposite ways on the
    // items and the menu.
    return (
      <View style={[styles.panel, expanded && height ? { height } : null]}>
        <View
          importantForAccessibility={expanded ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={expanded}
        >
          {body}
        </View>
        <Animated.View
          pointerEvents={touches}
          style={[StyleSheet.absoluteFill, { backgroundColor: container, opacity: this.expansion }]}
        />
        <Animated.View
          testID="drawer-user-menu"
          pointerEvents={touches}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!expanded}
          onLayout={this.onLayout}
          style={[styles.overlay, { backgroundColor: container }, this.slide(height)]}
        >
          {overlay}
        </Animated.View>
      </View>
    );
  }
}

function Divider({ style, testID }: { style?: object; testID?: string }) {
  return <View testID={testID} style={[styles.divider, style]} />;
}

function Subheader({
  text,
  insetLeft,
  testID,
}: {
  text: string;
  insetLeft: number;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[styles.subheader, { paddingLeft: 16 + insetLeft }]}>
      {text}
    </Text>
  );
}

// --- the content ---

export interface DrawerContentOwnProps extends KitDrawerContentProps {
  sections: readonly string[];
}

export interface DrawerContentProps extends DrawerContentOwnProps {
  user?: UserInfo;
  activeCompany?: number;
  company?: CompanyEntry;
  teams: readonly TeamEntry[];

  dispatch: (action: any) => any;
  materialTheme: MaterialTheme;
}

interface DrawerContentState {
  overlayOpen: boolean;
}

type TeamsParams = { departmentName?: unknown } & Record<string, unknown>;

/**
 * Joins the drawer's navigation props with the session from the store. Its one piece of state is
 * whether the user menu is open; the highlights are worked out from the navigation state and the
 * active company at each render. It is not pure itself, so the caches below are what let its pure
 * children skip work.
 */
export class DrawerContentComponent extends React.Component<
  DrawerContentProps,
  DrawerContentState
> {
  override state: DrawerContentState = { overlayOpen: false };

  /**
   * One handler per department name, so rows get the same function on each render. Departments
   * with equal names share a handler, since the name is all it needs.
   */
  private teamHandlers = new Map<string, () => void>();
  // Kept between renders so the pure item lists skip renders that change nothing of theirs.
  private groupsCache: {
    items: readonly NavigationRoute[];
    groups: Map<string, NavigationRoute[]>;
  } | null = null;
  private itemStyleCache: { insetLeft: number; style: ViewStyle } | null = null;
  /**
   * Keyed by the entry object, so handlers can be collected along with a replaced company list. A
   * new entry object gets its own handler even when its id is the same.
   */
  private companyHandlers = new WeakMap<CompanyEntry, () => void>();

  @autobind
  onOverlayStateChanged(open: boolean) {
    this.setState({ overlayOpen: open });
  }

  @autobind
  @runAfterInteractions
  onLogout() {
    // No `key` is given, unlike the resets for teams and companies: this one replaces the routes
    // of the root stack, and the signed-in area goes with them.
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
    // A route without a child navigation gets empty options, hence no section, and so stays out of
    // the groups.
    return navigation ? router.getScreenOptions(navigation, screenProps) : {};
  }

  /** The params of the Teams stack's first route, only while the Teams item is the active one. */
  private teamsParams(): TeamsParams | undefined {
    const state = this.props.navigation.state;
    const active = state.routes[state.index] as NavigationState | undefined;
    if (!active || active.routeName !== 'TeamsDrawerItem') return undefined;
    const first = active.routes?.[0];
    // An empty object and undefined mean different things to `renderTeams`: undefined lights no
    // entry, because another item is active, while params without a `departmentName` light "All".
    // With `departmentName: 'Sales'` the Sales entry is lit instead.
    return (first?.params ?? {}) as TeamsParams;
  }

  @autobind
  onAllTeams() {
    const { navigation } = this.props;
    navigation.dispatch(
      NavigationActions.navigate({ routeName: 'TeamsDrawerItem', key: 'DrawerClose' }),
    );
    // Replaces the Teams stack with a single route, because `teamsParams` reads the first one: a
    // list put on top of the old route would leave the old entry highlighted.
    navigation.dispatch(
      NavigationActions.reset({
        key: 'TeamsDrawerItem',
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Teams', params: { bundle: 'all' } })],
      }),
    );
  }

  onTeam(departmentName: string) {
    const { navigation } = this.props;
    navigation.dispatch(NavigationActions.navigate({ routeName: 'Teams', key: 'DrawerClose' }));
    // The params serve two readers: `departmentName` decides which drawer entry is lit, and
    // `searchRows` goes along to the list. For "Support" the search value is 'department-Support'.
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

  onCompany(entry: CompanyEntry) {
    const { navigation, dispatch } = this.props;
    // The store learns the company first, so every request after the switch carries it.
    dispatch(SessionActions.setCompany(entry.companyId));
    // Closes the menu in this component's own state, as the navigation actions that follow do not
    // touch it; otherwise the drawer would open again with the menu still down.
    this.setState({ overlayOpen: false });
    navigation.dispatch(
      NavigationActions.navigate({ routeName: 'WorkspaceDrawerItem', key: 'DrawerClose' }),
    );
    // Leaves a single new Workspace route, so no screen opened under the former company stays on
    // that stack.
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

  private teamHandler(name: string): () => void {
    let handler = this.teamHandlers.get(name);
    if (!handler) {
      handler = () => this.onTeam(name);
      this.teamHandlers.set(name, handler);
    }
    return handler;
  }

  private companyHandler(entry: CompanyEntry): () => void {
    let handler = this.companyHandlers.get(entry);
    if (!handler) {
      handler = () => this.onCompany(entry);
      this.companyHandlers.set(entry, handler);
    }
    return handler;
  }

  private renderTeams(insetLeft: number): React.ReactNode[] {
    const params = this.teamsParams();
    const teams = this.props.teams ?? [];
    // Department names can repeat, so the keys are made distinct first. The "Team" key of the
    // "All" entry cannot clash with them, since theirs start with "Team-".
    const keys = uniqueKeys(teams.map((t) => `Team-${t.departmentName}`));
    return [
      <DrawerMenuItem
        key="Team"
        icon="qvl:teams"
        iconColor={colors.deepPurple500}
        label="All"
        active={!!params && !params.departmentName}
        onPress={this.onAllTeams}
        insetLeft={insetLeft}
      />,
      ...teams.map((team, i) => (
        <DrawerMenuItem
          key={keys[i]}
          label={team.departmentName}
          active={!!params && params.departmentName === team.departmentName}
          onPress={this.teamHandler(team.departmentName)}
          insetLeft={insetLeft}
        />
      )),
    ];
  }

  /** The drawer's routes by section, made again only when the routes change. */
  private sectionGroups(): ReadonlyMap<string, readonly NavigationRoute[]> {
    const { items } = this.props;
    // Compared by identity: the groups follow a new `items` array, not one changed in place.
    // Handing out the same group arrays is what lets the item lists skip a render when just the
    // menu opens.
    if (this.groupsCache?.items === items) return this.groupsCache.groups;
    const groups = new Map<string, NavigationRoute[]>();
    for (const route of items) {
      const section = this._getScreenOptions(route.key).drawerSection;
      // A route whose options name no section is not listed in the drawer. A name that is absent
      // from `sections` does get a group, but `renderSections` never asks for it.
      if (typeof section !== 'string') continue;
      const group = groups.get(section);
      if (group) group.push(route);
      else groups.set(section, [route]);
    }
    this.groupsCache = { items, groups };
    return groups;
  }

  private itemStyle(insetLeft: number): ViewStyle | undefined {
    // Without an inset no style is passed at all; otherwise one object is kept per inset, so the
    // lists do not see a new style on each render.
    if (!insetLeft) return undefined;
    if (this.itemStyleCache?.insetLeft !== insetLeft) {
      this.itemStyleCache = { insetLeft, style: { paddingLeft: insetLeft } };
    }
    return this.itemStyleCache.style;
  }

  private renderSections(insetLeft: number): React.ReactNode[] {
    const { sections } = this.props;
    const groups = this.sectionGroups();
    const rows: React.ReactNode[] = [];
    sections.forEach((section, i) => {
      if (i > 0) rows.push(<Divider key={`${section}-divider`} testID={`${section}-divider`} />);
      // Read while rendering, because the labels are filled in when the tree is built. False and
      // an unknown section both give no subheader.
      const label = sectionLabels[section];
      if (label)
        rows.push(
          <Subheader
            key={`${section}-subheader`}
            testID={`${section}-subheader`}
            text={label}
            insetLeft={insetLeft}
          />,
        );
      // The Teams item is one route but shows as several entries, so this section is drawn from
      // the departments and its route is not listed.
      if (section === 'teams') {
        rows.push(...this.renderTeams(insetLeft));
      } else {
        // `items` comes after the spread, so the section's routes replace the drawer's full list.
        rows.push(
          <DrawerItems
            key={section}
            {...this.drawerProps()}
            items={groups.get(section) ?? NO_ROUTES}
            itemStyle={this.itemStyle(insetLeft)}
          />,
        );
      }
    });
    return rows;
  }

  /** The properties the drawer handed this component, without those of the store and theme. */
  private drawerProps(): KitDrawerContentProps {
    // Passing these on would make the item lists redraw on changes they do not use, such as a new
    // team list or active company.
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

  private renderUserMenu(insetLeft: number): React.ReactNode {
    const { user, activeCompany } = this.props;
    const companies = user?.companyList ?? [];
    // Ids are compared as text, so '7' and 7 count as a repeat. The ids '5', 7 and 7 give the keys
    // '5', '7' and '7-2'.
    const keys = uniqueKeys(companies.map((c) => String(c.companyId)));
    return (
      <View>
        <DrawerMenuItem
          icon="+logout"
          label="Log out"
          onPress={this.onLogout}
          insetLeft={insetLeft}
        />
        <Divider style={styles.menuDivider} />
        <Subheader text="Companies" insetLeft={insetLeft} />
        {companies.map((entry, i) => (
          <DrawerMenuItem
            key={keys[i]}
            avatarText={firstCharacter(entry.companyName)}
            label={entry.companyName}
            active={
              activeCompany !== undefined && parseCompanyId(entry.companyId) === activeCompany
            }
            onPress={this.companyHandler(entry)}
            insetLeft={insetLeft}
          />
        ))}
      </View>
    );
  }

  private renderPage(insets: EdgeInsets) {
    const { user, company, screenProps, materialTheme } = this.props;
    const { overlayOpen } = this.state;
    const statusBarHeight = statusBarHeightOf(screenProps);
    // The same `overlayOpen` goes to the header and the panel, which keeps the arrow and the menu
    // in step. Both the items and the menu are built on each render, whichever is showing.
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
          overlay={this.renderUserMenu(insets.left)}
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
  // With repeated ids the first entry wins. The list's own object is returned, not a copy, so the
  // result stays identical while the user does not change.
  return user.companyList.find((c) => parseCompanyId(c.companyId) === activeCompany);
}

/**
 * `connect` compares these fields one by one, and each is a reference out of the store. Building a
 * new array or object for a field here would render the drawer after every action.
 */
const mapState = (state: RootState) => ({
  user: state.session.user,
  activeCompany: state.session.activeCompany,
  company: findActiveCompany(state.session.user, state.session.activeCompany),
  teams: state.session.teams,
});

/**
 * `connect` gets no second argument, and so it passes the `dispatch` prop that `onCompany` needs;
 * giving it action creators would take that prop away.
 */
export const DrawerContent = connect(mapState)(
  withMaterialTheme(DrawerContentComponent as never) as never,
) as unknown as React.ComponentType<DrawerContentOwnProps>;

export default DrawerContent;

/**
 * Declared below the classes that use it, as are the styles: they read both while rendering, after
 * the module has finished loading. Reading either in a static field would throw.
 */
const ripple = { color: 'rgba(0, 0, 0, .12)' };

/**
 * The two leading columns are equally wide, 32 + 2 × 12 = 56 for an avatar and 24 + 2 × 16 = 56
 * for an icon, so labels line up across rows; change them together. The header's `zIndex` keeps it
 * above the sliding menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { aspectRatio: 16 / 9, backgroundColor: colors.grey200, zIndex: 1 },
  headerBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingRight: 16,
    paddingTop: 16,
  },
  userAvatarBox: { alignSelf: 'stretch', aspectRatio: 1 },
  dropdown: {
    height: 60,
    marginTop: 4,
    paddingRight: 16,
    paddingTop: 4,
    paddingBottom: 8,
    justifyContent: 'center',
  },
  dropdownName: { ...typeStyle('body1', { secondary: true }), fontWeight: '500' },
  dropdownRow: { flexDirection: 'row', alignItems: 'center' },
  dropdownSecond: { ...typeStyle('body1', { secondary: true }), flex: 1 },
  panel: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: darkShades.divider },
  menuDivider: { marginTop: 8 },
  subheader: {
    ...typeStyle('body2', { secondary: true }),
    height: 48,
    lineHeight: 48,
    paddingRight: 16,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center' },
  menuItemActive: { backgroundColor: 'rgba(0, 0, 0, .04)' },
  avatarColumn: { width: 32, marginHorizontal: 12, alignItems: 'center' },
  iconColumn: { width: 24, marginHorizontal: 16, alignItems: 'center' },
  menuLabel: { ...typeStyle('body2'), fontWeight: 'bold', margin: 16 },
  menuLabelActive: { color: '#2196f3' },
});
