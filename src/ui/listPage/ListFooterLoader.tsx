/*
 * Shows a small spinner in a strip below the list's rows, driven by the single `loading` prop. On
 * iOS that prop goes straight to the indicator; elsewhere `componentDidUpdate` turns its changes
 * into an animation of `opacity`, which `render` binds to the strip. The strip keeps its height
 * while hidden, so the end of the list does not jump when loading starts or stops.
 */
import React from 'react';
import { ActivityIndicator, Animated, Easing, Platform, View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { colors } from '../material';

const footerStyles = {
  strip: { height: 34, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export interface ListFooterLoaderProps {
  loading: boolean;
}

export interface ListFooterLoader {
  readonly styles: typeof footerStyles;
}

const FADE_MS = 195;

/**
 * The footer spinner. On iOS it animates only while loading; elsewhere it always spins and the
 * strip fades in and out as `loading` changes after mount (transparent until the first change).
 */
export class ListFooterLoader extends React.PureComponent<ListFooterLoaderProps> {
  /**
   * One value per instance, kept across renders so that a new fade goes on from wherever the last
   * one stood.
   */
  readonly opacity = new Animated.Value(0);

  override componentDidUpdate(previous: ListFooterLoaderProps): void {
    // An update that leaves `loading` as it was must not start a fade.
    if (Platform.OS === 'ios' || previous.loading === this.props.loading) return;
    Animated.timing(this.opacity, {
      toValue: this.props.loading ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  override render() {
    const { loading } = this.props;
    if (Platform.OS === 'ios') {
      return (
        <View style={this.styles.strip} testID="list-footer-loader">
          <ActivityIndicator
            size="small"
            color={colors.blue500}
            animating={loading}
            hidesWhenStopped
          />
        </View>
      );
    }
    return (
      <Animated.View
        style={[this.styles.strip, { opacity: this.opacity }]}
        testID="list-footer-loader"
      >
        <ActivityIndicator size="small" color={colors.blue500} animating />
      </Animated.View>
    );
  }
}
withStyles(footerStyles)(ListFooterLoader);
