// Top tabs over the pager of react-native-tab-view: the tab bar at the top, both tabs mounted at
// once. A tab switch (a press, a swipe or a navigate) holds an interactions handle while it runs.
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import {
  clearInteractionHandle,
  createInteractionHandle,
} from '../../platform/scheduling/interactions';
import { cancelTimer, runAfter, type TimerHandle } from '../../platform/scheduling/runSoon';
import { NavigationActions } from '../actions';
import { getChildNavigation } from '../navigationObject';
import type { NavigationProp, NavigationState, NavigatorRouter, ScreenProps } from '../types';
import { TRANSITION_MS } from './animation';
import { SceneView } from './SceneView';

export interface TopTabViewConfig {
  tabBarStyle?: ViewStyle;
  indicatorStyle?: ViewStyle;
  labelStyle?: TextStyle;
  activeTintColor?: string;
  inactiveTintColor?: string;
  swipeEnabled?: boolean;
}

export interface TopTabViewProps {
  navigation: NavigationProp<NavigationState>;
  screenProps: ScreenProps;
  router: NavigatorRouter;
  config: TopTabViewConfig;
}

interface TabRoute {
  key: string;
  title: string;
}

export class TopTabView extends React.PureComponent<TopTabViewProps> {
  /**
   * One handle covers overlapping swipes and switches: hold() creates it only when there is none,
   * and release() empties the field so that the next switch gets a new one.
   */
  private handle: number | null = null;
  private releaseTimer: TimerHandle | null = null;
  private swiping = false;
  private tabsCache: {
    state: NavigationState;
    value: { index: number; routes: TabRoute[] };
  } | null = null;

  override componentDidUpdate(prevProps: TopTabViewProps): void {
    // Only a change of tab counts; a new state with the same index, such as a change inside one
    // tab, takes no handle.
    if (prevProps.navigation.state.index !== this.props.navigation.state.index)
      this.holdForSwitch();
  }

  override componentWillUnmount(): void {
    // The pending timer is cancelled first, then the handle it would have released is let go here,
    // so a tab view removed in mid-switch does not keep holding it.
    cancelTimer(this.releaseTimer);
    this.release();
  }

  private hold(): void {
    if (this.handle == null) this.handle = createInteractionHandle();
  }

  private release(): void {
    clearInteractionHandle(this.handle);
    this.handle = null;
  }

  /** Holds the handle for the length of the pager's switch animation. */
  private holdForSwitch(): void {
    this.hold();
    cancelTimer(this.releaseTimer);
    // The wait is 250 + 50 = 300 ms. A second switch 100 ms after the first restarts it, so the
    // handle goes 400 ms after the first.
    this.releaseTimer = runAfter(TRANSITION_MS + 50, () => {
      this.releaseTimer = null;
      // If a swipe began during the wait, the handle stays held; onSwipeEnd then starts a new
      // timer that releases it.
      if (!this.swiping) this.release();
    });
  }

  onSwipeStart = () => {
    this.swiping = true;
    this.hold();
  };

  onSwipeEnd = () => {
    this.swiping = false;
    // A swipe that falls back to the same tab changes no index, so componentDidUpdate would not
    // schedule a release; it has to be scheduled here.
    this.holdForSwitch();
  };

  onIndexChange = (index: number) => {
    const route = this.props.navigation.state.routes[index];
    // An index without a route, or the current one, dispatches nothing. Otherwise the change goes
    // out as a navigate action, and the index that TabView shows comes back through the navigation
    // state.
    if (!route || index === this.props.navigation.state.index) return;
    this.props.navigation.dispatch(NavigationActions.navigate({ routeName: route.routeName }));
  };

  private tabs() {
    const { navigation, router, screenProps } = this.props;
    const state = navigation.state;
    // The tab list is rebuilt when the state object changes; until then TabView gets the very same
    // navigationState object on each re-render.
    if (this.tabsCache?.state === state) return this.tabsCache.value;
    const routes = state.routes.map((route) => {
      const options = router.getScreenOptions(
        getChildNavigation(route, navigation.dispatch),
        screenProps,
      );
      // Only null and undefined fall through, so an empty label is kept; a screen with neither
      // option shows its routeName.
      const title = options.tabBarLabel ?? options.title ?? route.routeName;
      return { key: route.key, title: String(title) };
    });
    const value = { index: state.index, routes };
    this.tabsCache = { state, value };
    return value;
  }

  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const { navigation, router, screenProps } = this.props;
    // The pager's route carries just a key and a title, so the navigation route is looked up by
    // key; a key no longer in the state renders nothing.
    const child = navigation.state.routes.find((r) => r.key === route.key);
    if (!child) return null;
    return (
      <SceneView
        component={router.getComponentForRouteName(child.routeName)}
        navigation={getChildNavigation(child, navigation.dispatch)}
        screenProps={screenProps}
      />
    );
  };

  renderTabBar = (props: React.ComponentProps<typeof TabBar<TabRoute>>) => {
    const { config } = this.props;
    return (
      <TabBar
        {...props}
        style={[styles.tabBar, config.tabBarStyle]}
        indicatorStyle={[styles.indicator, config.indicatorStyle]}
        activeColor={config.activeTintColor ?? '#ffffff'}
        inactiveColor={config.inactiveTintColor ?? 'rgba(255, 255, 255, 0.7)'}
      />
    );
  };

  override render() {
    return (
      <TabView
        navigationState={this.tabs()}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
        onIndexChange={this.onIndexChange}
        onSwipeStart={this.onSwipeStart}
        onSwipeEnd={this.onSwipeEnd}
        swipeEnabled={this.props.config.swipeEnabled ?? true}
        tabBarPosition="top"
        lazy={false}
        // A known width lets the pager render every tab at once, before it is measured.
        initialLayout={{ width: Dimensions.get('window').width }}
        commonOptions={
          this.props.config.labelStyle ? { labelStyle: this.props.config.labelStyle } : undefined
        }
      />
    );
  }
}

/**
 * These are defaults: the config styles come later in the style arrays and win.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#2196f3' },
  indicator: { backgroundColor: '#ffeb3b' },
});
