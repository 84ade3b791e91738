// The kit's header bar: left button (a back arrow by default when the stack can go back), title and
// right-hand buttons, from a screen's options.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Path, Svg } from '../../platform/widgets/vector';
import type { HeaderButtonProps, NavigationOptions, NavigationProp, ScreenProps } from '../types';

/** The standard header height, status bar area included on iOS. */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 : 56;
/**
 * Top padding inside the fixed iOS height, leaving 64 - 20 = 44 points for the buttons and title.
 */
const IOS_STATUS_BAR = 20;
const DEFAULT_TINT = 'rgba(0, 0, 0, 0.87)';

/**
 * A defined headerShown wins over header, so { headerShown: true, header: null } still shows the
 * bar. Without it only a null header hides the bar; undefined or a render function counts as
 * shown.
 */
export function isHeaderShown(options: NavigationOptions): boolean {
  if (options.headerShown !== undefined) return !!options.headerShown;
  return options.header !== null;
}

/**
 * A slot function is called directly rather than mounted as a component, so it cannot use hooks
 * itself. Any other value is returned as is, and undefined draws nothing.
 */
function renderSlot(
  slot: NavigationOptions['headerLeft'],
  props: HeaderButtonProps,
): React.ReactNode {
  return typeof slot === 'function'
    ? (slot as (p: HeaderButtonProps) => React.ReactNode)(props)
    : slot;
}

// The back arrow, drawn rather than taken from an icon font: the sign-in area's first screens
// then load no icon machinery before their first paint.
function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12H6M12.7 5.3 6 12l6.7 6.7" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export interface HeaderBackButtonProps {
  tintColor?: string;
  onPress: () => void;
}

/**
 * Skips rendering while tint and handler stay the same, which is why Header passes a stable onBack
 * instead of a new closure.
 */
export const HeaderBackButton = React.memo(function HeaderBackButton({
  tintColor = DEFAULT_TINT,
  onPress,
}: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ borderless: true, radius: 24 }}
      style={styles.back}
    >
      <BackArrow color={tintColor} />
    </Pressable>
  );
});

export interface HeaderProps {
  options: NavigationOptions;
  navigation: NavigationProp;
  screenProps: ScreenProps;
  canGoBack: boolean;
}

/**
 * Props are compared shallowly, so an options object changed in place would not redraw the bar;
 * pass a new one.
 */
export class Header extends React.PureComponent<HeaderProps> {
  static HEIGHT = HEADER_HEIGHT;

  onBack = () => {
    this.props.navigation.goBack();
  };

  override render() {
    const { options, navigation, screenProps, canGoBack } = this.props;
    // A header function replaces the whole bar, so the button, title and style options take effect
    // only if that function applies them. It receives the same four props.
    if (typeof options.header === 'function') {
      return options.header({ options, navigation, screenProps, canGoBack });
    }
    const tintColor = options.headerTintColor ?? DEFAULT_TINT;
    const buttonProps: HeaderButtonProps = { tintColor, navigation };
    // Only undefined falls back to the back arrow. A headerLeft of null removes the button even
    // when the stack can go back.
    const left =
      options.headerLeft !== undefined ? (
        renderSlot(options.headerLeft, buttonProps)
      ) : canGoBack ? (
        <HeaderBackButton tintColor={tintColor} onPress={this.onBack} />
      ) : null;
    // The same rule holds here: a headerTitle of null leaves the title empty, even if title is
    // set.
    const title = options.headerTitle !== undefined ? options.headerTitle : options.title;
    const right = renderSlot(options.headerRight, buttonProps);
    // With no left content the title's margin drops from 20 to 16. String titles are cut to one
    // line and tinted; other nodes are drawn untouched.
    return (
      <View testID="navigation-header" style={[styles.header, options.headerStyle as object]}>
        <View style={styles.left}>{left}</View>
        <View style={[styles.titleBox, left ? null : styles.titleAlone]}>
          {typeof title === 'string' ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { color: tintColor }, options.headerTitleStyle]}
            >
              {title}
            </Text>
          ) : (
            (title ?? null)
          )}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
    );
  }
}

/**
 * The zIndex lifts the bar above sibling views, so a screen drawn after it does not cover its
 * shadow. Both side boxes size to their content, and the title takes the remaining width.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    paddingTop: Platform.OS === 'ios' ? IOS_STATUS_BAR : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    ...Platform.select({
      android: { elevation: 4 },
      ios: {
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: 'rgba(0, 0, 0, 0.3)',
      },
      default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
    }),
    zIndex: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  titleBox: { flex: 1, justifyContent: 'center', marginLeft: 20, marginRight: 8 },
  titleAlone: { marginLeft: 16 },
  title: {
    fontSize: Platform.OS === 'ios' ? 17 : 20,
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
  },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
