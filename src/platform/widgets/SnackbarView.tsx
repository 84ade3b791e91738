// The bar of a one-line snackbar at the foot of the screen. Shown, it fades and grows in over
// 200 ms and, once in, asks to be dismissed after its duration; hidden, it fades out over 100 ms
// and then draws nothing. It takes no touches: the screen under it stays usable. While it shows,
// `lift` follows the height it takes (animated over 200 ms each way), for floating buttons to
// move up above it.
import React from 'react';
import { Easing, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { Animated } from './animated';

export interface SnackbarViewProps {
  text: string;
  visible: boolean;
  /** Milliseconds the message stays once it is in. */
  duration: number;
  onDismiss: () => void;
  /** Driven to the height the bar takes while it shows, and back to 0 as it goes. */
  lift?: Animated.Value;
  testID?: string;
}

interface ViewState {
  hidden: boolean;
}

const SHOW_MS = 200;
const HIDE_MS = 100;
const NATIVE_DRIVER = Platform.OS !== 'web';

export class SnackbarView extends React.PureComponent<SnackbarViewProps, ViewState> {
  static override contextType = SafeAreaInsetsContext;

  private get insets(): EdgeInsets | null {
    return this.context as EdgeInsets | null;
  }

  override state: ViewState = { hidden: !this.props.visible };

  private readonly opacity = new Animated.Value(0);
  private dismissTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  // The height the bar takes, once laid out; the lift's target while it shows.
  private height = 0;
  private hiding = !this.props.visible;

  override componentDidMount(): void {
    if (this.props.visible) this.show();
  }

  override componentDidUpdate(previous: SnackbarViewProps): void {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.setState({ hidden: false }, () => this.show());
    else this.hide();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.clearTimer();
    this.opacity.stopAnimation();
  }

  private clearTimer(): void {
    if (this.dismissTimer !== null) clearTimeout(this.dismissTimer);
    this.dismissTimer = null;
  }

  // Over 200 ms, on the standard ease-in-out curve, either way.
  private moveLift(toValue: number): void {
    const { lift } = this.props;
    if (lift)
      Animated.timing(lift, { toValue, useNativeDriver: NATIVE_DRIVER, duration: SHOW_MS }).start();
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height === this.height) return;
    this.height = height;
    if (!this.hiding) this.moveLift(height);
  };

  private show(): void {
    this.hiding = false;
    if (this.height > 0) this.moveLift(this.height);
    this.clearTimer();
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished || this.unmounted || !Number.isFinite(this.props.duration)) return;
      this.dismissTimer = setTimeout(() => {
        this.dismissTimer = null;
        this.props.onDismiss();
      }, this.props.duration);
    });
  }

  private hide(): void {
    this.hiding = true;
    this.moveLift(0);
    this.clearTimer();
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: HIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !this.unmounted) this.setState({ hidden: true });
    });
  }

  override render() {
    if (this.state.hidden) return null;
    const insets = this.insets;
    const { text, visible, testID } = this.props;
    const scale = visible
      ? this.opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] })
      : 1;
    return (
      <View
        pointerEvents="box-none"
        onLayout={this.onLayout}
        testID={testID ? `${testID}-area` : undefined}
        style={[
          styles.wrapper,
          insets
            ? {
                paddingBottom: insets.bottom,
                paddingHorizontal: Math.max(insets.left, insets.right),
              }
            : null,
        ]}
      >
        <Animated.View
          pointerEvents="box-none"
          accessibilityLiveRegion="polite"
          testID={testID}
          style={[styles.bar, { opacity: this.opacity, transform: [{ scale }] }]}
        >
          <Text style={styles.text}>{text}</Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: '#000000',
    ...Platform.select({
      android: { elevation: 6 },
      ios: {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.24,
        shadowRadius: 6,
      },
      default: { boxShadow: '0px 5px 6px rgba(0, 0, 0, 0.24)' },
    }),
  },
  text: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    fontSize: 14,
    color: '#ffffff',
  },
});
