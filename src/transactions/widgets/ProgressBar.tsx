// A thin progress bar: a pale track over its parent's width and a bar of `progress` times it.
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { colors } from '../../ui/material';

export interface ProgressBarProps {
  /** The filled fraction, 0 to 1. */
  progress?: number;
}

interface State {
  /**
   * The track's measured width in layout units; 0 until the first layout event, so no fill is
   * drawn before then.
   */
  width: number;
}

const styleDescription = {
  track: { height: 8, alignSelf: 'stretch' as const, backgroundColor: colors.blue100 },
  bar: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.blue400,
  },
};

/**
 * Types `this.styles` by merging with the class below.
 */
export interface ProgressBarView {
  readonly styles: typeof styleDescription;
}

export class ProgressBarView extends React.PureComponent<ProgressBarProps, State> {
  override state: State = { width: 0 };

  /**
   * An arrow property keeps `this` bound and the handler the same across renders. A layout event
   * that leaves the width unchanged sets no state.
   */
  onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const progress = this.props.progress;
    // A missing, NaN or infinite progress counts as 0, so Infinity gives an empty bar rather than
    // being clamped to a full one.
    const fraction = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
    // Clamped before scaling: 0.5 of a 300 wide track gives 150, while 1.4 gives 300 and -0.2
    // gives 0.
    const width = Math.max(0, Math.min(1, fraction)) * this.state.width;
    return (
      <View style={this.styles.track} onLayout={this.onLayout}>
        {width > 0 ? (
          <View testID="progress-bar-fill" style={[this.styles.bar, { width }]} />
        ) : null}
      </View>
    );
  }
}

const ProgressBar = withStyles(styleDescription)(ProgressBarView);
export default ProgressBar;
