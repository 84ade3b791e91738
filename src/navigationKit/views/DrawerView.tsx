// The side drawer: the active item's screen (the only one rendered, so switching items unmounts the
// others), and the drawer panel sliding in over it from the left with a dimmed backdrop. Opening
// and closing hold an interactions handle while they run. A swipe from the left edge opens it and a
// left swipe on the open panel or backdrop closes it; while the finger drags only the animated value
// moves, and on release the drawer settles open or closed through the store.
import React from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import {
  clearInteractionHandle,
  createInteractionHandle,
  runAfterInteractions,
  type DeferredTask,
  type InteractionHandle,
} from '../../platform/scheduling/interactions';
import type { AnyComponent } from '../../platform/hoistStatics';
import { ErrorBoundary } from '../../platform/widgets/ErrorBoundary';
import { runSoon } from '../../platform/scheduling/runSoon';
import { NavigationActions } from '../actions';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../DrawerRouter';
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
  // The content takes the app's content options beside the kit's props, so every component serves.
  contentComponent: AnyComponent;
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

/** Width of the strip along the left edge where an opening swipe may start. */
const EDGE_WIDTH = 24;
/** Horizontal travel before a touch counts as a swipe, so taps and small jitters still press. */
const SWIPE_SLOP = 10;
/** Release speed (points per millisecond) above which the direction decides, not the position. */
const FLING_VELOCITY = 0.5;

const isWeb = Platform.OS === 'web';

