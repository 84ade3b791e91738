// One-line snackbar for the long duration. The host is mounted above the navigator, so a message
// shown just before a navigation reset stays on screen across it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackbarView } from './SnackbarView';
import { Animated } from './animated';

export const SNACKBAR_LONG_MS = 2750;

/**
 * The height the showing snackbar takes at the foot of the screen (0 while none shows), animated
 * with it: a floating button there moves up by it, so the bar never covers it. It is an animated
 * value, not state, so nothing re-renders when a message shows.
 */
export const snackbarLift = new Animated.Value(0);

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

export const Snackbar = {
  /** Shows one line of text for the long duration; a newer message replaces the one showing. */
  show(text: string): void {
    for (const listener of listeners) listener(text);
  },
  /** Subscribes to every message shown (the host, and tests). */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function showSnackbar(text: string): void {
  Snackbar.show(text);
}

interface HostState {
  text: string;
  visible: boolean;
  serial: number;
}

export class SnackbarHost extends React.PureComponent<object, HostState> {
  override state: HostState = { text: '', visible: false, serial: 0 };
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = Snackbar.subscribe(this.onMessage);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private onMessage = (text: string): void => {
    this.setState((s) => ({ text, visible: true, serial: s.serial + 1 }));
  };

  private onDismiss = (): void => {
    this.setState({ visible: false });
  };

  override render() {
    const { text, visible, serial } = this.state;
    return (
      <View pointerEvents="box-none" style={styles.host}>
        <SnackbarView
          key={serial}
          text={text}
          visible={visible}
          onDismiss={this.onDismiss}
          duration={SNACKBAR_LONG_MS}
          lift={snackbarLift}
          testID="snackbar"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
