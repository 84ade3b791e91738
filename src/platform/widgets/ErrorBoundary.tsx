// Keeps a render error inside the part of the screen that failed: a screen of the navigator, or
// the drawer's content. That part shows a short failure view with TRY AGAIN (which mounts it
// afresh), the error goes to the developer log, and everything around it stays usable.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devLog } from '../devLog';

export interface ErrorBoundaryProps {
  /** What failed, for the developer log ("Inbox", "the drawer"). */
  name: string;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts retries: a new value mounts the children afresh. */
  attempt: number;
}

export const FAILURE_TEXT = 'Something went wrong here.';

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    devLog.error(`${this.props.name} failed to render`, error, info.componentStack ?? '');
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failure} testID="error-boundary">
          <Text style={styles.text}>{FAILURE_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
            <Text style={styles.buttonText}>TRY AGAIN</Text>
          </Pressable>
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#fafafa',
  },
  text: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', marginBottom: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 2 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#2196f3', letterSpacing: 0.5 },
});
