// The sign-in page on a tablet: the gradient behind everything, the logo above a centred form
// panel 500 points wide (the logo gives way to the keyboard on a mini tablet).
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import KeyboardAwareScrollView, {
  type KeyboardAwareScrollViewProps,
} from '../../../platform/widgets/KeyboardAwareScrollView';
import { WhiteLogo } from '../logos';
import { GradientBackground } from './GradientBackground';
import type { LoginLayout, Size } from './loginLayout';
import { IMMEDIATE_PRESS_IN } from './logoPressIn';

export interface TabletLayoutProps {
  layout: LoginLayout;
  statusBarHeight: number;
  background: string;
  screenDimensions?: Size;
  scrollViewProps: Partial<KeyboardAwareScrollViewProps>;
  onLogoTap: () => void;
  renderForm: (showFooterButtons: boolean, containerStyle: StyleProp<ViewStyle>) => React.ReactNode;
}

export function TabletLayout(props: TabletLayoutProps) {
  const { layout, statusBarHeight, background, screenDimensions } = props;
  return (
    <>
      {screenDimensions ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <GradientBackground width={screenDimensions.width} height={screenDimensions.height} />
        </View>
      ) : null}
      <KeyboardAwareScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.tabletContent,
          { paddingTop: statusBarHeight, minHeight: layout.minHeight },
        ]}
        {...props.scrollViewProps}
      >
        {layout.showTabletLogo ? (
          <Pressable
            {...IMMEDIATE_PRESS_IN}
            onPressIn={props.onLogoTap}
            accessibilityLabel="Quorvel logo"
            testID="login-logo"
            style={styles.tabletLogoTouch}
          >
            <WhiteLogo style={styles.tabletLogo} />
          </Pressable>
        ) : null}
        {props.renderForm(layout.showFooterButtons, [
          styles.tabletPanel,
          { backgroundColor: background },
        ])}
      </KeyboardAwareScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabletContent: { alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  tabletLogoTouch: { marginBottom: 28 },
  tabletLogo: { width: 280, height: 84 },
  tabletPanel: {
    width: 500,
    maxWidth: '100%',
    borderRadius: 2,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.24)' },
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.24,
        shadowRadius: 2.5,
        shadowOffset: { width: 0, height: 1 },
      },
      default: { elevation: 2 },
    }),
  },
});
