// A container that clips what lies past its edges.
import type { ViewStyle } from 'react-native';

export const clipOverflow: ViewStyle = Object.freeze({ overflow: 'hidden' });
