// The scrolling body of a dialog with text fields: the focused field stays above the keyboard, and
// a tap on a button while a field is focused is not swallowed by the keyboard closing.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import KeyboardAwareScrollView, {
  type KeyboardAwareScrollViewProps,
} from '../platform/widgets/KeyboardAwareScrollView';

export interface DialogFormProps {
  /** The form's text inputs, in order (the form kit's `getFieldTextInputRefs`). */
  getTextInputRefs: KeyboardAwareScrollViewProps['getTextInputRefs'];
  /** Replaces the default padding of 16 all round. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function DialogForm({ getTextInputRefs, contentStyle, testID, children }: DialogFormProps) {
  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={contentStyle ?? styles.content}
      automaticallyAdjustContentInsets={false}
      keyboardShouldPersistTaps="handled"
      getTextInputRefs={getTextInputRefs}
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
});
