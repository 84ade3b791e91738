// A stack of cards. Every route of the state stays mounted (cards under the top one are hidden once
// no transition runs); a push slides the new card in, a pop slides the top card out, a reset fades
// the new top in over the old one. Each transition holds an interactions handle while it runs.
import React from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { getChildNavigation } from '../navigationObject';
import { Animated } from '../../platform/widgets/animated';
import type {
  NavigationProp,
  NavigationRoute,
  NavigationState,
  NavigatorRouter,
  ScreenProps,
} from '../types';
import { runTransition } from './animation';
import { Header, isHeaderShown } from './Header';
import { SceneView } from './SceneView';

export type StackMode = 'card' | 'modal';
/** float: one header over the whole stack; screen: one header per card; none: no headers. */
export type HeaderMode = 'float' | 'screen' | 'none';

export interface StackViewConfig {
  mode?: StackMode;
  headerMode?: HeaderMode;
  cardStyle?: ViewStyle;
}

export interface StackViewProps {
  navigation: NavigationProp<NavigationState>;
  screenProps: ScreenProps;
  router: NavigatorRouter;
  config: StackViewConfig;
}

type Kind = 'push' | 'pop' | 'replace';

interface Transition {
  id: number;
  kind: Kind;
  /**
   * Route key of the card that moves: the new top for a push or a replace, the old top for a pop.
   */
  key: string;
}

interface Closing {
  route: NavigationRoute;
  /** Rendered under the stack (a reset's old top) rather than over it (a popped card). */
  below: boolean;
  transitionId: number;
}

interface StackViewState {
  navState: NavigationState | null;
  closing: Closing[];
  transition: Transition | null;
  running: number;
  width: number;
  height: number;
}

let transitionSeq = 0;

export class StackView extends React.Component<StackViewProps, StackViewState> {
  override state: StackViewState = {
    navState: null,
    closing: [],
    transition: null,
    running: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  };

  /**
   * Position of each card by route key: 1 is at rest, 0 is fully off the edge, or transparent for
   * a replace. Entries are made on demand and pruned in componentDidUpdate.
   */
  private progress = new Map<string, Animated.Value>();
  private motions = new Map<string, { value: Animated.Value; distance: number; style: object }>();
  private unmounted = false;

  static getDerivedStateFromProps(
    props: StackViewProps,
    state: StackViewState,
  ): Partial<StackViewState> | null {
    const next = props.navigation.state;
    const prev = state.navState;
    if (next === prev) return null;
    const has = (s: NavigationState, key: string) => s.routes.some((r) => r.key === key);
    // A route that came back while its old card was still leaving is drawn from the routes again;
    // keeping it here too would give two cards the same key.
    let closing = state.closing.filter((c) => !has(next, c.route.key));
    let transition = state.transition;
    if (prev) {
      const prevTop = prev.routes[prev.index];
      const top = next.routes[next.index];
      // For example, [A, B] to [A, B, C] is a push of C, [A, B] to [A] is a pop of B, and [A, B]
      // to [C] is a replace, where B stays below while C fades in. When both tops exist in both
      // states, as when only the index moves, nothing animates. An unchanged top keeps the current
      // transition object.
      if (prevTop && top && prevTop.key !== top.key) {
        const prevTopStays = has(next, prevTop.key);
        const topIsNew = !has(prev, top.key);
        transitionSeq += 1;
        if (topIsNew) {
          transition = { id: transitionSeq, kind: prevTopStays ? 'push' : 'replace', key: top.key };
          if (!prevTopStays)
            closing = [...closing, { route: prevTop, below: true, transitionId: transitionSeq }];
        } else if (!prevTopStays) {
          transition = { id: transitionSeq, kind: 'pop', key: prevTop.key };
          closing = [...closing, { route: prevTop, below: false, transitionId: transitionSeq }];
        } else {
          transition = null;
        }
      }
    }
    return { navState: next, closing, transition };
  }

  override componentDidUpdate(_prevProps: StackViewProps, prevState: StackViewState): void {
    const { transition } = this.state;
    // Identity tells a new transition from an old one: the setState calls it makes come back here
    // with the same object and must not start it again.
    if (transition && transition !== prevState.transition) this.runTransition(transition);
    const live = new Set(this.state.navState?.routes.map((r) => r.key));
    for (const c of this.state.closing) live.add(c.route.key);
    // Closing cards count as live, so a popped card keeps its value until its slide has ended and
    // it leaves the closing list.
    for (const key of [...this.progress.keys()]) {
      if (live.has(key)) continue;
      this.progress.delete(key);
      this.motions.delete(key);
    }
  }

