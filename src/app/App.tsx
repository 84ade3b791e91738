// The root component: nothing is drawn until the persisted session has been read (successfully
// or not); then the store, the theme and the shell.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { disableWarningOverlay } from '../platform/device/devWarnings';
import { SafeAreaRoot } from '../platform/widgets/SafeAreaRoot';
import { SnackbarHost } from '../platform/widgets/snackbar';
import { store as processStore } from './appStore';
import { isTruthy } from '../state/session';
import type { AppStore } from '../state/store';
import AppShell from './AppShell';
import { appTheme, MaterialThemeContext } from '../theme/theme';

type LaunchValues = Record<string, unknown> | null | undefined;

export interface AppProps {
  userDefaults?: LaunchValues;
  intentExtras?: LaunchValues;
  /** The store to run on; the process's own store when not given. */
  store?: AppStore;
}

interface AppState {
  ready: boolean;
}

export default class App extends React.Component<AppProps, AppState> {
  override state: AppState = { ready: false };
  private readonly store: AppStore;
  private mounted = false;
  /**
   * Remembers a restore that ended before mounting, when setState would have no effect;
   * componentDidMount then makes up for it.
   */
  private settled = false;

  constructor(props: AppProps) {
    super(props);
    // Chosen once for the life of the instance: a different `store` prop passed later is ignored.
    this.store = props.store ?? processStore;
    // One truthy value from either source is enough; both may be missing altogether.
    const snapshot =
      isTruthy(props.userDefaults?.FASTLANE_SNAPSHOT) ||
      isTruthy(props.intentExtras?.FASTLANE_SNAPSHOT);
    if (snapshot) disableWarningOverlay();
    const settle = () => {
      this.settled = true;
      if (this.mounted) this.setState({ ready: true });
    };
    // The same handler serves both outcomes, so a failed restore still leads to a drawn app
    // instead of a blank screen and an unhandled rejection.
    this.store.isRehydrated.then(settle, settle);
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.settled) this.setState({ ready: true });
  }

  override componentWillUnmount(): void {
    // A restore that ends after this only sets `settled` and no longer touches the state.
    this.mounted = false;
  }

  override render() {
    // Holding the shell back matters beyond looks: on mounting it reads the session's `authParams`
    // to decide when to load the signed-in area's code, so the session must be restored by then.
    if (!this.state.ready) return null;
    return (
      <Provider store={this.store}>
        <MaterialThemeContext.Provider value={appTheme}>
          <SafeAreaRoot>
            <View style={styles.root}>
              <AppShell />
              <SnackbarHost />
            </View>
          </SafeAreaRoot>
        </MaterialThemeContext.Provider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
