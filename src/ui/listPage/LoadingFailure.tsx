/*
 * Draws the view for a failed load and reports a press of its button to the `onTryAgain` prop. In
 * a `FlatListRoute` that press ends in `onRefresh`, which loads page 1 again. The view keeps no
 * state and leaves once the page's flags change.
 */
import React from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { appTheme } from '../../theme/theme';
import { withStyles } from '../../theme/withStyles';
import AppIcon from '../AppIcon';
import { autobind } from '../decorators';
import { colors, lightShades } from '../material';
import { stateViewStyles } from './stateViewStyles';

export interface LoadingFailureProps {
  label?: string;
  icon?: string;
  onTryAgain?: (...args: unknown[]) => unknown;
}

export interface LoadingFailure {
  readonly styles: typeof stateViewStyles;
}

/** A failed load: icon, headline and a "TRY AGAIN" button. */
export class LoadingFailure extends React.PureComponent<LoadingFailureProps> {
  /**
   * Bound because the button gets the method detached. The prop is read at press time, so a newer
   * callback is used without a new handler, and without one the press does nothing.
   */
  @autobind
  onTryAgain(...args: unknown[]) {
    this.props.onTryAgain?.(...args);
  }

  override render() {
    const { label, icon } = this.props;
    const styles = this.styles;
    return (
      <View style={styles.page} testID="loading-failure">
        <View style={[styles.circle, { backgroundColor: colors.grey700 }]}>
          <AppIcon name={icon ?? 'warning'} size={100} color={lightShades.activeIcon} />
        </View>
        <Text style={styles.headline}>{label ?? 'Failed to load'}</Text>
        <Button
          mode="text"
          theme={appTheme.paper}
          style={styles.button}
          onPress={this.onTryAgain as (e: GestureResponderEvent) => void}
        >
          TRY AGAIN
        </Button>
      </View>
    );
  }
}
withStyles(stateViewStyles)(LoadingFailure);
