// The side drawer: the active item's screen (the only one rendered, so switching items unmounts the
// others), and the drawer panel sliding in over it from the left with a dimmed backdrop. Opening
// and closing hold an interactions handle while they run.
import React from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NavigationActions } from '../actions';
import { DRAWER_CLOSE } from '../DrawerRouter';
import { getChildNavigation } from '../navigationObject';
import type {
  NavigationOptions,
  NavigationProp,
  NavigationRoute,
  NavigationState,
  NavigatorRouter,
  ScreenProps,
} from '../types';
import { runTransition } from './animation';
import type { DrawerScene } from './DrawerItems';
import { SceneView } from './SceneView';

/**
 * What the content component receives, in addition to the entries of contentOptions.
 */
export interface DrawerContentProps {
  navigation: NavigationProp<NavigationState>;
  router: NavigatorRouter;
  /** The navigation object of each drawer item route, by route key. */
  childNavigationProps: Readonly<Record<string, NavigationProp>>;
  screenProps: ScreenProps;
  items: readonly NavigationRoute[];
  activeItemKey: string | null;
  getLabel: (scene: DrawerScene) => React.ReactNode;
  renderIcon: (scene: DrawerScene) => React.ReactNode;
  onItemPress: (info: { route: NavigationRoute; focused: boolean }) => void;
}

export interface DrawerViewConfig {
  contentComponent: React.ComponentType<any>;
  contentOptions?: Record<string, unknown>;
  drawerWidth?: number;
  drawerBackgroundColor?: string;
}

export interface DrawerViewProps {
  navigation: NavigationProp<NavigationState>;
  screenProps: ScreenProps;
  router: NavigatorRouter;
  config: DrawerViewConfig;
}

interface DrawerViewState {
  /** The panel is on screen: open, or closing. */
  visible: boolean;
  /**
   * Starts as the window's width, then follows the container as onLayout measures it.
   */
  width: number;
}

export class DrawerView extends React.PureComponent<DrawerViewProps, DrawerViewState> {
  /**
   * This and the progress value below start from the first navigation state, so a drawer mounted
   * open is shown open with no animation.
   */
  override state: DrawerViewState = {
    visible: !!this.props.navigation.state.isDrawerOpen,
    width: Dimensions.get('window').width,
  };

  /**
   * Runs from 0, closed, to 1, open, and drives both the backdrop's opacity and the panel's slide.
   */
  private progress = new Animated.Value(this.props.navigation.state.isDrawerOpen ? 1 : 0);
  private unmounted = false;
  private contentCache: { state: NavigationState; props: DrawerContentProps } | null = null;

  /**
   * Animates only when isDrawerOpen flips. Opening shows the panel at once, while closing hides it
   * only after the animation has run to its end; hiding it sooner would cut the slide short. A
   * close that did not finish leaves it visible.
   */
  override componentDidUpdate(prevProps: DrawerViewProps): void {
    const open = !!this.props.navigation.state.isDrawerOpen;
    if (open === !!prevProps.navigation.state.isDrawerOpen) return;
    if (open) this.setState({ visible: true });
    runTransition(this.progress, open ? 1 : 0, (finished) => {
      if (finished && !open && !this.unmounted) this.setState({ visible: false });
    });
  }

  override componentWillUnmount(): void {
    // Set before the animation is stopped, because stopping it can run the completion callback,
    // which must not set state any more.
    this.unmounted = true;
    this.progress.stopAnimation();
  }

  private slideCache: { width: number; style: object } | null = null;

