// A horizontally swipeable card with named snap points and alert areas. The card follows the
// finger on an animated value (no React render while dragging), settles on a spring at the point
// nearest to where it was thrown, and reports entering and leaving each alert area and the point
// where it came to rest. The same code runs on devices and in a browser.
import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  clearInteractionHandle,
  createInteractionHandle,
  startTrackedAnimation,
  type InteractionHandle,
} from '../scheduling/interactions';
import { runSoon } from '../scheduling/runSoon';

export interface SnapPoint {
  id: string;
  x: number;
  /** Spring stiffness. */
  tension?: number;
  /** 0 to 1: how much the spring is damped beyond what it needs to settle. */
  damping?: number;
}

export interface AlertArea {
  id: string;
  /** The x range, both ends included, in which the card is inside the area. */
  left: number;
  right: number;
}

export interface AlertEvent {
  id: string;
  type: 'enter' | 'leave';
}

export interface SnapEvent {
  id: string;
  index: number;
}

export interface SnapViewProps {
  snapPoints: readonly SnapPoint[];
  alertAreas?: readonly AlertArea[];
  /** The point the card starts at (0 by default). */
  initialIndex?: number;
  dragEnabled?: boolean;
  /** How far a release speed carries the card: the aim is x + dragToss × speed in points/s. */
  dragToss?: number;
  onAlert?: (event: AlertEvent) => void;
  onSnap?: (event: SnapEvent) => void;
  /** A finger (or the mouse button) came down on the card: called before any drag can begin. */
  onTouchDown?: () => void;
  /** The card's x, for a caller that animates other views along with it. */
  animatedX?: Animated.Value;
  /** The card's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Horizontal travel before a touch counts as a drag, so taps still press. */
const DRAG_SLOP = 8;
const isWeb = Platform.OS === 'web';

/** Swallows the click a browser sends after a mouse drag that ends on the element it started on. */
function swallowClick(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/** Index of the point nearest to x; the first of equally near ones. */
export function nearestPoint(points: readonly SnapPoint[], x: number): number {
  let best = 0;
  for (let i = 1; i < points.length; i += 1) {
    if (Math.abs(points[i].x - x) < Math.abs(points[best].x - x)) best = i;
  }
  return best;
}

/** The alert events of a move from one x to another: every leave before any enter. */
export function alertEvents(
  areas: readonly AlertArea[],
  from: number | undefined,
  to: number,
): AlertEvent[] {
  const inside = (area: AlertArea, x: number | undefined) =>
    x !== undefined && x >= area.left && x <= area.right;
  const leaves: AlertEvent[] = [];
  const enters: AlertEvent[] = [];
  for (const area of areas) {
    const was = inside(area, from);
    const is = inside(area, to);
    if (was && !is) leaves.push({ id: area.id, type: 'leave' });
    if (!was && is) enters.push({ id: area.id, type: 'enter' });
  }
  return [...leaves, ...enters];
}

interface Drag {
  handle: InteractionHandle;
  /** x of the card when the finger took hold. */
  base: number;
  /** Page x where the touch started: the card follows the finger from there, slop included. */
  startX: number;
}

export default class SnapView extends React.PureComponent<SnapViewProps> {
  /** The frame's laid-out width: only gestures read it, so learning it draws nothing again. */
  private width = 0;

  /** The card's last known x (the animated value is not read back on the native driver). */
  private current = this.props.snapPoints[this.props.initialIndex ?? 0]?.x ?? 0;
  private x = this.props.animatedX ?? new Animated.Value(this.current);
  private drag: Drag | null = null;
  /** The point the card rests at; undefined while it is dragged or moving. */
  private restIndex: number | undefined = this.props.initialIndex ?? 0;
  private mounted = false;
  private clickGuard = false;
  private translate = { transform: [{ translateX: this.x }] };

  override componentDidMount() {
    this.mounted = true;
    this.x.setValue(this.current);
  }

  override componentDidUpdate(previous: SnapViewProps) {
    // Points that move (a new width) take a resting card with them.
    const index = this.restIndex;
    if (previous.snapPoints === this.props.snapPoints || index === undefined) return;
    const point = this.props.snapPoints[index];
    if (point && point.x !== this.current) {
      this.current = point.x;
      this.x.setValue(point.x);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.endDrag();
    this.setClickGuard(false);
    this.x.stopAnimation();
  }

  /** Moves the card to a snap point; a snap event follows when it comes to rest there. */
  snapTo(index: number) {
    const point = this.props.snapPoints[index];
    if (!point) return;
    this.settle(index);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.width = event.nativeEvent.layout.width;
  };

  private canDrag(): boolean {
    // Before the width is known every point of a width-relative set sits at 0.
    return this.props.dragEnabled !== false && this.width > 0 && this.mounted;
  }

  private wantsDrag = (_: GestureResponderEvent, g: PanResponderGestureState): boolean =>
    !this.drag && this.canDrag() && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy);

  private touchStartX = 0;

  private panResponder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      // Only noted: a touch becomes a drag once it has moved past the slop.
      this.touchStartX = event.nativeEvent.pageX;
      this.props.onTouchDown?.();
      return false;
    },
    onMoveShouldSetPanResponderCapture: this.wantsDrag,
    onMoveShouldSetPanResponder: this.wantsDrag,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.beginDrag(),
    onPanResponderMove: (_, g) => this.moveDrag(g),
    onPanResponderRelease: (_, g) => this.releaseDrag(g),
    onPanResponderTerminate: (_, g) => this.releaseDrag(g),
  });

  private beginDrag() {
    const drag: Drag = {
      handle: createInteractionHandle(),
      base: this.current,
      startX: this.touchStartX,
    };
    this.drag = drag;
    this.restIndex = undefined;
    // Take hold where a running settle has got to.
    this.x.stopAnimation((value) => {
      drag.base = value;
      this.current = value;
    });
    this.setClickGuard(true);
  }

  private bounds(): [number, number] {
    const xs = this.props.snapPoints.map((p) => p.x);
    return [Math.min(...xs), Math.max(...xs)];
  }

  private position(drag: Drag, g: PanResponderGestureState): number {
    const [min, max] = this.bounds();
    return Math.min(max, Math.max(min, drag.base + g.moveX - drag.startX));
  }

  private moveTo(x: number) {
    const previous = this.current;
    this.current = x;
    this.x.setValue(x);
    this.reportAlerts(previous, x);
  }

  private moveDrag(g: PanResponderGestureState) {
    if (this.drag) this.moveTo(this.position(this.drag, g));
  }

  private releaseDrag(g: PanResponderGestureState) {
    const drag = this.drag;
    if (!drag) return;
    const x = this.position(drag, g);
    this.moveTo(x);
    this.endDrag();
    this.setClickGuard(false);
    // PanResponder speeds are in points per millisecond.
    const aim = x + (this.props.dragToss ?? 0.1) * g.vx * 1000;
    this.settle(nearestPoint(this.props.snapPoints, aim));
  }

  private endDrag() {
    if (!this.drag) return;
    clearInteractionHandle(this.drag.handle);
    this.drag = null;
  }

  private reportAlerts(from: number | undefined, to: number) {
    const { alertAreas, onAlert } = this.props;
    if (!alertAreas || !onAlert || from === to) return;
    for (const event of alertEvents(alertAreas, from, to)) onAlert(event);
  }

  private settle(index: number) {
    const point = this.props.snapPoints[index];
    const from = this.current;
    this.restIndex = undefined;
    const arrive = () => {
      this.current = point.x;
      this.restIndex = index;
      this.reportAlerts(from, point.x);
      this.props.onSnap?.({ id: point.id, index });
    };
    if (from === point.x) {
      // Released exactly on the point: nothing to animate, but it still came to rest there.
      this.x.setValue(point.x);
      if (this.mounted && this.width > 0) arrive();
      return;
    }
    const damping = Math.max(0, Math.min(1, point.damping ?? 0.6));
    const spring = Animated.spring(this.x, {
      toValue: point.x,
      tension: point.tension ?? 300,
      // An undamped spring never ends: every point gets enough friction to settle, more when
      // it asks for damping, and the side points (no damping) do not overshoot.
      friction: 18 + 12 * damping,
      overshootClamping: damping === 0,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 0.5,
      useNativeDriver: !isWeb,
    });
    // An interrupted settle (a new drag took hold) reports nothing: the drag knows the card.
    startTrackedAnimation(spring, ({ finished }) => {
      if (finished && this.mounted && this.width > 0) arrive();
    });
  }

  /**
   * In a browser, a mouse drag that starts and ends on the card is followed by a click that would
   * press it: from the start of a drag until the turn after it ends, such clicks are swallowed.
   */
  private setClickGuard(on: boolean) {
    if (!isWeb || typeof window === 'undefined' || on === this.clickGuard) return;
    this.clickGuard = on;
    if (on) {
      window.addEventListener('click', swallowClick, true);
    } else if (!this.mounted) {
      window.removeEventListener('click', swallowClick, true);
    } else {
      runSoon(() => {
        if (!this.clickGuard) window.removeEventListener('click', swallowClick, true);
      });
    }
  }

  override render() {
    const { style, children, testID } = this.props;
    return (
      // The frame takes no touches itself: what lies under it beside the card stays pressable.
      <View style={styles.frame} pointerEvents="box-none" onLayout={this.onLayout}>
        <Animated.View
          testID={testID}
          style={[styles.card, style, this.translate]}
          {...this.panResponder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // On the web: no text selection while dragging, and vertical scrolling stays with the page.
  card: (isWeb ? { flex: 1, userSelect: 'none', touchAction: 'pan-y' } : { flex: 1 }) as ViewStyle,
});
