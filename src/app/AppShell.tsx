// The shell around the navigation tree: status bar, hardware back button, the navigator (whose
// only state is the store's `nav`) and the departments of the active company.
import React from 'react';
import { BackHandler, StatusBar, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import AppNavigator from '../navigation/AppNavigator';
import { getDeviceFacts } from '../platform/deviceFacts';
import { NavigationActions } from '../platform/navigation/actions';
import type { NavigationState } from '../platform/navigation/types';
import type { AppDispatch, RootState } from '../state/store';
import type { SessionState } from '../state/types';
import { statusBarHeightFor, type ScreenProps } from './screenProps';
import { appTheme } from './theme';
import { withStyles } from './withStyles';

const styleDescription = {
  root: { flex: 1 },
};

export interface AppShellProps {
  nav: NavigationState;
  session: SessionState;
  dispatch: AppDispatch;
}

// The sheet that withStyles attaches to the class.

export interface AppShellComponent {
  readonly styles: typeof styleDescription;
}

export class AppShellComponent extends React.Component<AppShellProps> {
  readonly screenProps: ScreenProps;
  backSubscription: NativeEventSubscription | null = null;

  constructor(props: AppShellProps) {
    super(props);
    this.screenProps = Object.freeze({ statusBarHeight: statusBarHeightFor(getDeviceFacts()) });
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  onBackPress = (): boolean => {
    this.props.dispatch(NavigationActions.back({ hardware: true }));
    return true;
  };

  override render() {
    const { nav, dispatch } = this.props;
    return (
      <View style={this.styles.root}>
        <StatusBar
          translucent
          backgroundColor={appTheme.statusBar.translucentBackground}
          barStyle={appTheme.statusBar.barStyle}
        />
        <AppNavigator navigation={{ state: nav, dispatch }} screenProps={this.screenProps} />
      </View>
    );
  }
}

const Styled = withStyles(styleDescription)(AppShellComponent);

const mapState = (state: RootState) => ({ nav: state.nav, session: state.session });

export default connect(mapState)(Styled as never) as unknown as React.ComponentType;
