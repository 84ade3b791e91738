// The sign-in page on a phone: the orange header with the logo (portrait, keyboard hidden) above
// the form panel, which sits at the foot of the screen.
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import KeyboardAwareScrollView, {
  type KeyboardAwareScrollViewProps,
} from '../../../platform/widgets/KeyboardAwareScrollView';
import { WhiteLogo } from '../logos';
import { GradientBackground, gradientColors } from './GradientBackground';
import type { LoginLayout, Size } from './loginLayout';
import { IMMEDIATE_PRESS_IN } from './logoPressIn';

/**
 * Stacks an optional logo header above the form inside a keyboard-aware scroll view. The header
 * starts as a flat colour; once its backing view has been measured, the size goes up to the screen
 * and returns as gradientDimensions, and the gradient is drawn over that colour. The form comes
 * from the renderForm callback, so this layout decides only its container style and whether the
 * footer buttons show.
 */
export interface PhoneLayoutProps {
  layout: LoginLayout;
  isLandscape: boolean;
  keyboardExpanded: boolean;
  statusBarHeight: number;
  background: string;
  /**
   * Includes the status bar padding. At 120 with a 24-high status bar, the logo box gets 96, and
   * its 16 of padding above and below leaves 64 for the logo.
   */
  headerHeight: number;
  gradientDimensions?: Size;
  /**
   * Spread after the style props, so a style or contentContainerStyle in here would replace the
   * one set by this layout.
   */
  scrollViewProps: Partial<KeyboardAwareScrollViewProps>;
  onLogoTap: () => void;
  onHeaderGradientLayout: (event: LayoutChangeEvent) => void;
  renderForm: (showFooterButtons: boolean, containerStyle: StyleProp<ViewStyle>) => React.ReactNode;
}

/**
 * Logo taps are reported on press-in, not on release. The header's children ignore touches, so the
 * Pressable receives them wherever they land. With the keyboard up, the form's container takes the
 * status bar padding, which keeps its first row clear of the bar.
 */
export function PhoneLayout(props: PhoneLayoutProps) {
  const { layout, isLandscape, keyboardExpanded, statusBarHeight, background } = props;
  const { headerHeight, gradientDimensions } = props;
  const showHeader = layout.showHeader;
  return (
    <KeyboardAwareScrollView
      style={[
        styles.fill,
        keyboardExpanded || isLandscape ? { backgroundColor: background } : null,
      ]}
      contentContainerStyle={{ minHeight: layout.minHeight }}
      {...props.scrollViewProps}
    >
      {showHeader ? (
        <Pressable
          {...IMMEDIATE_PRESS_IN}
          onPressIn={props.onLogoTap}
          accessibilityLabel="Quorvel logo"
          testID="login-logo"
          style={[
            styles.header,
            {
              height: headerHeight,
              paddingTop: statusBarHeight,
              backgroundColor: gradientColors.gradientFallback,
            },
          ]}
        >
          <View
            style={StyleSheet.absoluteFill}
            onLayout={props.onHeaderGradientLayout}
            pointerEvents="none"
          >
            {gradientDimensions ? (
              <GradientBackground
                width={gradientDimensions.width}
                height={gradientDimensions.height}
              />
            ) : null}
          </View>
          <View style={styles.headerLogoBox} pointerEvents="none">
            <WhiteLogo style={styles.headerLogo} />
          </View>
        </Pressable>
      ) : null}
      {props.renderForm(layout.showFooterButtons, [
        { backgroundColor: background },
        showHeader ? styles.raised : null,
        keyboardExpanded ? { paddingTop: statusBarHeight } : null,
      ])}
    </KeyboardAwareScrollView>
  );
}

/**
 * The logo fills its box up to 260 by 78. The raised style is chosen per platform: a box shadow on
 * the web, shadow properties on iOS, and elevation elsewhere.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden' },
  headerLogoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  headerLogo: { width: '100%', maxWidth: 260, height: '100%', maxHeight: 78 },
  raised: Platform.select({
    web: { boxShadow: '0px -1px 5px rgba(0, 0, 0, 0.2)' },
    ios: {
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 2.5,
      shadowOffset: { width: 0, height: -1 },
    },
    default: { elevation: 2 },
  }) as ViewStyle,
});