  /** The panel's slide, made again only when its width changes. */
  private slide(width: number): object {
    if (this.slideCache?.width !== width) {
      // For a width of 320, progress 0 puts the panel at -320, just off the left edge, 0.5 at -160
      // and 1 at 0.
      const translateX = this.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-width, 0],
      });
      this.slideCache = { width, style: { transform: [{ translateX }] } };
    }
    return this.slideCache.style;
  }

  onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Layout events also come when only the height changes; the comparison spares those a render.
    if (width !== this.state.width) this.setState({ width });
  };

  /**
   * Changes nothing locally: the router answers the action with a new state, and
   * componentDidUpdate starts the animation when that state arrives as a prop.
   */
  close = () => {
    this.props.navigation.dispatch(NavigationActions.navigate({ routeName: DRAWER_CLOSE }));
  };

  private options(route: NavigationRoute): NavigationOptions {
    const { navigation, router, screenProps } = this.props;
    return router.getScreenOptions(getChildNavigation(route, navigation.dispatch), screenProps);
  }

  /**
   * Tries drawerLabel first, as a function or a value, then a string title, then the route name.
   * Only undefined falls through, so a null label stays null. A route 'Home' with the title
   * 'Start' and no drawerLabel reads 'Start'.
   */
  getLabel = ({ route, focused, tintColor }: DrawerScene): React.ReactNode => {
    const options = this.options(route);
    const label = options.drawerLabel;
    if (typeof label === 'function') return label({ tintColor, focused });
    if (label !== undefined) return label;
    return typeof options.title === 'string' ? options.title : route.routeName;
  };

  renderIcon = ({ route, focused, tintColor }: DrawerScene): React.ReactNode => {
    const icon = this.options(route).drawerIcon;
    return typeof icon === 'function' ? icon({ tintColor, focused }) : (icon ?? null);
  };

  /**
   * The focused flag is not consulted: a press on the active item dispatches too.
   */
  onItemPress = ({ route }: { route: NavigationRoute; focused: boolean }) => {
    // Navigating to an item activates it and closes the drawer.
    this.props.navigation.dispatch(NavigationActions.navigate({ routeName: route.routeName }));
  };

  /**
   * The set of props is kept for as long as the navigation state is the same object, so a render
   * caused by layout or visibility hands the content the same values.
   */
  private contentProps(): DrawerContentProps {
    const { navigation, router, screenProps, config } = this.props;
    const state = navigation.state;
    if (this.contentCache?.state === state) return this.contentCache.props;
    const childNavigationProps: Record<string, NavigationProp> = {};
    for (const route of state.routes) {
      childNavigationProps[route.key] = getChildNavigation(route, navigation.dispatch);
    }
    // contentOptions is spread first, so on a name clash the props set here win.
    const props: DrawerContentProps = {
      ...config.contentOptions,
      navigation,
      router,
      childNavigationProps,
      screenProps,
      items: state.routes,
      activeItemKey: state.routes[state.index]?.key ?? null,
      getLabel: this.getLabel,
      renderIcon: this.renderIcon,
      onItemPress: this.onItemPress,
    };
    this.contentCache = { state, props };
    return props;
  }

  override render() {
    const { navigation, router, screenProps, config } = this.props;
    const state = navigation.state;
    const active = state.routes[state.index];
    // A configured width is used as it is. Otherwise the panel leaves 56 of the container free,
    // within 0 to 320: a container of 360 gives 304, one of 400 gives 320 and one of 40 gives 0.
    const width = config.drawerWidth ?? Math.min(Math.max(this.state.width - 56, 0), 320);
    // Touches and accessibility follow this flag, while display follows state.visible. During a
    // close the panel is therefore still drawn but lets touches through to the screen below.
    const open = !!state.isDrawerOpen;
    const Content = config.contentComponent;
    return (
      <View style={styles.container} onLayout={this.onLayout}>
        <View
          style={styles.scene}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={open}
        >
          <SceneView
            key={active.key}
            component={router.getComponentForRouteName(active.routeName)}
            navigation={getChildNavigation(active, navigation.dispatch)}
            screenProps={screenProps}
          />
        </View>
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          style={[
            StyleSheet.absoluteFill,
            this.state.visible ? null : styles.hidden,
            { opacity: this.progress },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close drawer"
            testID="drawer-backdrop"
            onPress={this.close}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          />
        </Animated.View>
        <Animated.View
          testID="drawer-panel"
          pointerEvents={open ? 'auto' : 'none'}
          style={[
            styles.panel,
            { width, backgroundColor: config.drawerBackgroundColor ?? '#ffffff' },
            this.state.visible ? null : styles.hidden,
            this.slide(width),
          ]}
        >
          <Content {...this.contentProps()} />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The container clips its overflow, which keeps the panel out of sight while it is shifted past
 * the left edge. Platforms other than Android and iOS take the boxShadow.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    ...Platform.select({
      android: { elevation: 16 },
      ios: {
        shadowColor: '#000',
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 0 },
      },
      default: { boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.3)' },
    }),
  },
});
