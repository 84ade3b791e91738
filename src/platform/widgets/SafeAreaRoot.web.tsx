// The root of the safe area in a browser. The library's provider measures the insets after the
// first commit (a forced style and layout pass) and draws nothing until then; here the page's own
// safe area is kept clear by CSS instead, so the content sits inside it and its insets are zero,
// known before the first frame.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

function windowFrame() {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  const [frame] = React.useState(windowFrame);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    paddingTop: 'env(safe-area-inset-top)',
    paddingRight: 'env(safe-area-inset-right)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
  } as object,
});
