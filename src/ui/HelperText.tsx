// The line under a text field: its error message in the theme's error colour, or a hint in the
// secondary text colour. A hidden one keeps its place, so the form does not jump when it shows.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MaterialThemeContext, type MaterialTheme } from '../theme/theme';
import { typography } from './material';

export interface HelperTextProps {
  type?: 'error' | 'info';
  visible?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class HelperText extends React.PureComponent<HelperTextProps> {
  static override contextType = MaterialThemeContext;

  private get theme(): MaterialTheme {
    return this.context as MaterialTheme;
  }

  override render() {
    const { type = 'info', visible = true, style, testID, children } = this.props;
    const theme = this.theme;
    const color = type === 'error' ? theme.paper.colors.error : theme.text.secondaryColor;
    return (
      <Text
        style={[styles.text, { color }, visible ? null : styles.hidden, style]}
        accessibilityLiveRegion={type === 'error' ? 'polite' : 'none'}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!visible}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { ...typography.caption, paddingVertical: 4 },
  hidden: { opacity: 0 },
});