/** Swallows the click a browser sends after a mouse drag ends on the element it started on. */
function swallowClick(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

interface Drag {
  handle: InteractionHandle;
  /** Progress when the finger took hold. */
  base: number;
  /** Page x where the touch started. */
  startX: number;
  width: number;
}

interface DrawerViewState {
  /** The panel is on screen: open, or closing. */
  visible: boolean;
  /** The panel's content has been rendered once; it then stays mounted. */
  contentMounted: boolean;
  width: number;
}

/**
 * A closed drawer draws its content only once the screen under it has settled (or when it first
 * opens, whichever comes first), so the first screen after a sign-in is not held up by it.
 */
export const DRAWER_CONTENT_DELAY_MS = 1000;

export class DrawerView extends React.PureComponent<DrawerViewProps, DrawerViewState> {
  override state: DrawerViewState = {
    visible: !!this.props.navigation.state.isDrawerOpen,
    contentMounted: !!this.props.navigation.state.isDrawerOpen,
    width: Dimensions.get('window').width,
  };
  private contentTimer: ReturnType<typeof setTimeout> | undefined;
  private contentTask: DeferredTask | undefined;

  override componentDidMount(): void {
    if (this.state.contentMounted) return;
    this.contentTimer = setTimeout(() => {
      this.contentTask = runAfterInteractions(this.mountContent);
    }, DRAWER_CONTENT_DELAY_MS);
  }

  private mountContent = () => {
    if (!this.unmounted && !this.state.contentMounted) this.setState({ contentMounted: true });
  };

  private progress = new Animated.Value(this.props.navigation.state.isDrawerOpen ? 1 : 0);
  private unmounted = false;
  private contentCache: { state: NavigationState; props: DrawerContentProps } | null = null;
  private drag: Drag | null = null;
  private touchStartX = 0;
  private clickGuard = false;

  override componentDidUpdate(prevProps: DrawerViewProps): void {
    if (this.state.visible && !this.state.contentMounted) this.mountContent();
    const open = !!this.props.navigation.state.isDrawerOpen;
    if (open === !!prevProps.navigation.state.isDrawerOpen) return;
    // The store moved on (back, an item, the menu button): that wins over a drag in progress.
    this.endDrag();
    if (open) this.setState({ visible: true });
    runTransition(this.progress, open ? 1 : 0, (finished) => {
      if (finished && !open && !this.unmounted) this.setState({ visible: false });
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.contentTimer);
    this.contentTask?.cancel();
    this.endDrag();
    this.setClickGuard(false);
    this.progress.stopAnimation();
  }

  /** Whether a move is a horizontal swipe this drawer takes: from the edge, or left when open. */
  private wantsSwipe = (_: GestureResponderEvent, g: PanResponderGestureState): boolean => {
    if (this.drag || Math.abs(g.dx) <= SWIPE_SLOP || Math.abs(g.dx) <= Math.abs(g.dy)) return false;
    if (this.props.navigation.state.isDrawerOpen) return g.dx < 0;
    return g.dx > 0 && this.touchStartX <= EDGE_WIDTH;
  };

  private panResponder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      // Only noted: a touch becomes a swipe once it has moved past the slop.
      this.touchStartX = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: this.wantsSwipe,
    onMoveShouldSetPanResponder: this.wantsSwipe,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.beginDrag(),
    onPanResponderMove: (_, g) => this.moveDrag(g),
    onPanResponderRelease: (_, g) => this.releaseDrag(g),
    onPanResponderTerminate: (_, g) => this.releaseDrag(g),
  });

  private beginDrag(): void {
    const base = this.props.navigation.state.isDrawerOpen ? 1 : 0;
    const drag: Drag = {
      handle: createInteractionHandle(),
      base,
      startX: this.touchStartX,
      width: Math.max(this.panelWidth(), 1),
    };
    this.drag = drag;
    // Take hold where a running settle has got to (on the JS driver this is synchronous).
    this.progress.stopAnimation((value) => {
      drag.base = value;
    });
    this.setClickGuard(true);
    if (!this.state.visible) this.setState({ visible: true });
  }

  private position(drag: Drag, g: PanResponderGestureState): number {
    return Math.min(1, Math.max(0, drag.base + (g.moveX - drag.startX) / drag.width));
  }

  private moveDrag(g: PanResponderGestureState): void {
    if (this.drag) this.progress.setValue(this.position(this.drag, g));
  }

  private releaseDrag(g: PanResponderGestureState): void {
    const drag = this.drag;
    if (!drag) return;
    const position = this.position(drag, g);
    this.endDrag();
    this.setClickGuard(false);
    const open = Math.abs(g.vx) > FLING_VELOCITY ? g.vx > 0 : position > 0.5;
    if (open !== !!this.props.navigation.state.isDrawerOpen) {
      // The store decides; its change runs the settle in componentDidUpdate.
      this.props.navigation.dispatch(
        NavigationActions.navigate({ routeName: open ? DRAWER_OPEN : DRAWER_CLOSE }),
      );
    } else {
      runTransition(this.progress, open ? 1 : 0, (finished) => {
        if (finished && !this.unmounted && !this.props.navigation.state.isDrawerOpen) {
          this.setState({ visible: false });
        }
      });
    }
  }

  private endDrag(): void {
    if (!this.drag) return;
    clearInteractionHandle(this.drag.handle);
    this.drag = null;
  }

  /**
   * In a browser, a mouse drag that starts and ends on a row is followed by a click that would press
   * it: while a swipe runs, and until the turn after it ends, such clicks are swallowed.
   */
  private setClickGuard(on: boolean): void {
    if (!isWeb || typeof window === 'undefined' || on === this.clickGuard) return;
    this.clickGuard = on;
    if (on) {
      window.addEventListener('click', swallowClick, true);
    } else if (this.unmounted) {
      window.removeEventListener('click', swallowClick, true);
    } else {
      runSoon(() => {
        if (!this.clickGuard) window.removeEventListener('click', swallowClick, true);
      });
    }
  }

  private slideCache: { width: number; style: object } | null = null;

  /** The panel's slide, made again only when its width changes. */
  private slide(width: number): object {
    if (this.slideCache?.width !== width) {
      const translateX = this.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-width, 0],
      });
      this.slideCache = { width, style: { transform: [{ translateX }] } };
    }
    return this.slideCache.style;
  }

  private panelWidth(): number {
    const { drawerWidth } = this.props.config;
    return drawerWidth ?? Math.min(Math.max(this.state.width - 56, 0), 320);
  }

  onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  close = () => {
    this.props.navigation.dispatch(NavigationActions.navigate({ routeName: DRAWER_CLOSE }));
  };

  private options(route: NavigationRoute): NavigationOptions {
    const { navigation, router, screenProps } = this.props;
    return router.getScreenOptions(getChildNavigation(route, navigation.dispatch), screenProps);
  }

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

  onItemPress = ({ route }: { route: NavigationRoute; focused: boolean }) => {
    // Navigating to an item activates it and closes the drawer.
    this.props.navigation.dispatch(NavigationActions.navigate({ routeName: route.routeName }));
  };

  private contentProps(): DrawerContentProps {
    const { navigation, router, screenProps, config } = this.props;
    const state = navigation.state;
    if (this.contentCache?.state === state) return this.contentCache.props;
    const childNavigationProps: Record<string, NavigationProp> = {};
    for (const route of state.routes) {
      childNavigationProps[route.key] = getChildNavigation(route, navigation.dispatch);
    }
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
    const width = this.panelWidth();
    const open = !!state.isDrawerOpen;
    const Content = config.contentComponent;
    return (
      <View
        testID="drawer-view"
        style={styles.container}
        onLayout={this.onLayout}
        {...this.panResponder.panHandlers}
      >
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
          <ErrorBoundary name="The drawer">
            {this.state.contentMounted || this.state.visible ? (
              <Content {...this.contentProps()} />
            ) : null}
          </ErrorBoundary>
        </Animated.View>
      </View>
    );
  }
}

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
