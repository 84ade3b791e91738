// Stand-in for a screen that is not built yet: it shows its route name and params, so the tree
// can be walked.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type {
  NavigationOptions,
  ScreenComponent,
  ScreenComponentProps,
} from '../navigationKit/types';
import { typeStyle } from '../ui/material';

/**
 * Functions are replaced by a marker because JSON.stringify would otherwise leave them out of
 * objects: `{ id: 5, done: fn }` shows both `id` and `done`.
 */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no params';
  try {
    return JSON.stringify(
      params,
      (_key, value) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    // Reached when the params can't be serialized, for example when they contain a cycle or a
    // BigInt.
    return String(params);
  }
}

/**
 * Each call makes a new component class, so call it once per screen and outside render; React
 * would remount the screen for a new class.
 */
export function placeholderScreen(
  name: string,
  navigationOptions?: NavigationOptions,
): ScreenComponent {
  class Placeholder extends React.PureComponent<ScreenComponentProps> {
    static navigationOptions = navigationOptions;

    override render() {
      const { state } = this.props.navigation;
      return (
        <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${name}`}>
          <Text style={styles.name}>{state.routeName}</Text>
          <Text style={styles.params} selectable>
            {describeParams(state.params)}
          </Text>
        </ScrollView>
      );
    }
  }
  // A class's `name` is read-only but configurable, so it has to be redefined rather than
  // assigned. With `name` "Tag" the class is called "TagPlaceholder".
  Object.defineProperty(Placeholder, 'name', { value: `${name}Placeholder` });
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  name: typeStyle('title'),
  params: { ...typeStyle('body1', { secondary: true }), marginTop: 8, fontFamily: 'monospace' },
});
