// The sign-out screen: tells the service the user signs out and, once it answered, clears the
// local session and returns to the sign-in screen. A failed call offers a retry.
import React from 'react';
import { ActivityIndicator, StatusBar, Text, View } from 'react-native';

import { handleGeneralApiErrors, withApi, type WithApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import { NavigationActions } from '../../navigationKit/actions';
import type { NavigationProp } from '../../navigationKit/types';
import { SessionActions } from '../../state/session';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { MaterialButton } from '../../ui/MaterialButton';
import { colors, typeStyle, withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { signOut } from './accountCalls';
import { ColorLogo, LOGO_ASPECT_RATIO } from './logos';

export interface LogoutProps {
  navigation: NavigationProp;
  screenProps?: { statusBarHeight?: number };
  materialTheme: MaterialTheme;
}

interface LogoutState {
  pending: boolean;
  failed: boolean;
}

const styleDescription = {
  root: { flex: 1 },
  upper: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
    paddingHorizontal: 32,
  },
  logo: { width: '100%' as const, maxWidth: 320, aspectRatio: LOGO_ASPECT_RATIO },
  lower: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  caption: { ...typeStyle('body1', { secondary: true }), marginTop: 8 },
};

// The sheet that withStyles attaches and the api that withApi gives.
export interface LogoutScreen extends WithApi {
  readonly styles: typeof styleDescription;
}

export class LogoutScreen extends React.PureComponent<LogoutProps, LogoutState> {
  override state: LogoutState = { pending: false, failed: false };

  // One sign-out call at a time: presses of TRY AGAIN queued before the first call starts do
  // nothing, so a second call never meets the tokens the first one ended.
  private running = false;

  override componentDidMount(): void {
    // Deferred by its decorators until the transition into this screen has ended.
    void this.logout();
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async logout(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setState({ pending: true });
    try {
      await signOut(this.api);
      // Any answer ends the session here; only a failed call keeps it.
      const { dispatch } = this.props.navigation;
      dispatch(SessionActions.resetSession());
      dispatch(
        NavigationActions.reset({
          index: 0,
          key: null,
          actions: [NavigationActions.navigate({ routeName: 'Login' })],
        }),
      );
    } catch (error) {
      this.setState({ failed: true });
      throw error;
    } finally {
      this.running = false;
      this.setState({ pending: false });
    }
  }

  private onRetry = () => {
    void this.logout();
  };

  override render() {
    const styles = this.styles;
    const { materialTheme } = this.props;
    const { pending, failed } = this.state;
    const statusBarHeight = this.props.screenProps?.statusBarHeight ?? 0;
    let status: React.ReactNode = null;
    if (pending) {
      status = (
        <>
          <ActivityIndicator size="large" color={colors.blue500} />
          <Text style={styles.caption}>Logging out...</Text>
        </>
      );
    } else if (failed) {
      status = (
        <MaterialButton
          mode="contained"
          buttonColor={colors.grey700}
          textColor="#ffffff"
          onPress={this.onRetry}
        >
          TRY AGAIN
        </MaterialButton>
      );
    }
    return (
      <View
        style={[
          styles.root,
          { backgroundColor: materialTheme.palette.container, paddingTop: statusBarHeight },
        ]}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <View style={styles.upper}>
          <ColorLogo style={styles.logo} />
        </View>
        <View style={styles.lower}>{status}</View>
      </View>
    );
  }
}

const Styled = withApi(withStyles(styleDescription)(LogoutScreen));

export default withMaterialTheme(Styled);