  override componentWillUnmount(): void {
    // Set before the values are stopped, because stopping them fires the end callbacks, and those
    // must not set state on an unmounted stack.
    this.unmounted = true;
    // Stopping the values ends their animations, which releases their interaction handles.
    for (const value of this.progress.values()) value.stopAnimation();
  }

  private runTransition(transition: Transition): void {
    const value = this.getProgress(transition.key);
    this.setState((s) => ({ running: s.running + 1 }));
    runTransition(value, transition.kind === 'pop' ? 0 : 1, () => {
      if (this.unmounted) return;
      // Say C is pushed as transition 1 and popped as transition 2 before it arrives. Animating
      // the same value interrupts 1, whose end lowers running but removes no card, as C is listed
      // under 2; the end of 2 removes it.
      this.setState((s) => ({
        running: Math.max(0, s.running - 1),
        closing: s.closing.filter((c) => c.transitionId !== transition.id),
      }));
    });
  }

  private getProgress(key: string): Animated.Value {
    let value = this.progress.get(key);
    if (!value) {
      // An entering card must start at 0 in its first render, or it would show in place before
      // sliding in. Any other new value starts at 1, including routes added under the top in the
      // same change.
      const t = this.state.transition;
      const entering = !!t && t.key === key && t.kind !== 'pop';
      value = new Animated.Value(entering ? 0 : 1);
      this.progress.set(key, value);
    }
    return value;
  }

  onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  };

  private cardMotion(key: string): object {
    const t = this.state.transition;
    const value = this.getProgress(key);
    // Only the incoming card of a replace fades. The old top below it keeps its slide style, which
    // rests at offset 0.
    if (t && t.key === key && t.kind === 'replace') return { opacity: value };
    const modal = this.props.config.mode === 'modal';
    const distance = modal ? this.state.height : this.state.width;
    // One slide style per card and distance: re-renders during a transition reuse its nodes.
    const cached = this.motions.get(key);
    if (cached && cached.value === value && cached.distance === distance) return cached.style;
    const offset = value.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
    const style = { transform: [modal ? { translateY: offset } : { translateX: offset }] };
    this.motions.set(key, { value, distance, style });
    return style;
  }

  private renderHeader(route: NavigationRoute, index: number) {
    const { router, screenProps, navigation } = this.props;
    const childNavigation = getChildNavigation(route, navigation.dispatch);
    const options = router.getScreenOptions(childNavigation, screenProps);
    if (!isHeaderShown(options)) return null;
    return (
      <Header
        options={options}
        navigation={childNavigation}
        screenProps={screenProps}
        canGoBack={index > 0}
      />
    );
  }

  /**
   * A card can be visible and covered at once, such as one sliding out: it is drawn, but takes no
   * touches and is hidden from screen readers.
   */
  private renderCard(route: NavigationRoute, index: number, visible: boolean, covered: boolean) {
    const { router, screenProps, navigation, config } = this.props;
    const childNavigation = getChildNavigation(route, navigation.dispatch);
    return (
      <Animated.View
        key={route.key}
        pointerEvents={covered ? 'none' : 'auto'}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        style={[
          StyleSheet.absoluteFill,
          styles.card,
          config.cardStyle,
          visible ? null : styles.hidden,
          this.cardMotion(route.key),
        ]}
      >
        {config.headerMode === 'screen' ? this.renderHeader(route, index) : null}
        <View style={styles.scene}>
          <SceneView
            component={router.getComponentForRouteName(route.routeName)}
            navigation={childNavigation}
            screenProps={screenProps}
          />
        </View>
      </Animated.View>
    );
  }

  override render() {
    const { navState, closing, running } = this.state;
    if (!navState) return null;
    const top = navState.index;
    // The closing list is checked too because a pop renders once before runTransition raises
    // running. While busy, the card right under the top is drawn as well, so a moving top does not
    // slide over an empty area.
    const busy = running > 0 || closing.length > 0;
    // Array order is drawing order. All cards share one keyed list, so a popped card keeps its
    // mounted screen when it moves from the routes to closing. With a header per card, index top +
    // 1 keeps its canGoBack true, while index 0 makes it false for a reset's old top.
    const cards = [
      ...closing.filter((c) => c.below).map((c) => this.renderCard(c.route, 0, true, true)),
      ...navState.routes.map((route, i) =>
        this.renderCard(route, i, i === top || (busy && i === top - 1), i !== top),
      ),
      ...closing.filter((c) => !c.below).map((c) => this.renderCard(c.route, top + 1, true, true)),
    ];
    const floating =
      this.props.config.headerMode === 'float'
        ? this.renderHeader(navState.routes[top], top)
        : null;
    return (
      <View style={styles.container} onLayout={this.onLayout}>
        {floating}
        <View style={styles.cards}>{cards}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  cards: { flex: 1 },
  card: { backgroundColor: '#fafafa', overflow: 'hidden' },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
