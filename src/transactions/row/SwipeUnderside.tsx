// The coloured panel under a swiped row: the action's icon while dragging, then its result and,
// for actions that can be undone, an UNDO button, cross-fading when the action completes.
import React from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { withStyles } from '../../theme/withStyles';
import { devLog } from '../../platform/devLog';
import { startTrackedAnimation } from '../../platform/scheduling/interactions';
import { hiddenFromAccessibility, shownToAccessibility } from '../../ui/accessibility';
import AppIcon from '../../ui/AppIcon';
import { colors, lightShades } from '../../ui/material';
import MaterialText from '../../ui/MaterialText';

export interface SwipeUndersideProps {
  /** The end of the row the icon sits at. */
  side: 'left' | 'right';
  color: string;
  disabled?: boolean;
  icon: string;
  completionLabel: string;
  completed: boolean;
  /** The undo's call is under way: UNDO shows but takes no press. */
  undoPending?: boolean;
  onUndo?: () => unknown;
  testID?: string;
}

const styleDescription = {
  panel: {
    position: 'absolute' as const,
    top: 1,
    bottom: 1,
    left: 0,
    right: 0,
    flexDirection: 'row' as const,
  },
  layer: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row' as const,
  },
  iconLeft: { justifyContent: 'flex-start' as const },
  iconRight: { justifyContent: 'flex-end' as const },
  iconBox: { width: 72, alignItems: 'center' as const, justifyContent: 'center' as const },
  labelBox: { flex: 1, justifyContent: 'center' as const, paddingLeft: 16 },
  undo: { width: 90, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export interface SwipeUndersideView {
  readonly styles: typeof styleDescription;
}

export class SwipeUndersideView extends React.PureComponent<SwipeUndersideProps> {
  _completion = new Animated.Value(0);
  private iconOpacity = Animated.subtract(1, this._completion);

  override componentDidUpdate(previous: SwipeUndersideProps) {
    if (previous.completed === this.props.completed) return;
    startTrackedAnimation(
      Animated.timing(this._completion, {
        toValue: this.props.completed ? 1 : 0,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
  }

  // The press is the event edge: a failure the undo did not handle ends in the developer log,
  // never as an unhandled rejection.
  onUndo = (...args: unknown[]) => {
    const { onUndo } = this.props;
    if (!onUndo) return;
    Promise.resolve((onUndo as (...a: unknown[]) => unknown)(...args)).catch((error) =>
      devLog.warn('Undo failed', error),
    );
  };

  override render() {
    const { side, color, disabled, icon, completionLabel, completed, undoPending, onUndo, testID } =
      this.props;
    const styles = this.styles;
    return (
      <View
        // Under the card until its action completes: out of the accessibility tree till then.
        {...(completed ? shownToAccessibility : hiddenFromAccessibility)}
        testID={testID}
        pointerEvents="box-none"
        style={[styles.panel, { backgroundColor: disabled ? colors.grey500 : color }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.layer,
            side === 'right' ? styles.iconRight : styles.iconLeft,
            { opacity: this.iconOpacity },
          ]}
        >
          <View style={styles.iconBox}>
            <AppIcon name={icon} size={24} color={lightShades.primaryText} />
          </View>
        </Animated.View>
        <Animated.View
          pointerEvents={completed ? 'auto' : 'none'}
          style={[styles.layer, { opacity: this._completion }]}
        >
          <View style={styles.labelBox}>
            <MaterialText type="subhead" light numberOfLines={1}>
              {completionLabel}
            </MaterialText>
          </View>
          {onUndo ? (
            <TouchableRipple
              testID={testID ? `${testID}-undo` : undefined}
              accessibilityRole="button"
              disabled={!completed || undoPending}
              rippleColor="rgba(0, 0, 0, 0.32)"
              onPress={this.onUndo}
              style={styles.undo}
            >
              {/* A disabled button in the browser lets its content take clicks: the label never
                  does, so the UNDO of the hidden panel on top cannot swallow the press meant for
                  the completed panel's UNDO beneath it. */}
              <View pointerEvents="none">
                <MaterialText type="button" light>
                  UNDO
                </MaterialText>
              </View>
            </TouchableRipple>
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

const SwipeUnderside = withStyles(styleDescription)(SwipeUndersideView);
export default SwipeUnderside;
