import { Easing, Platform } from 'react-native';
import { Animated } from '../../platform/widgets/animated';

import { startTrackedAnimation } from '../../platform/scheduling/interactions';

/** The native driver is not there in the browser. */
export const useNativeDriver = Platform.OS !== 'web';

export const TRANSITION_MS = 250;

const curve = Easing.bezier(0.4, 0.0, 0.2, 1);

/**
 * Runs value to toValue while holding an interactions handle; the handle is released however the
 * animation ends (finished, interrupted by another one, or stopped at unmount).
 */
export function runTransition(
  value: Animated.Value,
  toValue: number,
  onEnd?: (finished: boolean) => void,
  duration = TRANSITION_MS,
): void {
  startTrackedAnimation(
    Animated.timing(value, { toValue, duration, easing: curve, useNativeDriver }),
    ({ finished }) => onEnd?.(finished),
  );
}
