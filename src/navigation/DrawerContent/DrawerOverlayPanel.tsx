// The box of the section rows, over which the user menu slides down from the header.
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { startTrackedAnimation } from '../../platform/scheduling/interactions';
import { autobind } from '../../ui/decorators';
import { easing, type MaterialTheme } from '../../ui/material';
import { EXPANSION_MS, useNativeDriver } from './drawerStyles';

export interface DrawerOverlayPanelProps {
  expanded: boolean;
  body: React.ReactNode;
  overlay: React.ReactNode;
  materialTheme: MaterialTheme;
}

/**
 * The overlay's measured height, 0 until its first layout.
 */
interface DrawerOverlayPanelState {
  height: number;
}

export class DrawerOverlayPanel extends React.PureComponent<
  DrawerOverlayPanelProps,
  DrawerOverlayPanelState
> {
  override state: DrawerOverlayPanelState = { height: 0 };

  /**
   * Runs from 0 (menu hidden) to 1 (menu fully down) and drives both the backdrop's opacity and
   * the slide. It starts at the end that matches the first props, so a panel mounted expanded
   * shows no opening animation.
   */
  expansion = new Animated.Value(this.props.expanded ? 1 : 0);

  override componentDidUpdate(prev: DrawerOverlayPanelProps): void {
    // Updates also come from a new height or new children, and those must not start the timing
    // again. When `expanded` flips midway, the new timing sets out from the value reached so far,
    // so the menu turns round without a jump.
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
    // The overlay is absolute with no bottom edge, so its content sets its height. The panel can
    // then take that height in render without changing the next measurement.
    if (height !== this.state.height) this.setState({ height });
  }

  /**
   * Holds the style of the latest height only; reusing it spares a new interpolation on each
   * render.
   */
  private slideCache: { height: number; style: object } | null = null;

  /** The overlay's slide, made again only when its measured height changes. */
  private slide(height: number): object {
    // Also true on the first call, when there is no cache yet. For a height of 200 the overlay
    // sits at -200 when the expansion is 0, at -100 when it is 0.5 and at 0 when it is 1.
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
    const touches = expanded ? 'auto' : 'none';
    // While expanded and measured, the panel takes the overlay's height, so a menu taller or
    // shorter than the rows fits exactly. Otherwise the rows set the height, and the panel's
    // hidden overflow clips the overlay waiting above its top edge.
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

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: 8 },
});
