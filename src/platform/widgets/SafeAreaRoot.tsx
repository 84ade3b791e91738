// The root of the safe area: on a device the insets come from the system. It starts from the
// window's metrics as the system reported them at launch, so the first frame draws at once
// instead of waiting for the first insets event (zero insets where there are none, as in tests).
import React from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

function launchMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width = 0, height = 0 } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={launchMetrics()}>{children}</SafeAreaProvider>;
}
